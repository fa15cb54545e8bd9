import { randomBytes } from 'node:crypto';

// In-memory state of the development backend. `resetState` puts back the seed,
// so tests start from the same data.

export interface DevCustomer {
  idCustomer: number;
  dsName: string;
  dsEmail: string;
  dsPhoneNumber: string;
  password: string;
  qtyItemsLastSeenProduct: number;
}

export interface CustomerTokenRecord {
  idCustomer: number;
  expiresAt: number;
}

/** One request as it reached the API: no headers, so no token or key is kept. */
export interface DevRequestRecord {
  method: string;
  /** Below /api/v1, without the query. */
  path: string;
  /** The query exactly as sent (still encoded), "" when none. */
  search: string;
  /** The decoded query. */
  query: Record<string, string>;
  /** The JSON body, or null without one. */
  body: unknown;
}

export interface DevState {
  customers: DevCustomer[];
  appTokens: Map<string, number>;
  customerTokens: Map<string, CustomerTokenRecord>;
  refreshTokens: Map<string, number>;
  /** Counts requests per "METHOD path", for tests that check what went out. */
  hits: Map<string, number>;
  /** Every request in arrival order, for tests that check what a request carried. */
  requests: DevRequestRecord[];
  /** Extra areas keep their own state here, keyed by area name. */
  areas: Map<string, unknown>;
}

function seedCustomers(): DevCustomer[] {
  return [
    {
      idCustomer: 1001,
      dsName: 'Maria Aparecida Souza',
      dsEmail: 'maria.souza@exemplo.com.br',
      dsPhoneNumber: '11987654321',
      password: 'Senha@123',
      qtyItemsLastSeenProduct: 5,
    },
    {
      idCustomer: 1002,
      dsName: 'João Pedro Lima',
      dsEmail: 'joao.lima@exemplo.com.br',
      dsPhoneNumber: '21991234567',
      password: 'Senha@456',
      qtyItemsLastSeenProduct: 0,
    },
    {
      idCustomer: 1003,
      dsName: 'Flores Ltda',
      dsEmail: 'compras@floresltda.com.br',
      dsPhoneNumber: '31988776655',
      password: 'Senha@789',
      qtyItemsLastSeenProduct: 5,
    },
  ];
}

export const state: DevState = {
  customers: [],
  appTokens: new Map(),
  customerTokens: new Map(),
  refreshTokens: new Map(),
  hits: new Map(),
  requests: [],
  areas: new Map(),
};

const resetHooks: (() => void)[] = [];

/** Lets an area module put its own seed back on every reset. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export function resetState(): void {
  state.customers = seedCustomers();
  state.appTokens.clear();
  state.customerTokens.clear();
  state.refreshTokens.clear();
  state.hits.clear();
  state.requests = [];
  for (const hook of resetHooks) hook();
}

resetState();

export const APP_TOKEN_TTL_MS = 60 * 60 * 1000;
export const CUSTOMER_TOKEN_TTL_MS = 30 * 60 * 1000;

export function newToken(prefix: string): string {
  return `${prefix}.${randomBytes(18).toString('base64url')}`;
}

export function issueAppToken(now = Date.now()): string {
  const token = newToken('app');
  state.appTokens.set(token, now + APP_TOKEN_TTL_MS);
  return token;
}

export function issueCustomerSession(idCustomer: number, now = Date.now()) {
  const token = newToken('cus');
  const refreshToken = newToken('ref');
  state.customerTokens.set(token, { idCustomer, expiresAt: now + CUSTOMER_TOKEN_TTL_MS });
  state.refreshTokens.set(refreshToken, idCustomer);
  return { token, refreshToken };
}

/** Makes every issued token of the given kind expire now (tests of the renewal road). */
export function expireTokens(kind: 'app' | 'customer' | 'all'): void {
  if (kind !== 'customer') for (const t of state.appTokens.keys()) state.appTokens.set(t, 0);
  if (kind !== 'app')
    for (const [t, rec] of state.customerTokens) state.customerTokens.set(t, { ...rec, expiresAt: 0 });
}
