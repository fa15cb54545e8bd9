import { useMemo } from 'react';

import type {
  ProductFilterOptionsData,
  ProductFilterShippingDateData,
  ProductListPageData,
} from '@/services/types';
import { showError } from '@/stores/useAlertControl';

import {
  currentFilterDinamic as filterTextOf,
  dateKeyOf,
  deliveryDateFilter,
  type ListFilterValues,
} from './listQueries';
import type { ProductFilterOptions, ProductFilterSelection } from './productList';
import { latestListRequest, requestFilteredPage } from './useCategory';
import { useCategoryControl } from './useCategoryControl';
import { useFilterControl, type ShippingDateSwitch } from './useFilterControl';

export const FILTER_DEPT_FAILED_MESSAGE = 'Não foi possível realizar a filtragem. (#R00000)';
export const FILTER_PRICE_FAILED_MESSAGE = 'Não foi possível realizar a filtragem de preço. (#R10000)';
export const FILTER_COLOR_FAILED_MESSAGE = 'Não foi possível realizar a filtragem de cor. (#R20000)';
export const FILTER_DATE_FAILED_MESSAGE = 'Não foi possível realizar a filtragem de data. (#R30000)';
export const FILTER_CLEAN_FAILED_MESSAGE = 'Não foi possível limpar o filtro. (#R40000)';

export interface UseFilterOptions {
  /** The filter sheet's clean-all flag: turned on by every filter answer taken. */
  setVisilbleCleanAllFilterBox?: (visible: boolean) => void;
}

/** The device's clock; tests hand in a fixed one. */
export type Clock = () => Date;

const filterStore = () => useFilterControl.getState();
const selectionOf = (): ProductFilterSelection =>
  useCategoryControl.getState().category.productList.oFilterAPP.oFilterAPPSelected;

/** The department text with one department pressed: a selected one goes (in every group), another comes first. */
export function toggledFilterDinamic(
  selection: ProductFilterSelection,
  idDeptFilterGroup: number,
  idDept: number,
): string {
  const pair = `${idDeptFilterGroup}-${idDept}`;
  const entries = selection.lstDeptFilter;
  if (entries.length === 0) return pair;
  const pressed = entries.some((entry) => Number(entry.idDept) === Number(idDept));
  const others = entries
    .filter((entry) => Number(entry.idDept) !== Number(idDept))
    .map((entry) => `${entry.idDeptFilterGroup}-${entry.idDept}`);
  return (pressed ? others : [pair, ...others]).join('e');
}

/** Every filter of the selection, for an operation that changes one of them. */
function keptFilters(selection: ProductFilterSelection, now: Date): ListFilterValues {
  return {
    f_dinamic: filterTextOf(selection),
    idColor: selection.oProductFilterColorAPP.idProductColor,
    precoDe: selection.oProductFilterPrice.vlPriceRangeStart,
    precoAte: selection.oProductFilterPrice.vlPriceRangeEnd,
    ...deliveryDateFilter(selection, now),
  };
}

const toNumber = (value: string | number) => {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

// ---------------------------------------------------------------- the switches

const isActive = (entry: ProductFilterShippingDateData, day: 'fgIsToday' | 'fgIsTomorrow') =>
  entry[day] === true && entry.fgActive === true;

/** Rebuilds the delivery-date switches from a page's filter options. */
export function loadFilterShippingDate(
  options: ProductFilterOptions | ProductFilterOptionsData | null | undefined,
  now: Date = new Date(),
): void {
  const store = filterStore();
  const selection = options?.oFilterAPPSelected;
  if (!options || !selection) {
    store.setVisibleShippingDate(false);
    return;
  }
  const { deliveryDate } = selection;
  if (deliveryDate === undefined || deliveryDate === null || deliveryDate === '') return;
  const selected = dateKeyOf(deliveryDate);
  const entries = options.lstFilterShippingDateAPP;
  if (!Array.isArray(entries)) {
    store.setVisibleShippingDate(false);
    return;
  }
  const todayEntry = entries.find((entry) => isActive(entry, 'fgIsToday'));
  const tomorrowEntry = entries.find((entry) => isActive(entry, 'fgIsTomorrow'));
  if (!todayEntry && !tomorrowEntry) {
    store.setVisibleShippingDate(false);
    return;
  }
  store.setVisibleShippingDate(true);
  store.setShippingDate(String(now.getMonth() + 1), String(now.getFullYear()));

  const current = () => filterStore().filter.shippingDate;
  const off = (entry: ShippingDateSwitch): ShippingDateSwitch => ({
    ...entry,
    selected: false,
    disabled: true,
  });

  if (todayEntry) {
    const day = dateKeyOf(todayEntry.dtDeliveryDay);
    if (selected !== '' && selected === day) {
      store.setShippingDateToday({ selected: true, disabled: false, dateFormat: day });
      store.setShippingDateTomorrow(off(current().tomorrow));
      return;
    }
    store.setShippingDateToday({ selected: false, disabled: false, dateFormat: day });
  } else {
    store.setShippingDateToday({ selected: false, disabled: true, dateFormat: '' });
  }

  if (tomorrowEntry) {
    const day = dateKeyOf(tomorrowEntry.dtDeliveryDay);
    if (selected !== '' && selected === day) {
      store.setShippingDateTomorrow({ selected: true, disabled: false, dateFormat: day });
      store.setShippingDateToday(off(current().today));
      return;
    }
    store.setShippingDateTomorrow({ selected: false, disabled: false, dateFormat: day });
  } else {
    store.setShippingDateTomorrow({ selected: false, disabled: true, dateFormat: '' });
  }
}

// ---------------------------------------------------------------- the operations

/** The filter operations; `clock` gives the device's date at each request. */
export function filterOperations(
  { setVisilbleCleanAllFilterBox }: UseFilterOptions = {},
  clock: Clock = () => new Date(),
) {
  /**
   * The common request: page 0 of the list on display with the filters `build`
   * gives (null: nothing to send). The answer taken is handed to `taken`.
   */
  async function filterRequest(
    failedText: string,
    build: (selection: ProductFilterSelection, now: Date) => ListFilterValues | null,
    taken?: (page: ProductListPageData) => void,
  ): Promise<void> {
    filterStore().setLoading(true);
    try {
      const kind = filterStore().controlListProducts;
      if (kind === null) return;
      const filters = build(selectionOf(), clock());
      if (filters === null) return;
      const page = await requestFilteredPage(kind, filters);
      if (!page) return;
      setVisilbleCleanAllFilterBox?.(true);
      taken?.(page);
    } catch (error) {
      showError(error, failedText, 'top');
    } finally {
      filterStore().setLoading(false);
    }
  }

  const currentFilterDinamic = () => filterTextOf(selectionOf());

  const handleSelectedFilterGeneric = (idDeptFilterGroup: number, idDept: number) =>
    filterRequest(FILTER_DEPT_FAILED_MESSAGE, (selection, now) =>
      !idDeptFilterGroup || !idDept
        ? null
        : {
            ...keptFilters(selection, now),
            f_dinamic: toggledFilterDinamic(selection, idDeptFilterGroup, idDept),
          },
    );

  const handleSelectedFilterPrice = (start: number, end: number, label: string) =>
    filterRequest(FILTER_PRICE_FAILED_MESSAGE, (selection, now) => {
      const clears = selection.oProductFilterPrice.dsLabel === label;
      return {
        ...keptFilters(selection, now),
        precoDe: clears ? 0 : start,
        precoAte: clears ? 0 : end,
      };
    });

  const handleSelectedFilterColor = (idProductColor: number) =>
    filterRequest(FILTER_COLOR_FAILED_MESSAGE, (selection, now) =>
      !(idProductColor > 0)
        ? null
        : {
            ...keptFilters(selection, now),
            idColor: selection.oProductFilterColorAPP.idProductColor === idProductColor ? 0 : idProductColor,
          },
    );

  const handleSelectedFilterDate = async (
    date: string,
    month: string | number,
    year: string | number,
  ): Promise<void> => {
    // The list gives way to its spinner; a newer first page keeps its own.
    const before = latestListRequest();
    let sent = false;
    useCategoryControl.getState().setLoading(true);
    try {
      await filterRequest(
        FILTER_DATE_FAILED_MESSAGE,
        (selection, now) => {
          if (date === '') return null;
          sent = true;
          const clears = dateKeyOf(selection.deliveryDate) === date;
          return {
            ...keptFilters(selection, now),
            date: clears ? '' : date,
            month: clears ? 0 : toNumber(month),
            year: clears ? 0 : toNumber(year),
          };
        },
        (page) => loadFilterShippingDate(page.oFilterAPP, clock()),
      );
    } finally {
      if (latestListRequest() === (sent ? before + 1 : before))
        useCategoryControl.getState().setLoading(false);
    }
  };

  const handleCleanAllSelectedFilter = () =>
    filterRequest(FILTER_CLEAN_FAILED_MESSAGE, (selection, now) => ({
      f_dinamic: '',
      idColor: 0,
      precoDe: 0,
      precoAte: 0,
      ...deliveryDateFilter(selection, now),
    }));

  return {
    currentFilterDinamic,
    handleSelectedFilterGeneric,
    handleSelectedFilterPrice,
    handleSelectedFilterColor,
    handleSelectedFilterDate,
    handleCleanAllSelectedFilter,
    loadFilterShippingDate: (options: ProductFilterOptions | ProductFilterOptionsData | null | undefined) =>
      loadFilterShippingDate(options, clock()),
  };
}

/** The filter operations of the list on display; the same functions while the callback stays. */
export function useFilter({ setVisilbleCleanAllFilterBox }: UseFilterOptions = {}) {
  return useMemo(() => filterOperations({ setVisilbleCleanAllFilterBox }), [setVisilbleCleanAllFilterBox]);
}
