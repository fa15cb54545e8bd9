import { act, renderHook } from '@testing-library/react-native';

import analyticsFake from '@/platform/analytics/fake';
import deviceInfoFake from '@/platform/deviceInfo/fake';
import engagementFake from '@/platform/engagement/fake';
import { initialProfileControlState, useProfileControl } from '@/stores/useProfileControl';

import {
  buildEngagementAttributes,
  getInfoDeviceAdjust,
  useTracking,
  type TrackingAttribute,
} from '../useTracking';

const maria = {
  idCustomer: 1001,
  dsName: 'Maria Aparecida Souza',
  dsEmail: 'maria.souza@exemplo.com.br',
  dsPhoneNumber: '11987654321',
  qtyItemsLastSeenProduct: 5,
};

beforeEach(() => useProfileControl.setState({ ...initialProfileControlState }));

describe('engagement attributes', () => {
  it('drop empty, 0, false, null and absent values, keeping order', () => {
    const attributes: TrackingAttribute[] = [
      { key: 'produto', value: 'Cesta de Café' },
      { key: 'vazio', value: '' },
      { key: 'zero', value: 0 },
      { key: 'falso', value: false },
      { key: 'nulo', value: null },
      { key: 'ausente', value: undefined },
      { key: 'preco', value: 229.9 },
      { key: 'negativo', value: -1 },
      { key: 'ativo', value: true },
    ];
    const built = buildEngagementAttributes(attributes);
    expect(built).toEqual({ produto: 'Cesta de Café', preco: 229.9, negativo: -1, ativo: true });
    expect(Object.keys(built)).toEqual(['produto', 'preco', 'negativo', 'ativo']);
  });

  it('sendTrackEventsMoEngage tracks one event, also without attributes, and swallows failures', () => {
    const { result } = renderHook(() => useTracking());
    result.current.sendTrackEventsMoEngage('adicionou-sacola', [
      { key: 'id-produto', value: 8802 },
      { key: 'cupom', value: '' },
    ]);
    result.current.sendTrackEventsMoEngage('abriu-app');
    expect(engagementFake.events).toEqual([
      { name: 'adicionou-sacola', attributes: { 'id-produto': 8802 } },
      { name: 'abriu-app', attributes: {} },
    ]);
    engagementFake.failWith = new Error('sdk');
    expect(() => result.current.sendTrackEventsMoEngage('x')).not.toThrow();
  });
});

describe('trackEvent', () => {
  it('adds the common parameters, which win over the caller', async () => {
    useProfileControl.setState({ profile: { userProfileCustomer: maria } });
    const { result } = renderHook(() => useTracking());
    await act(() =>
      result.current.trackEvent('view_item', { item_id: '8802', system: 'x', id_customer: '9' }),
    );
    expect(analyticsFake.events).toEqual([
      {
        name: 'view_item',
        params: { item_id: '8802', id_customer: '1001', device: deviceInfoFake.getDeviceId(), system: 'ios' },
      },
    ]);
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['a guest without fallback gets no customer id', undefined, {}],
    ['a guest with a fallback gets it as text', '1002', { id_customer: '1002' }],
  ])('%s', async (_label, fallback, expected) => {
    const { result } = renderHook(() => useTracking());
    await act(() => result.current.trackEvent('login', undefined, fallback));
    expect(analyticsFake.events[0].params).toEqual({
      ...expected,
      device: expect.any(String),
      system: 'ios',
    });
  });

  it('never rejects when analytics fails', async () => {
    analyticsFake.failWith = new Error('offline');
    const { result } = renderHook(() => useTracking());
    await expect(result.current.trackEvent('logout')).resolves.toBeUndefined();
  });
});

it('the attribution device info is five empty texts and adjustTrackEvent sends nothing', async () => {
  expect(await getInfoDeviceAdjust()).toEqual({
    adid: '',
    idfa: '',
    gps_adid: '',
    amazonAdId: '',
    network: '',
  });
  const { result } = renderHook(() => useTracking());
  result.current.adjustTrackEvent({ token: 'abc123', revenue: 10 });
  expect(analyticsFake.events).toEqual([]);
  expect(engagementFake.events).toEqual([]);
});
