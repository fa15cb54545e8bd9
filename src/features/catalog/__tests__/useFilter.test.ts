import { http } from 'msw';

import { settings } from '@/config';
import secureStoreFake from '@/platform/secureStore/fake';
import type { ProductFilterOptionsData, ProductFilterSelectionData } from '@/services/types';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';

import { setCategoryMode } from '../../../../dev-backend/routes/category';
import { issueAppToken } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import { NO_OPTIONS, NO_SELECTION } from '../../../../test/filters';
import { deptFirstPageQuery } from '../listQueries';
import { handleDeptProductList, structureProductList } from '../useCategory';
import { initialCategoryControlState, useCategoryControl } from '../useCategoryControl';
import { filterOperations, loadFilterShippingDate, toggledFilterDinamic } from '../useFilter';
import {
  initialFilterControlState,
  useFilterControl,
  type ShippingDateFilterState,
} from '../useFilterControl';

const DEPT = 'GET /category/get-dept-product-list';
const LIST_GROUP = 'GET /category/get-listgroup-product-list';
const NEW_YEARS_EVE = new Date(2024, 11, 31, 15, 0);

const lastQuery = (key = DEPT) => devBackend.requests(key).at(-1)?.query;
const page = () => useCategoryControl.getState().category.productList;
const toast = () => {
  const { visible, message, position } = useAlertControl.getState();
  return visible ? { message, position } : null;
};
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

const dept = (idDeptFilterGroup: number, idDept: number) => ({
  idDeptFilterGroup,
  idDept,
  dsDeptFilter: `Departamento ${idDept}`,
});
const RED_UNDER_100: Partial<ProductFilterSelectionData> = {
  oProductFilterPrice: { dsLabel: 'Até R$ 100,00', vlPriceRangeStart: 0, vlPriceRangeEnd: 100, nuQuant: 6 },
  oProductFilterColorAPP: { idProductColor: 1, dsProductName: 'Vermelho', dsImageColor: 'cor-vermelho.png' },
  lstDeptFilter: [dept(3, 21)],
};

/** Puts a department page with this selection on show, as if the list screen were open. */
function showSelection(selection: Partial<ProductFilterSelectionData>, kind: 'dept' | 'listgroup' = 'dept') {
  useCategoryControl.getState().setProductlist({
    ...(kind === 'dept' ? { idDept: 2 } : { idListGroup: '52' }),
    lstProductAPP: [],
    totalItens: 34,
    itensVisible: 20,
    currentPage: 1,
    oFilterAPP: { ...NO_OPTIONS, oFilterAPPSelected: { ...NO_SELECTION, ...selection } },
  });
  useFilterControl.getState().setControlListProducts(kind);
}

beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  useCategoryControl.setState({ ...initialCategoryControlState, loading: false });
  useFilterControl.setState({ ...initialFilterControlState });
  useAddressControl.setState({ ...initialAddressState });
  useAlertControl.getState().resetAlert();
});
afterEach(() => useAlertControl.getState().resetAlert());

describe('the department filter text', () => {
  it.each([
    ['nothing selected, a press adds the pair', [], [3, 12], '3-12'],
    ['the only one pressed again', [dept(3, 12)], [3, 12], ''],
    ['another department comes first', [dept(3, 12), dept(7, 40)], [5, 15], '5-15e3-12e7-40'],
    ['a selected one goes', [dept(3, 12), dept(7, 40)], [3, 12], '7-40'],
    [
      'every entry of the department goes, whatever its group',
      [dept(3, 12), dept(7, 12), dept(7, 40)],
      [5, 12],
      '7-40',
    ],
  ] as const)('%s', async (_case, selected, [group, id], sent) => {
    showSelection({ ...RED_UNDER_100, lstDeptFilter: [...selected] });
    expect(toggledFilterDinamic(page().oFilterAPP.oFilterAPPSelected, group, id)).toBe(sent);
    await filterOperations({}, () => NEW_YEARS_EVE).handleSelectedFilterGeneric(group, id);
    // The other filters go along as the page holds them.
    expect(lastQuery()).toMatchObject({ f_dinamic: sent, idColor: '1', precoDe: '0', precoAte: '100' });
  });

  it('sends nothing for an id of 0', async () => {
    showSelection({});
    const ops = filterOperations();
    await ops.handleSelectedFilterGeneric(0, 12);
    await ops.handleSelectedFilterGeneric(3, 0);
    expect(devBackend.hits(DEPT)).toBe(0);
    expect(useFilterControl.getState().loading).toBe(false);
  });

  it('currentFilterDinamic reads the selection in its order', () => {
    showSelection({ lstDeptFilter: [dept(3, 12), dept(3, 15), dept(7, 40)] });
    expect(filterOperations().currentFilterDinamic()).toBe('3-12e3-15e7-40');
  });
});

describe('price, colour and date', () => {
  it.each([
    ['the selected range clears the price', 'Até R$ 100,00', { precoDe: '0', precoAte: '0' }],
    ['another range replaces it', 'Acima de R$ 200,00', { precoDe: '200.01', precoAte: '99999' }],
  ])('%s, the other filters kept', async (_case, label, sent) => {
    showSelection({ ...RED_UNDER_100, deliveryDate: '2025-01-02T00:00:00' });
    await filterOperations({}, () => NEW_YEARS_EVE).handleSelectedFilterPrice(200.01, 99999, label);
    expect(lastQuery()).toMatchObject({
      ...sent,
      f_dinamic: '3-21',
      idColor: '1',
      date: '20250102',
      MonthShowCalendar: '12',
      YearShowCalendar: '2024',
    });
  });

  it.each([
    ['the selected colour clears it', 1, '0'],
    ['another colour replaces it', 3, '3'],
  ])('%s', async (_case, id, sent) => {
    showSelection(RED_UNDER_100);
    await filterOperations().handleSelectedFilterColor(id);
    expect(lastQuery()).toMatchObject({ idColor: sent, f_dinamic: '3-21', precoAte: '100' });
  });

  it('a colour of 0 sends nothing', async () => {
    showSelection(RED_UNDER_100);
    await filterOperations().handleSelectedFilterColor(0);
    expect(devBackend.hits(DEPT)).toBe(0);
  });

  it.each([
    ['a year-1 date', '0001-01-01T00:00:00', { date: '', MonthShowCalendar: '0', YearShowCalendar: '0' }],
    ['an empty date', '', { date: '', MonthShowCalendar: '0', YearShowCalendar: '0' }],
    [
      "a date in the next year: the month and year are the device's",
      '2025-01-02T00:00:00',
      { date: '20250102', MonthShowCalendar: '12', YearShowCalendar: '2024' },
    ],
  ])('the date rule on 31 December 2024 with %s', async (_case, deliveryDate, sent) => {
    showSelection({ deliveryDate });
    await filterOperations({}, () => NEW_YEARS_EVE).handleSelectedFilterColor(2);
    expect(lastQuery()).toMatchObject(sent);
  });

  it.each([
    [
      'a new date selects it',
      '20250103',
      { date: '20250103', MonthShowCalendar: '1', YearShowCalendar: '2025' },
    ],
    ['the selected date clears it', '20250102', { date: '', MonthShowCalendar: '0', YearShowCalendar: '0' }],
  ])('%s, the other filters kept', async (_case, date, sent) => {
    showSelection({ ...RED_UNDER_100, deliveryDate: '2025-01-02T00:00:00' });
    await filterOperations({}, () => NEW_YEARS_EVE).handleSelectedFilterDate(date, '1', '2025');
    expect(lastQuery()).toMatchObject({ ...sent, f_dinamic: '3-21', idColor: '1', precoAte: '100' });
    expect(useCategoryControl.getState().loading).toBe(false);
    expect(useFilterControl.getState().loading).toBe(false);
  });

  it('an empty date sends nothing and drops both spinners', async () => {
    showSelection({});
    const raised: boolean[] = [];
    const stop = useCategoryControl.subscribe((state) => raised.push(state.loading));
    await filterOperations().handleSelectedFilterDate('', '12', '2024');
    stop();
    expect(devBackend.hits(DEPT)).toBe(0);
    expect(raised).toEqual([true, false]);
  });
});

describe('clear all', () => {
  it('drops department, colour and price, and keeps the date and the stored CEP', async () => {
    useAddressControl.setState({ cep: '01310100', address: 'Av. Paulista, 1000' });
    showSelection({ ...RED_UNDER_100, deliveryDate: '2025-01-02T00:00:00' });
    await filterOperations({}, () => NEW_YEARS_EVE).handleCleanAllSelectedFilter();
    expect(lastQuery()).toEqual(
      expect.objectContaining({
        f_dinamic: '',
        idColor: '0',
        precoDe: '0',
        precoAte: '0',
        date: '20250102',
        MonthShowCalendar: '12',
        YearShowCalendar: '2024',
        zip: '01310100',
      }),
    );
  });
});

describe('the common request', () => {
  it('asks a list group in its own key order, its id twice and ismktp 0', async () => {
    showSelection(RED_UNDER_100, 'listgroup');
    await filterOperations({}, () => NEW_YEARS_EVE).handleSelectedFilterPrice(0, 100, 'Até R$ 100,00');
    expect(devBackend.requests(LIST_GROUP)[0].search).toBe(
      '?currentPage=0&idListGroupFrom=52&idListGroupTo=52&idProfile=1&idCatalog=1&sortOrder=0&idPriceTable=1' +
        '&zip=0&date=&idShippingMethod=0&f_dinamic=3-21&idColor=1&precoDe=0&precoAte=0&monthShowCalendar=0' +
        '&yearShowCalendar=0&ismktp=0&nocache=',
    );
  });

  it('asks a department in its key order, without ismktp', async () => {
    useAddressControl.setState({ cep: '01310100' });
    showSelection(RED_UNDER_100);
    await filterOperations({}, () => NEW_YEARS_EVE).handleSelectedFilterColor(1);
    expect(devBackend.requests(DEPT)[0].search).toBe(
      '?idDept=2&CurrentPage=0&IdProfile=1&IdCatalog=1&SortOrder=0&IdPriceTable=1&zip=01310100&date=' +
        '&idShippingMethod=0&f_dinamic=3-21&idColor=0&precoDe=0&precoAte=100&MonthShowCalendar=0' +
        '&YearShowCalendar=0&nocache=',
    );
  });

  it('stores the answer with the selection the backend applied and turns the clean-all flag on', async () => {
    showSelection({});
    const cleanAll = jest.fn();
    await filterOperations({ setVisilbleCleanAllFilterBox: cleanAll }).handleSelectedFilterColor(1);
    await flush();
    expect(cleanAll).toHaveBeenCalledWith(true);
    expect(page().oFilterAPP.oFilterAPPSelected.oProductFilterColorAPP).toMatchObject({
      idProductColor: 1,
      dsProductName: 'Vermelho',
    });
    expect(page().totalItens).toBe(10);
  });

  it('with no list kind raises and drops its spinner and sends nothing', async () => {
    showSelection(RED_UNDER_100);
    useFilterControl.getState().setControlListProducts(null);
    const raised: boolean[] = [];
    const stop = useFilterControl.subscribe((state) => raised.push(state.loading));
    const ops = filterOperations();
    await ops.handleSelectedFilterGeneric(3, 12);
    await ops.handleSelectedFilterPrice(0, 100, 'Até R$ 100,00');
    await ops.handleSelectedFilterColor(1);
    await ops.handleSelectedFilterDate('20250102', '1', '2025');
    await ops.handleCleanAllSelectedFilter();
    stop();
    expect(devBackend.hits(DEPT) + devBackend.hits(LIST_GROUP)).toBe(0);
    expect(raised).toEqual([true, false, true, false, true, false, true, false, true, false]);
  });

  it.each([
    [
      'department',
      (ops: Ops) => ops.handleSelectedFilterGeneric(3, 12),
      'Não foi possível realizar a filtragem. (#R00000)',
    ],
    [
      'price',
      (ops: Ops) => ops.handleSelectedFilterPrice(0, 100, 'x'),
      'Não foi possível realizar a filtragem de preço. (#R10000)',
    ],
    [
      'colour',
      (ops: Ops) => ops.handleSelectedFilterColor(2),
      'Não foi possível realizar a filtragem de cor. (#R20000)',
    ],
    [
      'date',
      (ops: Ops) => ops.handleSelectedFilterDate('20250103', '1', '2025'),
      'Não foi possível realizar a filtragem de data. (#R30000)',
    ],
    [
      'clear-all',
      (ops: Ops) => ops.handleCleanAllSelectedFilter(),
      'Não foi possível limpar o filtro. (#R40000)',
    ],
  ])('a failed %s request shows its text at the top and changes nothing', async (_case, run, text) => {
    showSelection(RED_UNDER_100);
    const before = page();
    devBackend.use(
      http.get(`${settings.apiBaseUrl}/category/get-dept-product-list`, () =>
        Response.json({ success: true, data: null, message: '' }),
      ),
    );
    const cleanAll = jest.fn();
    await run(filterOperations({ setVisilbleCleanAllFilterBox: cleanAll }));
    expect(toast()).toEqual({ message: text, position: 'top' });
    expect(page()).toBe(before);
    expect(cleanAll).not.toHaveBeenCalled();
    expect(useFilterControl.getState().loading).toBe(false);
    expect(useCategoryControl.getState().loading).toBe(false);
  });

  it('a refused request is silent and changes nothing', async () => {
    showSelection(RED_UNDER_100);
    const before = page();
    setCategoryMode({ pageFaults: { 0: ['refuse'] } });
    const cleanAll = jest.fn();
    await filterOperations({ setVisilbleCleanAllFilterBox: cleanAll }).handleSelectedFilterColor(2);
    await flush();
    expect(toast()).toBeNull();
    expect(page()).toBe(before);
    expect(cleanAll).not.toHaveBeenCalled();
  });

  it('drops a filter answer that a newer first page overtook, and leaves that page its spinner', async () => {
    showSelection({});
    setCategoryMode({ delays: { 'dept:2': 300 } });
    const cleanAll = jest.fn();
    const filtering = filterOperations({ setVisilbleCleanAllFilterBox: cleanAll }).handleSelectedFilterDate(
      '20250103',
      '1',
      '2025',
    );
    // The screen opens another list meanwhile: its first page is on its way.
    useCategoryControl.getState().clearState();
    const opening = handleDeptProductList(deptFirstPageQuery(1, '0'), 'Cestas');
    await filtering;
    expect(useCategoryControl.getState().loading).toBe(true);
    await structureProductList(await opening);
    await flush();
    expect(page().idCategory).toBe(1);
    expect(page().totalItens).toBe(57);
    expect(cleanAll).not.toHaveBeenCalled();
  });
});

type Ops = ReturnType<typeof filterOperations>;

// ---------------------------------------------------------------- the switches

const TODAY = '2024-12-31T00:00:00';
const TOMORROW = '2025-01-01T00:00:00';
const entry = (day: string, which: 'today' | 'tomorrow', fgActive = true) => ({
  dtDeliveryDay: day,
  fgIsToday: which === 'today',
  fgIsTomorrow: which === 'tomorrow',
  fgActive,
});
const options = (
  deliveryDate: string | undefined,
  entries = [entry(TODAY, 'today'), entry(TOMORROW, 'tomorrow')],
): ProductFilterOptionsData => ({
  ...NO_OPTIONS,
  oFilterAPPSelected: { ...NO_SELECTION, deliveryDate },
  lstFilterShippingDateAPP: entries,
});
const switches = () => useFilterControl.getState().filter.shippingDate;
const on = (dateFormat: string) => ({ selected: true, disabled: false, dateFormat });
const off = (dateFormat: string) => ({ selected: false, disabled: false, dateFormat });
const blocked = (dateFormat: string) => ({ selected: false, disabled: true, dateFormat });

describe('loadFilterShippingDate', () => {
  it.each<[string, ProductFilterOptionsData, Partial<ShippingDateFilterState>]>([
    [
      'tomorrow selected: tomorrow on, today off and disabled',
      options(TOMORROW),
      { today: blocked('20241231'), tomorrow: on('20250101'), visibleFilterShippingDate: true },
    ],
    [
      'today selected: today on, tomorrow off and disabled with its date unchanged',
      options(TODAY),
      { today: on('20241231'), tomorrow: blocked('20240101'), visibleFilterShippingDate: true },
    ],
    [
      'no date: both enabled and off',
      options('0001-01-01T00:00:00'),
      {
        today: off('20241231'),
        tomorrow: off('20250101'),
        monthShowCalendar: '12',
        yearShowCalendar: '2024',
      },
    ],
    [
      'only tomorrow active: today off and disabled, without a date',
      options('0001-01-01T00:00:00', [entry(TODAY, 'today', false), entry(TOMORROW, 'tomorrow')]),
      { today: blocked(''), tomorrow: off('20250101'), visibleFilterShippingDate: true },
    ],
    [
      'no active entry: hidden',
      options(TODAY, [entry(TODAY, 'today', false), entry(TOMORROW, 'tomorrow', false)]),
      { visibleFilterShippingDate: false, today: off('20240101') },
    ],
    [
      'no entries at all: hidden',
      {
        ...NO_OPTIONS,
        lstFilterShippingDateAPP: undefined as never,
        oFilterAPPSelected: { ...NO_SELECTION },
      },
      { visibleFilterShippingDate: false },
    ],
    ['options without a selection: hidden', NO_OPTIONS, { visibleFilterShippingDate: false }],
    [
      'an empty delivery date: nothing changes',
      options(''),
      { visibleFilterShippingDate: true, today: off('20240101'), monthShowCalendar: '' },
    ],
  ])('%s', (_case, given, expected) => {
    // A state left by an earlier rebuild.
    useFilterControl.getState().setShippingDateToday(off('20240101'));
    useFilterControl.getState().setShippingDateTomorrow(off('20240101'));
    loadFilterShippingDate(given, NEW_YEARS_EVE);
    expect(switches()).toMatchObject(expected);
  });

  it('a missing delivery date changes nothing either', () => {
    const before = switches();
    loadFilterShippingDate(options(undefined), NEW_YEARS_EVE);
    expect(switches()).toBe(before);
  });

  it('the date operation rebuilds the switches from its answer', async () => {
    showSelection({});
    await filterOperations().handleSelectedFilterDate(todayKey(), '12', '2024');
    expect(switches()).toMatchObject({ today: on(todayKey()), visibleFilterShippingDate: true });
    expect(switches().tomorrow).toMatchObject({ selected: false, disabled: true });
  });
});

function todayKey(): string {
  const now = new Date();
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
}
