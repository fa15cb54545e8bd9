// Card numbers and their brand.

export type CardBrandKey =
  | 'elo'
  | 'hipercard'
  | 'aura'
  | 'visa'
  | 'mastercard'
  | 'diners_club'
  | 'diners'
  | 'american_express'
  | 'amex'
  | 'discover'
  | 'jcb';

/**
 * Card-brand patterns over the digits of a number, tried in this order (the first
 * that passes is the brand). The country's own brands come first: their prefixes
 * (Elo 4011, 438935, 650...; Hipercard 3841) would otherwise read as Visa, Discover
 * or Diners. Each pattern is a prefix plus a minimum count of digits.
 */
export const CARD_REGEX: Readonly<Record<CardBrandKey, RegExp>> = {
  elo: /^(?:636368|438935|504175|451416|636297|5067|650|651|655|509|506699|457631|457632|4011)/,
  hipercard: /^(?:(?=\d{16})606282|(?=\d{11})3841)/,
  aura: /^5078\d{15}$/,
  visa: /^(?=\d{9})4/,
  mastercard: /^(?=\d{6})(?:5[1-5]|2[2-6])/,
  diners_club: /^(?=\d{10})(?:30[0-5]|3[68])/,
  diners: /^(?=\d{10})(?:30[0-5]|3[68])/,
  american_express: /^(?=\d{3})3[47]/,
  amex: /^(?=\d{3})3[47]/,
  discover: /^(?=\d{11})(?:6011|65)/,
  jcb: /^(?:(?=\d{15})(?:2131|1800)|(?=\d{16})35)/,
};

const CARD_MAX_DIGITS = 19;

/** The brand key of a card number, or undefined while no pattern passes. */
export function detectCardBrand(cardNumber: string | null | undefined): CardBrandKey | undefined {
  if (typeof cardNumber !== 'string') return undefined;
  const digits = cardNumber.replace(/\D/g, '');
  if (digits === '') return undefined;
  for (const key of Object.keys(CARD_REGEX) as CardBrandKey[]) {
    if (CARD_REGEX[key].test(digits)) return key;
  }
  return undefined;
}

/** "1234 5678 9012 3456 789": groups of four, up to 19 digits. */
export function formatCreditCard(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\D/g, '').slice(0, CARD_MAX_DIGITS);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** One card brand of the credit-card payment option as the backend lists it; only `type` is read here. */
export interface CardBrandOption {
  type?: unknown;
}

export function verifyCreditCardToOptionConfig<T extends CardBrandOption>(
  cardNumber: string | null | undefined,
  options: readonly T[] | null | undefined,
): T | undefined {
  const brand = detectCardBrand(cardNumber);
  if (!brand || !Array.isArray(options)) return undefined;
  return options.find((option) => option != null && option.type === brand);
}
