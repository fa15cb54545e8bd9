import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import analytics from '@/platform/analytics/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { Routes } from '@/shell/Routes';
import { resetLinkSlots } from '@/shell/linking';
import { navigationRef, universalNavigate } from '@/navigation';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';

import { categoryArea, setCategoryMode } from '../../../../dev-backend/routes/category';
import { partnerArea } from '../../../../dev-backend/routes/partner';
import { productArea } from '../../../../dev-backend/routes/product';
import { issueAppToken } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import type { DeptProductListParams, ListGroupProductListParams } from '../routes';
import { requestFilteredPage } from '../useCategory';
import { initialCategoryControlState, useCategoryControl } from '../useCategoryControl';
import { initialFilterControlState, useFilterControl } from '../useFilterControl';

// Every cell measures 0 in Jest, so the real grid would report its end after each
// layout: here only the tests report it, through the grid's own prop.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  const Grid = forwardRef((props: Record<string, unknown>, ref: unknown) =>
    createElement(actual.FlashList, { ...props, onEndReached: undefined, ref }),
  );
  return { ...actual, FlashList: Grid };
});

const DEPT = 'GET /category/get-dept-product-list';
const CHIPS = 'GET /category/departmentsByIdDepartment';
const window0 = Dimensions.get('window');
const currentRoute = () => navigationRef.getCurrentRoute();
const list = (route = 'DeptProductList') => within(screen.getByTestId(`screen-${route}`));
const grid = () => screen.UNSAFE_getByType(FlashList);

async function openList(
  route: 'DeptProductList' | 'ListGroupProductList',
  params: DeptProductListParams | ListGroupProductListParams,
) {
  useAuthControl.setState({ isAuthenticated: false });
  render(<Routes />);
  await screen.findByTestId('screen-Splash');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => universalNavigate(route, params));
  await screen.findByTestId(`screen-${route}`);
}

const openDept = (params: DeptProductListParams) => openList('DeptProductList', params);
/** The first page of a screen, which may take its time on a busy machine. */
const shows = (text: string, route = 'DeptProductList') => list(route).findByText(text);
const PICTURE = 'https://img.exemplo.com.br/banner-cafe.png';
const BREAKFAST = { idDept: 1, categoryName: 'Cestas de Café da Manhã', urlBanner: '' };

beforeEach(() => {
  resetLinkSlots();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  secureStoreFake.entries.set('token_api', issueAppToken());
  useCategoryControl.setState({ ...initialCategoryControlState });
  useFilterControl.setState({ ...initialFilterControlState });
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.setState({ ...initialModalState });
  useAlertControl.getState().resetAlert();
});
afterEach(() => {
  Dimensions.set({ window: window0 });
  useAlertControl.getState().resetAlert();
});

describe('a department list', () => {
  it('titles its header, counts the items and draws the cards with their hearts', async () => {
    await openDept(BREAKFAST);
    expect(await shows('20/57 Itens')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Cestas de Café da Manhã' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sacola de compras' })).toBeTruthy();
    expect(list().getByRole('button', { name: 'Cesta Café da Manhã Clássica' })).toBeTruthy();
    expect(list().getAllByLabelText('Adicionar aos favoritos').length).toBeGreaterThan(0);
    expect(list().getByText('Buscar por endereço de entrega')).toBeTruthy();
    expect(list().queryByText('Você visualizou todos os produtos')).toBeNull();
    expect(useFilterControl.getState().controlListProducts).toBe('dept');
    // Nothing but the list's own request: no chips without the offer flag, yet the chip request went out.
    expect(devBackend.hits(CHIPS)).toBe(1);
    expect(list().queryByRole('button', { name: 'Café da Manhã Tradicional' })).toBeNull();
  });

  it.each([
    ['encoded twice', 'Cesta%2520Caf%25C3%25A9', 'Cesta Café'],
    ['encoded once', 'Cesta%20Caf%C3%A9', 'Cesta Café'],
    ['whose second decoding fails', 'Cesta%2520100%25', 'Cesta%20100%'],
    ['with a lone percent sign', 'Cesta 100%', 'Cesta 100%'],
  ])('shows a name %s decoded', async (_case, categoryName, shown) => {
    await openDept({ ...BREAKFAST, categoryName });
    expect(await screen.findByRole('header', { name: shown })).toBeTruthy();
    await shows('20/57 Itens');
    expect(analytics.events.find((e) => e.name === 'view_item_list')?.params.item_list_name).toBe(shown);
  });

  it('keeps the empty title of its stack header without a name', async () => {
    await openDept({ idDept: 2 });
    await list().findByText('20/34 Itens');
    expect(screen.queryByRole('header', { name: 'Flores' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sacola de compras' })).toBeTruthy();
  });

  it('without an id asks nothing and keeps the spinner', async () => {
    await openDept({ categoryName: 'Flores' });
    expect(list().getByRole('progressbar')).toBeTruthy();
    expect(devBackend.hits(DEPT)).toBe(0);
    expect(devBackend.hits(CHIPS)).toBe(0);
  });

  it('keeps the spinner under a working address bar after a refused first page', async () => {
    setCategoryMode({ pageFaults: { 0: ['refuse'] } });
    await openDept(BREAKFAST);
    await waitFor(() =>
      expect(useAlertControl.getState().message).toBe('Não foi possível carregar esta categoria.'),
    );
    expect(list().getByRole('progressbar')).toBeTruthy();
    fireEvent.press(list().getByText('Buscar por endereço de entrega'));
    expect(useModalControl.getState()).toMatchObject({ visibleModal: true, modalType: 'searchAddress' });
  });

  it.each([
    [749, 2],
    [750, 3],
    [1000, 4],
  ])('a window %i wide gives %i columns, and a turn rebuilds the grid', async (width, columns) => {
    Dimensions.set({ window: { ...window0, width, height: 1400 } });
    await openDept(BREAKFAST);
    await shows('20/57 Itens');
    expect(grid().props.numColumns).toBe(columns);
    const before = grid();
    act(() => Dimensions.set({ window: { ...window0, width: 1400, height: width } }));
    expect(grid()).not.toBe(before);
    expect(grid().props.numColumns).toBe(5);
  });

  it('asks one next page per fling', async () => {
    await openDept(BREAKFAST);
    await shows('20/57 Itens');
    act(() => {
      grid().props.onEndReached();
    });
    act(() => {
      grid().props.onEndReached();
    });
    expect(await list().findByText('40/57 Itens')).toBeTruthy();
    act(() => {
      grid().props.onEndReached();
    });
    expect(devBackend.hits(DEPT)).toBe(2);
    act(() => {
      grid().props.onMomentumScrollBegin();
    });
    act(() => {
      grid().props.onEndReached();
    });
    expect(await list().findByText('57/57 Itens')).toBeTruthy();
    expect(list().getByText('Você visualizou todos os produtos')).toBeTruthy();
    expect(devBackend.hits(DEPT)).toBe(3);
  });

  it('reloads page 0 without filters when the CEP changes', async () => {
    await openDept(BREAKFAST);
    await shows('20/57 Itens');
    const filtered = await act(() =>
      requestFilteredPage('dept', {
        f_dinamic: '3-11',
        idColor: 0,
        precoDe: 0,
        precoAte: 0,
        date: '',
        month: 0,
        year: 0,
      }),
    );
    expect(await list().findByText(`${filtered?.totalItens}/${filtered?.totalItens} Itens`)).toBeTruthy();
    // One filter applied: the badge on the filter button.
    expect(within(list().getByRole('button', { name: 'Filtros' })).getByText('1')).toBeTruthy();

    act(() => {
      useAddressControl.getState().setCep('01310100');
      useAddressControl.getState().setAddress('Av. Paulista, 1000 - Bela Vista, São Paulo - SP');
    });
    expect(await shows('20/57 Itens')).toBeTruthy();
    const last = devBackend.requests(DEPT).at(-1)?.query;
    expect(last).toMatchObject({ CurrentPage: '0', zip: '01310100', f_dinamic: '' });
    // The delivery address counts as a filter.
    await waitFor(() => expect(useCategoryControl.getState().qtdFilters).toBe(1));
  });

  it('opens the filter sheet and fills its icon while it is open', async () => {
    await openDept(BREAKFAST);
    await shows('20/57 Itens');
    const button = list().getByRole('button', { name: 'Filtros' });
    expect(button.props.accessibilityState).toMatchObject({ expanded: false });
    expect(within(button).queryByText(/^\d+$/)).toBeNull();
    fireEvent.press(button);
    expect(useModalControl.getState()).toMatchObject({ visibleModal: true, modalType: 'searchFilter' });
    await waitFor(() =>
      expect(list().getByRole('button', { name: 'Filtros' }).props.accessibilityState).toMatchObject({
        expanded: true,
      }),
    );
  });

  it.each([
    ['an https address encoded twice', encodeURIComponent(encodeURIComponent(PICTURE)), PICTURE],
    ['an http address', 'http://img.exemplo.com.br/b.png', 'http://img.exemplo.com.br/b.png'],
    ['a script address', encodeURIComponent('javascript:alert(1)'), null],
    ['a file name', 'banner-cafe.png', null],
  ])('draws a banner for %s only when it is a web address', async (_case, urlBanner, drawn) => {
    await openDept({ ...BREAKFAST, urlBanner });
    await shows('20/57 Itens');
    const banner = list().queryByTestId('list-banner');
    const pictures = banner?.findAll((node) => typeof node.props.source?.uri === 'string') ?? [];
    expect([...new Set(pictures.map((node) => node.props.source.uri))]).toEqual(drawn ? [drawn] : []);
  });
});

describe('presses on a department list', () => {
  it('opens a product with "select_item", and coming back keeps the list', async () => {
    await openDept(BREAKFAST);
    await shows('20/57 Itens');
    fireEvent.press(list().getByRole('button', { name: 'Cesta Café da Manhã Clássica' }));
    await screen.findByTestId('screen-ProductDetailToNavigate');
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetailToNavigate',
      params: { categoryName: 'Cestas de Café da Manhã', productId: '8802', idListGroup: '', idDept: 1 },
    });
    expect(analytics.events.find((e) => e.name === 'select_item')?.params).toMatchObject({
      description: 'selecionou um item da categoria.',
      item_list_id: 1,
      item_list_name: 'Cestas de Café da Manhã',
      items: [
        {
          item_id: '8802',
          item_name: 'Cesta Café da Manhã Clássica',
          price: 159.9,
          price_without_discount: 189.9,
        },
      ],
    });
    act(() => navigationRef.goBack());
    expect(await shows('20/57 Itens')).toBeTruthy();
    expect(devBackend.hits(DEPT)).toBe(1);
    // The chips follow focus.
    await waitFor(() => expect(devBackend.hits(CHIPS)).toBe(2));
  });

  it('follows a link product to its list; one with neither id opens nothing', async () => {
    productArea().products.push(
      ...[
        {
          id: 'link-sem-destino',
          name: 'Coleção Sem Destino',
          link: { idDept: 0, idListGroup: '', dsName: 'Nada' },
        },
        {
          id: 'link-flores',
          name: 'Ver Todas as Flores',
          link: { idDept: 2, idListGroup: '', dsName: 'Flores' },
        },
      ].map(({ id, name, link }) => ({
        ...productArea().products[0],
        id,
        name,
        idDept: 55,
        fgLinkProduct: true,
        oRedirectLink: link,
      })),
    );
    await openDept({ idDept: 55, categoryName: 'Natal' });
    fireEvent.press(await list().findByRole('button', { name: 'Coleção Sem Destino' }));
    expect(analytics.events.filter((e) => e.name === 'select_item')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('DeptProductList');

    fireEvent.press(list().getByRole('button', { name: 'Ver Todas as Flores' }));
    expect(await screen.findByRole('header', { name: 'Flores' })).toBeTruthy();
    expect(currentRoute()).toMatchObject({ params: { idDept: 2, categoryName: 'Flores', urlBanner: '' } });
    expect(await list().findByText('20/34 Itens')).toBeTruthy();
  });

  it('shows the chips of the offer of similar products, and a chip opens its sub-department', async () => {
    await openDept({ ...BREAKFAST, urlBanner: 'x%2520y', productUnavaible: true });
    const chip = await list().findByRole('button', { name: 'Café da Manhã Romântico' });
    // No chip selected: only a chip of id 0 would be.
    expect(chip.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(chip);
    expect(await screen.findByRole('header', { name: 'Café da Manhã Romântico' })).toBeTruthy();
    expect(currentRoute()).toMatchObject({
      params: { categoryName: 'Café da Manhã Romântico', idDept: 12, urlBanner: 'x%2520y' },
    });
    expect(await list().findByText('1/1 Itens')).toBeTruthy();
    // Without the offer flag the new list shows no chips.
    expect(list().queryByRole('button', { name: 'Café da Manhã Tradicional' })).toBeNull();
  });

  it('keeps the chips when their request fails, and has none after a refusal', async () => {
    await openDept({ ...BREAKFAST, productUnavaible: true });
    await list().findByRole('button', { name: 'Café da Manhã Fit' });
    categoryArea().mode.chips = 'error';
    fireEvent.press(list().getByRole('button', { name: 'Cesta Café da Manhã Clássica' }));
    await screen.findByTestId('screen-ProductDetailToNavigate');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(devBackend.hits(CHIPS)).toBe(2));
    expect(list().getByRole('button', { name: 'Café da Manhã Fit' })).toBeTruthy();
    expect(useAlertControl.getState().visible).toBe(false);

    categoryArea().mode.chips = 'refuse';
    fireEvent.press(list().getByRole('button', { name: 'Cesta Café da Manhã Clássica' }));
    await screen.findByTestId('screen-ProductDetailToNavigate');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(list().queryByRole('button', { name: 'Café da Manhã Fit' })).toBeNull());
    expect(useAlertControl.getState().visible).toBe(false);
  });

  it('keeps the chips through a new CEP, which reloads the list without asking for them again', async () => {
    await openDept({ ...BREAKFAST, productUnavaible: true });
    await list().findByRole('button', { name: 'Café da Manhã Fit' });
    act(() => {
      useAddressControl.getState().setCep('01310100');
      useAddressControl.getState().setAddress('Av. Paulista, 1000 - Bela Vista, São Paulo - SP');
    });
    await waitFor(() => expect(devBackend.requests(DEPT).at(-1)?.query).toMatchObject({ zip: '01310100' }));
    expect(await shows('20/57 Itens')).toBeTruthy();
    expect(list().getByRole('button', { name: 'Café da Manhã Fit' })).toBeTruthy();
    expect(devBackend.hits(CHIPS)).toBe(1);
  });

  it('posts the partner code a target carries', async () => {
    await openDept({ ...BREAKFAST, partner: 'PARCEIRO10' });
    await waitFor(() => expect(partnerArea().codes).toEqual(['PARCEIRO10']));
  });
});

describe('a list-group list', () => {
  it('pages its list, asks for no chips and opens a product with its list group', async () => {
    await openList('ListGroupProductList', {
      idListGroup: '52',
      categoryName: 'Dia%2520das%2520M%25C3%25A3es',
    });
    const route = 'ListGroupProductList';
    expect(await shows('20/26 Itens', route)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Dia das Mães' })).toBeTruthy();
    expect(useFilterControl.getState().controlListProducts).toBe('listgroup');
    act(() => {
      grid().props.onEndReached();
    });
    expect(await list(route).findByText('26/26 Itens')).toBeTruthy();
    expect(devBackend.hits(CHIPS)).toBe(0);
    fireEvent.press(list(route).getByRole('button', { name: 'Cesta Café da Manhã Clássica' }));
    await screen.findByTestId('screen-ProductDetailToNavigate');
    expect(currentRoute()).toMatchObject({
      params: { categoryName: 'Dia das Mães', productId: '8802', idListGroup: '52', idDept: 0 },
    });
    expect(analytics.events.find((e) => e.name === 'select_item')?.params.item_list_id).toBe('52');
  });
});

// Last in the file: after an address is cleared on a mounted list, the next render of
// <Routes /> in this file comes up unmounted (with or without the count's fix).
describe('the filter badge', () => {
  it('stops counting an address cleared while its CEP was "0", which reloads nothing', async () => {
    useAddressControl.setState({ cep: '0', address: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP' });
    await openDept(BREAKFAST);
    await shows('20/57 Itens');
    await waitFor(() => expect(useCategoryControl.getState().qtdFilters).toBe(1));
    act(() => useAddressControl.getState().clearAddress());
    await waitFor(() => expect(useCategoryControl.getState().qtdFilters).toBe(0));
  });
});
