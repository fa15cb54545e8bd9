import assert from 'node:assert/strict';
import { test } from 'node:test';

import { homeArea } from '../dev-backend/routes/home';

import { setUpStack } from './harness';
import { goHomeFromSplash, openApp, unexpectedErrors } from './steps';

const stack = setUpStack();

test('a home whose sections carry malformed redirects still shows every section in its place', async () => {
  // The banner's section and the best sellers' lose their redirect's screen; a section
  // without a type comes second.
  const sections = homeArea().sections.map((section) =>
    section.type === 'productlist'
      ? { ...section, redirect: { nameScreen: null } }
      : section.type === 'bannerfull'
        ? { ...section, redirect: {} }
        : section,
  );
  sections.splice(1, 0, { type: null as unknown as string, title: 'Sem tipo' });
  homeArea().sections = sections;

  const { page, context, errors } = await stack().newPage();
  await openApp(page);
  const home = await goHomeFromSplash(page);

  // Both sections with a malformed redirect are drawn, and the sections after the blank one.
  await home.getByText('Mais Vendidos', { exact: true }).waitFor();
  await home.getByText('Presentes até R$ 100', { exact: true }).waitFor();
  assert.ok(await home.getByTestId('base-carousel').first().isVisible(), 'the main banner is not shown');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
