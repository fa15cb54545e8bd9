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

it('drops scripts, frames and form controls with what they hold', () => {
  render(
    <HtmlContent
      html={
        '<p>Texto</p><script>alert("x")</script><iframe src="https://fora.test/"></iframe>' +
        '<form><button>Confirmar pagamento</button></form>'
      }
    />,
  );
  expect(screen.getByText('Texto')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.queryByText('Confirmar pagamento')).toBeNull();
});

it.each([
  ['a sized web picture', 1, '<img src="https://img.test/a.png" width="320" height="200" />'],
  ['a picture without width', 0, '<img src="https://img.test/a.png" height="200" />'],
  ['a picture without height', 0, '<img src="https://img.test/a.png" width="120" />'],
  ['a picture of another scheme', 0, '<img src="javascript:alert(1)" width="10" height="10" />'],
  ['a data picture', 0, '<img src="data:image/png;base64,AAAA" width="10" height="10" />'],
])('%s: %i image(s) drawn', (_name, count, html) => {
  render(<HtmlContent html={html} />);
  const images = screen.queryAllByTestId('html-image');
  expect(images).toHaveLength(count);
  if (count) expect(images[0]).toHaveStyle({ width: 320, height: 200 });
});

it('a picture that fails to load leaves nothing in its place', () => {
  render(<HtmlContent html='<p>Antes</p><img src="https://img.test/a.png" width="10" height="10" />' />);
  fireEvent(screen.getByTestId('html-image'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('html-image')).toBeNull();
  expect(screen.getByText('Antes')).toBeTruthy();
});
