import { z } from 'zod';

import { list, listOf, looseText, numeric, optionalText, text } from './fields';

/** One day of a month's delivery calendar. */
export const shippingDateSchema = z.looseObject({
  /** Year first ("2024-05-03", "2024/05/03", "2024.05.03"), possibly followed by a time. */
  value: text,
  /** "available", "unavailable" or "blank" as sent; the app turns days with a redirect into "alternative". */
  type: text,
  /** Where similar products are, when this product cannot go that day: a department number or a list-group id. */
  idRedirect: looseText,
});
export type ShippingDate = z.infer<typeof shippingDateSchema>;

export const shippingHourSchema = z.looseObject({ hour: optionalText });
export type ShippingHour = z.infer<typeof shippingHourSchema>;

/** One delivery period of a day; the add-to-basket requests send its price and carrier fields. */
export const shippingPeriodSchema = z.looseObject({
  idPeriod: numeric,
  dsPeriod: optionalText,
  /** Shown as it comes ("R$ 9,90", "Grátis"). */
  dsPrice: optionalText,
  vlPrice: numeric,
  vlDiscount: numeric.nullish().transform((v) => v ?? 0),
  idShippingMethod: numeric,
  dsShippingMethod: optionalText,
  dsLabel: optionalText,
  // Only periods sent as enabled are offered.
  enabled: z
    .boolean()
    .nullish()
    .transform((v) => v === true),
  hoursOptions: listOf(shippingHourSchema),
});
export type ShippingPeriod = z.infer<typeof shippingPeriodSchema>;

/** `data` of the dates answer: a missing list reads as no days; a day that fails is left out. */
export const shippingDatesSchema = listOf(shippingDateSchema);
export const shippingPeriodsSchema = listOf(shippingPeriodSchema);

/** The quote used: the first result of the first entry. */
export const freightResultSchema = z.looseObject({
  /** Delivery time in working days. */
  estimate: numeric,
  /** Freight in reais. */
  price: numeric,
});
export type FreightResult = z.infer<typeof freightResultSchema>;

/** `data` of the freight answer; the quote is good when `success` reads "OK". */
export const marketplaceFreightQuoteSchema = z.looseObject({
  success: z.unknown().transform((v) => (v === null || v === undefined ? '' : String(v))),
  dados: list(z.looseObject({ results: list(list(z.unknown())) })),
});
export type MarketplaceFreightQuote = z.infer<typeof marketplaceFreightQuoteSchema>;
