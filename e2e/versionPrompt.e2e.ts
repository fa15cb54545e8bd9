import assert from 'node:assert/strict';
import { test } from 'node:test';

import { publishedVersions } from '../dev-backend/routes/appConfig';

import { setUpStack } from './harness';
import { openApp, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();

test('another published version brings the update prompt into the browser, and "MAIS TARDE" closes it', async () => {
  publishedVersions['version-web'] = '9.9.9';
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  await waitForScreen(page, 'Splash');

  // It waits 3000 ms after the answer before it asks.
  const prompt = page.getByRole('alertdialog', { name: 'Atualizar aplicação' });
  await prompt.waitFor();
  assert.ok(await prompt.getByText('Há uma nova versão do app disponível!').isVisible());
  assert.deepEqual(await prompt.getByRole('button').allInnerTexts(), ['MAIS TARDE', 'ATUALIZAR']);

  await prompt.getByRole('button', { name: 'MAIS TARDE' }).click();
  await prompt.waitFor({ state: 'detached' });
  assert.ok(await page.getByRole('button', { name: 'Criar minha conta depois' }).isVisible());
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
