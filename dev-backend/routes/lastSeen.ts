import { Hono } from 'hono';

import type { DevProduct } from '../data/products';
import { fail, ok, type Env } from '../http';
import { findProduct, summariesFor } from './product';

// The recently viewed products the phone kept, sent back as list records in the order asked.
export const lastSeen = new Hono<Env>();

lastSeen.post('/lastSeenProduct/listLastSeenProducts', async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  if (!Array.isArray(body)) return fail(c, 'Lista de produtos inválida.', 400);
  const found: DevProduct[] = [];
  for (const ref of body) {
    const match =
      ref && typeof ref === 'object' ? findProduct((ref as { idProduct?: unknown }).idProduct) : undefined;
    if (match && !found.includes(match)) found.push(match);
  }
  return ok(c, summariesFor(c, found));
});
