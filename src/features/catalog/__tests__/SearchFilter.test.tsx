import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import secureStoreFake from '@/platform/secureStore/fake';
import type { ProductFilterOptionsData, ProductFilterSelectionData } from '@/services/types';
import { ModalHost } from '@/shell/hosts/ModalHost';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';
import { IMAGE_URL } from '@/utils/constants';

import { issueAppToken } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import { NO_OPTIONS, NO_SELECTION } from '../../../../test/filters';
import { deptFirstPageQuery } from '../listQueries';
import { handleDeptProductList, structureProductList } from '../useCategory';
import { initialCategoryControlState, useCategoryControl } from '../useCategoryControl';
import { initialFilterControlState, useFilterControl } from '../useFilterControl';

// The platform sheet as a plain view that records its props and can be pulled down.
const mockSheet = { props: {} as Record<string, any>, pullDown: () => {} };
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const BottomSheetModal = React.forwardRef(function BottomSheetModal(props: any, ref: any) {
    mockSheet.props = props;
    mockSheet.pullDown = () => {
      if (props.enablePanDownToClose) props.onDismiss?.();
    };
    React.useImperativeHandle(ref, () => ({ present() {}, dismiss() {}, snapToIndex() {} }));
    return props.children;
  });
  return { ...actual, BottomSheetModal };
});

const DEPT = 'GET /category/get-dept-product-list';
const PAULISTA = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP';

const lastQuery = () => devBackend.requests(DEPT).at(-1)?.query;
const box = () => within(screen.getByTestId('applied-filters'));
const boxTags = () =>
  box()
    .queryAllByRole('button')
    .map((tag) => tag.props.accessibilityLabel as string);
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

const EVERY_FILTER: ProductFilterSelectionData = {
  ...NO_SELECTION,
  deliveryDate: '2025-01-02T00:00:00',
  oProductFilterPrice: { dsLabel: 'Até R$ 100,00', vlPriceRangeStart: 0, vlPriceRangeEnd: 100, nuQuant: 6 },
  oProductFilterColorAPP: { idProductColor: 1, dsProductName: 'Vermelho', dsImageColor: 'cor-vermelho.png' },
  lstDeptFilter: [
    { idDeptFilterGroup: 3, idDept: 21, dsDeptFilter: 'Buquês de Rosas' },
    { idDeptFilterGroup: 7, idDept: 56, dsDeptFilter: 'Romântico' },
  ],
};

/** A department page on show with this selection and these options. */
function showPage(selection: ProductFilterSelectionData, options: Partial<ProductFilterOptionsData> = {}) {
  useCategoryControl.getState().setProductlist({
    idDept: 2,
    lstProductAPP: [],
    totalItens: 3,
    itensVisible: 3,
    currentPage: 1,
    oFilterAPP: { ...NO_OPTIONS, oFilterAPPSelected: selection, ...options },
  });
  useFilterControl.getState().setControlListProducts('dept');
}

/** Page 0 of "Flores" as the list screen stores it. */
async function showFlowers() {
  useFilterControl.getState().setControlListProducts('dept');
  await act(async () => {
    await structureProductList(await handleDeptProductList(deptFirstPageQuery(2, '0'), 'Flores'));
  });
}

function openSheet() {
  useModalControl.setState({ visibleModal: true, modalType: 'searchFilter' });
  render(<ModalHost />);
}

beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  useCategoryControl.setState({ ...initialCategoryControlState, loading: false });
  useFilterControl.setState({ ...initialFilterControlState });
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.setState({ ...initialModalState });
  useAlertControl.getState().resetAlert();
});
afterEach(() => useAlertControl.getState().resetAlert());

describe('the filter sheet', () => {
  it('opens at 87% with a swipe to close, and with no filter applied starts with "Filtrar Por:"', async () => {
    await showFlowers();
    openSheet();
    expect(mockSheet.props).toMatchObject({
      enableDynamicSizing: false,
      index: 1,
      enablePanDownToClose: true,
    });
    expect(mockSheet.props.snapPoints[1]).toBeCloseTo(Dimensions.get('window').height * 0.87, 0);
    expect(screen.queryByText('Filtros aplicados')).toBeNull();
    expect(screen.queryByText('Limpar filtros')).toBeNull();
    expect(useFilterControl.getState().visilbleFilterBox).toBe(false);
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
      'Filtrar Por:',
      'Data de Entrega',
      'Tipo',
      'Ocasião',
      'Cor',
      'Preço',
    ]);
    expect(screen.getByRole('switch', { name: 'Entrega Hoje' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Entrega Amanhã' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Até R$ 100,00 (6)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aniversário (12)' })).toBeTruthy();
    // Swatches come from the image host.
    const red = screen.getByRole('button', { name: 'Vermelho' });
    expect(within(red).getByText('(10)')).toBeTruthy();
    expect(red.findAll((node) => node.props.source?.uri)[0].props.source.uri).toBe(
      `${IMAGE_URL}/images/cor-vermelho.png`,
    );

    act(() => mockSheet.pullDown());
    expect(useModalControl.getState()).toMatchObject({ visibleModal: false, modalType: null });
  });

  it.each(['Cancelar', 'Aplicar'])('"%s" closes the sheet', (text) => {
    showPage(NO_SELECTION);
    openSheet();
    fireEvent.press(screen.getAllByRole('button', { name: text }).at(-1)!);
    expect(useModalControl.getState()).toMatchObject({ visibleModal: false, modalType: null });
    expect(screen.queryByText('Filtrar Por:')).toBeNull();
  });

  it('shows the applied filters in order: address, date, departments, price, colour', () => {
    useAddressControl.setState({ cep: '01310100', address: PAULISTA });
    showPage(EVERY_FILTER);
    openSheet();
    expect(screen.getByText('Filtros aplicados')).toBeTruthy();
    expect(boxTags()).toEqual([
      PAULISTA,
      'Data de entrega 02/01/2025',
      'Buquês de Rosas',
      'Romântico',
      'Até R$ 100,00',
      'Vermelho',
      'Limpar filtros',
    ]);
    expect(useFilterControl.getState().visilbleFilterBox).toBe(true);
  });

  it.each([
    ['a CEP of "0" with an address text shows the address tag', '0', PAULISTA, NO_SELECTION, [PAULISTA]],
    [
      'no address text shows none',
      '01310100',
      '',
      { ...NO_SELECTION, lstDeptFilter: EVERY_FILTER.lstDeptFilter },
      ['Buquês de Rosas', 'Romântico'],
    ],
  ])('%s', (_case, cep, address, selection, tags) => {
    useAddressControl.setState({ cep, address });
    showPage(selection);
    openSheet();
    expect(boxTags()).toEqual([...tags, 'Limpar filtros']);
  });

  it('a year-1 date is no filter: no date tag and no box', () => {
    showPage({ ...NO_SELECTION, deliveryDate: '0001-01-01T00:00:00' });
    openSheet();
    expect(screen.queryByTestId('applied-filters')).toBeNull();
    expect(screen.getByText('Filtrar Por:')).toBeTruthy();
  });

  it.each([
    ['the date tag clears the date', 'Data de entrega 02/01/2025', { date: '', MonthShowCalendar: '0' }],
    ['a department tag removes it', 'Buquês de Rosas', { f_dinamic: '7-56' }],
    ['the price tag clears the range', 'Até R$ 100,00', { precoDe: '0', precoAte: '0', idColor: '1' }],
    ['the colour tag clears the colour', 'Vermelho', { idColor: '0', precoAte: '100' }],
  ])('%s', async (_case, tag, sent) => {
    showPage(EVERY_FILTER);
    openSheet();
    fireEvent.press(box().getByRole('button', { name: tag }));
    await flush();
    expect(lastQuery()).toMatchObject({ CurrentPage: '0', ...sent });
  });

  it('the address tag clears the delivery address without a request and hides "Limpar filtros"', () => {
    useAddressControl.setState({ cep: '01310100', address: PAULISTA, deliveryName: 'Casa' });
    showPage({ ...NO_SELECTION, lstDeptFilter: EVERY_FILTER.lstDeptFilter });
    openSheet();
    fireEvent.press(box().getByRole('button', { name: PAULISTA }));
    expect(useAddressControl.getState()).toMatchObject({ cep: '0', address: '', deliveryName: '' });
    expect(boxTags()).toEqual(['Buquês de Rosas', 'Romântico']);
    expect(devBackend.hits(DEPT)).toBe(0);
    expect(useFilterControl.getState().loading).toBe(false);
  });

  it('shows only the spinner while a filter request runs, and rebuilds the switches when it ends', () => {
    showPage(
      { ...NO_SELECTION, deliveryDate: '2025-01-02T00:00:00' },
      {
        lstFilterShippingDateAPP: [
          { dtDeliveryDay: '2025-01-01T00:00:00', fgIsToday: true, fgIsTomorrow: false, fgActive: true },
          { dtDeliveryDay: '2025-01-02T00:00:00', fgIsToday: false, fgIsTomorrow: true, fgActive: true },
        ],
      },
    );
    act(() => useFilterControl.getState().setLoading(true));
    openSheet();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('Filtrar Por:')).toBeNull();

    act(() => useFilterControl.getState().setLoading(false));
    expect(screen.getByRole('switch', { name: 'Entrega Amanhã' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Entrega Hoje' }).props.disabled).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Aplicar' })).toHaveLength(2);
  });

  it('a department listed in two groups shows selected in both; groups without entries are left out', () => {
    showPage(
      { ...NO_SELECTION, lstDeptFilter: [{ idDeptFilterGroup: 3, idDept: 51, dsDeptFilter: 'Aniversário' }] },
      {
        lstDeptFilter: [
          {
            oProductDeptFilterGroup: { idDeptFilterGroup: 3, dsNameParent: 'Tipo' },
            lstProductFilterDept: [{ idDept: 51, dsName: 'Aniversário', nuQuant: 4 }],
          },
          {
            oProductDeptFilterGroup: { idDeptFilterGroup: 7, dsNameParent: 'Ocasião' },
            lstProductFilterDept: [
              { idDept: 51, dsName: 'Aniversário', nuQuant: 4 },
              { idDept: 57, dsName: 'Agradecimento', nuQuant: 2 },
            ],
          },
        ],
      },
    );
    openSheet();
    const selected = screen
      .getAllByRole('button', { name: 'Aniversário (4)' })
      .map((tag) => tag.props.accessibilityState.selected);
    expect(selected).toEqual([true, true]);
    expect(screen.getByRole('button', { name: 'Agradecimento (2)' }).props.accessibilityState.selected).toBe(
      false,
    );
    expect(screen.queryByText('Cor')).toBeNull();
    expect(screen.queryByText('Preço')).toBeNull();
    // No active delivery day: the date group is left out.
    expect(screen.queryByText('Data de Entrega')).toBeNull();
  });

  it('filters the list behind it: a colour, then "Limpar filtros" brings the whole list back', async () => {
    await showFlowers();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Vermelho' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    await waitFor(() => expect(box().getByRole('button', { name: 'Vermelho' })).toBeTruthy());
    expect(useCategoryControl.getState().category.productList.totalItens).toBe(10);
    // The tag in the box and the framed swatch below.
    expect(
      screen
        .getAllByRole('button', { name: 'Vermelho' })
        .map((node) => node.props.accessibilityState.selected),
    ).toEqual([true, true]);

    fireEvent.press(screen.getByRole('button', { name: 'Até R$ 100,00 (6)' }));
    await flush();
    await waitFor(() => expect(boxTags()).toEqual(['Até R$ 100,00', 'Vermelho', 'Limpar filtros']));
    expect(useCategoryControl.getState().category.productList.totalItens).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Limpar filtros' }));
    await flush();
    await waitFor(() => expect(screen.queryByTestId('applied-filters')).toBeNull());
    expect(useCategoryControl.getState().category.productList.totalItens).toBe(34);
    expect(lastQuery()).toMatchObject({ f_dinamic: '', idColor: '0', precoDe: '0', precoAte: '0' });
  });
});
