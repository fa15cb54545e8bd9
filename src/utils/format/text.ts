// Comparison keys and cleaning of typed texts.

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
export function toWellFormed(text: string): string {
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

/** Only the digits of a typed or pasted text: "(11) 9a8765-4321" gives "11987654321". */
export function digitsOnly(value: string): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}
