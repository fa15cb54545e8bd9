// The postal code (CEP).

import { digitsOnly } from './text';

export function formatCEP(value: string | null | undefined): string;
export function formatCEP<T>(value: T): T | string;
export function formatCEP(value: unknown): unknown {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') return value;
  const digits = digitsOnly(value);
  const masked = digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
  return masked.slice(0, 9);
}

/** Eight digits, bare or masked ("04117-040", "04.117-040"); a longer text is no CEP, whatever digits it holds. */
export function validateCep(value: string | null | undefined): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const trimmed = value.trim();
  return trimmed.length <= 10 && /^\d{8}$/.test(digitsOnly(trimmed));
}
