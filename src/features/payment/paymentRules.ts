import type { PaymentDiscountConfig, PaymentOption } from './records';
import { usePaymentControl } from './usePaymentControl';

/** A method type as the app compares it: lower-cased and trimmed; "" for none. */
export function normalizeOptionType(type: unknown): string {
  return typeof type === 'string' ? type.trim().toLowerCase() : '';
}

/** Whether the method of this type is the chosen one. A method without a type is never chosen. */
export function isOptionChosen(selectedOption: string | null | undefined, type: unknown): boolean {
  const chosen = normalizeOptionType(selectedOption);
  return chosen !== '' && chosen === normalizeOptionType(type);
}

/**
 * The press on a method's row: drops the card choice, the installments and the
 * discount, then chooses the method, or unchooses it when it was the chosen one.
 */
export function chooseOption(option: Pick<PaymentOption, 'type'> | null | undefined): void {
  const store = usePaymentControl.getState();
  const wasChosen = isOptionChosen(store.payment.selectedOption, option?.type);
  store.clearCard();
  store.clearInstallmentsConfig();
  store.clearNumberParcelsSelected();
  store.clearDiscountConfig();
  store.setSelectedOption(wasChosen ? '' : normalizeOptionType(option?.type));
}

export interface DiscountChip {
  description: string;
  valueFormat: string;
}

/** What the discount chip says, or null when there is no discount to show. */
export function discountChip(discount: PaymentDiscountConfig | null | undefined): DiscountChip | null {
  if (!discount) return null;
  const order = Number(discount.orderDiscount) || 0;
  const freight = Number(discount.shipCostDiscount) || 0;
  // Both may apply; only the order discount is named, while the totals subtract both.
  if (order > 0)
    return { description: 'Desconto de pedido', valueFormat: discount.orderDiscountFormat ?? '' };
  if (freight > 0)
    return { description: 'Desconto de frete', valueFormat: discount.shipCostDiscountFormat ?? '' };
  return null;
}
