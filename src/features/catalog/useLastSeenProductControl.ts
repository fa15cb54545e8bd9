import { z } from 'zod';
import { create } from 'zustand';

import { listOf } from '@/services/schemas/fields';
import { persisted, readBackGate } from '@/stores/persisted';

/** One product the product screen opened: the record as loaded, plus where it was opened from and when. */
export const lastSeenProductEntrySchema = z.looseObject({
  /** Compared exactly: no trimming, no case folding. */
  id: z.string(),
  idDept: z.union([z.number(), z.string()]).nullish(),
  idListGroup: z.string().nullish(),
  /** ISO 8601 in UTC with milliseconds ("2024-05-01T13:45:00.000Z"). */
  dtCreated: z.iso.datetime(),
});

export type LastSeenProductEntry = z.infer<typeof lastSeenProductEntrySchema>;

/** What the product screen hands over: the opening time may still be a Date. */
export interface LastSeenProductInput {
  [field: string]: unknown;
  id: string;
  idDept?: number | string | null;
  idListGroup?: string | null;
  dtCreated: string | Date;
}

export interface LastSeenProductControlState {
  /** Oldest first. */
  lastSeenProductSaved: LastSeenProductEntry[];
}

export interface LastSeenProductControlActions {
  setSaveProduct: (entry: LastSeenProductInput, limit?: number | null) => void;
  existsProduct: (id: string) => boolean;
  visibleListProducts: () => boolean;
  clearState: () => void;
}

export const initialLastSeenProductControlState: LastSeenProductControlState = { lastSeenProductSaved: [] };

export const LAST_SEEN_STORAGE_KEY = 'lastSeenProducts';
export const LAST_SEEN_STORAGE_VERSION = 1;
export const DEFAULT_LAST_SEEN_LIMIT = 5;

function isoOf(value: string | Date): string {
  const time = value instanceof Date ? value.getTime() : Date.parse(value);
  // An unreadable opening time is taken as now, so the entry still ages with the others.
  return new Date(Number.isFinite(time) ? time : Date.now()).toISOString();
}

const timeOf = (entry: LastSeenProductEntry) => Date.parse(entry.dtCreated);

/**
 * The kept list after opening `entry`. A product already kept stays where it is;
 * otherwise, when the list holds more than the limit, its oldest entry leaves
 * (one per call) before the new one is appended, so it settles at limit + 1.
 */
export function withSavedProduct(
  list: readonly LastSeenProductEntry[],
  entry: LastSeenProductInput,
  limit?: number | null,
): LastSeenProductEntry[] {
  if (list.some((kept) => kept.id === entry.id)) return [...list];
  const inForce =
    typeof limit === 'number' && Number.isFinite(limit) && limit !== 0 ? limit : DEFAULT_LAST_SEEN_LIMIT;
  let next = [...list];
  if (next.length > inForce) {
    next = next
      .map((kept, index) => ({ kept, index }))
      .sort((a, b) => timeOf(a.kept) - timeOf(b.kept) || a.index - b.index)
      .map(({ kept }) => kept);
    next.shift();
  }
  next.push({ ...entry, dtCreated: isoOf(entry.dtCreated) });
  return next;
}

// Saving before the stored list is read back would write over it: such saves wait
// (a list that cannot be read starts empty, and saves go ahead).
const readBack = readBackGate();

export const useLastSeenProductControl = create<
  LastSeenProductControlState & LastSeenProductControlActions
>()(
  persisted(
    {
      key: LAST_SEEN_STORAGE_KEY,
      version: LAST_SEEN_STORAGE_VERSION,
      // The kept entries that still read as entries; anything else in the blob is dropped.
      fields: { lastSeenProductSaved: listOf(lastSeenProductEntrySchema) },
      defaults: initialLastSeenProductControlState,
      // No earlier version is known: whatever another one left starts the list afresh.
      migrate: () => ({}),
      onReadBackStart: readBack.onReadBackStart,
      onReadBackEnd: readBack.onReadBackEnd,
    },
    (set, get) => ({
      ...initialLastSeenProductControlState,
      setSaveProduct: (entry, limit) =>
        readBack.afterReadBack(() =>
          set((state) => ({
            lastSeenProductSaved: withSavedProduct(state.lastSeenProductSaved, entry, limit),
          })),
        ),
      existsProduct: (id) => get().lastSeenProductSaved.some((entry) => entry.id === id),
      visibleListProducts: () => get().lastSeenProductSaved.length >= 2,
      clearState: () => set({ ...initialLastSeenProductControlState }),
    }),
  ),
);
