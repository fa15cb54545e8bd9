import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, webURL, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('the app opens on its first screen, with its icon font, without console errors', async () => {
  const { page, context, errors } = await stack.newPage();
  await page.goto(webURL);
  await page.getByRole('heading', { name: 'Rivava Tavorina' }).waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), 'Rivava Tavorina');
  const iconFontLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => /material/i.test(f.family) && f.status === 'loaded');
  });
  assert.ok(iconFontLoaded, 'the Material Design Icons font did not load');
  assert.deepEqual(errors, []);
  await context.close();
});
