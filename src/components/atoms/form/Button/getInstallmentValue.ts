import { formatCurrency } from '@/utils/format';

/** Value of one instalment as money text; empty when it cannot be worked out. */
export function getInstallmentValue(amount?: number | null, numberOfInstallments?: number | null): string {
  try {
    if (!amount || !numberOfInstallments) return '';
    const value = amount / numberOfInstallments;
    if (!Number.isFinite(value)) return '';
    return formatCurrency(value);
  } catch {
    return '';
  }
}
