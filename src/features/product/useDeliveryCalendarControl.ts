import { create } from 'zustand';

import type { ShippingDate, ShippingHour, ShippingPeriod } from '@/services/schemas/shipping';

/** What a pick list hands over for its placeholder: no period, or no hour, chosen. */
export type EmptyChoice = '';

export interface DeliveryCalendar {
  /** The month on show, "blank" days left out. */
  dates: ShippingDate[] | null;
  /** The enabled periods of the selected date. */
  periods: ShippingPeriod[] | null;
  /** The hours of the selected period. */
  hours: ShippingHour[] | null;
  dateSelected: ShippingDate | null;
  periodSelected: ShippingPeriod | EmptyChoice | null;
  hourSelected: ShippingHour | EmptyChoice | null;
  /** First day of the first month the calendar showed; only its year and month count. */
  firstLoadedMonthDate: Date | null;
}

export interface DeliveryCalendarState {
  deliveryCalendar: DeliveryCalendar;
  /** A dates load is running. */
  loading: boolean;
  /** A periods load is running. */
  loadingPeriods: boolean;
  /** The last full load succeeded; screens show the calendar only while it is true. */
  showDeliverySection: boolean;
  /** Vertical position by key; the calendar writes "deliveryCalendarPeriods". */
  anchors: Record<string, number>;
  /** Key of the anchor the hosting screen is to scroll to. */
  scrollTarget: string | null;
}

export interface DeliveryCalendarActions {
  setLoading: (loading: boolean) => void;
  setLoadingPeriods: (loadingPeriods: boolean) => void;
  setShowDeliverySection: (showDeliverySection: boolean) => void;
  setDeliveryCalendarDates: (dates: ShippingDate[] | null) => void;
  setDeliveryCalendarPeriods: (periods: ShippingPeriod[] | null) => void;
  setDeliveryCalendarHours: (hours: ShippingHour[] | null) => void;
  setDateSelected: (dateSelected: ShippingDate | null) => void;
  setPeriodSelected: (periodSelected: ShippingPeriod | EmptyChoice | null) => void;
  setHourSelected: (hourSelected: ShippingHour | EmptyChoice | null) => void;
  setFirstLoadedMonthDate: (firstLoadedMonthDate: Date | null) => void;
  setAnchor: (key: string, position: number) => void;
  setScrollTo: (key: string | null) => void;
  clearDeliveryCalendarDates: () => void;
  clearDeliveryCalendarPeriods: () => void;
  clearDeliveryCalendarHours: () => void;
  clearDateSelected: () => void;
  clearPeriodSelected: () => void;
  clearHourSelected: () => void;
  /** The lists and selections back to null; the first loaded month, the flags and the anchors stay. */
  clearDeliveryCalendarState: () => void;
  /** Every field back to its initial value. */
  clearState: () => void;
}

export const initialDeliveryCalendar: DeliveryCalendar = {
  dates: null,
  periods: null,
  hours: null,
  dateSelected: null,
  periodSelected: null,
  hourSelected: null,
  firstLoadedMonthDate: null,
};

export const initialStateDeliveryCalendar: DeliveryCalendarState = {
  deliveryCalendar: initialDeliveryCalendar,
  loading: false,
  loadingPeriods: false,
  showDeliverySection: false,
  anchors: {},
  scrollTarget: null,
};

/** The delivery choice, one for the whole app and kept in memory only. */
export const useDeliveryCalendarControl = create<DeliveryCalendarState & DeliveryCalendarActions>()((set) => {
  const setCalendar = (fields: Partial<DeliveryCalendar>) =>
    set((state) => ({ deliveryCalendar: { ...state.deliveryCalendar, ...fields } }));
  const setField =
    <K extends keyof DeliveryCalendar>(key: K) =>
    (value: DeliveryCalendar[K]) =>
      setCalendar({ [key]: value } as Partial<DeliveryCalendar>);
  const clearField = (key: keyof DeliveryCalendar) => () =>
    setCalendar({ [key]: null } as Partial<DeliveryCalendar>);
  return {
    ...initialStateDeliveryCalendar,
    setLoading: (loading) => set({ loading }),
    setLoadingPeriods: (loadingPeriods) => set({ loadingPeriods }),
    setShowDeliverySection: (showDeliverySection) => set({ showDeliverySection }),
    setDeliveryCalendarDates: setField('dates'),
    setDeliveryCalendarPeriods: setField('periods'),
    setDeliveryCalendarHours: setField('hours'),
    setDateSelected: setField('dateSelected'),
    setPeriodSelected: setField('periodSelected'),
    setHourSelected: setField('hourSelected'),
    setFirstLoadedMonthDate: setField('firstLoadedMonthDate'),
    setAnchor: (key, position) => set((state) => ({ anchors: { ...state.anchors, [key]: position } })),
    setScrollTo: (key) => set({ scrollTarget: key }),
    clearDeliveryCalendarDates: clearField('dates'),
    clearDeliveryCalendarPeriods: clearField('periods'),
    clearDeliveryCalendarHours: clearField('hours'),
    clearDateSelected: clearField('dateSelected'),
    clearPeriodSelected: clearField('periodSelected'),
    clearHourSelected: clearField('hourSelected'),
    clearDeliveryCalendarState: () =>
      setCalendar({
        dates: null,
        periods: null,
        hours: null,
        dateSelected: null,
        periodSelected: null,
        hourSelected: null,
      }),
    clearState: () => set({ ...initialStateDeliveryCalendar }),
  };
});
