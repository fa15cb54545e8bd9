import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpStack, webURL } from './harness';
import {
  goToSignInFromSplash,
  MARIA,
  openApp,
  screen,
  submitSignIn,
  unexpectedErrors,
  waitForScreen,
} from './steps';

const stack = setUpStack();

test('a first start passes the loading view and shows the splash to a guest, with its icon font, without console errors', async () => {
  const { page, context, errors } = await stack().newPage();
  // Hold the drawer menu back so the loading view can be seen before the gate opens.
  let releaseMenu: () => void = () => undefined;
  const menuHeld = new Promise<void>((resolve) => (releaseMenu = resolve));
  await page.route('**/menuHamburguer/**', async (route) => {
    await menuHeld;
    await route.continue();
  });

  await page.goto(webURL);
  const loading = page.getByRole('progressbar', { name: 'Carregando' });
  await loading.waitFor();
  assert.equal(await page.getByTestId('screen-Splash').count(), 0);
  assert.equal(await page.title(), 'Rivava Tavorina');

  releaseMenu();
  await page.getByTestId('screen-Splash').waitFor();
  await loading.waitFor({ state: 'detached' });
  assert.ok(await page.getByText('Bem-Vindo').isVisible());
  // The splash draws no glyph, so ask for the registered face as a screen would.
  const iconFontLoaded = await page.evaluate(async () => {
    await document.fonts.load('16px "material-community"');
    return [...document.fonts].some((f) => /material/i.test(f.family) && f.status === 'loaded');
  });
  assert.ok(iconFontLoaded, 'the Material Design Icons font did not load');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

// The web keeps the customer's tokens in memory only, so a page reload signs out
// by design; a relaunch within the same page session keeps the customer in.
test('a signed-in customer who comes back to the root within the session sees Home', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, MARIA.password);
  await waitForScreen(page, 'Home');

  await page.evaluate(() => {
    window.history.pushState(null, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await waitForScreen(page, 'Home');
  assert.equal(await screen(page, 'Splash').count(), 0);
  assert.equal(await screen(page, 'CustomerSignIn').count(), 0);
  assert.equal(
    await page.evaluate(() => Object.keys(window.localStorage).some((k) => /token/i.test(k))),
    false,
    'no token may be kept in web storage',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
