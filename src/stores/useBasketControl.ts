import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { ComplementDepartment, RecipientBasket } from '@/services/types';

export const BASKET_STORAGE_KEY = 'basket';

/** A recipient's basket as the app keeps it; a lone basket also carries its complements. */
export type BasketEntry = RecipientBasket & {
  productComplements?: ComplementDepartment[];
  visibleProductComplements?: boolean;
};

export interface BasketSummary {
  basketData: BasketEntry[];
  total: number;
  summaryTotal: number;
  subTotal: number;
  subTotalOrder: number;
  discountTotal: number;
  costFreightTotal: number;
  qtyItens: number;
}

export interface BasketState {
  basket: BasketSummary;
  loading: boolean;
}

export interface BasketActions {
  setBasketData: (basketData: BasketEntry[]) => void;
  setTotal: (total: number) => void;
  setSummaryTotal: (summaryTotal: number) => void;
  setSubTotal: (subTotal: number) => void;
  setSubTotalOrder: (subTotalOrder: number) => void;
  setDiscountTotal: (discountTotal: number) => void;
  setCostFreightTotal: (costFreightTotal: number) => void;
  setQtyItens: (qtyItens: number) => void;
  /** Replaces the whole summary at once, so readers never see a mix of two loads. */
  setBasketSummary: (basket: BasketSummary) => void;
  setLoading: (loading: boolean) => void;
  clearState: () => void;
}

export const initialBasketSummary: BasketSummary = {
  basketData: [],
  total: 0,
  summaryTotal: 0,
  subTotal: 0,
  subTotalOrder: 0,
  discountTotal: 0,
  costFreightTotal: 0,
  qtyItens: 0,
};

export const initialStateBasket: BasketState = {
  basket: initialBasketSummary,
  loading: true,
};

const SUMMARY_NUMBERS = [
  'total',
  'summaryTotal',
  'subTotal',
  'subTotalOrder',
  'discountTotal',
  'costFreightTotal',
  'qtyItens',
] as const;

/** A stored blob back to a valid state; anything unreadable gives the initial one. */
export function sanitizeBasketState(stored: unknown): BasketState {
  const value = stored !== null && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const basket =
    value.basket !== null && typeof value.basket === 'object'
      ? (value.basket as Record<string, unknown>)
      : {};
  const list = Array.isArray(basket.basketData)
    ? (basket.basketData.filter((entry) => entry !== null && typeof entry === 'object') as BasketEntry[])
    : [];
  const summary: BasketSummary = { ...initialBasketSummary, basketData: list };
  for (const key of SUMMARY_NUMBERS) {
    const n = basket[key];
    if (typeof n === 'number' && Number.isFinite(n)) summary[key] = n;
  }
  return {
    basket: summary,
    loading: typeof value.loading === 'boolean' ? value.loading : initialStateBasket.loading,
  };
}

export const useBasketControl = create<BasketState & BasketActions>()(
  persist(
    (set) => {
      const setField =
        <K extends keyof BasketSummary>(key: K) =>
        (fieldValue: BasketSummary[K]) =>
          set((state) => ({ basket: { ...state.basket, [key]: fieldValue } }));
      return {
        ...initialStateBasket,
        setBasketData: (basketData) =>
          set((state) => ({ basket: { ...state.basket, basketData: [...basketData] } })),
        setTotal: setField('total'),
        setSummaryTotal: setField('summaryTotal'),
        setSubTotal: setField('subTotal'),
        setSubTotalOrder: setField('subTotalOrder'),
        setDiscountTotal: setField('discountTotal'),
        setCostFreightTotal: setField('costFreightTotal'),
        setQtyItens: setField('qtyItens'),
        setBasketSummary: (basket) => set({ basket: { ...basket, basketData: [...basket.basketData] } }),
        setLoading: (loading) => set({ loading }),
        clearState: () => set({ basket: initialBasketSummary }),
      };
    },
    {
      name: BASKET_STORAGE_KEY,
      version: 1,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (state): BasketState => ({ basket: state.basket, loading: state.loading }),
      migrate: (stored) => sanitizeBasketState(stored),
      merge: (stored, current) =>
        stored !== null && typeof stored === 'object'
          ? { ...current, ...sanitizeBasketState(stored) }
          : current,
    },
  ),
);
