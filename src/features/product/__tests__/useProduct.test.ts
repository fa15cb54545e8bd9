import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Keyboard, Platform } from 'react-native';

import {
  initialFavoriteProductControlState,
  initialLastSeenProductControlState,
  useFavoriteProductControl,
  useLastSeenProductControl,
} from '@/features/catalog';
import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import shareFake from '@/platform/share/fake';
import { getProductByIdProduct } from '@/services/product';
import * as navigation from '@/navigation/navigate';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { NETWORK_ERROR_MESSAGE, useAlertControl } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { initialProfileControlState, useProfileControl } from '@/stores/useProfileControl';
import { initialRedirectState, useRedirectControl } from '@/stores/useRedirectControl';

import { orderArea, UNAVAILABLE_DATE_MESSAGE } from '../../../../dev-backend/routes/order';
import { productArea } from '../../../../dev-backend/routes/product';
import { scriptShippingDates, setFreightDelay, shippingArea } from '../../../../dev-backend/routes/shipping';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import {
  initialStateProduct,
  useDeliveryCalendar,
  useDeliveryCalendarControl,
  useProduct,
  useProductControl,
  type ProductControllerParams,
  type ShippingPeriod,
} from '..';
import {
  ADD_REFUSED_MESSAGE,
  CEP_ERROR_MESSAGE,
  EMPTY_CEP_MESSAGE,
  INVALID_CEP_MESSAGE,
  INVALID_FREIGHT_MESSAGE,
  NO_FREIGHT_MESSAGE,
  PRODUCT_MISSING_MESSAGE,
  SHARE_ERROR_MESSAGE,
} from '../useProduct';
import {
  INVALID_DATE_MESSAGE,
  NO_DATE_MESSAGE,
  NO_HOUR_MESSAGE,
  NO_PERIOD_MESSAGE,
} from '../calendarDelivery';

const ADD = 'POST /order/addProductToBasket';
const FREIGHT = 'POST /shipping/get-freight';
const DATES = 'POST /shipping/get-shipping-dates';

// Seeded: 8802 a basket of the shop's, 7311 roses with reviews, 9101 a marketplace
// product (supplier 7), 6403 out of sale.
const PARAMS: ProductControllerParams = {
  partner: 'PARCEIRO10',
  categoryName: 'Café da Manhã',
  productId: '8802',
  idListGroup: '52',
  idDept: 11,
};

const product = () => useProductControl.getState();
const detail = () => product().product.productDetail;
const calendar = () => useDeliveryCalendarControl.getState();
const address = () => useAddressControl.getState();

let navigate: jest.SpyInstance;
let toasts: { message: string; type: string }[];
let unsubscribe: () => void;

function signIn(idCustomer = 1001) {
  const { token, refreshToken } = issueCustomerSession(idCustomer);
  secureStoreFake.entries.set('token_user', token);
  secureStoreFake.entries.set('refresh_token_user', refreshToken);
  useAuthControl.setState({ isAuthenticated: true });
  const customer = devBackend.state.customers.find((c) => c.idCustomer === idCustomer)!;
  useProfileControl.getState().setUserProfileCustomer(customer);
}

async function fetchProduct(id: string): Promise<unknown> {
  const { data } = await getProductByIdProduct(id);
  return data.data;
}

/** The product screen as it leaves it after the load: the record prepared into the store. */
async function showProduct(id: string, params: ProductControllerParams = { ...PARAMS, productId: id }) {
  const ops = operations(params);
  await ops.structureProductDetail(
    await fetchProduct(id),
    id,
    params.idListGroup,
    params.idDept,
    params.categoryName,
  );
  return ops;
}

function operations(params: ProductControllerParams = PARAMS) {
  return renderHook(() => useProduct(params)).result.current;
}

const events = (name: string) => analyticsFake.events.filter((event) => event.name === name);
const engagement = (name: string) => engagementFake.events.filter((event) => event.name === name);
const landed = (name: string) => navigate.mock.calls.some(([target]) => target === name);
const lastToast = () => toasts.at(-1);

const period = (overrides: Partial<ShippingPeriod> = {}): ShippingPeriod => ({
  idPeriod: 101,
  dsPeriod: 'Manhã (08h às 12h)',
  dsPrice: 'R$ 9,90',
  vlPrice: 9.9,
  vlDiscount: 0,
  idShippingMethod: 12,
  dsShippingMethod: 'ENTREGA PADRÃO',
  dsLabel: 'Manhã',
  enabled: true,
  hoursOptions: [],
  ...overrides,
});

/** A calendar as the view leaves it once a date, a period and an hour are chosen. */
function chooseDelivery(choice: {
  date?: string | null;
  period?: ShippingPeriod | '' | null;
  hour?: { hour: string } | '' | null;
}) {
  calendar().setShowDeliverySection(true);
  calendar().setDateSelected(
    choice.date === null ? null : { value: choice.date ?? '2024.05.03', type: 'available', idRedirect: '' },
  );
  calendar().setPeriodSelected(choice.period === undefined ? period() : choice.period);
  calendar().setHourSelected(choice.hour ?? null);
}

beforeEach(async () => {
  useProductControl.setState({ ...initialStateProduct });
  calendar().clearState();
  useAlertControl.getState().resetAlert();
  useAuthControl.setState({ ...initialAuthControlState });
  useRedirectControl.setState({ ...initialRedirectState });
  useAddressControl.setState({ ...initialAddressState });
  useProfileControl.setState({ ...initialProfileControlState });
  useFavoriteProductControl.setState({ ...initialFavoriteProductControlState });
  useLastSeenProductControl.setState({ ...initialLastSeenProductControlState });
  secureStoreFake.entries.set('token_api', issueAppToken());
  navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
  toasts = [];
  unsubscribe = useAlertControl.subscribe((state, prev) => {
    if (state.visible && state !== prev) toasts.push({ message: state.message, type: state.type });
  });
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('structureProductDetail', () => {
  it('prepares the product: record kept, view events sent, loading view ended', async () => {
    signIn();
    await showProduct('8802');

    expect(detail()).toMatchObject({
      id: '8802',
      name: 'Cesta Café da Manhã Clássica',
      price: 159.9,
      available: true,
    });
    expect(product().isLoadingLoad).toBe(false);
    expect(engagement('acessou-produto')).toEqual([
      {
        name: 'acessou-produto',
        attributes: {
          id_produto: '8802',
          nome_produto: 'Cesta Café da Manhã Clássica',
          preco_produto: '159.90',
          nome_categoria: 'Café da Manhã',
        },
      },
    ]);
    expect(events('view_item')[0].params).toMatchObject({
      description: 'selecionou um item de uma lista de itens ou ofertas',
      currency: 'BRL',
      items: [
        {
          item_id: '8802',
          item_name: 'Cesta Café da Manhã Clássica',
          item_list_id: '52',
          item_list_name: 'Café da Manhã',
        },
      ],
      value: 159.9,
      value_without_discount: 189.9,
      id_customer: '1001',
    });
  });

  it.each<[string, string | undefined, number | string | undefined, string]>([
    ['an empty list group still wins over the department', '', 11, ''],
    ['a list group', '52', 11, '52'],
    ['no list group: the department as text', undefined, 11, '11'],
    ['neither', undefined, undefined, ''],
  ])('view_item item_list_id with %s', async (_case, idListGroup, idDept, expected) => {
    await operations().structureProductDetail(
      await fetchProduct('8802'),
      '8802',
      idListGroup,
      idDept,
      'Cestas',
    );
    expect(events('view_item')[0].params.items).toEqual([
      expect.objectContaining({ item_list_id: expected }),
    ]);
  });

  it("keeps a last-seen entry with the route's origin and the customer's limit", async () => {
    signIn(1001);
    const lastSeen = jest.spyOn(useLastSeenProductControl.getState(), 'setSaveProduct');
    await operations().structureProductDetail(
      await fetchProduct('7311'),
      '7311',
      ' 53 ',
      undefined,
      'Flores',
    );
    const [entry, limit] = lastSeen.mock.calls[0];
    expect(limit).toBe(5);
    expect(entry).toMatchObject({ id: '7311', name: 'Buquê 12 Rosas Vermelhas', idListGroup: '53' });
    // The record's own department is not kept when the route had none.
    expect(entry).not.toHaveProperty('idDept');
    expect(entry.dtCreated).toBeInstanceOf(Date);
    await waitFor(() => expect(useLastSeenProductControl.getState().existsProduct('7311')).toBe(true));
  });

  it('applies the mark the customer last left on the product screen', async () => {
    useFavoriteProductControl.getState().setCurrentFavoriteproduct({ idProduct: ' 8802 ', isFavorite: true });
    await showProduct('8802');
    expect(detail().isFavorite).toBe(true);
  });

  it('waits for the reviews before it ends the loading view', async () => {
    const ops = operations();
    const prepared = ops.structureProductDetail(await fetchProduct('7311'), '7311', '', 21, 'Flores');
    expect(product().isLoadingLoad).toBe(true);
    await prepared;
    expect(product().isLoadingLoad).toBe(false);
    expect(detail().evaluationDetail.comments.map((c) => c.name)).toEqual(
      productArea()
        .comments.get('7311')!
        .map((c) => c.name),
    );
  });

  it('goes on silently when the reviews cannot be loaded', async () => {
    devBackend.use(http.get(`${devBackend.origin}/api/v1/product/listComments`, () => HttpResponse.error()));
    await showProduct('7311');
    expect(product().isLoadingLoad).toBe(false);
    expect(detail()).toMatchObject({ id: '7311', evaluationDetail: { comments: [] } });
    expect(toasts).toEqual([]);
  });

  it('starts the freight quote of a marketplace product for the stored CEP, and none for the others', async () => {
    address().setCep('01310100');
    await showProduct('8802');
    expect(devBackend.hits(FREIGHT)).toBe(0);

    await showProduct('9101');
    await waitFor(() => expect(product().freightMP).not.toBeNull());
    expect(shippingArea().freightRequests).toEqual([
      { zipcode: '01310100', idProduct: '9101', quantity: '1' },
    ]);
  });

  it('warns when there is no product and still ends the loading view', async () => {
    await operations().structureProductDetail(null, '0000');
    expect(toasts).toEqual([{ message: PRODUCT_MISSING_MESSAGE, type: 'warning' }]);
    expect(product().isLoadingLoad).toBe(false);
    expect(events('view_item')).toEqual([]);
  });

  it('still prepares the product when the analytics agent fails', async () => {
    analyticsFake.failWith = new Error('agent down');
    engagementFake.failWith = new Error('sdk down');
    await showProduct('8802');
    expect(detail().id).toBe('8802');
    expect(toasts).toEqual([]);
  });
});

describe('loadFreightMP', () => {
  beforeEach(async () => {
    await showProduct('9101');
  });

  it('stores a good quote', async () => {
    await expect(operations().loadFreightMP('01310100')).resolves.toBe(true);
    expect(product().freightMP).toMatchObject({
      success: 'OK',
      dados: [{ results: [[{ estimate: 5, price: 9.5 }]] }],
    });
  });

  it('warns and keeps no quote outside the delivery area', async () => {
    await operations().loadFreightMP('01310100');
    await expect(operations().loadFreightMP('69900000')).resolves.toBe(false);
    expect(product().freightMP).toBeNull();
    expect(lastToast()).toEqual({ message: NO_FREIGHT_MESSAGE, type: 'warning' });
  });

  it('keeps the quote of the latest request when an older one answers last', async () => {
    setFreightDelay('01310100', 150);
    const slow = operations().loadFreightMP('01310100');
    const fast = operations().loadFreightMP('13010000');
    await expect(fast).resolves.toBe(true);
    await expect(slow).resolves.toBe(false);
    expect(product().freightMP).toMatchObject({ dados: [{ results: [[{ estimate: 7, price: 15.9 }]] }] });
    expect(toasts).toEqual([]);
  });
});

describe('handleValidateCEP', () => {
  /** Every state of the address store written from now on. */
  function recordAddressWrites() {
    const writes: { cep: string; address: string; deliveryName: string }[] = [];
    const stop = useAddressControl.subscribe(({ cep, address: text, deliveryName }) =>
      writes.push({ cep, address: text, deliveryName }),
    );
    return { writes, stop };
  }

  beforeEach(async () => {
    useAddressControl.setState({
      cep: '04117040',
      address: 'Rua das Acácias, 215',
      deliveryName: 'Casa da mãe',
    });
    await showProduct('8802');
  });

  it('loads the calendar and makes a new CEP the stored one: CEP, address text and delivery name in order', async () => {
    const { writes, stop } = recordAddressWrites();
    await operations().handleValidateCEP('01310-100');
    stop();
    expect(calendar().showDeliverySection).toBe(true);
    expect(shippingArea().dateRequests[0]).toMatchObject({ ZipCode: '01310100', IdProduct: '8802' });
    expect(writes).toEqual([
      { cep: '0', address: 'Rua das Acácias, 215', deliveryName: 'Casa da mãe' },
      { cep: '0', address: '', deliveryName: 'Casa da mãe' },
      { cep: '0', address: '', deliveryName: '' },
      { cep: '01310100', address: '', deliveryName: '' },
      { cep: '01310100', address: '01310-100', deliveryName: '' },
    ]);
    expect(product().isLoadingZipCode).toBe(false);
  });

  it('changes nothing in the address store for the stored CEP', async () => {
    const { writes, stop } = recordAddressWrites();
    await operations().handleValidateCEP('04117-040');
    stop();
    expect(calendar().showDeliverySection).toBe(true);
    expect(writes).toEqual([]);
  });

  it('warns about an incomplete CEP without asking anything', async () => {
    calendar().setShowDeliverySection(true);
    await operations().handleValidateCEP('0131');
    expect(lastToast()).toEqual({ message: INVALID_CEP_MESSAGE, type: 'warning' });
    expect(calendar().showDeliverySection).toBe(false);
    expect(devBackend.hits(DATES) + devBackend.hits(FREIGHT)).toBe(0);
    expect(product().isLoadingZipCode).toBe(false);
  });

  it('keeps the stored CEP when the calendar cannot load', async () => {
    const now = new Date();
    scriptShippingDates(now.getFullYear(), now.getMonth() + 1, {
      body: { success: false, data: null, message: 'Não entregamos neste CEP.' },
    });
    await operations().handleValidateCEP('69900-000');
    expect(address()).toMatchObject({
      cep: '04117040',
      address: 'Rua das Acácias, 215',
      deliveryName: 'Casa da mãe',
    });
    expect(lastToast()).toEqual({ message: 'Não entregamos neste CEP.', type: 'error' });
    expect(calendar().showDeliverySection).toBe(false);
    expect(product().isLoadingZipCode).toBe(false);
  });

  it('quotes a marketplace product instead, and keeps the stored CEP when there is no freight', async () => {
    await showProduct('9101');
    await operations().handleValidateCEP('69900-000');
    expect(address().cep).toBe('04117040');
    expect(lastToast()).toEqual({ message: NO_FREIGHT_MESSAGE, type: 'warning' });
    expect(devBackend.hits(DATES)).toBe(0);

    await operations().handleValidateCEP('13010-000');
    expect(address()).toMatchObject({ cep: '13010000', address: '13010-000' });
    expect(product().freightMP).not.toBeNull();
    expect(product().isLoadingZipCode).toBe(false);
  });

  it('marks the CEP field busy until the check ends', async () => {
    setFreightDelay('*', 50);
    await showProduct('9101');
    const check = operations().handleValidateCEP('01310-100');
    expect(product().isLoadingZipCode).toBe(true);
    await check;
    expect(product().isLoadingZipCode).toBe(false);
  });

  it('shows its own text when the check itself fails', async () => {
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      throw new Error('no keyboard');
    });
    await operations().handleValidateCEP('01310-100');
    expect(lastToast()).toEqual({ message: CEP_ERROR_MESSAGE, type: 'error' });
    expect(product().isLoadingZipCode).toBe(false);
  });

  it('a new CEP typed while an older quote is out gets its own price and becomes the stored CEP', async () => {
    await showProduct('9101');
    setFreightDelay('01310100', 150);
    const older = operations().handleValidateCEP('01310-100');
    const newer = operations().handleValidateCEP('13010-000');
    await Promise.all([older, newer]);
    expect(address()).toMatchObject({ cep: '13010000', address: '13010-000' });
    expect(product().freightMP).toMatchObject({ dados: [{ results: [[{ price: 15.9 }]] }] });
    expect(product().isLoadingZipCode).toBe(false);
  });
});

describe('handleAddProductToCart: the checks, in order', () => {
  it('sends a guest to sign in and keeps the product to come back to', async () => {
    await showProduct('8802');
    await operations(PARAMS).handleAddProductToCart('Café da Manhã', '52', 11);
    expect(useRedirectControl.getState()).toMatchObject({
      redirectTo: 'ProductDetail',
      redirectParams: PARAMS,
    });
    expect(landed('CustomerSignIn')).toBe(true);
    expect(devBackend.hits(ADD)).toBe(0);
    expect(product().isLoadingAddProductToCart).toBe(false);
  });

  type Setup = () => Promise<void> | void;
  const signedIn =
    (id: string, setup: Setup): Setup =>
    async () => {
      signIn();
      await showProduct(id);
      await setup();
    };

  it.each<[string, Setup, { message: string; type: string }]>([
    [
      'an empty stored CEP',
      signedIn('8802', () => address().setCep('')),
      { message: EMPTY_CEP_MESSAGE, type: 'warning' },
    ],
    [
      'the stored "0" with the section hidden: the CEP check refuses it',
      signedIn('8802', () => undefined),
      { message: INVALID_CEP_MESSAGE, type: 'warning' },
    ],
    [
      'no date',
      signedIn('8802', () => {
        address().setCep('01310100');
        chooseDelivery({ date: null });
      }),
      { message: NO_DATE_MESSAGE, type: 'warning' },
    ],
    [
      'no period (the empty choice)',
      signedIn('8802', () => {
        address().setCep('01310100');
        chooseDelivery({ period: '' });
      }),
      { message: NO_PERIOD_MESSAGE, type: 'warning' },
    ],
    [
      'period "302" as text without an hour',
      signedIn('8802', () => {
        address().setCep('01310100');
        chooseDelivery({ period: period({ idPeriod: '302' as unknown as number }), hour: '' });
      }),
      { message: NO_HOUR_MESSAGE, type: 'warning' },
    ],
    [
      'a marketplace product without a good quote',
      // The quote started on load, for the stored "0", finds no freight.
      signedIn('9101', () => waitFor(() => expect(lastToast()?.message).toBe(NO_FREIGHT_MESSAGE))),
      { message: INVALID_FREIGHT_MESSAGE, type: 'warning' },
    ],
    [
      'an unreadable date',
      signedIn('8802', () => {
        address().setCep('01310100');
        chooseDelivery({ date: 'amanhã' });
      }),
      { message: INVALID_DATE_MESSAGE, type: 'error' },
    ],
  ])('stops at %s', async (_case, setup, toast) => {
    await setup();
    toasts.length = 0;
    await operations().handleAddProductToCart('Café da Manhã', '52', 11);
    await waitFor(() => expect(product().isLoadingZipCode).toBe(false));
    expect(toasts).toEqual([toast]);
    expect(devBackend.hits(ADD)).toBe(0);
    expect(landed('Basket')).toBe(false);
    expect(product().isLoadingAddProductToCart).toBe(false);
  });

  it('loads the calendar first when it is hidden, without adding', async () => {
    signIn();
    address().setCep('01310100');
    await showProduct('8802');
    await operations().handleAddProductToCart('Café da Manhã', '52', 11);
    // Its own busy flag drops at once; the CEP field stays busy until the calendar has loaded.
    expect(product().isLoadingAddProductToCart).toBe(false);
    expect(product().isLoadingZipCode).toBe(true);
    await waitFor(() => expect(calendar().showDeliverySection).toBe(true));
    expect(devBackend.hits(ADD)).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('handleAddProductToCart: the request', () => {
  const baskets = (idCustomer = 1001) => orderArea().baskets.get(idCustomer) ?? [];

  beforeEach(() => signIn(1001));

  it('sends the calendar road byte for byte', async () => {
    address().setCep('01310100');
    await showProduct('8802');
    chooseDelivery({
      period: period({
        idPeriod: 302,
        dsPeriod: 'Hora Marcada',
        vlPrice: 9.9,
        vlDiscount: 0.125,
        idShippingMethod: 18,
        dsShippingMethod: 'HORA MARCADA',
        dsLabel: 'Hora Marcada',
      }),
      hour: { hour: '09:00 - 10:00' },
    });
    await operations().handleAddProductToCart('Café da Manhã', ' LG1 ', 11);
    expect(orderArea().addRequests).toEqual([
      '{"deliveryData":{"deliveryDate":"2024-05-03","idHourRange":302,"dsHourRange":"Hora Marcada",' +
        '"idShippingMethod":18,"dsShippingMethod":"HORA MARCADA","vlShipCost":"990","vlShipCostTotal":"990",' +
        '"dsTelemarketingDescription":"09:00 - 10:00","dsZip":"01310","dsZipComplement":"100",' +
        `"dsZipLabel":"Hora Marcada","vlDiscount":"13"},"productId":"8802","dsSrc":"LG1","productQty":1,"so":"${Platform.OS}"}`,
    ]);
    // A past date: the shop refuses it and says why inside `data`.
    expect(toasts).toEqual([{ message: UNAVAILABLE_DATE_MESSAGE, type: 'error' }]);
    expect(landed('Basket')).toBe(false);
  });

  it('leaves dsSrc out when the screen has no list group', async () => {
    address().setCep('01310100');
    await showProduct('8802');
    chooseDelivery({});
    await operations().handleAddProductToCart('Café da Manhã', '  ', 11);
    expect(JSON.parse(orderArea().addRequests[0])).not.toHaveProperty('dsSrc');
  });

  it('adds a free period from the calendar: a new basket on the order, the events with "GRÁTIS", the basket opened', async () => {
    address().setCep('01310100');
    await showProduct('8802');
    const ops = operations();
    await ops.handleValidateCEP('01310-100');
    const free = calendar().deliveryCalendar.periods!.find((p) => p.vlPrice === 0)!;
    useDeliveryCalendar().handleSelectPeriod(free);
    const before = baskets().length;

    await ops.handleAddProductToCart('Café da Manhã', '', 11);

    expect(landed('Basket')).toBe(true);
    expect(baskets()).toHaveLength(before + 1);
    const [year, month, day] = calendar().deliveryCalendar.dateSelected!.value.slice(0, 10).split('-');
    expect(baskets().at(-1)).toMatchObject({
      deliveryDate: `${day}/${month}/${year}`,
      costFreight: 0,
      selectedPeriod: { idPeriod: free.idPeriod, dsPeriod: free.dsPeriod },
      products: [{ idProduct: '8802', name: 'Cesta Café da Manhã Clássica', quantitySold: 1 }],
    });
    expect(events('add_to_cart')[0].params).toMatchObject({
      description: 'add. item ao carrinho de compras',
      currency: 'BRL',
      items: [
        {
          item_id: '8802',
          item_name: 'Cesta Café da Manhã Clássica',
          quantity: 1,
          item_list_id: '',
          item_list_name: 'Café da Manhã',
        },
      ],
      value: 159.9,
      value_without_discount: 189.9,
      shipping: 'GRÁTIS',
      idShippingMethod: free.idShippingMethod,
      dsShippingMethod: free.dsShippingMethod,
      idHourRange: free.idPeriod,
      dsHourRange: free.dsPeriod,
    });
    expect(engagement('adicionou-produto-ao-carrinho')[0].attributes).toEqual({
      id_produto: '8802',
      nome_produto: 'Cesta Café da Manhã Clássica',
      preco_produto: '159.90',
      nome_categoria: 'Café da Manhã',
      quantidade_adicionada: 1,
      id_transportadora: free.idShippingMethod,
      nome_transportadora: free.dsShippingMethod,
      id_periodo: free.idPeriod,
      nome_periodo: free.dsPeriod,
    });
    expect(product().isLoadingAddProductToCart).toBe(false);
  });

  it('adds a marketplace product with its quote: the shipping event reads "15.90"', async () => {
    address().setCep('13010000');
    await showProduct('9101', { ...PARAMS, productId: '9101', idListGroup: undefined, idDept: 61 });
    await waitFor(() => expect(product().freightMP).not.toBeNull());

    await operations().handleAddProductToCart('Jardim', undefined, 61);

    const sent = JSON.parse(orderArea().addRequests[0]);
    const expected = new Date();
    expected.setDate(expected.getDate() + 7);
    expect(sent.deliveryData).toMatchObject({
      deliveryDate: `${expected.getFullYear()}-${String(expected.getMonth() + 1).padStart(2, '0')}-${String(expected.getDate()).padStart(2, '0')}`,
      dsHourRange: 'até (7) dias úteis',
      idShippingMethod: 1435544,
      vlShipCost: '1590',
      vlDiscount: 0,
    });
    expect(landed('Basket')).toBe(true);
    expect(events('add_to_cart')[0].params).toMatchObject({
      shipping: '15.90',
      items: [expect.objectContaining({ item_list_id: 61 })],
    });
  });

  it('shows the fallback text for a refusal that gives no message', async () => {
    address().setCep('01310100');
    await showProduct('6403');
    chooseDelivery({});
    await operations().handleAddProductToCart('Páscoa', '', 32);
    expect(toasts).toEqual([{ message: ADD_REFUSED_MESSAGE, type: 'error' }]);
    expect(events('add_to_cart')).toEqual([]);
  });

  it('reports a request that fails, and lets the customer try again', async () => {
    address().setCep('01310100');
    await showProduct('8802');
    chooseDelivery({});
    orderArea().addFault = 'network';
    await operations().handleAddProductToCart('Café da Manhã', '', 11);
    expect(toasts).toEqual([{ message: NETWORK_ERROR_MESSAGE, type: 'error' }]);
    expect(landed('Basket')).toBe(false);
    expect(product().isLoadingAddProductToCart).toBe(false);
  });

  it('sends one request for two quick presses', async () => {
    address().setCep('01310100');
    await showProduct('8802');
    const ops = operations();
    await ops.handleValidateCEP('01310-100');
    const before = baskets().length;

    await Promise.all([
      ops.handleAddProductToCart('Café da Manhã', '', 11),
      ops.handleAddProductToCart('Café da Manhã', '', 11),
    ]);

    expect(devBackend.hits(ADD)).toBe(1);
    expect(baskets()).toHaveLength(before + 1);
  });
});

describe('handleShare', () => {
  beforeEach(async () => {
    await showProduct('7311');
  });

  it("opens the share sheet with the product's address and reports a share", async () => {
    await operations().handleShare();
    expect(shareFake.shared).toEqual([
      { title: 'Buquê 12 Rosas Vermelhas', message: detail().urlProduct, url: detail().urlProduct },
    ]);
    expect(detail().urlProduct).toMatch(/^https:\/\//);
    expect(engagement('compartilhou-produto')[0].attributes).toEqual({
      id_produto: '7311',
      nome_produto: 'Buquê 12 Rosas Vermelhas',
    });
    expect(events('share')[0].params).toMatchObject({
      item_name: 'Buquê 12 Rosas Vermelhas',
      item_id: '7311',
      price: 189.9,
      price_without_discount: 189.9,
    });
  });

  it('does nothing more when the sheet is closed without sharing', async () => {
    shareFake.outcome = 'dismissed';
    await operations().handleShare();
    expect(engagement('compartilhou-produto')).toEqual([]);
    expect(events('share')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('tells the customer when the sheet cannot open', async () => {
    shareFake.failure = new Error('no activity');
    await operations().handleShare();
    expect(toasts).toEqual([{ message: SHARE_ERROR_MESSAGE, type: 'error' }]);
    expect(events('share')).toEqual([]);
  });
});

describe('handlePressFavoriteProduct', () => {
  it('marks the product and keeps the mark for lists and later loads', async () => {
    signIn(1002);
    await showProduct('8802');
    await operations().handlePressFavoriteProduct();
    expect(detail().isFavorite).toBe(true);
    expect(productArea().favorites.get(1002)?.has('8802')).toBe(true);
    expect(useFavoriteProductControl.getState().favoriteproduct.currentFavoriteProduct).toEqual({
      idProduct: '8802',
      isFavorite: true,
    });

    await operations().handlePressFavoriteProduct();
    expect(detail().isFavorite).toBe(false);
    expect(useFavoriteProductControl.getState().favoriteproduct.currentFavoriteProduct.isFavorite).toBe(
      false,
    );
  });

  it('changes nothing for a guest, who is sent to sign in', async () => {
    await showProduct('8802');
    await operations().handlePressFavoriteProduct();
    expect(detail().isFavorite).toBe(false);
    expect(landed('CustomerSignIn')).toBe(true);
    expect(useFavoriteProductControl.getState().favoriteproduct.currentFavoriteProduct).toEqual({
      idProduct: '',
    });
  });
});

it('hands out the same operations while the route stays the same', () => {
  const { result, rerender } = renderHook((params: ProductControllerParams) => useProduct(params), {
    initialProps: { ...PARAMS },
  });
  const first = result.current;
  rerender({ ...PARAMS });
  expect(result.current).toBe(first);
  rerender({ ...PARAMS, productId: '7311' });
  expect(result.current).not.toBe(first);
});
