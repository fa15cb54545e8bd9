// Money texts in the Brazilian form, done by hand rather than through Intl.

/** Reads a number, or a text holding a plain decimal number ("12.5"); anything else is null. */
function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Whole cents, halves going up (towards positive infinity). */
function toCents(value: number): bigint {
  // Whole amounts stay exact even beyond the doubles' integer range.
  if (Number.isInteger(value)) return BigInt(value) * 100n;
  const cents = Math.round(value * 100);
  return Number.isFinite(cents) ? BigInt(cents) : 0n;
}

function writeCents(cents: bigint, decimalMark: string, groupMark: string): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const whole = (abs / 100n).toString();
  const fraction = (abs % 100n).toString().padStart(2, '0');
  const grouped = groupMark ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, groupMark) : whole;
  return `${negative ? '-' : ''}${grouped}${decimalMark}${fraction}`;
}

/** "1.234,50": two decimals, pt-BR separators, no symbol (callers add "R$ "). Done by hand, not Intl. */
export function formatCurrency(value: number | string | null | undefined): string {
  const amount = readAmount(value);
  if (amount === null) return '0,00';
  return writeCents(toCents(amount), ',', '.');
}

/** "1234.50": two decimals, "." as decimal point, no grouping (analytics values). */
export function formatCurrencyWithDot(value: number | string | null | undefined): string {
  const amount = readAmount(value);
  if (amount === null || amount === 0) return '0.00';
  return writeCents(toCents(amount), '.', '');
}
