import * as WebBrowser from 'expo-web-browser';
import { Dimensions, Linking, PixelRatio } from 'react-native';

import { heightPercentToDP, isSafeExternalURL, openExternalURL, widthPercentToDP } from '@/utils/links';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  openBrowser.mockReset().mockResolvedValue({ type: 'cancel' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

describe('isSafeExternalURL', () => {
  it.each<[unknown, boolean]>([
    ['https://www.rivavatavorina.test/faq.aspx?action=9', true],
    ['http://loja.test', true],
    ['HTTPS://LOJA.TEST/x', true],
    ['  https://loja.test/a  ', true],
    ['whatsapp://send?phone=551140040000', true],
    ['tel:+551140040000', true],
    ['mailto:atendimento@loja.test', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https://loja.test/\nx', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['content://com.android.contacts/1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tvr://app/Home', false],
    ['fb://profile', false],
    ['https:evil', false],
    ['https://', false],
    ['//loja.test/x', false],
    ['/faq.aspx', false],
    ['tel:', false],
    ['', false],
    [null, false],
    [42, false],
    [{ href: 'https://loja.test' }, false],
  ])('%p is %p', (url, expected) => {
    expect(isSafeExternalURL(url)).toBe(expected);
  });
});

describe('openExternalURL', () => {
  it('opens a web address in the in-app browser with the black toolbars', async () => {
    await openExternalURL(' https://loja.test/faq.aspx ');
    expect(openBrowser).toHaveBeenCalledWith('https://loja.test/faq.aspx', {
      showTitle: true,
      toolbarColor: '#000000',
      secondaryToolbarColor: '#000000',
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('waits for the in-app browser to close', async () => {
    let close!: () => void;
    openBrowser.mockReturnValue(new Promise((resolve) => (close = () => resolve({ type: 'cancel' }))));
    let done = false;
    const opening = openExternalURL('https://loja.test').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    await opening;
    expect(done).toBe(true);
  });

  it('hands a web address to the system when the in-app browser is not there', async () => {
    openBrowser.mockRejectedValue(new Error('No matching browser activity found'));
    await openExternalURL('https://loja.test');
    expect(openURL).toHaveBeenCalledWith('https://loja.test');
  });

  it.each(['whatsapp://send?phone=551140040000&text=Ol%C3%A1', 'tel:+551140040000', 'mailto:a@loja.test'])(
    'hands %p to the system without waiting for it',
    async (url) => {
      openURL.mockReturnValue(new Promise(() => {}));
      await openExternalURL(url);
      expect(openURL).toHaveBeenCalledWith(url);
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end', 'file:///x', '', null])(
    'ignores %p silently',
    async (url) => {
      await expect(openExternalURL(url as string)).resolves.toBeUndefined();
      expect(openBrowser).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('never fails, whatever the openers do', async () => {
    openURL.mockRejectedValue(new Error('no app for it'));
    await expect(openExternalURL('tel:123')).resolves.toBeUndefined();
    openURL.mockImplementation(() => {
      throw new Error('sync failure');
    });
    openBrowser.mockRejectedValue(new Error('closed'));
    await expect(openExternalURL('https://loja.test')).resolves.toBeUndefined();
    await Promise.resolve();
  });
});

describe('window percentages', () => {
  beforeEach(() => {
    Dimensions.set({ window: { width: 393, height: 851, scale: 2.75, fontScale: 1 } });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'width' | 'height', number]>([
    ['85%', 'width', Math.round(393 * 0.85 * 2.75) / 2.75],
    ['100%', 'width', Math.round(393 * 2.75) / 2.75],
    ['87%', 'height', Math.round(851 * 0.87 * 2.75) / 2.75],
    ['0%', 'height', 0],
    ['abc', 'height', 0],
  ])('%p of the %s snaps to the nearest pixel', (percent, side, expected) => {
    const size = side === 'width' ? widthPercentToDP(percent) : heightPercentToDP(percent);
    expect(size).toBeCloseTo(expected, 10);
    expect(Math.abs(size * 2.75 - Math.round(size * 2.75))).toBeLessThan(1e-9);
  });

  it('reads the window at each call', () => {
    Dimensions.set({ window: { width: 800, height: 600, scale: 2.75, fontScale: 1 } });
    expect(widthPercentToDP('50%')).toBe(400);
    expect(heightPercentToDP('50%')).toBe(300);
  });
});
