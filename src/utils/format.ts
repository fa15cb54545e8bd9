// Brazilian formats and form checks. Pure: nothing here imports react-native, so
// it runs in plain Node (scripts, benchmarks, the development backend).
import { parseISO } from 'date-fns/parseISO';

// ---------------------------------------------------------------------------
// Money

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

// ---------------------------------------------------------------------------
// CEP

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

// ---------------------------------------------------------------------------
// CPF and CNPJ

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

// ---------------------------------------------------------------------------
// Cards

export type CardBrandKey =
  | 'elo'
  | 'hipercard'
  | 'aura'
  | 'visa'
  | 'mastercard'
  | 'diners_club'
  | 'diners'
  | 'american_express'
  | 'amex'
  | 'discover'
  | 'jcb';

/**
 * Card-brand patterns over the digits of a number, tried in this order (the first
 * that passes is the brand). The country's own brands come first: their prefixes
 * (Elo 4011, 438935, 650...; Hipercard 3841) would otherwise read as Visa, Discover
 * or Diners. Each pattern is a prefix plus a minimum count of digits.
 */
export const CARD_REGEX: Readonly<Record<CardBrandKey, RegExp>> = {
  elo: /^(?:636368|438935|504175|451416|636297|5067|650|651|655|509|506699|457631|457632|4011)/,
  hipercard: /^(?:(?=\d{16})606282|(?=\d{11})3841)/,
  aura: /^5078\d{15}$/,
  visa: /^(?=\d{9})4/,
  mastercard: /^(?=\d{6})(?:5[1-5]|2[2-6])/,
  diners_club: /^(?=\d{10})(?:30[0-5]|3[68])/,
  diners: /^(?=\d{10})(?:30[0-5]|3[68])/,
  american_express: /^(?=\d{3})3[47]/,
  amex: /^(?=\d{3})3[47]/,
  discover: /^(?=\d{11})(?:6011|65)/,
  jcb: /^(?:(?=\d{15})(?:2131|1800)|(?=\d{16})35)/,
};

const CARD_MAX_DIGITS = 19;

/** The brand key of a card number, or undefined while no pattern passes. */
export function detectCardBrand(cardNumber: string | null | undefined): CardBrandKey | undefined {
  if (typeof cardNumber !== 'string') return undefined;
  const digits = cardNumber.replace(/\D/g, '');
  if (digits === '') return undefined;
  for (const key of Object.keys(CARD_REGEX) as CardBrandKey[]) {
    if (CARD_REGEX[key].test(digits)) return key;
  }
  return undefined;
}

/** "1234 5678 9012 3456 789": groups of four, up to 19 digits. */
export function formatCreditCard(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\D/g, '').slice(0, CARD_MAX_DIGITS);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The backend's card option of the detected brand (`type` equal to the key, case counts). */
/** One card brand of the credit-card payment option as the backend lists it; only `type` is read here. */
export interface CardBrandOption {
  type?: unknown;
}

export function verifyCreditCardToOptionConfig<T extends CardBrandOption>(
  cardNumber: string | null | undefined,
  options: readonly T[] | null | undefined,
): T | undefined {
  const brand = detectCardBrand(cardNumber);
  if (!brand || !Array.isArray(options)) return undefined;
  return options.find((option) => option != null && option.type === brand);
}

// ---------------------------------------------------------------------------
// Dates and times

export type DateForm = 'yyyy-MM-dd' | 'dd/MM/yyyy';

const SEP = '[/.-]';
const DAY_MONTH_YEAR = new RegExp(`^(\\d{2})${SEP}(\\d{2})${SEP}(\\d{4})$`);
const DAY_MONTH_SHORT_YEAR = new RegExp(`^(\\d{2})${SEP}(\\d{2})${SEP}(\\d{2})$`);
const YEAR_MONTH_DAY = new RegExp(`^(\\d{4})${SEP}(\\d{2})${SEP}(\\d{2})$`);
// An ISO date keeps the day as written: read as a local time, "2025-03-05T00:00:00Z"
// would be the 4th in Brazil.
const ISO_DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

const pad2 = (n: number) => String(n).padStart(2, '0');

function readDateParts(text: string): { day: string; month: string; year: string } | null {
  let m = DAY_MONTH_YEAR.exec(text);
  if (m) return { day: m[1], month: m[2], year: m[3] };
  m = DAY_MONTH_SHORT_YEAR.exec(text);
  if (m) return { day: m[1], month: m[2], year: `20${m[3]}` };
  m = YEAR_MONTH_DAY.exec(text) ?? ISO_DATE_PREFIX.exec(text);
  if (m) return { day: m[3], month: m[2], year: m[1] };
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) return null;
  return { day: pad2(date.getDate()), month: pad2(date.getMonth() + 1), year: String(date.getFullYear()) };
}

/** Rewrites a date text as "yyyy-MM-dd" or "dd/MM/yyyy"; empty text when it cannot. */
export function formatDateByFormat(value: string | null | undefined, form: DateForm | string): string {
  if (typeof value !== 'string') return '';
  if (form !== 'yyyy-MM-dd' && form !== 'dd/MM/yyyy') return '';
  const parts = readDateParts(value.trim());
  if (!parts) return '';
  return form === 'yyyy-MM-dd'
    ? `${parts.year}-${parts.month}-${parts.day}`
    : `${parts.day}/${parts.month}/${parts.year}`;
}

/** Two-digit clock part: 7 gives "07". */
export function convertTimeToString(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

// ---------------------------------------------------------------------------
// Text

/** Comparison key: "Café da Manhã" gives "cafedamanha". */
export function normalizeInfo(value: unknown): string {
  return String(value)
    .normalize('NFKD')
    .replace(/\s/g, '')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .toLowerCase();
}

const EMOJI = new RegExp(
  [
    '[\\u{10000}-\\u{10FFFF}]',
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
    '[\\u2190-\\u21FF\\u2600-\\u26FF\\u2700-\\u27BF\\u23E9-\\u23F3\\u23F8-\\u23FA\\u25FB-\\u25FE\\u25AA-\\u25AB]',
    '[\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u231A\\u231B\\u2328\\u23CF\\u24C2\\u25B6\\u25C0\\u2934\\u2935' +
      '\\u2B05\\u2B06\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299]',
    // Left behind once their emoji is gone: the variation selector and the joiner.
    '[\\uFE0F\\u200D]',
  ].join('|'),
  'gu',
);

export function removeEmojis(value: string): string {
  if (typeof value !== 'string') return '';
  return value.replace(EMOJI, '');
}

export interface ValidFieldOptions {
  allowEmptyString?: boolean;
}

/** The value, or the fallback when it is missing or (unless allowed) a blank text. */
export function getValidField<T, F>(
  value: T | null | undefined,
  fallback: F,
  options: ValidFieldOptions = {},
): T | F {
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') return value;
  if (value.trim() === '' && !options.allowEmptyString) return fallback;
  return value;
}

// encodeURIComponent throws on a lone surrogate; a half-typed emoji must not break a request.
function toWellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** "a=x%20y&b=&c=3": keys in record order, values trimmed and URI-encoded. No leading "?". */
export function buildQueryString(record: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!record || typeof record !== 'object') return '';
  return Object.keys(record)
    .map((key) => {
      const raw = record[key];
      const text =
        raw === null || raw === undefined ? '' : typeof raw === 'string' ? raw.trim() : String(raw);
      return `${key}=${encodeURIComponent(toWellFormed(text))}`;
    })
    .join('&');
}

// ---------------------------------------------------------------------------
// Form checks

const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const EMAIL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|".+")@(?:${ATOM}\\.)+[^<>()\\[\\]\\\\.,;:\\s@"]{2,}$`);

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

export function validatePassword(value: string | null | undefined): boolean {
  if (typeof value !== 'string' || value.length < 8) return false;
  return /[a-z]/.test(value) && /[A-Z]/.test(value) && /[0-9]/.test(value);
}

export function validateNameCustomer(value: string | null | undefined): boolean {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.split(/\s+/).length >= 2;
}

/** The messages of a schema failure (zod's `issues`), in order; [] for anything else. */
export function formatZodError(error: unknown): string[] {
  if (!error || typeof error !== 'object') return [];
  const issues = (error as { issues?: unknown }).issues;
  if (!Array.isArray(issues)) return [];
  return issues
    .map((issue) =>
      issue && typeof issue === 'object' ? (issue as { message?: unknown }).message : undefined,
    )
    .filter((message): message is string => typeof message === 'string');
}
