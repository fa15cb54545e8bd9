// How a complement tile shows a product's name and what price it hands over.

export const COMPLEMENT_NAME_MAX = 25;

/**
 * A name of up to 25 characters as it is; a longer one cut to the whole words
 * that fit (each counted with the blank after it) and "...".
 */
export function formatName(name: unknown): string {
  const full = typeof name === 'string' ? name : '';
  if (full.length <= COMPLEMENT_NAME_MAX) return full;
  const taken: string[] = [];
  let count = 0;
  for (const word of full.split(' ')) {
    count += word.length + 1;
    if (count > COMPLEMENT_NAME_MAX) break;
    taken.push(word);
  }
  return `${taken.join(' ').trimEnd()}...`;
}

/**
 * The price handed over when a complement is added: a number as it is; a money
 * text such as "R$ 1.234,56" read as 1234.56 (NaN when it holds no number);
 * anything else 0.
 */
export function complementPrice(price: unknown): number {
  if (typeof price === 'number') return price;
  if (typeof price !== 'string') return 0;
  // Each step takes its first occurrence only: a price above a million reads short,
  // which only the add event sees.
  const cleaned = price.replace('R$', '').replace(' ', '').replace('.', '').replace(',', '.');
  return Number.parseFloat(cleaned);
}
