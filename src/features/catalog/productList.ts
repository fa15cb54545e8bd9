import type {
  DepartmentSummary,
  ProductDeptFilterGroupData,
  ProductDeptFilterSelectionData,
  ProductFilterColorData,
  ProductFilterColorSelectionData,
  ProductFilterOptionsData,
  ProductFilterPriceData,
  ProductFilterSelectionData,
  ProductFilterShippingDateData,
  ProductListPageData,
  ProductSummary,
} from '@/services/types';

// The page a department or list-group list shows, as the list store keeps it:
// every field present, each missing one at its initial value.

export type { DepartmentSummary, ProductListPageData };

/** Which list a screen shows; decides the query and endpoint of next pages and filters. */
export type ProductListKind = 'dept' | 'listgroup';

export type ProductFilterPrice = {
  /** The text shown, also the range's identity; empty means no range applied. */
  dsLabel: string;
  vlPriceRangeStart: number;
  vlPriceRangeEnd: number;
  nuQuant: number;
};

export type ProductFilterColorSelection = {
  dsDescription: string | null;
  dsImageColor: string | null;
  /** The colour's name as the filter sheet shows it. */
  dsProductName: string | null;
  /** 0 means no colour applied. */
  idProductColor: number;
  nuQuant: number;
};

export type ProductFilterSelection = {
  oProductFilterPrice: ProductFilterPrice;
  /** A date text; empty, or a date of the year 1 ("00010101"), means none. */
  deliveryDate: string;
  zip: string;
  dsProductFilterDeliveryAddress: string;
  oProductFilterColorAPP: ProductFilterColorSelection;
  lstDeptFilter: ProductDeptFilterSelectionData[];
};

export type ProductFilterOptions = {
  oFilterAPPSelected: ProductFilterSelection;
  lstProductFilterPrice: ProductFilterPriceData[];
  lstFilterShippingDateAPP: ProductFilterShippingDateData[];
  lstProductFilterColor: ProductFilterColorData[];
  lstDeptFilter: ProductDeptFilterGroupData[];
};

export type ProductListPage = {
  idDept?: number | string;
  idListGroup?: string;
  /** The identity of the list, used by next pages and filter requests. */
  idCategory: number | string;
  lstProductAPP: ProductSummary[];
  oFilterAPP: ProductFilterOptions;
  /** Products in the whole list, as the backend counts them. */
  totalItens: number;
  /** Products delivered up to this page, as the backend counts them. */
  itensVisible: number;
  /** The page counter of the last answer, sent back unchanged for the next page. */
  currentPage: number;
};

export const initialProductFilterPrice: ProductFilterPrice = {
  dsLabel: '',
  vlPriceRangeStart: 0,
  vlPriceRangeEnd: 0,
  nuQuant: 0,
};

export const initialProductFilterColorSelection: ProductFilterColorSelection = {
  dsDescription: null,
  dsImageColor: null,
  dsProductName: null,
  idProductColor: 0,
  nuQuant: 0,
};

export const initialProductFilterSelection: ProductFilterSelection = {
  oProductFilterPrice: initialProductFilterPrice,
  deliveryDate: '',
  zip: '',
  dsProductFilterDeliveryAddress: '',
  oProductFilterColorAPP: initialProductFilterColorSelection,
  lstDeptFilter: [],
};

export const initialProductFilterOptions: ProductFilterOptions = {
  oFilterAPPSelected: initialProductFilterSelection,
  lstProductFilterPrice: [],
  lstFilterShippingDateAPP: [],
  lstProductFilterColor: [],
  lstDeptFilter: [],
};

export const initialProductListPage: ProductListPage = {
  idCategory: '',
  lstProductAPP: [],
  oFilterAPP: initialProductFilterOptions,
  totalItens: 0,
  itensVisible: 0,
  currentPage: 1,
};

/** What `setProductlist` takes: an answer's page, or a stored page with a changed list. */
export type ProductListPageInput = Partial<ProductListPageData> | ProductListPage;

/** A page whose options come without their selection, price or colour: not stored. */
export class IncompleteProductListPage extends Error {
  constructor() {
    super('product list page without its filter selection');
    this.name = 'IncompleteProductListPage';
  }
}

const given = <T>(value: T | null | undefined, initial: T): T =>
  value === undefined || value === null ? initial : value;

function priceOf(price: ProductFilterPriceData): ProductFilterPrice {
  return {
    dsLabel: given(price.dsLabel, initialProductFilterPrice.dsLabel),
    vlPriceRangeStart: given(price.vlPriceRangeStart, 0),
    vlPriceRangeEnd: given(price.vlPriceRangeEnd, 0),
    nuQuant: given(price.nuQuant, 0),
  };
}

function colorOf(color: ProductFilterColorSelectionData): ProductFilterColorSelection {
  return {
    dsDescription: given(color.dsDescription, null),
    dsImageColor: given(color.dsImageColor, null),
    dsProductName: given(color.dsProductName, null),
    idProductColor: given(color.idProductColor, 0),
    nuQuant: given(color.nuQuant, 0),
  };
}

function selectionOf(
  selection: ProductFilterSelectionData | ProductFilterSelection,
  price: ProductFilterPriceData,
  color: ProductFilterColorSelectionData,
): ProductFilterSelection {
  return {
    oProductFilterPrice: priceOf(price),
    deliveryDate: given(selection.deliveryDate, ''),
    zip: given(selection.zip, ''),
    dsProductFilterDeliveryAddress: given(selection.dsProductFilterDeliveryAddress, ''),
    oProductFilterColorAPP: colorOf(color),
    lstDeptFilter: given(selection.lstDeptFilter, []),
  };
}

function optionsOf(options: ProductFilterOptionsData | ProductFilterOptions): ProductFilterOptions {
  const selection = options.oFilterAPPSelected;
  const price = selection?.oProductFilterPrice;
  const color = selection?.oProductFilterColorAPP;
  if (!selection || !price || !color) throw new IncompleteProductListPage();
  return {
    oFilterAPPSelected: selectionOf(selection, price, color),
    lstProductFilterPrice: given(options.lstProductFilterPrice, []),
    lstFilterShippingDateAPP: given(options.lstFilterShippingDateAPP, []),
    lstProductFilterColor: given(options.lstProductFilterColor, []),
    lstDeptFilter: given(options.lstDeptFilter, []),
  };
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The list's identity: its department, else its list group, else the one held. */
export function idCategoryOf(page: ProductListPageInput, held: number | string): number | string {
  const { idDept, idListGroup } = page;
  if (!isBlank(idDept) && idDept !== 0) return idDept as number | string;
  if (!isBlank(idListGroup)) return idListGroup as string;
  return held;
}

/**
 * The stored record of a page: each field from the page, or its initial value
 * where the page lacks it, nested records field by field. Throws
 * `IncompleteProductListPage` for options without their selection.
 */
export function buildProductListPage(page: ProductListPageInput, held: ProductListPage): ProductListPage {
  const record: ProductListPage = {
    idCategory: idCategoryOf(page, held.idCategory),
    lstProductAPP: given(page.lstProductAPP, []),
    oFilterAPP:
      page.oFilterAPP === undefined || page.oFilterAPP === null
        ? initialProductFilterOptions
        : optionsOf(page.oFilterAPP),
    totalItens: given(page.totalItens, 0),
    itensVisible: given(page.itensVisible, 0),
    currentPage: given(page.currentPage, 1),
  };
  if (page.idDept !== undefined && page.idDept !== null) record.idDept = page.idDept;
  if (page.idListGroup !== undefined && page.idListGroup !== null) record.idListGroup = page.idListGroup;
  return record;
}
