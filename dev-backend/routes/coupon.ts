import { Hono } from 'hono';

import { recomputeOrder } from '../data/baskets';
import {
  COUPONS,
  CREDIT_VOUCHERS,
  findCoupon,
  findCredit,
  VOUCHER_CANCELLED,
  VOUCHER_USED,
  voucherRecord,
} from '../data/coupons';
import { customerOf, fail, ok, requireCustomer, type Env } from '../http';
import { orderArea } from './order';

// The published coupons (open to guests), the customer's credit vouchers and
// the apply of either to one basket. A voucher reads as applied while one of
// the customer's baskets carries its code, so applying one marks it.

export const coupon = new Hono<Env>();

const basketsOf = (idCustomer: number) => orderArea().baskets.get(idCustomer) ?? [];

function appliedCodes(idCustomer: number | null): Set<string> {
  if (idCustomer === null) return new Set();
  return new Set(basketsOf(idCustomer).map((basket) => basket.dsGiftNameApp.trim().toUpperCase()));
}

coupon.get('/coupon/listActiveCoupons', (c) => {
  const applied = appliedCodes(customerOf(c)?.idCustomer ?? null);
  return ok(
    c,
    COUPONS.map((entry) => voucherRecord(entry, applied.has(entry.code))),
  );
});

coupon.get('/coupon/listActiveVounchers', requireCustomer, (c) => {
  const { idCustomer } = c.get('customer');
  const applied = appliedCodes(idCustomer);
  const credits = CREDIT_VOUCHERS.get(idCustomer) ?? [];
  return ok(
    c,
    credits.map((entry) => voucherRecord(entry, applied.has(entry.code))),
  );
});

coupon.post('/coupon/codPromotionalOrGiftDiscount', requireCustomer, (c) => {
  const { idCustomer } = c.get('customer');
  const list = basketsOf(idCustomer);
  const raw = c.req.query('nuIndex') ?? '';
  const index = /^\d+$/.test(raw) ? Number(raw) : -1;
  const target = list[index];
  if (!target) return fail(c, 'Sacola não encontrada.');
  const code = c.req.query('code') ?? '';
  const voucher = findCoupon(code) ?? findCredit(idCustomer, code);
  if (!voucher) return fail(c, 'Cupom inválido ou expirado.', 200);
  if (voucher.status === VOUCHER_USED) return fail(c, 'Este cupom já foi utilizado.', 200);
  if (voucher.status === VOUCHER_CANCELLED) return fail(c, 'Este cupom foi cancelado.', 200);
  target.dsGiftNameApp = voucher.code;
  recomputeOrder(list);
  return ok(
    c,
    { code: voucher.code, discount: target.discount, partner: { code: voucher.partnerCode ?? '' } },
    voucher.message,
  );
});
