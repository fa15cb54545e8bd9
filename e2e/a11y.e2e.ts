import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditPage, type Violation } from './axe';
import { setUpStack } from './harness';
import {
  basketsReadyToPay,
  continueToPayment,
  goHomeFromSplash,
  openApp,
  screen,
  signInMaria,
  visible,
  waitForScreen,
} from './steps';

const stack = setUpStack();

/**
 * Contrast the shop's palette itself sets: its pink (#de7785) under white, or white
 * on it, reads at 2.9:1. Only these pairs are let through.
 */
const PALETTE_CONTRAST = new Set(['#de7785 on #ffffff', '#ffffff on #de7785']);

const allowed = (violation: Violation) =>
  violation.rule === 'color-contrast' && !!violation.colours && PALETTE_CONTRAST.has(violation.colours);

async function assertAccessible(page: Page, where: string) {
  const found = (await auditPage(page)).filter((violation) => !allowed(violation));
  assert.deepEqual(
    found.map((v) => `${v.rule} (${v.impact})${v.colours ? ` ${v.colours}` : ''}: ${v.target}`),
    [],
    `${where}: violations of impact critical or serious`,
  );
}

test('a guest: splash, home, a department and a product with its calendar open have no serious violation', async () => {
  const { page, context } = await stack().newPage();
  await openApp(page);
  await waitForScreen(page, 'Splash');
  await page.getByRole('button', { name: 'Criar minha conta depois' }).waitFor();
  await assertAccessible(page, 'Splash');

  const home = await goHomeFromSplash(page);
  await home.getByText('Mais Vendidos', { exact: true }).waitFor();
  // The menu is drawn at an idle moment; the closed drawer must hide it then too.
  await page.getByTestId('drawer-menu').waitFor({ state: 'attached' });
  await assertAccessible(page, 'Home');

  await home.getByRole('button', { name: 'Cestas', exact: true }).click();
  const list = await waitForScreen(page, 'DeptProductList');
  await list.getByText('20/57 Itens', { exact: true }).waitFor();
  await assertAccessible(page, 'Department list');

  await page.goBack();
  await waitForScreen(page, 'Home');
  await home.getByRole('button', { name: 'Cesta Café da Manhã Clássica' }).first().click();
  const product = await waitForScreen(page, 'ProductDetail');
  await product.getByLabel('CEP', { exact: true }).pressSequentially('01310100');
  await page.getByRole('combobox', { name: 'Escolha um período' }).waitFor();
  await page.locator('[aria-label^="Dia "][aria-pressed="true"]').waitFor();
  await assertAccessible(page, 'Product with its calendar');
  await context.close();
});

test('signed in: home, basket, payment, the PIX charge and the account menu have no serious violation', async () => {
  const { page, context } = await stack().newPage();
  basketsReadyToPay();
  await signInMaria(page);
  await assertAccessible(page, 'Home, signed in');

  await visible(page, 'button', 'Sacola de compras').first().click();
  const basket = await waitForScreen(page, 'Basket');
  await basket.getByRole('button', { name: 'CONTINUAR' }).waitFor();
  await assertAccessible(page, 'Basket');

  const payment = await continueToPayment(page);
  await assertAccessible(page, 'Payment');

  const pix = payment.getByRole('radio', { name: 'PIX', exact: true });
  assert.equal(await pix.getAttribute('aria-checked'), 'false');
  await pix.click();
  await payment.getByText('Desconto de pedido', { exact: true }).waitFor();
  assert.equal(await pix.getAttribute('aria-checked'), 'true');
  await visible(page, 'button', 'CONCLUIR PEDIDO').click();
  const charge = await waitForScreen(page, 'PaymentDetail', 15_000);
  await charge.getByText('Pedido confirmado!', { exact: true }).waitFor();
  await assertAccessible(page, 'PIX charge');
  await context.close();
});

test('the account menu has no serious violation', async () => {
  const { page, context } = await stack().newPage();
  await signInMaria(page);
  await page.getByRole('tab', { name: 'Conta', exact: true }).click();
  await waitForScreen(page, 'AccountMenu');
  await assertAccessible(page, 'Account menu');
  await context.close();
});

/** Where the focused element is, and whether the customer can see it there. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const onTop = document.elementFromPoint(x, y);
    const inViewport =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    return {
      name: `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.innerText.slice(0, 40)}" at ${Math.round(box.left)},${Math.round(box.top)}`,
      inSearch: !!el.closest('[data-testid="search-overlay"]'),
      visible:
        inViewport &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !!onTop &&
        (el === onTop || el.contains(onTop) || onTop.contains(el)),
    };
  });

test('from Home, Tab lands only on elements on show', async () => {
  const { page, context } = await stack().newPage();
  await openApp(page);
  const home = await goHomeFromSplash(page);
  await home.getByText('Mais Vendidos', { exact: true }).waitFor();
  await page.getByTestId('drawer-menu').waitFor({ state: 'attached' });

  const hidden: string[] = [];
  const reached: string[] = [];
  // One round of the Tab order: it ends where the page hands focus back to the browser.
  for (let press = 0; press < 120; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedElement(page);
    if (!focused) {
      if (reached.length > 0) break;
      continue;
    }
    reached.push(focused.name);
    if (!focused.visible) hidden.push(focused.name);
    // The header's search field opens the quick search over the screen, with the focus in
    // it: the pass from Home ends there (the overlay has its own tests).
    if (await page.getByTestId('search-overlay').isVisible()) {
      assert.ok(focused.inSearch, `the quick search opened with the focus on ${focused.name}`);
      break;
    }
  }
  assert.ok(reached.length > 10, `Tab reached only ${reached.length} elements`);
  assert.ok(
    reached.some((name) => name.includes('"Abrir menu"')),
    'the menu button was never reached',
  );
  assert.deepEqual(hidden, [], 'Tab landed on elements that are not on show');
  assert.equal(await screen(page, 'Home').isVisible(), true);
  await context.close();
});
