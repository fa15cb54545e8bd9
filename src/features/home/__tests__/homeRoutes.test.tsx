import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import analytics from '@/platform/analytics/fake';
import { Routes } from '@/shell/Routes';
import { resetLinkSlots } from '@/shell/linking';
import { navigationRef, universalNavigate } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';
import { useRedirectControl } from '@/stores/useRedirectControl';

import { signInCustomer } from '../../../../test/basket';

const redirectTo = (nameScreen: string, parameters: { name: string; value: unknown }[] = []) => ({
  nameScreen,
  parameters,
});

function drawerOpen(): boolean {
  const history = (navigationRef.getRootState()?.history ?? []) as { type?: string; status?: string }[];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

async function openHomeAsGuest() {
  useAuthControl.setState({ isAuthenticated: false });
  render(<Routes />);
  await screen.findByTestId('screen-Splash');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => universalNavigate('Home'));
  await screen.findByTestId('screen-Home');
}

beforeEach(() => {
  resetLinkSlots();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  useRedirectControl.getState().clearRedirect();
  useMenuHamburguerControl.setState({
    loading: false,
    menuHamburguer: {
      categories: [
        {
          id: 6,
          dsName: 'Presentes Corporativos',
          haveChildren: false,
          lstMenuHamburgerSubCategoryDetail: [],
          redirect: redirectTo('ListGroupProductList', [
            { name: 'idListGroup', value: 6 },
            { name: 'categoryName', value: 'Presentes Corporativos' },
          ]),
        },
        {
          id: 2,
          dsName: 'Flores',
          haveChildren: true,
          lstMenuHamburgerSubCategoryDetail: [
            {
              id: 21,
              dsName: 'Buquês de Rosas',
              redirect: redirectTo('DeptProductList', [
                { name: 'idDept', value: 21 },
                { name: 'categoryName', value: 'Buquês de Rosas' },
              ]),
            },
          ],
        },
      ],
      banners: [],
    },
  });
});

describe('guest presses in the home header that need a sign-in', () => {
  it.each([
    ['the cashback link', 'CASHBACK', 'ExtractCashback'],
    ['the basket button', 'Sacola de compras', 'Basket'],
  ])('%s keeps its target, opens the sign-in and the target after it', async (_case, label, target) => {
    await openHomeAsGuest();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByTestId('screen-CustomerSignIn')).toBeTruthy();
    expect(useRedirectControl.getState().redirectTo).toBe(target);

    // Signed in for real: the target's screen talks to the backend with the customer's token.
    signInCustomer(1001);
    act(() => {
      useAuthControl.setState({ isAuthenticated: true });
    });
    expect(await screen.findByTestId(`screen-${target}`)).toBeTruthy();
    expect(useRedirectControl.getState().redirectTo).toBeNull();
  });
});

describe('the drawer from the home header', () => {
  it('opens from the menu button; a category press navigates and closes it', async () => {
    await openHomeAsGuest();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    await waitFor(() => expect(drawerOpen()).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: 'Presentes Corporativos' }));
    expect(await screen.findByRole('header', { name: 'Presentes Corporativos' })).toBeTruthy();
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(analytics.events.filter((e) => e.name === 'hamburguer_button')).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ nome_categoria: 'Presentes Corporativos', id_categoria: 6 }),
      }),
    ]);
  });

  it('keeps the open accordion across openings and closes through "Fechar"', async () => {
    await openHomeAsGuest();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    // The home has a "Flores" tile of its own.
    fireEvent.press(within(screen.getByTestId('drawer-menu')).getByRole('button', { name: 'Flores' }));
    expect(screen.getByRole('button', { name: 'Buquês de Rosas' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Buquês de Rosas' }));
    expect(await screen.findByRole('header', { name: 'Buquês de Rosas' })).toBeTruthy();
    await waitFor(() => expect(drawerOpen()).toBe(false));
  });

  it('draws the menu when it first opens, before its idle moment has come', async () => {
    const idle = globalThis as { requestIdleCallback?: unknown };
    const saved = idle.requestIdleCallback;
    // The idle moment never comes.
    idle.requestIdleCallback = () => 0;
    try {
      await openHomeAsGuest();
      expect(screen.queryByTestId('drawer-menu')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
      await waitFor(() => expect(drawerOpen()).toBe(true));
      expect(within(screen.getByTestId('drawer-menu')).getByRole('button', { name: 'Flores' })).toBeTruthy();
    } finally {
      idle.requestIdleCallback = saved;
    }
  });

  it('draws the menu by itself a while after the navigators are up', async () => {
    await openHomeAsGuest();
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('drawer-menu', hidden)).toBeNull();
    expect(await screen.findByTestId('drawer-menu', hidden)).toBeTruthy();
    expect(drawerOpen()).toBe(false);
    // Drawn but closed: screen readers do not reach it.
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });
});
