// The person and company tax numbers (CPF and CNPJ): masks and check digits.

export const CPF_MASK = '999.999.999-99';
export const CNPJ_MASK = '99.999.999/9999-99';

/** Fills a mask as the user types: "9" is a digit slot, anything else a separator. */
function applyMask(value: string | null | undefined, mask: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const input = value.replace(/[^A-Za-z0-9_]/g, '');
  let out = '';
  let placed = 0; // length of `out` up to the last digit placed
  let cursor = 0;
  for (const slot of mask) {
    if (slot !== '9') {
      out += slot;
      continue;
    }
    // Input used up: a trailing separator waits for its digit.
    if (cursor >= input.length) return out.slice(0, placed);
    const ch = input[cursor];
    // A letter or "_" ends the mask before its slot, separators kept.
    if (ch < '0' || ch > '9') return out;
    out += ch;
    placed = out.length;
    cursor += 1;
  }
  return out.slice(0, placed);
}

export function formatCpf(value: string | null | undefined = ''): string {
  return applyMask(value, CPF_MASK);
}

export function formatCnpj(value: string | null | undefined = ''): string {
  return applyMask(value, CNPJ_MASK);
}

/** Eleven (or fourteen) copies of one digit pass the check digits but are no document. */
export function isInvalidSequence(digits: string): boolean {
  return /^(\d)\1*$/.test(digits);
}

function weightedSum(digits: string, weights: readonly number[]): number {
  return weights.reduce((sum, weight, i) => sum + Number(digits[i]) * weight, 0);
}

export function validateCPF(value: string | null | undefined): boolean {
  if (typeof value !== 'string') return false;
  const digits = value.replace(/\D/g, '');
  if (digits.length !== 11 || isInvalidSequence(digits)) return false;
  const check = (count: number) => {
    const weights = Array.from({ length: count }, (_, i) => count + 1 - i);
    const rest = (weightedSum(digits, weights) * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]);
}

const CNPJ_WEIGHTS_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_WEIGHTS_2 = [6, ...CNPJ_WEIGHTS_1];

export function validateCNPJ(value: string | null | undefined): boolean {
  if (typeof value !== 'string') return false;
  const digits = value.replace(/\D/g, '');
  if (digits.length !== 14 || isInvalidSequence(digits)) return false;
  const check = (weights: readonly number[]) => {
    const rest = weightedSum(digits, weights) % 11;
    return rest < 2 ? 0 : 11 - rest;
  };
  return check(CNPJ_WEIGHTS_1) === Number(digits[12]) && check(CNPJ_WEIGHTS_2) === Number(digits[13]);
}
