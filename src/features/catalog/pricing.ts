/**
 * The discount percentage of a price against its full price, as a whole number:
 * a price above the full price counts the same as one below it, a tie goes up
 * (decided on the exact double, as `toFixed` does) and a full price of 0 gives NaN.
 */
export function applyDiscount(fullPrice: number, price: number): number {
  const ratio = price / fullPrice;
  const percentage = Math.abs((ratio - 1) * -100);
  return parseInt(percentage.toFixed(0), 10);
}

/** The stamp's figure for a product: computed only for products marked as discounted. */
export function discountOf(product: { discount?: unknown; fullPrice?: unknown; price?: unknown }): number {
  if (!(typeof product.discount === 'number' && product.discount > 0)) return 0;
  return applyDiscount(Number(product.fullPrice), Number(product.price));
}
