import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useCashbackControl } from '@/features/cashback';
import { initialBasketSummary, useBasketControl } from '@/stores/useBasketControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';
import { useProfileControl, type UserProfileCustomer } from '@/stores/useProfileControl';
import { COMPANY_NAME } from '@/utils/constants';

import { HeaderHome } from '../components/HeaderHome/HeaderHome';
import Home from '../screens/Home/Home';
import { useHomeControl } from '../useHomeControl';

// Shared values, reactions and scroll handlers behave as on a device.
jest.mock('react-native-reanimated', () => require('../../../../test/mocks/reanimatedLive'));

const customer = (dsName: string): UserProfileCustomer => ({
  idCustomer: 1001,
  dsName,
  dsEmail: 'ana.silva@exemplo.com.br',
  dsPhoneNumber: '11987654321',
  qtyItemsLastSeenProduct: 0,
});

const setProfile = (userProfileCustomer: UserProfileCustomer | null) =>
  useProfileControl.setState({ profile: { userProfileCustomer } });

function renderHeader(dispatch = jest.fn()) {
  render(<HeaderHome navigation={{ dispatch }} scrollY={{ value: 0 } as never} />);
  return dispatch;
}

beforeEach(() => {
  setProfile(null);
  useBasketControl.setState({ basket: { ...initialBasketSummary } });
  useCashbackControl.getState().clearState();
  useModalControl.setState({ ...initialModalState });
});

describe('top row', () => {
  it.each([
    ['a guest', null, null],
    ['a customer', customer('Ana Maria Silva'), 'Olá, Ana!'],
    ['a customer whose name has blanks around it', customer('  Ana Maria '), 'Olá, Ana!'],
    ['a customer without a name', customer(''), null],
  ])('greets %s', (_case, profile, greeting) => {
    setProfile(profile);
    renderHeader();
    if (greeting) {
      expect(screen.getByText(greeting)).toBeTruthy();
      expect(screen.queryByRole('image', { name: COMPANY_NAME })).toBeNull();
    } else {
      expect(screen.queryByText(/Olá/)).toBeNull();
      expect(screen.getByRole('image', { name: COMPANY_NAME })).toBeTruthy();
    }
  });

  it('turns the greeting back into the logo when the profile is cleared', () => {
    setProfile(customer('Ana Maria Silva'));
    renderHeader();
    act(() => {
      useProfileControl.getState().cleanUserProfileCustomer();
    });
    expect(screen.queryByText('Olá, Ana!')).toBeNull();
    expect(screen.getByRole('image', { name: COMPANY_NAME })).toBeTruthy();
  });

  it('shows the rules icon only with instructions, and opens the rules sheet', () => {
    renderHeader();
    expect(screen.queryByRole('button', { name: 'Regras do cashback' })).toBeNull();

    act(() => {
      const { cashback } = useCashbackControl.getState();
      useCashbackControl.setState({
        cashback: {
          ...cashback,
          rule: {
            ...cashback.rule,
            instructions: [{ sequencial: 1, description: '<p>Compre e ganhe.</p>' }],
          },
        },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Regras do cashback' }));
    const { visibleModal, modalType } = useModalControl.getState();
    expect({ visibleModal, modalType }).toEqual({
      visibleModal: true,
      modalType: 'cashBackRulesInfoProvider',
    });
  });
});

describe('bar', () => {
  it.each([
    [0, null],
    [3, '3'],
    [12, '12'],
  ])('with %d items in the basket shows badge %p', (qtyItens, badge) => {
    useBasketControl.setState({ basket: { ...initialBasketSummary, qtyItens } });
    renderHeader();
    const basket = screen.getByRole('button', { name: 'Sacola de compras' });
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(basket).not.toHaveTextContent(/\d/);
  });

  it('opens the drawer from the menu button', () => {
    const dispatch = renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });
});

describe('the two layers follow the home list', () => {
  const Stack = createNativeStackNavigator();
  const layer = (which: 'full' | 'compact') =>
    screen.getByTestId(`header-home-${which}`, { includeHiddenElements: true });
  // The crossing reaches the screen's state a microtask later, as from the animation side.
  const scrollTo = (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { height: 3000, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
        },
      });
    });

  it.each([
    // scroll, the layer that takes touches
    [0, 'full'],
    [-40, 'full'],
    [136, 'full'],
    [140, 'full'],
    [150, 'compact'],
    [2000, 'compact'],
  ] as const)('at %d the %s layer takes the touches', async (y, active) => {
    // A home already loaded (one section that draws nothing): the list shows at once.
    useHomeControl.setState({ home: { homeContent: [{ type: 'videobanner', data: [] }] }, loading: false });
    render(
      <QueryClientProvider client={new QueryClient()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    await screen.findByTestId('screen-Home');
    await scrollTo(y);
    const inactive = active === 'full' ? 'compact' : 'full';
    expect(layer(active).props.pointerEvents).toBe('auto');
    expect(layer(inactive).props.pointerEvents).toBe('none');
    // Only one bar is within reach, for touches and screen readers alike.
    expect(screen.getAllByRole('button', { name: 'Abrir menu' })).toHaveLength(1);
    // Back at the top, the full header takes over again.
    await scrollTo(0);
    expect(layer('full').props.pointerEvents).toBe('auto');
    expect(layer('compact').props.pointerEvents).toBe('none');
  });
});
