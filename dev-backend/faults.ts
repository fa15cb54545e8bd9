import type { Context } from 'hono';

import { onReset, state } from './state';

// Switches that make the token renewal misbehave on purpose, for the client's
// race tests: each queued fault answers one POST /auth/refreshToken, in order;
// with the queue empty the endpoint works. `resetState` clears them.
export type RefreshFault = 'refuse' | 'error500' | 'network';

export interface FaultsState {
  refreshToken: RefreshFault[];
  /** Every renewal answers this many ms late. */
  refreshDelayMs: number;
}

const AREA = 'faults';

export function faults(): FaultsState {
  return state.areas.get(AREA) as FaultsState;
}

onReset(() => state.areas.set(AREA, { refreshToken: [], refreshDelayMs: 0 } satisfies FaultsState));

export function setRefreshTokenFaults(queue: RefreshFault[], options: { delayMs?: number } = {}): void {
  state.areas.set(AREA, {
    refreshToken: [...queue],
    refreshDelayMs: options.delayMs ?? 0,
  } satisfies FaultsState);
}

export const isRefreshFault = (value: unknown): value is RefreshFault =>
  value === 'refuse' || value === 'error500' || value === 'network';

/** Marks an answer that the server in front of the app turns into a dropped connection. */
export const DROP_CONNECTION_HEADER = 'x-dev-drop-connection';

export function dropConnection(c: Context): Response {
  return c.body(null, 200, { [DROP_CONNECTION_HEADER]: '1' });
}

type Fetch = (request: Request, env?: unknown) => Response | Promise<Response>;

/** For the Node server: a marked answer closes the socket instead of being sent. */
export function withDroppedConnections(fetch: Fetch): Fetch {
  return async (request, env) => {
    const response = await fetch(request, env);
    if (response.headers.has(DROP_CONNECTION_HEADER)) {
      (env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
    }
    return response;
  };
}
