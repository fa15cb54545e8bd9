import { GIFT_CATEGORIES, seedGiftParts, type DevGiftCategory, type DevGiftPart } from '../data/makeYourGift';
import { onReset, state } from '../state';

// The make-your-gift categories and their parts, kept per test run. Tests may
// replace a category's parts (`giftArea().parts.set(id, [...])`) or the category
// list, and refuse or break either answer.

export interface GiftArea {
  categories: DevGiftCategory[];
  parts: Map<number, DevGiftPart[]>;
  /** How the category list answers. */
  categoriesMode: 'ok' | 'refuse' | 'error';
  /** Categories whose product answer is refused ("refuse") or fails with HTTP 500 ("error"). */
  productFaults: Map<number, 'refuse' | 'error'>;
  /** Every add body as it arrived, in order. */
  addRequests: string[];
}

const AREA = 'makeYourGift';

onReset(() => {
  state.areas.set(AREA, {
    categories: GIFT_CATEGORIES.map((category) => ({ ...category })),
    parts: seedGiftParts(),
    categoriesMode: 'ok',
    productFaults: new Map(),
    addRequests: [],
  } satisfies GiftArea);
});

export const giftArea = () => state.areas.get(AREA) as GiftArea;

const codeOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim().toUpperCase() : '';

/** A part by its code, in any category; codes compare trimmed and in any letter case. */
export function findGiftPart(id: unknown): DevGiftPart | undefined {
  const code = codeOf(id);
  if (code === '') return undefined;
  for (const parts of giftArea().parts.values()) {
    const found = parts.find((part) => codeOf(part.id) === code);
    if (found) return found;
  }
  return undefined;
}
