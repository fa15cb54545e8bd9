/*
 * Drives the gift list and its basket sheet in the browser, signed in as Maria. The first test
 * adds products until the minimum is passed, schedules the delivery, then compares the basket
 * stored by the backend with what was pressed; it can read that state directly because the backend
 * runs in this process. The second opens the back question over the sheet and finds out which of
 * the two a press would reach. Since count() answers at once, a text or screen that proves the
 * state is awaited before an absence is checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { orderArea } from '../dev-backend/routes/order';

import { setUpStack } from './harness';
import { screen, signInMaria, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();

const VIME = 'Cesta de Vime Média'; // R$ 45,00
const VINHO = 'Vinho Tinto Cabernet Sauvignon'; // R$ 50,00
const MINIMUM = 'O valor mínimo de sua compra nessa página deve ser de R$ 90,00';
const MARIA_ID = 1001;

/**
 * A locator is looked up again at every use, so calling this repeatedly keeps up with a sheet that
 * is redrawn, opened or removed.
 */
const sheet = (page: Page) => page.getByTestId('basket-make-your-gift-sheet');

test('a customer composes a gift of R$ 95,00, schedules it and the basket holds those products', async () => {
  const { page, context, errors } = await stack().newPage();
  // The count is compared as a difference, so the test does not depend on how many baskets Maria
  // starts with; no entry for her counts as 0.
  const basketsBefore = orderArea().baskets.get(MARIA_ID)?.length ?? 0;
  await signInMaria(page);
  const home = screen(page, 'Home');

  // The drawer's "Monte seu Presente" opens the list.
  await home.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  await page
    .getByTestId('drawer-menu')
    .getByRole('button', { name: 'Monte seu Presente', exact: true })
    .click();
  const list = await waitForScreen(page, 'MakeYourGiftProductList');
  await list.getByText('4/4 Itens', { exact: true }).waitFor();

  // The basket alone is R$ 45,00, half of the R$ 90,00 minimum. The "Diminuir quantidade" button
  // appearing shows that the product was taken before the sheet is opened.
  await list.getByRole('button', { name: `Adicionar ${VIME}`, exact: true }).click();
  await list.getByRole('button', { name: `Diminuir quantidade de ${VIME}`, exact: true }).waitFor();
  // Below R$ 90,00 the sheet offers no way on.
  await sheet(page).getByRole('button', { name: 'Ver Carrinho', exact: true }).click();
  await sheet(page).getByText(MINIMUM, { exact: true }).waitFor();
  assert.equal(await sheet(page).getByRole('button', { name: 'Continuar', exact: true }).count(), 0);

  await list.getByText('Bebidas', { exact: true }).click();
  await list.getByRole('button', { name: `Adicionar ${VINHO}`, exact: true }).click();
  // 45,00 + 50,00 = 95,00, which passes the minimum; in three instalments that is 31,666…, shown
  // rounded as 31,67.
  await sheet(page).getByText('Em até 3x de R$ 31,67 sem juros', { exact: true }).waitFor();
  await sheet(page).getByText('VALOR', { exact: true }).waitFor();
  assert.equal(await sheet(page).getByTestId('gift-sheet-value').textContent(), 'R$ 95,00');
  assert.equal(await sheet(page).getByText(MINIMUM, { exact: true }).count(), 0);

  await sheet(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  const delivery = await waitForScreen(page, 'MakeYourGiftDeliverySchedule');
  // Detached means gone from the DOM: a sheet merely hidden or covered by the delivery screen
  // would fail here.
  await sheet(page).waitFor({ state: 'detached' });
  const field = delivery.getByLabel('CEP', { exact: true });
  // Nothing was typed: the field must arrive filled with the CEP of Maria's address, or the first
  // "CONTINUAR" below would have none to load a calendar for.
  assert.equal(await field.inputValue(), '01310-100');

  // The stored CEP: the first "CONTINUAR" loads the calendar, the next one adds.
  await delivery.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await delivery.getByText('Data Selecionada', { exact: true }).waitFor();
  await delivery.getByRole('combobox', { name: 'Escolha um período' }).waitFor();
  await delivery.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await waitForScreen(page, 'Basket');

  // Read again after the basket screen shows, since the list may not have existed before the
  // product was added.
  const baskets = orderArea().baskets.get(MARIA_ID) ?? [];
  assert.equal(baskets.length, basketsBefore + 1);
  // The newest basket is the last one. The comparison is strict on order and quantity, so a
  // product added twice, a missing one or an extra line fails.
  assert.deepEqual(
    baskets.at(-1)!.products.map((line) => [line.idProduct, line.quantitySold]),
    [
      ['MP102', 1],
      ['MP301', 1],
    ],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the back question draws above the basket sheet, which cannot be pressed through it', async () => {
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);
  await screen(page, 'Home').getByRole('button', { name: 'Abrir menu', exact: true }).click();
  await page
    .getByTestId('drawer-menu')
    .getByRole('button', { name: 'Monte seu Presente', exact: true })
    .click();
  const list = await waitForScreen(page, 'MakeYourGiftProductList');
  await list.getByRole('button', { name: `Adicionar ${VIME}`, exact: true }).click();
  const seeBasket = sheet(page).getByRole('button', { name: 'Ver Carrinho', exact: true });
  // The button has to be visible before its box is measured below, as boundingBox() gives null for
  // an element that is not.
  await seeBasket.waitFor();

  // More than one "Voltar" may be in the DOM, and click() accepts a single match, so hidden ones
  // are dropped and the first of the rest is taken.
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).first().click();
  const question = page.getByRole('alertdialog');
  await question.getByText(/^Você possui produtos no carrinho/).waitFor();
  // What a press on the sheet's bar would reach is the question's backdrop, not the bar.
  const box = (await seeBasket.boundingBox())!;
  // elementFromPoint() returns the topmost element at a viewport point, and closest() climbs from
  // it to the sheet if it lies inside. The point is the button's centre: a box at 200, 780 of 150
  // by 40 gives 275, 800. It is passed as an argument because the function runs in the page and
  // cannot see the test's variables.
  const sheetOnTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="basket-make-your-gift-sheet"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.equal(sheetOnTop, false, 'the sheet is above the question');
  // A covered button would fail this click.
  await question.getByRole('button', { name: 'Cancelar', exact: true }).click();
  // Cancelling has to close the question and leave the customer on the same list, so both are
  // checked.
  await question.waitFor({ state: 'detached' });
  await screen(page, 'MakeYourGiftProductList').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
