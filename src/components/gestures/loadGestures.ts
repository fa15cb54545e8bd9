import { useEffect, useSyncExternalStore } from 'react';

export type GestureTier = typeof import('./tier');

let loaded: GestureTier | null = null;
let loading: Promise<GestureTier> | null = null;
const listeners = new Set<() => void>();

/** Loads the gesture and sheet stack once; a failed load is tried again on the next call. */
export function loadGestureTier(): Promise<GestureTier> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./tier').then(
    (tier) => {
      loaded = tier;
      listeners.forEach((listener) => listener());
      return tier;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => loaded;

/**
 * The gesture and sheet stack once it is in, else null. With `start` the caller asks
 * for it (the load begins with its first drawing); without, it only waits for it.
 */
export function useGestureTier(start = true): GestureTier | null {
  const tier = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (start && !tier) loadGestureTier().catch(() => undefined);
  }, [start, tier]);
  return tier;
}
