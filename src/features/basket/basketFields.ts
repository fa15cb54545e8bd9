import { PICKUP_PERIOD_ID } from '@/services/types';
import type { BasketEntry } from '@/stores/useBasketControl';

// Readers for the fields of the basket records: the backend sends texts and
// numbers, and a field of the wrong type must not break a card or a request.

export type Fields = Record<string, unknown>;

export const recordOf = (value: unknown): Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

/** A text field; a number is taken as its text, anything else as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A money field in reais; anything that is not a number counts as 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Sums of money kept to the cent, so 0.1 + 0.2 reads 0.3. */
export const toCents = (value: number) => Math.round(value * 100) / 100;

/** A line's quantity: `quantitySold`, 1 when it is absent. */
export function quantityOf(line: unknown): number {
  const quantity = recordOf(line).quantitySold;
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 1;
}

/** A line's share of an item count: a quantity below 0 counts as none. */
export const countedQuantity = (line: unknown): number => Math.max(0, quantityOf(line));

export const linesOf = (basket: unknown): Fields[] => {
  const products = recordOf(basket).products;
  return Array.isArray(products) ? products.map(recordOf) : [];
};

/** A pickup basket has no delivery address number and no notification switch. */
export function isPickupBasket(basket: Pick<BasketEntry, 'selectedPeriod'> | null | undefined): boolean {
  const idPeriod = recordOf(basket?.selectedPeriod).idPeriod;
  return Number.parseInt(text(idPeriod), 10) === PICKUP_PERIOD_ID;
}
