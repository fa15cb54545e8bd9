import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpStack } from './harness';
import { openAccountRow, pressUntilScreen, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();

const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text, { exact: true });

/** Waits until a field of the form shows the text (a lookup fills it after the request). */
async function fieldShows(page: Page, label: string, value: string) {
  await page.waitForFunction(
    ([name, wanted]) =>
      [...document.querySelectorAll<HTMLInputElement>('input')].some(
        (input) => input.getAttribute('aria-label') === name && input.value === wanted,
      ),
    [label, value] as const,
  );
}

test('a customer adds the address "Casa" whose CEP the lookup fills, and sees it in the book', async () => {
  const { page, context, errors } = await stack().newPage();
  const book = await openAccountRow(page, 'Meus Endereços', 'ListAddress');
  await book.getByText('Escritório', { exact: true }).waitFor();

  const form = await pressUntilScreen(
    page,
    book.getByRole('button', { name: 'Adicionar Endereço', exact: true }),
    'DataAddress',
  );
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await field('Nome do endereço *').fill('Casa');
  await field('Nome do destinatário *').fill('Ana Beatriz Lima');
  await field('Insira seu CEP *').fill('04538132');
  await fieldShows(page, 'Endereço *', 'Avenida Brigadeiro Faria Lima');
  assert.equal(await field('Insira seu CEP *').inputValue(), '04538-132');
  assert.equal(await field('Bairro *').inputValue(), 'Itaim Bibi');
  assert.equal(await field('Cidade *').inputValue(), 'São Paulo');
  // What the base filled stays closed.
  assert.equal(await field('Endereço *').isEditable(), false);
  await field('Número *').fill('3477');
  await field('Complemento').fill('10º andar');
  await field('DDD *').fill('11');
  await field('Celular *').fill('912345678');
  await form.getByRole('button', { name: 'Adicionar Endereço', exact: true }).click();

  await toast(page, 'Endereço adicionado com sucesso!').waitFor();
  const listed = await waitForScreen(page, 'ListAddress');
  await listed.getByText('Avenida  Avenida Brigadeiro Faria Lima, 3477', { exact: true }).waitFor();
  assert.ok(await listed.getByText('São Paulo,  SP - 04538-132', { exact: true }).isVisible());
  assert.ok(await listed.getByText('10º andar', { exact: true }).isVisible());
  assert.equal(await page.getByTestId('screen-DataAddress').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a customer adds the reminder "Aniversário da Ana" on 5/3, seven days ahead', async () => {
  const { page, context, errors } = await stack().newPage();
  const list = await openAccountRow(page, 'Meus Lembretes', 'ListSchedule');
  await list.getByText('Helena Martins', { exact: true }).waitFor();

  const form = await pressUntilScreen(
    page,
    list.getByRole('button', { name: 'Adicionar Lembrete', exact: true }),
    'DataSchedule',
  );
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await field('Nome Completo *').fill('Ana Beatriz Lima');
  await form.getByRole('combobox', { name: 'Tipo de Contato *' }).selectOption({ label: 'WhatsApp' });
  await field('Dia *').fill('5');
  await field('Mês *').fill('3');
  await field('Comemoração *').fill('Aniversário da Ana');
  await form.getByRole('combobox', { name: 'Lembrar *' }).selectOption({ label: '7 dias antes' });
  await form.getByRole('button', { name: 'Adicionar Lembrete', exact: true }).click();

  await toast(page, 'Lembrete adicionado com sucesso!').waitFor();
  const listed = await waitForScreen(page, 'ListSchedule');
  const card = listed.getByText('Ana Beatriz Lima', { exact: true });
  await card.waitFor();
  for (const line of [
    'Data da ocasião: 5/3',
    'Comemoração: Aniversário da Ana',
    'Tipo de contato: WhatsApp',
    'Lembrar 7 dia(s) antes',
  ]) {
    assert.ok(await listed.getByText(line, { exact: true }).last().isVisible(), line);
  }
  assert.equal(await page.getByTestId('screen-DataSchedule').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
