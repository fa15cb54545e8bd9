/*
 * Feeds malformed or loosely typed backend answers to the app's readers and checks how much of
 * each answer survives. Some tests hand a payload straight to a schema through `read`. Others
 * serve it from the dev backend and run the real loader, then look at the stores, the alert and
 * the failures noted by the monitoring fake. The pattern checked is that a bad optional field
 * falls back to a default and a bad list entry is dropped, while a missing essential, such as a
 * basket's total, loses the answer. The stores and fakes are module-level state, so the hooks
 * prepare them before the tests that use them.
 */
import { http, HttpResponse } from 'msw';
import type { z } from 'zod';

import { settings } from '@/config';
import { fetchHome } from '@/features/home/useHome';
import { useHomeControl } from '@/features/home/useHomeControl';
import { shippingDates, shippingPeriods } from '@/features/product/useDeliveryCalendar';
import { useDeliveryCalendarControl } from '@/features/product/useDeliveryCalendarControl';
import { getInfoListBasket } from '@/hooks/useBasket';
import monitoringFake from '@/platform/monitoring/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { getListBasket, postFinalizeOrder } from '@/services/order';
import { getListSavedCreditCards } from '@/services/payment';
import { customerOrderListSchema } from '@/services/schemas/order';
import { menuHamburguerContentSchema } from '@/services/schemas/menu';
import { basicSearchResultSchema, searchResultSchema } from '@/services/schemas/search';
import { useAlertControl } from '@/stores/useAlertControl';
import { useBasketControl } from '@/stores/useBasketControl';

import { homeArea } from '../../../dev-backend/routes/home';
import { scriptShippingDates, scriptShippingPeriods } from '../../../dev-backend/routes/shipping';
import { issueAppToken } from '../../../dev-backend/state';
import { resetBasketScene, signInCustomer } from '../../../test/basket';
import { devBackend } from '../../../test/devBackend';
import { readAnswer, requestAnswer } from '../answer';

const API = settings.apiBaseUrl;
/**
 * Builds the backend's success envelope around a payload, since the schemas under test describe
 * only what sits in `data`.
 */
const ok = (data: unknown, message = '') => ({ success: true, data, message });
/**
 * Runs a payload through the same `readAnswer` step with the schema and returns the typed data.
 * Throwing on failure narrows the result for TypeScript and puts the failure kind in the test
 * output, so a rejected payload is not mistaken for a wrong value.
 */
const read = <T>(schema: z.ZodType<T>, data: unknown): T => {
  const answer = readAnswer(ok(data), schema);
  if (!answer.success) throw new Error(`not read: ${answer.failure.kind}`);
  return answer.data;
};
/**
 * Picks just these three fields so that tests can compare with `toEqual`; the store's state also
 * holds functions such as `resetAlert`, which would break an exact match.
 */
const alert = () => {
  const { visible, message, type } = useAlertControl.getState();
  return { visible, message, type };
};

/**
 * A complete, readable basket, where 179.9 plus 10 of freight gives the total of 189.9. The
 * overrides are spread last and replace whole top-level fields. An override of `undefined` removes
 * the field from the served answer, because JSON leaves such keys out.
 */
const basket = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  ordination: 0,
  total: 189.9,
  summaryTotal: 189.9,
  subtotal: 179.9,
  subTotalOrder: 179.9,
  costFreight: 10,
  selectedPeriod: { idShippingMethod: 12, dsShippingMethod: 'PRÓPRIA', idPeriod: 2, dsPeriod: 'Tarde' },
  products: [{ id: '88021', name: 'Cesta Café da Manhã Clássica', price: 179.9, fullPrice: 179.9 }],
  ...fields,
});

beforeEach(() => {
  useAlertControl.getState().resetAlert();
});

describe('baskets', () => {
  beforeEach(() => {
    resetBasketScene();
    signInCustomer(1001);
  });
  afterEach(() => jest.restoreAllMocks());

  // A handler added with `use` takes precedence over those registered earlier, so this answer
  // replaces the dev backend's own basket list.
  const serveBaskets = (data: unknown) =>
    devBackend.use(http.get(`${API}/order/get-list-basket`, () => HttpResponse.json(ok(data))));

  it.each([
    ['without a discount', basket()],
    ['with a null discount', basket({ discount: null })],
    [
      'with its amounts as numeric text and a line quantity as text',
      basket({
        discount: '5.5',
        subtotal: '179.90',
        products: [{ id: '88021', name: 'Cesta', quantitySold: '2' }],
      }),
    ],
  ])('a basket %s is listed and added up, its discount counted as 0 when absent', async (_case, entry) => {
    // The second basket is the same in the three cases, so only the first one varies. The totals
    // add up to 189.9 + 100 = 289.9 each time.
    serveBaskets([entry, basket({ ordination: 1, total: 100, discount: 4 })]);
    await expect(getInfoListBasket()).resolves.toBeDefined();
    const { basket: summary, loading } = useBasketControl.getState();
    expect(loading).toBe(false);
    expect(summary.basketData).toHaveLength(2);
    expect(summary.total).toBeCloseTo(289.9);
    // Mirrors the rule for an absent discount: `Number(undefined)` is NaN and `Number(null)` is 0,
    // so both add 0 and leave 4, while the text '5.5' gives 9.5. The comparison is approximate
    // because these are floating-point sums.
    expect(summary.discountTotal).toBeCloseTo(4 + (Number(entry.discount) || 0));
    expect(alert().visible).toBe(false);
  });

  it('a basket without its total fails the list with the error text and ends the loading view', async () => {
    // The total is present here but is currency text that does not read as a number. Unlike the
    // discount it has no fallback, so one such basket fails the whole list.
    serveBaskets([basket({ total: 'R$ 189,90' })]);
    // The loader resolves to `undefined` instead of rejecting, so a caller has to look at the
    // result, and the customer learns of the failure from the alert.
    await expect(getInfoListBasket()).resolves.toBeUndefined();
    expect(alert()).toEqual({
      visible: true,
      message: 'Não foi possível buscar as informações da sacola de compra. (#R00000)',
      type: 'error',
    });
    expect(useBasketControl.getState().loading).toBe(false);
  });

  it('a basket without its ordination is numbered by its position', async () => {
    // One basket arrives with no `ordination` key and the other with null. Both have to be
    // overridden, since the helper would otherwise supply 0.
    serveBaskets([basket({ ordination: undefined }), basket({ ordination: null })]);
    const answer = await requestAnswer(getListBasket);
    // The `&&` narrows the result type; a failed answer makes the expression `false`, which then
    // fails the comparison instead of throwing on `data`.
    expect(answer.success && answer.data.map((b) => b.ordination)).toEqual([0, 1]);
  });
});

describe('order finalisation', () => {
  const order = {
    dsDispId: 'TVR-20250603-0042',
    idOrderStatus: 1,
    dsOrderStatusType: 'Aguardando pagamento',
    idPayMethod: 3,
    dsPaymethod: 'PIX',
    cashbackReceive: { ammoutToReceive: 5, ammoutToReceiveFormat: 'R$ 5,00' },
    card: null,
    pix: { txId: 998877, idInterface: 2, idStatusPix: '1' },
    paymentDetail: {
      timer: '900',
      qrCodeValue: '000201...',
      copyPasteValue: '000201...',
      instrucionts: ['Abra o app do seu banco', 3, { passo: 'x' }, 'Escaneie o QR code'],
    },
  };

  it('a success answer is an order: numbers read as the texts shown, entries that are no text left out', () => {
    const data = read(postFinalizeOrder.answer, order);
    // The conversion depends on the field: `txId` is shown as text, so 998877 becomes '998877',
    // whereas `idInterface` stays the number 2.
    expect(data.pix).toEqual({ txId: '998877', idInterface: 2, idStatusPix: '1' });
    // Of the four entries sent, the number 3 turns into '3' and the object is dropped, which
    // leaves three in their original order.
    expect(data.paymentDetail?.instrucionts).toEqual(['Abra o app do seu banco', '3', 'Escaneie o QR code']);
  });

  it.each([
    ['a block of the wrong type', { cashbackReceive: 'R$ 5,00', card: 'visa', pix: ['x'] }],
    ['amounts as text', { idOrderStatus: '1', idPayMethod: 'três' }],
  ])('%s still reads as the order', (_case, change) => {
    // The spread is shallow, so the changed blocks are replaced outright while `paymentDetail`
    // stays intact. Reading its timer afterwards shows that a bad block does not take its
    // neighbours with it.
    const data = read(postFinalizeOrder.answer, { ...order, ...change });
    expect(data.dsDispId).toBe('TVR-20250603-0042');
    expect(data.paymentDetail?.timer).toBe('900');
  });

  it.each([{}, { dsDispId: '  ' }, { dsDispId: null }])(
    'only an answer without an order number is lost (%j)',
    (change) => {
      // `dsDispId` is cleared before `change` is applied, so the empty change means a missing
      // number and the other two put blank text or null in its place.
      const answer = readAnswer(ok({ ...order, dsDispId: undefined, ...change }), postFinalizeOrder.answer);
      expect(answer.success).toBe(false);
    },
  );
});

describe('home sections, drawer and suggestions with a malformed redirect', () => {
  beforeEach(() => secureStoreFake.entries.set('token_api', issueAppToken()));

  it('every section keeps its place and index; an unreadable one takes its place and draws nothing', async () => {
    // `map` builds a new array, so inserting a section below does not alter the `seeded` one. The
    // two broken redirects differ: one object is empty, the other has a null screen name.
    const seeded = homeArea().sections;
    homeArea().sections = seeded.map((section, index) =>
      index === 1
        ? { ...section, redirect: {} }
        : index === 2
          ? { ...section, redirect: { nameScreen: null } }
          : section,
    );
    // Inserts at index 4 without removing anything, so the sections at 1 and 2 keep their index.
    // The double cast is needed because a numeric type goes against the declared string.
    homeArea().sections.splice(4, 0, { type: 7 as unknown as string, title: 'sem tipo' });
    await fetchHome();
    const content = useHomeControl.getState().home.homeContent ?? [];
    const expected = homeArea().sections.map((section) =>
      typeof section.type === 'string' ? section.type : '',
    );
    // The remote configuration may add its own sections; the backend's keep their order and places.
    expect(content.map((section) => section.type).slice(0, expected.length)).toEqual(expected);
    // Index 1 is the section whose redirect was emptied. Index 4 is the inserted one, which must
    // hold its place with an empty type and no data, or the sections after it would shift.
    expect(content[1].redirect).toBeUndefined();
    expect(content[4]).toMatchObject({ type: '', data: [] });
    expect(useHomeControl.getState().loading).toBe(false);
  });

  it('a drawer category and a search suggestion with a malformed redirect stay, without a target', () => {
    const menu = read(menuHamburguerContentSchema, {
      categories: [
        {
          id: 10,
          dsName: 'Cestas',
          redirect: {},
          lstMenuHamburgerSubCategoryDetail: [
            { id: 11, dsName: 'Clássicas', redirect: { nameScreen: null } },
          ],
        },
      ],
      banners: [],
    });
    expect(menu.categories).toHaveLength(1);
    // The subcategory carries its own broken redirect, so this checks that the tolerance also
    // holds one level down.
    expect(menu.categories[0].lstMenuHamburgerSubCategoryDetail).toHaveLength(1);
    // A list of categories that is no list reads as none; the banners still show.
    expect(
      read(menuHamburguerContentSchema, { categories: 'nenhuma', banners: [{ id: 1, image: 'b.png' }] }),
    ).toMatchObject({
      categories: [],
      banners: [{ id: 1, image: 'b.png' }],
    });
    const search = read(basicSearchResultSchema, {
      lstBasicSearch: [{ id: 1, name: 'cesta', redirect: 'Home' }],
    });
    // The redirect sent was the bare text 'Home' and not an object; it reads as `undefined` and
    // the suggestion keeps its name.
    expect(search.lstBasicSearch).toEqual([expect.objectContaining({ name: 'cesta', redirect: undefined })]);
  });
});

describe('product summaries', () => {
  it.each([
    ['a numeric text', '9.90', 9.9],
    ['null', null, 0],
    ['a text that is no number', 'R$ 9,90', 0],
  ])('a price sent as %s keeps the product in the list', (_case, price, expected) => {
    // Only product A's price varies between cases. Product C brings a null `imagePaths` each time,
    // so the list also has to survive a missing image list.
    const page = read(searchResultSchema, {
      totalItens: 3,
      products: [
        { id: 'A', name: 'Cesta A', price, fullPrice: price, imagePaths: [] },
        { id: 'B', name: 'Cesta B', price: 10, fullPrice: 12, imagePaths: [] },
        { id: 'C', name: 'Cesta C', price: 20, fullPrice: 20, imagePaths: null },
      ],
    });
    expect(page.products.map((p) => p.id)).toEqual(['A', 'B', 'C']);
    expect(page.products[0]).toMatchObject({ price: expected, fullPrice: expected });
  });
});

describe('delivery calendar', () => {
  // A function and not a constant, because each call must fetch the state as it is now; a snapshot
  // taken before the loader ran would show old values.
  const calendar = () => useDeliveryCalendarControl.getState();
  beforeEach(() => {
    calendar().clearState();
    secureStoreFake.entries.set('token_api', issueAppToken());
  });

  it('keeps every enabled period whatever its price and carrier fields, and an hour sent as a number', async () => {
    const period = {
      idPeriod: 101,
      dsPeriod: 'Manhã',
      dsPrice: 'R$ 9,90',
      vlPrice: 9.9,
      vlDiscount: 0,
      idShippingMethod: 12,
      enabled: true,
    };
    // Year, month and day match the request made below. Of the five periods only the one with
    // `enabled: 'false'` must go: the text 'true' counts as enabled, and a null or comma-decimal
    // price is no reason to drop a period, so four remain.
    scriptShippingPeriods(2025, 6, 3, {
      body: ok([
        {
          ...period,
          idPeriod: 302,
          dsPeriod: 'Hora Marcada',
          hoursOptions: [{ hour: 14 }, { hour: '15:00' }],
        },
        { ...period, vlPrice: null, idShippingMethod: null },
        { ...period, enabled: 'true' },
        { ...period, vlPrice: '9,90' },
        { ...period, enabled: 'false' },
      ]),
    });
    const day = { value: '2025-06-03', type: 'available', idRedirect: '' };
    await expect(
      shippingPeriods({ Month: 6, Year: 2025, Day: 3, strZip: '01310100', IdProduct: 'P1' }, day),
    ).resolves.toBe(true);
    const { periods, hours } = calendar().deliveryCalendar;
    expect(periods).toHaveLength(4);
    expect(hours).toEqual([{ hour: '14' }, { hour: '15:00' }]);
  });

  it.each([
    [{ data: [], message: 'Sem datas' }, 'Sem datas'],
    [{ data: [] }, 'Não foi possível carregar as datas de entrega. Por favor, tente novamente. (#R00001)'],
  ])('a dates answer without success shows its message or the refusal text (%j)', async (body, text) => {
    // Neither body has a `success` field, and both are treated as refusals. A message from the
    // backend is shown as it is; without one the fixed text with its code appears.
    scriptShippingDates(2025, 6, { body });
    await expect(
      shippingDates({ Month: 6, Year: 2025, ZipCode: '01310-100', IdProduct: 'P1' }),
    ).resolves.toBe(false);
    expect(alert()).toEqual({ visible: true, message: text, type: 'error' });
    expect(calendar().loading).toBe(false);
  });
});

describe('account lists', () => {
  it('an order whose products are malformed keeps the order, with the items that read', () => {
    const orders = read(customerOrderListSchema, [
      { idOrder: 1, dsDispId: 'A1', products: 'nenhum', total: 10 },
      {
        idOrder: 2,
        dsDispId: 'A2',
        products: [null, { name: 'Cesta', price: '9.90', quantitySold: 1 }],
        total: 'dez',
      },
    ]);
    // The text 'nenhum' reads as no products, giving [1, 0, 10]. In the second order the null
    // entry is dropped, one product stays and the total 'dez' becomes 0, giving [2, 1, 0].
    expect(orders?.map((o) => [o.idOrder, o.products.length, o.total])).toEqual([
      [1, 0, 10],
      [2, 1, 0],
    ]);
  });

  it('a saved card without an alias is listed; one whose id is no number is left out and recorded', async () => {
    signInCustomer(1001);
    devBackend.use(
      http.get(`${API}/payment/list-saved-credit-cards`, () =>
        HttpResponse.json(
          ok([
            { idJustClick: 31 },
            { idJustClick: '32', dsJustClickAlias: '**** 2222' },
            { idJustClick: 'x' },
          ]),
        ),
      ),
    );
    const answer = await requestAnswer(getListSavedCreditCards);
    expect(answer.success && answer.data.map((c) => [c.idJustClick, c.dsJustClickAlias])).toEqual([
      [31, ''],
      [32, '**** 2222'],
    ]);
    // The field names the entry, `data.*`, because the card as a whole was dropped. The missing
    // alias and the numeric text '32' leave no record, as the exact comparison with one entry
    // shows.
    expect(monitoringFake.errors).toEqual([
      { operation: 'answer', kind: 'leftOut', endpoint: '/payment/list-saved-credit-cards', field: 'data.*' },
    ]);
  });
});

describe('what is recorded', () => {
  beforeEach(() => secureStoreFake.entries.set('token_api', issueAppToken()));

  it('each endpoint and field once, ids in the path as ":id", positions as "*", never a value', async () => {
    signInCustomer(1001);
    const secret = 'Rua das Acácias, 215';
    devBackend.use(
      http.get(`${API}/order/get-list-basket`, () =>
        HttpResponse.json(
          ok([
            basket({ discount: secret, selectedPeriod: secret }),
            basket({ discount: secret, products: [{ id: 1, price: { v: secret } }] }),
          ]),
        ),
      ),
    );
    await requestAnswer(getListBasket);
    await requestAnswer(getListBasket);
    // Each request meets four unreadable values, a discount in both baskets plus one period and
    // one price, so eight in two requests. They collapse to three records because the position is
    // replaced by "*" and repeats are not noted again.
    expect(monitoringFake.errors).toEqual([
      {
        operation: 'answer',
        kind: 'defaulted',
        endpoint: '/order/get-list-basket',
        field: 'data.*.discount',
      },
      {
        operation: 'answer',
        kind: 'defaulted',
        endpoint: '/order/get-list-basket',
        field: 'data.*.selectedPeriod',
      },
      {
        operation: 'answer',
        kind: 'defaulted',
        endpoint: '/order/get-list-basket',
        field: 'data.*.products.*.price',
      },
    ]);
    expect(JSON.stringify(monitoringFake.errors)).not.toContain('Acácias');
  });

  it('names an id in the path as ":id"', async () => {
    devBackend.use(
      http.get(`${API}/order/orderStatus/:id`, () => HttpResponse.json(ok({ idStatusType: 3, extra: 1 }))),
    );
    const { getOrderStatusByDsDispId, getOrderDetailByDsDispId } = await import('@/services/order');
    await requestAnswer(getOrderStatusByDsDispId, 'TVR-20250603-0042');
    devBackend.use(
      http.get(`${API}/order/orderDetail/:id`, () =>
        HttpResponse.json(ok({ idOrder: 5, dsDispId: 'TVR1', products: 'x' })),
      ),
    );
    await requestAnswer(getOrderDetailByDsDispId, 'TVR1');
    // The status answer, with its unknown `extra` key, adds no record. The detail answer adds one
    // for its unreadable `products`, and the real id 'TVR1' must not appear in the endpoint.
    expect(monitoringFake.errors).toEqual([
      { operation: 'answer', kind: 'defaulted', endpoint: '/order/orderDetail/:id', field: 'data.products' },
    ]);
  });
});
