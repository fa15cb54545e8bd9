import {
  dateKeyOf,
  deliveryDateFilter,
  deptIdOf,
  deptNextPageQuery,
  listGroupIdOf,
  listGroupNextPageQuery,
} from '../listQueries';
import {
  IncompleteProductListPage,
  initialProductFilterOptions,
  initialProductFilterSelection,
  initialProductListPage,
  type ProductFilterSelection,
  type ProductListPage,
  type ProductListPageData,
} from '../productList';
import { countFilters } from '../useCategory';
import { initialCategoryControlState, useCategoryControl } from '../useCategoryControl';

const store = () => useCategoryControl.getState();
const stored = () => store().category.productList;

const product = (id: string) => ({
  id,
  name: `Produto ${id}`,
  imagePaths: [],
  price: 10,
  fullPrice: 12,
  discount: 0,
});

const fullSelection = {
  oProductFilterPrice: {
    dsLabel: 'Até R$ 100,00',
    vlPriceRangeStart: 0.01,
    vlPriceRangeEnd: 100,
    nuQuant: 3,
  },
  deliveryDate: '2025-01-02T00:00:00',
  zip: '01310100',
  dsProductFilterDeliveryAddress: '',
  oProductFilterColorAPP: {
    dsDescription: 'Vermelho',
    dsImageColor: 'cor-vermelho.png',
    dsProductName: 'Vermelho',
    idProductColor: 1,
    nuQuant: 4,
  },
  lstDeptFilter: [
    { idDeptFilterGroup: 3, idDept: 12, dsDeptFilter: 'Romântico' },
    { idDeptFilterGroup: 3, idDept: 15, dsDeptFilter: 'Fit' },
  ],
};

beforeEach(() => useCategoryControl.setState({ ...initialCategoryControlState }));

describe('setProductlist', () => {
  it('fills every missing field with its initial value, at every level, not with what was held', () => {
    store().setProductlist({
      idDept: 1,
      lstProductAPP: [product('1')],
      totalItens: 57,
      itensVisible: 20,
      currentPage: 1,
      oFilterAPP: { ...initialProductFilterOptions, oFilterAPPSelected: fullSelection },
    });
    // Null, absent and empty options read the same: the initial records field by field.
    store().setProductlist({
      idDept: 2,
      totalItens: null,
      oFilterAPP: {
        lstProductFilterPrice: [],
        lstFilterShippingDateAPP: [],
        lstProductFilterColor: [],
        lstDeptFilter: [],
        oFilterAPPSelected: {
          lstDeptFilter: [],
          oProductFilterPrice: { dsLabel: 'R$ 100,01 a R$ 200,00' },
          oProductFilterColorAPP: { idProductColor: 2 },
        },
      },
    });
    expect(stored()).toEqual({
      idDept: 2,
      idCategory: 2,
      lstProductAPP: [],
      totalItens: 0,
      itensVisible: 0,
      currentPage: 1,
      oFilterAPP: {
        ...initialProductFilterOptions,
        oFilterAPPSelected: {
          ...initialProductFilterSelection,
          oProductFilterPrice: {
            dsLabel: 'R$ 100,01 a R$ 200,00',
            vlPriceRangeStart: 0,
            vlPriceRangeEnd: 0,
            nuQuant: 0,
          },
          oProductFilterColorAPP: {
            dsDescription: null,
            dsImageColor: null,
            dsProductName: null,
            idProductColor: 2,
            nuQuant: 0,
          },
        },
      },
    });

    store().setProductlist({ oFilterAPP: null });
    expect(stored()).toEqual({ ...initialProductListPage, idCategory: 2 });
  });

  it.each<[string, Partial<ProductListPageData>, number | string, number | string]>([
    ['a department', { idDept: 12, idListGroup: '52' }, 'held', 12],
    ['department 0 falls to the list group', { idDept: 0, idListGroup: '52' }, 'held', '52'],
    ['an empty department falls to the list group', { idDept: '', idListGroup: '52' }, 'held', '52'],
    ['a list group alone', { idListGroup: '53' }, 7, '53'],
    ['neither keeps the held id', { idDept: 0, idListGroup: ' ' }, 7, 7],
    ['nothing keeps the held id', {}, 'held', 'held'],
  ])('takes as idCategory %s', (_case, page, held, expected) => {
    useCategoryControl.setState({
      category: { ...store().category, productList: { ...initialProductListPage, idCategory: held } },
    });
    store().setProductlist(page);
    expect(stored().idCategory).toBe(expected);
  });

  it.each([
    ['without a selection', { ...initialProductFilterOptions, oFilterAPPSelected: undefined }],
    ['without the price applied', { oFilterAPPSelected: { ...fullSelection, oProductFilterPrice: null } }],
    [
      'without the colour applied',
      { oFilterAPPSelected: { ...fullSelection, oProductFilterColorAPP: undefined } },
    ],
  ])('refuses options %s and keeps what it held', (_case, oFilterAPP) => {
    store().setProductlist({ idDept: 1, totalItens: 57, itensVisible: 20 });
    const before = stored();
    expect(() =>
      store().setProductlist({ idDept: 2, oFilterAPP: oFilterAPP as ProductListPageData['oFilterAPP'] }),
    ).toThrow(IncompleteProductListPage);
    expect(stored()).toBe(before);
  });

  it('keeps the chips, and clearState puts everything back', () => {
    store().setCategoryItems([{ id: 11, name: 'Café da Manhã Tradicional' }]);
    store().setProductlist({ idDept: 1, totalItens: 3 });
    expect(store().category.categoryItems).toEqual([{ id: 11, name: 'Café da Manhã Tradicional' }]);
    store().setLoading(false);
    store().setLoadingFooter(true);
    store().setQtdFilters(2);
    store().clearState();
    expect(store()).toMatchObject(initialCategoryControlState);
  });
});

describe('the next-page query', () => {
  const pageWith = (
    selection: ProductFilterSelection,
    idCategory: number | string = 12,
  ): ProductListPage => ({
    ...initialProductListPage,
    idCategory,
    currentPage: 3,
    oFilterAPP: { ...initialProductFilterOptions, oFilterAPPSelected: selection },
  });
  const NEW_YEARS_EVE = new Date(2024, 11, 31, 23, 0);

  it('carries the selection, with the device month and year beside a date of another month', () => {
    expect(deptNextPageQuery(pageWith(fullSelection), '01310100', 12, NEW_YEARS_EVE)).toEqual({
      idDept: 12,
      CurrentPage: 3,
      IdProfile: 1,
      IdCatalog: 1,
      SortOrder: 0,
      IdPriceTable: 1,
      zip: '01310100',
      date: '20250102',
      idShippingMethod: 0,
      f_dinamic: '3-12e3-15',
      idColor: 1,
      precoDe: 0.01,
      precoAte: 100,
      MonthShowCalendar: 12,
      YearShowCalendar: 2024,
      nocache: '',
    });
    expect(
      Object.keys(listGroupNextPageQuery(pageWith(fullSelection, '52'), '0', '52', NEW_YEARS_EVE)),
    ).toEqual([
      'currentPage',
      'idListGroupFrom',
      'idListGroupTo',
      'idProfile',
      'idCatalog',
      'sortOrder',
      'idPriceTable',
      'zip',
      'date',
      'idShippingMethod',
      'f_dinamic',
      'idColor',
      'precoDe',
      'precoAte',
      'monthShowCalendar',
      'yearShowCalendar',
      'ismktp',
      'nocache',
    ]);
  });

  it.each([
    ['an empty date', ''],
    ['the year 1', '0001-01-01T00:00:00'],
    ['no date at all', '31/02/2025'],
  ])('sends no date for %s', (_case, deliveryDate) => {
    expect(deliveryDateFilter({ ...fullSelection, deliveryDate }, NEW_YEARS_EVE)).toEqual({
      date: '',
      month: 0,
      year: 0,
    });
  });

  it.each([
    ['2025-03-05T00:00:00Z', '20250305'],
    ['2025-03-05', '20250305'],
    ['05/03/2025', '20250305'],
    ['0001-01-01T00:00:00', '00010101'],
    ['2024-02-29T00:00:00', '20240229'],
    ['2025-02-29T00:00:00', ''],
    ['amanhã', ''],
  ])('reads %s as %s', (text, key) => expect(dateKeyOf(text)).toBe(key));

  it('never sends "NaN": an id that is no number falls back to the id the list was opened with', () => {
    expect(deptIdOf('abc', '12')).toBe('12');
    expect(deptIdOf('', 12)).toBe(12);
    expect(deptIdOf('12', 99)).toBe(12);
    expect(listGroupIdOf('', '52')).toBe('52');
    expect(listGroupIdOf(' 53 ', '52')).toBe('53');
    expect(deptNextPageQuery(pageWith(fullSelection, 'x'), '0', 7).idDept).toBe(7);
  });
});

describe('the filter count', () => {
  const page = (selection: Partial<ProductFilterSelection>): ProductListPage => ({
    ...initialProductListPage,
    oFilterAPP: {
      ...initialProductFilterOptions,
      oFilterAPPSelected: { ...initialProductFilterSelection, ...selection },
    },
  });
  const NONE = { cep: '0', address: '' };
  const ADDRESS = { cep: '01310100', address: 'Av. Paulista, 1000' };

  it.each<[string, Partial<ProductFilterSelection>, { cep: string; address: string }, number]>([
    ['nothing applied', {}, NONE, 0],
    ['two department filters', { lstDeptFilter: fullSelection.lstDeptFilter }, NONE, 2],
    ['a colour', { oProductFilterColorAPP: fullSelection.oProductFilterColorAPP }, NONE, 1],
    ['a price range', { oProductFilterPrice: fullSelection.oProductFilterPrice }, NONE, 1],
    ['a delivery date', { deliveryDate: '2025-01-02T00:00:00' }, NONE, 1],
    ['the year-1 date', { deliveryDate: '0001-01-01T00:00:00' }, NONE, 0],
    ['the delivery address alone', {}, ADDRESS, 1],
    // The store's "0" for no CEP is a CEP text: with an address text it counts.
    ['an address with the CEP "0"', {}, { cep: '0', address: 'Av. Paulista, 1000' }, 1],
    ['a CEP without an address', {}, { cep: '01310100', address: '' }, 0],
    ['everything', fullSelection, ADDRESS, 6],
  ])('counts %s', (_case, selection, { cep, address }, expected) => {
    expect(countFilters(page(selection), cep, address)).toBe(expected);
  });
});
