import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { http, HttpResponse } from 'msw';
import { Text, TextInput } from 'react-native';

import { settings } from '@/config';
import { initialStateBasketDetail, useBasketDetailControl } from '@/features/basket';
import { navigationRef } from '@/navigation';
import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialStateBasket, useBasketControl } from '@/stores/useBasketControl';

import { orderArea } from '../../../../dev-backend/routes/order';
import { alertState, signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';
import { BasketDetail } from '../screens/BasketDetail';

const base = settings.apiBaseUrl;
const LIST = 'GET /order/get-list-basket';
const serverBaskets = (id = 1001) => orderArea().baskets.get(id)!;

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Before = () => <Text>Tela anterior</Text>;
const Payment = () => <Text testID="screen-PaymentOptions">Pagamento</Text>;

function StackNavigation() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Before" component={Before} />
      <Inner.Screen name="Basket" component={BasketDetail} />
      <Inner.Screen name="PaymentOptions" component={Payment} />
    </Inner.Navigator>
  );
}

/** Opens a screen of the test's stack, as the app's route map does. */
const go = (name: string) =>
  act(() =>
    (navigationRef.navigate as (route: string, params: object) => void)('StackNavigation', { screen: name }),
  );

/** The basket screen opened over another one, as the app's stack holds it. */
async function openBasket() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="StackNavigation" component={StackNavigation} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Tela anterior');
  go('Basket');
  await screen.findByRole('button', { name: 'CONTINUAR' });
}

const card = (index: number) => within(screen.getByTestId(`basket-card-${index}`));
const cardHeader = (index: number) => card(index).getByRole('button', { name: `Destinatário ${index + 1}` });
/** Which cards show their blocks. */
const openCards = () =>
  screen
    .queryAllByTestId(/^basket-card-/)
    .filter((node) => within(node).queryByText('Dados para entrega ao destinatário') !== null)
    .map((node) => node.props.testID);
const views = (name: string) => analyticsFake.events.filter((event) => event.name === name);

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
beforeEach(() => {
  useBasketControl.setState({ ...initialStateBasket });
  useBasketDetailControl.setState({ ...initialStateBasketDetail });
  useAlertControl.getState().resetAlert();
  signInCustomer(1001);
});

describe('BasketDetail', () => {
  it('shows one card per basket with only the first open; any number of cards open and close', async () => {
    await openBasket();
    expect(screen.getAllByTestId(/^basket-card-/)).toHaveLength(3);
    expect(screen.getByText('Sacola')).toBeTruthy();
    expect(screen.getByText('Pagamento')).toBeTruthy();
    expect(openCards()).toEqual(['basket-card-0']);

    fireEvent.press(cardHeader(2));
    expect(openCards()).toEqual(['basket-card-0', 'basket-card-2']);
    fireEvent.press(cardHeader(1));
    expect(openCards()).toEqual(['basket-card-0', 'basket-card-1', 'basket-card-2']);
    fireEvent.press(cardHeader(0));
    expect(openCards()).toEqual(['basket-card-1', 'basket-card-2']);
    expect(useBasketDetailControl.getState().indexsSelectedBasket).toEqual([2, 1]);
  });

  it('the header number comes from the basket’s ordination', async () => {
    serverBaskets(1002)[0].ordination = 4;
    signInCustomer(1002);
    await openBasket();
    expect(screen.getByText('Destinatário 5')).toBeTruthy();
    expect(screen.queryByText('Destinatário 1')).toBeNull();
  });

  it('a pickup card shows no notification block and asks whom to hand it to', async () => {
    await openBasket();
    fireEvent.press(cardHeader(0));
    fireEvent.press(cardHeader(2));
    expect(openCards()).toEqual(['basket-card-2']);
    expect(card(2).getByText('Entregar para')).toBeTruthy();
    expect(
      card(2).queryByText('Gostaria de receber notificações com atualizações do seu pedido?'),
    ).toBeNull();
    expect(card(2).queryByText('Informe os dados de entrega')).toBeNull();

    fireEvent.press(cardHeader(1));
    expect(
      card(1).getByText('Gostaria de receber notificações com atualizações do seu pedido?'),
    ).toBeTruthy();
    expect(card(1).getByText('Nome do Destinatário')).toBeTruthy();
  });

  it('shows the coupon block only for a basket that offers it', async () => {
    serverBaskets()[1].visibleContainerCoupon = false;
    await openBasket();
    fireEvent.press(cardHeader(1));
    expect(card(0).getByPlaceholderText('vale crédito ou cupom')).toBeTruthy();
    expect(card(1).queryByPlaceholderText('vale crédito ou cupom')).toBeNull();
  });

  it('"CONTINUAR" carries the sum of all baskets while each card shows its own totals', async () => {
    await openBasket();
    fireEvent.press(cardHeader(1));
    fireEvent.press(cardHeader(2));
    expect(serverBaskets().map((basket) => basket.total)).toEqual([314.6, 112.4, 189.9]);
    expect(screen.getByText('Total - R$ 616,90')).toBeTruthy();
    const cardTotal = (index: number) => {
      const label = card(index).getByText('Total da Compra:');
      return within(label.parent!.parent!).getAllByText(/^R\$ /)[0].props.children;
    };
    expect([cardTotal(0), cardTotal(1), cardTotal(2)]).toEqual(['R$ 314,60', 'R$ 112,40', 'R$ 189,90']);
  });

  it('"Excluir" removes that basket at once and reads the list again', async () => {
    await openBasket();
    expect(devBackend.hits(LIST)).toBe(1);
    fireEvent.press(card(1).getByRole('button', { name: 'Excluir Destinatário 2' }));
    await waitFor(() => expect(devBackend.hits(LIST)).toBe(2));
    await waitFor(() => expect(screen.getAllByTestId(/^basket-card-/)).toHaveLength(2));
    expect(devBackend.requests('POST /order/remove-basket-new')[0].query).toEqual({ nuIndex: '1' });
    expect(views('remove_cart')[0].params).toMatchObject({ ids_products: '77010' });
    expect(screen.queryByText('Vaso de Suculentas Decorado')).toBeNull();
    expect(openCards()).toEqual(['basket-card-0']);
  });

  it.each<[string, string | null, string]>([
    ['with the backend’s message', null, 'Sua sacola de compras está vazia.'],
    ['without one', '', 'Nenhum item adicionado na sacola de compra. (#R000001)'],
  ])('removing the last basket warns %s and leaves the screen', async (_label, emptyMessage, warning) => {
    signInCustomer(1002);
    await openBasket();
    if (emptyMessage !== null) {
      devBackend.use(
        http.get(`${base}/order/get-list-basket`, () =>
          HttpResponse.json({ success: true, data: [], message: emptyMessage }),
        ),
      );
    }
    fireEvent.press(screen.getByRole('button', { name: 'Excluir Destinatário 1' }));
    await screen.findByText('Tela anterior');
    expect(serverBaskets(1002)).toEqual([]);
    expect(alertState()).toEqual({ visible: true, message: warning, type: 'warning' });
  });

  it('a list that cannot be read keeps the loading view', async () => {
    devBackend.use(http.get(`${base}/order/get-list-basket`, () => HttpResponse.error()));
    render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Basket" component={BasketDetail} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(alertState().type).toBe('error'));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByText('CONTINUAR')).toBeNull();
  });

  it('every focus reads the list again, sends the basket-view events and opens only the first card', async () => {
    await openBasket();
    fireEvent.press(cardHeader(2));
    expect(views('view_cart')).toHaveLength(1);

    go('PaymentOptions');
    await screen.findByTestId('screen-PaymentOptions');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(devBackend.hits(LIST)).toBe(2));
    await waitFor(() => expect(views('view_cart')).toHaveLength(2));
    expect(engagementFake.events.filter((event) => event.name === 'acessou-carrinho')).toHaveLength(2);
    await screen.findByText('Destinatário 1');
    expect(openCards()).toEqual(['basket-card-0']);
  });

  it('"CONTINUAR" stops at a card without an address number, then sends every card and opens payment', async () => {
    await openBasket();
    const continueButton = () => screen.getByRole('button', { name: 'CONTINUAR' });
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(alertState()).toEqual({
        visible: true,
        message: 'Favor informar o número do endereço 2',
        type: 'warning',
      }),
    );
    expect(openCards()).toEqual(['basket-card-0', 'basket-card-1']);
    const number = card(1)
      .UNSAFE_getAllByType(TextInput)
      .find((node) => node.props.accessibilityLabel === 'Número do endereço')!;
    expect((number.instance.focus as jest.Mock).mock.contexts).toContain(number.instance);
    expect(devBackend.hits('POST /order/complement-basket')).toBe(0);

    fireEvent.changeText(card(1).getByLabelText('Número do endereço'), '1500');
    fireEvent.press(continueButton());
    await screen.findByTestId('screen-PaymentOptions');
    const [sent] = devBackend.requests('POST /order/complement-basket');
    expect((sent.body as { address: { number: string } }[]).map((entry) => entry.address.number)).toEqual([
      '215',
      '1500',
      '',
    ]);
    expect(serverBaskets()[1].address.number).toBe('1500');
  });
});
