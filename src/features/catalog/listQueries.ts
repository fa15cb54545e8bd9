import type { DeptProductListQuery, ListGroupProductListQuery } from '@/services/types';
import { formatDateByFormat } from '@/utils/format';

import type { ProductFilterSelection, ProductListPage } from './productList';

// The two list queries. Their key order is the order the backend reads them in,
// so each builder writes its record field by field.

/** The filter values of a request: department text, colour, price range and delivery date. */
export interface ListFilterValues {
  f_dinamic: string;
  idColor: number;
  precoDe: number;
  precoAte: number;
  /** "YYYYMMDD" or empty. */
  date: string;
  month: number;
  year: number;
}

const NO_FILTERS: ListFilterValues = {
  f_dinamic: '',
  idColor: 0,
  precoDe: 0,
  precoAte: 0,
  date: '',
  month: 0,
  year: 0,
};

/** The backend's date of no delivery date (the year 1). */
export const NO_DELIVERY_DATE = '00010101';

/** A date text as "YYYYMMDD", its calendar date as written; empty when it reads as no date. */
export function dateKeyOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const written = formatDateByFormat(value, 'yyyy-MM-dd');
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(written);
  if (!parts) return '';
  const [, year, month, day] = parts.map(Number);
  // Day and month must exist (no 30 February); the year 1 is the backend's "no date".
  const check = new Date(2000, month - 1, day);
  if (
    month < 1 ||
    month > 12 ||
    check.getMonth() !== month - 1 ||
    (month === 2 && day === 29 && !isLeap(year))
  )
    return '';
  return written.replace(/-/g, '');
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** True when the selection holds a delivery date (not empty, not the year 1). */
export function hasDeliveryDate(selection: ProductFilterSelection | undefined): boolean {
  const key = dateKeyOf(selection?.deliveryDate);
  return key !== '' && key !== NO_DELIVERY_DATE;
}

/**
 * The date fields of a request: the selected date as "YYYYMMDD" with the device's
 * current month and year, or an empty date with month and year 0.
 */
export function deliveryDateFilter(
  selection: ProductFilterSelection | undefined,
  now: Date = new Date(),
): Pick<ListFilterValues, 'date' | 'month' | 'year'> {
  if (!hasDeliveryDate(selection)) return { date: '', month: 0, year: 0 };
  return { date: dateKeyOf(selection?.deliveryDate), month: now.getMonth() + 1, year: now.getFullYear() };
}

/** The department filters of a selection: "group-dept" pairs joined by "e" (3-12e3-15). */
export function currentFilterDinamic(selection: ProductFilterSelection | undefined | null): string {
  const entries = selection?.lstDeptFilter;
  if (!Array.isArray(entries)) return '';
  return entries.map((entry) => `${entry.idDeptFilterGroup}-${entry.idDept}`).join('e');
}

/** The filters a next page keeps: every filter of the stored selection. */
export function selectionFilters(
  selection: ProductFilterSelection,
  now: Date = new Date(),
): ListFilterValues {
  return {
    f_dinamic: currentFilterDinamic(selection),
    idColor: selection.oProductFilterColorAPP.idProductColor,
    precoDe: selection.oProductFilterPrice.vlPriceRangeStart,
    precoAte: selection.oProductFilterPrice.vlPriceRangeEnd,
    ...deliveryDateFilter(selection, now),
  };
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * The department a next page or filter asks for: the stored id as a base-10
 * integer, or the id the list was opened with when the stored one is no number.
 */
export function deptIdOf(
  idCategory: number | string,
  openedWith: number | string | undefined,
): number | string {
  const parsed = Number.parseInt(String(idCategory), 10);
  if (Number.isFinite(parsed)) return parsed;
  return isBlank(openedWith) ? '' : (openedWith as number | string);
}

/** The list group a next page or filter asks for: the stored id as text, else the one opened. */
export function listGroupIdOf(idCategory: number | string, openedWith: number | string | undefined): string {
  if (!isBlank(idCategory)) return String(idCategory).trim();
  return isBlank(openedWith) ? '' : String(openedWith).trim();
}

/** A department's first page. */
export function deptFirstPageQuery(idDept: number | string, zip: string): DeptProductListQuery {
  return {
    idDept,
    CurrentPage: 0,
    SortOrder: 0,
    IdProfile: 1,
    IdCatalog: 1,
    IdPriceTable: 1,
    idShippingMethod: 0,
    zip,
    date: '',
    f_dinamic: '',
    idColor: 0,
    precoDe: 0,
    precoAte: 0,
    MonthShowCalendar: 0,
    YearShowCalendar: 0,
    nocache: '',
  };
}

/** A department's page `currentPage` with the given filters (next pages and filter requests). */
export function deptListQuery(
  idDept: number | string,
  currentPage: number,
  zip: string,
  filters: ListFilterValues = NO_FILTERS,
): DeptProductListQuery {
  return {
    idDept,
    CurrentPage: currentPage,
    IdProfile: 1,
    IdCatalog: 1,
    SortOrder: 0,
    IdPriceTable: 1,
    zip,
    date: filters.date,
    idShippingMethod: 0,
    f_dinamic: filters.f_dinamic,
    idColor: filters.idColor,
    precoDe: filters.precoDe,
    precoAte: filters.precoAte,
    MonthShowCalendar: filters.month,
    YearShowCalendar: filters.year,
    nocache: '',
  };
}

/** A list group's page `currentPage`; the first page passes no filters. */
export function listGroupListQuery(
  idListGroup: number | string,
  currentPage: number,
  zip: string,
  filters: ListFilterValues = NO_FILTERS,
): ListGroupProductListQuery {
  const id = String(idListGroup);
  return {
    currentPage,
    idListGroupFrom: id,
    idListGroupTo: id,
    idProfile: 1,
    idCatalog: 1,
    sortOrder: 0,
    idPriceTable: 1,
    zip,
    date: filters.date,
    idShippingMethod: 0,
    f_dinamic: filters.f_dinamic,
    idColor: filters.idColor,
    precoDe: filters.precoDe,
    precoAte: filters.precoAte,
    monthShowCalendar: filters.month,
    yearShowCalendar: filters.year,
    ismktp: 0,
    nocache: '',
  };
}

/** A list group's first page. */
export function listGroupFirstPageQuery(
  idListGroup: number | string,
  zip: string,
): ListGroupProductListQuery {
  return listGroupListQuery(idListGroup, 0, zip);
}

/** The next page of the stored list, with the filters its selection carries. */
export function deptNextPageQuery(
  page: ProductListPage,
  zip: string,
  openedWith?: number | string,
  now: Date = new Date(),
): DeptProductListQuery {
  return deptListQuery(
    deptIdOf(page.idCategory, openedWith),
    page.currentPage,
    zip,
    selectionFilters(page.oFilterAPP.oFilterAPPSelected, now),
  );
}

export function listGroupNextPageQuery(
  page: ProductListPage,
  zip: string,
  openedWith?: number | string,
  now: Date = new Date(),
): ListGroupProductListQuery {
  return listGroupListQuery(
    listGroupIdOf(page.idCategory, openedWith),
    page.currentPage,
    zip,
    selectionFilters(page.oFilterAPP.oFilterAPPSelected, now),
  );
}
