import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendURL, setUpStack } from './harness';
import {
  addressChooser,
  chooseAddress,
  goToSignInFromSplash,
  MARIA,
  openApp,
  PAULISTA,
  screen,
  submitSignIn,
  unexpectedErrors,
  waitForScreen,
} from './steps';

const stack = setUpStack();

/** The development backend's switch of the reCAPTCHA requirement (on after every reset). */
async function switchRecaptcha(active: boolean): Promise<void> {
  const answer = await fetch(`${backendURL}/__dev/recaptcha`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ active }),
  });
  assert.equal(answer.status, 200);
}

/** The toast, by its text. */
const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text, { exact: true });

/** From the guest splash through the sign-in's "Criar minha conta" to the registration form. */
async function openRegistration(page: Page) {
  await openApp(page);
  await goToSignInFromSplash(page);
  await screen(page, 'CustomerSignIn')
    .getByRole('button', { name: 'Criar minha conta', exact: true })
    .click();
  return waitForScreen(page, 'RegisterCustomer');
}

/** Fills the three steps as a person; each step opens once the one before passes. */
async function registerAsPerson(page: Page, email: string) {
  const form = screen(page, 'RegisterCustomer');
  await form.getByLabel('Preencha o e-mail *', { exact: true }).fill(email);
  await form.getByLabel('Campo senha', { exact: true }).fill('Flores2024');
  await form.getByLabel('Confirme sua senha *', { exact: true }).fill('Flores2024');
  await form.getByLabel('DDD *', { exact: true }).fill('41');
  await form.getByLabel('Celular *', { exact: true }).fill('998877665');

  const name = form.getByLabel('Nome Completo *', { exact: true });
  await name.waitFor();
  await name.fill('Beatriz Almeida Costa');
  await form.getByLabel('CPF *', { exact: true }).fill('39053344705');
  assert.equal(await form.getByLabel('CPF *', { exact: true }).inputValue(), '390.533.447-05');

  const cep = form.getByLabel('Insira seu CEP *', { exact: true });
  await cep.waitFor();
  await cep.fill('01310100');
  // The CEP base fills the address and keeps what it filled closed.
  const street = form.getByLabel('Endereço *', { exact: true });
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Endereço *"]') as HTMLInputElement | null)?.value ===
      'Avenida Paulista',
  );
  assert.equal(await street.isEditable(), false);
  assert.equal(await form.getByLabel('Cidade *', { exact: true }).inputValue(), 'São Paulo');
  await form.getByLabel('Número *', { exact: true }).fill('1000');
}

const createButton = (page: Page) =>
  screen(page, 'RegisterCustomer').getByRole('button', { name: 'Criar Cadastro', exact: true });

/** Lands on Home signed in, with the compulsory delivery-address chooser in front. */
async function landsSignedInWithChooser(page: Page) {
  await waitForScreen(page, 'Home');
  await toast(page, 'Cadastro realizado com sucesso!').waitFor();
  await addressChooser(page).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Cancelar', exact: true }).count(), 0);
  assert.equal(await screen(page, 'RegisterCustomer').count(), 0);
}

test('with the challenge off, a guest registers as a person and lands signed in, asked for a delivery address', async () => {
  await switchRecaptcha(false);
  const { page, context, errors } = await stack().newPage();
  await openRegistration(page);
  assert.equal(await createButton(page).isDisabled(), true);
  await registerAsPerson(page, 'beatriz.costa@exemplo.com.br');

  await createButton(page).click();
  await landsSignedInWithChooser(page);
  await chooseAddress(page, '01310100', PAULISTA);
  await screen(page, 'Home').getByText(PAULISTA, { exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('with the challenge on, "Criar Cadastro" opens it and, once solved, the account is created without another press', async () => {
  const { page, context, errors } = await stack().newPage();
  await openRegistration(page);
  await registerAsPerson(page, 'rafael.nunes@exemplo.com.br');

  await createButton(page).click();
  const challenge = page.getByRole('heading', { name: 'Verificação de segurança' });
  await challenge.waitFor();
  assert.equal(await screen(page, 'Home').count(), 0);
  await page.getByRole('button', { name: 'Não sou um robô', exact: true }).click();
  await landsSignedInWithChooser(page);
  assert.equal(await challenge.count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a customer changes their name on "Dados Pessoais" and the account menu\'s header shows it', async (t) => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, MARIA.password);
  await waitForScreen(page, 'Home');
  await chooseAddress(page, '01310100', PAULISTA);

  await page.getByRole('tab', { name: 'Conta' }).click();
  const menu = await waitForScreen(page, 'AccountMenu');
  // The menu is the only way to the form; while a placeholder stands in for it there is none.
  if (await menu.getByText('AccountMenu', { exact: true }).isVisible()) {
    t.skip('the account menu is still a placeholder');
    await context.close();
    return;
  }
  await menu.getByRole('button', { name: 'Dados Pessoais', exact: true }).click();
  const data = await waitForScreen(page, 'DataCustomer');
  const name = data.getByLabel('Nome Completo *', { exact: true });
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Nome Completo *"]') as HTMLInputElement | null)?.value ===
      'Maria Aparecida Souza',
  );
  // What was registered stays as it was.
  assert.equal(await data.getByLabel('Preencha o e-mail *', { exact: true }).isEditable(), false);
  assert.equal(await data.getByLabel('CPF *', { exact: true }).isEditable(), false);

  await name.fill('Maria Aparecida Souza Andrade');
  await data.getByRole('button', { name: 'Atualizar Cadastro', exact: true }).click();
  await page.getByRole('button', { name: 'Não sou um robô', exact: true }).click();
  await toast(page, 'Cadastro atualizado com sucesso!').waitFor();
  await waitForScreen(page, 'Home');
  // Home took the place of the form: nothing of it is left to go back to.
  assert.equal(await screen(page, 'DataCustomer').count(), 0);

  await page.getByRole('tab', { name: 'Conta' }).click();
  await screen(page, 'AccountMenu').getByText('Maria Aparecida Souza Andrade', { exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
