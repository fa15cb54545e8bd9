import { useEffect, useSyncExternalStore } from 'react';

// The gesture and sheet stack travels in the same part of the web build as the
// screens (some screens animate with reanimated themselves, and the build would put
// what two lazy parts share into the first load), but it runs only when asked: after
// the first screen, or when a sheet or a swipe row is drawn first.

export type GestureTier = typeof import('./tier');

let loaded: GestureTier | null = null;
let loading: Promise<GestureTier> | null = null;
const listeners = new Set<() => void>();

/** Runs the gesture and sheet stack once, on a later turn; a failed start is tried again on the next call. */
export function loadGestureTier(): Promise<GestureTier> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= Promise.resolve()
    // A require in place, not an import(): the stack stays in the navigators' part.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .then(() => require('./tier') as GestureTier)
    .then(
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
