import { isValidElement } from 'react';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !isValidElement(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/**
 * Props compare for the card's memoised parts: a record prop (a style override,
 * the heart's input) written inline by the caller counts as unchanged when its
 * fields are, so only callbacks need to be kept stable by the caller.
 */
export function sameProps<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if (Object.is(x, y)) continue;
    if (isPlainRecord(x) && isPlainRecord(y) && sameRecord(x, y)) continue;
    return false;
  }
  return true;
}
