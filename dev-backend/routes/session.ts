import { Hono } from 'hono';

import { ok, requireCustomer, type Env } from '../http';
import { onReset, state } from '../state';

// Two small endpoints that show what a request carried: one for any app user,
// one for signed-in customers only. They let the client's token road be tested
// end to end without depending on a business area.
export interface SessionAreaState {
  /** How many times each `n` was sent to the customer ping, refused or not. */
  customerSends: Map<string, number>;
  /** How many times each `n` was answered by it (the customer token was accepted). */
  customerAnswers: Map<string, number>;
}

export function sessionArea(): SessionAreaState {
  return state.areas.get('session') as SessionAreaState;
}

onReset(() =>
  state.areas.set('session', {
    customerSends: new Map(),
    customerAnswers: new Map(),
  } satisfies SessionAreaState),
);

export const session = new Hono<Env>();

function described(c: Parameters<typeof ok>[0]) {
  return {
    query: c.req.query(),
    partner: c.req.header('x-partner') ?? null,
    deviceInfo: c.req.header('x-deviceinfo-key') ?? null,
    systemKey: c.req.header('x-system-key') ?? null,
    version: c.req.header('x-version') ?? null,
    contentType: c.req.header('Content-Type') ?? null,
  };
}

session.get('/session/ping', (c) => ok(c, described(c)));
session.post('/session/ping', async (c) => ok(c, { ...described(c), body: await c.req.text() }));

const bump = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);

session.get(
  '/session/customer/ping',
  async (c, next) => {
    bump(sessionArea().customerSends, c.req.query('n') ?? '');
    await next();
  },
  requireCustomer,
  (c) => {
    const n = c.req.query('n') ?? '';
    bump(sessionArea().customerAnswers, n);
    return ok(c, { idCustomer: c.get('customer').idCustomer, n });
  },
);
