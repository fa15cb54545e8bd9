import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpStack } from './harness';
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

// Signing out has no control on screen yet (the account menu comes later), so
// these tests end signed in.
test('a guest goes from the splash to the sign-in, signs Maria in, lands on Home and must choose a delivery address', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, MARIA.password);

  await waitForScreen(page, 'Home');
  // Home draws its own header, with the screen.
  assert.ok(await page.getByTestId('header-home-full').isVisible());
  await addressChooser(page).waitFor();
  // The splash and the sign-in were taken out of the stack: nothing to go back to.
  assert.equal(await screen(page, 'Splash').count(), 0);
  assert.equal(await screen(page, 'CustomerSignIn').count(), 0);

  // The address is compulsory: no way out but a choice. Maria's saved addresses are offered.
  await page.getByText('Endereços salvos em compras anteriores', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Cancelar', exact: true }).count(), 0);
  await chooseAddress(page, '01310100', PAULISTA);
  await screen(page, 'Home').getByText(PAULISTA, { exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a refused password shows the backend message and keeps the guest on the sign-in', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, 'Senha@errada');

  await page.getByRole('alert').getByText('Usuário ou senha inválidos.', { exact: true }).waitFor();
  assert.ok(await screen(page, 'CustomerSignIn').isVisible());
  assert.equal(await screen(page, 'Home').count(), 0);
  assert.equal(await addressChooser(page).count(), 0);
  // The form is usable again once the request is over.
  await page.getByLabel('Campo senha').fill(MARIA.password);
  await screen(page, 'CustomerSignIn').getByRole('button', { name: 'Entrar', exact: true }).click();
  await waitForScreen(page, 'Home');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
