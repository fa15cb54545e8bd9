import { normalizeInfo } from '@/utils/format';

/** A bare key, or a record carrying its key under the caller's key field. */
export type RemoteConfigEntry = string | number | Record<string, unknown>;

export type RemoteConfigOperationName = 'addItems' | 'removeItems' | 'orderItems';

export interface RemoteConfigOperation {
  op: RemoteConfigOperationName | (string & {});
  data: RemoteConfigEntry[];
}

export interface RemoteConfigStructure {
  ops?: RemoteConfigOperation[];
}

export interface TransformDataOptions {
  addKey?: string;
  removeKey?: string;
  orderKey?: string;
  /** With a fetcher: one call for every missing item instead of one call per item. */
  batchMode?: boolean;
}

/**
 * Loads items that "addItems" names but the list lacks. Given one key it answers
 * `{ data: item }`; in batch mode, given every missing key, `{ data: { data: items } }`
 * (an HTTP answer carrying the backend's envelope).
 */
export type TransformDataFetcher = (key: any) => Promise<{ data?: any } | null | undefined>;

class ReshapeError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One item of the list being reshaped, with its normalised keys computed once per key field. */
interface Node<T> {
  item: T;
  keys: Map<string, string | null>;
}

function nodeKey<T>(node: Node<T>, field: string): string | null {
  let key = node.keys.get(field);
  if (key === undefined) {
    const raw = isRecord(node.item) ? node.item[field] : node.item;
    key = raw === undefined || raw === null ? null : normalizeInfo(raw);
    node.keys.set(field, key);
  }
  return key;
}

/**
 * The list during one call. Per key field it keeps how many items carry each key, updated
 * on every addition and removal, so an operation that finds nothing to do costs only its
 * own entries instead of a pass over the list.
 */
class WorkingList<T> {
  private counts = new Map<string, Map<string, number>>();

  constructor(public nodes: Node<T>[]) {}

  private countsOf(field: string): Map<string, number> {
    let counts = this.counts.get(field);
    if (!counts) {
      counts = new Map();
      for (const node of this.nodes) this.count(counts, nodeKey(node, field), 1);
      this.counts.set(field, counts);
    }
    return counts;
  }

  private count(counts: Map<string, number>, key: string | null, delta: number) {
    if (key !== null) counts.set(key, (counts.get(key) ?? 0) + delta);
  }

  has(field: string, key: string): boolean {
    return (this.countsOf(field).get(key) ?? 0) > 0;
  }

  append(items: T[]) {
    for (const item of items) {
      const node: Node<T> = { item, keys: new Map() };
      this.nodes.push(node);
      for (const [field, counts] of this.counts) this.count(counts, nodeKey(node, field), 1);
    }
  }

  removeWhere(field: string, keys: Set<string>) {
    const kept: Node<T>[] = [];
    for (const node of this.nodes) {
      const key = nodeKey(node, field);
      if (key === null || !keys.has(key)) {
        kept.push(node);
        continue;
      }
      for (const [countField, counts] of this.counts) this.count(counts, nodeKey(node, countField), -1);
    }
    this.nodes = kept;
  }
}

/** The raw key of an operation entry; a null entry makes the whole reshaping fail. */
function entryRawKey(entry: unknown, field: string): unknown {
  if (entry === null || entry === undefined) throw new ReshapeError('empty entry');
  return isRecord(entry) ? entry[field] : entry;
}

function entryKey(entry: unknown, field: string): string | null {
  const raw = entryRawKey(entry, field);
  if (raw === undefined || raw === null) return null;
  const key = normalizeInfo(raw);
  return key === '' ? null : key;
}

function entriesOf(operation: RemoteConfigOperation): unknown[] {
  if (!Array.isArray(operation.data)) throw new ReshapeError('operation data is not a list');
  return operation.data;
}

async function addItems<T>(
  list: WorkingList<T>,
  entries: unknown[],
  field: string,
  batchMode: boolean,
  fetcher?: TransformDataFetcher,
): Promise<void> {
  const missing = entries.filter((entry) => {
    const key = entryKey(entry, field);
    return key === null || !list.has(field, key);
  });
  if (missing.length === 0) return;

  if (fetcher && batchMode) {
    const answer = await fetcher(missing.map((entry) => entryRawKey(entry, field)));
    const items = answer?.data?.data;
    if (Array.isArray(items)) list.append(items as T[]);
    return;
  }

  const added = await Promise.all(
    missing.map(async (entry) => {
      if (!fetcher) return entry as T;
      const answer = await fetcher(entryRawKey(entry, field));
      // An answer without the item counts as a failed fetch, like a rejected one.
      if (answer?.data === undefined || answer.data === null) throw new ReshapeError('item not found');
      return answer.data as T;
    }),
  );
  list.append(added);
}

function removeItems<T>(list: WorkingList<T>, entries: unknown[], field: string): void {
  const removed = new Set<string>();
  for (const entry of entries) {
    const key = entryKey(entry, field);
    if (key !== null && list.has(field, key)) removed.add(key);
  }
  if (removed.size > 0) list.removeWhere(field, removed);
}

/** Next free slot at or above `slot`, with path compression so collisions stay cheap. */
function takeFreeSlot(next: Map<number, number>, slot: number): number {
  let free = slot;
  const path: number[] = [];
  while (next.has(free)) {
    path.push(free);
    free = next.get(free)!;
  }
  for (const visited of path) next.set(visited, free + 1);
  next.set(free, free + 1);
  return free;
}

function orderItems<T>(list: WorkingList<T>, entries: unknown[], field: string): void {
  const table = new Map<string, number>();
  for (const entry of entries) {
    const key = entryKey(entry, field);
    if (key === null || !isRecord(entry)) continue;
    const order = entry.order;
    if (order === null || order === undefined || order === '' || typeof order === 'boolean') continue;
    const position = Number(order);
    if (!Number.isFinite(position)) continue;
    table.set(key, Math.max(1, Math.trunc(position)) - 1);
  }
  let named = false;
  for (const key of table.keys()) named ||= list.has(field, key);
  if (!named) return;

  const next = new Map<number, number>();
  const placed: { slot: number; node: Node<T> }[] = [];
  const unordered: Node<T>[] = [];
  for (const node of list.nodes) {
    const key = nodeKey(node, field);
    const slot = key === null ? undefined : table.get(key);
    if (slot === undefined) unordered.push(node);
    else placed.push({ slot: takeFreeSlot(next, slot), node });
  }

  placed.sort((a, b) => a.slot - b.slot);
  const result: Node<T>[] = [];
  let cursor = 0;
  let previous = -1;
  for (const { slot, node } of placed) {
    // Empty slots before this one take unordered items while any are left; the rest are skipped.
    const gap = Math.min(slot - previous - 1, unordered.length - cursor);
    for (let i = 0; i < gap; i++) result.push(unordered[cursor++]);
    result.push(node);
    previous = slot;
  }
  while (cursor < unordered.length) result.push(unordered[cursor++]);
  list.nodes = result;
}

/**
 * Applies a remote list of operations to the backend's list. All or nothing: any
 * failure on the way answers the list as it was given. Never rejects.
 */
export async function transformData<T>(
  list: T[],
  structure?: RemoteConfigStructure | null,
  options: TransformDataOptions = {},
  fetcher?: TransformDataFetcher,
): Promise<T[]> {
  try {
    const ops = structure?.ops;
    if (!Array.isArray(list) || !Array.isArray(ops) || ops.length === 0) return list;
    const addKey = options.addKey ?? 'id';
    const removeKey = options.removeKey ?? 'id';
    const orderKey = options.orderKey ?? 'id';
    const batchMode = options.batchMode ?? false;
    const working = new WorkingList(list.map((item) => ({ item, keys: new Map<string, string | null>() })));
    let changed = false;
    for (const operation of ops) {
      if (!isRecord(operation)) throw new ReshapeError('operation is not a record');
      const before = working.nodes;
      const length = before.length;
      switch (operation.op) {
        case 'addItems':
          await addItems(working, entriesOf(operation), addKey, batchMode, fetcher);
          break;
        case 'removeItems':
          removeItems(working, entriesOf(operation), removeKey);
          break;
        case 'orderItems':
          orderItems(working, entriesOf(operation), orderKey);
          break;
        default:
          break;
      }
      changed ||= working.nodes !== before || working.nodes.length !== length;
    }
    return changed ? working.nodes.map((node) => node.item) : list;
  } catch {
    return list;
  }
}

/** The engine under the name the remote configuration's readers know it by. */
export const applyRemoteConfig = transformData;
