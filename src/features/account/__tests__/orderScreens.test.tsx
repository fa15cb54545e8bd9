import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getPathFromState } from '@react-navigation/native';
import * as Font from 'expo-font';

import { badgeVariants } from '@/components/atoms/BadgeCustom';
import { getProgressValue } from '@/components/molecules/BreadCrumbSlider';
import { navigationRef } from '@/navigation';
import engagementFake from '@/platform/engagement/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { customerOrderSchema } from '@/services/schemas/order';
import type { CustomerOrder } from '@/services/types';
import { buildLinkScreens } from '@/shell/linking/linkTable';
import { accountListsArea } from '../../../../dev-backend/routes/accountLists';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { navigateInTestStack, renderListAndDetail } from '../../../../test/accountScreens';
import { devBackend } from '../../../../test/devBackend';

import OrderItem from '../components/OrderItem';
import { getSteps, orderBadgeVariant } from '../orderStatus';
import DataOrderCustomer from '../screens/DataOrderCustomer';
import ListOrderCustomer from '../screens/ListOrderCustomer';
import { useAccountControl } from '../useAccountControl';

const store = () => useAccountControl.getState();
const LIST = 'GET /customer/ordersDetailByCustomer';

type Params = { idOrder?: number; id?: string };

const renderScreens = (initial: 'ListOrderCustomer' | 'DataOrderCustomer', params?: Params) =>
  renderListAndDetail(
    ['ListOrderCustomer', ListOrderCustomer],
    ['DataOrderCustomer', DataOrderCustomer],
    initial,
    params,
  );

const cards = () => screen.queryAllByText(/^Pedido: /);
const order = (fields: Record<string, unknown>): CustomerOrder => customerOrderSchema.parse(fields);

beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font }));
beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(1001).token);
  store().clearState();
  navigateInTestStack();
});
afterEach(() => jest.restoreAllMocks());

describe('the status steps and badges', () => {
  it.each([
    [503, 5, 100],
    [502, 4, 80],
    [506, 3, 60],
    [702, 2, 40],
    [999, 1, 20],
  ])('status %i completes %i steps and fills %i %% of the bar', (idOrderStatus, done, bar) => {
    const steps = getSteps(order({ idOrder: 1, idOrderStatus }));
    expect(steps.map((s) => s.label)).toEqual(['Pedido', 'Pagamento', 'Preparando', 'Em rota', 'Entregue']);
    expect(steps.map((s) => s.completed)).toEqual([1, 2, 3, 4, 5].map((n) => n <= done));
    expect(getProgressValue(steps)).toBe(bar);
  });

  it('gives no steps without an order, and a badge colour per status group', () => {
    expect(getSteps(null)).toEqual([]);
    expect([1, 2, 3, 4].map(orderBadgeVariant)).toEqual(['yellow', 'red', 'green', 'gray']);
    expect(badgeVariants[orderBadgeVariant(0)]).toBe(badgeVariants.gray);
  });

  it('draws a history card with its summary only', () => {
    render(
      <OrderItem
        order={{
          dsDispId: 'ABC123',
          idOrderStatusType: 3,
          dsOrderStatusType: 'Entregue',
          dtOrderFormat: '01/02/2026',
          total: 159.9,
        }}
        showIcon
      />,
    );
    expect(screen.getByText('Pedido: ABC123')).toBeTruthy();
    expect(screen.getByText('Entregue')).toBeTruthy();
    expect(screen.getByText('Total: R$ 159,90')).toBeTruthy();
    expect(screen.queryByText(/Cliente|Vendedor|Destinatário|Entrega:|Período|Pagamento/)).toBeNull();
  });
});

describe('ListOrderCustomer', () => {
  it('shows ten orders, then ten more and then the rest; opening one costs no request', async () => {
    renderScreens('ListOrderCustomer');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(devBackend.hits(LIST)).toBe(1);
    expect(engagementFake.events.map((e) => e.name)).toContain('acessou-meus-pedidos');

    fireEvent.press(screen.getByText('Ver mais pedidos'));
    expect(cards()).toHaveLength(20);
    fireEvent.press(screen.getByText('Ver mais pedidos'));
    expect(cards()).toHaveLength(25);
    expect(screen.queryByText('Ver mais pedidos')).toBeNull();

    fireEvent.press(screen.getByText('Pedido: ABC123'));
    expect(await screen.findByText('Resumo do pedido')).toBeTruthy();
    // The address bar shows the order's number, never "undefined".
    const route = navigationRef.getCurrentRoute()!;
    const path = getPathFromState(
      {
        routes: [
          { name: 'StackNavigation', state: { routes: [{ name: route.name, params: route.params }] } },
        ],
      },
      { screens: buildLinkScreens((value) => value) as never },
    );
    expect(path).toMatch(/^\/orderdetail\/ABC123\/?\?idOrder=\d+$/);
    expect(screen.getByText('Comprador')).toBeTruthy();
    expect(devBackend.hits('GET /order/orderDetail/ABC123')).toBe(0);
    expect(devBackend.hits(LIST)).toBe(1);
  });

  it.each([
    [10, false],
    [0, false],
  ])('with %i orders shows no button', async (count) => {
    accountListsArea().orders = accountListsArea()
      .orders.filter((o) => o.idCustomer !== 1001)
      .concat(
        Array.from({ length: count }, (_, i) => ({
          ...accountListsArea().orders[0],
          idCustomer: 1001,
          idOrder: i + 1,
          dsDispId: `N${i}`,
        })),
      );
    renderScreens('ListOrderCustomer');
    await waitFor(() => expect(devBackend.hits(LIST)).toBe(1));
    await act(async () => {});
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText('Ver mais pedidos')).toBeNull();
    if (count === 0) expect(screen.getByText('Nenhum pedido realizado.')).toBeTruthy();
  });
});

describe('DataOrderCustomer', () => {
  it('fetches an order by its number while no history is loaded, and clears it on leaving', async () => {
    renderScreens('DataOrderCustomer', { id: 'abc123' });
    expect(await screen.findByText('Pedido: ABC123')).toBeTruthy();
    expect(devBackend.hits('GET /order/orderDetail/abc123')).toBe(1);
    expect(screen.getByText('Data de Entrega')).toBeTruthy();
    expect(screen.getByText('Itens do pedido')).toBeTruthy();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Other' }] }));
    await screen.findByText('Outra tela');
    expect(store().account.orderCustomerDetail).toBeNull();
  });

  it('looks a number up in the loaded history, and fetches one the history lacks', async () => {
    store().setOrdersCustomer([order({ idOrder: 9, dsDispId: 'ABC123', dsOrderStatusType: 'Entregue' })]);
    renderScreens('DataOrderCustomer', { id: ' abc123' });
    expect(await screen.findByText('Pedido: ABC123')).toBeTruthy();
    expect(devBackend.state.requests.filter((r) => r.path.startsWith('/order/orderDetail'))).toHaveLength(0);

    act(() => navigationRef.navigate('DataOrderCustomer', { id: '481925' }));
    expect(await screen.findByText('Pedido: 481925')).toBeTruthy();
    expect(devBackend.hits('GET /order/orderDetail/481925')).toBe(1);
  });

  it('keeps another customer’s order not found, with no message', async () => {
    renderScreens('DataOrderCustomer', { id: '481800' });
    expect(await screen.findByText('Pedido não encontrado.')).toBeTruthy();
    await waitFor(() => expect(devBackend.hits('GET /order/orderDetail/481800')).toBe(1));
    await act(async () => {});
    expect(screen.getByText('Pedido não encontrado.')).toBeTruthy();
  });

  it('shows an order without items nor cashback with its totals only', async () => {
    store().setOrdersCustomer([
      order({ idOrder: 5, dsDispId: 'X1', total: 50, subTotal: 40, costFreight: 10 }),
    ]);
    renderScreens('DataOrderCustomer', { idOrder: 5 });
    expect(await screen.findByText('Resumo do pedido')).toBeTruthy();
    expect(screen.queryByText('Itens do pedido')).toBeNull();
    expect(screen.queryByText('Data de Entrega')).toBeNull();
    expect(screen.queryByText(/de cashback$/)).toBeNull();
  });

  it('an order that earns cashback shows the notice first, with its amount', async () => {
    store().setOrdersCustomer([
      order({
        idOrder: 6,
        dsDispId: 'X2',
        total: 250,
        cashbackReceive: { ammoutToReceive: 12.5, ammoutToReceiveFormat: 'R$ 12,50' },
      }),
    ]);
    renderScreens('DataOrderCustomer', { idOrder: 6 });
    expect(await screen.findByText('R$ 12,50 de cashback')).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
  });
});
