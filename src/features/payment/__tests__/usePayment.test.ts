import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { initialCashbackControlState, useCashbackControl } from '@/features/cashback';
import {
  chooseOption,
  handleTextNumber,
  initialStatePayment,
  initialStatePaymentDetail,
  usePaymentControl,
  usePaymentDetailControl,
} from '@/features/payment';
import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import monitoringFake from '@/platform/monitoring/fake';
import storeReviewFake from '@/platform/storeReview/fake';
import { api } from '@/services/api';
import { serverErrorMessage, TIMEOUT_ERROR_MESSAGE } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialStateBasket, useBasketControl } from '@/stores/useBasketControl';

import { createApp } from '../../../../dev-backend/app';
import { DROP_CONNECTION_HEADER } from '../../../../dev-backend/faults';
import {
  checkoutArea,
  holdFinalizations,
  markBasketUnavailable,
  setFinalizeFault,
  settleFinalizations,
} from '../../../../dev-backend/routes/finalizeOrder';
import { orderArea } from '../../../../dev-backend/routes/order';
import { alertState, basketFixture, resetBasketScene, signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';
import { initialCheckoutAttemptState, useCheckoutAttemptControl } from '../checkoutAttempt';
import { CHECK_NO_CARD } from '../finalizeOrderRequest';
import {
  checkoutIdempotencyKey,
  FINALIZE_REFUSED_MESSAGE,
  getOrderInformation,
  handleFinalizeOrder,
  LOAD_FAILED_MESSAGE,
  NO_BASKET_MESSAGE,
} from '../usePayment';

const FINALIZE = 'POST /order/finalizeOrder';
const api1 = (path: string) => `${devBackend.origin}/api/v1${path}`;
const store = () => usePaymentControl.getState();
const basket = () => useBasketControl.getState().basket;
const order = () => usePaymentDetailControl.getState().paymentDetail.orderResponse;
const backendApp = createApp();
/** The review request is started, not awaited. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let navigate: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  navigate = resetBasketScene();
  usePaymentControl.setState(initialStatePayment);
  usePaymentDetailControl.setState(initialStatePaymentDetail);
  useCashbackControl.setState(initialCashbackControlState);
  useCheckoutAttemptControl.setState(initialCheckoutAttemptState);
  signInCustomer(1001);
});
afterEach(async () => {
  await settleFinalizations();
  jest.restoreAllMocks();
});

/** The screen each navigation ended on, through the nested navigators. */
function opened(): string[] {
  const deepest = (name: unknown, params: unknown): unknown =>
    params && typeof params === 'object' && 'screen' in params
      ? deepest((params as { screen: unknown }).screen, (params as { params?: unknown }).params)
      : name;
  return navigate.mock.calls.map(([name, params]) => String(deepest(name, params)));
}

/** Every finalisation as it went on the wire, answered by the development backend. */
function wire() {
  const sent: { body: string; key: string | null }[] = [];
  devBackend.use(
    http.post(api1('/order/finalizeOrder'), async ({ request }) => {
      sent.push({ body: await request.clone().text(), key: request.headers.get('idempotency-key') });
      const response = await backendApp.fetch(request);
      return response.headers.has(DROP_CONNECTION_HEADER) ? HttpResponse.error() : response;
    }),
  );
  return sent;
}

/** A restart: the stores lose what they hold in memory and read back what is on the phone. */
async function restartApp(): Promise<void> {
  const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  usePaymentControl.setState(initialStatePayment);
  usePaymentDetailControl.setState(initialStatePaymentDetail);
  useCheckoutAttemptControl.setState(initialCheckoutAttemptState);
  useBasketControl.setState({ ...initialStateBasket });
  // Emptying the stores wrote over the phone's copy; the phone still has the old one.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(kept.filter((entry): entry is [string, string] => entry[1] !== null));
  await Promise.all([useCheckoutAttemptControl.persist.rehydrate(), useBasketControl.persist.rehydrate()]);
}

const cardOptions = () => store().payment.optionsConfig?.find((o) => o.type === 'creditcard')?.options ?? [];

function typeNewCard(
  number: string,
  fields: { holder?: string; month?: string; year?: string; cvc?: string },
) {
  chooseOption({ type: 'creditcard' });
  handleTextNumber(number, cardOptions());
  store().setCardInfo({
    holder: fields.holder ?? 'MARIA A SOUZA',
    monthExpires: fields.month ?? '08',
    yearExpires: fields.year ?? '39',
    cvc: fields.cvc ?? '123',
  });
}

describe('getOrderInformation', () => {
  it('starts a fresh visit and loads the methods, the summary, the saved cards and the cashback', async () => {
    store().setSelectedOption('pix');
    store().setCardInfo({ number: '4111 1111', cvc: '999' });
    useCashbackControl
      .getState()
      .setCashbackProfileCustomer({ valuePoints: 9900, valuePointsFormat: 'R$ 99,00' });

    await getOrderInformation();

    const { payment, loading } = store();
    expect(loading).toBe(false);
    expect(payment.selectedOption).toBeNull();
    expect(payment.card.cardInfo.number).toBe('');
    // The inactive method is not offered.
    expect(payment.optionsConfig?.map((o) => o.type)).toEqual(['creditcard', 'pix', 'paymentlink']);
    expect(payment.card.listSavedCreditCards.map((c) => c.idJustClick)).toEqual([31, 32]);
    expect(payment.basketInfo.namesProducts).toBe(
      'Cesta Café da Manhã Clássica;Kit Trufas Gourmet com 12 Unidades;Vaso de Suculentas Decorado;Buquê 12 Rosas Vermelhas',
    );
    expect(payment.basketInfo.analyticsItem.map((item) => item.quantity)).toEqual([1, 2, 1, undefined]);
    // Cleared, then read again for this order.
    expect(useCashbackControl.getState().cashback.profileCustomer).toEqual({
      amountAvailable: 30,
      amountAvailableFormat: 'R$ 30,00',
    });
    // The basket's order attempt is made, and kept, with the load.
    expect(checkoutIdempotencyKey()).toMatch(/^[0-9a-f-]{36}$/);
    expect(JSON.parse((await AsyncStorage.getItem('checkoutAttempt')) ?? '{}').state.attempt).toMatchObject({
      idempotencyKey: checkoutIdempotencyKey(),
    });

    expect(engagementFake.events.find((e) => e.name === 'iniciou-checkout-pagamento')?.attributes).toEqual({
      quantidade_produtos: 5,
      ids_produtos: '88021;64051;77010;73110',
      total: '616.90',
      subtotal: '579.50',
      total_frete: '37.40',
      ids_transportadora: '12;40;30',
      nomes_transportadora: 'ENTREGA PADRÃO;MARKETPLACE;RETIRADA NA LOJA',
      ids_periodo: '101;401;302',
    });
    expect(analyticsFake.events.find((e) => e.name === 'add_payment_info')?.params).toMatchObject({
      currency: 'BRL',
      value: 616.9,
      subtotal: 579.5,
      shipping: 37.4,
      qty_total_products: 5,
      coupon: '',
      idsHourRange: '101;401;302',
    });
  });

  it('a change of sign-in drops the visit, the card and the saved cards', async () => {
    useAuthControl.setState({ isAuthenticated: true });
    await getOrderInformation();
    store().setCardInfo({ number: '4111 1111 1111 1111', cvc: '737' });

    useAuthControl.setState({ isAuthenticated: false });
    expect(store().payment.card).toEqual(initialStatePayment.payment.card);
    chooseOption({ type: 'pix' });
    await handleFinalizeOrder();
    expect(alertState().message).toBe(NO_BASKET_MESSAGE);
    expect(devBackend.hits(FINALIZE)).toBe(0);
  });

  it('keeps one key per basket across visits until the outcome is known', async () => {
    await getOrderInformation();
    const first = checkoutIdempotencyKey();
    await getOrderInformation();
    expect(checkoutIdempotencyKey()).toBe(first);

    // Another basket is another order.
    orderArea().baskets.get(1001)![0].products[0].quantitySold = 4;
    await getOrderInformation();
    const second = checkoutIdempotencyKey();
    expect(second).not.toBe(first);

    // A refusal is an outcome: nothing was made, the next order gets a new key.
    chooseOption({ type: 'pix' });
    devBackend.use(
      http.post(api1('/order/finalizeOrder'), () =>
        HttpResponse.json({ success: false, data: null, message: 'Recusado.' }, { status: 400 }),
      ),
    );
    await handleFinalizeOrder();
    expect(checkoutIdempotencyKey()).toBeNull();
    await getOrderInformation();
    expect(checkoutIdempotencyKey()).not.toBe(second);
  });

  it.each([
    ['its message', 'Pagamento indisponível no momento.', 'Pagamento indisponível no momento.'],
    ['the load text without one', '', LOAD_FAILED_MESSAGE],
  ])('a refused options answer stops with %s', async (_name, message, shown) => {
    devBackend.use(
      http.get(api1('/payment/paymentOptionsConfig'), () =>
        HttpResponse.json({ success: false, data: null, message }),
      ),
    );
    await getOrderInformation();
    expect(alertState()).toEqual({ visible: true, message: shown, type: 'error' });
    expect(store().payment.optionsConfig).toBeNull();
    expect(store().loading).toBe(false);
    expect(devBackend.hits('GET /order/get-list-basket')).toBe(0);
    expect(devBackend.hits('GET /payment/list-saved-credit-cards')).toBe(0);
    expect(devBackend.hits('GET /cashback/get-maximum-cashback-allowed-by-value-order')).toBe(0);
  });

  it('loads the saved cards when the card method is listed but inactive, and not without it', async () => {
    const methods = (types: [string, boolean][]) =>
      HttpResponse.json({
        success: true,
        message: '',
        data: types.map(([type, active]) => ({ type, name: type, active, descriptionHTML: '', options: [] })),
      });
    devBackend.use(
      http.get(api1('/payment/paymentOptionsConfig'), () =>
        methods([
          [' CreditCard ', false],
          ['pix', true],
        ]),
      ),
    );
    await getOrderInformation();
    expect(store().payment.optionsConfig?.map((o) => o.type)).toEqual(['pix']);
    expect(store().payment.card.listSavedCreditCards).toHaveLength(2);

    devBackend.use(http.get(api1('/payment/paymentOptionsConfig'), () => methods([['pix', true]])));
    await getOrderInformation();
    expect(devBackend.hits('GET /payment/list-saved-credit-cards')).toBe(1);
    expect(store().payment.card.listSavedCreditCards).toEqual([]);
  });

  it('a failing saved-card request is reported and the load goes on', async () => {
    devBackend.use(
      http.get(api1('/payment/list-saved-credit-cards'), () =>
        HttpResponse.json({ success: false, data: null, message: '' }, { status: 400 }),
      ),
    );
    await getOrderInformation();
    expect(alertState()).toEqual({ visible: true, type: 'error', message: serverErrorMessage(400) });
    expect(store().payment.card.listSavedCreditCards).toEqual([]);
    expect(useCashbackControl.getState().cashback.profileCustomer.amountAvailable).toBe(30);
    expect(store().loading).toBe(false);
  });

  it('a failing cashback maximum leaves the balance cleared, silently', async () => {
    useCashbackControl
      .getState()
      .setCashbackProfileCustomer({ valuePoints: 9900, valuePointsFormat: 'R$ 99,00' });
    devBackend.use(
      http.get(api1('/cashback/get-maximum-cashback-allowed-by-value-order'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await getOrderInformation();
    expect(useCashbackControl.getState().cashback.profileCustomer).toEqual(
      initialCashbackControlState.cashback.profileCustomer,
    );
    expect(alertState().visible).toBe(false);
  });

  it.each([
    [
      'a failed basket read',
      () =>
        devBackend.use(
          http.get(api1('/order/get-list-basket'), () => new HttpResponse('<html></html>', { status: 502 })),
        ),
    ],
    [
      'a refused options answer, with a basket of 0,00 still in the summary',
      () => {
        useBasketControl.getState().setBasketData([basketFixture({ total: 0 })]);
        devBackend.use(
          http.get(api1('/payment/paymentOptionsConfig'), () =>
            HttpResponse.json({ success: false, data: null, message: '' }),
          ),
        );
      },
    ],
  ])('after %s the finalisation is refused', async (_name, arrange) => {
    arrange();
    await getOrderInformation();
    chooseOption({ type: 'pix' });
    await handleFinalizeOrder();
    expect(alertState()).toEqual({ visible: true, message: NO_BASKET_MESSAGE, type: 'warning' });
    expect(devBackend.hits(FINALIZE)).toBe(0);
    expect(store().loadingFinalizeOrder).toBe(false);
  });
});

describe('handleFinalizeOrder', () => {
  it('sends a new Visa byte for byte with the visit key; a success keeps the answer, forgets the card and asks for the review', async () => {
    const [first] = orderArea().baskets.get(1001)!;
    first.total = 1234.56;
    orderArea().baskets.set(1001, [first]);
    const sent = wire();
    await getOrderInformation();
    const key = checkoutIdempotencyKey();
    typeNewCard('4111 1111 1111 1111', { holder: 'Maria A Souza', month: '08', year: '39', cvc: '737' });
    store().setNumberParcelsSelected(3);

    await handleFinalizeOrder();

    expect(sent).toHaveLength(1);
    expect(sent[0].key).toBe(key);
    // The order is made: its key is done with.
    expect(checkoutIdempotencyKey()).toBeNull();
    expect(sent[0].body).toBe(
      '{"paymentType":"creditcard","amount":"1.234,56","numberOfInstallments":3,' +
        '"card":{"cardInfo":{"number":"4111111111111111","holder":"Maria A Souza","monthExpires":"08",' +
        '"yearExpires":"39","cvc":"737","flag":"visa"},"savedCreditCardSelected":{"idJustClick":0,"cvc":""},' +
        '"saveCreditCard":false},' +
        '"adjust":{"adid":"","idfa":"","gps_adid":"","amazonAdId":"","network":"","token":"devattribapp"}}',
    );
    expect(order()).toMatchObject({ dsDispId: '482001', card: { transaction: { success: true } } });
    expect(store().visibleModalFinalizeOrder).toBe(true);
    expect(store().loadingFinalizeOrder).toBe(false);
    await settled();
    expect(storeReviewFake.requests).toBe(1);
    expect(store().payment.card.cardInfo).toEqual(initialStatePayment.payment.card.cardInfo);
    expect(basket().basketData).toEqual([]);
    expect(opened()).toEqual([]);
    expect(analyticsFake.events.find((e) => e.name === 'purchase')?.params).toMatchObject({
      transaction_id: '482001',
      payment_type: 'Cartão de Crédito',
      value: 1234.56,
      coupon: '',
    });
    expect(engagementFake.events.find((e) => e.name === 'fez-pedido')?.attributes).toMatchObject({
      total: '1234.56',
      pedido: '482001',
      status_pedido: 'Pagamento aprovado',
    });

    // The card's number and code went nowhere but to the order itself.
    const traces = JSON.stringify([
      devBackend.state.requests,
      analyticsFake.events,
      engagementFake.events,
      monitoringFake.errors,
      alertState(),
    ]);
    expect(traces).not.toMatch(/4111 ?1111 ?1111 ?1111|737/);
    expect(devBackend.requests(FINALIZE)[0].body).toMatchObject({
      card: { cardInfo: { number: '****1111', cvc: '***' } },
    });
  });

  it.each([
    ['pix', { pix: expect.objectContaining({ idInterface: 3 }) }, 900],
    ['paymentlink', { paymentLink: expect.anything() }, null],
  ])('a %s order opens PaymentDetail, without overlay or review', async (type, fields, timer) => {
    await getOrderInformation();
    chooseOption({ type });
    await handleFinalizeOrder();
    expect(opened()).toEqual(['PaymentDetail']);
    expect(order()).toMatchObject(fields);
    expect(usePaymentDetailControl.getState().timerPayment).toBe(timer);
    expect(store().visibleModalFinalizeOrder).toBe(false);
    await settled();
    expect(storeReviewFake.requests).toBe(0);
    expect(basket().basketData).toEqual([]);
    expect(checkoutArea().orders).toHaveLength(1);
  });

  it('a refused saved card still makes the order: overlay, purchase events, empty basket, no review', async () => {
    await getOrderInformation();
    chooseOption({ type: 'creditcard' });
    // A one-character code is enough for a saved card.
    store().setSavedCreditCardSelected({ selected: true, idJustClick: 32, cvc: '1' });
    await handleFinalizeOrder();
    expect(order().card).toEqual({ transaction: { success: false } });
    expect(store().visibleModalFinalizeOrder).toBe(true);
    await settled();
    expect(storeReviewFake.requests).toBe(0);
    expect(analyticsFake.names()).toContain('purchase');
    expect(basket().basketData).toEqual([]);
    expect(devBackend.requests(FINALIZE)[0].body).toMatchObject({
      card: { cardInfo: { number: '' }, savedCreditCardSelected: { idJustClick: 32, cvc: '***' } },
    });
  });

  it.each([200, 409] as const)(
    '"remove_basket" in an answer of HTTP %s empties the basket and opens Home',
    async (status) => {
      markBasketUnavailable(orderArea().baskets.get(1001)![1], status);
      await getOrderInformation();
      chooseOption({ type: 'pix' });
      await handleFinalizeOrder();
      expect(alertState()).toEqual({
        visible: true,
        type: 'error',
        message: 'Um dos produtos da sua sacola não está mais disponível. Sua sacola foi esvaziada.',
      });
      expect(basket().basketData).toEqual([]);
      expect(opened()).toEqual(['Home']);
      expect(checkoutArea().orders).toHaveLength(0);
    },
  );

  it('a refusal without remove_basket keeps the choice and the basket', async () => {
    await getOrderInformation();
    chooseOption({ type: 'pix' });
    devBackend.use(
      http.post(api1('/order/finalizeOrder'), () =>
        HttpResponse.json({ success: false, data: null, message: '' }),
      ),
    );
    await handleFinalizeOrder();
    expect(alertState()).toEqual({ visible: true, type: 'error', message: FINALIZE_REFUSED_MESSAGE });
    expect(store().payment.selectedOption).toBe('pix');
    expect(basket().basketData).toHaveLength(3);
    expect(opened()).toEqual([]);
  });

  it('two presses send one order', async () => {
    await getOrderInformation();
    chooseOption({ type: 'pix' });
    await Promise.all([handleFinalizeOrder(), handleFinalizeOrder()]);
    expect(devBackend.hits(FINALIZE)).toBe(1);
    expect(checkoutArea().orders).toHaveLength(1);
  });

  it('a failed check warns at the top and sends nothing', async () => {
    await getOrderInformation();
    chooseOption({ type: 'creditcard' });
    await handleFinalizeOrder();
    expect(alertState()).toEqual({ visible: true, type: 'warning', message: CHECK_NO_CARD });
    expect(devBackend.hits(FINALIZE)).toBe(0);
    expect(store().loadingFinalizeOrder).toBe(false);
  });

  it('a basket total below 0 places no order, whatever method is chosen', async () => {
    for (const entry of orderArea().baskets.get(1001)!) entry.total = -5;
    await getOrderInformation();
    await handleFinalizeOrder();
    chooseOption({ type: 'pix' });
    await handleFinalizeOrder();
    expect(alertState()).toEqual({ visible: true, type: 'error', message: FINALIZE_REFUSED_MESSAGE });
    expect(devBackend.hits(FINALIZE)).toBe(0);
    expect(store().loadingFinalizeOrder).toBe(false);
  });

  it('a total of 0 runs no check and sends the empty method', async () => {
    for (const entry of orderArea().baskets.get(1001)!) entry.total = 0;
    await getOrderInformation();
    await handleFinalizeOrder();
    expect(devBackend.requests(FINALIZE)[0].body).toMatchObject({ paymentType: '', amount: '0,00' });
    // Read like a card order.
    expect(store().visibleModalFinalizeOrder).toBe(true);
    await settled();
    expect(storeReviewFake.requests).toBe(1);
  });

  describe('an answer lost on the way', () => {
    const timeout = api.defaults.timeout;
    afterEach(() => {
      api.defaults.timeout = timeout;
    });

    it('a retry after a late answer carries the same key and leaves one order', async () => {
      api.defaults.timeout = 300;
      setFinalizeFault({ kind: 'late', delayMs: 800 });
      const sent = wire();
      await getOrderInformation();
      const key = checkoutIdempotencyKey();
      chooseOption({ type: 'pix' });

      await handleFinalizeOrder();
      expect(alertState().message).toBe(TIMEOUT_ERROR_MESSAGE);
      // Read again before the button works again: the backend still holds the basket.
      expect(devBackend.hits('GET /order/get-list-basket')).toBe(2);
      expect(basket().basketData).toHaveLength(3);
      expect(store().loadingFinalizeOrder).toBe(false);

      api.defaults.timeout = 3000;
      await handleFinalizeOrder();
      expect(sent.map((request) => request.key)).toEqual([key, key]);
      expect(checkoutArea().orders).toHaveLength(1);
      expect(order().dsDispId).toBe('482001');
      expect(opened()).toEqual(['PaymentDetail']);
    });

    it('coming back to the payment screen while the order is out neither resets it nor places a second one', async () => {
      await getOrderInformation();
      chooseOption({ type: 'pix' });

      const release = holdFinalizations();
      const out = handleFinalizeOrder();
      // Back to the basket and "CONTINUAR" again: the screen's focus loads.
      await getOrderInformation();
      expect(store().loadingFinalizeOrder).toBe(true);
      expect(store().payment.selectedOption).toBe('pix');
      await handleFinalizeOrder();
      release();
      await out;

      expect(checkoutArea().orders).toHaveLength(1);
      expect(devBackend.hits(FINALIZE)).toBe(1);
      expect(opened()).toEqual(['PaymentDetail']);
    });

    it('after a restart between order sent and answer read, the same basket goes with the same key', async () => {
      api.defaults.timeout = 300;
      setFinalizeFault({ kind: 'late', delayMs: 800 });
      const sent = wire();
      await getOrderInformation();
      chooseOption({ type: 'pix' });
      await handleFinalizeOrder();
      expect(alertState().message).toBe(TIMEOUT_ERROR_MESSAGE);

      await restartApp();
      api.defaults.timeout = 3000;
      await getOrderInformation();
      chooseOption({ type: 'pix' });
      await handleFinalizeOrder();

      expect(sent).toHaveLength(2);
      expect(sent[1].key).toBe(sent[0].key);
      expect(checkoutArea().orders).toHaveLength(1);
      expect(opened()).toEqual(['PaymentDetail']);
    });

    it('an order made behind a dropped answer shows as an empty basket and is not placed again', async () => {
      setFinalizeFault({ kind: 'drop' });
      await getOrderInformation();
      chooseOption({ type: 'pix' });

      await handleFinalizeOrder();
      expect(checkoutArea().orders).toHaveLength(1);
      expect(basket().basketData).toEqual([]);
      expect(alertState().type).toBe('warning');

      await handleFinalizeOrder();
      expect(alertState().message).toBe(NO_BASKET_MESSAGE);
      expect(devBackend.hits(FINALIZE)).toBe(1);
    });
  });
});
