import type { PaymentDiscountConfig } from './records';

export interface PaymentTotals {
  subtotal: number;
  costFreight: number;
  discount: number;
  total: number;
}

const positive = (value: unknown) => {
  const amount = Number(value);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
};
const amount = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The totals card of the payment screen: the basket's figures less the chosen
 * method's discounts, none below 0 (a discount larger than the basket leaves
 * nothing to pay, not a credit). Display only; the order goes out with the
 * basket total and the backend applies the method's discount itself.
 */
export function paymentTotals(
  basket: { subTotal: number; costFreightTotal: number; discountTotal: number; total: number },
  discount: PaymentDiscountConfig | null | undefined,
): PaymentTotals {
  const orderDiscount = positive(discount?.orderDiscount);
  const freightDiscount = positive(discount?.shipCostDiscount);
  return {
    subtotal: positive(basket.subTotal),
    costFreight: positive(amount(basket.costFreightTotal) - freightDiscount),
    // The method's discounts stay out of this row.
    discount: positive(basket.discountTotal),
    total: positive(amount(basket.total) - orderDiscount - freightDiscount),
  };
}
