import { Hono } from 'hono';

import { fail, ok, requireCustomer, type Env } from '../http';
import { onReset, state } from '../state';
import { checkoutArea, setPixTimer, type DevOrder } from './finalizeOrder';

// The follow-up of a PIX or payment-link order, as the charge screen polls it:
// POST /payment/get-cob answers the charge's status ("ATIVA" until paid, then
// "CONCLUIDA"), POST /payment/finalizer-pix confirms a paid charge with the
// JSON text {"fgSuccess":1}, GET /order/orderStatus/:dsDispId answers
// `idStatusType` 1 (waiting), 3 (paid) or 2 (refused). Nobody pays here: the
// development routes below pay or refuse a charge, as the bank would.

/** "notJson": the finaliser answers a `data` text that is no JSON. */
export type FinalizerFault = 'notJson';

interface FollowUpArea {
  /** How long the status answers (get-cob, orderStatus) take. */
  statusDelayMs: number;
  finalizerFault: FinalizerFault | null;
}

const AREA = 'paymentFollowUp';

onReset(() => state.areas.set(AREA, { statusDelayMs: 0, finalizerFault: null } satisfies FollowUpArea));

const area = () => state.areas.get(AREA) as FollowUpArea;

const STATUS_NAMES: Record<number, string> = {
  1: 'Aguardando pagamento',
  2: 'Pagamento recusado',
  3: 'Pagamento aprovado',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const wait = (ms: number) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

/** The customer's order whose PIX charge has this id. */
function orderOfCharge(idCustomer: number, txId: unknown): DevOrder | undefined {
  if (typeof txId !== 'string' || txId === '') return undefined;
  return checkoutArea().orders.find(
    (order) => order.idCustomer === idCustomer && order.charge?.txId === txId,
  );
}

/** An order by its PIX charge id or, for a payment link, by its order number. */
function orderByChargeOrNumber(key: string): DevOrder | undefined {
  return checkoutArea().orders.find((order) =>
    order.charge ? order.charge.txId === key : order.paymentType === 'paymentlink' && order.dsDispId === key,
  );
}

export const paymentFollowUp = new Hono<Env>();

paymentFollowUp.post('/payment/get-cob', requireCustomer, async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  await wait(area().statusDelayMs);
  const order = orderOfCharge(c.get('customer').idCustomer, isRecord(body) ? body.txID : undefined);
  if (!order?.charge) return fail(c, 'Cobrança não encontrada.', 404);
  return ok(c, order.charge.status);
});

paymentFollowUp.post('/payment/finalizer-pix', requireCustomer, async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  const fault = area().finalizerFault;
  if (fault === 'notJson') return ok(c, 'fgSuccess=1');
  const order = orderOfCharge(c.get('customer').idCustomer, isRecord(body) ? body.txID : undefined);
  if (!order?.charge || !isRecord(body) || body.dispId !== order.dsDispId) {
    return fail(c, 'Cobrança não encontrada.', 404);
  }
  const paid = order.charge.status === 'CONCLUIDA';
  return ok(c, JSON.stringify({ fgSuccess: paid ? 1 : 0 }));
});

paymentFollowUp.get('/order/orderStatus/:dsDispId', requireCustomer, async (c) => {
  await wait(area().statusDelayMs);
  const dsDispId = c.req.param('dsDispId');
  const order = checkoutArea().orders.find(
    (entry) => entry.dsDispId === dsDispId && entry.idCustomer === c.get('customer').idCustomer,
  );
  if (!order) return fail(c, 'Pedido não encontrado.', 200);
  return ok(c, { idStatusType: order.idOrderStatus, dsStatusType: STATUS_NAMES[order.idOrderStatus] ?? '' });
});

/** The bank's side: pays or refuses the charge of an order (a PIX txId, or a payment link's order number). */
export function settleCharge(key: string, outcome: 'pay' | 'refuse'): boolean {
  const order = orderByChargeOrNumber(key);
  if (!order || order.idOrderStatus !== 1) return false;
  order.idOrderStatus = outcome === 'pay' ? 3 : 2;
  if (order.charge) order.charge.status = outcome === 'pay' ? 'CONCLUIDA' : 'REMOVIDA_PELO_PSP';
  return true;
}

/** Test switches: slow status answers, a finaliser that fails. */
export function setFollowUpFaults(faults: {
  statusDelayMs?: number;
  finalizer?: FinalizerFault | null;
}): void {
  if (faults.statusDelayMs !== undefined) area().statusDelayMs = Math.max(0, faults.statusDelayMs);
  if (faults.finalizer !== undefined) area().finalizerFault = faults.finalizer;
}

// Development routes, without tokens (the development backend is never deployed).
export const paymentFollowUpDev = new Hono<Env>();

paymentFollowUpDev.post('/__dev/pix/:key/:outcome', (c) => {
  const outcome = c.req.param('outcome');
  if (outcome !== 'pay' && outcome !== 'refuse') return c.json({ ok: false }, 404);
  return settleCharge(c.req.param('key'), outcome) ? c.json({ ok: true }) : c.json({ ok: false }, 404);
});

// Body: { "seconds": 20 } gives the next PIX charges 20 s to pay; { "seconds": null } the usual 900.
paymentFollowUpDev.post('/__dev/pix/timer', async (c) => {
  const body = (await c.req.json().catch(() => null)) as { seconds?: unknown } | null;
  const seconds = body?.seconds;
  if (seconds !== null && !(typeof seconds === 'number' && Number.isInteger(seconds) && seconds > 0)) {
    return c.json({ ok: false }, 400);
  }
  setPixTimer(seconds);
  return c.json({ ok: true });
});

// Body: { "statusDelayMs": 8000 } and/or { "finalizer": "notJson" | null }.
paymentFollowUpDev.post('/__dev/faults/pix', async (c) => {
  const body = (await c.req.json().catch(() => null)) as {
    statusDelayMs?: unknown;
    finalizer?: unknown;
  } | null;
  if (!isRecord(body)) return c.json({ ok: false }, 400);
  const { statusDelayMs, finalizer } = body;
  if (statusDelayMs !== undefined && !(typeof statusDelayMs === 'number' && statusDelayMs >= 0)) {
    return c.json({ ok: false }, 400);
  }
  if (finalizer !== undefined && finalizer !== null && finalizer !== 'notJson') {
    return c.json({ ok: false }, 400);
  }
  setFollowUpFaults({
    statusDelayMs: statusDelayMs as number | undefined,
    finalizer: finalizer as FinalizerFault | null | undefined,
  });
  return c.json({ ok: true });
});
