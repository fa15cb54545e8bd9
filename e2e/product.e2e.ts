/*
 * Follows a product from its page through the delivery calendar to the basket, once as a guest who
 * signs in on the way and once as Maria, who removes her address halfway. The helpers at the top
 * read the calendar through its accessibility attributes, and both tests use them to know when it
 * is ready. What reached the basket is checked in the backend's own state, which lives in this
 * process. The calendar depends on the CEP: a first "CONTINUAR" may only load it, and a further
 * press adds the product.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { orderArea } from '../dev-backend/routes/order';

import { setUpStack } from './harness';
import {
  addressChooser,
  addressSheet,
  MARIA,
  openApp,
  PAULISTA,
  screen,
  signInMaria,
  submitSignIn,
  unexpectedErrors,
  waitForScreen,
} from './steps';

const stack = setUpStack();

const BREAKFAST = 'Cesta Café da Manhã Clássica';
const MARIA_ID = 1001;

const periodList = (page: Page) => page.getByRole('combobox', { name: 'Escolha um período' });
const hourList = (page: Page) => page.getByRole('combobox', { name: 'Escolha um horário' });
/**
 * Reads the text the customer sees, not the option's value; with nothing selected, selectedIndex
 * is -1 and the result is an empty string.
 */
const chosenLabel = (list: Locator) =>
  list.evaluate((select: HTMLSelectElement) => select.options[select.selectedIndex]?.text ?? '');
// Day cells are the toggles named "Dia …" (a banner may start with "Dia" too).
const selectedDay = (page: Page) => page.locator('[aria-label^="Dia "][aria-pressed="true"]');
// "Dia 27", or "Dia 27, hoje".
const dayNumber = async (day: Locator) => parseInt((await day.getAttribute('aria-label'))!.slice(4), 10);

/** The calendar on show with a date, a period and (for that period) an hour chosen. */
async function waitForCalendar(page: Page): Promise<void> {
  // The title alone is not enough: callers go on to read the period and the pressed day, so both
  // have to be there too.
  await page.getByText('Data Selecionada', { exact: true }).waitFor();
  await periodList(page).waitFor();
  await selectedDay(page).waitFor();
}

// Days that can be chosen; alternative days (their own colour) offer similar products instead.
const choosable = (page: Page) =>
  page.locator('[aria-label^="Dia "][aria-pressed]:not([aria-disabled="true"]):not([style*="rgb(255, 183, 3)"])');

/**
 * Picks a day other than the selected one and returns its number for the caller to wait on. It
 * returns right after the click, so the list taken by all() is not used once the calendar redraws.
 */
async function anotherDay(page: Page, selected: number): Promise<number> {
  for (const day of await choosable(page).all()) {
    const number = await dayNumber(day);
    if (number !== selected) {
      await day.click();
      return number;
    }
  }
  // Reached when the selected day is the only one left to choose, as can happen at the end of a
  // month. The number returned then belongs to the next month and may be lower than the selected
  // one.
  await page.getByLabel('Próximo mês').click();
  await waitForCalendar(page);
  const first = choosable(page).first();
  const number = await dayNumber(first);
  // The new month opens with a day already chosen, possibly this one, so it is pressed only when
  // it is not.
  if ((await first.getAttribute('aria-pressed')) !== 'true') await first.click();
  return number;
}

test('a guest opens a product from the home, schedules it for a CEP, signs in on the way and the basket holds it', async () => {
  const { page, context, errors } = await stack().newPage();
  const basketsBefore = orderArea().baskets.get(MARIA_ID)?.length ?? 0;
  await openApp(page);
  await waitForScreen(page, 'Splash');
  await page.getByRole('button', { name: 'Criar minha conta depois' }).click();
  const home = await waitForScreen(page, 'Home');
  await home.getByText('Mais Vendidos', { exact: true }).waitFor();
  await home.getByRole('button', { name: BREAKFAST }).first().click();
  const product = await waitForScreen(page, 'ProductDetail');
  await page.getByRole('heading', { name: BREAKFAST, exact: true }).waitFor();
  // The description is the backend's HTML, drawn with its sized picture.
  await product.getByText(/Montado no dia da entrega/).waitFor();
  // The picture is found by the end of its file name; exactly one means the HTML was drawn as
  // elements and not repeated.
  assert.equal(await product.locator('img[src*="-detalhe.png"]').count(), 1);

  // Typed key by key, as a customer would, and without the hyphen. The calendar loads once the CEP
  // is complete, with no button pressed.
  await product.getByLabel('CEP', { exact: true }).pressSequentially('01310100');
  await waitForCalendar(page);
  assert.equal(await chosenLabel(periodList(page)), 'Manhã (08h às 12h) - R$ 9,90');
  const firstDay = await dayNumber(selectedDay(page));

  // Another day: the next one of the month on show, or of the next month when it has none.
  const otherDay = await anotherDay(page, firstDay);
  // Two whole labels are tried instead of a prefix, because "Dia 2" would also match "Dia 27".
  // Today's cell carries ", hoje" after its number.
  await page
    .locator(`[aria-label="Dia ${otherDay}"][aria-pressed="true"], [aria-label="Dia ${otherDay}, hoje"][aria-pressed="true"]`)
    .waitFor();
  await periodList(page).waitFor();

  await periodList(page).selectOption({ label: 'Hora Marcada - R$ 24,90' });
  // The hour list goes with the "Hora Marcada" period, so it is awaited after that choice and
  // before an hour is picked.
  await hourList(page).waitFor();
  await hourList(page).selectOption({ label: '10:00 - 11:00' });
  assert.equal(await chosenLabel(hourList(page)), '10:00 - 11:00');

  // A guest is asked to sign in first, and comes back to the product.
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await submitSignIn(page, MARIA.login, MARIA.password);
  const again = await waitForScreen(page, 'ProductDetail');
  await page.getByRole('heading', { name: BREAKFAST, exact: true }).waitFor();
  // The typed 01310100 survived the sign-in and is shown with its hyphen.
  assert.equal(await again.getByLabel('CEP', { exact: true }).inputValue(), '01310-100');

  // The calendar of the kept CEP loads on the first press; the next one adds the product.
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await waitForCalendar(page);
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await waitForScreen(page, 'Basket');
  // The sign-in screen must be gone from the DOM, not left beneath the basket.
  assert.equal(await screen(page, 'CustomerSignIn').count(), 0);

  const baskets = orderArea().baskets.get(MARIA_ID) ?? [];
  assert.equal(baskets.length, basketsBefore + 1);
  // The newest basket is searched as text, wherever its fields are nested. The quotes in the
  // pattern keep a longer code such as "18802" from passing, and the CEP is stored as digits only.
  const added = JSON.stringify(baskets.at(-1));
  assert.match(added, /"8802"/);
  assert.match(added, /01310100/);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('removing the delivery address while the calendar shows drops it; "CONTINUAR" asks for a CEP and adds nothing', async () => {
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);
  const basketsBefore = orderArea().baskets.get(MARIA_ID)?.length ?? 0;
  const home = await waitForScreen(page, 'Home');
  await home.getByText('Mais Vendidos', { exact: true }).waitFor();
  await home.getByRole('button', { name: BREAKFAST }).first().click();
  const product = await waitForScreen(page, 'ProductDetail');
  await page.getByRole('heading', { name: BREAKFAST, exact: true }).waitFor();
  assert.equal(await product.getByLabel('CEP', { exact: true }).inputValue(), '01310-100');
  // The CEP came from Maria's address and was not typed, so "OK" is what loads the calendar here.
  await product.getByRole('button', { name: 'OK', exact: true }).click();
  await waitForCalendar(page);

  // The button bearing the address opens the chooser, where the address is removed; the chooser is
  // then closed and awaited out of the DOM before the product behind it is read.
  await product.getByRole('button', { name: PAULISTA }).click();
  await addressChooser(page).waitFor();
  await addressSheet(page).getByRole('button', { name: 'remover', exact: true }).click();
  await addressSheet(page).getByRole('button', { name: 'Cancelar', exact: true }).first().click();
  await addressChooser(page).waitFor({ state: 'detached' });

  // Removing the address has to clear what was derived from it: the CEP field and the calendar
  // already on show.
  assert.equal(await product.getByLabel('CEP', { exact: true }).inputValue(), '');
  assert.equal(await page.getByText('Data Selecionada', { exact: true }).count(), 0);
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await page
    .getByRole('alert')
    .getByText('Favor informar o CEP.', { exact: true })
    .waitFor();
  // Pressed a second time on purpose: with a CEP, the first press loads the calendar and the
  // second adds the product, so one refusal would not show that the old schedule is gone.
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await page
    .getByRole('alert')
    .getByText('Favor informar o CEP.', { exact: true })
    .waitFor();
  assert.equal(await page.getByText('Data Selecionada', { exact: true }).count(), 0);
  assert.equal(await screen(page, 'Basket').count(), 0);
  // Checked in the backend as well, since a basket could have been stored without its screen
  // opening.
  assert.equal(orderArea().baskets.get(MARIA_ID)?.length ?? 0, basketsBefore);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
