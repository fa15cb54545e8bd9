import { http, HttpResponse } from 'msw';

import {
  CONVERSION_FAILED_MESSAGE,
  CONVERSION_REFUSED_MESSAGE,
  convertPointsFakeCashback,
  EXTRACT_FAILED_MESSAGE,
  EXTRACT_REFUSED_MESSAGE,
  getCashbackExtract,
  getCashbackIndicationCustomer,
  getCashbackProfileCustomer,
  getCashbackRule,
  INDICATION_REFUSED_MESSAGE,
  initialCashbackControlState,
  initialCashbackProfileCustomer,
  useCashbackControl,
} from '@/features/cashback';
import secureStoreFake from '@/platform/secureStore/fake';
import { SESSION_EXPIRED_MESSAGE, useAlertControl } from '@/stores/useAlertControl';

import { cashbackState } from '../../../../dev-backend/routes/cashback';
import { orderArea } from '../../../../dev-backend/routes/order';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';

const api = (path: string) => `${devBackend.origin}/api/v1${path}`;
const cashback = () => useCashbackControl.getState().cashback;
const alert = () => useAlertControl.getState();

function signIn(idCustomer = 1001) {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);
}

const refusal = (message: string) => () => HttpResponse.json({ success: false, data: null, message });
const serverError = () => new HttpResponse('<html>erro</html>', { status: 500 });

beforeEach(() => {
  useCashbackControl.setState(initialCashbackControlState);
  useAlertControl.getState().resetAlert();
});

describe('getCashbackRule', () => {
  it('stores the rule the backend answers, converted', async () => {
    await getCashbackRule();
    expect(cashback().rule).toEqual({
      typeValue: 'percent',
      valueReceiving: 5,
      valueReceivingFormat: '5%',
      title: 'Ganhe 5% de cashback',
      titleProduct: 'Ganhe {0} de cashback nesta compra',
      titleBasket: 'Você vai ganhar {0} de cashback',
      description: expect.stringContaining('5% do valor'),
      expirationDays: 90,
      instructions: cashbackState.rule.instructions,
    });
  });

  it.each([
    ['a refusal', refusal('Indisponível')],
    ['a server error', serverError],
    ['a rule of the wrong shape', () => HttpResponse.json({ success: true, data: 'regra', message: '' })],
  ])('keeps the rule it had on %s, silently and without rejecting', async (_name, answer) => {
    useCashbackControl
      .getState()
      .setCashbackRule({ ...cashbackState.rule, title: 'Regra anterior' } as never);
    devBackend.use(http.get(api('/cashback/get-cashback-rule'), answer));
    await expect(getCashbackRule()).resolves.toBeUndefined();
    expect(cashback().rule.title).toBe('Regra anterior');
    expect(alert().visible).toBe(false);
  });
});

describe('getCashbackProfileCustomer', () => {
  it('stores the usable amount in reais', async () => {
    signIn();
    await getCashbackProfileCustomer();
    expect(cashback().profileCustomer).toEqual({ amountAvailable: 30, amountAvailableFormat: 'R$ 30,00' });
  });

  it('offers no more than the order total', async () => {
    signIn();
    orderArea().baskets.get(1001)![0].summaryTotal = 18.4;
    await getCashbackProfileCustomer();
    expect(cashback().profileCustomer).toEqual({ amountAvailable: 18.4, amountAvailableFormat: 'R$ 18,40' });
  });

  it('is silent on a failure and keeps what it had', async () => {
    signIn();
    devBackend.use(http.get(api('/cashback/get-maximum-cashback-allowed-by-value-order'), serverError));
    await expect(getCashbackProfileCustomer()).resolves.toBeUndefined();
    expect(cashback().profileCustomer).toEqual(initialCashbackProfileCustomer);
    expect(alert().visible).toBe(false);
  });
});

describe('getCashbackExtract and getCashbackIndicationCustomer', () => {
  it('store the statement and the referral, lowering the shared loading flag', async () => {
    signIn();
    await getCashbackExtract();
    expect(useCashbackControl.getState().loading).toBe(false);
    expect(cashback().extract).toMatchObject({ valuePoints: 30, valuePointsFormat: 'R$ 30,00' });
    expect(cashback().extract.listCashbackBackAll.map((e) => e.typeTransaction)).toEqual(['C', 'C', 'D']);
    expect(cashback().extract.listCashbackBackProcess).toHaveLength(1);

    useCashbackControl.getState().setLoading(true);
    await getCashbackIndicationCustomer();
    expect(useCashbackControl.getState().loading).toBe(false);
    expect(cashback().indication).toMatchObject({ code: 'MARIA1001', valueDiscountFormat: 'R$ 20,00' });
  });

  it.each([
    [
      'a statement refusal shows its message',
      getCashbackExtract,
      '/cashback/get-cashback-extract',
      refusal('Saldo em manutenção.'),
      'Saldo em manutenção.',
    ],
    [
      'a statement refusal without a message',
      getCashbackExtract,
      '/cashback/get-cashback-extract',
      refusal(''),
      EXTRACT_REFUSED_MESSAGE,
    ],
    [
      'a statement that cannot be fetched',
      getCashbackExtract,
      '/cashback/get-cashback-extract',
      () => HttpResponse.error(),
      expect.stringContaining('Não foi possível conectar'),
    ],
    [
      'a referral refusal without a message',
      getCashbackIndicationCustomer,
      '/cashback/get-cashback-indication-customer',
      refusal(''),
      INDICATION_REFUSED_MESSAGE,
    ],
  ])('%s', async (_case, operation, path, answer, message) => {
    signIn();
    devBackend.use(http.get(api(path), answer));
    await operation();
    expect(alert()).toMatchObject({ visible: true, type: 'error', message });
    expect(useCashbackControl.getState().loading).toBe(false);
    expect(cashback()).toEqual(initialCashbackControlState.cashback);
  });

  it("a failure without a text of its own shows the operation's text", async () => {
    signIn();
    // The customer's token cannot be read: the request fails before it leaves.
    secureStoreFake.failOn('get', 'token_user', 1);
    await getCashbackExtract();
    expect(alert().message).toBe(EXTRACT_FAILED_MESSAGE);
    expect(useCashbackControl.getState().loading).toBe(false);
  });
});

describe('convertPointsFakeCashback', () => {
  it('spends the cents on the order: true, and the backend lowers balance and total', async () => {
    signIn();
    await expect(convertPointsFakeCashback(1250)).resolves.toBe(true);
    expect(devBackend.hits('POST /cashback/convert-points-fake')).toBe(1);
    expect(cashbackState.accounts.get(1001)?.balance).toBe(1750);
    // Off the first basket; every basket carries the order's total.
    const [first, ...others] = orderArea().baskets.get(1001)!;
    expect(first).toMatchObject({ total: 302.1, summaryTotal: 604.4, discount: 12.5 });
    expect(others.map((basket) => basket.summaryTotal)).toEqual([604.4, 604.4]);
    expect(alert().visible).toBe(false);
  });

  it.each([
    ['more than the balance', 3001, 'Saldo de cashback insuficiente para este valor.'],
    ['more than the order total', 3000, 'O valor é maior que o total do pedido.'],
  ])('the backend refuses %s: false and its message', async (_case, cents, message) => {
    signIn();
    orderArea().baskets.get(1001)![0].summaryTotal = 20;
    await expect(convertPointsFakeCashback(cents)).resolves.toBe(false);
    expect(alert()).toMatchObject({ visible: true, type: 'error', message });
    expect(cashbackState.accounts.get(1001)?.balance).toBe(3000);
  });

  it.each([
    ['a refusal without a message', refusal(''), CONVERSION_REFUSED_MESSAGE],
    [
      'an expired session',
      () => HttpResponse.json({ success: false, message: 'x', Identification: 'nope' }, { status: 401 }),
      SESSION_EXPIRED_MESSAGE,
    ],
  ])('%s gives false and its text', async (_case, answer, message) => {
    signIn();
    devBackend.use(http.post(api('/cashback/convert-points-fake'), answer));
    await expect(convertPointsFakeCashback(500)).resolves.toBe(false);
    expect(alert().message).toBe(message);
  });

  it("a failure without a text of its own gives false and the operation's text", async () => {
    signIn();
    secureStoreFake.failOn('get', 'token_user', 1);
    await expect(convertPointsFakeCashback(500)).resolves.toBe(false);
    expect(alert().message).toBe(CONVERSION_FAILED_MESSAGE);
    expect(devBackend.hits('POST /cashback/convert-points-fake')).toBe(0);
  });
});
