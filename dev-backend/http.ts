import type { Context, MiddlewareHandler } from 'hono';

import { developmentSettings } from '../settings.development';
import { state, type DevCustomer } from './state';

// The shop's envelope: every answer carries success, data and message.
export function ok(c: Context, data: unknown, message = '') {
  return c.json({ success: true, data, message }, 200);
}

export function fail(
  c: Context,
  message: string,
  status: 200 | 400 | 403 | 404 | 409 | 422 | 500 = 400,
  extra = {},
) {
  return c.json({ success: false, data: null, message, ...extra }, status);
}

export function unauthorized(c: Context, identification: string, message: string) {
  return c.json({ success: false, data: null, message, Identification: identification }, 401);
}

export type Env = { Variables: { customer: DevCustomer } };

/** Every endpoint but createToken needs a live app token. */
export const requireAppToken: MiddlewareHandler<Env> = async (c, next) => {
  const header = c.req.header('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const expiresAt = state.appTokens.get(token);
  if (!expiresAt || expiresAt <= Date.now()) {
    return unauthorized(c, '', 'Token da aplicação inválido ou expirado.');
  }
  await next();
};

/** Customer endpoints also need a live customer token in the token_user header. */
export const requireCustomer: MiddlewareHandler<Env> = async (c, next) => {
  const token = c.req.header('token_user') ?? '';
  const rec = state.customerTokens.get(token);
  const customer =
    rec && rec.expiresAt > Date.now() && state.customers.find((x) => x.idCustomer === rec.idCustomer);
  if (!customer) {
    return unauthorized(c, developmentSettings.customerIdentification, 'Sessão do cliente expirada.');
  }
  c.set('customer', customer);
  await next();
};

/** The signed-in customer of a request open to guests too, or null. */
export function customerOf(c: Context): DevCustomer | null {
  const rec = state.customerTokens.get(c.req.header('token_user') ?? '');
  if (!rec || rec.expiresAt <= Date.now()) return null;
  return state.customers.find((x) => x.idCustomer === rec.idCustomer) ?? null;
}

export function countHit(method: string, path: string): void {
  const key = `${method} ${path}`;
  state.hits.set(key, (state.hits.get(key) ?? 0) + 1);
}

const MAX_RECORDED_REQUESTS = 2000;

const bodyMasks = new Map<string, (body: unknown) => unknown>();

/** Has the request log keep the bodies of `path` only as `mask` gives them (card data, secrets). */
export function maskRequestBody(path: string, mask: (body: unknown) => unknown): void {
  bodyMasks.set(path, mask);
}

/**
 * Keeps the request for assertions. Only a JSON body is read, so uploads stay
 * untouched, the bodies of the sign-in and customer areas (passwords,
 * tokens, documents) are not kept, and a masked path keeps its masked body.
 */
export async function recordRequest(c: Context, path: string): Promise<void> {
  const url = new URL(c.req.url);
  let body: unknown = null;
  const isJson = (c.req.header('Content-Type') ?? '').includes('application/json');
  if (isJson && !/^\/(auth|customer)\//.test(path)) {
    const text = await c.req.text().catch(() => '');
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      body = text;
    }
  }
  const mask = bodyMasks.get(path);
  if (mask && body !== null) body = mask(body);
  // A long-running server keeps only the latest ones.
  if (state.requests.length >= MAX_RECORDED_REQUESTS) state.requests.shift();
  state.requests.push({
    method: c.req.method,
    path,
    search: url.search,
    query: Object.fromEntries(url.searchParams),
    body,
  });
}
