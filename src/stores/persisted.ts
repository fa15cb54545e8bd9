import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';
import type { StateCreator } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

/** One schema per kept field; each reads the stored value into the field's type. */
export type FieldSchemas<P> = { [K in keyof P]-?: z.ZodType<P[K]> };

export interface PersistedSpec<T, P extends Partial<T>> {
  /** The key in the device's key-value store. */
  key: string;
  /** Raise it when the stored shape changes, with a `migrate` step for the older blobs. */
  version: number;
  /**
   * The kept fields of the state; nothing else is written. Given as a function, the
   * schemas are built only when a stored blob is first read (a fresh start has none).
   */
  fields: FieldSchemas<P> | (() => FieldSchemas<P>);
  /** What a field that is missing or fails its schema reads as. */
  defaults: P;
  /**
   * The state an older (or newer) version wrote, turned into this version's
   * shape. Without it the stored fields are read as they are, each through its
   * schema, so whatever no longer fits falls back to its default.
   */
  migrate?: (stored: Record<string, unknown>, fromVersion: number) => Record<string, unknown>;
  /** Runs once the stored state has been read back (not when the storage failed). */
  onLoaded?: (state: T) => void;
  /** Runs when a read-back starts, and when it ends whatever its outcome. */
  onReadBackStart?: () => void;
  onReadBackEnd?: () => void;
}

/**
 * Work that must wait until a store has been read back, or its storage failed (the
 * storage's own listeners never report a failed read): spread `onReadBackStart` and
 * `onReadBackEnd` into the store's spec, and run such work through `afterReadBack`.
 */
export function readBackGate() {
  let ended = false;
  const waiting: (() => void)[] = [];
  return {
    onReadBackStart: () => {
      ended = false;
    },
    onReadBackEnd: () => {
      ended = true;
      for (const run of waiting.splice(0)) run();
    },
    afterReadBack: (work: () => void) => {
      if (ended) work();
      else waiting.push(work);
    },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored record back to its fields: each one that fails takes its default, alone. */
export function readFields<P>(fields: FieldSchemas<P>, defaults: P, stored: unknown): P {
  const value = isRecord(stored) ? stored : {};
  const out = { ...defaults };
  for (const key of Object.keys(fields) as (keyof P)[]) {
    const parsed = fields[key].safeParse(value[key as string]);
    if (parsed.success) out[key] = parsed.data;
  }
  return out;
}

/** A nested record kept field by field, for a field that is itself a record. */
export function fieldwise<P>(fields: FieldSchemas<P>, defaults: P): z.ZodType<P> {
  return z
    .unknown()
    .optional()
    .transform((stored) => readFields(fields, defaults, stored));
}

/**
 * A zustand store persisted as JSON in the key-value store under `key`, with
 * `version`. What it reads back is checked field by field: a field that fails
 * takes its default and the others are kept; a blob that is no record, not JSON
 * or unreadable leaves the defaults. It never throws at start.
 */
export function persisted<T extends object, P extends Partial<T>>(
  spec: PersistedSpec<T, P>,
  creator: StateCreator<T, [['zustand/persist', unknown]], []>,
) {
  let built: FieldSchemas<P> | null = typeof spec.fields === 'function' ? null : spec.fields;
  const fields = () => (built ??= (spec.fields as () => FieldSchemas<P>)());
  // The kept keys come from the defaults, which name every field, so writing builds no schema.
  const keys = Object.keys(spec.defaults) as (keyof P & keyof T)[];
  return persist<T, [], [], P>(creator, {
    name: spec.key,
    version: spec.version,
    storage: createJSONStorage(() => AsyncStorage),
    partialize: (state) => {
      const kept = {} as P;
      for (const key of keys) (kept as Record<keyof P, unknown>)[key] = state[key];
      return kept;
    },
    migrate: (stored, fromVersion) =>
      (spec.migrate && isRecord(stored) ? spec.migrate(stored, fromVersion) : stored) as P,
    // Nothing stored (or no record): what the store holds stays, including a
    // value set before the read-back ended.
    merge: (stored, current) =>
      isRecord(stored) ? { ...current, ...readFields(fields(), spec.defaults, stored) } : current,
    onRehydrateStorage: () => {
      spec.onReadBackStart?.();
      return (state, error) => {
        if (!error && state) spec.onLoaded?.(state);
        spec.onReadBackEnd?.();
      };
    },
  });
}
