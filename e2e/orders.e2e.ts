/*
 * Checks the order history in the browser and, halfway through, places another order over plain
 * HTTP from Node. Both sides talk to the same backend, so the open page holds a history that lacks
 * the new order, and the link to it can only work by fetching. Placing the order is a chain in
 * which each request needs what an earlier one returned: application token, customer session,
 * basket totals, then the order itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { developmentSettings } from '../settings.development';

import { setUpStack } from './harness';
import { MARIA, screen, signInMaria, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();
const API = developmentSettings.apiBaseUrl;

/**
 * The caller's headers are spread last, inside a headers object that replaces the one in init, so
 * the tokens are added without losing the content type and application key. The returned type is a
 * cast that nothing verifies; data is typed as both object and array because the routes answer
 * with either.
 */
async function api(path: string, init: RequestInit & { headers?: Record<string, string> } = {}) {
  const answer = await fetch(`${API}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      'x-application-key': developmentSettings.applicationKey,
      ...init.headers,
    },
  });
  return (await answer.json()) as { success: boolean; data: Record<string, unknown> & unknown[] };
}

/** Maria's seeded basket becomes an order paid by PIX, placed outside the browser; its number. */
async function placeOrderForMaria(): Promise<string> {
  const created = await api('/auth/createToken', {
    method: 'POST',
    body: JSON.stringify({
      clientKey: developmentSettings.appTokenClientKey,
      SecretKey: developmentSettings.appTokenSecretKey,
    }),
  });
  const app = { Authorization: `Bearer ${String(created.data.access_Token)}` };
  const session = await api('/auth/signIn', {
    method: 'POST',
    headers: app,
    body: JSON.stringify({ login: MARIA.login, password: MARIA.password }),
  });
  // From here both tokens travel together: the application's as the bearer, the customer's in
  // token_user.
  const headers = { ...app, token_user: String(session.data.token) };
  const baskets = await api('/order/get-list-basket', { headers });
  // Totals are added in whole cents, rounded one by one, because a float such as 19.99 * 100 comes
  // out slightly under 1999.
  const totalCents = baskets.data.reduce(
    (sum: number, basket: unknown) => sum + Math.round(Number((basket as { total: number }).total) * 100),
    0,
  );
  // Written the Brazilian way: 123456 cents become "1234.56", then "1234,56", then "1.234,56". The
  // comma has to go in before the thousands dots, since replace('.') changes the first dot it
  // finds.
  const amount = (totalCents / 100)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const placed = await api('/order/finalizeOrder', {
    method: 'POST',
    headers,
    body: JSON.stringify({ paymentType: 'pix', amount, card: {} }),
  });
  assert.equal(placed.success, true);
  return String(placed.data.dsDispId);
}

const orderCards = (page: Page) => screen(page, 'ListOrderCustomer').getByText(/^Pedido: /);

test('the history pages by ten, opens an order from the list, and a link opens an order placed later', async () => {
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);

  await page.getByRole('tab', { name: 'Conta', exact: true }).click();
  await waitForScreen(page, 'AccountMenu');
  await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
  const history = await waitForScreen(page, 'ListOrderCustomer');
  await history.getByText('Pedido: 481925', { exact: true }).waitFor();
  // The history holds 25 orders, so the pages show 10, 20 and then 25 cards, and the button leaves
  // with the last page.
  assert.equal(await orderCards(page).count(), 10);
  const more = history.getByRole('button', { name: 'Ver mais pedidos', exact: true });
  await more.click();
  assert.equal(await orderCards(page).count(), 20);
  await more.click();
  assert.equal(await orderCards(page).count(), 25);
  assert.equal(await more.count(), 0);

  await history.getByText('Pedido: ABC123', { exact: true }).click();
  const detail = await waitForScreen(page, 'DataOrderCustomer');
  await detail.getByText('Resumo do pedido', { exact: true }).waitFor();
  for (const step of ['Pedido', 'Pagamento', 'Preparando', 'Em rota', 'Entregue']) {
    assert.ok(await detail.getByText(step, { exact: true }).first().isVisible());
  }

  // An order placed after the history was loaded is fetched by its link.
  const number = await placeOrderForMaria();
  // pushState() changes the address without firing popstate, so the event is dispatched by hand
  // for the app to notice. A real navigation would reload the page and the history with it, and
  // the order would no longer be one the page had not loaded.
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/orderdetail/${number}`);
  const linked = await waitForScreen(page, 'DataOrderCustomer');
  // The detail of ABC123 has the same screen name, so only the number proves that the linked order
  // is the one on show.
  await linked.getByText(`Pedido: ${number}`, { exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
