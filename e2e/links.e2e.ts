import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpStack } from './harness';
import {
  addressChooser,
  MARIA,
  openApp,
  screen,
  submitSignIn,
  unexpectedErrors,
  waitForScreen,
} from './steps';

const stack = setUpStack();

// A browser cannot be handed a "tvr://" link: on the web the page address is
// the launch link, read as the path of the link table or a friendly shop path.
for (const [kind, path] of [
  ['link-table path', '/product/8808'],
  ['friendly shop path', '/cestas-de-cafe-da-manha/cesta-bom-dia-com-balao/p8808'],
] as const) {
  test(`a guest opening a product link (${kind}) sees the product`, async () => {
    const { page, context, errors } = await stack().newPage();
    await openApp(page, path);

    const product = await waitForScreen(page, 'ProductDetail');
    await page.getByRole('heading', { name: 'Cesta Bom Dia com Balão', exact: true }).waitFor();
    assert.ok(await product.getByRole('button', { name: 'CONTINUAR', exact: true }).isVisible());
    assert.equal(await screen(page, 'Splash').count(), 0);
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
  });
}

test('a guest opening the "myorders" link is sent to sign in and, once signed in, lands on the order list', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page, '/myorders');

  await waitForScreen(page, 'CustomerSignIn');
  assert.equal(await screen(page, 'ListOrderCustomer').count(), 0);
  await submitSignIn(page, MARIA.login, MARIA.password);

  await waitForScreen(page, 'ListOrderCustomer');
  assert.ok(await page.getByRole('heading', { name: 'Histórico de Pedidos', exact: true }).isVisible());
  assert.equal(await screen(page, 'CustomerSignIn').count(), 0);
  assert.equal(await screen(page, 'Home').isVisible(), false);
  // Maria has no stored address yet, so the chooser is asked for over the list.
  await addressChooser(page).waitFor();
  await page.waitForURL((url) => url.pathname === '/myorders');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
