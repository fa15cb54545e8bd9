// Values the service functions write into a path or a query themselves. Every
// one is URI-encoded, so "/", blanks or "&" in a value cannot change the request.

type QueryValue = string | number | boolean | null | undefined;

function encode(value: QueryValue): string {
  // 0 and false are real values; only null and undefined travel empty.
  const text = value === null || value === undefined ? '' : String(value);
  // A lone surrogate (a half emoji from a pasted text) would make encodeURIComponent throw.
  const wellFormed = text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

/** One path segment, appended after a path that ends in "/". */
export function pathSegment(value: QueryValue): string {
  return encode(value);
}

/** "?key=value&..." in the order given, each value encoded. */
export function queryKeys(pairs: [key: string, value: QueryValue][]): string {
  return `?${pairs.map(([key, value]) => `${key}=${encode(value)}`).join('&')}`;
}
