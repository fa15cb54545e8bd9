import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpStack } from './harness';
import {
  goToSignInFromSplash,
  MARIA,
  openAccountRow,
  submitSignIn,
  unexpectedErrors,
  waitForScreen,
} from './steps';

const stack = setUpStack();

test('a saved card is removed after "Sim" in the confirmation', async () => {
  const { page, context, errors } = await stack().newPage();
  const cards = await openAccountRow(page, 'Meus Cartões', 'ListCard');
  await cards.getByText('**** **** **** 1111', { exact: true }).waitFor();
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

  await page.getByText('Cartão removido com sucesso!', { exact: true }).waitFor();
  await cards.getByText('**** **** **** 1111', { exact: true }).waitFor({ state: 'detached' });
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

  await page.getByText('Senha atualizada com sucesso!', { exact: true }).waitFor();
  await waitForScreen(page, 'Splash');

  // The new password is the one that signs in now.
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, 'Flores2024');
  await waitForScreen(page, 'Home');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
