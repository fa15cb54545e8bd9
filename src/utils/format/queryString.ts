import { toWellFormed } from './text';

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
