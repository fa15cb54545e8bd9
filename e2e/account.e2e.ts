import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpStack } from './harness';
import { openApp, signInMaria, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();

const ACCOUNT_ROWS = [
  'Dados Pessoais',
  'Redefinir Senha',
  'Redefinir E-mail',
  'Meus Pedidos',
  'Meus Cartões',
  'Meus Endereços',
  'Meus Lembretes',
  'Meus Produtos Favoritos',
  'Solicitar Cancelamento da Conta',
];

const openTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true }).click();
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('a guest opening the account link sees the guest rows and no sign-out', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page, '/account');

  const menu = await waitForScreen(page, 'AccountMenu');
  await menu.getByRole('button', { name: 'Realizar um Cadastro', exact: true }).waitFor();
  assert.ok(await menu.getByRole('button', { name: 'Entrar', exact: true }).isVisible());
  assert.ok(await menu.getByText(/^Versão: /).isVisible());
  assert.equal(await menu.getByRole('button', { name: 'Sair da Conta' }).count(), 0);
  assert.equal(await menu.getByRole('button', { name: 'Dados Pessoais' }).count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a customer sees the account rows, the unread badge and signs out from the menu', async () => {
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);
  await openTab(page, 'Conta');

  const menu = await waitForScreen(page, 'AccountMenu');
  for (const label of ACCOUNT_ROWS) await menu.getByRole('button', { name: label, exact: true }).waitFor();
  // Two of the three inbox messages are unread.
  await row(page, 'Notificações').getByText('2', { exact: true }).waitFor();
  assert.ok(await menu.getByText('Maria Aparecida Souza', { exact: true }).isVisible());

  await row(page, 'Sair da Conta').click();
  await waitForScreen(page, 'Splash');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('opening the unread message with the app link lands on the orders and its dot is gone', async () => {
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);
  // The tab's name holds its unread count, drawn before its title.
  await page.getByRole('tab', { name: /^2\s*Notificações$/ }).click();

  const inbox = await waitForScreen(page, 'Notification');
  await inbox.getByText('Boas-vindas à Rivava Tavorina', { exact: true }).waitFor();
  const dots = inbox.getByLabel('Mensagem não lida', { exact: true });
  assert.equal(await dots.count(), 2);

  await row(page, 'Seu pedido está a caminho').click();
  await waitForScreen(page, 'ListOrderCustomer');
  await page.getByRole('button', { name: 'Voltar', exact: true }).first().click();

  await waitForScreen(page, 'Notification');
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="Mensagem não lida"]').length === 1,
  );
  // The tab's badge follows the inbox.
  assert.equal(await page.getByTestId('badge-NotificationTab').innerText(), '1');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the cashback statement opens from the menu and switches tabs', async () => {
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);
  await openTab(page, 'Conta');
  await waitForScreen(page, 'AccountMenu');
  await row(page, 'Cashback').click();

  const statement = await waitForScreen(page, 'ExtractCashback');
  await statement.getByText('SALDO DISPONÍVEL', { exact: true }).waitFor();
  assert.ok(await statement.getByText('+ R$ 22,50', { exact: true }).isVisible());
  assert.ok(await statement.getByText('- R$ 7,50', { exact: true }).isVisible());

  await statement.getByRole('tab', { name: 'PROCESSANDO', exact: true }).click();
  await statement.getByText('Pedido 123456', { exact: true }).waitFor();
  assert.ok(await statement.getByText('R$ 12,50', { exact: true }).isVisible());
  assert.equal(await statement.getByText('- R$ 7,50', { exact: true }).count(), 0);

  await statement.getByRole('tab', { name: 'A EXPIRAR', exact: true }).click();
  await statement.getByText('31/05/2026', { exact: true }).waitFor();

  // The programme's rules, as HTML in the global sheet.
  await statement.getByRole('button', { name: 'Regras do cashback', exact: true }).click();
  const rules = page.getByRole('heading', { name: 'PROGRAMA DE RECOMPENSA', exact: true });
  await rules.waitFor();
  await page
    .getByText('O cashback fica disponível 30 dias após a entrega do pedido.', { exact: true })
    .waitFor();
  await page.getByRole('button', { name: 'OK, ENTENDI', exact: true }).click();
  await rules.waitFor({ state: 'detached' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
