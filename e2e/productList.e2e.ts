import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { generatedProducts } from '../dev-backend/data/categories';
import { seedProducts } from '../dev-backend/data/products';
import { setUpStack } from './harness';
import { openApp, screen, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();

const BREAKFAST_NAME = 'Cestas de Café da Manhã';
// The department's products as the development backend lists them.
const BREAKFAST = [...seedProducts(), ...generatedProducts().products]
  .filter((p) => p.idDept === 1 || [11, 12, 13, 14].includes(p.idDept))
  .map((p) => p.name);

/** Where each product card of the list was drawn, by name, measured from the top of the content. */
async function drawnCards(list: Locator, names: Set<string>): Promise<[string, number][]> {
  return list.evaluate(
    (root, wanted) => {
      const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const offset = (scroller?.scrollTop ?? 0) - (scroller?.getBoundingClientRect().top ?? 0);
      // A card is named by its texts; its product's name is one line of them.
      return [...root.querySelectorAll<HTMLElement>('[role="button"]')]
        .map((el): [string, number] => [
          wanted.find((name) => el.innerText.split('\n').includes(name)) ?? '',
          Math.round(el.getBoundingClientRect().top + offset),
        ])
        .filter(([name]) => name !== '');
    },
    [...names],
  );
}

/** Scrolls the list down one wheel at a time until `done` holds, recording every card drawn. */
async function scrollThrough(page: Page, list: Locator, names: Set<string>, done: () => Promise<boolean>) {
  const positions = new Map<string, Set<number>>();
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  for (let step = 0; step < 120; step += 1) {
    for (const [name, top] of await drawnCards(list, names)) {
      const seen = positions.get(name) ?? new Set<number>();
      seen.add(top);
      positions.set(name, seen);
    }
    if (await done()) break;
    await page.mouse.wheel(0, 700);
    // A pause between wheels: each one is a new fling for the list's paging.
    await page.waitForTimeout(350);
  }
  return positions;
}

async function homeAsGuest(page: Page) {
  await openApp(page);
  await waitForScreen(page, 'Splash');
  await page.getByRole('button', { name: 'Criar minha conta depois' }).click();
  return waitForScreen(page, 'Home');
}

test('a guest opens a department from a home tile, pages it to the end with every product once, and comes back from a product', async () => {
  const { page, context, errors } = await stack().newPage();
  const home = await homeAsGuest(page);
  await home.getByRole('button', { name: 'Cestas', exact: true }).click();
  const list = await waitForScreen(page, 'DeptProductList');
  await page.getByRole('heading', { name: BREAKFAST_NAME, exact: true }).waitFor();
  await list.getByText('20/57 Itens', { exact: true }).waitFor();
  assert.equal(BREAKFAST.length, 57);

  const names = new Set(BREAKFAST);
  const end = list.getByText('Você visualizou todos os produtos', { exact: true });
  const atBottom = () =>
    list.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('*')].some(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 &&
          getComputedStyle(el).overflowY !== 'visible' &&
          el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      ),
    );
  const positions = await scrollThrough(page, list, names, async () => (await end.count()) > 0 && atBottom());
  await list.getByText('57/57 Itens', { exact: true }).waitFor({ state: 'attached' });
  await end.waitFor();

  // Every product of the department was drawn, each in one place only.
  const twice = [...positions].filter(([, tops]) => tops.size > 1).map(([name]) => name);
  assert.deepEqual(twice, []);
  assert.deepEqual(
    [...names].filter((name) => !positions.has(name)),
    [],
  );

  const last = [...positions].sort((a, b) => Math.max(...b[1]) - Math.max(...a[1]))[0][0];
  const card = list.getByRole('button').filter({ has: page.getByText(last, { exact: true }) });
  await card.click();
  await waitForScreen(page, 'ProductDetailToNavigate');
  await page.goBack();
  await waitForScreen(page, 'DeptProductList');
  // The same list, not loaded again.
  await list.getByText('57/57 Itens', { exact: true }).waitFor({ state: 'attached' });
  await card.waitFor();
  assert.equal(await screen(page, 'ProductDetailToNavigate').isVisible(), false);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a link opens a list group with its name encoded twice', async () => {
  const { page, context, errors } = await stack().newPage();
  await openApp(
    page,
    `/listgroupproductlist/${encodeURIComponent(encodeURIComponent('Dia das Mães'))}/52/sem-banner`,
  );
  const list = await waitForScreen(page, 'ListGroupProductList');
  await page.getByRole('heading', { name: 'Dia das Mães', exact: true }).waitFor();
  await list.getByText('20/26 Itens', { exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
