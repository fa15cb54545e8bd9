import {
  freightResultSchema,
  type FreightResult,
  type MarketplaceFreightQuote,
  type ShippingDate,
  type ShippingHour,
  type ShippingPeriod,
} from '@/services/schemas/shipping';
import type { BasketDeliveryData } from '@/services/types';

import type { EmptyChoice } from './useDeliveryCalendarControl';

/** The shipping method, hour range and texts of every marketplace delivery. */
export const MARKETPLACE_SHIPPING_METHOD = 1435544;
export const MARKETPLACE_HOUR_RANGE = 100;
export const MARKETPLACE_SHIPPING_NAME = 'MARKETPLACE';
export const MARKETPLACE_CARRIER_TEXT = 'Velunara';
export const MARKETPLACE_ZIP_LABEL = 'Casa';

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * Reais as whole cents written as text: times 100, to the nearest whole number,
 * a tie going up (9.9 → "990", 0.125 → "13"). Rounded on the decimal digits, so
 * 1.005 gives "101" as a person would expect, not what the double holds. A
 * missing or unreadable amount gives "0" (the basket recalculates the freight).
 */
export function amountInCents(amount: unknown): string {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return '0';
    text = String(amount);
    // Very large or very small doubles print with an exponent.
    if (/e/i.test(text)) return String(Math.round(amount * 100) || 0);
  } else if (typeof amount === 'string' && DECIMAL_TEXT.test(amount.trim())) {
    text = amount.trim();
  } else {
    return '0';
  }
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const kept = BigInt(`${whole || '0'}${fraction.padEnd(2, '0').slice(0, 2)}`);
  const rest = fraction.slice(2);
  // Halves go towards positive infinity: up for a positive amount, towards 0 for a negative one.
  const pastHalf = rest !== '' && (rest[0] > '5' || (rest[0] === '5' && /[1-9]/.test(rest.slice(1))));
  const atLeastHalf = rest !== '' && rest[0] >= '5';
  const magnitude = kept + ((negative ? pastHalf : atLeastHalf) ? 1n : 0n);
  return magnitude === 0n ? '0' : `${negative ? '-' : ''}${magnitude}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function writeDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/**
 * A calendar date value (year, month and day with any separator, possibly a time
 * after it) written "YYYY-MM-DD"; null when it is not a real date.
 */
export function readDeliveryDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})(?!\d)/.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map((part) => parseInt(part, 10));
  // setFullYear: the Date constructor would read years below 100 as 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  if (month < 1 || month > 12 || day < 1 || date.getMonth() !== month - 1) return null;
  return writeDate(year, month, day);
}

/** The first result of the quote's first entry, when it reads as a quote. */
export function firstFreightResult(quote: MarketplaceFreightQuote | null | undefined): FreightResult | null {
  const first = quote?.dados?.[0]?.results?.[0]?.[0];
  const parsed = freightResultSchema.safeParse(first);
  return parsed.success ? parsed.data : null;
}

/** A quote the basket can use: "OK" and a first result to read. */
export function isGoodFreightQuote(quote: MarketplaceFreightQuote | null | undefined): boolean {
  return quote?.success === 'OK' && firstFreightResult(quote) !== null;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

function zipParts(cep: string): { dsZip: string; dsZipComplement: string } {
  const digits = textOf(cep).replace(/\D/g, '');
  return { dsZip: digits.slice(0, 5), dsZipComplement: digits.slice(5, 8) };
}

export interface CalendarDeliveryChoice {
  road: 'calendar';
  dateSelected: Pick<ShippingDate, 'value'> | null | undefined;
  periodSelected: ShippingPeriod | EmptyChoice | null | undefined;
  hourSelected: ShippingHour | EmptyChoice | null | undefined;
  /** The stored CEP. */
  cep: string;
}

export interface MarketplaceDeliveryChoice {
  road: 'marketplace';
  estimate: number;
  /** Freight in reais. */
  price: number;
  cep: string;
  /** The device's today; the delivery date is this plus `estimate` calendar days. */
  today: Date;
}

export type DeliveryChoice = CalendarDeliveryChoice | MarketplaceDeliveryChoice;

/**
 * The delivery block of an add-to-basket request, fields in the backend's order.
 * Null when the calendar road's date cannot be read or it has no period.
 */
export function buildDeliveryData(choice: DeliveryChoice): BasketDeliveryData | null {
  const zip = zipParts(choice.cep);
  if (choice.road === 'marketplace') {
    const days = Math.ceil(choice.estimate);
    const date = new Date(choice.today.getFullYear(), choice.today.getMonth(), choice.today.getDate() + days);
    const cost = amountInCents(choice.price);
    return {
      deliveryDate: writeDate(date.getFullYear(), date.getMonth() + 1, date.getDate()),
      idHourRange: MARKETPLACE_HOUR_RANGE,
      dsHourRange: `até (${choice.estimate}) dias úteis`,
      idShippingMethod: MARKETPLACE_SHIPPING_METHOD,
      dsShippingMethod: MARKETPLACE_SHIPPING_NAME,
      vlShipCost: cost,
      vlShipCostTotal: cost,
      dsTelemarketingDescription: MARKETPLACE_CARRIER_TEXT,
      ...zip,
      dsZipLabel: MARKETPLACE_ZIP_LABEL,
      vlDiscount: 0,
    };
  }
  const deliveryDate = readDeliveryDate(choice.dateSelected?.value);
  const period = choice.periodSelected;
  if (deliveryDate === null || !period) return null;
  const hour = choice.hourSelected ? choice.hourSelected.hour : '';
  const cost = amountInCents(period.vlPrice);
  return {
    deliveryDate,
    idHourRange: Number(period.idPeriod),
    dsHourRange: textOf(period.dsPeriod),
    idShippingMethod: Number(period.idShippingMethod),
    dsShippingMethod: textOf(period.dsShippingMethod),
    vlShipCost: cost,
    vlShipCostTotal: cost,
    dsTelemarketingDescription: textOf(hour),
    ...zip,
    dsZipLabel: textOf(period.dsLabel),
    vlDiscount: amountInCents(period.vlDiscount),
  };
}
