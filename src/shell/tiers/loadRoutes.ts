import { useEffect, useState } from 'react';

import { markStartup } from '../startup/marks';

export type RoutesTier = typeof import('./routes');

export type RoutesTierState =
  { status: 'loading' } | { status: 'loaded'; tier: RoutesTier } | { status: 'failed'; retry: () => void };

const importTier = (): Promise<RoutesTier> => import('./routes');

let loaded: RoutesTier | null = null;
let loading: Promise<RoutesTier> | null = null;
let load = importTier;

/** Back to a process without the part, whose next load goes through `next`. For tests. */
export function resetRoutesTier(next: () => Promise<RoutesTier> = importTier): void {
  loaded = null;
  loading = null;
  load = next;
}

/** Loads the navigators and the screens once; a failed load is tried again on the next call. */
export function loadRoutesTier(): Promise<RoutesTier> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= load().then(
    (tier) => {
      markStartup('routesArrived');
      tier.startRoutes();
      markStartup('routesStarted');
      loaded = tier;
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
 * The navigators and screens, asked for on the first drawing of the caller: the
 * load then runs beside the start-up's requests.
 */
export function useRoutesTier(): RoutesTierState {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<RoutesTierState>(() => {
    if (loaded) return { status: 'loaded', tier: loaded };
    // Started while drawing, so the download begins before the effects run.
    loadRoutesTier().catch(() => undefined);
    return { status: 'loading' };
  });

  useEffect(() => {
    if (state.status === 'loaded') return;
    let live = true;
    loadRoutesTier().then(
      (tier) => {
        if (live) setState({ status: 'loaded', tier });
      },
      () => {
        if (!live) return;
        const retry = () => {
          setState({ status: 'loading' });
          setAttempt((n) => n + 1);
        };
        setState({ status: 'failed', retry });
      },
    );
    return () => {
      live = false;
    };
    // A retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return state;
}
