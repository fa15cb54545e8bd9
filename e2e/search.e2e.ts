import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpStack } from './harness';
import {
  goHomeFromSplash,
  MARIA,
  openApp,
  screen,
  submitSignIn,
  unexpectedErrors,
  visible,
  waitForScreen,
} from './steps';

const stack = setUpStack();
const SEARCH_FIELD = 'BUSCAR NA RIVAVA TAVORINA';

async function homeAsGuest(page: Page) {
  await openApp(page);
  return goHomeFromSplash(page);
}

test('a guest searches from the home header, opens a product, and the basket asks for a sign-in first', async () => {
  const { page, context, errors } = await stack().newPage();
  const home = await homeAsGuest(page);

  // The header's field opens the overlay, whose own field takes the typing.
  await home.getByPlaceholder(SEARCH_FIELD).first().click();
  const overlay = page.getByTestId('search-overlay');
  const overlayField = overlay.getByPlaceholder(SEARCH_FIELD);
  await page.waitForFunction(
    () => document.activeElement?.closest('[data-testid="search-overlay"]') !== null,
  );
  await page.keyboard.type('cesta', { delay: 40 });
  for (const name of ['Cestas de Café da Manhã', 'Cesta de Chocolates Finos', 'Dia das Mães']) {
    await overlay.getByRole('button', { name, exact: true }).waitFor();
  }
  assert.equal(await overlayField.inputValue(), 'cesta');

  await page.keyboard.press('Enter');
  const results = await waitForScreen(page, 'SearchProductList');
  await overlay.waitFor({ state: 'detached' });
  const count = results.getByText(/^Encontramos \d+ produtos especiais para você$/);
  await count.waitFor();
  const found = Number((await count.textContent())?.match(/\d+/)?.[0]);
  assert.ok(found >= 10, `only ${found} products found`);
  await page.getByRole('heading', { name: 'cesta', exact: true }).waitFor();

  await results.getByRole('button', { name: 'Cesta de Chocolates Finos' }).click();
  await waitForScreen(page, 'ProductDetailToNavigate');
  // The header shows at once and takes the product's name once the product is in.
  await page.getByRole('heading', { name: 'Cesta de Chocolates Finos', exact: true }).waitFor();

  await visible(page, 'button', 'Sacola de compras').last().click();
  await waitForScreen(page, 'CustomerSignIn');
  await submitSignIn(page, MARIA.login, MARIA.password);
  await waitForScreen(page, 'Basket');
  assert.equal(await screen(page, 'CustomerSignIn').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a guest opens the drawer from the home header and a category opens its list', async () => {
  const { page, context, errors } = await stack().newPage();
  const home = await homeAsGuest(page);

  await home.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const drawer = page.getByTestId('drawer-menu');
  await drawer.getByRole('button', { name: 'Flores', exact: true }).click();
  await drawer.getByRole('button', { name: 'Buquês de Rosas', exact: true }).waitFor();
  await drawer.getByRole('button', { name: 'Presentes Corporativos', exact: true }).click();

  await waitForScreen(page, 'ListGroupProductList');
  await page.getByRole('heading', { name: 'Presentes Corporativos', exact: true }).waitFor();
  // The drawer closed behind the press.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="drawer-menu"]');
    const box = menu?.getBoundingClientRect();
    return !box || box.right <= 0 || box.left >= window.innerWidth;
  });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
