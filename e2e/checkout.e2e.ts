import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkoutArea } from '../dev-backend/routes/finalizeOrder';
import { DEV_BACKEND_PORT } from '../settings.development';

import { setUpStack } from './harness';
import {
  addressChooser,
  chooseAddress,
  goToSignInFromSplash,
  MARIA,
  openApp,
  screen,
  submitSignIn,
  unexpectedErrors,
  waitForScreen,
} from './steps';

const stack = setUpStack();
const PAULISTA = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP';
const backend = `http://127.0.0.1:${DEV_BACKEND_PORT}`;

/** The one element of that role and name the customer can see. */
const visible = (page: Page, role: 'button' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/**
 * Maria, signed in with her seeded baskets, on the payment screen. The basket
 * screen has no "CONTINUAR" yet, so the step from the basket to the payment is
 * taken with the basket screen's own navigation object, as its button will.
 */
async function openPayment(page: Page) {
  await openApp(page);
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, MARIA.password);
  await waitForScreen(page, 'Home');
  await addressChooser(page).waitFor({ timeout: 10_000 });
  await chooseAddress(page, '01310100', PAULISTA);
  await visible(page, 'button', 'Sacola de compras').first().click();
  await waitForScreen(page, 'Basket');
  const navigated = await page.evaluate(() => {
    const node = document.querySelector('[data-testid="screen-Basket"]');
    if (!node) return false;
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = {
      memoizedProps?: { navigation?: { navigate?: (name: string) => void } };
      return: Fiber | null;
    };
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation?.navigate) {
        navigation.navigate('PaymentOptions');
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  });
  assert.ok(navigated, 'the basket screen has no navigation object');
  const payment = await waitForScreen(page, 'PaymentOptions');
  await payment.getByText('Selecione a forma de pagamento', { exact: true }).waitFor({ timeout: 15_000 });
  return payment;
}

async function payByNewCard(page: Page, number: string) {
  const payment = screen(page, 'PaymentOptions');
  await payment.getByRole('radio', { name: 'Cartão de Crédito', exact: true }).click();
  // Maria's saved cards come first.
  await payment.getByRole('button', { name: 'Usar outro cartão', exact: true }).click();
  await payment.getByLabel('Número do Cartão', { exact: true }).fill(number);
  await payment.getByLabel('Nome (como está no cartão)', { exact: true }).fill('MARIA A SOUZA');
  await payment.getByLabel('Mês', { exact: true }).fill('08');
  await payment.getByLabel('Ano', { exact: true }).fill('39');
  await payment.getByLabel('CVC', { exact: true }).fill('123');
  await visible(page, 'button', 'CONCLUIR PEDIDO').click();
}

test('a card order ends on its overlay; "Continuar Comprando" leads home without a basket, and back does not return to the checkout', async () => {
  const { page, context, errors } = await stack().newPage();
  await openPayment(page);
  await payByNewCard(page, '4111 1111 1111 1111');

  const overlay = page.getByTestId('result-overlay');
  await overlay.getByText('Seu pedido foi realizado com sucesso!').waitFor({ timeout: 15_000 });
  const [order] = checkoutArea().orders;
  assert.equal(order.paymentType, 'creditcard');
  await overlay.getByText(`Nº ${order.dsDispId}.`, { exact: true }).waitFor();

  await overlay.getByRole('button', { name: 'Continuar Comprando', exact: true }).click();
  const home = await waitForScreen(page, 'Home');
  await overlay.waitFor({ state: 'detached' });
  // The basket button carries no count.
  assert.equal(
    (await home.getByRole('button', { name: 'Sacola de compras' }).first().textContent())?.trim(),
    '',
  );

  await page.goBack();
  await page.waitForTimeout(1_000);
  for (const route of ['PaymentOptions', 'Basket', 'PaymentDetail']) {
    assert.equal(await screen(page, route).filter({ visible: true }).count(), 0, `${route} came back`);
  }
  assert.equal(checkoutArea().orders.length, 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a PIX order shows its charge with the QR code and the time left; paid at the bank, it reads paid', async () => {
  const { page, context, errors } = await stack().newPage();
  const payment = await openPayment(page);
  await payment.getByRole('radio', { name: 'PIX', exact: true }).click();
  await payment.getByText('Desconto de pedido', { exact: true }).waitFor();
  await visible(page, 'button', 'CONCLUIR PEDIDO').click();

  const charge = await waitForScreen(page, 'PaymentDetail', 15_000);
  await charge.getByText('Pedido confirmado!', { exact: true }).waitFor();
  const [order] = checkoutArea().orders;
  assert.ok(order.charge, 'no PIX charge was opened');
  await charge.getByText(order.dsDispId, { exact: true }).waitFor();
  assert.equal(await charge.getByTestId('pix-qr-code').locator('svg').count(), 1);
  await charge.getByText(/^Pague dentro de 1[45]:\d\d para garantir sua compra\.$/).waitFor();
  const before = await charge.getByText(/^1[45]:\d\d$/).textContent();
  await page.waitForTimeout(2_100);
  assert.notEqual(await charge.getByText(/^1[45]:\d\d$/).textContent(), before);

  const paid = await fetch(`${backend}/__dev/pix/${order.charge.txId}/pay`, { method: 'POST' });
  assert.equal(paid.status, 200);
  const overlay = page.getByTestId('result-overlay');
  await overlay.getByText('Pagamento realizado com sucesso!').waitFor({ timeout: 15_000 });
  await overlay.getByText(`Nº ${order.dsDispId}.`, { exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a card ending 0002 is refused on the overlay', async () => {
  const { page, context, errors } = await stack().newPage();
  await openPayment(page);
  await payByNewCard(page, '5555 6666 7777 0002');
  const overlay = page.getByTestId('result-overlay');
  await overlay
    .getByText('Houve um problema ao processar a cobrança com as informações fornecidas.', { exact: true })
    .waitFor({ timeout: 15_000 });
  await overlay.getByRole('button', { name: 'Voltar', exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
