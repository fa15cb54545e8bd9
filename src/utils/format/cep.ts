// The postal code (CEP).

export function formatCEP(value: string | null | undefined): string;
export function formatCEP<T>(value: T): T | string;
export function formatCEP(value: unknown): unknown {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') return value;
  const digits = value.replace(/\D/g, '');
  const masked = digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
  return masked.slice(0, 9);
}

export function validateCep(value: string | null | undefined): boolean {
  if (typeof value !== 'string' || value === '') return false;
  return /^\d{8}$/.test(value.replace(/\D/g, ''));
}
