// Values the service functions write into a path or a query themselves. Every
// one is URI-encoded, so "/", blanks or "&" in a value cannot change the request.
import { toWellFormed } from '@/utils/format';

type QueryValue = string | number | boolean | null | undefined;

function encode(value: QueryValue): string {
  // 0 and false are real values; only null and undefined travel empty.
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(toWellFormed(text));
}

/** One path segment, appended after a path that ends in "/". */
export function pathSegment(value: QueryValue): string {
  return encode(value);
}

/** "?key=value&..." in the order given, each value encoded. */
export function queryString(pairs: [key: string, value: QueryValue][]): string {
  return `?${pairs.map(([key, value]) => `${key}=${encode(value)}`).join('&')}`;
}
