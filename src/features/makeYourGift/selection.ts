import type { ProductSummary } from '@/services/types';
import { normalizeInfo } from '@/utils/format';

/** A product of a make-your-gift category, with what the customer chose of it. */
export type MakeYourGiftProduct = ProductSummary & {
  /** Units chosen; 0 when the product is not chosen. */
  quantitySold: number;
  /** True exactly when the product is in the selection. */
  selected: boolean;
};

export type ManipulateAction = 'add' | 'sub' | 'remove';

/** The least a selection must be worth, in reais, to go on to the delivery. */
export const MINIMUM_VALUE = 90;

const sameId = (a: unknown, b: unknown) => normalizeInfo(a) === normalizeInfo(b);
const quantityOf = (product: { quantitySold?: unknown }) =>
  typeof product.quantitySold === 'number' && Number.isFinite(product.quantitySold)
    ? product.quantitySold
    : 0;

/**
 * The selection after one action on a product, or null when nothing changes
 * ("sub" of a product that is not chosen). Ids compare normalised, so " ab1 "
 * and "AB1" are one product; a quantity reaching 0 leaves the selection.
 */
export function nextSelection(
  current: MakeYourGiftProduct[] | null | undefined,
  product: ProductSummary,
  action: ManipulateAction,
): MakeYourGiftProduct[] | null {
  const list = current ?? [];
  if (action === 'remove') return list.filter((entry) => !sameId(entry.id, product.id));
  const position = list.findIndex((entry) => sameId(entry.id, product.id));
  if (position < 0) {
    if (action === 'sub') return null;
    return [...list, { ...product, quantitySold: 1, selected: true }];
  }
  const entry = list[position];
  const quantity = quantityOf(entry) + (action === 'add' ? 1 : -1);
  const next = list.slice();
  next[position] = { ...entry, quantitySold: quantity, selected: quantity > 0 };
  return next.filter((item) => quantityOf(item) > 0);
}

/**
 * The grid marked against the selection, ids compared normalised. A card whose
 * mark does not change keeps its record, so only the cards that changed redraw.
 */
export function remarkProducts(
  products: MakeYourGiftProduct[],
  selection: MakeYourGiftProduct[] | null | undefined,
): MakeYourGiftProduct[] {
  const chosen = selection ?? [];
  return products.map((product) => {
    const entry = chosen.find((item) => sameId(item.id, product.id));
    const quantitySold = entry ? quantityOf(entry) : 0;
    const selected = !!entry;
    if (product.quantitySold === quantitySold && product.selected === selected) return product;
    return { ...product, quantitySold, selected };
  });
}

/** A freshly loaded list marked against the selection: only identical ids count. */
export function markLoadedProducts(
  products: ProductSummary[],
  selection: MakeYourGiftProduct[] | null | undefined,
): MakeYourGiftProduct[] {
  const chosen = selection ?? [];
  return products.map((product) => {
    const entry = chosen.find((item) => item.id === product.id);
    return entry
      ? { ...product, quantitySold: quantityOf(entry), selected: true }
      : { ...product, quantitySold: 0, selected: false };
  });
}

/** Every card unmarked. */
export function unmarkProducts(products: MakeYourGiftProduct[]): MakeYourGiftProduct[] {
  return products.map((product) => ({ ...product, quantitySold: 0, selected: false }));
}

/** The key the shipping queries take: the ids trimmed, upper-cased, joined by "|". */
export function productKeyOf(selection: MakeYourGiftProduct[] | null | undefined): string {
  return (selection ?? []).map((product) => String(product.id).trim().toUpperCase()).join('|');
}

const centsOf = (amount: unknown) =>
  typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : 0;

/**
 * Sum of an amount field times the quantity, in reais. Added up in whole cents,
 * so that 29,99 + 59,99 + 0,02 is exactly 90,00 and passes the minimum.
 */
export function selectionSum(
  selection: MakeYourGiftProduct[] | null | undefined,
  field: 'price' | 'fullPrice' = 'price',
): number {
  const cents = (selection ?? []).reduce(
    (sum, product) => sum + centsOf(product[field]) * quantityOf(product),
    0,
  );
  return cents / 100;
}

/** The number of units chosen. */
export function selectionCount(selection: MakeYourGiftProduct[] | null | undefined): number {
  return (selection ?? []).reduce((sum, product) => sum + quantityOf(product), 0);
}

export const isEmptySelection = (selection: MakeYourGiftProduct[] | null | undefined) =>
  !selection || selection.length === 0;
