import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { useDeliveryCalendarControl, type ShippingPeriod } from '@/features/product';
import analyticsFake from '@/platform/analytics/fake';
import dialogFake from '@/platform/dialog/fake';
import engagementFake from '@/platform/engagement/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import * as navigation from '@/navigation/navigate';
import type { ProductSummary } from '@/services/types';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { NETWORK_ERROR_MESSAGE, useAlertControl } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { initialProfileControlState, useProfileControl } from '@/stores/useProfileControl';
import { initialRedirectState, useRedirectControl } from '@/stores/useRedirectControl';

import type { DevGiftPart } from '../../../../dev-backend/data/makeYourGift';
import { giftArea } from '../../../../dev-backend/routes/giftParts';
import { orderArea, UNAVAILABLE_DATE_MESSAGE } from '../../../../dev-backend/routes/order';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import { initialMakeYourGiftControlState, useMakeYourGiftControl } from '..';
import * as ops from '../useMakeYourGift';
import { NO_HOUR_MESSAGE } from '@/features/product';
import {
  ADD_REFUSED_MESSAGE,
  BACK_DIALOG_MESSAGE,
  BACK_DIALOG_TITLE,
  CATEGORIES_REFUSED_MESSAGE,
  EMPTY_CEP_MESSAGE,
  FIRST_PRODUCTS_REFUSED_MESSAGE,
  INVALID_CEP_MESSAGE,
  MINIMUM_VALUE_MESSAGE,
  PRODUCT_BUTTON_TEXT,
  PRODUCTS_REFUSED_MESSAGE,
} from '../useMakeYourGift';

const CATEGORIES = 'GET /category/categoriesMakeYourGift';
const PRODUCTS = 'GET /category/makeYourGiftByIdDepartment';
const DATES = 'POST /shipping/get-shipping-dates';
const ADD = 'POST /order/addProductListToBasket';

const gift = () => useMakeYourGiftControl.getState();
const calendar = () => useDeliveryCalendarControl.getState();
const address = () => useAddressControl.getState();

let navigate: jest.SpyInstance;
let back: jest.SpyInstance;
let toasts: { message: string; type: string }[];
let unsubscribe: () => void;

const landed = (name: string) => navigate.mock.calls.some(([target]) => target === name);
const chosen = () => (gift().makeYourGift.selectedProducts ?? []).map((p) => `${p.id}x${p.quantitySold}`);
const marks = () =>
  gift().makeYourGift.productList.map((p) => `${p.id}:${p.selected ? p.quantitySold : '-'}`);

function part(id: string, price: number, name = `Peça ${id.trim()}`): DevGiftPart & ProductSummary {
  return {
    id,
    name,
    imagePaths: [`http://127.0.0.1/images/${id.trim()}.png`],
    price,
    fullPrice: price,
    discount: 0,
    numberOfInstallments: 1,
    lstDisplayAtributte: [],
    fgLinkProduct: false,
    oRedirectLink: null,
    quantitySold: 0,
    idDept: 80,
    idListGroup: '',
    available: true,
  };
}

function signIn(idCustomer = 1001) {
  const { token, refreshToken } = issueCustomerSession(idCustomer);
  secureStoreFake.entries.set('token_user', token);
  secureStoreFake.entries.set('refresh_token_user', refreshToken);
  useAuthControl.setState({ isAuthenticated: true });
  const customer = devBackend.state.customers.find((c) => c.idCustomer === idCustomer)!;
  useProfileControl.getState().setUserProfileCustomer(customer);
}

/** Picks products the way the grid does. */
function choose(...picks: [ProductSummary, number][]) {
  for (const [product, times] of picks) {
    for (let i = 0; i < times; i += 1) ops.handleManipulateProduct(product, 'add');
  }
}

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

beforeEach(() => {
  useMakeYourGiftControl.setState({ ...initialMakeYourGiftControlState });
  calendar().clearState();
  useAlertControl.getState().resetAlert();
  useAuthControl.setState({ ...initialAuthControlState });
  useRedirectControl.setState({ ...initialRedirectState });
  useAddressControl.setState({ ...initialAddressState });
  useProfileControl.setState({ ...initialProfileControlState });
  secureStoreFake.entries.set('token_api', issueAppToken());
  navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
  back = jest.spyOn(navigation, 'handleBack').mockImplementation(() => {});
  toasts = [];
  unsubscribe = useAlertControl.subscribe((state, prev) => {
    if (state.visible && state !== prev) toasts.push({ message: state.message, type: state.type });
  });
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('loading the flow', () => {
  it('stores the categories, the first one selected, and its products marked against the selection', async () => {
    const vime = part('MP102', 45);
    choose([vime, 2]);
    await ops.fetchMakeYourGiftInfo();

    const { categories, selectedCategory } = gift().makeYourGift;
    expect(categories.map((c) => c.name)).toEqual(['Cestas', 'Chocolates', 'Bebidas', 'Flores', 'Pelúcias']);
    expect(selectedCategory).toMatchObject({ id: 801, name: 'Cestas', idDept: 80 });
    expect(marks()).toEqual(['MP101:-', 'MP102:2', 'MP103:-', 'MP104:-']);
    expect(devBackend.requests(PRODUCTS)[0].query).toMatchObject({ deptId: '801' });
    expect(gift().loading).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty category list', () => (giftArea().categories = []), CATEGORIES_REFUSED_MESSAGE, 0],
    [
      'a refused category list',
      () => (giftArea().categoriesMode = 'refuse'),
      'Monte seu presente indisponível no momento.',
      0,
    ],
    [
      'a first category without products',
      () => giftArea().parts.set(801, []),
      FIRST_PRODUCTS_REFUSED_MESSAGE,
      1,
    ],
    [
      'a refused first category',
      () => giftArea().productFaults.set(801, 'refuse'),
      'Categoria indisponível no momento.',
      1,
    ],
  ])('stores nothing after %s', async (_case, arrange, message, productRequests) => {
    arrange();
    await ops.fetchMakeYourGiftInfo();
    expect(gift().makeYourGift).toEqual(initialMakeYourGiftControlState.makeYourGift);
    expect(devBackend.hits(PRODUCTS)).toBe(productRequests);
    expect(toasts).toEqual([{ message, type: 'error' }]);
    expect(gift().loading).toBe(false);
  });

  it('reports a request that fails and ends loading', async () => {
    devBackend.use(
      http.get(`${devBackend.origin}/*/category/categoriesMakeYourGift`, () => HttpResponse.error()),
    );
    await ops.fetchMakeYourGiftInfo();
    expect(toasts).toEqual([{ message: NETWORK_ERROR_MESSAGE, type: 'error' }]);
    expect(gift().makeYourGift.categories).toEqual([]);
    expect(gift().loading).toBe(false);
    expect(devBackend.hits(CATEGORIES)).toBe(0);
  });

  it('keeps the chip and products on show when a category change fails', async () => {
    await ops.fetchMakeYourGiftInfo();
    const before = gift().makeYourGift;
    giftArea().parts.set(802, []);
    await ops.handleSelectCategoryItem(before.categories[1]);
    expect(gift().makeYourGift.selectedCategory).toBe(before.selectedCategory);
    expect(gift().makeYourGift.productList).toBe(before.productList);
    expect(toasts).toEqual([{ message: PRODUCTS_REFUSED_MESSAGE, type: 'error' }]);

    await ops.handleSelectCategoryItem(before.categories[2]);
    expect(gift().makeYourGift.selectedCategory?.name).toBe('Bebidas');
    expect(marks()[0]).toBe('MP301:-');
    expect(gift().loading).toBe(false);
  });

  it('marks a product chosen in another category on its card here', async () => {
    giftArea().parts.set(802, [part('MP102', 45), part('MP201', 12.9)]);
    await ops.fetchMakeYourGiftInfo();
    choose([gift().makeYourGift.productList[1], 3]);
    await ops.handleSelectCategoryItem(gift().makeYourGift.categories[1]);
    expect(marks()).toEqual(['MP102:3', 'MP201:-']);
    expect(chosen()).toEqual(['MP102x3']);
  });
});

describe('opening a product', () => {
  it('opens the product screen with the record, and its button adds one unit and comes back', async () => {
    await ops.fetchMakeYourGiftInfo();
    const card = gift().makeYourGift.productList[0];
    choose([card, 2]);
    ops.handleNavigateToProduct(card);

    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('ProductDetailToNavigate');
    expect(params).toMatchObject({
      categoryName: 'Cestas',
      productId: 'MP101',
      idListGroup: '',
      idDept: 801,
      visibleZipCode: false,
      visibleDeliverySchedule: false,
      visibleBagBuy: false,
      productObj: card,
      fetchProdutDetail: false,
      onPressButton: { text: PRODUCT_BUTTON_TEXT },
    });
    params.onPressButton.handle();
    expect(chosen()).toEqual(['MP101x3']);
    expect(back).toHaveBeenCalledWith();
  });
});

describe('the CEP check and the add, against the development backend', () => {
  const AB1 = part(' ab1 ', 60, 'Cesta de Vime Grande');
  const CD2 = part('Cd2', 45, 'Vinho Rosé');

  beforeEach(() => {
    giftArea().parts.set(801, [AB1, CD2]);
    choose([AB1, 2], [CD2, 1]);
  });

  it('loads the calendar for the whole selection, keeps the CEP and adds one basket', async () => {
    signIn();
    await ops.handleValidateCEP('01310-100');
    expect(devBackend.sentBodies(DATES)[0]).toMatchObject({ ZipCode: '01310100', IdProduct: 'AB1|CD2' });
    expect(calendar().showDeliverySection).toBe(true);
    expect(address()).toMatchObject({ cep: '01310100', address: '01310-100', deliveryName: '' });
    expect(gift().isLoadingZipCode).toBe(false);

    await ops.handleAddProductsToCart();

    const body = devBackend.sentBodies(ADD)[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      products: [
        { productId: ' ab1 ', productQty: 2 },
        { productId: 'Cd2', productQty: 1 },
      ],
      dsSrc: '',
      so: Platform.OS,
    });
    expect(Object.keys(body)).toEqual(['deliveryData', 'products', 'dsSrc', 'so']);
    const basket = orderArea().baskets.get(1001)!.at(-1)!;
    expect(basket.products.map((line) => [line.name, line.quantitySold])).toEqual([
      ['Cesta de Vime Grande', 2],
      ['Vinho Rosé', 1],
    ]);
    expect(gift().makeYourGift.selectedProducts).toBeNull();
    expect(marks()).toEqual([]);
    expect(landed('Basket')).toBe(true);
    expect(gift().isLoadingAddProductToCart).toBe(false);

    const analytics = analyticsFake.events.find((e) => e.name === 'add_to_cart_make_your_gift')!;
    expect(analytics.params).toMatchObject({
      description: 'add. items ao carrinho de compras',
      currency: 'BRL',
      items: [
        { items_id: 'ab1,Cd2', items_name: 'Cesta de Vime Grande,Vinho Rosé', quantity: 1, item_list_id: 0 },
      ],
      value: 165,
      value_without_discount: 165,
    });
    const engagement = engagementFake.events.find(
      (e) => e.name === 'adicionou-produtos-ao-carrinho-monte-seu-presente',
    )!;
    expect(engagement.attributes).toMatchObject({
      id_produtos: 'ab1,Cd2',
      preco_produtos: '165.00',
      quantidade_adicionada: 1,
    });
  });

  it('unmarks the grid along with the selection after an add', async () => {
    signIn();
    await ops.fetchMakeYourGiftInfo();
    expect(marks()).toEqual([' ab1 :2', 'Cd2:1']);
    await ops.handleValidateCEP('01310-100');
    await ops.handleAddProductsToCart();
    expect(marks()).toEqual([' ab1 :-', 'Cd2:-']);
  });

  it('keeps the delivery route as the target of a guest and opens sign-in', async () => {
    address().setCep('01310100');
    await ops.handleAddProductsToCart();
    expect(useRedirectControl.getState()).toMatchObject({
      redirectTo: 'MakeYourGiftDeliverySchedule',
      redirectParams: {},
    });
    expect(landed('CustomerSignIn')).toBe(true);
    expect(devBackend.hits(ADD)).toBe(0);
    expect(chosen()).toEqual([' ab1 x2', 'Cd2x1']);
  });

  it('warns below R$ 90,00 and sends nothing, even past the sheet', async () => {
    signIn();
    ops.handleManipulateProduct(AB1, 'remove');
    ops.handleManipulateProduct(CD2, 'add');
    expect(chosen()).toEqual(['Cd2x2']);
    await ops.handleValidateCEP('01310-100');
    ops.handleManipulateProduct(CD2, 'sub');
    await ops.handleAddProductsToCart();
    expect(toasts.at(-1)).toEqual({ message: MINIMUM_VALUE_MESSAGE, type: 'warning' });
    expect(devBackend.hits(ADD)).toBe(0);
  });

  it('sends one request for two presses', async () => {
    signIn();
    await ops.handleValidateCEP('01310-100');
    await Promise.all([ops.handleAddProductsToCart(), ops.handleAddProductsToCart()]);
    expect(devBackend.hits(ADD)).toBe(1);
  });

  it('loads the calendar first when it is hidden, and sends on the next press', async () => {
    signIn();
    address().setCep('01310100');
    await ops.handleAddProductsToCart();
    expect(devBackend.hits(ADD)).toBe(0);
    await waitForCalendar();
    await ops.handleAddProductsToCart();
    expect(devBackend.hits(ADD)).toBe(1);
  });

  it.each([
    ['no CEP stored', () => address().setCep(''), EMPTY_CEP_MESSAGE],
    ['the CEP "0" with the calendar hidden', () => address().clearCep(), INVALID_CEP_MESSAGE],
    [
      'an hour period without an hour',
      () => {
        address().setCep('01310100');
        calendar().setShowDeliverySection(true);
        calendar().setDateSelected({ value: '2030.05.03', type: 'available', idRedirect: '' });
        calendar().setPeriodSelected(period({ idPeriod: 302 }));
        calendar().setHourSelected(null);
      },
      NO_HOUR_MESSAGE,
    ],
  ])('warns for %s and sends nothing', async (_case, arrange, message) => {
    signIn();
    arrange();
    await ops.handleAddProductsToCart();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts.at(-1)).toEqual({ message, type: 'warning' });
    expect(devBackend.hits(ADD)).toBe(0);
  });

  it('keeps the selection and the calendar when the shop refuses the add', async () => {
    signIn();
    address().setCep('01310100');
    calendar().setShowDeliverySection(true);
    calendar().setDateSelected({ value: '2020.05.04', type: 'available', idRedirect: '' });
    calendar().setPeriodSelected(period());
    await ops.handleAddProductsToCart();
    expect(toasts.at(-1)).toEqual({ message: UNAVAILABLE_DATE_MESSAGE, type: 'error' });
    expect(chosen()).toEqual([' ab1 x2', 'Cd2x1']);
    expect(calendar().showDeliverySection).toBe(true);
    expect(landed('Basket')).toBe(false);

    devBackend.use(
      http.post(`${devBackend.origin}/*/order/addProductListToBasket`, () =>
        HttpResponse.json({ success: false, data: null, message: '' }),
      ),
    );
    await ops.handleAddProductsToCart();
    expect(toasts.at(-1)).toEqual({ message: ADD_REFUSED_MESSAGE, type: 'error' });
  });
});

async function waitForCalendar() {
  for (let i = 0; i < 50 && !calendar().showDeliverySection; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(calendar().showDeliverySection).toBe(true);
}

describe('leaving the list', () => {
  it('goes back at once with nothing chosen', () => {
    expect(ops.handleBackPress()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(dialogFake.shown).toEqual([]);
  });

  it('asks first with a selection: "Cancelar" keeps everything, "Sair" goes back and clears', async () => {
    await ops.fetchMakeYourGiftInfo();
    choose([gift().makeYourGift.productList[0], 1]);

    expect(ops.handleBackPress()).toBe(true);
    expect(dialogFake.shown[0]).toMatchObject({ title: BACK_DIALOG_TITLE, message: BACK_DIALOG_MESSAGE });
    expect(dialogFake.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair', 'destructive'],
    ]);
    dialogFake.press('Cancelar');
    expect(back).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['MP101x1']);

    expect(ops.handleBackPress()).toBe(true);
    dialogFake.press('Sair');
    expect(back).toHaveBeenCalledTimes(1);
    expect(gift().makeYourGift.selectedProducts).toBeNull();
    expect(marks()[0]).toBe('MP101:-');
  });
});
