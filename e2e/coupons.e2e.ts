import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { state } from '../dev-backend/state';

import { setUpStack } from './harness';
import {
  addressChooser,
  goHomeFromSplash,
  MARIA,
  openApp,
  screen,
  signInMaria,
  submitSignIn,
  unexpectedErrors,
  waitForScreen,
} from './steps';

const stack = setUpStack();
const applies = () => state.requests.filter((r) => r.path === '/coupon/codPromotionalOrGiftDiscount');

async function openCouponsTab(page: Page) {
  await page.getByRole('tab', { name: 'Cupons' }).click();
  const list = await waitForScreen(page, 'ListCoupon');
  await list.getByText('10% em cestas de Natal', { exact: true }).waitFor();
  return list;
}

test('a guest on the "Cupons" tab sees the coupons; taking one sends the guest to sign in, and nothing is applied afterwards', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  await goHomeFromSplash(page);

  const list = await openCouponsTab(page);
  assert.ok(await page.getByRole('heading', { name: 'Cupons Disponíveis', exact: true }).isVisible());
  await list.getByRole('button', { name: 'Pegar Cupom NATAL10' }).click();
  await waitForScreen(page, 'CustomerSignIn');

  await submitSignIn(page, MARIA.login, MARIA.password);
  await waitForScreen(page, 'Home');
  await addressChooser(page).waitFor();
  assert.deepEqual(applies(), []);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a signed-in customer sees the coupons with status and expiry; without a basket "Pegar Cupom" asks for a product first', async () => {
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);

  const list = await openCouponsTab(page);
  for (const text of ['Disponível', 'Reservado', 'Utilizado', 'Cancelado']) {
    assert.ok((await list.getByText(text, { exact: true }).count()) > 0, text);
  }
  assert.ok(await list.getByText('Expira em: 31/12/2026', { exact: true }).isVisible());
  // The remote configuration's sample puts the partner's coupon second.
  const labels = await list
    .getByRole('button', { name: /^Pegar Cupom / })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(labels, [
    'Pegar Cupom NATAL10',
    'Pegar Cupom PARCEIRO5',
    'Pegar Cupom FRETEGRATIS',
    'Pegar Cupom MAES20',
  ]);
  // A used coupon has no button.
  assert.equal(await list.getByRole('button', { name: 'Pegar Cupom FLORES15' }).count(), 0);

  await list.getByRole('button', { name: 'Pegar Cupom NATAL10' }).click();
  await page
    .getByRole('alert')
    .getByText('Primeiro insira um produto na sacola de compra e depois aplique crédito.', { exact: true })
    .waitFor();
  assert.deepEqual(applies(), []);
  assert.equal(await screen(page, 'ListCoupon').isVisible(), true);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
