import { z } from 'zod';

import { entriesOf, flag, lenient, list, listOf, looseText, numeric, optionalText, text } from './fields';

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

/** An hour of a period; sent as a number ("14") it reads as its text. */
export const shippingHourSchema = z.looseObject({ hour: optionalText });
export type ShippingHour = z.infer<typeof shippingHourSchema>;

/** An amount or carrier field passed to the add-to-basket request as it came, or null. */
const passedOn = <D extends number | null>(fallback: D) =>
  lenient(z.union([z.number(), z.string()]), fallback);

/**
 * One delivery period of a day. Its price and carrier fields are read only by
 * the add-to-basket requests, which judge them (an amount they cannot read is
 * sent as 0 and the basket recalculates it): none of them costs the period.
 */
export const shippingPeriodSchema = z.looseObject({
  idPeriod: numeric,
  dsPeriod: optionalText,
  /** Shown as it comes ("R$ 9,90", "Grátis"). */
  dsPrice: optionalText,
  vlPrice: passedOn(null),
  vlDiscount: passedOn(0),
  idShippingMethod: passedOn(null),
  dsShippingMethod: optionalText,
  dsLabel: optionalText,
  // Only periods sent as enabled (true, "true") are offered.
  enabled: flag(),
  hoursOptions: entriesOf(shippingHourSchema),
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
