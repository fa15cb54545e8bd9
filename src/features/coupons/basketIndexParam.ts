/** The `indexBasket` route parameter: a basket position, 0 when absent or not one. */
export function basketIndexParam(value: unknown): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
}
