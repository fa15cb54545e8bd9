import { create } from 'zustand';

import type { ProductListKind } from './productList';

/** One delivery-date switch ("Entrega Hoje", tomorrow). */
export interface ShippingDateSwitch {
  selected: boolean;
  disabled: boolean;
  /** The date it selects, "YYYYMMDD"; empty when none. */
  dateFormat: string;
}

export interface ShippingDateFilterState {
  today: ShippingDateSwitch;
  tomorrow: ShippingDateSwitch;
  /** The device's month (1 to 12) at the last rebuild that found an active entry. */
  monthShowCalendar: string;
  yearShowCalendar: string;
  /** The switches are shown. */
  visibleFilterShippingDate: boolean;
}

export interface FilterControlState {
  filter: { shippingDate: ShippingDateFilterState };
  /** A filter request is under way. */
  loading: boolean;
  visilbleFilterBox: boolean;
  /** The kind of list on display; null while no list screen is shown. */
  controlListProducts: ProductListKind | null;
}

export interface FilterControlActions {
  setLoading: (loading: boolean) => void;
  setVisilbleFilterBox: (visible: boolean) => void;
  setVisibleShippingDate: (visible: boolean) => void;
  setControlListProducts: (kind: ProductListKind | null) => void;
  setShippingDate: (monthShowCalendar: string, yearShowCalendar: string) => void;
  setShippingDateToday: (entry: ShippingDateSwitch) => void;
  setShippingDateTomorrow: (entry: ShippingDateSwitch) => void;
  clearShippingDateToday: () => void;
  clearShippingDateTomorrow: () => void;
  clearShippingDate: () => void;
}

export const initialShippingDateSwitch: ShippingDateSwitch = {
  selected: false,
  disabled: false,
  dateFormat: '',
};

export const initialShippingDateFilterState: ShippingDateFilterState = {
  today: initialShippingDateSwitch,
  tomorrow: initialShippingDateSwitch,
  monthShowCalendar: '',
  yearShowCalendar: '',
  visibleFilterShippingDate: true,
};

export const initialFilterControlState: FilterControlState = {
  filter: { shippingDate: initialShippingDateFilterState },
  loading: false,
  visilbleFilterBox: true,
  controlListProducts: null,
};

/** The filters' store: which list is on display and the delivery-date switches. Never reset. */
export const useFilterControl = create<FilterControlState & FilterControlActions>()((set, get) => {
  const withShippingDate = (change: Partial<ShippingDateFilterState>) =>
    set({ filter: { ...get().filter, shippingDate: { ...get().filter.shippingDate, ...change } } });
  return {
    ...initialFilterControlState,
    setLoading: (loading) => set({ loading }),
    setVisilbleFilterBox: (visilbleFilterBox) => set({ visilbleFilterBox }),
    setVisibleShippingDate: (visibleFilterShippingDate) => withShippingDate({ visibleFilterShippingDate }),
    setControlListProducts: (controlListProducts) => set({ controlListProducts }),
    setShippingDate: (monthShowCalendar, yearShowCalendar) =>
      withShippingDate({ monthShowCalendar, yearShowCalendar }),
    setShippingDateToday: (entry) => withShippingDate({ today: { ...entry } }),
    setShippingDateTomorrow: (entry) => withShippingDate({ tomorrow: { ...entry } }),
    clearShippingDateToday: () => withShippingDate({ today: initialShippingDateSwitch }),
    clearShippingDateTomorrow: () => withShippingDate({ tomorrow: initialShippingDateSwitch }),
    clearShippingDate: () =>
      set({ filter: { ...get().filter, shippingDate: initialShippingDateFilterState } }),
  };
});
