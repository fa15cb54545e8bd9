import secureStoreFake from '@/platform/secureStore/fake';
import { requestAnswer } from '@/services/answer';
import { postAddProductToBasket, getListBasket } from '@/services/order';
import { getListCommentsByIdProduct, getProductByIdProduct } from '@/services/product';
import { productDetailRecordSchema } from '@/services/schemas/product';
import { marketplaceFreightQuoteSchema } from '@/services/schemas/shipping';
import { postFreight } from '@/services/shipping';
import type { AddToBasketRequest, BasketDeliveryData } from '@/services/types';

import { seedProducts } from '../data/products';
import { UNAVAILABLE_DATE_MESSAGE } from '../routes/order';
import { shippingArea } from '../routes/shipping';
import { issueAppToken, issueCustomerSession } from '../state';

beforeEach(() => secureStoreFake.entries.set('token_api', issueAppToken()));
const signIn = (idCustomer: number) =>
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);

async function basketList() {
  const answer = await requestAnswer(getListBasket);
  if (!answer.success) throw answer.failure;
  return answer.data;
}

const detailOf = async (id: string) => (await getProductByIdProduct(id, '52')).data;

describe('product page', () => {
  it('answers every product of the catalogue with a full record', async () => {
    for (const { id } of seedProducts()) {
      const answer = await detailOf(id);
      expect(answer.success).toBe(true);
      // Every field the product screen keeps is sent, none left to its default by accident.
      const raw = answer.data as Record<string, unknown>;
      for (const field of Object.keys(productDetailRecordSchema.shape)) expect(raw).toHaveProperty(field);
    }
  });

  it('gives the description, size, rating and similar products of the same department', async () => {
    signIn(1001);
    const record = productDetailRecordSchema.parse((await detailOf('7311')).data);
    expect(record).toMatchObject({
      id: '7311',
      available: true,
      idProductSupplier: 1,
      sellerName: null,
      fgLinkProduct: false,
      isFavorite: true,
      dimensions: { width: 30, height: 55, diameter: 25 },
      evaluationDetail: { qtdStars: 4.7, qtdEvaluations: 3 },
    });
    expect(record.htmlDescription).toContain('<img ');
    expect(record.urlProduct).toMatch(/^https:\/\/www\.rivavatavorina\.test\/produto\/.+-7311$/);
    expect(record.productAssociation.length).toBeGreaterThan(0);
    for (const similar of record.productAssociation) {
      expect(similar.id).not.toBe('7311');
      expect(similar.idDept).toBe(21);
    }
  });

  it.each([
    ['9101', { idProductSupplier: 7, available: true, fgLinkProduct: false }],
    ['9102', { idProductSupplier: 9, available: true }],
    ['6403', { available: false }],
    [
      '3101',
      { fgLinkProduct: true, oRedirectLink: { idDept: 6, idListGroup: '', dsName: 'Cestas Corporativas' } },
    ],
  ])('product %s is one of the special cases', async (id, expected) => {
    expect(productDetailRecordSchema.parse((await detailOf(id)).data)).toMatchObject(expected);
  });

  it('refuses an unknown product without an HTTP error', async () => {
    const answer = await detailOf('0000');
    expect(answer).toMatchObject({ success: false, data: null, message: 'Produto não encontrado.' });
  });

  it('lists the reviews of a product, none for a product without any', async () => {
    const { data } = await getListCommentsByIdProduct('7311');
    expect(data.success).toBe(true);
    expect(data.data).toEqual([
      expect.objectContaining({ name: 'Fernanda Ribeiro', ratting: 5, title: 'Rosas lindas e perfumadas' }),
      expect.objectContaining({ name: 'Carlos Eduardo Mendes' }),
      expect.objectContaining({ name: 'Juliana Costa' }),
    ]);
    expect((await getListCommentsByIdProduct('2104')).data.data).toEqual([]);
  });
});

describe('marketplace freight', () => {
  it.each([
    ['São Paulo capital', '01310100', { success: 'OK', first: { estimate: 5, price: 9.5 } }],
    ['the state of São Paulo', '13010000', { success: 'OK', first: { estimate: 7, price: 15.9 } }],
    ['elsewhere', '69900000', { success: 'NOK', first: undefined }],
    ['no CEP', '0', { success: 'NOK', first: undefined }],
  ])('quotes %s', async (_case, zipcode, expected) => {
    const { data } = await postFreight(zipcode, '9101', 1);
    const quote = marketplaceFreightQuoteSchema.parse(data.data);
    expect(quote.success).toBe(expected.success);
    expect(quote.dados[0]?.results[0]?.[0]).toEqual(
      expected.first && expect.objectContaining(expected.first),
    );
    expect(shippingArea().freightRequests.at(-1)).toEqual({ zipcode, idProduct: '9101', quantity: '1' });
  });

  it('refuses a product it does not know', async () => {
    const { data } = await postFreight('01310100', '0000', 1);
    expect(data.success).toBe(false);
  });
});

describe('add to basket', () => {
  // Calendars count from this day, so the days used below are known.
  beforeEach(() => {
    shippingArea().today = new Date(2030, 4, 6);
  });
  const DELIVERY_DAY = '2030-05-07';

  const delivery = (fields: Partial<BasketDeliveryData> = {}): BasketDeliveryData => ({
    deliveryDate: DELIVERY_DAY,
    idHourRange: 101,
    dsHourRange: 'Manhã (08h às 12h)',
    idShippingMethod: 12,
    dsShippingMethod: 'ENTREGA PADRÃO',
    vlShipCost: '990',
    vlShipCostTotal: '990',
    dsTelemarketingDescription: '',
    dsZip: '01310',
    dsZipComplement: '100',
    dsZipLabel: 'Manhã',
    vlDiscount: '0',
    ...fields,
  });
  const request = (productId: string, fields: Partial<BasketDeliveryData> = {}): AddToBasketRequest => ({
    deliveryData: delivery(fields),
    productId,
    productQty: 1,
    so: 'android',
  });

  it("appends a basket to the customer's order, which the basket list then shows", async () => {
    signIn(1001);
    const before = await basketList();
    const { data } = await postAddProductToBasket(request('8802'));
    expect(data.success).toBe(true);
    const after = await basketList();
    expect(after).toHaveLength(before.length + 1);
    const added = after.at(-1)!;
    expect(added).toMatchObject({
      ordination: before.length,
      deliveryDate: '07/05/2030',
      costFreight: 9.9,
      subtotal: 159.9,
      total: 169.8,
      selectedPeriod: { idShippingMethod: 12, idPeriod: 101, dsPeriod: 'Manhã (08h às 12h)' },
      products: [expect.objectContaining({ idProduct: '8802', quantitySold: 1, idProductSupplier: 1 })],
      address: expect.objectContaining({ zipCode: '01310100' }),
    });
    // Every basket carries the order's total.
    const total = Math.round(after.reduce((sum, b) => sum + b.total, 0) * 100) / 100;
    for (const basket of after) expect(basket.summaryTotal).toBe(total);
  });

  it.each([
    ['a past date', request('8802', { deliveryDate: '2030-05-03' }), { message: UNAVAILABLE_DATE_MESSAGE }],
    ['a Sunday', request('8802', { deliveryDate: '2030-05-12' }), { message: UNAVAILABLE_DATE_MESSAGE }],
    [
      'a date that is not one',
      request('8802', { deliveryDate: '2024-02-30' }),
      { message: UNAVAILABLE_DATE_MESSAGE },
    ],
    [
      'the marketplace road for a product of the shop',
      request('8802', { idShippingMethod: 1435544 }),
      {
        message: 'Forma de entrega indisponível para este produto.',
      },
    ],
    [
      'a period that needs an hour, without one',
      request('8802', { idHourRange: 302, idShippingMethod: 18 }),
      {
        message: 'Horário de entrega indisponível para o período escolhido.',
      },
    ],
  ])('refuses %s, saying why inside data', async (_case, body, data) => {
    signIn(1002);
    const before = (await basketList()).length;
    const answer = (await postAddProductToBasket(body)).data;
    expect(answer).toMatchObject({ success: false, data });
    expect(await basketList()).toHaveLength(before);
  });

  it('refuses a product that cannot be bought now without a message inside data', async () => {
    signIn(1002);
    const answer = (await postAddProductToBasket(request('6403'))).data;
    expect(answer).toMatchObject({ success: false, data: null });
    expect(answer.message).not.toBe('');
  });

  it('takes a marketplace delivery for a marketplace product', async () => {
    signIn(1002);
    const answer = (
      await postAddProductToBasket(
        request('9101', {
          deliveryDate: '2030-05-11',
          idHourRange: 100,
          dsHourRange: 'até (5) dias úteis',
          idShippingMethod: 1435544,
          dsShippingMethod: 'MARKETPLACE',
          vlShipCost: '950',
          vlShipCostTotal: '950',
          dsTelemarketingDescription: 'Velunara',
          dsZipLabel: 'Casa',
          vlDiscount: 0 as unknown as string,
        }),
      )
    ).data;
    expect(answer.success).toBe(true);
    expect((await basketList()).at(-1)).toMatchObject({
      costFreight: 9.5,
      products: [expect.objectContaining({ idProduct: '9101', idProductSupplier: 7 })],
    });
  });
});
