import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkoutArea } from '../dev-backend/routes/finalizeOrder';

import { backendURL as backend, setUpStack } from './harness';
import { openPayment, screen, unexpectedErrors, visible, waitForScreen } from './steps';

const stack = setUpStack();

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
  await overlay.getByText('Seu pedido foi realizado com sucesso!').waitFor();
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

  const charge = await waitForScreen(page, 'PaymentDetail');
  await charge.getByText('Pedido confirmado!', { exact: true }).waitFor();
  const [order] = checkoutArea().orders;
  assert.ok(order.charge, 'no PIX charge was opened');
  await charge.getByText(order.dsDispId, { exact: true }).waitFor();
  assert.equal(await charge.getByTestId('pix-qr-code').locator('svg').count(), 1);
  await charge.getByText(/^Pague dentro de 1[45]:\d\d para garantir sua compra\.$/).waitFor();
  const before = await charge.getByText(/^1[45]:\d\d$/).textContent();
  assert.ok(before);
  // The countdown moves on, however long this machine takes to show its next second.
  await charge
    .getByText(/^1[45]:\d\d$/)
    .filter({ hasNotText: before })
    .waitFor();

  const paid = await fetch(`${backend}/__dev/pix/${order.charge.txId}/pay`, { method: 'POST' });
  assert.equal(paid.status, 200);
  const overlay = page.getByTestId('result-overlay');
  await overlay.getByText('Pagamento realizado com sucesso!').waitFor();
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
    .waitFor();
  await overlay.getByRole('button', { name: 'Voltar', exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

/** What of the payment screen lies outside the window, and how far anything around the focus slid. */
const sideways = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const root = document.querySelector('[data-testid="screen-PaymentOptions"]')!;
    const outside: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A horizontal carousel (the saved cards) scrolls its own overflow.
      const carousel = element.parentElement?.closest('*');
      let inCarousel = false;
      for (let up = carousel; up && up !== root; up = up.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) inCarousel = true;
      }
      if (!inCarousel && (box.left < -1 || box.right > width + 1)) {
        outside.push(
          `${element.tagName} ${element.getAttribute('aria-label') ?? ''} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }
    let slid = window.scrollX;
    for (let up = document.activeElement; up; up = up.parentElement) slid = Math.max(slid, up.scrollLeft);
    return { outside: outside.slice(0, 5), slid };
  });

for (const width of [360, 390]) {
  test(`at ${width} px nothing of the payment screen is wider than the window, and no field slides it`, async () => {
    const { page, context, errors } = await stack().newPage();
    await page.setViewportSize({ width, height: 800 });
    const payment = await openPayment(page);
    await payment.getByRole('radio', { name: 'Cartão de Crédito', exact: true }).click();
    await payment.getByRole('button', { name: 'Usar outro cartão', exact: true }).click();
    assert.deepEqual(await sideways(page), { outside: [], slid: 0 });
    for (const label of ['Número do Cartão', 'Mês', 'Ano', 'CVC', 'Valor do cashback em reais']) {
      const field = payment.getByLabel(label, { exact: true });
      if ((await field.count()) === 0) assert.fail(`no field "${label}"`);
      await field.focus();
      assert.deepEqual(await sideways(page), { outside: [], slid: 0 }, `focus on "${label}"`);
    }
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
  });
}
