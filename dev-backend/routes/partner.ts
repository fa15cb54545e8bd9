import { Hono } from 'hono';

import { fail, ok, type Env } from '../http';
import { onReset, state } from '../state';

// The partner code a link carried, told by the product and list screens.
export interface PartnerArea {
  /** Every code received, in order. */
  codes: string[];
}

onReset(() => state.areas.set('partner', { codes: [] } satisfies PartnerArea));

export const partnerArea = () => state.areas.get('partner') as PartnerArea;

export const partner = new Hono<Env>();

partner.post('/coupon/setPartnerCodepromotionalUrl', (c) => {
  const code = (c.req.query('code') ?? '').trim();
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(code)) return fail(c, 'Código de parceiro inválido.', 200);
  partnerArea().codes.push(code);
  return ok(c, null, 'Código de parceiro registrado.');
});
