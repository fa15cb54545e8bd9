import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpStack } from './harness';
import { goHomeFromSplash, openApp, pressUntilScreen, unexpectedErrors } from './steps';

const stack = setUpStack();

const sheet = (page: Page) => page.getByTestId('sheet-searchFilter');
const appliedTags = (page: Page) => sheet(page).getByTestId('applied-filters');

/** Waits until the sheet's request has ended and its content is back. */
const sheetReady = (page: Page) => sheet(page).getByText('Filtrar Por:', { exact: true }).waitFor();

test('a guest filters "Flores" by colour and price in the sheet, drops the colour, then clears every filter', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  const home = await goHomeFromSplash(page);
  const list = await pressUntilScreen(
    page,
    home.getByRole('button', { name: 'Flores', exact: true }),
    'DeptProductList',
  );
  await list.getByText('20/34 Itens', { exact: true }).waitFor();
  const filterButton = list.getByRole('button', { name: 'Filtros', exact: true });

  await filterButton.click();
  await sheetReady(page);
  // Nothing applied yet: the sheet starts with its filters.
  assert.equal(await appliedTags(page).count(), 0);

  await sheet(page).getByRole('button', { name: 'Vermelho', exact: true }).click();
  await appliedTags(page).getByRole('button', { name: 'Vermelho', exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Até R$ 100,00 (6)', exact: true }).click();
  await appliedTags(page).getByRole('button', { name: 'Até R$ 100,00', exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: 'Aplicar', exact: true }).last().click();
  await sheet(page).waitFor({ state: 'detached' });

  await list.getByText('3/3 Itens', { exact: true }).waitFor();
  await filterButton.getByText('2', { exact: true }).waitFor();

  await filterButton.click();
  await sheetReady(page);
  await appliedTags(page).getByRole('button', { name: 'Vermelho', exact: true }).click();
  await sheetReady(page);
  await filterButton.getByText('1', { exact: true }).waitFor();
  await list.getByText('6/6 Itens', { exact: true }).waitFor({ state: 'attached' });
  assert.equal(await appliedTags(page).getByRole('button', { name: 'Vermelho', exact: true }).count(), 0);

  await sheet(page).getByRole('button', { name: 'Limpar filtros', exact: true }).click();
  await sheetReady(page);
  await appliedTags(page).waitFor({ state: 'detached' });
  await list.getByText('20/34 Itens', { exact: true }).waitFor({ state: 'attached' });
  assert.equal(await filterButton.getByText(/^\d+$/).count(), 0);

  await sheet(page).getByRole('button', { name: 'Cancelar', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
