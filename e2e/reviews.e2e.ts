import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { productArea } from '../dev-backend/routes/product';

import { setUpStack } from './harness';
import { openApp, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();

/** The value a field of the form shows, by its label. */
const valueOf = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).evaluate((field: HTMLInputElement) => field.value);

test("a guest reads a product's reviews five at a time and sends one without a photo", async () => {
  const { page, context, errors } = await stack().newPage();
  const uploadsBefore = productArea().reviewUploads.length;
  await openApp(page, '/product/4203');
  const product = await waitForScreen(page, 'ProductDetail');
  await page.getByRole('heading', { name: 'Cesta Dia dos Namorados Apaixonados', exact: true }).waitFor();

  await product.getByRole('tab', { name: 'Avaliação', exact: true }).click();
  const reviews = product.getByText(/^Enviado em /);
  const more = product.getByRole('link', { name: 'Ver mais avaliações' });
  await more.waitFor();
  assert.equal(await reviews.count(), 5);
  await more.click();
  await page.waitForFunction(() => document.body.innerText.split('Enviado em ').length - 1 === 10);
  await more.click();
  await page.waitForFunction(() => document.body.innerText.split('Enviado em ').length - 1 === 12);
  assert.equal(await more.count(), 0);

  const field = (label: string) => product.getByLabel(label, { exact: true });
  await product.getByRole('button', { name: '4 estrelas' }).click();
  await field('Nome *').fill('Ana Paula Ribeiro');
  await field('E-mail *').fill('ana.ribeiro@exemplo.com.br');
  await field('Nº Pedido *').fill('123456');
  await field('Título *').fill('Linda e pontual');
  await field('Dê sua opinião').fill('Chegou no horário e muito bem embalada.');
  await product.getByRole('button', { name: 'Enviar', exact: true }).click();

  await page.getByRole('alert').getByText('Avaliação enviada com sucesso.', { exact: true }).waitFor();
  // What the backend received: the parts in their order, the rating as sent, no photo.
  const sent = productArea().reviewUploads.slice(uploadsBefore);
  assert.deepEqual(sent, [
    [
      ['Name', 'Ana Paula Ribeiro'],
      ['Email', 'ana.ribeiro@exemplo.com.br'],
      ['Title', 'Linda e pontual'],
      ['Text', 'Chegou no horário e muito bem embalada.'],
      ['Order', '123456'],
      ['Ratting', '4'],
      ['IdProduct', '4203'],
    ],
  ]);
  // Name and e-mail stay for the next review; the rest starts over.
  assert.equal(await valueOf(page, 'Nome *'), 'Ana Paula Ribeiro');
  assert.equal(await valueOf(page, 'E-mail *'), 'ana.ribeiro@exemplo.com.br');
  for (const label of ['Nº Pedido *', 'Título *', 'Dê sua opinião']) {
    assert.equal(await valueOf(page, label), '', label);
  }
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
