import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkoutArea, holdFinalizations, settleFinalizations } from '../dev-backend/routes/finalizeOrder';

import { setUpStack } from './harness';
import { continueToPayment, openPayment, screen, unexpectedErrors, visible, waitForScreen } from './steps';

const stack = setUpStack();

/** Waits for a condition of the backend's state, checked every 100 ms, up to `timeout`. */
async function until(condition: () => boolean, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the backend never got there');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('back from the payment screen while a PIX order is out, then "CONTINUAR" and "CONCLUIR PEDIDO" again: one order, one charge screen', async () => {
  const { page, context, errors } = await stack().newPage();
  const payment = await openPayment(page);

  // The backend makes the order at once and answers when the test lets it.
  const release = holdFinalizations();
  await payment.getByRole('radio', { name: 'PIX', exact: true }).click();
  await visible(page, 'button', 'CONCLUIR PEDIDO').click();
  // Made, not answered yet.
  await until(() => checkoutArea().orders.length === 1, 15_000);

  await visible(page, 'button', 'Voltar').first().click();
  const again = await continueToPayment(page);
  // The order that is out keeps the button busy and its method chosen.
  assert.equal(await visible(page, 'button', 'CONCLUIR PEDIDO').getAttribute('aria-busy'), 'true');
  await again.getByText('Desconto de pedido', { exact: true }).waitFor();
  // A busy button is not enabled: the press is forced, as an impatient customer would.
  await visible(page, 'button', 'CONCLUIR PEDIDO').click({ force: true });
  release();

  const charge = await waitForScreen(page, 'PaymentDetail', 20_000);
  await charge.getByText('Pedido confirmado!', { exact: true }).waitFor();
  await settleFinalizations();
  assert.equal(checkoutArea().orders.length, 1);
  assert.equal(await screen(page, 'PaymentDetail').count(), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
