import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpStack } from './harness';
import { addressChooser, chooseAddress, goHomeFromSplash, openApp, screen, unexpectedErrors } from './steps';

const stack = setUpStack();
const RIO_BRANCO = 'Av. Rio Branco, 156 - Centro, Rio de Janeiro - RJ';

test('a guest opens the chooser from the address bar, chooses a place by its CEP and the bar shows it', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  const home = await goHomeFromSplash(page);

  await home.getByRole('button', { name: 'Buscar por endereço de entrega' }).click();
  await addressChooser(page).waitFor();
  // A guest may leave, and has no saved addresses.
  assert.ok(await page.getByRole('button', { name: 'Cancelar', exact: true }).isVisible());
  assert.equal(await page.getByText('Endereços salvos em compras anteriores').count(), 0);

  await chooseAddress(page, '20040003', RIO_BRANCO);
  await home.getByText(RIO_BRANCO, { exact: true }).waitFor();
  assert.equal(await screen(page, 'Home').getByText('Buscar por endereço de entrega').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
