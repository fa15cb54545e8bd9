import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { settings } from '@/config';
import { getInfoListBasket } from '@/hooks/useBasket';

import {
  initialStateCoupon,
  ListVouncher,
  ModalCoupons,
  ModalVounchers,
  useVouncherControl,
  VouncherDetail,
} from '@/features/coupons';
import { navigationRef } from '@/navigation';
import type { DiscountVoucher } from '@/services/types';
import { useAuthControl } from '@/stores/useAuthControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { initialRemoteConfigControlState, useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { alertState, signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';
import { ListCoupon } from '../screens/ListCoupon';
import { navigateCall } from '../../../../test/navigation';

const APPLY = 'POST /coupon/codPromotionalOrGiftDiscount';
const NOTICE =
  'Desconto não acumulativo, válido apenas para produtos vendidos e entregues pela Rivava Tavorina. ' +
  'Lembrando que ao adicionar produtos complementos, não será aplicado o desconto';

const voucher = (fields: Partial<DiscountVoucher> = {}): DiscountVoucher => ({
  code: 'NATAL10',
  name: '10% em cestas de Natal',
  description: 'Desconto de 10% nos produtos da sacola',
  status: 1,
  dateExpiration: '31/12/2026',
  applied: false,
  ...fields,
});

/** The customer's baskets read into the basket-summary store, as the basket screen does. */
const holdBackendBaskets = () => getInfoListBasket();

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
beforeEach(() => {
  useVouncherControl.setState({ ...initialStateCoupon });
  useBasketControl.getState().clearState();
  useRemoteConfigControl.setState(initialRemoteConfigControlState);
  useRedirectControl.getState().clearRedirect();
  useAuthControl.setState({ isAuthenticated: true });
  signInCustomer(1001);
});
afterEach(() => jest.restoreAllMocks());

describe('VouncherDetail', () => {
  const onPress = jest.fn();
  const renderCard = (fields: Partial<DiscountVoucher>) =>
    render(<VouncherDetail vouncher={voucher(fields)} button={{ text: 'Pegar Cupom', onPress }} />);

  it.each<[unknown, string, string]>([
    [1, 'Disponível', '#0ea5e9'],
    [2, 'Utilizado', '#ef4444'],
    [3, 'Reservado', '#f97316'],
    [4, 'Cancelado', '#ef4444'],
    [7, 'Indefinido', '#6b7280'],
    [undefined, 'Indefinido', '#6b7280'],
  ])('status %s reads "%s" in its colour', (status, text, color) => {
    renderCard({ status: status as number });
    expect(screen.getByText(/^Status: /)).toBeTruthy();
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it.each<[string, Partial<DiscountVoucher>, boolean, boolean]>([
    ['available: the button', { status: 1 }, true, false],
    ['used: neither', { status: 2 }, false, false],
    ['used and applied: neither', { status: 2, applied: true }, false, false],
    ['reserved: the button', { status: 3 }, true, false],
    ['cancelled: the button', { status: 4 }, true, false],
    ['applied: "Aplicado" in place of the button', { status: 1, applied: true }, false, true],
  ])('%s', (_label, fields, button, applied) => {
    renderCard(fields);
    expect(screen.queryByRole('button', { name: 'Pegar Cupom NATAL10' }) !== null).toBe(button);
    expect(screen.queryByText('Aplicado') !== null).toBe(applied);
  });

  it('shows name, description, expiry and code; the expiry and the code only when given', () => {
    renderCard({});
    for (const text of ['10% em cestas de Natal', 'Desconto de 10% nos produtos da sacola', 'NATAL10']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Expira em: 31/12/2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pegar Cupom NATAL10' }));
    expect(onPress).toHaveBeenCalledWith(voucher());

    screen.unmount();
    renderCard({ dateExpiration: '', code: '' });
    expect(screen.queryByText(/^Expira em/)).toBeNull();
  });
});

describe('ListVouncher', () => {
  const button = { text: 'Usar crédito', onPress: jest.fn(), loading: false };

  it('while loading, only the loading view', () => {
    render(<ListVouncher vounchers={[voucher()]} indexBasket={0} loading button={button} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('10% em cestas de Natal')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s shows the empty text, without the notice', (_label, vounchers) => {
    render(
      <ListVouncher
        vounchers={vounchers}
        indexBasket={0}
        loading={false}
        visibleDescription
        button={button}
      />,
    );
    expect(screen.getByText('Você não possuí nenhum crédito(s).')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it("one card per voucher in order, each button with the list's index; the notice only when asked", () => {
    const list = [voucher({ code: 'A' }), voucher({ code: 'B' })];
    render(<ListVouncher vounchers={list} indexBasket={2} loading={false} button={button} />);
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Usar crédito A',
      'Usar crédito B',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Usar crédito B' }));
    expect(button.onPress).toHaveBeenCalledWith(list[1], 2);
    expect(screen.queryByText(NOTICE)).toBeNull();

    screen.rerender(
      <ListVouncher vounchers={list} indexBasket={2} loading={false} visibleDescription button={button} />,
    );
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it('a running apply shows a spinner on every button and blocks them', () => {
    const onPress = jest.fn();
    render(
      <ListVouncher
        vounchers={[voucher({ code: 'A' }), voucher({ code: 'B' })]}
        indexBasket={0}
        loading={false}
        button={{ text: 'Usar crédito', onPress, loading: true }}
      />,
    );
    expect(screen.getAllByTestId('button-loading')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Usar crédito A' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the basket card sheets', () => {
  it('the coupon sheet loads the coupons, applies one to its basket, then refreshes, then closes', async () => {
    await holdBackendBaskets();
    const steps: string[] = [];
    const fetchResourse = jest.fn(async () => {
      steps.push(`refresh after ${devBackend.hits(APPLY)} apply`);
    });
    const setOpenModal = jest.fn((open: boolean) => steps.push(`close ${open}`));
    render(<ModalCoupons indexBasket={1} setOpenModal={setOpenModal} fetchResourse={fetchResourse} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Pegar cupom NATAL10' }));
    await waitFor(() => expect(setOpenModal).toHaveBeenCalled());
    expect(steps).toEqual(['refresh after 1 apply', 'close false']);
    expect(devBackend.requests(APPLY)[0].query).toEqual({ code: 'NATAL10', nuIndex: '1' });
    expect(screen.queryByText(/^Desconto não acumulativo/)).toBeNull();
  });

  it('the credit sheet shows the credits with "Usar crédito" and closes after a refused apply as well', async () => {
    await holdBackendBaskets();
    const setOpenModal = jest.fn();
    const fetchResourse = jest.fn();
    render(<ModalVounchers indexBasket={0} setOpenModal={setOpenModal} fetchResourse={fetchResourse} />);
    expect(await screen.findByText('Crédito de troca R$ 20,00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Usar crédito CRED20' })).toBeNull();
    devBackend.use(
      http.post(`${settings.apiBaseUrl}/coupon/codPromotionalOrGiftDiscount`, () =>
        HttpResponse.json({ success: false, data: null, message: 'Crédito expirado.' }),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Usar crédito CRED50' }));
    await waitFor(() => expect(setOpenModal).toHaveBeenCalledWith(false));
    expect(alertState()).toMatchObject({ type: 'error', message: 'Crédito expirado.' });
    expect(fetchResourse).toHaveBeenCalledTimes(1);
  });
});

describe('ListCoupon', () => {
  const Stack = createNativeStackNavigator();
  const SignIn = () => <Text>Tela de entrada</Text>;

  function renderScreen(params?: Record<string, unknown>) {
    return render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ListCoupon" component={ListCoupon} initialParams={params} />
          <Stack.Screen name="CustomerSignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('loads the coupons on focus and shows them with their status, expiry and the notice', async () => {
    renderScreen();
    const natal = await screen.findByText('10% em cestas de Natal');
    expect(natal).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Expira em: 31/12/2026')).toBeTruthy();
    expect(screen.getAllByText('Reservado')).toHaveLength(1);
    expect(devBackend.hits('GET /coupon/listActiveCoupons')).toBe(1);
  });

  it('"Pegar Cupom" applies to the basket of the route, the first by default', async () => {
    await holdBackendBaskets();
    renderScreen({ indexBasket: 2 });
    fireEvent.press(await screen.findByRole('button', { name: 'Pegar Cupom NATAL10' }));
    await waitFor(() => expect(alertState().type).toBe('success'));
    expect(devBackend.requests(APPLY)[0].query).toEqual({ code: 'NATAL10', nuIndex: '2' });
    screen.unmount();

    renderScreen({ indexBasket: 'abc' });
    fireEvent.press(await screen.findByRole('button', { name: 'Pegar Cupom PARCEIRO5' }));
    await waitFor(() => expect(devBackend.hits(APPLY)).toBe(2));
    expect(devBackend.requests(APPLY)[1].query.nuIndex).toBe('0');
  });

  it('without a basket, "Pegar Cupom" says to add a product first', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Pegar Cupom NATAL10' }));
    await waitFor(() =>
      expect(alertState()).toEqual({
        visible: true,
        message: 'Primeiro insira um produto na sacola de compra e depois aplique crédito.',
        type: 'warning',
      }),
    );
  });

  it.each([
    ['a guest', false],
    ['a sign-in still being checked', null],
  ])(
    '%s pressing "Pegar Cupom" goes to sign in, and nothing is kept to apply afterwards',
    async (_label, state) => {
      await holdBackendBaskets();
      useAuthControl.setState({ isAuthenticated: state });
      renderScreen();
      const button = await screen.findByRole('button', { name: 'Pegar Cupom NATAL10' });
      const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
      fireEvent.press(button);
      expect(navigate).toHaveBeenCalledWith(...navigateCall('StackNavigation', { screen: 'CustomerSignIn' }));
      expect(useRedirectControl.getState().redirectTo).toBeNull();
      expect(devBackend.hits(APPLY)).toBe(0);
    },
  );

  it('each return to the screen reloads the coupons', async () => {
    renderScreen();
    await screen.findByText('10% em cestas de Natal');
    act(() => navigationRef.navigate('CustomerSignIn' as never));
    await screen.findByText('Tela de entrada');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(devBackend.hits('GET /coupon/listActiveCoupons')).toBe(2));
    expect(within(screen.getByTestId('screen-ListCoupon')).getByText('10% em cestas de Natal')).toBeTruthy();
  });
});
