import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import { getInfoListBasket } from '@/hooks/useBasket';
import { initialStateCoupon, useVouncher, useVouncherControl, type VouncherKind } from '@/features/coupons';
import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import type { DiscountVoucher } from '@/services/types';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { initialPartnerControlState, usePartnerControl } from '@/stores/usePartnerControl';
import { initialRemoteConfigControlState, useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { orderArea } from '../../../../dev-backend/routes/order';
import { alertState, basketFixture, resetBasketScene, signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';

const base = settings.apiBaseUrl;
const APPLY = 'POST /coupon/codPromotionalOrGiftDiscount';
const COUPONS = 'GET /coupon/listActiveCoupons';
const CREDITS = 'GET /coupon/listActiveVounchers';

const operations = () => renderHook(() => useVouncher()).result.current;
const lists = () => useVouncherControl.getState().vouncher;
const codes = (list: DiscountVoucher[]) => list.map((voucher) => voucher.code);
const engagement = (name: string) => engagementFake.events.filter((event) => event.name === name);
const analytics = (name: string) => analyticsFake.events.filter((event) => event.name === name);

const voucher = (code: string, fields: Partial<DiscountVoucher> = {}): DiscountVoucher => ({
  code,
  name: code,
  description: `Descrição de ${code}`,
  status: 1,
  dateExpiration: '31/12/2026',
  applied: false,
  ...fields,
});

const answerList = (path: string, body: Record<string, unknown>) =>
  devBackend.use(http.get(`${base}${path}`, () => HttpResponse.json(body)));
const answerApply = (body: Record<string, unknown>) =>
  devBackend.use(http.post(`${base}/coupon/codPromotionalOrGiftDiscount`, () => HttpResponse.json(body)));

/** The customer's baskets read into the basket-summary store, as the basket screen does. */
const holdBackendBaskets = () => getInfoListBasket();

beforeEach(() => {
  resetBasketScene();
  useVouncherControl.setState({ ...initialStateCoupon });
  useRemoteConfigControl.setState(initialRemoteConfigControlState);
  usePartnerControl.setState({ ...initialPartnerControlState, partner: { code: '', dateCreated: '' } });
  useAuthControl.setState({ isAuthenticated: true });
  signInCustomer(1001);
});
afterEach(() => jest.restoreAllMocks());

describe('listActiveCoupons', () => {
  it('stores the coupons reshaped by "coupons_structure", while "view_cupons" names the backend\'s codes', async () => {
    answerList('/coupon/listActiveCoupons', {
      success: true,
      data: [voucher(' A '), voucher('B')],
      message: '',
    });
    useRemoteConfigControl.setState({
      variables: {
        coupons_structure: {
          ops: [
            { op: 'removeItems', data: ['b'] },
            { op: 'addItems', data: [voucher('Z', { name: 'Cupom do app' }), 'sem-registro'] },
          ],
        },
      },
    });
    await operations().listActiveCoupons();
    expect(codes(lists().coupons)).toEqual([' A ', 'Z']);
    expect(lists().coupons[1]).toMatchObject({ name: 'Cupom do app', status: 1, applied: false });
    expect(analytics('view_cupons')).toEqual([
      expect.objectContaining({ name: 'view_cupons', params: expect.objectContaining({ coupon: 'A;B' }) }),
    ]);
    expect(engagement('acessou-cupons')).toEqual([{ name: 'acessou-cupons', attributes: {} }]);
    expect(useVouncherControl.getState().loading).toBe(false);
  });

  it("places a coupon by its code, and keeps the backend's order when the value is broken", async () => {
    useRemoteConfigControl.setState({
      variables: {
        coupons_structure: { ops: [{ op: 'orderItems', data: [{ code: 'parceiro5', order: 1 }] }] },
      },
    });
    await operations().listActiveCoupons();
    expect(codes(lists().coupons)).toEqual(['PARCEIRO5', 'NATAL10', 'FRETEGRATIS', 'FLORES15', 'MAES20']);

    useRemoteConfigControl.setState({ variables: { coupons_structure: 'não é JSON' } });
    await operations().listActiveCoupons();
    expect(codes(lists().coupons)).toEqual(['NATAL10', 'FRETEGRATIS', 'FLORES15', 'PARCEIRO5', 'MAES20']);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal without a message',
      () => answerList('/coupon/listActiveCoupons', { success: false, data: null }),
      'Não foi possível buscar os cupons de desconto. (#R00001)',
    ],
    [
      'a refusal with one',
      () => answerList('/coupon/listActiveCoupons', { success: false, data: null, message: 'Fora do ar.' }),
      'Fora do ar.',
    ],
    [
      'data that is no list',
      () => answerList('/coupon/listActiveCoupons', { success: true, data: { code: 'X' } }),
      'Não foi possível buscar os cupons de desconto. (#R00001)',
    ],
  ])('%s: an error toast, the list kept, loading off', async (_label, arrange, message) => {
    useVouncherControl.getState().setCoupons([voucher('ANTIGO')]);
    arrange();
    await operations().listActiveCoupons();
    expect(alertState()).toEqual({ visible: true, message, type: 'error' });
    expect(codes(lists().coupons)).toEqual(['ANTIGO']);
    expect(useVouncherControl.getState().loading).toBe(false);
    expect(analytics('view_cupons')).toHaveLength(0);
  });
});

describe('listActiveVounchers', () => {
  it("stores the customer's credits as they come, unreshaped, with their events", async () => {
    useRemoteConfigControl.setState({
      variables: { coupons_structure: { ops: [{ op: 'removeItems', data: ['CRED50'] }] } },
    });
    await operations().listActiveVounchers();
    expect(lists().creditVounchers).toEqual([
      expect.objectContaining({
        code: 'CRED50',
        name: 'Crédito de troca R$ 50,00',
        status: 1,
        applied: false,
      }),
      expect.objectContaining({ code: 'CRED20', status: 2 }),
    ]);
    expect(engagement('acessou-meus-creditos')).toHaveLength(1);
    expect(analytics('view_credits')[0].params).toMatchObject({ coupon: 'CRED50;CRED20' });
  });

  it('a refusal without a message names the credits', async () => {
    answerList('/coupon/listActiveVounchers', { success: false, data: null });
    await operations().listActiveVounchers();
    expect(alertState().message).toBe('Não foi possível buscar os seus créditos. (#R00001)');
  });
});

describe('handleApply', () => {
  const apply = (entry: DiscountVoucher, index: number, kind: VouncherKind) =>
    operations().handleApply(entry, index, kind);

  it.each<VouncherKind>(['coupon', 'creditVouncher'])(
    '%s with no basket at all: a warning, nothing sent',
    async (kind) => {
      await apply(voucher('NATAL10'), 0, kind);
      expect(alertState()).toEqual({
        visible: true,
        message: 'Primeiro insira um produto na sacola de compra e depois aplique crédito.',
        type: 'warning',
      });
      expect(devBackend.hits(APPLY)).toBe(0);
      expect(useVouncherControl.getState().loadingRequest).toBe(false);
    },
  );

  it('a credit for a basket of suppliers 7 and 9 only is refused here; a coupon for it is sent', async () => {
    useBasketControl.getState().setBasketData([
      basketFixture(),
      basketFixture({
        products: [
          { id: '77010', name: 'Vaso', price: 89.9, idProductSupplier: 7 },
          { id: '77020', name: 'Orquídea', price: 120, idProductSupplier: 9 },
        ],
      }),
    ]);
    await apply(voucher('CRED50'), 1, 'creditVouncher');
    expect(alertState()).toEqual({
      visible: true,
      message: 'Desconto válido apenas para produtos vendidos e entregues pela Rivava Tavorina.',
      type: 'warning',
    });
    expect(devBackend.hits(APPLY)).toBe(0);

    await apply(voucher('NATAL10'), 1, 'coupon');
    expect(devBackend.requests(APPLY).map((request) => request.query)).toEqual([
      { code: 'NATAL10', nuIndex: '1' },
    ]);
  });

  it('an unknown kind gets the same warning and sends nothing', async () => {
    await holdBackendBaskets();
    await apply(voucher('NATAL10'), 0, 'vale' as VouncherKind);
    expect(alertState().message).toBe(
      'Desconto válido apenas para produtos vendidos e entregues pela Rivava Tavorina.',
    );
    expect(devBackend.hits(APPLY)).toBe(0);
  });

  it.each<[VouncherKind, string, string, string, string, string]>([
    [
      'coupon',
      'NATAL10',
      COUPONS,
      'O cupom NATAL10 foi adicionado com sucesso!',
      'aplicou-cupom',
      'apply_coupon',
    ],
    [
      'creditVouncher',
      'CRED50',
      CREDITS,
      'O crédito CRED50 foi adicionado com sucesso!',
      'aplicou-credito',
      'apply_credit',
    ],
  ])(
    'a %s applied: events, the list reloaded and awaited, then the success text',
    async (kind, code, list, message, engagementEvent, analyticsEvent) => {
      await holdBackendBaskets();
      const seenWhenToastShowed: DiscountVoucher[][] = [];
      const stop = useAlertControl.subscribe((state) => {
        if (state.visible && state.type === 'success') {
          const { coupons, creditVounchers } = lists();
          seenWhenToastShowed.push(kind === 'coupon' ? coupons : creditVounchers);
        }
      });
      const entry = voucher(code, { description: 'Desconto especial' });
      await apply(entry, 0, kind);
      stop();

      expect(alertState()).toEqual({ visible: true, message, type: 'success' });
      expect(devBackend.hits(list)).toBe(1);
      // The reloaded list, with the voucher marked applied, was in before the toast.
      expect(seenWhenToastShowed[0].find((shown) => shown.code === code)?.applied).toBe(true);
      expect(orderArea().baskets.get(1001)![0].dsGiftNameApp).toBe(code);
      expect(engagement(engagementEvent)).toEqual([{ name: engagementEvent, attributes: { codigo: code } }]);
      expect(analytics(analyticsEvent)[0].params).toMatchObject({
        coupon: code,
        description_coupon: 'Desconto especial',
      });
      expect(useVouncherControl.getState()).toMatchObject({ loadingRequest: false, loading: false });
    },
  );

  it("a success answer's message replaces the default text", async () => {
    signInCustomer(1002);
    await holdBackendBaskets();
    await apply(voucher('CRED30'), 0, 'creditVouncher');
    expect(alertState().message).toBe('Crédito aplicado à sua sacola.');
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal without a message, for a credit too',
      () => answerApply({ success: false, data: null }),
      'Não foi possível aplicar o cupom de desconto. (#R00001)',
    ],
    ["a refusal with the backend's text", () => undefined, 'Este cupom já foi utilizado.'],
    [
      'no answer',
      () =>
        devBackend.use(http.post(`${base}/coupon/codPromotionalOrGiftDiscount`, () => HttpResponse.error())),
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ],
  ])('%s: an error, no reload, the flag off', async (_label, arrange, message) => {
    await holdBackendBaskets();
    arrange();
    await apply(voucher('CRED20'), 0, 'creditVouncher');
    expect(alertState()).toEqual({ visible: true, message, type: 'error' });
    expect(devBackend.hits(CREDITS)).toBe(0);
    expect(engagement('aplicou-credito')).toHaveLength(0);
    expect(useVouncherControl.getState().loadingRequest).toBe(false);
  });

  it('sends the code and position encoded', async () => {
    await holdBackendBaskets();
    await apply(voucher('natal 10&x'), 2, 'coupon');
    expect(devBackend.requests(APPLY)[0].search).toBe('?code=natal%2010%26x&nuIndex=2');
  });

  it('one apply at a time: a second call while the first is out sends nothing', async () => {
    await holdBackendBaskets();
    const ops = operations();
    const first = ops.handleApply(voucher('NATAL10'), 0, 'coupon');
    expect(useVouncherControl.getState().loadingRequest).toBe(true);
    await ops.handleApply(voucher('FRETEGRATIS'), 1, 'coupon');
    await first;
    expect(devBackend.requests(APPLY).map((request) => request.query.code)).toEqual(['NATAL10']);
    expect(useVouncherControl.getState().loadingRequest).toBe(false);
  });

  it('a partner code in the answer becomes the partner; one that cannot travel as a header is not taken', async () => {
    await holdBackendBaskets();
    usePartnerControl
      .getState()
      .setPartner({ code: 'blog-presentes', dateCreated: '2026-01-01T00:00:00.000Z' });
    await apply(voucher('PARCEIRO5'), 0, 'coupon');
    expect(usePartnerControl.getState().partner.code).toBe('floricultura-amiga');
    expect(engagement('alterou-partner')).toEqual([
      {
        name: 'alterou-partner',
        attributes: { 'partner-de': 'blog-presentes', 'partner-para': 'floricultura-amiga' },
      },
    ]);

    answerApply({ success: true, data: { partner: { code: 'parceiro\nnovo' } }, message: '' });
    await apply(voucher('NATAL10'), 0, 'coupon');
    expect(usePartnerControl.getState().partner.code).toBe('floricultura-amiga');
    expect(alertState()).toMatchObject({
      type: 'success',
      message: 'O cupom NATAL10 foi adicionado com sucesso!',
    });
  });
});

describe('the store and the sign-in state', () => {
  it('starts loading, with empty lists and no apply running', () => {
    expect(initialStateCoupon).toEqual({
      vouncher: { coupons: [], creditVounchers: [] },
      loading: true,
      loadingRequest: false,
    });
  });

  it('a change of the sign-in state empties the lists, and a list call still out stores nothing', async () => {
    await operations().listActiveVounchers();
    expect(lists().creditVounchers).toHaveLength(2);
    useAuthControl.setState({ isAuthenticated: false });
    expect(lists()).toEqual({ coupons: [], creditVounchers: [] });

    useAuthControl.setState({ isAuthenticated: true });
    const loading = operations().listActiveVounchers();
    useAuthControl.setState({ isAuthenticated: false });
    await loading;
    expect(lists().creditVounchers).toEqual([]);
  });
});
