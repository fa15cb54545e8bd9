import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import secureStoreFake from '@/platform/secureStore/fake';
import { navigationRef } from '@/navigation';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialStateBasket, useBasketControl } from '@/stores/useBasketControl';

import { orderArea, type DevBasket } from '../../../dev-backend/routes/order';
import { issueAppToken, issueCustomerSession } from '../../../dev-backend/state';
import { devBackend } from '../../../test/devBackend';
import {
  BASKET_LOAD_ERROR_MESSAGE,
  EMPTY_BASKET_MESSAGE,
  getInfoListBasket,
  summarizeBaskets,
} from '../useBasket';

const base = settings.apiBaseUrl;
let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;

function signIn(idCustomer: number) {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);
}

beforeEach(() => {
  useBasketControl.setState({ ...initialStateBasket });
  useAlertControl.getState().resetAlert();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => {});
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('summarizeBaskets', () => {
  it('sums every basket, takes the first summaryTotal, counts lines without a quantity as one and below 0 as none', () => {
    const baskets = [
      {
        total: 100,
        summaryTotal: 100,
        subtotal: 90,
        subTotalOrder: 90,
        discount: 5,
        costFreight: 10,
        products: [{ quantitySold: 2 }, {}, { quantitySold: 0 }, { quantitySold: -3 }],
      },
      {
        total: 60.5,
        summaryTotal: 50,
        subtotal: 50,
        subTotalOrder: 55,
        discount: 0,
        costFreight: 10.5,
        products: [{ quantitySold: null }],
      },
    ] as never[];
    expect(summarizeBaskets(baskets)).toEqual({
      basketData: baskets,
      total: 160.5,
      summaryTotal: 100,
      subTotal: 140,
      subTotalOrder: 145,
      discountTotal: 5,
      costFreightTotal: 20.5,
      qtyItens: 4,
    });
  });
});

describe('getInfoListBasket', () => {
  it('one basket: recalculates freight, stores the sums and its complements in one step', async () => {
    signIn(1002);
    useBasketControl.setState({ basket: { ...initialStateBasket.basket, total: 50, qtyItens: 1 } });
    const writes: unknown[] = [];
    const unsubscribe = useBasketControl.subscribe((state, prev) => {
      if (state.basket !== prev.basket) writes.push(state.basket);
    });
    const body = await getInfoListBasket();
    unsubscribe();

    expect(devBackend.hits('GET /shipping/get-recalculete-freights')).toBe(1);
    expect(body?.success).toBe(true);
    const { basket, loading } = useBasketControl.getState();
    expect(loading).toBe(false);
    expect(basket).toMatchObject({
      total: 309.8,
      summaryTotal: 309.8,
      subTotal: 299.9,
      subTotalOrder: 299.9,
      discountTotal: 0,
      costFreightTotal: 9.9,
      qtyItens: 1,
    });
    expect(basket.basketData).toHaveLength(1);
    expect(basket.basketData[0]).toMatchObject({
      productComplements: [
        { id: 305, name: 'Chocolates' },
        { id: 306, name: 'Bebidas' },
        { id: 301, name: 'Balões' },
      ],
      visibleProductComplements: true,
    });
    // The clear at the start, then the whole summary at once.
    expect(writes).toEqual([initialStateBasket.basket, basket]);
  });

  it('several baskets: sums them all, summaryTotal is the first one, no complements asked', async () => {
    signIn(1001);
    orderArea().baskets.get(1001)![1].discount = 19;
    await getInfoListBasket();
    const { basket } = useBasketControl.getState();
    expect(basket.total).toBeCloseTo(616.9);
    expect(basket).toMatchObject({ summaryTotal: 616.9, discountTotal: 19, qtyItens: 5 });
    expect(basket.costFreightTotal).toBeCloseTo(37.4);
    expect(basket.basketData.map((b) => b.productComplements)).toEqual([undefined, undefined, undefined]);
    expect(devBackend.hits('GET /product/get-product-complements')).toBe(0);
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'a complements request that fails keeps the basket without complements',
      () => devBackend.use(http.get(`${base}/product/get-product-complements`, () => HttpResponse.error())),
      {},
    ],
    [
      'complements data null gives an empty list',
      () =>
        devBackend.use(
          http.get(`${base}/product/get-product-complements`, () =>
            HttpResponse.json({ success: false, data: null, message: '' }),
          ),
        ),
      { productComplements: [], visibleProductComplements: true },
    ],
  ])('%s', async (_label, arrange, expected) => {
    signIn(1002);
    arrange();
    await getInfoListBasket();
    const [only] = useBasketControl.getState().basket.basketData;
    expect(only).toMatchObject({ ordination: 0, ...expected });
    if (!('productComplements' in expected)) expect(only.productComplements).toBeUndefined();
    expect(useBasketControl.getState().basket.total).toBe(309.8);
  });

  it('a failed freight recalculation does not stop the list', async () => {
    signIn(1002);
    devBackend.use(http.get(`${base}/shipping/get-recalculete-freights`, () => HttpResponse.error()));
    expect((await getInfoListBasket())?.success).toBe(true);
    expect(useBasketControl.getState().basket.qtyItens).toBe(1);
  });

  it.each<[string, () => void, string]>([
    ['an empty list shows the backend message', () => undefined, 'Sua sacola de compras está vazia.'],
    [
      'an empty list without a message shows the default text',
      () =>
        devBackend.use(
          http.get(`${base}/order/get-list-basket`, () => HttpResponse.json({ success: true, data: [] })),
        ),
      EMPTY_BASKET_MESSAGE,
    ],
    [
      'a refused list shows its message',
      () =>
        devBackend.use(
          http.get(`${base}/order/get-list-basket`, () =>
            HttpResponse.json({ success: false, data: null, message: 'Sacola expirada.' }),
          ),
        ),
      'Sacola expirada.',
    ],
  ])('%s as a warning and goes back', async (_label, arrange, message) => {
    signIn(1001);
    orderArea().baskets.set(1001, [] as DevBasket[]);
    arrange();
    expect(await getInfoListBasket()).toBeUndefined();
    expect(useAlertControl.getState()).toMatchObject({ visible: true, message, type: 'warning' });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(useBasketControl.getState().basket).toEqual(initialStateBasket.basket);
  });

  it('goes to Home when there is nothing to go back to', async () => {
    signIn(1001);
    orderArea().baskets.set(1001, []);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(false);
    await getInfoListBasket();
    expect(navigate).toHaveBeenCalledWith('StackNavigation', expect.objectContaining({ screen: 'Tabs' }), {
      pop: true,
    });
  });

  it('a failed list request shows the failure text and leaves the summary cleared', async () => {
    signIn(1001);
    useBasketControl.setState({
      loading: true,
      basket: { ...initialStateBasket.basket, total: 99, qtyItens: 4 },
    });
    devBackend.use(
      http.get(`${base}/order/get-list-basket`, () =>
        HttpResponse.json({ success: false, data: null }, { status: 500 }),
      ),
    );
    expect(await getInfoListBasket()).toBeUndefined();
    expect(useAlertControl.getState()).toMatchObject({ visible: true, type: 'error' });
    expect(useBasketControl.getState()).toMatchObject({ basket: initialStateBasket.basket, loading: true });
  });

  it('a list with a malformed entry shows the failure text', async () => {
    signIn(1001);
    devBackend.use(
      http.get(`${base}/order/get-list-basket`, () =>
        HttpResponse.json({ success: true, data: [null], message: '' }),
      ),
    );
    await getInfoListBasket();
    expect(useAlertControl.getState()).toMatchObject({ message: BASKET_LOAD_ERROR_MESSAGE, type: 'error' });
    expect(useBasketControl.getState().basket).toEqual(initialStateBasket.basket);
  });
});
