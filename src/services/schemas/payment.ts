import { z } from 'zod';

import { listOf, numeric, optionalText, text } from './fields';

export const savedCreditCardSchema = z.looseObject({
  idJustClick: numeric,
  dsJustClickAlias: text,
  dsPayMethod: optionalText,
  dsCardExpires: optionalText,
});
export type SavedCreditCard = z.infer<typeof savedCreditCardSchema>;

const amountOrZero = numeric.nullish().transform((v) => v ?? 0);

/** One installment choice; an entry without a label cannot be offered and is left out. */
export const installmentOptionSchema = z
  .looseObject({ label: text, value: z.unknown() })
  .transform(({ label, value }) => ({ label, value }));

/** One card brand of the card method, or the single entry of another method. */
export const cardBrandOptionSchema = z.looseObject({
  /** A card-brand key ("visa", "american_express", ...) for the card method. */
  type: optionalText,
  installments: listOf(installmentOptionSchema),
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
  active: z
    .boolean()
    .nullish()
    .transform((v) => v === true),
  /** Shown under a chosen method that is not a card. */
  descriptionHTML: optionalText,
  options: listOf(cardBrandOptionSchema),
});
export type PaymentOption = z.infer<typeof paymentOptionSchema>;

/**
 * `data` of `getPaymentOptionsConfig`: every method in the backend's order, inactive
 * ones included (an inactive card method still brings the saved cards); the payment
 * step offers the active ones only.
 */
export const paymentOptionListSchema = listOf(paymentOptionSchema);
