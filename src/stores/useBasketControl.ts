import { z } from 'zod';
import { create } from 'zustand';

import { extra, list, listOf } from '@/services/schemas/fields';
import { recipientBasketSchema } from '@/services/schemas/order';
import { complementDepartmentSchema } from '@/services/schemas/product';

import { fieldwise, persisted, readFields, type FieldSchemas } from './persisted';

export const BASKET_STORAGE_KEY = 'basket';

/** A recipient's basket as the app keeps it; a lone basket also carries its complements. */
// Built when a stored basket is first read, not when the store loads.
const basketEntrySchemaOf = () =>
  recipientBasketSchema.extend({
    productComplements: extra(listOf(complementDepartmentSchema)),
    visibleProductComplements: extra(z.boolean()),
  });
export type BasketEntry = z.infer<ReturnType<typeof basketEntrySchemaOf>>;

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

export const BASKET_BADGE_MAX = 999;

let builtFields: FieldSchemas<BasketState> | null = null;

function basketFields(): FieldSchemas<BasketState> {
  if (builtFields) return builtFields;
  const amount = z.number().refine(Number.isFinite);
  const summaryFields: FieldSchemas<BasketSummary> = {
    // Whole: a basket is addressed by its position in the list.
    basketData: list(basketEntrySchemaOf()),
    total: amount,
    summaryTotal: amount,
    subTotal: amount,
    subTotalOrder: amount,
    discountTotal: amount,
    costFreightTotal: amount,
    // The badge shows it: anything but a whole count it can show reads as 0.
    qtyItens: z.number().int().min(0).max(BASKET_BADGE_MAX),
  };
  builtFields = {
    basket: fieldwise(summaryFields, initialBasketSummary),
    loading: z.boolean(),
  };
  return builtFields;
}

/** A stored blob back to a valid state; anything unreadable gives the initial one. */
export function sanitizeBasketState(stored: unknown): BasketState {
  return readFields(basketFields(), initialStateBasket, stored);
}

export const useBasketControl = create<BasketState & BasketActions>()(
  persisted(
    { key: BASKET_STORAGE_KEY, version: 1, fields: basketFields, defaults: initialStateBasket },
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
  ),
);
