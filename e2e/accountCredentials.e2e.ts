import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpStack } from './harness';
import {
  addressChooser,
  chooseAddress,
  goToSignInFromSplash,
  MARIA,
  openApp,
  submitSignIn,
  unexpectedErrors,
  waitForScreen,
} from './steps';

const stack = setUpStack();
const PAULISTA = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP';

/** Maria signs in from the splash, chooses the compulsory delivery address and opens an account row. */
async function openAccountRow(page: Page, label: string, route: string) {
  await openApp(page);
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, MARIA.password);
  await waitForScreen(page, 'Home');
  await addressChooser(page).waitFor({ timeout: 10_000 });
  await chooseAddress(page, '01310100', PAULISTA);
  await page.getByRole('tab', { name: 'Conta', exact: true }).click();
  const menu = await waitForScreen(page, 'AccountMenu');
  await menu.getByRole('button', { name: label, exact: true }).click();
  return waitForScreen(page, route);
}

test('a saved card is removed after "Sim" in the confirmation', async () => {
  const { page, context, errors } = await stack().newPage();
  const cards = await openAccountRow(page, 'Meus Cartões', 'ListCard');
  await cards.getByText('**** **** **** 1111', { exact: true }).waitFor({ timeout: 10_000 });
  assert.ok(await cards.getByText('**** 0002', { exact: true }).isVisible());

  // "⋮" uncovers the delete action once the swipe row has loaded.
  const remove = cards.getByRole('button', { name: 'Excluir cartão', exact: true }).first();
  const question = page.getByRole('alertdialog', { name: 'Atenção' });
  for (let attempt = 1; ; attempt += 1) {
    await cards.getByRole('button', { name: 'Mais opções', exact: true }).first().click();
    try {
      await remove.click({ timeout: 3_000 });
      await question.waitFor({ timeout: 3_000 });
      break;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
  assert.ok(await question.getByText('Você deseja realmente excluir esse cartão?').isVisible());
  await question.getByRole('button', { name: /^sim$/i }).click();

  await page.getByText('Cartão removido com sucesso!', { exact: true }).waitFor({ timeout: 10_000 });
  await cards.getByText('**** **** **** 1111', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  assert.ok(await cards.getByText('**** 0002', { exact: true }).isVisible());
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a changed password ends signed out with the notice', async () => {
  const { page, context, errors } = await stack().newPage();
  const form = await openAccountRow(page, 'Redefinir Senha', 'ChangePassword');
  const send = form.getByRole('button', { name: 'Atualizar Senha', exact: true });
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  await form.getByLabel('Digite sua senha atual', { exact: true }).fill(MARIA.password);
  await form.getByLabel('Digite sua nova senha', { exact: true }).fill('Flores2024');
  await form.getByLabel('Confirme sua nova senha', { exact: true }).fill('Flores2024');
  await send.click();

  await page.getByText('Senha atualizada com sucesso!', { exact: true }).waitFor({ timeout: 10_000 });
  await waitForScreen(page, 'Splash');

  // The new password is the one that signs in now.
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, 'Flores2024');
  await waitForScreen(page, 'Home');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
