/*
 * Pins down the HTTP request that each service function sends: method, path, raw query string,
 * body and headers. Before each test a catch-all handler is installed that records requests in
 * `sent` and answers with an empty success. `send` runs one call and hands back its single
 * recorded request, which the table-driven test compares with the matching entry in `cases`. A
 * separate check compares the exports of the main service modules with the names in that table, so
 * a new function there cannot go unlisted. Requests that don't fit the table have tests of their
 * own, and the last group covers how answers and failures reach the caller.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { settings } from '@/config';
import secureStoreFake from '@/platform/secureStore/fake';

import { devBackend } from '../../../test/devBackend';
import { getAddress } from '../address';
import { getRecaptchaActive, getVersionApp } from '../appConfig';
import * as auth from '../auth';
import * as cashback from '../cashback';
import * as category from '../category';
import * as coupon from '../coupon';
import * as customer from '../customer';
import { getHomeApp } from '../home';
import { postListLastSeenProducts } from '../lastSeen';
import { getMenuHamburguerApp } from '../menu';
import * as order from '../order';
import * as payment from '../payment';
import * as product from '../product';
import * as search from '../search';
import * as shipping from '../shipping';

/**
 * Passed to the call and also used as the expected body, so the test demands that the fields
 * travel unchanged, including amounts such as '990' that are text.
 */
const ADD_TO_BASKET = {
  deliveryData: {
    deliveryDate: '2025-05-20',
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
  },
  productId: '77',
  productQty: 1,
  so: 'ios',
};

/**
 * The blanks around ' 77 ' are deliberate test input: the same object is the expected body, so the
 * id must go out untrimmed here.
 */
const ADD_LIST_TO_BASKET = {
  deliveryData: ADD_TO_BASKET.deliveryData,
  products: [{ productId: ' 77 ', productQty: 2 }],
  dsSrc: '',
  so: 'ios',
};

/**
 * The amount stays text with a decimal comma, and the unused card block is sent with its empty
 * fields. The idempotency key is not part of this body; it is passed as a separate argument.
 */
const FINALIZE_ORDER = {
  paymentType: 'pix',
  amount: '616,90',
  numberOfInstallments: 1,
  card: {
    cardInfo: { number: '', holder: '', monthExpires: '', yearExpires: '', cvc: '', flag: null },
    savedCreditCardSelected: { idJustClick: 0, cvc: '' },
    saveCreditCard: false,
  },
  adjust: { adid: '', idfa: '', gps_adid: '', amazonAdId: '', network: '', token: 'devattribapp' },
};

/**
 * What is kept of one request. The body is stored as raw text so that the same record serves JSON,
 * multipart forms and requests with no content, which give ''.
 */
interface Sent {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

let sent: Sent[] = [];

// Every request that leaves the app's client is recorded here instead of
// reaching the backend: what is asserted is exactly what went on the wire.
beforeEach(async () => {
  // A fresh array for each test; `send` insists on exactly one entry, so leftovers from the
  // previous test would make it fail.
  sent = [];
  // Both tokens must be in the store before a call is made, since the table test expects to find
  // them in the request headers.
  await secureStoreFake.set('token_api', 'app-token');
  await secureStoreFake.set('token_user', 'customer-token');
  devBackend.use(
    http.all('*', async ({ request }) => {
      // The body is awaited while the record is being built, and the response is returned only
      // after the push. When a call resolves, its request is therefore already complete in `sent`.
      sent.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: await request.text(),
      });
      return HttpResponse.json({ success: true, data: null, message: '' });
    }),
  );
});

afterEach(() => secureStoreFake.reset());

/**
 * Makes one service call and returns the request it caused. The length check also catches a call
 * that sends nothing, or that sends a second request such as a retry; a rejected call fails the
 * test by itself.
 */
async function send(call: () => Promise<unknown>): Promise<Sent> {
  await call();
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * A symbol cannot be mistaken for a real JSON body. It marks the POST and DELETE calls that carry
 * their values in the query string, where an empty body is part of what is being checked.
 */
const NONE = Symbol('no body');
const COMPLEMENT = {
  address: { number: '215' },
  destination: { name: 'Ana Paula Souza', cardMessage: 'Parabéns!' },
  phone: { areaCode: '11', number: '987651234', fgSms: false, dsSmsNumber: '' },
  fgSaveDeliveryAddress: false,
};

/**
 * One row of the request table. A GET row can leave out `body`, and a row without `query` demands
 * that no query string is sent.
 */
interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the API base URL, encoded exactly as it must travel. */
  path: string;
  /** The raw query string, without "?"; "" for none. */
  query?: string;
  /** The JSON body, or NONE for a request without content. */
  body?: unknown;
}

const profile = { dsName: 'Maria Aparecida Souza', dsEmail: 'maria.souza@exemplo.com.br' };
const address = { id: 7, dsDeliveryName: 'Casa', dsZip: '01310-100' };
const schedule = {
  ListGroupId: '',
  Name: 'Aniversário da mãe',
  CostumerComment: 'Aniversário',
  CostumerDay: 12,
  CostumerMonth: 5,
  DaysBefore: 7,
  IdContactType: 1,
  CostumerScheduleId: 3,
};

/**
 * The first word of `name` must be the exact function name, because the listing check cuts the
 * name at the first blank. Words after it are free and tell apart several cases for one function.
 */
const cases: Case[] = [
  // auth
  {
    name: 'postSignIn',
    call: () => auth.postSignIn({ login: 'maria@exemplo.com.br', password: 'Senha@123' }),
    method: 'POST',
    path: '/auth/signIn',
    body: { login: 'maria@exemplo.com.br', password: 'Senha@123' },
  },
  {
    name: 'postSignInGoogle',
    call: () => auth.postSignInGoogle({ Id: 'g-1', IdToken: 'jwt', Email: 'maria@exemplo.com.br' }),
    method: 'POST',
    path: '/auth/signInGoogle',
    body: { Id: 'g-1', IdToken: 'jwt', Email: 'maria@exemplo.com.br' },
  },
  {
    name: 'postSignInApple',
    call: () => auth.postSignInApple({ sub: 'a-1', aud: 'app', Email: '' }),
    method: 'POST',
    path: '/auth/signInApple',
    body: { sub: 'a-1', aud: 'app', Email: '' },
  },
  {
    name: 'postSignOut',
    // The caller gives a bare string and the function wraps it under `identification`. The refresh
    // call below uses `Identification` with a capital, so the two keys are not interchangeable.
    call: () => auth.postSignOut('ident-1'),
    method: 'POST',
    path: '/auth/signOut',
    body: { identification: 'ident-1' },
  },
  {
    name: 'postRefreshToken',
    call: () => auth.postRefreshToken({ refreshToken: 'r-1', Identification: 'ident-1' }),
    method: 'POST',
    path: '/auth/refreshToken',
    body: { refreshToken: 'r-1', Identification: 'ident-1' },
  },
  {
    name: 'postForgotPassword',
    call: () => auth.postForgotPassword('123.456.789-09'),
    method: 'POST',
    path: '/auth/forgotPassword',
    body: { login: '123.456.789-09' },
  },
  // shipping
  {
    name: 'postShippingDates',
    call: () => shipping.postShippingDates({ Month: 5, Year: 2025, ZipCode: '01310100', IdProduct: '77' }),
    method: 'POST',
    path: '/shipping/get-shipping-dates',
    body: { Month: 5, Year: 2025, ZipCode: '01310100', IdProduct: '77' },
  },
  {
    name: 'postShippingPeriods',
    call: () =>
      shipping.postShippingPeriods({ Month: 5, Year: 2025, Day: 20, strZip: '01310100', IdProduct: '77' }),
    method: 'POST',
    path: '/shipping/get-shipping-periods',
    body: { Month: 5, Year: 2025, Day: 20, strZip: '01310100', IdProduct: '77' },
  },
  {
    name: 'postFreight encodes every value',
    // A blank must become %20 and not "+", and the "/" and "&" inside the product id must be
    // escaped. An unescaped "&" would cut the id short and start a new parameter.
    call: () => shipping.postFreight('01310 100', 'MP/12&3', 2),
    method: 'POST',
    path: '/shipping/get-freight',
    query: 'zipcode=01310%20100&idProduct=MP%2F12%263&quantity=2',
    body: NONE,
  },
  {
    name: 'getRecalculeteFreight',
    call: () => shipping.getRecalculeteFreight(),
    method: 'GET',
    path: '/shipping/get-recalculete-freights',
  },
  // order
  {
    name: 'postAddProductToBasket',
    call: () => order.postAddProductToBasket(ADD_TO_BASKET),
    method: 'POST',
    path: '/order/addProductToBasket',
    body: ADD_TO_BASKET,
  },
  {
    name: 'postAddProductListToBasket',
    call: () => order.postAddProductListToBasket(ADD_LIST_TO_BASKET),
    method: 'POST',
    path: '/order/addProductListToBasket',
    body: ADD_LIST_TO_BASKET,
  },
  { name: 'getListBasket', call: () => order.getListBasket(), method: 'GET', path: '/order/get-list-basket' },
  {
    name: 'getOrderDetailByDsDispId keeps "/" inside the one segment',
    // Without escaping, the "/" would split the order number into two path segments and match
    // another route.
    call: () => order.getOrderDetailByDsDispId('2025/0042 A&B'),
    method: 'GET',
    path: '/order/orderDetail/2025%2F0042%20A%26B',
  },
  {
    name: 'getOrderStatusByDsDispId',
    call: () => order.getOrderStatusByDsDispId('PED/981'),
    method: 'GET',
    path: '/order/orderStatus/PED%2F981',
  },
  {
    name: 'postFinalizeOrder',
    // The second argument must leave no trace in the body; a test further down checks that it
    // travels as a header.
    call: () => order.postFinalizeOrder(FINALIZE_ORDER, 'chave-1'),
    method: 'POST',
    path: '/order/finalizeOrder',
    body: FINALIZE_ORDER,
  },
  {
    name: 'postRemoveFreeGift',
    call: () => order.postRemoveFreeGift('BRINDE 1'),
    method: 'POST',
    path: '/order/remove-free-gift',
    query: 'idProduct=BRINDE%201',
    body: NONE,
  },
  {
    name: 'postComplementBasket',
    // The body is a bare JSON array, one element per complement, with no object around it.
    call: () => order.postComplementBasket([COMPLEMENT]),
    method: 'POST',
    path: '/order/complement-basket',
    body: [COMPLEMENT],
  },
  {
    name: 'postRemoveBasketNew sends nuIndex 0 as "0"',
    // Guards against dropping the value by a truthiness test: 0 is a valid index and has to appear
    // as nuIndex=0.
    call: () => order.postRemoveBasketNew(0),
    method: 'POST',
    path: '/order/remove-basket-new',
    query: 'nuIndex=0',
    body: NONE,
  },
  {
    name: 'postRemoveItemBasket',
    call: () => order.postRemoveItemBasket(0, 'SKU&9'),
    method: 'POST',
    path: '/order/remove-item-basket',
    query: 'nuIndex=0&idSku=SKU%269',
    body: NONE,
  },
  {
    name: 'postUpdateProductQuantity',
    // Fixes the argument order of index, SKU and new quantity. Two of the three are numbers, so
    // the compiler would not notice them being swapped.
    call: () => order.postUpdateProductQuantity(1, '55', 3),
    method: 'POST',
    path: '/order/update-product-quantity',
    query: 'nuIndex=1&idSku=55&newQuantity=3',
    body: NONE,
  },
  // product
  {
    name: 'getProductByIdProduct sends dsSrc empty when absent',
    // The parameter stays in the query with an empty value when no list group is given, instead of
    // being left out.
    call: () => product.getProductByIdProduct('77'),
    method: 'GET',
    path: '/product/by-id',
    query: 'id=77&dsSrc=',
  },
  {
    name: 'getProductByIdProduct with a list group',
    call: () => product.getProductByIdProduct('77', 'dia das mães/flores'),
    method: 'GET',
    path: '/product/by-id',
    query: 'id=77&dsSrc=dia%20das%20m%C3%A3es%2Fflores',
  },
  {
    name: 'getListCommentsByIdProduct',
    // The caller supplies only the product id; the function itself adds page 1 and 30 items.
    call: () => product.getListCommentsByIdProduct('77'),
    method: 'GET',
    path: '/product/listComments',
    query: 'productId=77&pages=1&items=30',
  },
  {
    name: 'getProductComplements',
    call: () => product.getProductComplements(12),
    method: 'GET',
    path: '/product/get-product-complements',
    query: 'id=12',
  },
  {
    name: 'postRecommendedProductData',
    call: () => product.postRecommendedProductData({ shippingMethod: 12, idDept: 40 }),
    method: 'POST',
    path: '/product/get-recommended-product-data',
    body: { shippingMethod: 12, idDept: 40 },
  },
  {
    name: 'postSaveRecommendedComplements',
    // Both lists are comma-separated text given by the caller, and each comma is escaped as %2C.
    call: () => product.postSaveRecommendedComplements('10,11', '1,2'),
    method: 'POST',
    path: '/product/save-recommended-complements',
    query: 'idProducts=10%2C11&nuQuantities=1%2C2',
    body: NONE,
  },
  {
    name: 'postAddFavoriteProduct',
    call: () => product.postAddFavoriteProduct('A&B'),
    method: 'POST',
    path: '/product/addFavoriteProduct',
    query: 'idProduct=A%26B',
    body: NONE,
  },
  {
    name: 'deleteFavoriteProduct',
    call: () => product.deleteFavoriteProduct('A B'),
    method: 'DELETE',
    path: '/product/removeFavoriteProduct',
    query: 'idProduct=A%20B',
    body: NONE,
  },
  {
    name: 'getIsFavoriteProduct',
    call: () => product.getIsFavoriteProduct('77'),
    method: 'GET',
    path: '/product/isFavoriteProduct',
    query: 'idProduct=77',
  },
  {
    name: 'getListFavoriteProducts',
    call: () => product.getListFavoriteProducts(),
    method: 'GET',
    path: '/product/listFavoriteProducts',
  },
  {
    name: 'postProductDetailList',
    call: () => product.postProductDetailList(['77', '78']),
    method: 'POST',
    path: '/product/productDetailList',
    body: ['77', '78'],
  },
  // payment
  {
    name: 'getListSavedCreditCards',
    call: () => payment.getListSavedCreditCards(),
    method: 'GET',
    path: '/payment/list-saved-credit-cards',
  },
  {
    name: 'getPaymentOptionsConfig',
    call: () => payment.getPaymentOptionsConfig(),
    method: 'GET',
    path: '/payment/paymentOptionsConfig',
  },
  {
    name: 'postGetCobPix',
    call: () => payment.postGetCobPix({ txID: 'abc', idInterface: 3, idStatusPix: 1 }),
    method: 'POST',
    path: '/payment/get-cob',
    body: { txID: 'abc', idInterface: 3, idStatusPix: 1 },
  },
  {
    name: 'postFinalizerPix',
    // The order number goes out under the key `dispId` here, next to the same `txID` and
    // `idInterface` keys that the charge lookup uses.
    call: () => payment.postFinalizerPix({ txID: 'abc', idInterface: 3, dispId: 'PED981' }),
    method: 'POST',
    path: '/payment/finalizer-pix',
    body: { txID: 'abc', idInterface: 3, dispId: 'PED981' },
  },
  {
    name: 'deleteSavedCreditCard',
    call: () => payment.deleteSavedCreditCard(31),
    method: 'DELETE',
    path: '/payment/remove-saved-credit-card',
    query: 'idJustClick=31',
    body: NONE,
  },
  // home, last seen
  { name: 'getHomeApp', call: () => getHomeApp(), method: 'GET', path: '/home/homeApp' },
  {
    name: 'postListLastSeenProducts',
    call: () =>
      postListLastSeenProducts([{ idProduct: '77', idDept: 4, dtCreated: '2024-05-01T13:45:00.000Z' }]),
    method: 'POST',
    path: '/lastSeenProduct/listLastSeenProducts',
    body: [{ idProduct: '77', idDept: 4, dtCreated: '2024-05-01T13:45:00.000Z' }],
  },
  // cashback
  {
    name: 'getExtract',
    call: () => cashback.getExtract(),
    method: 'GET',
    path: '/cashback/get-cashback-extract',
  },
  {
    name: 'getIndicationCustomer',
    call: () => cashback.getIndicationCustomer(),
    method: 'GET',
    path: '/cashback/get-cashback-indication-customer',
  },
  {
    name: 'getMaximumCashbackAllowedByValueOrder',
    call: () => cashback.getMaximumCashbackAllowedByValueOrder(),
    method: 'GET',
    path: '/cashback/get-maximum-cashback-allowed-by-value-order',
  },
  { name: 'getRule', call: () => cashback.getRule(), method: 'GET', path: '/cashback/get-cashback-rule' },
  {
    name: 'postConvertPointsFake',
    call: () => cashback.postConvertPointsFake(1250),
    method: 'POST',
    path: '/cashback/convert-points-fake',
    query: 'vlrPoints=1250',
    body: NONE,
  },
  // search
  {
    name: 'getBasicSearch encodes "/", blanks and "&"',
    // The outer blanks are trimmed before encoding, while those between the words remain as %20.
    call: () => search.getBasicSearch(' cesta / vinho & queijo '),
    method: 'GET',
    path: '/basicSearch/basicSearch',
    query: 'search=cesta%20%2F%20vinho%20%26%20queijo',
  },
  {
    name: 'getSearchProductList',
    call: () => search.getSearchProductList('café da manhã'),
    method: 'GET',
    path: '/basicSearch/searchProductList',
    query: 'search=caf%C3%A9%20da%20manh%C3%A3',
  },
  // category
  {
    name: 'getDeptProductList sends the record in its own order',
    // The expected text fixes both the order of the keys and the presence of empty values: zeros
    // and the blank `nocache` must be sent. The padded zip shows that text values are trimmed on
    // the way.
    call: () =>
      category.getDeptProductList({
        idDept: 4,
        CurrentPage: 1,
        IdProfile: 1,
        IdCatalog: 1,
        SortOrder: 0,
        IdPriceTable: 1,
        zip: ' 01310100 ',
        date: '20250102',
        idShippingMethod: 0,
        f_dinamic: '3-12e3-15',
        idColor: 0,
        precoDe: 0,
        precoAte: 0,
        MonthShowCalendar: 0,
        YearShowCalendar: 0,
        nocache: '',
      }),
    method: 'GET',
    path: '/category/get-dept-product-list',
    query:
      'idDept=4&CurrentPage=1&IdProfile=1&IdCatalog=1&SortOrder=0&IdPriceTable=1&zip=01310100&date=20250102' +
      '&idShippingMethod=0&f_dinamic=3-12e3-15&idColor=0&precoDe=0&precoAte=0&MonthShowCalendar=0&YearShowCalendar=0&nocache=',
  },
  {
    name: 'getListGroupProductList',
    // Similar to the department query but with its own key spelling, for example `currentPage`
    // here against `CurrentPage` there, so the two records cannot be exchanged.
    call: () =>
      category.getListGroupProductList({
        currentPage: 2,
        idListGroupFrom: 'dia das mães',
        idListGroupTo: 'dia das mães',
        idProfile: 1,
        idCatalog: 1,
        sortOrder: 0,
        idPriceTable: 1,
        zip: '0',
        date: '',
        idShippingMethod: 0,
        f_dinamic: '',
        idColor: 0,
        precoDe: 0,
        precoAte: 0,
        monthShowCalendar: 0,
        yearShowCalendar: 0,
        ismktp: 0,
        nocache: '',
      }),
    method: 'GET',
    path: '/category/get-listgroup-product-list',
    query:
      'currentPage=2&idListGroupFrom=dia%20das%20m%C3%A3es&idListGroupTo=dia%20das%20m%C3%A3es&idProfile=1&idCatalog=1' +
      '&sortOrder=0&idPriceTable=1&zip=0&date=&idShippingMethod=0&f_dinamic=&idColor=0&precoDe=0&precoAte=0' +
      '&monthShowCalendar=0&yearShowCalendar=0&ismktp=0&nocache=',
  },
  {
    name: 'getDepartmentsByIdDepartment',
    call: () => category.getDepartmentsByIdDepartment(4),
    method: 'GET',
    path: '/category/departmentsByIdDepartment',
    query: 'deptId=4',
  },
  {
    name: 'getCategoriesMakeYourGift',
    call: () => category.getCategoriesMakeYourGift(),
    method: 'GET',
    path: '/category/categoriesMakeYourGift',
  },
  {
    name: 'getMakeYourGiftByIdDepartment',
    call: () => category.getMakeYourGiftByIdDepartment(9),
    method: 'GET',
    path: '/category/makeYourGiftByIdDepartment',
    query: 'deptId=9',
  },
  // menu
  {
    name: 'getMenuHamburguerApp',
    call: () => getMenuHamburguerApp(),
    method: 'GET',
    path: '/menuHamburguer/menuHamburguerApp',
  },
  // coupon
  {
    name: 'postSetPartnerCodepromotionalUrl',
    call: () => coupon.postSetPartnerCodepromotionalUrl('parceiro/sp'),
    method: 'POST',
    path: '/coupon/setPartnerCodepromotionalUrl',
    query: 'code=parceiro%2Fsp',
    body: NONE,
  },
  {
    name: 'postCodPromotionalOrGiftDiscount keeps nuIndex a separate key',
    // The code contains text that looks like a second parameter. Escaped, it stays inside `code`,
    // and the only real `nuIndex` is the 0 passed as the second argument.
    call: () => coupon.postCodPromotionalOrGiftDiscount('MAES 10&nuIndex=5', 0),
    method: 'POST',
    path: '/coupon/codPromotionalOrGiftDiscount',
    query: 'code=MAES%2010%26nuIndex%3D5&nuIndex=0',
    body: NONE,
  },
  {
    name: 'getListActiveCoupons',
    call: () => coupon.getListActiveCoupons(),
    method: 'GET',
    path: '/coupon/listActiveCoupons',
  },
  {
    name: 'getListActiveVounchers',
    call: () => coupon.getListActiveVounchers(),
    method: 'GET',
    path: '/coupon/listActiveVounchers',
  },
  // customer
  {
    name: 'getListCustomerAddresses',
    call: () => customer.getListCustomerAddresses(),
    method: 'GET',
    path: '/customer/listCustomerAddresses',
  },
  {
    name: 'postCreateUser',
    call: () => customer.postCreateUser({ ...profile, password: 'Senha@123' }),
    method: 'POST',
    path: '/customer/createUser',
    body: { ...profile, password: 'Senha@123' },
  },
  {
    name: 'putUpdateUser',
    call: () => customer.putUpdateUser(profile),
    method: 'PUT',
    path: '/customer/updateUser',
    body: profile,
  },
  {
    name: 'getLoadAddressZipCode',
    // Only the outer blanks are removed; the hyphen in the zip code is kept.
    call: () => customer.getLoadAddressZipCode(' 01310-100 '),
    method: 'GET',
    path: '/customer/load-address-zipcode',
    query: 'zipCode=01310-100',
  },
  { name: 'getUserData', call: () => customer.getUserData(), method: 'GET', path: '/customer/getUserData' },
  {
    name: 'getOrdersDetailByCustomer',
    call: () => customer.getOrdersDetailByCustomer(),
    method: 'GET',
    path: '/customer/ordersDetailByCustomer',
  },
  {
    name: 'putChangePassword',
    call: () => customer.putChangePassword({ password: 'a', newPassword: 'b' }),
    method: 'PUT',
    path: '/customer/changePassword',
    body: { password: 'a', newPassword: 'b' },
  },
  {
    name: 'putChangeEmail',
    call: () => customer.putChangeEmail({ email: 'novo@exemplo.com.br' }),
    method: 'PUT',
    path: '/customer/changeEmail',
    body: { email: 'novo@exemplo.com.br' },
  },
  {
    name: 'getListBuildAddressType',
    call: () => customer.getListBuildAddressType(),
    method: 'GET',
    path: '/customer/listBuildAddressType',
  },
  {
    name: 'getListBuildState',
    call: () => customer.getListBuildState(),
    method: 'GET',
    path: '/customer/listBuildState',
  },
  {
    name: 'postCustomerAddress',
    call: () => customer.postCustomerAddress(address),
    method: 'POST',
    path: '/customer/addAddress',
    body: address,
  },
  {
    name: 'putCustomerAddress',
    call: () => customer.putCustomerAddress(address),
    method: 'PUT',
    path: '/customer/editAddress',
    body: address,
  },
  {
    name: 'deleteCustomerAddress',
    call: () => customer.deleteCustomerAddress(7),
    method: 'DELETE',
    path: '/customer/removeAddress',
    query: 'id=7',
    body: NONE,
  },
  {
    name: 'deleteCustomerAddress without an id sends 0',
    // A missing id is sent as 0 instead of the text "undefined" or an absent parameter. The
    // schedule deletion does the same for null.
    call: () => customer.deleteCustomerAddress(undefined),
    method: 'DELETE',
    path: '/customer/removeAddress',
    query: 'id=0',
    body: NONE,
  },
  {
    name: 'getListCustomerSchedules',
    call: () => customer.getListCustomerSchedules(),
    method: 'GET',
    path: '/customer/listCustomerSchedules',
  },
  {
    name: 'postCustomerSchedule',
    call: () => customer.postCustomerSchedule(schedule),
    method: 'POST',
    path: '/customer/addCustomerSchedule',
    body: schedule,
  },
  {
    name: 'putCustomerSchedule goes as a POST',
    // The name says put, yet the expected method is POST; the address functions above do use PUT
    // for an edit.
    call: () => customer.putCustomerSchedule(schedule),
    method: 'POST',
    path: '/customer/editCustomerSchedule',
    body: schedule,
  },
  {
    name: 'deleteCustomerSchedule',
    call: () => customer.deleteCustomerSchedule(3),
    method: 'DELETE',
    path: '/customer/removeCustomerSchedule',
    query: 'idCustomerSchedule=3',
    body: NONE,
  },
  {
    name: 'deleteCustomerSchedule without an id sends 0',
    call: () => customer.deleteCustomerSchedule(null),
    method: 'DELETE',
    path: '/customer/removeCustomerSchedule',
    query: 'idCustomerSchedule=0',
    body: NONE,
  },
  {
    name: 'getListContactTypeSchedule',
    call: () => customer.getListContactTypeSchedule(),
    method: 'GET',
    path: '/customer/listContactTypeSchedule',
  },
  {
    name: 'getListRememberSchedule',
    call: () => customer.getListRememberSchedule(),
    method: 'GET',
    path: '/customer/listRememberSchedule',
  },
  {
    name: 'postSolicitacionAccountCancellation',
    call: () => customer.postSolicitacionAccountCancellation({ dsReason: 'Não uso mais' }),
    method: 'POST',
    path: '/customer/solicitacionAccountCancellation',
    body: { dsReason: 'Não uso mais' },
  },
  // app configuration
  {
    name: 'getRecaptchaActive',
    call: () => getRecaptchaActive(),
    method: 'GET',
    path: '/appConfig/recaptchaActive',
  },
];

/**
 * The modules whose exports are checked against the table. A new service module has to be added
 * here, otherwise its functions are not looked at.
 */
const modules = { auth, shipping, order, product, payment, cashback, search, category, coupon, customer };
/**
 * Names the listing check accepts without a row in `cases`. A function put here needs a test of
 * its own, because nothing else will notice that it has none.
 */
const coveredElsewhere = [
  'getHomeApp',
  'postListLastSeenProducts',
  'getMenuHamburguerApp',
  'getRecaptchaActive',
  'getVersionApp',
  'getAddress',
  'postAddCommentUpload',
];

describe('service requests', () => {
  it('the table lists every service function', () => {
    // A module namespace also exposes exports that are not functions, so those are filtered out
    // before the names are collected.
    const exported = Object.values(modules).flatMap((m) =>
      Object.entries(m)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    // Cutting at the first blank turns 'postRemoveBasketNew sends nuIndex 0 as "0"' into
    // 'postRemoveBasketNew'. The set removes the duplicates left by functions with several cases.
    const listed = new Set([...cases.map((c) => c.name.split(' ')[0]), ...coveredElsewhere]);
    // Comparing a filtered list with [] makes a failure print the missing names. The check runs
    // one way: a row whose function is no longer exported would fail to compile instead.
    expect(exported.filter((name) => !listed.has(name))).toEqual([]);
  });

  it.each(cases)('$name', async ({ call, method, path, query = '', body }) => {
    const request = await send(call);
    const url = new URL(request.url);

    expect(request.method).toBe(method);
    // `pathname` keeps percent-escapes as they were sent, so an order number with %2F is compared
    // in its escaped form.
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.apiBaseUrl}${path}`);
    // The raw string is compared because `searchParams` would decode it and hide the difference
    // between %20 and "+", as well as an unescaped character. It also makes the order of the keys
    // count.
    expect(url.search.replace(/^\?/, '')).toBe(query);
    if (body === undefined || body === NONE) {
      expect(request.body).toBe('');
    } else {
      // Parsing first means the order of the keys in the JSON does not matter, in contrast to the
      // query string.
      expect(JSON.parse(request.body)).toEqual(body);
    }
    // Every API request carries the stored tokens.
    expect(request.headers.get('token_user')).toBe('customer-token');
    expect(request.headers.get('authorization')).toBe('Bearer app-token');
  });

  it("postFinalizeOrder carries the checkout attempt's key as Idempotency-Key", async () => {
    const request = await send(() => order.postFinalizeOrder(FINALIZE_ORDER, 'chave-da-tentativa'));
    expect(request.headers.get('idempotency-key')).toBe('chave-da-tentativa');
  });

  it('postAddCommentUpload sends the form as multipart/form-data', async () => {
    const form = new FormData();
    form.append('productId', '77');
    form.append('dsComment', 'Chegou lindo!');

    const request = await send(() => product.postAddCommentUpload(form));

    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${settings.apiBaseUrl}/product/addCommentUpload`);
    // Only the start is matched, since the header goes on with a boundary that is generated for
    // each request.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(request.body).toContain('Chegou lindo!');
  });

  it('getAddress goes to the web-site origin without the API tokens', async () => {
    const request = await send(() => getAddress('Av. Paulista, 1000 & 1/2'));
    const url = new URL(request.url);

    expect(request.method).toBe('GET');
    expect(`${url.origin}${url.pathname}`).toBe(
      `${settings.webOrigin}/LocationServiceAPI/api/v1/SearchLocation/SearchLocationByText`,
    );
    expect(url.search).toBe('?addressText=Av.%20Paulista%2C%201000%20%26%201%2F2');
    // The store does hold both tokens at this point, so their absence shows that this call leaves
    // them out when it goes to the other origin. `null` means the header was not sent at all.
    expect(request.headers.get('token_user')).toBeNull();
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('x-deviceinfo-key')).toBeNull();
  });

  describe('getVersionApp asks for the running platform', () => {
    // Read while the tests are being collected, before a case changes it, so the hook below can
    // put the real platform back.
    const originalOS = Platform.OS;
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    });

    it.each([
      ['android', 'version-android'],
      ['ios', 'version-ios'],
      ['web', 'version-web'],
    ])('%s asks with os "%s"', async (os, expected) => {
      // `configurable: true` is what allows the property to be defined again, by the next case and
      // by the restoring hook. It must be set before the call, which reads the platform to choose
      // the `os` value.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

      const request = await send(() => getVersionApp());

      expect(`${new URL(request.url).pathname}`).toBe(
        `${new URL(settings.apiBaseUrl).pathname}/appConfig/versionApp`,
      );
      expect(new URL(request.url).search).toBe(`?os=${expected}`);
    });
  });

  it('a function whose value holds a lone surrogate still sends, with the value replaced', async () => {
    const request = await send(() => coupon.postSetPartnerCodepromotionalUrl('abc\uD83D'));
    expect(new URL(request.url).search).toBe('?code=abc%EF%BF%BD');
  });
});

describe('service answers', () => {
  it('does not catch a failure: it reaches the caller as the client gave it', async () => {
    // Takes precedence over the recording handler from the outer hook, so nothing lands in `sent`;
    // that is why the call below is made directly and not through `send`.
    devBackend.use(
      http.all('*', () =>
        HttpResponse.json({ success: false, data: null, message: 'Cupom inválido.' }, { status: 400 }),
      ),
    );
    // The service function adds no handling of its own: the 400 arrives as a rejection that
    // carries the status and the backend's message, ready for the caller to show.
    await expect(coupon.postCodPromotionalOrGiftDiscount('XYZ', 0)).rejects.toMatchObject({
      kind: 'refused',
      status: 400,
      serverMessage: 'Cupom inválido.',
    });
  });

  it('gives the body unchanged on success', async () => {
    const body = { success: true, data: { dsValue: '2.4.0' }, message: '' };
    devBackend.use(http.all('*', () => HttpResponse.json(body)));

    const answer = await getVersionApp();

    expect(answer.status).toBe(200);
    // `answer.data` is the whole envelope and not its payload, so the version text is found at
    // `answer.data.data.dsValue`.
    expect(answer.data).toEqual(body);
  });
});
