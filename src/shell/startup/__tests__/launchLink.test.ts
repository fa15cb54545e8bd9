import { isLaunchLink } from '../launchLink';

// Only the site's bare root, in the browser, opens without a link; the gate draws the
// splash for those alone.
it.each([
  ['the site root', 'http://127.0.0.1:8181/', true, false],
  ['the site root without its slash', 'http://127.0.0.1:8181', true, false],
  ['no launch address', null, false, false],
  ['a page of the site', 'http://127.0.0.1:8181/produto/8802', true, true],
  ['the root with a partner code', 'http://127.0.0.1:8181/?partner=ABC', true, true],
  ['an address that cannot be read', 'not a url', true, true],
  ['any launch link on a device', 'tvr://app', false, true],
])('%s', (_case, url, isWeb, expected) => {
  expect(isLaunchLink(url, isWeb)).toBe(expected);
});
