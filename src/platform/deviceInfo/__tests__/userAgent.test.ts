import { browserSummary, deviceTypeOf, systemSummary } from '../userAgent';

const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const EDGE_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.51';
const FIREFOX_ANDROID_TABLET = 'Mozilla/5.0 (Android 14; Tablet; rv:125.0) Gecko/125.0 Firefox/125.0';

describe('web device description from the user agent', () => {
  it.each([
    [CHROME_LINUX, 'Chrome 156', { name: 'Linux', version: '' }, 'Desktop'],
    [SAFARI_IPHONE, 'Safari 17', { name: 'iOS', version: '17.4' }, 'Handset'],
    [EDGE_WINDOWS, 'Edge 124', { name: 'Windows', version: '10.0' }, 'Desktop'],
    [FIREFOX_ANDROID_TABLET, 'Firefox 125', { name: 'Android', version: '14' }, 'Tablet'],
    ['', 'Navegador', { name: 'web', version: '' }, 'Desktop'],
  ])('%s', (ua, browser, system, type) => {
    expect(browserSummary(ua)).toBe(browser);
    expect(systemSummary(ua)).toEqual(system);
    expect(deviceTypeOf(ua)).toBe(type);
  });
});
