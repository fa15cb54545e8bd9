import assert from 'node:assert/strict';
import { test } from 'node:test';

import { recomputeOrder, type DevBasket } from '../dev-backend/data/baskets';
import { orderArea } from '../dev-backend/routes/order';

import { setUpStack } from './harness';
import { signInMaria, unexpectedErrors, waitForScreen } from './steps';

const stack = setUpStack();

/** Maria's order as a fresh add leaves it: one recipient whose delivery data is still to be typed. */
function seedFreshBasket(): DevBasket {
  const [breakfast] = orderArea().baskets.get(1001)!;
  const basket: DevBasket = {
    ...structuredClone(breakfast),
    products: [structuredClone(breakfast.products[0])],
    freeGift: { lstBasketProduct: [] },
    address: { ...breakfast.address, number: '', complement: '', recipientName: '' },
    phone: {
      areaCode: '',
      number: '',
      sendNotification: false,
      notificationAreaCode: '',
      notificationNumber: '',
    },
    sendCardMessage: false,
    cardMessage: '',
  };
  const order = [basket];
  recomputeOrder(order);
  orderArea().baskets.set(1001, order);
  return basket;
}

test('the basket: a missing number stops "CONTINUAR"; a complement and a coupon change the total; the typed data reaches the backend and payment opens', async () => {
  const basket = seedFreshBasket();
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);

  await page.getByRole('button', { name: 'Sacola de compras' }).first().click();
  const screen = await waitForScreen(page, 'Basket');
  await screen.getByText('Cesta Café da Manhã Clássica', { exact: true }).waitFor();
  assert.equal(await screen.getByText(/^Destinatário \d$/).count(), 1);
  // 159,90 of products and 14,90 of freight.
  await screen.getByText('Total - R$ 174,80', { exact: true }).waitFor();

  const continueButton = screen.getByRole('button', { name: 'CONTINUAR' });
  await continueButton.click();
  await page.getByRole('alert').getByText('Favor informar o número do endereço 1', { exact: true }).waitFor();
  assert.equal(orderArea().baskets.get(1001)![0].address.number, '');

  // The first department of the offer opens by itself.
  await screen.getByRole('button', { name: 'Adicionar Trufas sortidas 200g' }).click();
  await screen.getByText('Trufas sortidas 200g', { exact: true }).first().waitFor();
  await screen.getByText('Total - R$ 187,70', { exact: true }).waitFor();

  await screen.getByRole('link', { name: 'Ver cupons disponíveis no app' }).click();
  await page.getByRole('button', { name: 'Pegar cupom NATAL10' }).click();
  // 10% of the 172,80 of products.
  await screen.getByText('Total - R$ 170,42', { exact: true }).waitFor();
  assert.equal(orderArea().baskets.get(1001)![0].dsGiftNameApp, 'NATAL10');

  await screen.getByLabel('Número do endereço').fill('215');
  await screen.getByLabel('Nome do Destinatário').fill('Ana Paula Souza');
  await screen.getByLabel('DDD do destinatário').fill('11');
  await screen.getByLabel('Telefone do destinatário').fill('987651234');
  await screen.getByLabel('Deseja enviar uma mensagem junto?').click();
  await screen.getByLabel('Esse campo não aceita emojis').fill('Feliz aniversário, Ana!');
  await continueButton.click();

  await waitForScreen(page, 'PaymentOptions');
  const [stored] = orderArea().baskets.get(1001)!;
  assert.equal(stored.address.number, '215');
  assert.equal(stored.address.recipientName, 'Ana Paula Souza');
  assert.equal(stored.address.street, basket.address.street);
  assert.deepEqual(
    { areaCode: stored.phone.areaCode, number: stored.phone.number },
    { areaCode: '11', number: '987651234' },
  );
  assert.equal(stored.cardMessage, 'Feliz aniversário, Ana!');
  assert.deepEqual(
    stored.products.map((line) => line.name),
    ['Cesta Café da Manhã Clássica', 'Trufas sortidas 200g'],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a coupon applied in one card keeps what was typed and not sent in every card', async () => {
  const { page, context, errors } = await stack().newPage();
  await signInMaria(page);

  await page.getByRole('button', { name: 'Sacola de compras' }).first().click();
  const screen = await waitForScreen(page, 'Basket');
  const card = (index: number) => screen.getByTestId(`basket-card-${index}`);
  await card(0).getByLabel('Número do endereço').waitFor();

  await card(0).getByLabel('Número do endereço').fill('321');
  await screen.getByRole('button', { name: 'Destinatário 2', exact: true }).click();
  const second = card(1);
  await second.getByLabel('Número do endereço').fill('77');
  await second.getByLabel('Nome do Destinatário').fill('Joana Prado');
  // The browser's field keeps digits only, whatever the keyboard sends.
  await second.getByLabel('DDD do destinatário').fill('');
  await second.getByLabel('DDD do destinatário').pressSequentially('2a1');
  await second.getByLabel('Telefone do destinatário').fill('');
  await second.getByLabel('Telefone do destinatário').pressSequentially('98765x4321');
  assert.equal(await second.getByLabel('DDD do destinatário').inputValue(), '21');
  await second.getByLabel('Deseja enviar uma mensagem junto?').click();
  await second.getByLabel('Esse campo não aceita emojis').fill('Com carinho, Maria');

  await card(0).getByPlaceholder('vale crédito ou cupom').fill('NATAL10');
  await card(0).getByRole('button', { name: 'Aplicar', exact: true }).click();
  await page
    .getByRole('alert')
    .getByText('O cupom NATAL10 foi adicionado com sucesso!', { exact: true })
    .waitFor();
  assert.equal(orderArea().baskets.get(1001)![0].dsGiftNameApp, 'NATAL10');

  // The list was read again: only the first card is open, with its typed number.
  await card(0).getByPlaceholder('vale crédito ou cupom').waitFor();
  assert.equal(await card(0).getByLabel('Número do endereço').inputValue(), '321');
  await screen.getByRole('button', { name: 'Destinatário 2', exact: true }).click();
  assert.equal(await second.getByLabel('Número do endereço').inputValue(), '77');
  assert.equal(await second.getByLabel('Nome do Destinatário').inputValue(), 'Joana Prado');
  assert.equal(await second.getByLabel('DDD do destinatário').inputValue(), '21');
  assert.equal(await second.getByLabel('Telefone do destinatário').inputValue(), '987654321');
  assert.equal(await second.getByLabel('Esse campo não aceita emojis').inputValue(), 'Com carinho, Maria');
  // Nothing of it reached the backend yet.
  assert.notEqual(orderArea().baskets.get(1001)![1].address.recipientName, 'Joana Prado');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
