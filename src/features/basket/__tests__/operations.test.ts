/*
 * Runs the basket operations and the basket event functions against a development backend served
 * through msw, then checks three places: the requests that arrived, the basket store, and the
 * events kept by the analytics and engagement fakes. Most tests load the list first with
 * getInfoBasketsDetail, because the later operations name a basket by its position in that list.
 * The change is then made, and the store is compared with the backend's own baskets, often
 * together with how many times the list was read. The typed-field tests also depend on edits that
 * basketEdits keeps in module state between reads.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import {
  eventRemoveBasket,
  eventViewBasket,
  initialStateBasketDetail,
  useBasketDetailControl,
  writeAddressField,
  writeBasketField,
  writePhoneField,
} from '@/features/basket';
import { logAnalyticsEvent } from '@/hooks/useTracking';
import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import { useBasketControl } from '@/stores/useBasketControl';
import { initialPartnerControlState, usePartnerControl } from '@/stores/usePartnerControl';

import { orderArea } from '../../../../dev-backend/routes/order';
import {
  alertState,
  basketFixture,
  basketOperations,
  resetBasketScene,
  signInCustomer,
} from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';

const base = settings.apiBaseUrl;
const LIST = 'GET /order/get-list-basket';
const COUPON = 'POST /coupon/codPromotionalOrGiftDiscount';
/**
 * The event functions take trackEvent as a parameter, so handing them this plain function lets
 * them run without rendering a component for the hook.
 */
const trackEvent = (name: string, params?: Record<string, unknown>) => logAnalyticsEvent(null, name, params);

const engagement = (name: string) => engagementFake.events.filter((event) => event.name === name);
const analytics = (name: string) => analyticsFake.events.filter((event) => event.name === name);
/**
 * Gives the backend's own array, not a copy: tests change it in place to stand for changes made
 * elsewhere. Call it again after an operation instead of keeping the result. The customer must
 * already have an entry in the map, since the exclamation mark only silences the type check.
 */
const serverBaskets = (id = 1001) => orderArea().baskets.get(id)!;
/**
 * Reads the store at call time. A list kept from before a re-read would still show the old
 * baskets.
 */
const storeBaskets = () => useBasketControl.getState().basket.basketData;

/** Records every value the summary's loading flag takes. */
function watchLoading() {
  // The listener runs on store updates of every kind, so only real changes of the flag are kept.
  // An empty array therefore means that loading never moved while watching, which the empty coupon
  // test relies on. Call stop when done, or the subscription outlives the test.
  const values: boolean[] = [];
  const stop = useBasketControl.subscribe((state, prev) => {
    if (state.loading !== prev.loading) values.push(state.loading);
  });
  return { values, stop };
}

// The stores are module singletons, so whatever one test leaves in them would reach the next. The
// partner is emptied explicitly because the coupon tests tell a first partner from a replaced one
// by the code held before. Customer 1001 is the default; tests that need another basket sign in
// again.
beforeEach(() => {
  resetBasketScene();
  useBasketDetailControl.setState({ ...initialStateBasketDetail });
  usePartnerControl.setState({ ...initialPartnerControlState, partner: { code: '', dateCreated: '' } });
  signInCustomer(1001);
});
afterEach(() => jest.restoreAllMocks());

describe('basket events', () => {
  // Line B has no quantity and counts as one, so the product count is 2 + 1 + 1 = 4. The totals
  // add up over both baskets: 100.25 + 50.25 = 150.50, 90 + 40.25 = 130.25 and 10.25 + 10 = 20.25.
  it('lines A, B and C over two baskets', async () => {
    const baskets = [
      basketFixture({
        total: 100.25,
        subtotal: 90,
        costFreight: 10.25,
        selectedPeriod: { idShippingMethod: 10, dsShippingMethod: 'PADRÃO', idPeriod: 101, dsPeriod: '' },
        products: [
          { id: ' A ', name: 'Cesta', price: 60, quantitySold: 2 },
          { id: 'B', name: 'Balão', price: 30 },
        ],
      }),
      basketFixture({
        total: 50.25,
        subtotal: 40.25,
        costFreight: 10,
        selectedPeriod: { idShippingMethod: 20, dsShippingMethod: 'EXPRESSA', idPeriod: 204, dsPeriod: '' },
        products: [{ id: 'C', name: 'Buquê', price: 40.25, quantitySold: 1 }],
      }),
    ];
    await eventViewBasket(baskets, trackEvent);
    // Comparing the whole array also proves that the event went out exactly once. Amounts are text
    // with two decimals here, while the analytics event below carries numbers.
    expect(engagement('acessou-carrinho')).toEqual([
      {
        name: 'acessou-carrinho',
        attributes: {
          quantidade_produtos: 4,
          ids_produtos: 'A;B;C',
          nomes_produtos: 'Cesta;Balão;Buquê',
          total: '150.50',
          subtotal: '130.25',
          total_frete: '20.25',
          ids_transportadora: '10;20',
          nomes_transportadora: 'PADRÃO;EXPRESSA',
          ids_periodo: '101;204',
        },
      },
    ]);
    // The joined ids are trimmed but the items are not: ' A ' becomes 'A' in idsProducts and keeps
    // its spaces as item_id. B's missing quantity likewise stays undefined in its item although
    // the count took it as one.
    expect(analytics('view_cart')[0].params).toMatchObject({
      description: 'visualiza o carrinho de compras',
      currency: 'BRL',
      value: 150.5,
      shipping: 20.25,
      qty_total_products: 4,
      idsProducts: 'A;B;C',
      idsShippingMethod: '10;20',
      idsHourRange: '101;204',
      items: [
        { item_id: ' A ', item_name: 'Cesta', quantity: 2, price: 60 },
        { item_id: 'B', item_name: 'Balão', quantity: undefined, price: 30 },
        { item_id: 'C', item_name: 'Buquê', quantity: 1, price: 40.25 },
      ],
    });
  });

  // The engagement call comes first in eventViewBasket, so an error escaping from it would keep
  // view_cart from being sent at all.
  it('a failing engagement event does not stop the analytics one', async () => {
    engagementFake.failWith = new Error('sem serviço');
    await eventViewBasket([basketFixture()], trackEvent);
    expect(analytics('view_cart')).toHaveLength(1);
  });

  // The second line has no quantity and counts as one, giving 2 + 1 = 3, and its id 'x ' is
  // trimmed before joining.
  it('remove_cart reports the removed basket', async () => {
    await eventRemoveBasket(
      basketFixture({
        total: 112.4,
        subtotal: 89.9,
        costFreight: 22.5,
        products: [{ id: '77010', quantitySold: 2 }, { id: 'x ' }],
      }),
      trackEvent,
    );
    expect(analytics('remove_cart')[0].params).toMatchObject({
      description: 'remoção do carrinho.',
      qty_total_products: 3,
      ids_products: '77010;x',
      value: 112.4,
      subtotal: 89.9,
      shipping: 22.5,
    });
  });
});

describe('getInfoBasketsDetail', () => {
  it('resets the screen state, reads the list and reports the view', async () => {
    // The state is made dirty on purpose; starting from the initial values, the check for a reset
    // would pass even if nothing were reset.
    useBasketDetailControl.setState({
      indexsSelectedBasket: [0, 2],
      visibleIndexModalCoupons: 1,
      focusedInput: 'number',
    });
    await basketOperations().getInfoBasketsDetail();
    expect(useBasketDetailControl.getState()).toMatchObject(initialStateBasketDetail);
    expect(storeBaskets()).toHaveLength(3);
    // Four product ids against three shipping ids: products are listed per line and shipping
    // methods per basket, and the first basket holds two lines.
    expect(engagement('acessou-carrinho')[0].attributes).toMatchObject({
      ids_produtos: '88021;64051;77010;73110',
      ids_transportadora: '12;40;30',
      ids_periodo: '101;401;302',
      total: '616.90',
    });
  });

  // eventViewBasket has no check for an empty list of its own, so this pins that the operation
  // leaves the call out when the read gives no baskets.
  it('an empty order sends no view event', async () => {
    orderArea().baskets.set(1001, []);
    await basketOperations().getInfoBasketsDetail();
    expect(engagement('acessou-carrinho')).toHaveLength(0);
    expect(analytics('view_cart')).toHaveLength(0);
  });
});

describe('change operations', () => {
  it('removing a basket: the backend drops it, remove_cart names it, the list is read again', async () => {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    // Positions 0 and 1 are selected and basket 1 is removed, so only 0 may remain. A leftover 1
    // would now point at the basket that used to be third.
    useBasketDetailControl.getState().setIndexsSelectedBasket([0, 1]);
    const loading = watchLoading();
    await ops.handleRemoveBasket(1);
    loading.stop();

    expect(devBackend.requests('POST /order/remove-basket-new').map((r) => r.search)).toEqual(['?nuIndex=1']);
    expect(serverBaskets().map((b) => b.selectedPeriod.dsShippingMethod)).toEqual([
      'ENTREGA PADRÃO',
      'RETIRADA NA LOJA',
    ]);
    expect(storeBaskets()).toHaveLength(2);
    // One read from the first load and one after the removal; each of them also reports a view,
    // hence the two view_cart events below.
    expect(devBackend.hits(LIST)).toBe(2);
    // The event has to describe the basket as it was before the removal, since the list read
    // afterwards no longer contains 77010.
    expect(analytics('remove_cart')[0].params).toMatchObject({ ids_products: '77010', value: 112.4 });
    expect(analytics('view_cart')).toHaveLength(2);
    expect(useBasketDetailControl.getState().indexsSelectedBasket).toEqual([0]);
    // Only the first recorded change is pinned, so the flag may switch more than once in between;
    // what matters is that it starts by turning on and ends off.
    expect(loading.values[0]).toBe(true);
    expect(useBasketControl.getState().loading).toBe(false);
  });

  it('removing a line sends its SKU encoded, reports it and re-reads', async () => {
    // Set on the backend before the first read, so the id reaches the app through the list like a
    // real one. The space, slash and ampersand would each break or change an unencoded query.
    serverBaskets()[0].products[1].id = 'SKU 1/2&x';
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    const line = storeBaskets()[0].products[1];
    await ops.handleRemoveProduct(0, line);

    // The raw search string is compared because a parsed query would already be decoded and could
    // not show the encoding: space is %20, slash %2F and ampersand %26.
    expect(devBackend.requests('POST /order/remove-item-basket')[0].search).toBe(
      '?nuIndex=0&idSku=SKU%201%2F2%26x',
    );
    expect(storeBaskets()[0].products.map((p) => p.id)).toEqual(['88021']);
    // The value is the discounted price times the quantity, 69.9 × 2 = 139.8; the full price of
    // 79.9 is reported but does not enter it.
    expect(analytics('remove_from_cart')[0].params).toMatchObject({
      description: 'remove os item do carrinho de compras',
      currency: 'BRL',
      items: [
        {
          item_id: 'SKU 1/2&x',
          item_name: 'Kit Trufas Gourmet com 12 Unidades',
          quantity: 2,
          price: 69.9,
          price_without_discount: 79.9,
        },
      ],
      value: 139.8,
    });
    expect(devBackend.hits(LIST)).toBe(2);
  });

  it('changing a quantity updates the backend and the totals read again', async () => {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    await ops.handleQuantityProduct(0, storeBaskets()[0].products[0], 3);
    expect(devBackend.requests('POST /order/update-product-quantity')[0].query).toEqual({
      nuIndex: '0',
      idSku: '88021',
      newQuantity: '3',
    });
    // A matched array must have the same length, so expect.anything() also pins that the second
    // line is still there.
    expect(storeBaskets()[0]).toMatchObject({
      subtotal: 619.5,
      products: [expect.objectContaining({ quantitySold: 3 }), expect.anything()],
    });
  });

  // The first row needs no override because the backend itself refuses 11 units, one above its
  // limit of 10. The second makes the request fail at network level, so there is no backend
  // message to show.
  it.each<[string, () => void, string]>([
    ['a refusal shows the backend message', () => undefined, 'A quantidade máxima deste produto é 10.'],
    [
      'a failure without a message shows a text of its own',
      () => devBackend.use(http.post(`${base}/order/update-product-quantity`, () => HttpResponse.error())),
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ],
  ])('a failed quantity change still re-reads: %s', async (_label, arrange, message) => {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    arrange();
    await ops.handleQuantityProduct(0, storeBaskets()[0].products[0], 11);
    expect(alertState()).toEqual({ visible: true, message, type: 'error' });
    // The list is read again even after a failure, which brings the screen back to the quantity
    // the backend holds.
    expect(devBackend.hits(LIST)).toBe(2);
    expect(useBasketControl.getState().loading).toBe(false);
  });

  it('a removal answered with success false shows nothing and re-reads what the backend holds', async () => {
    // This handler answers in place of the backend's route, so nothing is removed there and the
    // re-read brings both lines back.
    devBackend.use(
      http.post(`${base}/order/remove-item-basket`, () =>
        HttpResponse.json({ success: false, data: null, message: 'Não removido.' }),
      ),
    );
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    await ops.handleRemoveProduct(0, storeBaskets()[0].products[0]);
    expect(alertState().visible).toBe(false);
    expect(storeBaskets()[0].products).toHaveLength(2);
  });

  it('adding a complement sends its id with quantity 1 and reports the order bump', async () => {
    signInCustomer(1002);
    const ops = basketOperations();
    // The cast lets the product carry a quantity, which ComplementProduct does not declare. It is
    // 4 here to show that it is ignored: the request below still asks for 1.
    await ops.handleAddProduct({
      id: '6405',
      name: 'Kit Trufas Gourmet com 12 Unidades',
      price: 69.9,
      fullPrice: 79.9,
      quantity: 4,
    } as never);
    expect(devBackend.requests('POST /product/save-recommended-complements')[0].query).toEqual({
      idProducts: '6405',
      nuQuantities: '1',
    });
    expect(analytics('order_bump')[0].params).toMatchObject({
      item_name: 'Kit Trufas Gourmet com 12 Unidades',
      item_id: '6405',
      price: 69.9,
      price_without_discount: 79.9,
    });
    // No list was loaded beforehand in this test, so these lines can only come from the read that
    // follows the addition.
    expect(storeBaskets()[0].products.map((p) => p.id)).toEqual(['73120', '6405']);
  });

  it('order_bump leaves out the full price it was not given', async () => {
    signInCustomer(1002);
    await basketOperations().handleAddProduct({ id: '6405', name: 'Kit', price: 69.9 });
    // The key itself has to be absent; a key present with the value undefined would fail this
    // check.
    expect(analytics('order_bump')[0].params).not.toHaveProperty('price_without_discount');
  });
});

describe('typed card fields across re-reads', () => {
  /** The third card's address, recipient, phones and message, and the second card's number. */
  function typeIntoCards() {
    // Call this only after the list has been loaded. The write functions do nothing when there is
    // no basket at the position, so on an empty store no edit would be kept and the tests would
    // check nothing.
    writeAddressField(2, 'number', '77');
    writeAddressField(2, 'recipientName', 'Joana Prado');
    writePhoneField(2, 'areaCode', '21');
    writePhoneField(2, 'number', '987654321');
    writePhoneField(2, 'sendNotification', true);
    writeBasketField(2, 'sendCardMessage', true);
    writeBasketField(2, 'cardMessage', 'Feliz aniversário!');
    writeAddressField(1, 'number', '1500');
  }
  // The nested objects are matched partially, because the backend's other address and phone fields
  // must stay beside the typed ones.
  const typedThird = {
    address: expect.objectContaining({ number: '77', recipientName: 'Joana Prado' }),
    phone: expect.objectContaining({ areaCode: '21', number: '987654321', sendNotification: true }),
    sendCardMessage: true,
    cardMessage: 'Feliz aniversário!',
  };

  // Each change leaves three baskets in place, so positions still match and the edits go back
  // where they were typed. The removed line is one of two in the first basket, so that basket
  // stays. The callbacks read the store when called, after the typing.
  it.each([
    [
      'a coupon applied',
      (ops: ReturnType<typeof basketOperations>) =>
        ops.handleApplyCoupon({ ...storeBaskets()[0], dsGiftNameApp: 'NATAL10' }, 0),
    ],
    [
      'a quantity changed',
      (ops: ReturnType<typeof basketOperations>) =>
        ops.handleQuantityProduct(0, storeBaskets()[0].products[0], 3),
    ],
    [
      'a complement added',
      (ops: ReturnType<typeof basketOperations>) =>
        ops.handleAddProduct({ id: '6405', name: 'Kit', price: 69.9 }),
    ],
    [
      'a line removed',
      (ops: ReturnType<typeof basketOperations>) => ops.handleRemoveProduct(0, storeBaskets()[0].products[1]),
    ],
    ['the screen focused again', (ops: ReturnType<typeof basketOperations>) => ops.getInfoBasketsDetail()],
  ])('survive %s, over the fields the backend sent', async (_name, change) => {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    // Taken before typing and compared at the end, this shows that typed fields are merged into
    // the address and do not replace it whole.
    const street = storeBaskets()[2].address?.street;
    typeIntoCards();
    const reads = devBackend.hits(LIST);
    await change(ops);
    expect(devBackend.hits(LIST)).toBe(reads + 1);
    expect(storeBaskets()[2]).toMatchObject(typedThird);
    expect(storeBaskets()[2].address?.street).toBe(street);
    expect(storeBaskets()[1].address?.number).toBe('1500');
    // The first card was never typed into, so it must show exactly what the backend holds; an edit
    // laid on the wrong position would show up here.
    expect(storeBaskets()[0].address?.number).toBe(serverBaskets()[0].address.number);
  });

  it('follow their basket when one before it is removed, and leave with a removed basket', async () => {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    typeIntoCards();
    // With basket 1 gone, its own edit ('1500') is dropped and the edits of position 2 move to
    // position 1.
    await ops.handleRemoveBasket(1);
    expect(storeBaskets()).toHaveLength(2);
    expect(storeBaskets()[1]).toMatchObject(typedThird);
    expect(storeBaskets()[0].address?.number).toBe(serverBaskets()[0].address.number);

    // The same position now names the card with the typed recipient, so this second removal must
    // take those edits with it and leave nothing for the remaining basket.
    await ops.handleRemoveBasket(1);
    expect(storeBaskets()).toHaveLength(1);
    expect(storeBaskets()[0].address?.recipientName).toBe(serverBaskets()[0].address.recipientName);
  });

  it('are sent by "CONTINUAR" and then read back from the backend, not from the phone', async () => {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    typeIntoCards();
    await ops.handleContinue();
    expect(serverBaskets()[2].address).toMatchObject({ number: '77', recipientName: 'Joana Prado' });
    // The recipient is changed directly on the backend after sending. If the typed 'Joana Prado'
    // were still kept aside, it would be laid over this value on the next read.
    serverBaskets()[2].address.recipientName = 'Mudado no site';
    await ops.getInfoBasketsDetail();
    expect(storeBaskets()[2].address?.recipientName).toBe('Mudado no site');
  });

  it('are dropped when the list changed length behind the screen, rather than shown on another card', async () => {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    typeIntoCards();
    // The backend loses its first basket without an operation saying which one left. Matching by
    // position would now put the '1500' typed on the second card onto the basket that was third.
    serverBaskets().splice(0, 1);
    await ops.getInfoBasketsDetail();
    expect(storeBaskets()).toHaveLength(2);
    expect(storeBaskets()[1].address?.recipientName).toBe(serverBaskets()[1].address.recipientName);
    expect(storeBaskets()[0].address?.number).toBe(serverBaskets()[0].address.number);
  });
});

describe('handleApplyCoupon', () => {
  // Loads the list, then applies the code through a copy of the basket, so the store itself does
  // not get the code from the test. Counting and watching start after the load, so the results
  // cover the coupon request alone.
  async function apply(code: string, nuIndex = 0) {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    const reads = devBackend.hits(LIST);
    const loading = watchLoading();
    await ops.handleApplyCoupon({ ...storeBaskets()[nuIndex], dsGiftNameApp: code }, nuIndex);
    loading.stop();
    return { rereads: devBackend.hits(LIST) - reads, loading: loading.values };
  }

  // The empty loading array shows that the check comes before the flag is raised, not merely
  // before the request.
  it('an empty code only warns: no request, no loading, no re-read', async () => {
    const { rereads, loading } = await apply('');
    expect(alertState()).toEqual({
      visible: true,
      message: 'Você precisa preencher ou selecionar um cupom',
      type: 'warning',
    });
    expect(devBackend.hits(COUPON)).toBe(0);
    expect(loading).toEqual([]);
    expect(rereads).toBe(0);
  });

  it.each([
    ['NATAL10', 'O cupom NATAL10 foi adicionado com sucesso!'],
    ['FRETEGRATIS', 'Frete grátis aplicado à sua entrega.'],
  ])('%s applies, reports the code and re-reads', async (code, message) => {
    const { rereads, loading } = await apply(code, 1);
    expect(alertState()).toEqual({ visible: true, message, type: 'success' });
    expect(engagement('aplicou-cupom-credito')).toEqual([
      { name: 'aplicou-cupom-credito', attributes: { cupom: code } },
    ]);
    expect(storeBaskets()[1]).toMatchObject({ dsGiftNameApp: code });
    expect(storeBaskets()[1].discount).toBeGreaterThan(0);
    expect(rereads).toBe(1);
    expect(loading[0]).toBe(true);
    expect(useBasketControl.getState().loading).toBe(false);
    // Neither answer brings a partner code, so the partner change must not be reported for an
    // ordinary coupon.
    expect(engagement('alterou-partner')).toHaveLength(0);
  });

  it('an answer without a message gives the text with the code', async () => {
    devBackend.use(
      http.post(`${base}/coupon/codPromotionalOrGiftDiscount`, () =>
        HttpResponse.json({ success: true, data: {} }),
      ),
    );
    await apply('ABC');
    expect(alertState().message).toBe('O cupom ABC foi adicionado com sucesso!');
  });

  // Only the request matters here, whatever the backend makes of the code. Case and inner space
  // are kept, with the space sent as %20 and the ampersand as %26.
  it('the code goes as typed, encoded, beside nuIndex', async () => {
    await apply('natal 10&x', 2);
    expect(devBackend.requests(COUPON)[0].search).toBe('?code=natal%2010%26x&nuIndex=2');
  });

  it('a partner code in the answer becomes the partner, and the change names only the new one', async () => {
    await apply('PARCEIRO5');
    const { partner } = usePartnerControl.getState();
    expect(partner.code).toBe('floricultura-amiga');
    // The date must parse and lie within five seconds of now, which shows that it was set when the
    // coupon was applied.
    expect(Date.now() - Date.parse(partner.dateCreated)).toBeLessThan(5000);
    // No partner was held before, so the event carries no 'partner-de' attribute.
    expect(engagement('alterou-partner')).toEqual([
      { name: 'alterou-partner', attributes: { 'partner-para': 'floricultura-amiga' } },
    ]);
  });

  it('the change names the partner held before', async () => {
    usePartnerControl
      .getState()
      .setPartner({ code: 'blog-presentes', dateCreated: '2026-12-01T10:00:00.000Z' });
    await apply('PARCEIRO5');
    expect(engagement('alterou-partner')[0].attributes).toEqual({
      'partner-de': 'blog-presentes',
      'partner-para': 'floricultura-amiga',
    });
  });

  // A line break is not allowed in an HTTP header value. Such a code is skipped on its own,
  // without turning the accepted coupon into an error.
  it('a partner code that cannot travel as a header is not taken, and the coupon still applies', async () => {
    devBackend.use(
      http.post(`${base}/coupon/codPromotionalOrGiftDiscount`, () =>
        HttpResponse.json({ success: true, data: { partner: { code: 'parceiro\nnovo' } }, message: '' }),
      ),
    );
    await apply('PARCEIRO5');
    expect(usePartnerControl.getState().partner.code).toBe('');
    expect(engagement('alterou-partner')).toHaveLength(0);
    expect(alertState().type).toBe('success');
  });

  it.each<[string, () => void, string]>([
    ['an unknown code', () => undefined, 'Cupom inválido ou expirado.'],
    [
      'a refusal without a message',
      () =>
        devBackend.use(
          http.post(`${base}/coupon/codPromotionalOrGiftDiscount`, () =>
            HttpResponse.json({ success: false, data: null }),
          ),
        ),
      'Não foi possível aplicar o desconto. (#R000001)',
    ],
    [
      'no answer',
      () =>
        devBackend.use(http.post(`${base}/coupon/codPromotionalOrGiftDiscount`, () => HttpResponse.error())),
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ],
  ])('%s: an error, no re-read, loading off', async (_label, arrange, message) => {
    // The override has to be in place before apply, which both loads the list and sends the
    // coupon. It covers the coupon route alone, so the load still works.
    arrange();
    const { rereads } = await apply('XYZ');
    expect(alertState()).toEqual({ visible: true, message, type: 'error' });
    // Unlike a failed quantity change, a refused coupon leaves the list as it is and does not read
    // it again.
    expect(rereads).toBe(0);
    expect(useBasketControl.getState().loading).toBe(false);
    expect(engagement('aplicou-cupom-credito')).toHaveLength(0);
  });
});
