import { z } from 'zod';

import { amount, entriesOf, flag, listOf, numeric, optionalText, text } from './fields';

/**
 * A saved card. Its id (a number or a numeric text) is what chooses, charges and
 * removes it, so a card without one is left out (and recorded); the alias shown
 * may be missing.
 */
export const savedCreditCardSchema = z.looseObject({
  idJustClick: numeric,
  dsJustClickAlias: optionalText,
  dsPayMethod: optionalText,
  dsCardExpires: optionalText,
});
export type SavedCreditCard = z.infer<typeof savedCreditCardSchema>;

const amountOrZero = amount();

/** One installment choice; an entry without a label cannot be offered and is left out. */
export const installmentOptionSchema = z
  .looseObject({ label: text, value: z.unknown() })
  .transform(({ label, value }) => ({ label, value }));

/** One card brand of the card method, or the single entry of another method. */
export const cardBrandOptionSchema = z.looseObject({
  /** A card-brand key ("visa", "american_express", ...) for the card method. */
  type: optionalText,
  installments: entriesOf(installmentOptionSchema),
  /** Reais. */
  orderDiscount: amountOrZero,
  orderDiscountFormat: optionalText,
  /** Reais. */
  shipCostDiscount: amountOrZero,
  shipCostDiscountFormat: optionalText,
});
export type CardBrandOption = z.infer<typeof cardBrandOptionSchema>;

/** One entry of `getPaymentOptionsConfig`. */
export const paymentOptionSchema = z.looseObject({
  /** "creditcard", "pix", "paymentlink"; compared lower-cased and trimmed. */
  type: optionalText,
  name: optionalText,
  active: flag(),
  /** Shown under a chosen method that is not a card. */
  descriptionHTML: optionalText,
  options: entriesOf(cardBrandOptionSchema),
});
export type PaymentOption = z.infer<typeof paymentOptionSchema>;

/**
 * `data` of `getPaymentOptionsConfig`: every method in the backend's order, inactive
 * ones included (an inactive card method still brings the saved cards); the payment
 * step offers the active ones only.
 */
export const paymentOptionListSchema = listOf(paymentOptionSchema);
