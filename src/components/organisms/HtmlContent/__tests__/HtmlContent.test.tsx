import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { HtmlContent } from '@/components/organisms/HtmlContent';

const openers = () => ({
  browser: jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never),
  system: jest.spyOn(Linking, 'openURL').mockResolvedValue(true),
});

afterEach(() => jest.restoreAllMocks());

describe('HtmlContent', () => {
  it('draws the text of the markup, and nothing for an empty text', () => {
    const { rerender } = render(<HtmlContent html="<p><strong>Cesta</strong> com pães</p>" />);
    expect(screen.getByText('Cesta')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(/com pães/)).toBeTruthy();
    rerender(<HtmlContent html="   " />);
    expect(screen.toJSON()).toBeNull();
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

  it('opens a web link through the address check and ignores a script link', async () => {
    const { browser, system } = openers();
    render(
      <HtmlContent html='<p><a href="javascript:alert(1)">perigo</a> <a href="https://loja.test/faq">ajuda</a></p>' />,
    );
    fireEvent.press(screen.getByText('perigo'));
    await Promise.resolve();
    expect(browser).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('ajuda'));
    await Promise.resolve();
    expect(browser).toHaveBeenCalledWith('https://loja.test/faq', expect.any(Object));
  });
});
