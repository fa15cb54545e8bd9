/**
 * A category name as the list screens show it: links carry it encoded twice;
 * one that cannot take the second decoding (a bare "%") is shown decoded once.
 */
export function decodeCategoryName(name: unknown): string {
  if (typeof name !== 'string') return '';
  let once: string;
  try {
    once = decodeURIComponent(name);
  } catch {
    return name;
  }
  try {
    return decodeURIComponent(once);
  } catch {
    return once;
  }
}
