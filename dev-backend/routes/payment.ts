import { Hono } from 'hono';

import { formatCurrency } from '../../src/utils/format';
import { ok, requireCustomer, type Env } from '../http';
import { onReset, state } from '../state';
import { orderArea } from './order';

// Payment methods offered for the customer's current order, and the saved cards.
// The card brands, the PIX discount and the installments are worked out from the
// order total, as the shop's backend does.

export interface DevSavedCard {
  idJustClick: number;
  dsJustClickAlias: string;
  dsPayMethod: string;
  dsCardExpires: string;
}

export interface PaymentArea {
  savedCards: Map<number, DevSavedCard[]>;
  /** Seconds a new PIX charge gives to pay. */
  pixTimerSeconds: number;
}

const CARD_BRANDS = ['visa', 'mastercard', 'elo', 'american_express', 'diners_club', 'hipercard'] as const;
const MAX_INSTALLMENTS = 6;
const MIN_INSTALLMENT_CENTS = 3000;
const PIX_DISCOUNT_PERCENT = 5;
/** A PIX charge's time to pay, as the shop's backend gives it. */
export const PIX_TIMER_DEFAULT_SECONDS = 900;
/** The freight an Elo card takes off, in cents (never more than the freight itself). */
const ELO_FREIGHT_DISCOUNT_CENTS = 1000;

onReset(() => {
  state.areas.set('payment', {
    savedCards: new Map([
      [
        1001,
        [
          {
            idJustClick: 31,
            dsJustClickAlias: '**** **** **** 1111',
            dsPayMethod: 'visa',
            dsCardExpires: '12/2030',
          },
          {
            idJustClick: 32,
            dsJustClickAlias: '**** 0002',
            dsPayMethod: 'mastercard',
            dsCardExpires: '08/2029',
          },
        ],
      ],
    ]),
    pixTimerSeconds: PIX_TIMER_DEFAULT_SECONDS,
  } satisfies PaymentArea);
});

export const paymentArea = () => state.areas.get('payment') as PaymentArea;

const money = (cents: number) => `R$ ${formatCurrency(cents / 100)}`;
const toCents = (reais: unknown) => Math.round((typeof reais === 'number' ? reais : 0) * 100);

/** The order's figures in cents, from the customer's baskets. */
function orderFigures(idCustomer: number) {
  const baskets = orderArea().baskets.get(idCustomer) ?? [];
  return {
    totalCents: baskets.reduce((sum, b) => sum + toCents(b.total), 0),
    productsCents: baskets.reduce((sum, b) => sum + toCents(b.subTotalOrder), 0),
    freightCents: baskets.reduce((sum, b) => sum + toCents(b.costFreight), 0),
  };
}

/** What the PIX method takes off: a share of the products, never of the freight. */
export const pixDiscountCentsFor = (idCustomer: number) =>
  Math.round((orderFigures(idCustomer).productsCents * PIX_DISCOUNT_PERCENT) / 100);

/** The PIX charge's time to pay in words: "15 minutos", "20 segundos". */
export function pixLifetimeText(seconds = paymentArea().pixTimerSeconds): string {
  if (seconds % 60 !== 0) return `${seconds} segundos`;
  const minutes = seconds / 60;
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}

/** "1x de R$ 284,80 sem juros" and so on, while a part stays at R$ 30,00 or more. */
export function installmentsFor(totalCents: number, max = MAX_INSTALLMENTS) {
  const entries = [];
  for (let n = 1; n <= max; n += 1) {
    if (n > 1 && totalCents / n < MIN_INSTALLMENT_CENTS) break;
    entries.push({ label: `${n}x de ${money(Math.round(totalCents / n))} sem juros`, value: n });
  }
  return entries;
}

const noDiscount = {
  orderDiscount: 0,
  orderDiscountFormat: '',
  shipCostDiscount: 0,
  shipCostDiscountFormat: '',
};

export function paymentOptionsFor(idCustomer: number) {
  const { totalCents, freightCents } = orderFigures(idCustomer);
  const pixDiscountCents = pixDiscountCentsFor(idCustomer);
  const eloFreightCents = Math.min(ELO_FREIGHT_DISCOUNT_CENTS, freightCents);
  const single = [{ label: `1x de ${money(totalCents)}`, value: 1 }];
  return [
    {
      type: 'creditcard',
      name: 'Cartão de Crédito',
      active: true,
      descriptionHTML: '',
      options: CARD_BRANDS.map((type) => ({
        type,
        installments: installmentsFor(totalCents, type === 'american_express' ? 3 : MAX_INSTALLMENTS),
        ...noDiscount,
        ...(type === 'elo' && eloFreightCents > 0
          ? { shipCostDiscount: eloFreightCents / 100, shipCostDiscountFormat: money(eloFreightCents) }
          : {}),
      })),
    },
    {
      type: 'pix',
      name: 'PIX',
      active: true,
      descriptionHTML:
        `<p>Pague com PIX e ganhe <strong>${PIX_DISCOUNT_PERCENT}% de desconto</strong> nos produtos.</p>` +
        `<p>O código vale por ${pixLifetimeText()}; o pedido é confirmado assim que o pagamento for aprovado.</p>`,
      options: [
        {
          type: 'pix',
          installments: single,
          ...noDiscount,
          orderDiscount: pixDiscountCents / 100,
          orderDiscountFormat: money(pixDiscountCents),
        },
      ],
    },
    {
      type: 'paymentlink',
      name: 'Link de Pagamento',
      active: true,
      descriptionHTML:
        '<p>Enviaremos um link seguro para você pagar com cartão, em até 1 hora após concluir o pedido.</p>',
      options: [{ type: 'paymentlink', installments: single, ...noDiscount }],
    },
    {
      type: 'boleto',
      name: 'Boleto Bancário',
      active: false,
      descriptionHTML: '<p>Pagamento por boleto temporariamente indisponível.</p>',
      options: [{ type: 'boleto', installments: single, ...noDiscount }],
    },
  ];
}

export const payment = new Hono<Env>();

payment.get('/payment/paymentOptionsConfig', requireCustomer, (c) =>
  ok(c, paymentOptionsFor(c.get('customer').idCustomer)),
);

payment.get('/payment/list-saved-credit-cards', requireCustomer, (c) =>
  ok(c, paymentArea().savedCards.get(c.get('customer').idCustomer) ?? []),
);
