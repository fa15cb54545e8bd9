import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlContent } from '../HtmlContent';

beforeEach(() => {
  (Linking.openURL as jest.Mock).mockClear();
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
});

it('draws the text of the HTML, and nothing for an empty fragment', () => {
  const { rerender } = render(<HtmlContent html="<p>Seu amigo ganha <strong>R$ 20,00</strong>.</p>" />);
  expect(screen.getByText('R$ 20,00')).toBeTruthy();
  expect(screen.getByText(/Seu amigo ganha/)).toBeTruthy();
  rerender(<HtmlContent html="  " />);
  expect(screen.queryByText(/Seu amigo/)).toBeNull();
});

it.each([
  ['https://www.rivavatavorina.test/faq.aspx', true],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
])('a link to %s opens: %s', (href, opens) => {
  render(<HtmlContent source={`<p><a href="${href}">Saiba mais</a></p>`} />);
  fireEvent.press(screen.getByText('Saiba mais'));
  if (opens) expect(Linking.openURL).toHaveBeenCalledWith(href);
  else expect(Linking.openURL).not.toHaveBeenCalled();
});
