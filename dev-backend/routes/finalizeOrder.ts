import { Hono, type Context } from 'hono';

import { formatCurrency } from '../../src/utils/format';
import { fail, maskRequestBody, requireCustomer, type Env } from '../http';
import type { DevBasket } from '../data/baskets';
import { dropConnection } from '../faults';
import { onReset, state } from '../state';
import { orderArea } from './order';
import { paymentArea, pixDiscountCentsFor, pixLifetimeText, PIX_TIMER_DEFAULT_SECONDS } from './payment';

// POST /order/finalizeOrder turns the customer's baskets into one order.
// Cards: any number, saved or typed, ending 1111 is approved and ending 0002 is
// refused by the issuer (the order still exists, with its payment refused).
// PIX answers a charge of 15 minutes (shorter with `setPixTimer`) for the total
// less the PIX discount the payment methods offer; the payment
// link answers its link. Both are then followed up in paymentFollowUp.ts.
// A repeated `Idempotency-Key` returns the first answer and makes nothing.

export interface DevOrder {
  dsDispId: string;
  idCustomer: number;
  paymentType: string;
  totalCents: number;
  baskets: DevBasket[];
  /** 1 waiting for the payment, 2 refused, 3 paid. */
  idOrderStatus: number;
  /** The PIX charge of a PIX order. */
  charge?: DevPixCharge;
}

export interface DevPixCharge {
  txId: string;
  /** "ATIVA" until paid ("CONCLUIDA") or refused ("REMOVIDA_PELO_PSP"). */
  status: 'ATIVA' | 'CONCLUIDA' | 'REMOVIDA_PELO_PSP';
}

interface StoredAnswer {
  status: 200;
  body: unknown;
}

export type FinalizeFault =
  /** The order is made at once; its answer, and the basket turned into it, come `delayMs` later. */
  | { kind: 'late'; delayMs: number }
  /** The order is made and the connection drops before the answer. */
  | { kind: 'drop' }
  /** The order is made at once; its answer waits until the test lets it go (tests in this process). */
  | { kind: 'held'; released: Promise<void> };

export interface CheckoutArea {
  orders: DevOrder[];
  /** Answers by customer and key; a pending one is still being worked out. */
  answers: Map<string, Promise<StoredAnswer | null>>;
  /** Baskets that can no longer be sold: the finalisation refuses and empties the order. */
  unavailable: WeakSet<DevBasket>;
  /** The HTTP status of that refusal: 200, or an error status with the same body. */
  removeBasketStatus: 200 | 409;
  fault: FinalizeFault | null;
}

const AREA = 'checkout';

onReset(() =>
  state.areas.set(AREA, {
    orders: [],
    answers: new Map(),
    unavailable: new WeakSet(),
    removeBasketStatus: 200,
    fault: null,
  } satisfies CheckoutArea),
);

export const checkoutArea = () => state.areas.get(AREA) as CheckoutArea;

/** A client that gives up after 30 s has long gone when this answer leaves. */
export const LATE_ANSWER_DEFAULT_MS = 32_000;

/** Resolves once every finalisation still being worked out has answered (tests end clean). */
export async function settleFinalizations(): Promise<void> {
  await Promise.all([...checkoutArea().answers.values()]);
}

const ORDER_NUMBER_BASE = 482000;
const CASHBACK_PERCENT = 5;
const REMOVE_BASKET_MESSAGE =
  'Um dos produtos da sua sacola não está mais disponível. Sua sacola foi esvaziada.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const money = (cents: number) => `R$ ${formatCurrency(cents / 100)}`;
const toCents = (reais: number) => Math.round(reais * 100);

// The card's number and codes never stay in the request log.
maskRequestBody('/order/finalizeOrder', (body) => {
  if (!isRecord(body) || !isRecord(body.card)) return body;
  const hide = (value: unknown) => (typeof value === 'string' && value !== '' ? '***' : value);
  const card = body.card;
  const cardInfo = isRecord(card.cardInfo) ? card.cardInfo : null;
  const saved = isRecord(card.savedCreditCardSelected) ? card.savedCreditCardSelected : null;
  const number = text(cardInfo?.number);
  return {
    ...body,
    card: {
      ...card,
      ...(cardInfo && {
        cardInfo: {
          ...cardInfo,
          number: number === '' ? '' : `****${number.slice(-4)}`,
          cvc: hide(cardInfo.cvc),
        },
      }),
      ...(saved && { savedCreditCardSelected: { ...saved, cvc: hide(saved.cvc) } }),
    },
  };
});

const SAVED_CARD_CODES: Record<string, string> = { american_express: 'amex', diners_club: 'diners' };

type CardOutcome = { approved: boolean } | { refusal: string };

/** Approves or refuses the card of the body; a refusal is a body the backend cannot charge. */
function chargeCard(idCustomer: number, card: Record<string, unknown>): CardOutcome {
  const saved = isRecord(card.savedCreditCardSelected) ? card.savedCreditCardSelected : {};
  const idJustClick = Number(saved.idJustClick) || 0;
  if (idJustClick !== 0) {
    const found = (paymentArea().savedCards.get(idCustomer) ?? []).find((c) => c.idJustClick === idJustClick);
    if (!found || !/^\d{1,4}$/.test(text(saved.cvc))) return { refusal: 'Cartão salvo não encontrado.' };
    return { approved: !found.dsJustClickAlias.replace(/\D/g, '').endsWith('0002') };
  }
  const info = isRecord(card.cardInfo) ? card.cardInfo : {};
  const number = text(info.number);
  const month = Number(text(info.monthExpires));
  const valid =
    /^\d{13,19}$/.test(number) &&
    text(info.holder).trim() !== '' &&
    /^\d{2}$/.test(text(info.monthExpires)) &&
    month >= 1 &&
    month <= 12 &&
    /^\d{2}$/.test(text(info.yearExpires)) &&
    /^\d{3,4}$/.test(text(info.cvc)) &&
    text(info.flag) !== '';
  if (!valid) return { refusal: 'Dados do cartão inválidos.' };
  const approved = !number.endsWith('0002');
  if (approved && card.saveCreditCard === true) {
    const cards = paymentArea().savedCards.get(idCustomer) ?? [];
    const flag = text(info.flag);
    cards.push({
      idJustClick: Math.max(30, ...cards.map((c) => c.idJustClick)) + 1,
      dsJustClickAlias: `**** **** **** ${number.slice(-4)}`,
      dsPayMethod: SAVED_CARD_CODES[flag] ?? flag,
      dsCardExpires: `${text(info.monthExpires)}/20${text(info.yearExpires)}`,
    });
    paymentArea().savedCards.set(idCustomer, cards);
  }
  return { approved };
}

const PAY_METHODS: Record<string, { idPayMethod: number; dsPaymethod: string }> = {
  creditcard: { idPayMethod: 1, dsPaymethod: 'Cartão de Crédito' },
  pix: { idPayMethod: 2, dsPaymethod: 'PIX' },
  paymentlink: { idPayMethod: 3, dsPaymethod: 'Link de Pagamento' },
  '': { idPayMethod: 4, dsPaymethod: 'Saldo' },
};

function pixCode(dsDispId: string, totalCents: number) {
  const value = (totalCents / 100).toFixed(2);
  return (
    '00020126580014br.gov.bcb.pix0136c0a8e1f2-7d3b-4f5a-9c1e-2b6d8f0a4e3c' +
    `52040000530398654${String(value.length).padStart(2, '0')}${value}` +
    `5802BR5915RIVAVA TAVORINA6009SAO PAULO62${String(dsDispId.length + 4).padStart(2, '0')}05${String(dsDispId.length).padStart(2, '0')}${dsDispId}6304A1B2`
  );
}

/** The order's answer for its method. */
function orderAnswer(order: DevOrder, card: CardOutcome | null) {
  const method = PAY_METHODS[order.paymentType];
  const cashbackCents = Math.round((order.totalCents * CASHBACK_PERCENT) / 100);
  const base = {
    dsDispId: order.dsDispId,
    idOrderStatus: order.idOrderStatus,
    dsOrderStatusType: '',
    ...method,
    cashbackReceive: { ammoutToReceive: cashbackCents / 100, ammoutToReceiveFormat: money(cashbackCents) },
    card: null as unknown,
    pix: null as unknown,
    paymentLink: null as unknown,
    paymentDetail: null as unknown,
  };
  if (order.paymentType === 'pix') {
    const code = pixCode(order.dsDispId, order.totalCents);
    return {
      ...base,
      dsOrderStatusType: 'Aguardando pagamento',
      pix: { txId: order.charge?.txId ?? '', idInterface: 3, idStatusPix: '1' },
      paymentDetail: {
        timer: String(paymentArea().pixTimerSeconds),
        qrCodeValue: code,
        copyPasteValue: code,
        instrucionts: [
          'Abra o aplicativo do seu banco e escolha pagar com PIX.',
          'Escaneie o QR Code ou cole o código Copia e Cola.',
          `Confirme o pagamento em até ${pixLifetimeText()} para garantir a sua entrega.`,
        ],
      },
    };
  }
  if (order.paymentType === 'paymentlink') {
    return {
      ...base,
      dsOrderStatusType: 'Aguardando pagamento',
      paymentLink: { url: `https://pagamento.rivavatavorina.test/link/${order.dsDispId}` },
      paymentDetail: {
        timer: null,
        qrCodeValue: '',
        copyPasteValue: '',
        instrucionts: [
          'Enviamos o link de pagamento para o seu e-mail e celular.',
          'O link vale por 1 hora; o pedido é confirmado assim que o pagamento for aprovado.',
        ],
      },
    };
  }
  const approved = card === null || ('approved' in card && card.approved);
  return {
    ...base,
    dsOrderStatusType: approved ? 'Pagamento aprovado' : 'Pagamento recusado',
    card: {
      transaction: approved
        ? { success: true, message: 'Transação aprovada.' }
        : { success: false, message: 'Transação não autorizada pelo emissor do cartão.' },
    },
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Refusal = { refusal: string; status: 200 | 400 | 409; execution?: string };

/** Checks the body against the customer's baskets; a refusal makes nothing (but a sold-out basket's removal). */
function refusalOf(
  idCustomer: number,
  body: unknown,
  baskets: DevBasket[],
  totalCents: number,
): Refusal | null {
  if (baskets.length === 0) return { refusal: 'Sua sacola de compras está vazia.', status: 200 };
  const area = checkoutArea();
  if (baskets.some((basket) => area.unavailable.has(basket))) {
    orderArea().baskets.set(idCustomer, []);
    return { refusal: REMOVE_BASKET_MESSAGE, status: area.removeBasketStatus, execution: 'remove_basket' };
  }
  if (!isRecord(body) || !isRecord(body.card)) return { refusal: 'Pedido inválido.', status: 400 };
  // A basket worth less than nothing cannot be an order, whatever the method.
  if (totalCents < 0) return { refusal: 'O valor do pedido é inválido.', status: 400 };
  const paymentType = text(body.paymentType);
  if (!(paymentType in PAY_METHODS) || (paymentType === '' && totalCents > 0)) {
    return { refusal: 'Forma de pagamento inválida.', status: 400 };
  }
  if (text(body.amount) !== formatCurrency(totalCents / 100)) {
    return { refusal: 'O valor do pedido mudou. Confira a sacola e tente novamente.', status: 409 };
  }
  return null;
}

async function finalize(c: Context<Env>, body: unknown): Promise<Response | StoredAnswer> {
  const { idCustomer } = c.get('customer');
  const baskets = orderArea().baskets.get(idCustomer) ?? [];
  const basketCents = baskets.reduce((sum, basket) => sum + toCents(basket.total), 0);
  const refusal = refusalOf(idCustomer, body, baskets, basketCents);
  if (refusal) {
    return fail(
      c,
      refusal.refusal,
      refusal.status,
      refusal.execution ? { execution: refusal.execution } : {},
    );
  }
  const request = body as Record<string, unknown> & { card: Record<string, unknown> };
  const paymentType = text(request.paymentType);
  const card = paymentType === 'creditcard' ? chargeCard(idCustomer, request.card) : null;
  if (card && 'refusal' in card) return fail(c, card.refusal, 400);

  const area = checkoutArea();
  // The PIX charge is what the payment screen showed for PIX, not the basket's total.
  const discountCents = paymentType === 'pix' ? Math.min(pixDiscountCentsFor(idCustomer), basketCents) : 0;
  const order: DevOrder = {
    dsDispId: String(ORDER_NUMBER_BASE + area.orders.length + 1),
    idCustomer,
    paymentType,
    totalCents: basketCents - discountCents,
    baskets: structuredClone(baskets),
    idOrderStatus: card && 'approved' in card ? (card.approved ? 3 : 2) : 1,
  };
  if (paymentType === 'pix') {
    const cents = String(order.totalCents).padStart(10, '0');
    order.charge = { txId: `RVTV${order.dsDispId}PIX${cents}`, status: 'ATIVA' };
  }
  area.orders.push(order);
  const answer: StoredAnswer = {
    status: 200,
    body: { success: true, data: orderAnswer(order, card), message: 'Pedido realizado com sucesso.' },
  };
  const fault = area.fault;
  if (fault?.kind === 'late') await wait(fault.delayMs);
  if (fault?.kind === 'held') await fault.released;
  orderArea().baskets.set(idCustomer, []);
  return answer;
}

export const finalizeOrder = new Hono<Env>();

finalizeOrder.post('/order/finalizeOrder', requireCustomer, async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  const key = c.req.header('Idempotency-Key')?.trim() ?? '';
  const area = checkoutArea();
  const slot = `${c.get('customer').idCustomer}:${key}`;
  // A key already at work: its first answer, once there is one.
  for (let earlier = key ? area.answers.get(slot) : undefined; earlier; earlier = area.answers.get(slot)) {
    const first = await earlier;
    if (first) return c.json(first.body as object, first.status);
  }

  let settle: (answer: StoredAnswer | null) => void = () => {};
  if (key) area.answers.set(slot, new Promise((resolve) => (settle = resolve)));
  const outcome = await finalize(c, body);
  if (outcome instanceof Response) {
    // Nothing was made: the same key may try again.
    if (key) area.answers.delete(slot);
    settle(null);
    return outcome;
  }
  settle(outcome);
  if (area.fault?.kind === 'drop') return dropConnection(c);
  return c.json(outcome.body as object, outcome.status);
});

/** Test switches, also reachable over HTTP for the browser tests (see app.ts). */
export function setFinalizeFault(fault: FinalizeFault | null): void {
  checkoutArea().fault = fault;
}

/**
 * Holds the answers of the next finalisations (their orders are made at once)
 * until the function it gives is called; then the fault is off.
 */
export function holdFinalizations(): () => void {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  setFinalizeFault({ kind: 'held', released });
  return () => {
    if (checkoutArea().fault?.kind === 'held') setFinalizeFault(null);
    release();
  };
}

/** The time to pay of the next PIX charges; the default again with null. */
export function setPixTimer(seconds: number | null): void {
  paymentArea().pixTimerSeconds = seconds ?? PIX_TIMER_DEFAULT_SECONDS;
}

export function markBasketUnavailable(basket: DevBasket, status: 200 | 409 = 200): void {
  checkoutArea().unavailable.add(basket);
  checkoutArea().removeBasketStatus = status;
}
