import type { Locator, Page } from 'playwright-core';

import { webURL } from './harness';

export const MARIA = { login: 'maria.souza@exemplo.com.br', password: 'Senha@123' };

// A fresh start has no app token yet: its first requests are answered 401 and
// sent again with a new token, which the browser logs as failed loads.
export const unexpectedErrors = (errors: string[]) =>
  errors.filter((e) => !/^Failed to load resource: the server responded with a status of 401\b/.test(e));

/** The placeholder (or real screen) of a route, by the test id every screen carries. */
export const screen = (page: Page, route: string): Locator => page.getByTestId(`screen-${route}`);

/** Opens a page address of the web build, which the app reads as its launch link. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${webURL}${path}`);
}

export async function waitForScreen(page: Page, route: string, timeout = 20_000): Promise<Locator> {
  const found = screen(page, route);
  await found.waitFor({ state: 'visible', timeout });
  return found;
}

/** From the guest splash to the sign-in form. */
export async function goToSignInFromSplash(page: Page): Promise<void> {
  await waitForScreen(page, 'Splash');
  // The splash's test id sits on its background picture, not around its buttons.
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await waitForScreen(page, 'CustomerSignIn', 10_000);
}

/** Fills the sign-in form on screen and presses its "Entrar"; waits for nothing after. */
export async function submitSignIn(page: Page, login: string, password: string): Promise<void> {
  const form = await waitForScreen(page, 'CustomerSignIn', 10_000);
  await page.getByLabel('Campo usuário').fill(login);
  await page.getByLabel('Campo senha').fill(password);
  await form.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** The global sheet in which the delivery address is chosen, by its search heading. */
export const addressChooser = (page: Page): Locator =>
  page.getByRole('heading', { name: 'Escolha o endereço de entrega', exact: true });

/** The chooser's search field. */
export const addressSearchField = (page: Page): Locator =>
  page.getByPlaceholder('Busque por um endereço ou CEP');

/** The chooser's sheet, header and footer buttons included. */
export const addressSheet = (page: Page): Locator => page.getByTestId('sheet-searchAddress');

/** Types a CEP into the chooser, picks the place offered and applies it. */
export async function chooseAddress(page: Page, cep: string, place: string): Promise<void> {
  await addressSearchField(page).fill(cep);
  await page.getByRole('radio', { name: place }).click({ timeout: 10_000 });
  // Only the sheet's own button: a basket card behind it has an "Aplicar" too.
  await addressSheet(page).getByRole('button', { name: 'Aplicar', exact: true }).first().click();
  await addressChooser(page).waitFor({ state: 'detached', timeout: 10_000 });
}
