import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { initialCashbackControlState, useCashbackControl } from '@/features/cashback';
import { navigationRef } from '@/navigation';
import * as navigation from '@/navigation/navigate';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';

import { devBackend } from '../../../../test/devBackend';
import { signInCustomer } from '../../../../test/basket';
import { ItemValue } from '../components/ItemValue';
import { Extract } from '../screens/Extract';
import { splitBalance } from '../statementTabs';

const Stack = createNativeStackNavigator();

function Other() {
  return <Text>Outra tela</Text>;
}

async function renderStatement() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ExtractCashback" component={Extract} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('SALDO DISPONÍVEL');
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const EXTRACT = 'GET /cashback/get-cashback-extract';

function customer(idCustomer: number) {
  signInCustomer(idCustomer);
  useAuthControl.setState({ isAuthenticated: true });
}

// Loaded fonts keep the icons from drawing again after the assertions.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

beforeEach(() => {
  useCashbackControl.setState(initialCashbackControlState);
  useModalControl.setState(initialModalState);
  useAuthControl.setState({ isAuthenticated: false });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['R$ 1.234,56', '1.234', '56'],
  ['R$ 0,00', '0', '00'],
  ['R$ 12', '12', ''],
  ['', '', ''],
])('splitBalance of "%s" gives "%s" and "%s"', (text, whole, cents) => {
  expect(splitBalance(text)).toEqual({ whole, cents });
});

describe('ItemValue', () => {
  const amountOf = (type: string | undefined) => {
    render(
      <ItemValue
        title=" Cashback recebido "
        subTitle="Pedido 123456"
        value="R$ 12,50"
        date="08/04/2026"
        type={type}
      />,
    );
    return screen.getByText(/R\$ 12,50/);
  };

  it.each([
    ['C', '+ R$ 12,50', { color: '#118834' }],
    ['D', '- R$ 12,50', { color: '#A52A2A' }],
    ['P', 'R$ 12,50', { color: '#676968', fontWeight: '700' as const }],
    // The colour reads the type loosely, the sign strictly.
    ['d', '+ R$ 12,50', { color: '#A52A2A' }],
    [' c ', '+ R$ 12,50', { color: '#118834' }],
  ])('type "%s" shows "%s"', (type, text, style) => {
    const amount = amountOf(type);
    expect(amount).toHaveTextContent(text, { exact: true });
    expect(amount).toHaveStyle(style);
  });

  it('another type has the "+ " sign and no colour of its own', () => {
    expect(
      amountOf('X')
        .props.style.flat()
        .some((s: { color?: string } | undefined) => s?.color),
    ).toBe(false);
  });

  it('a pending line has no title; the others show it trimmed, with the subtitle and the date', () => {
    amountOf('P');
    expect(screen.queryByText('Cashback recebido')).toBeNull();
    screen.unmount();
    amountOf('C');
    expect(screen.getByText('Cashback recebido')).toBeTruthy();
    expect(screen.getByText('Pedido 123456')).toBeTruthy();
    expect(screen.getByText('08/04/2026')).toBeTruthy();
  });
});

describe('Extract', () => {
  it('a guest is sent to sign in and nothing loads', async () => {
    const navigate = jest.spyOn(navigation, 'universalNavigate');
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ExtractCashback" component={Extract} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith('CustomerSignIn');
    expect(devBackend.hits(EXTRACT)).toBe(0);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
  });

  it('shows the spinner, then the balance in its parts and the "TODOS" lines with signs', async () => {
    customer(1001);
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ExtractCashback" component={Extract} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await screen.findByText('SALDO DISPONÍVEL');
    expect(screen.getByText('R$')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText(',00')).toBeTruthy();
    expect(tab('TODOS')).toBeSelected();
    expect(screen.getByText('+ R$ 22,50')).toBeTruthy();
    expect(screen.getByText('- R$ 7,50')).toBeTruthy();
    expect(screen.getByText('Pedido 4475518')).toBeTruthy();
  });

  it('"PROCESSANDO" shows its lines as pending, without title or sign', async () => {
    customer(1001);
    await renderStatement();
    fireEvent.press(tab('PROCESSANDO'));
    expect(useCashbackControl.getState().selectedTab).toBe('processing');
    expect(screen.getByText('R$ 12,50')).toHaveStyle({ color: '#676968' });
    expect(screen.getByText('Pedido 123456')).toBeTruthy();
    expect(screen.queryByText('Cashback a receber')).toBeNull();
  });

  it.each([
    ['TODOS', 'No momento, não há movimentações registradas no seu cashback.'],
    ['PROCESSANDO', 'Não há valores pendentes para cair no seu cashback agora. Continue acompanhando.'],
    [
      'A EXPIRAR',
      'Você não tem nenhum cashback prestes a expirar. Aproveite para usar seus benefícios tranquilamente!',
    ],
  ])('an empty "%s" says so', async (label, empty) => {
    customer(1002);
    await renderStatement();
    fireEvent.press(tab(label));
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('leaving clears the statement; coming back shows the spinner and the tab last chosen', async () => {
    customer(1001);
    await renderStatement();
    fireEvent.press(tab('A EXPIRAR'));
    expect(screen.getByText('31/05/2026')).toBeTruthy();

    act(() => navigationRef.navigate('Other'));
    await screen.findByText('Outra tela');
    expect(useCashbackControl.getState().loading).toBe(true);
    expect(useCashbackControl.getState().cashback.extract.listCashbackBackAll).toEqual([]);

    act(() => navigationRef.goBack());
    await screen.findByText('SALDO DISPONÍVEL');
    expect(devBackend.hits(EXTRACT)).toBe(2);
    expect(tab('A EXPIRAR')).toBeSelected();
    expect(within(tab('A EXPIRAR')).getByTestId('tab-underline')).toBeTruthy();
  });

  it('the information button stands only with rule instructions and opens the rules sheet', async () => {
    customer(1001);
    await renderStatement();
    expect(screen.queryByRole('button', { name: 'Regras do cashback' })).toBeNull();

    act(() =>
      useCashbackControl.getState().setCashbackRule({
        idTpCuppon: 2,
        vlrPoint: 5,
        vlrPointFormat: '5%',
        instructions: [{ sequencial: 1, description: '<p>Compre e ganhe.</p>' }],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Regras do cashback' }));
    expect(useModalControl.getState()).toMatchObject({
      visibleModal: true,
      modalType: 'cashBackRulesInfoProvider',
    });
  });
});
