import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startStack, webURL, type Stack } from './harness';

let stack: Stack;

// A fresh start has no app token yet: its first requests are answered 401 and
// sent again with a new token, which the browser logs as failed loads.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/^Failed to load resource: the server responded with a status of 401\b/.test(e));
before(async () => {
  stack = await startStack();
});
beforeEach(() => {
  stack?.reset();
});
after(async () => {
  await stack?.close();
});

test('a first start passes the loading view and shows the splash to a guest, with its icon font, without console errors', async () => {
  const { page, context, errors } = await stack.newPage();
  // Hold the drawer menu back so the loading view can be seen before the gate opens.
  let releaseMenu: () => void = () => undefined;
  const menuHeld = new Promise<void>((resolve) => (releaseMenu = resolve));
  await page.route('**/menuHamburguer/**', async (route) => {
    await menuHeld;
    await route.continue();
  });

  await page.goto(webURL);
  const loading = page.getByRole('progressbar', { name: 'Carregando' });
  await loading.waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('screen-Splash').count(), 0);
  assert.equal(await page.title(), 'Rivava Tavorina');

  releaseMenu();
  await page.getByTestId('screen-Splash').waitFor({ timeout: 20_000 });
  await loading.waitFor({ state: 'detached', timeout: 5_000 });
  assert.ok(await page.getByText('Bem-Vindo').isVisible());
  // The splash draws no glyph, so ask for the registered face as a screen would.
  const iconFontLoaded = await page.evaluate(async () => {
    await document.fonts.load('16px "material-community"');
    return [...document.fonts].some((f) => /material/i.test(f.family) && f.status === 'loaded');
  });
  assert.ok(iconFontLoaded, 'the Material Design Icons font did not load');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

// The web keeps the customer's tokens in memory only, so a page reload signs out
// by design; a relaunch within the same page session keeps the customer in.
test('a signed-in customer who comes back to the root within the session sees Home', async () => {
  const { page, context, errors } = await stack.newPage();
  await page.goto(webURL);
  await page.getByTestId('screen-Splash').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('screen-CustomerSignIn').waitFor({ timeout: 10_000 });
  await page.getByLabel('Campo usuário').fill('maria.souza@exemplo.com.br');
  await page.getByLabel('Campo senha').fill('Senha@123');
  await page
    .getByTestId('screen-CustomerSignIn')
    .getByRole('button', { name: 'Entrar', exact: true })
    .click();
  await page.getByTestId('screen-Home').waitFor({ timeout: 20_000 });

  await page.evaluate(() => {
    window.history.pushState(null, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('screen-Home').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('screen-Splash').count(), 0);
  assert.equal(await page.getByTestId('screen-CustomerSignIn').count(), 0);
  assert.equal(
    await page.evaluate(() => Object.keys(window.localStorage).some((k) => /token/i.test(k))),
    false,
    'no token may be kept in web storage',
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
