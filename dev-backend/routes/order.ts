import { Hono } from 'hono';

import { ok, requireCustomer, type Env } from '../http';
import { seedBaskets, seedComplements, type DevBasket } from '../data/baskets';
import { onReset, state } from '../state';

// The customers' baskets, one entry per recipient, and the complement
// departments offered per shipping method.

export type { DevBasket } from '../data/baskets';

export interface OrderArea {
  baskets: Map<number, DevBasket[]>;
  complements: Map<number, { id: number; name: string }[]>;
  freightRecalculations: number;
}

onReset(() => {
  state.areas.set('order', {
    baskets: seedBaskets(),
    complements: seedComplements(),
    freightRecalculations: 0,
  } satisfies OrderArea);
});

export const orderArea = () => state.areas.get('order') as OrderArea;

export const order = new Hono<Env>();

order.get('/shipping/get-recalculete-freights', requireCustomer, (c) => {
  orderArea().freightRecalculations += 1;
  return ok(c, null, 'Fretes recalculados.');
});

order.get('/order/get-list-basket', requireCustomer, (c) => {
  const baskets = orderArea().baskets.get(c.get('customer').idCustomer) ?? [];
  return ok(c, baskets, baskets.length === 0 ? 'Sua sacola de compras está vazia.' : '');
});

order.get('/product/get-product-complements', requireCustomer, (c) => {
  const id = Number(c.req.query('id'));
  return ok(c, orderArea().complements.get(id) ?? []);
});
