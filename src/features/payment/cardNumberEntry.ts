import { detectCardBrand, formatCreditCard, verifyCreditCardToOptionConfig } from '@/utils/format';

import { toPaymentDiscountConfig, type CardBrandOption } from './records';
import { usePaymentControl } from './usePaymentControl';

// Aura numbers have 19 digits, and no brand reads them before the last one.
const AURA_PREFIX = /^5078/;

/** How many digits complete a number of this start: then the holder's field is next. */
export function completeCardDigits(digits: string): number {
  if (AURA_PREFIX.test(digits)) return 19;
  return detectCardBrand(digits) === 'american_express' ? 15 : 16;
}

/**
 * A change of the card-number field: stores the number in groups of four with the
 * brand the method offers for it, and that brand's installments and discount. The
 * chosen number of installments stays while a brand is found. Gives whether the
 * number is complete, so the form moves on to the holder.
 */
export function handleTextNumber(text: string, options: readonly CardBrandOption[] | null | undefined) {
  const store = usePaymentControl.getState();
  const number = formatCreditCard(text);
  const variant = verifyCreditCardToOptionConfig(number, options);
  store.setCardInfo({ number, flag: variant?.type ?? '' });
  if (variant) {
    store.setInstallmentsConfig([...(variant.installments ?? [])]);
    store.setDiscountConfig(toPaymentDiscountConfig(variant));
  } else {
    store.clearDiscountConfig();
    store.clearInstallmentsConfig();
    store.clearNumberParcelsSelected();
  }
  const digits = number.replace(/\D/g, '');
  return { number, complete: digits.length === completeCardDigits(digits) };
}
