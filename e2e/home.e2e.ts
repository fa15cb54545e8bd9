/*
 * Walks a guest from the splash to the home and checks which sections show there, first with the
 * sample remote configuration and then with one section removed. The tests share the Node process
 * with the backend, so the second one changes the configuration by a plain function call and lets
 * a page reload pick it up. The stack is started once and reset before each test, and a page's
 * collected errors are checked last, when the whole path has been walked.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REMOTE_CONFIG_FILE, setRemoteConfigValues } from '../dev-backend/routes/remoteConfig';

import { setUpStack } from './harness';
import { openApp, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();

async function homeAsGuest(page: Page) {
  await waitForScreen(page, 'Splash');
  await page.getByRole('button', { name: 'Criar minha conta depois' }).click();
  const home = await waitForScreen(page, 'Home');
  // Either title proves that the sections are drawn. Both may be on show at once, and waitFor()
  // rejects a locator with two matches, hence first().
  await home
    .getByText('Mais Vendidos', { exact: true })
    .or(home.getByText('Vistos recentemente'))
    .first()
    .waitFor();
  return home;
}

test('a guest goes on from the splash to the home, sees its banner and best sellers and opens a product', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  const home = await homeAsGuest(page);

  await home.getByText('Mais Vendidos', { exact: true }).waitFor();
  assert.ok(await home.getByTestId('base-carousel').first().isVisible(), 'the main banner is not shown');
  // The remote configuration's sample adds its own section after the first three.
  await home.getByText('Presentes até R$ 100', { exact: true }).waitFor();

  // The sample also sorts this rose bouquet to the front of "Mais Vendidos".
  await home.getByRole('button', { name: 'Buquê 12 Rosas Vermelhas' }).first().click();
  await waitForScreen(page, 'ProductDetail');
  assert.match(new URL(page.url()).pathname, /^\/product\/7311\b/);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a section that "home_structure" removes is gone after a reload', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  let home = await homeAsGuest(page);
  await home.getByText('Mais Vendidos', { exact: true }).waitFor();

  const fileValues = JSON.parse(readFileSync(REMOTE_CONFIG_FILE, 'utf8')) as Record<string, unknown>;
  const sample = fileValues.home_structure as { ops: unknown[] };
  // The file's other values and the sample's own ops are kept, so the removal is the only
  // difference. Its title has two spaces and a small "v", unlike the drawn "Mais Vendidos": the
  // test also needs titles to match regardless of case and repeated spaces.
  setRemoteConfigValues({
    ...fileValues,
    home_structure: {
      ops: [...sample.ops, { op: 'removeSection', type: 'productlist', title: 'Mais  vendidos' }],
    },
  });
  // The address is now the home's own link, so the reload opens the home straight away.
  await page.reload();
  home = await waitForScreen(page, 'Home');
  // count() does not wait, so a section that comes with the configuration is awaited first; a zero
  // read from a home still loading would prove nothing.
  await home.getByText('Presentes até R$ 100', { exact: true }).waitFor();
  assert.equal(await home.getByText('Mais Vendidos', { exact: true }).count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
