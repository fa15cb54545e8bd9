import type { ImageSourcePropType } from 'react-native';

import { cardFlags } from '@/utils/constants';

import { paymentMark, pixMark } from './images';

/** The picture of each payment method, by type (lower-cased, trimmed). */
export const paymentOptionImages: Readonly<Record<string, ImageSourcePropType>> = {
  creditcard: paymentMark,
  pix: pixMark,
  paymentlink: paymentMark,
};

/** The mark of each card brand, by key: the same marks as the saved cards. */
export const creditCardOptionImages: Readonly<Record<string, ImageSourcePropType>> = Object.fromEntries(
  cardFlags.map((entry) => [entry.flag, entry.source]),
);

function lookup(table: Readonly<Record<string, ImageSourcePropType>>, key: unknown) {
  if (typeof key !== 'string') return undefined;
  const normalized = key.trim().toLowerCase();
  // Own keys only: "constructor" or "toString" are not payment methods.
  return Object.prototype.hasOwnProperty.call(table, normalized) ? table[normalized] : undefined;
}

/** A method's picture; undefined for a type the app has none for. */
export const paymentOptionImage = (type: unknown) => lookup(paymentOptionImages, type);

/** A card brand's mark; undefined for "discover", "jcb", "aura" or any unknown key. */
export const creditCardOptionImage = (type: unknown) => lookup(creditCardOptionImages, type);
