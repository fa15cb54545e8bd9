import type { Locator, Page } from 'playwright-core';

import { orderArea } from '../dev-backend/routes/order';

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

/** Waits for a route's screen; `timeout` only for a wait meant to be short (the harness sets the rest). */
export async function waitForScreen(page: Page, route: string, timeout?: number): Promise<Locator> {
  const found = screen(page, route);
  await found.waitFor({ state: 'visible', timeout });
  return found;
}

/**
 * Presses a button of the first screen until the route it opens shows. A first screen
 * whose module is in is drawn a moment before the navigation is ready, and a press in
 * that moment opens nothing.
 */
export async function pressUntilScreen(page: Page, button: Locator, route: string): Promise<Locator> {
  for (let attempt = 1; ; attempt += 1) {
    await button.click();
    try {
      return await waitForScreen(page, route, attempt < 3 ? 2_000 : undefined);
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/** From the guest splash to the sign-in form. */
export async function goToSignInFromSplash(page: Page): Promise<void> {
  await waitForScreen(page, 'Splash');
  // The splash's test id sits on its background picture, not around its buttons.
  await pressUntilScreen(page, page.getByRole('button', { name: 'Entrar', exact: true }), 'CustomerSignIn');
}

/** From the guest splash to Home, without signing in. */
export async function goHomeFromSplash(page: Page): Promise<Locator> {
  await waitForScreen(page, 'Splash');
  return pressUntilScreen(page, page.getByRole('button', { name: 'Criar minha conta depois' }), 'Home');
}

/** Fills the sign-in form on screen and presses its "Entrar"; waits for nothing after. */
export async function submitSignIn(page: Page, login: string, password: string): Promise<void> {
  const form = await waitForScreen(page, 'CustomerSignIn');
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
  await page.getByRole('radio', { name: place }).click();
  // Only the sheet's own button: a basket card behind it has an "Aplicar" too.
  await addressSheet(page).getByRole('button', { name: 'Aplicar', exact: true }).first().click();
  await addressChooser(page).waitFor({ state: 'detached' });
}

export const PAULISTA = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP';

/** Maria signs in from the splash and chooses the compulsory delivery address. */
export async function signInMaria(page: Page): Promise<void> {
  await openApp(page);
  await goToSignInFromSplash(page);
  await submitSignIn(page, MARIA.login, MARIA.password);
  await waitForScreen(page, 'Home');
  await addressChooser(page).waitFor();
  await chooseAddress(page, '01310100', PAULISTA);
}

/** Maria, signed in, opens a row of the account menu; the screen it opens. */
export async function openAccountRow(page: Page, row: string, route: string): Promise<Locator> {
  await signInMaria(page);
  await page.getByRole('tab', { name: 'Conta', exact: true }).click();
  const menu = await waitForScreen(page, 'AccountMenu');
  return pressUntilScreen(page, menu.getByRole('button', { name: row, exact: true }), route);
}

/** The one element of that role and name the customer can see. */
export const visible = (page: Page, role: 'button' | 'radio', name: string): Locator =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/**
 * Maria's seeded baskets ready to pay: the seed leaves the marketplace delivery
 * without its number, which is typed in beforehand, as the basket's own browser flow shows.
 */
export function basketsReadyToPay(): void {
  const marketplace = orderArea()
    .baskets.get(1001)
    ?.find((basket) => basket.address.number === '');
  if (marketplace) marketplace.address.number = '1500';
}

/** From the basket's "CONTINUAR" to a loaded payment screen. */
export async function continueToPayment(page: Page): Promise<Locator> {
  const basket = await waitForScreen(page, 'Basket');
  await basket.getByRole('button', { name: 'CONTINUAR' }).click();
  const payment = await waitForScreen(page, 'PaymentOptions');
  await payment.getByText('Selecione a forma de pagamento', { exact: true }).waitFor();
  return payment;
}

/** Maria, signed in with her seeded baskets, on a loaded payment screen. */
export async function openPayment(page: Page): Promise<Locator> {
  basketsReadyToPay();
  await signInMaria(page);
  await visible(page, 'button', 'Sacola de compras').first().click();
  return continueToPayment(page);
}
