import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import { handleLogin } from '@/hooks/useAuth';
import * as navigation from '@/navigation/navigate';
import analyticsFake from '@/platform/analytics/fake';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { customerAddresses } from '../../../../dev-backend/routes/customerAddresses';
import { paymentArea } from '../../../../dev-backend/routes/payment';
import { devBackend } from '../../../../test/devBackend';

import {
  ADDRESS_MISSING_MESSAGE,
  CARD_REMOVE_SUCCESS_MESSAGE,
  ORDERS_REFUSED_MESSAGE,
  SCHEDULE_ADD_SUCCESS_MESSAGE,
  SCHEDULE_EDIT_SUCCESS_MESSAGE,
  SCHEDULE_MISSING_MESSAGE,
} from '../texts';
import type { CustomerAddress } from '../types';
import { useAccount } from '../useAccount';
import { useAccountControl } from '../useAccountControl';

const API = settings.apiBaseUrl;
const ops = () => renderHook(() => useAccount()).result.current;
const store = () => useAccountControl.getState();
const alert = () => {
  const { visible, message, type } = useAlertControl.getState();
  return { visible, message, type };
};

async function signInMaria() {
  useAuthControl.getState().setLogin({ login: 'maria.souza@exemplo.com.br', password: 'Senha@123' });
  await handleLogin();
  expect(useAuthControl.getState().isAuthenticated).toBe(true);
  useAlertControl.getState().resetAlert();
  analyticsFake.reset();
}

let back: jest.SpyInstance;
beforeEach(async () => {
  store().clearState();
  useAlertControl.getState().resetAlert();
  back = jest.spyOn(navigation, 'handleBack').mockImplementation(() => {});
  await signInMaria();
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('the order history and one order', () => {
  it('loads the whole history into the store', async () => {
    await ops().loadOrdersCustomer();
    expect(store().account.ordersCustomer).toHaveLength(25);
    expect(store().account.ordersCustomer[24]).toMatchObject({ dsDispId: 'ABC123', idOrderStatus: 503 });
    expect(store().loading).toBe(false);
  });

  it('takes a success without data as a refusal and keeps the history shown', async () => {
    await ops().loadOrdersCustomer();
    devBackend.use(
      http.get(`${API}/customer/ordersDetailByCustomer`, () =>
        HttpResponse.json({ success: true, data: null, message: '' }),
      ),
    );
    await ops().loadOrdersCustomer();
    expect(alert()).toEqual({ visible: true, message: ORDERS_REFUSED_MESSAGE, type: 'error' });
    expect(store().account.ordersCustomer).toHaveLength(25);
  });

  it('fetches an order by number, and another customer’s order stays not found without a message', async () => {
    await ops().orderDetailByDsDispId('ABC123');
    expect(store().account.orderCustomerDetail).toMatchObject({ dsDispId: 'ABC123' });

    store().clearOrderCustomerDetail();
    await ops().orderDetailByDsDispId('481800');
    expect(store().account.orderCustomerDetail).toBeNull();
    expect(alert().visible).toBe(false);
  });

  it('looks an order up in the loaded history', async () => {
    await ops().loadOrdersCustomer();
    const abc = store().account.ordersCustomer[24];
    const cases: [number | undefined, string | undefined, string | null | 'unchanged'][] = [
      [0, ' abc123 ', 'ABC123'],
      [abc.idOrder, undefined, 'ABC123'],
      [999, 'ABC123', null],
      [0, 'nada', null],
      [undefined, undefined, 'unchanged'],
      [0, '', 'unchanged'],
    ];
    for (const [idOrder, dsDispId, expected] of cases) {
      store().setOrderCustomerDetail(store().account.ordersCustomer[0]);
      ops().structureOrderCustomerDetail(idOrder, dsDispId);
      const open = store().account.orderCustomerDetail;
      if (expected === 'unchanged') expect(open).toBe(store().account.ordersCustomer[0]);
      else expect(open?.dsDispId ?? null).toBe(expected);
      expect(store().loading).toBe(false);
    }
    expect(devBackend.hits('GET /order/orderDetail/ABC123')).toBe(0);
  });
});

describe('saved cards and favourites', () => {
  it('removes a card: the notice shows before the list reloads, and the list loses it', async () => {
    await ops().listSavedCreditCards();
    expect(store().account.cards.map((c) => c.idJustClick)).toEqual([31, 32]);
    const seen: { message: string; loading: boolean }[] = [];
    const stop = useAccountControl.subscribe((s) => {
      if (s.loading) seen.push({ message: useAlertControl.getState().message, loading: s.loading });
    });
    await ops().handleRemoveSavedCreditCard(31);
    stop();
    expect(seen[0]).toEqual({ message: CARD_REMOVE_SUCCESS_MESSAGE, loading: true });
    expect(store().account.cards.map((c) => c.idJustClick)).toEqual([32]);
    expect(paymentArea().savedCards.get(1001)).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('removes a favourite and reloads the list', async () => {
    await ops().listFavoriteProducts();
    expect(
      store()
        .account.favoriteProducts.map((p) => p.id)
        .sort(),
    ).toEqual(['4203', '7311']);
    await ops().handleRemoveFavoriteProduct('7311');
    expect(store().account.favoriteProducts.map((p) => p.id)).toEqual(['4203']);
    expect(alert().message).toBe('Produto removido dos favoritos com sucesso!');
  });
});

describe('the address book', () => {
  const entry = (): CustomerAddress => ({
    dsDeliveryName: 'Trabalho',
    dsDestinationName: 'Maria Souza',
    idAddressType: 2,
    dsAddressType: 'Avenida',
    dsAddress: 'Avenida Paulista',
    dsNumber: '1578',
    dsComplement: '4º andar',
    dsDistrict: 'Bela Vista',
    dscity: 'São Paulo',
    idState: 'SP',
    dsZip: '01310-100',
    dddPhone: '11',
    dsPhone: '987654321',
  });

  it('adds an entry taken from the list without its list-only fields, then reloads, tells and goes back', async () => {
    await ops().listCustomerAddresses();
    const listed = store().account.address.addresses[1];
    expect(listed).toMatchObject({ idCustomerDeliveryAddr: 502, fgMainAddress: 0 });
    await ops().handleAddAddress({ ...listed, idCustomerDeliveryAddr: undefined });
    const [sent] = devBackend.sentBodies('POST /customer/addAddress') as Record<string, unknown>[];
    expect(sent).not.toHaveProperty('fgMainAddress');
    expect(sent).not.toHaveProperty('idCountry');
    expect(store().account.address.addresses).toHaveLength(4);
    expect(analyticsFake.names()).toContain('add_address');
    expect(alert().message).toBe('Endereço adicionado com sucesso!');
    expect(back).toHaveBeenCalledTimes(1);
    expect(store().loadingRequest).toBe(false);
  });

  it('edits an entry by its id, and a removal keeps one main address', async () => {
    await ops().handleEditAddress({ ...entry(), idCustomerDeliveryAddr: 502 });
    expect(
      customerAddresses()
        .get(1001)
        ?.find((e) => e.id === 502)?.dsAddress,
    ).toBe('Avenida Paulista');
    await ops().handleRemoveAddress(501);
    expect(
      customerAddresses()
        .get(1001)
        ?.filter((e) => e.fgMainAddress === 1),
    ).toHaveLength(1);
    expect(analyticsFake.names()).toEqual(['edit_address', 'delete_address']);
  });

  it('warns on a removal without an id and sends nothing', async () => {
    await ops().handleRemoveAddress(0);
    expect(alert()).toEqual({ visible: true, message: ADDRESS_MISSING_MESSAGE, type: 'warning' });
    expect(devBackend.hits('DELETE /customer/removeAddress')).toBe(0);
  });

  it('still loads the states when the address types fail, with no message', async () => {
    devBackend.use(http.get(`${API}/customer/listBuildAddressType`, () => HttpResponse.error()));
    await ops().listDropDownsAddress();
    expect(store().account.address.addressType).toBeNull();
    expect(store().account.address.states?.length).toBeGreaterThan(0);
    expect(store().loadingDropDowns).toBe(false);
    expect(alert().visible).toBe(false);
  });
});

describe('reminders', () => {
  const ana = {
    dsName: 'Ana',
    dsCustomerScheduleComment: 'Aniversário',
    idContactType: '2',
    nuCustomerScheduleDay: '5',
    nuCustomerScheduleMonth: '3',
    nuDaysBefore: '7',
  };

  it('sends a new reminder with its numbers as numbers, in the backend’s key order', async () => {
    await ops().handleAddSchedule(ana);
    const [sent] = devBackend.sentBodies('POST /customer/addCustomerSchedule') as Record<string, unknown>[];
    expect(Object.entries(sent)).toEqual([
      ['ListGroupId', ''],
      ['Name', 'Ana'],
      ['CostumerComment', 'Aniversário'],
      ['CostumerDay', 5],
      ['CostumerMonth', 3],
      ['DaysBefore', 7],
      ['IdContactType', 2],
      ['CostumerScheduleId', 0],
    ]);
    expect(store().account.customerSchedules.schedules.map((s) => s.dsName)).toContain('Ana');
    expect(alert().message).toBe(SCHEDULE_ADD_SUCCESS_MESSAGE);
    expect(analyticsFake.names()).toEqual(['lembrete']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('edits by POST with the reminder’s own id and list group', async () => {
    await ops().listCustomerSchedules();
    const [, second] = store().account.customerSchedules.schedules;
    await ops().handleEditSchedule({ ...second, dsName: 'Ricardo S.' });
    const [sent] = devBackend.sentBodies('POST /customer/editCustomerSchedule') as Record<string, unknown>[];
    expect(sent).toMatchObject({ CostumerScheduleId: 72, ListGroupId: '12', Name: 'Ricardo S.' });
    expect(devBackend.hits('PUT /customer/editCustomerSchedule')).toBe(0);
    expect(alert().message).toBe(SCHEDULE_EDIT_SUCCESS_MESSAGE);
    expect(store().account.customerSchedules.schedules[1].dsName).toBe('Ricardo S.');
  });

  it.each([
    ['an empty day', { nuCustomerScheduleDay: '' }, 'Dia inválido'],
    ['a missing contact type', { idContactType: undefined }, 'Tipo de contato inválido'],
    ['a day that is no number', { nuCustomerScheduleDay: 'cinco' }, 'Dia inválido'],
  ])('refuses %s and sends nothing', async (_, change, message) => {
    await ops().handleAddSchedule({ ...ana, ...change });
    expect(alert()).toEqual({ visible: true, message, type: 'error' });
    expect(devBackend.hits('POST /customer/addCustomerSchedule')).toBe(0);
    expect(store().loadingRequest).toBe(false);
  });

  it('warns on a removal without an id, and removes by id', async () => {
    await ops().handleRemoveSchedule(0);
    expect(alert().message).toBe(SCHEDULE_MISSING_MESSAGE);
    expect(devBackend.hits('DELETE /customer/removeCustomerSchedule')).toBe(0);
    await ops().handleRemoveSchedule(71);
    expect(store().account.customerSchedules.schedules.map((s) => s.idCustomerSchedule)).toEqual([72]);
    expect(analyticsFake.names()).toEqual(['delete_lembrete']);
  });

  it('loads the days-before choices and then the contact types', async () => {
    await ops().listDropDownsSchedule();
    expect(store().account.customerSchedules.remembers?.[0]).toMatchObject({ value: '1' });
    expect(store().account.customerSchedules.contacts?.map((c) => c.label)).toEqual([
      'E-mail',
      'WhatsApp',
      'SMS',
    ]);
    expect(store().loadingDropDowns).toBe(false);
  });
});

describe('identifiers in paths and queries', () => {
  it('arrive encoded, so a crafted value cannot change the request', async () => {
    const crafted = '7/../x?y=1&z';
    await ops().orderDetailByDsDispId(crafted);
    await ops().handleRemoveSavedCreditCard(crafted);
    await ops().handleRemoveFavoriteProduct(crafted);
    const encoded = encodeURIComponent(crafted);
    const all = devBackend.state.requests;
    expect(all.some((r) => r.path === `/order/orderDetail/${encoded}`)).toBe(true);
    expect(all.find((r) => r.path === '/payment/remove-saved-credit-card')?.search).toBe(
      `?idJustClick=${encoded}`,
    );
    expect(all.find((r) => r.path === '/product/removeFavoriteProduct')?.search).toBe(
      `?idProduct=${encoded}`,
    );
  });
});
