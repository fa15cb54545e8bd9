import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import analytics from '@/platform/analytics/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { Routes } from '@/shell/Routes';
import { resetLinkSlots } from '@/shell/linking';
import { navigationRef, universalNavigate, type RouteName } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';
import { useNotificationControl } from '@/stores/useNotificationControl';
import { useRedirectControl } from '@/stores/useRedirectControl';

import { signInCustomer } from '../../../../test/basket';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';

// In registry order: the tabs, then each feature's screens for everyone.
const EVERYONE = [
  'Tabs',
  'ForgotPassword',
  'CustomerSignIn',
  'SearchProductList',
  'ProductDetail',
  'ProductDetailToNavigate',
  'MakeYourGiftProductList',
  'MakeYourGiftDeliverySchedule',
  'PaymentDetail',
  'ListCoupon',
  'RegisterCustomer',
];
const SIGNED_IN = [
  'Basket',
  'PaymentOptions',
  'ExtractCashback',
  'Indication',
  'DataCustomer',
  'ListOrderCustomer',
  'DataOrderCustomer',
  'ChangePassword',
  'ChangeEmail',
  'ListCard',
  'ListAddress',
  'DataAddress',
  'ListFavoriteProducts',
  'ListCreditVoucher',
  'ListSchedule',
  'DataSchedule',
  'AccountCancellation',
  'Notification',
];

function rootStackRouteNames(): string[] {
  const drawer = navigationRef.getRootState();
  return (drawer?.routes[0].state as { routeNames: string[] } | undefined)?.routeNames ?? [];
}

function rootStackRoutes(): string[] {
  const drawer = navigationRef.getRootState();
  return (drawer?.routes[0].state?.routes ?? []).map((route) => route.name);
}

function setSignedIn(value: boolean | null) {
  act(() => {
    useAuthControl.setState({ isAuthenticated: value });
  });
}

function setMenu(categories: unknown[]) {
  useMenuHamburguerControl.setState({ menuHamburguer: { categories, banners: [] } } as never);
}

function setUnread(qtyUnreadMessage: number) {
  const { notification } = useNotificationControl.getState();
  act(() => {
    useNotificationControl.setState({ notification: { ...notification, qtyUnreadMessage } });
  });
}

async function renderRoutes(signedIn: boolean) {
  useAuthControl.setState({ isAuthenticated: signedIn });
  render(<Routes />);
  await screen.findByTestId(signedIn ? 'screen-Home' : 'screen-Splash');
  // A screen already loaded is drawn with its navigators; their state reaches the ref just after.
  await waitFor(() => expect(rootStackRouteNames()).not.toEqual([]));
}

async function go(name: RouteName, params?: object) {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    universalNavigate(name, params);
  });
}

beforeEach(() => {
  resetLinkSlots();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  setMenu([{ id: 1, dsName: 'Flores' }]);
  useBasketControl.setState({ basket: { ...useBasketControl.getState().basket, qtyItens: 0 } });
  useRedirectControl.getState().clearRedirect();
});

describe('route sets and remounts', () => {
  it('gives a guest the splash and the open routes only', async () => {
    await renderRoutes(false);
    expect(rootStackRouteNames()).toEqual(['Splash', ...EVERYONE]);
    await go('Basket');
    expect(screen.getByTestId('screen-Splash')).toBeTruthy();
  });

  it('gives a signed-in customer the tabs with Home first and every signed-in route', async () => {
    await renderRoutes(true);
    expect(rootStackRouteNames()).toEqual([...EVERYONE, ...SIGNED_IN]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Cupons',
      'Notificações',
      'WhatsApp',
      'Conta',
    ]);
  });

  it('mounts the tree afresh when the customer signs in and out', async () => {
    await renderRoutes(false);
    await go('ProductDetail', { productId: '1' });
    await screen.findByTestId('screen-ProductDetail');
    setSignedIn(true);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-ProductDetail')).toBeNull();
    await go('AccountMenu');
    await screen.findByTestId('screen-AccountMenu');
    setSignedIn(false);
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
    expect(rootStackRouteNames()).not.toContain('Basket');
  });

  it('starts a customer whose session expired on the sign-in, not the splash', async () => {
    await renderRoutes(true);
    // The HTTP client opens the sign-in first, then clears the tokens.
    await go('CustomerSignIn');
    await screen.findByTestId('screen-CustomerSignIn');
    setSignedIn(false);
    await waitFor(() => expect(rootStackRouteNames()).toContain('Splash'));
    expect(await screen.findByTestId('screen-CustomerSignIn')).toBeTruthy();
    expect(screen.queryByTestId('screen-Splash')).toBeNull();
  });
});

describe('links through the container', () => {
  it('follows a launch link once: not again after the sign-in remount', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('tvr://app/product/123');
    useAuthControl.setState({ isAuthenticated: false });
    render(<Routes />);
    expect(await screen.findByTestId('screen-ProductDetail')).toBeTruthy();
    setSignedIn(true);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it('sends a guest opening the order list to sign in, and opens the list after signing in', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('tvr://app/myorders');
    useAuthControl.setState({ isAuthenticated: false });
    render(<Routes />);
    expect(await screen.findByTestId('screen-CustomerSignIn')).toBeTruthy();
    expect(useRedirectControl.getState().redirectTo).toBe('ListOrderCustomer');
    // The list loads the customer's orders: the customer holds a session.
    secureStoreFake.entries.set('token_api', issueAppToken());
    secureStoreFake.entries.set('token_user', issueCustomerSession(1001).token);
    setSignedIn(true);
    expect(await screen.findByTestId('screen-ListOrderCustomer')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Histórico de Pedidos' })).toBeTruthy();
  });
  it('goes back to the tabs when a screen of the root stack opens Home, without stacking them again', async () => {
    await renderRoutes(true);
    await go('ProductDetail', { productId: '9' });
    await waitFor(() => expect(rootStackRoutes()).toEqual(['Tabs', 'ProductDetail']));
    await go('Home');
    await waitFor(() => expect(rootStackRoutes()).toEqual(['Tabs']));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });
});

describe('the stack header', () => {
  it('shows the menu button on the lists while the drawer has entries, and back when it is empty', async () => {
    await renderRoutes(true);
    await go('DeptProductList', { categoryName: 'Flores%2520do%2520campo', idDept: '7' });
    expect(await screen.findByRole('header', { name: 'Flores do campo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();

    act(() => {
      setMenu([]);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it('titles a list whose name cannot be decoded twice with the name decoded once', async () => {
    await renderRoutes(true);
    await go('ListGroupProductList', { categoryName: 'Descontos%20de%2050%25', idListGroup: '3' });
    expect(await screen.findByRole('header', { name: 'Descontos de 50%' })).toBeTruthy();
  });

  it('sends a guest pressing the basket to sign in and keeps the basket for afterwards', async () => {
    await renderRoutes(false);
    await go('ProductDetail', { productId: '9' });
    expect(await screen.findByRole('header', { name: 'Produto' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sacola de compras' }));
    expect(await screen.findByTestId('screen-CustomerSignIn')).toBeTruthy();
    expect(useRedirectControl.getState().redirectTo).toBe('Basket');
    // Signed in for real: the basket screen asks the backend with the customer's token.
    signInCustomer(1001);
    setSignedIn(true);
    expect(await screen.findByTestId('screen-Basket')).toBeTruthy();
  });

  it('opens the basket for a customer and shows the item count', async () => {
    await renderRoutes(true);
    await go('ProductDetail', { productId: '9' });
    const bag = await screen.findByRole('button', { name: 'Sacola de compras' });
    expect(screen.queryByText('3')).toBeNull();
    act(() => {
      useBasketControl.setState({ basket: { ...useBasketControl.getState().basket, qtyItens: 3 } });
    });
    expect(await screen.findByText('3')).toBeTruthy();
    fireEvent.press(bag);
    expect(await screen.findByRole('header', { name: 'Sacola de Compras' })).toBeTruthy();
  });
});

describe('the tab bar', () => {
  it('shows the unread count on Notificações only while above 0', async () => {
    await renderRoutes(true);
    setUnread(0);
    expect(screen.queryByTestId('badge-NotificationTab')).toBeNull();
    setUnread(12);
    expect(await screen.findByTestId('badge-NotificationTab')).toHaveTextContent('12');
  });

  it('opens the chat from WhatsApp without leaving the focused tab', async () => {
    await renderRoutes(true);
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
    (Linking.openURL as jest.Mock).mockResolvedValue(true);
    fireEvent.press(screen.getByRole('tab', { name: 'WhatsApp' }));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^whatsapp:\/\/send\?/)),
    );
    expect(analytics.names().filter((name) => name === 'menu_whatsapp')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('sends "menu_cupons" and opens the coupons; a press on the focused item only sends it', async () => {
    await renderRoutes(false);
    await go('Home');
    await screen.findByTestId('screen-Home');
    fireEvent.press(screen.getByRole('tab', { name: 'Cupons' }));
    expect(await screen.findByRole('header', { name: 'Cupons Disponíveis' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Cupons' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Cupons' }));
    await waitFor(() => expect(analytics.names().filter((name) => name === 'menu_cupons')).toHaveLength(2));
    expect(screen.getByRole('tab', { name: 'Cupons' })).toBeSelected();
  });
});
