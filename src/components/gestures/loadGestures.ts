import { useEffect, useState } from 'react';

export type GestureTier = typeof import('./tier');

let loaded: GestureTier | null = null;
let loading: Promise<GestureTier> | null = null;
const listeners = new Set<(tier: GestureTier) => void>();

/** Loads the gesture and sheet stack once; a failed load is tried again on the next call. */
export function loadGestureTier(): Promise<GestureTier> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./tier').then(
    (tier) => {
      loaded = tier;
      listeners.forEach((listener) => listener(tier));
      return tier;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The gesture and sheet stack once it is in, else null. With `start` the caller asks
 * for it (the load begins with its first drawing); without, it only waits for it.
 */
export function useGestureTier(start = true): GestureTier | null {
  const [tier, setTier] = useState<GestureTier | null>(loaded);
  useEffect(() => {
    if (tier) return;
    if (loaded) {
      setTier(loaded);
      return;
    }
    listeners.add(setTier);
    if (start) loadGestureTier().catch(() => undefined);
    return () => {
      listeners.delete(setTier);
    };
  }, [tier, start]);
  return tier;
}
