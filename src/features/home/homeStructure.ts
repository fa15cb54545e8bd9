// The home's own layout engine for the remote value "home_structure": it removes,
// adds and reorders whole sections and the items inside them. Pure: the product
// look-up is handed in, so it runs the same in the app, the tests and the bench.
// It differs from the list engine of the drawer and product lists on purpose:
// sections are matched by a normalised "type::title" key and "orderItems" only sorts.
import type { HomeSection, ProductSummary } from '@/services/types';

/** One entry of "orderSections": the section named by type and title, and its 1-based slot. */
export interface HomeSectionPlacement {
  type?: string | null;
  title?: string | null;
  order?: unknown;
}

/** A section as "addSection" carries it; `order` and `items` are dropped before it is appended. */
export type AddedHomeSection = Partial<HomeSection> & { order?: unknown; items?: unknown };

export interface HomeStructureOperation {
  op: string;
  type?: string | null;
  title?: string | null;
  /** "addSection" */
  section?: AddedHomeSection | null;
  /** "orderSections" */
  sections?: HomeSectionPlacement[] | null;
  /** Ids or records with `id` ("removeItems", "addItems" of products), items ("addItems"), `id`–`order` entries ("orderItems"). */
  data?: unknown[] | null;
}

/** The value of "home_structure". */
export interface HomeStructureOps {
  ops?: HomeStructureOperation[] | null;
}

/** Sends one batch of product ids and gives the answer's body: a bare list or an envelope. */
export type HomeProductFetcher = (ids: string[]) => Promise<unknown>;

export const PRODUCT_BATCH_SIZE = 50;
const PRODUCT_LIST_KIND = 'productlist';

type Item = Record<string, unknown>;

const isRecord = (value: unknown): value is Item =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A title or type as the key compares it: accents, every blank and capitals
 * dropped. Absent or empty gives "". Anything that is not a text throws, which
 * fails the whole transform (the home then shows its list as it came).
 */
export function normalizeKeyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') throw new TypeError('a section type or title must be a text');
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s/g, '')
    .toLowerCase();
}

type Keyed = { type?: unknown; title?: unknown } | null | undefined;

/** The key a section is found by: normalised type, "::", normalised title. */
export function keyOf(section: Keyed): string {
  if (!section) throw new TypeError('a section or entry is missing');
  return `${normalizeKeyText(section.type)}::${normalizeKeyText(section.title)}`;
}

/**
 * `keyOf` for one transform: every operation compares keys over the whole list,
 * so each text is normalised once per call instead of once per comparison.
 */
function cachedKeyOf(): (section: Keyed) => string {
  const texts = new Map<unknown, string>();
  const normalized = (value: unknown) => {
    let text = texts.get(value);
    if (text === undefined) {
      text = normalizeKeyText(value);
      texts.set(value, text);
    }
    return text;
  };
  return (section) => {
    if (!section) throw new TypeError('a section or entry is missing');
    return `${normalized(section.type)}::${normalized(section.title)}`;
  };
}

/** A 1-based slot from any `order`: whole numbers above 0 as they are, fractions down, anything else 1. */
export function clampOrder(order: unknown): number {
  const value = Number(order);
  // A fraction below 1 rounds down to no slot at all; it counts as the first.
  return Number.isFinite(value) && value > 0 ? Math.max(1, Math.floor(value)) : 1;
}

/** The id texts of an operation's `data`: texts and numbers as text, records by `id`, first occurrence kept. */
export function idsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const element of data) {
    let id: string | null = null;
    if (typeof element === 'string' || typeof element === 'number') id = String(element);
    else if (isRecord(element) && element.id !== undefined && element.id !== null) id = String(element.id);
    if (id !== null && !seen.has(id)) {
      seen.add(id);
      ids.push(id);
    }
  }
  return ids;
}

const itemId = (item: unknown): string | null =>
  isRecord(item) && item.id !== undefined && item.id !== null ? String(item.id) : null;

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value)) {
    const copy: Item = {};
    for (const [field, inner] of Object.entries(value)) copy[field] = deepCopy(inner);
    return copy as T;
  }
  return value;
}

/** Every product id that an operation adds to a product section, in order of appearance. */
export function collectProductIds(ops: readonly HomeStructureOperation[]): string[] {
  const ids: string[] = [];
  const seen = new Set<string>();
  const take = (data: unknown) => {
    for (const id of idsOf(data)) {
      if (!seen.has(id)) {
        seen.add(id);
        ids.push(id);
      }
    }
  };
  for (const operation of ops) {
    if (operation.op === 'addSection') {
      const section = operation.section;
      if (section && normalizeKeyText(section.type) === PRODUCT_LIST_KIND) take(section.data);
    } else if (operation.op === 'addItems' && normalizeKeyText(operation.type) === PRODUCT_LIST_KIND) {
      take(operation.data);
    }
  }
  return ids;
}

function productsOfAnswer(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isRecord(body) && Array.isArray(body.data)) return body.data;
  return [];
}

/**
 * Looks the ids up in batches of at most 50, one request after another. A batch
 * that fails adds nothing; the next one is still sent.
 */
export async function resolveProducts(
  ids: readonly string[],
  fetchProducts: HomeProductFetcher,
): Promise<Map<string, ProductSummary>> {
  const lookup = new Map<string, ProductSummary>();
  for (let start = 0; start < ids.length; start += PRODUCT_BATCH_SIZE) {
    let body: unknown;
    try {
      body = await fetchProducts(ids.slice(start, start + PRODUCT_BATCH_SIZE));
    } catch {
      continue;
    }
    for (const product of productsOfAnswer(body)) {
      if (!isRecord(product)) continue;
      const raw = product.id ?? product.idProduct;
      if (raw === undefined || raw === null) continue;
      lookup.set(String(raw), product as ProductSummary);
    }
  }
  return lookup;
}

/**
 * Moves the named sections to their slots. Several sections may share a key
 * (two untitled banners): each placement takes the next one of that key not
 * yet placed, and those no placement takes stay with the others, so no section
 * is ever lost.
 */
export function orderSections(
  list: readonly HomeSection[],
  entries: readonly HomeSectionPlacement[] | null | undefined,
  key: (section: Keyed) => string = keyOf,
): HomeSection[] {
  if (!Array.isArray(entries) || entries.length === 0) return [...list];
  const keys = list.map((section) => key(section));
  const placements = entries
    .map((entry, index) => ({ key: key(entry), slot: clampOrder(entry.order), index }))
    .sort((a, b) => a.slot - b.slot || a.index - b.index);

  // Each key's sections in list order, taken one per placement.
  const waiting = new Map<string, number[]>();
  keys.forEach((key, position) => {
    const queue = waiting.get(key);
    if (queue) queue.push(position);
    else waiting.set(key, [position]);
  });

  // Any slot past the list's end ends up after every other section, so a huge
  // `order` is treated as the first slot past the end instead of growing the row.
  const lastSlot = list.length + 1;
  const row: (number | undefined)[] = new Array(
    Math.max(list.length, Math.min(lastSlot, placements.at(-1)?.slot ?? 0)),
  ).fill(undefined);
  const placed = new Set<number>();
  for (const placement of placements) {
    const position = waiting.get(placement.key)?.shift();
    if (position === undefined) continue;
    let slot = Math.min(placement.slot, lastSlot) - 1;
    while (slot < row.length && row[slot] !== undefined) slot += 1;
    if (slot >= row.length) {
      row.push(position);
    } else {
      row[slot] = position;
    }
    placed.add(position);
  }

  const remaining = list.map((_, position) => position).filter((position) => !placed.has(position));
  let next = 0;
  for (let slot = 0; slot < row.length && next < remaining.length; slot += 1) {
    if (row[slot] === undefined) row[slot] = remaining[next++];
  }
  while (next < remaining.length) row.push(remaining[next++]);

  return row.filter((position): position is number => position !== undefined).map((p) => list[p]);
}

function applyOperation(
  list: HomeSection[],
  operation: HomeStructureOperation,
  products: ReadonlyMap<string, ProductSummary>,
  keyOf: (section: Keyed) => string,
): HomeSection[] {
  const firstWithKey = (sections: readonly HomeSection[], key: string) =>
    sections.findIndex((section) => keyOf(section) === key);
  const found = (ids: readonly string[]) =>
    ids.map((id) => products.get(id)).filter((p): p is ProductSummary => p !== undefined);

  switch (operation.op) {
    case 'removeSection': {
      const key = keyOf(operation);
      return list.filter((section) => keyOf(section) !== key);
    }
    case 'addSection': {
      const section = operation.section;
      const empty = (value: unknown) => value === undefined || value === null || value === '';
      if (!section || empty(section.type) || empty(section.title)) return list;
      const { order: _order, items: _items, ...rest } = deepCopy(section);
      const added = rest as HomeSection;
      if (normalizeKeyText(added.type) === PRODUCT_LIST_KIND) added.data = found(idsOf(section.data));
      return [...list, added];
    }
    case 'orderSections':
      return orderSections(list, operation.sections, keyOf);
    case 'removeItems': {
      const at = firstWithKey(list, keyOf(operation));
      if (at < 0) return list;
      const gone = new Set(idsOf(operation.data));
      const items = Array.isArray(list[at].data) ? list[at].data : [];
      const next = [...list];
      next[at] = {
        ...list[at],
        data: items.filter((item) => {
          const id = itemId(item);
          return id === null || !gone.has(id);
        }),
      };
      return next;
    }
    case 'addItems': {
      const at = firstWithKey(list, keyOf(operation));
      if (at < 0) return list;
      const section = list[at];
      const items = Array.isArray(section.data) ? section.data : [];
      let added: unknown[];
      if (normalizeKeyText(section.type) === PRODUCT_LIST_KIND) {
        const present = new Set(items.map(itemId).filter((id): id is string => id !== null));
        added = found(idsOf(operation.data).filter((id) => !present.has(id)));
      } else {
        added = Array.isArray(operation.data) ? deepCopy(operation.data) : [];
      }
      const next = [...list];
      next[at] = { ...section, data: [...items, ...added] };
      return next;
    }
    case 'orderItems': {
      const at = firstWithKey(list, keyOf(operation));
      if (at < 0) return list;
      const rank = new Map<string, number>();
      for (const entry of Array.isArray(operation.data) ? operation.data : []) {
        if (!isRecord(entry) || entry.id === undefined || entry.id === null) continue;
        const order = Number(entry.order);
        if (Number.isFinite(order)) rank.set(String(entry.id), order);
      }
      const items = Array.isArray(list[at].data) ? list[at].data : [];
      const ranked: { item: unknown; order: number; index: number }[] = [];
      const rest: unknown[] = [];
      items.forEach((item, index) => {
        const id = itemId(item);
        const order = id === null ? undefined : rank.get(id);
        if (order === undefined) rest.push(item);
        else ranked.push({ item, order, index });
      });
      ranked.sort((a, b) => a.order - b.order || a.index - b.index);
      const next = [...list];
      next[at] = { ...list[at], data: [...ranked.map((entry) => entry.item), ...rest] };
      return next;
    }
    default:
      return list;
  }
}

/**
 * Reshapes the home with "home_structure". The products that the operations add
 * are looked up first, then the operations run in order on a deep copy, each on
 * the result of the one before. Without operations the list comes back as it is.
 * Rejects when any operation cannot be applied; the list passed in never changes.
 */
export async function transformHomeWithOps(
  list: readonly HomeSection[],
  structure: HomeStructureOps | null | undefined,
  fetchProducts: HomeProductFetcher,
): Promise<HomeSection[]> {
  const ops = isRecord(structure) ? structure.ops : undefined;
  if (!Array.isArray(ops) || ops.length === 0) return list as HomeSection[];
  const ids = collectProductIds(ops);
  const products = ids.length > 0 ? await resolveProducts(ids, fetchProducts) : new Map();
  const key = cachedKeyOf();
  let result = deepCopy(list) as HomeSection[];
  for (const operation of ops) result = applyOperation(result, operation, products, key);
  return result;
}
