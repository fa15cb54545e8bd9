import { formatCurrency } from '@/utils/format';

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The most cashback the order takes: the usable amount, up to the order's summary total. */
export function maximumUsable(amountAvailable: unknown, summaryTotal: unknown): number {
  const available = finite(amountAvailable);
  const total = finite(summaryTotal);
  return available > total ? total : available;
}

// The formatter's own text: points between thousands, a comma before the decimals.
const GROUPED = /^\d{1,3}(?:\.\d{3})+(?:,\d*)?$/;
// What a numeric keyboard gives: digits, and a comma or a point before the decimals.
const PLAIN = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * Reads the amount box back as reais, to the cent: "1.234,56" is 1234.56, "12,5"
 * and "12.5" are 12.5, and what `formatCurrency` wrote reads back to its amount.
 * Anything else is 0.
 */
export function readAmountText(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  let normalized: string;
  if (GROUPED.test(text)) normalized = text.replace(/\./g, '').replace(',', '.');
  else if (PLAIN.test(text)) normalized = text.replace(',', '.');
  else return 0;
  const amount = Number(normalized);
  return Number.isFinite(amount) ? Math.round(amount * 100) / 100 : 0;
}

/** "R$ " and the money text. */
export const moneyText = (amount: number) => `R$ ${formatCurrency(amount)}`;
