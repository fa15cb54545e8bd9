import { Hono } from 'hono';

import { fail, ok, type Env } from '../http';
import { onReset, state } from '../state';
import { findGiftPart } from './giftParts';
import { findProduct } from './product';

// Delivery calendars computed from today: past days "blank", today, Sundays and
// national holidays "unavailable", the rest "available" up to 120 days ahead.
// A few CEPs and one product behave differently (below), and tests may script
// the answer of any month or day.

export interface DevShippingDate {
  value: string;
  type: 'available' | 'unavailable' | 'blank';
  idRedirect: string | number;
}

export interface DevShippingPeriod {
  idPeriod: number;
  dsPeriod: string;
  dsPrice: string;
  vlPrice: number;
  vlDiscount: number;
  idShippingMethod: number;
  dsShippingMethod: string;
  dsLabel: string;
  enabled: boolean;
  hoursOptions: { hour: string }[] | null;
}

/** A canned answer: the body as sent (envelope or not) and its status; `hold` delays it. */
export interface ScriptedAnswer {
  body: unknown;
  status?: 200 | 400 | 401 | 404 | 500 | 503;
  hold?: Promise<unknown>;
}

export interface ShippingArea {
  /** The day calendars count from; null is the machine's today. */
  today: Date | null;
  /** Keyed "Year-Month". */
  dateScripts: Map<string, ScriptedAnswer>;
  /** Keyed "Year-Month-Day". */
  periodScripts: Map<string, ScriptedAnswer>;
  /** Every body received, in order. */
  dateRequests: unknown[];
  periodRequests: unknown[];
  /** The query of every freight quote asked, in order. */
  freightRequests: { zipcode: string; idProduct: string; quantity: string }[];
  /** How late the freight quote of a CEP answers, in ms; "*" for every CEP. */
  freightDelays: Map<string, number>;
}

/** Paulista: the ordinary calendar. */
export const CEP_SAO_PAULO = '01310100';
/** A remote CEP: nothing this month nor next; deliveries from the month after. */
export const CEP_NO_DATES_SOON = '69945000';
/** A CEP whose days of the current month offer only disabled periods. */
export const CEP_NO_PERIODS_THIS_MONTH = '78890000';
/** Roses sell out on some days: those days point to similar products. */
export const PRODUCT_WITH_ALTERNATIVES = '7311';
/** Flower arrangements, for the roses. */
export const ALTERNATIVE_DEPARTMENT = 22;
export const ALTERNATIVE_LIST_GROUP = 'presentes-especiais';

const DAYS_AHEAD = 120;
// Fixed national holidays (month-day).
const HOLIDAYS = new Set(['01-01', '04-21', '05-01', '09-07', '10-12', '11-02', '11-15', '11-20', '12-25']);

const HOURS = Array.from({ length: 10 }, (_, i) => {
  const from = String(8 + i).padStart(2, '0');
  const to = String(9 + i).padStart(2, '0');
  return { hour: `${from}:00 - ${to}:00` };
});

export function seedPeriods(): DevShippingPeriod[] {
  return [
    {
      idPeriod: 101,
      dsPeriod: 'Manhã (08h às 12h)',
      dsPrice: 'R$ 9,90',
      vlPrice: 9.9,
      vlDiscount: 0,
      idShippingMethod: 12,
      dsShippingMethod: 'ENTREGA PADRÃO',
      dsLabel: 'Manhã',
      enabled: true,
      hoursOptions: [],
    },
    {
      idPeriod: 204,
      dsPeriod: 'Tarde (13h às 18h)',
      dsPrice: 'Grátis',
      vlPrice: 0,
      vlDiscount: 0,
      idShippingMethod: 15,
      dsShippingMethod: 'ENTREGA EXPRESSA',
      dsLabel: 'Tarde',
      enabled: true,
      hoursOptions: null,
    },
    {
      idPeriod: 302,
      dsPeriod: 'Hora Marcada',
      dsPrice: 'R$ 24,90',
      vlPrice: 24.9,
      vlDiscount: 5,
      idShippingMethod: 18,
      dsShippingMethod: 'HORA MARCADA',
      dsLabel: 'Hora Marcada',
      enabled: true,
      hoursOptions: HOURS,
    },
    {
      idPeriod: 405,
      dsPeriod: 'Noite (18h às 22h)',
      dsPrice: 'R$ 14,90',
      vlPrice: 14.9,
      vlDiscount: 0,
      idShippingMethod: 12,
      dsShippingMethod: 'ENTREGA PADRÃO',
      dsLabel: 'Noite',
      enabled: false,
      hoursOptions: [],
    },
  ];
}

onReset(() => {
  state.areas.set('shipping', {
    today: null,
    dateScripts: new Map(),
    periodScripts: new Map(),
    dateRequests: [],
    periodRequests: [],
    freightRequests: [],
    freightDelays: new Map(),
  } satisfies ShippingArea);
});

export const shippingArea = () => state.areas.get('shipping') as ShippingArea;

/** Makes every request for that month answer `answer`, whatever the CEP or product. */
export function scriptShippingDates(year: number, month: number, answer: ScriptedAnswer): void {
  shippingArea().dateScripts.set(`${year}-${month}`, answer);
}

/** Makes the freight quote of a CEP ("*": of every CEP) answer `delayMs` late; 0 puts it back. */
export function setFreightDelay(zipcode: string, delayMs: number): void {
  if (delayMs > 0) shippingArea().freightDelays.set(zipcode, delayMs);
  else shippingArea().freightDelays.delete(zipcode);
}

export function scriptShippingPeriods(
  year: number,
  month: number,
  day: number,
  answer: ScriptedAnswer,
): void {
  shippingArea().periodScripts.set(`${year}-${month}-${day}`, answer);
}

// ---------------------------------------------------------------- calendar

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

export function todayOf(area: ShippingArea = shippingArea()): Date {
  const now = area.today ?? new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function baseType(date: Date, today: Date, zip: string): DevShippingDate['type'] {
  if (dayKey(date) < dayKey(today)) return 'blank';
  if (dayKey(date) === dayKey(today)) return 'unavailable';
  if (date.getDay() === 0) return 'unavailable';
  if (HOLIDAYS.has(`${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`)) return 'unavailable';
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + DAYS_AHEAD);
  if (dayKey(date) > dayKey(last)) return 'unavailable';
  if (zip === CEP_NO_DATES_SOON && monthIndex(date) < monthIndex(today) + 2) return 'unavailable';
  return 'available';
}

/** The 2nd and 5th deliverable days from today point to similar products. */
function redirectOf(date: Date, today: Date, zip: string, idProduct: string): string | number {
  if (idProduct.trim() !== PRODUCT_WITH_ALTERNATIVES) return '';
  const deliverable: number[] = [];
  for (let i = 1; deliverable.length < 5 && i <= DAYS_AHEAD; i += 1) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    if (baseType(day, today, zip) === 'available') deliverable.push(dayKey(day));
  }
  if (deliverable[1] === dayKey(date)) return ALTERNATIVE_DEPARTMENT;
  if (deliverable[4] === dayKey(date)) return ALTERNATIVE_LIST_GROUP;
  return '';
}

export function monthCalendar(
  year: number,
  month: number,
  zip: string,
  idProduct: string,
  today: Date,
): DevShippingDate[] {
  const days = new Date(year, month, 0).getDate();
  return Array.from({ length: days }, (_, i) => {
    const date = new Date(year, month - 1, i + 1);
    return {
      value: `${year}-${pad2(month)}-${pad2(i + 1)}T00:00:00`,
      type: baseType(date, today, zip),
      idRedirect: redirectOf(date, today, zip, idProduct),
    };
  });
}

/** The periods offered on a day: none on a day that cannot be delivered (or points to similar products). */
export function periodsOfDay(year: number, month: number, day: number, zip: string, idProduct: string) {
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return [];
  const today = todayOf();
  const entry = monthCalendar(year, month, zip, idProduct, today)[day - 1];
  if (entry.type !== 'available' || entry.idRedirect !== '') return [];
  return dayPeriods(date, today, zip).filter((period) => period.enabled);
}

function dayPeriods(date: Date, today: Date, zip: string): DevShippingPeriod[] {
  const periods = seedPeriods();
  if (zip === CEP_NO_PERIODS_THIS_MONTH && monthIndex(date) === monthIndex(today)) {
    return periods.map((p) => ({ ...p, enabled: false }));
  }
  return periods;
}

// ---------------------------------------------------------------- routes

type Body = Record<string, unknown>;

const readBody = async (req: { json: () => Promise<unknown> }): Promise<Body | null> => {
  const body = await req.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
};

const whole = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
};

const cepOf = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{8}$/.test(value) ? value : null;

/** One product code, or a make-your-gift selection's codes joined by "|"; each must be known. */
const productOf = (value: unknown): string | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value.split('|').every((code) => findProduct(code) || findGiftPart(code)) ? value.trim() : null;
};

async function scripted(c: Parameters<typeof ok>[0], answer: ScriptedAnswer) {
  if (answer.hold) await answer.hold;
  return c.json(answer.body as never, answer.status ?? 200);
}

export const shipping = new Hono<Env>();

shipping.post('/shipping/get-shipping-dates', async (c) => {
  const area = shippingArea();
  const body = await readBody(c.req);
  area.dateRequests.push(body);
  const month = whole(body?.Month);
  const year = whole(body?.Year);
  const script = area.dateScripts.get(`${year}-${month}`);
  if (script) return scripted(c, script);

  if (month === null || year === null || month < 1 || month > 12 || year < 1000) {
    return fail(c, 'Informe um mês e um ano válidos para consultar as datas de entrega.', 200);
  }
  const zip = cepOf(body?.ZipCode);
  if (!zip) return fail(c, 'CEP inválido. Confira o CEP informado e tente novamente.', 200);
  const idProduct = productOf(body?.IdProduct);
  if (!idProduct) return fail(c, 'Produto não encontrado para a consulta de datas de entrega.', 200);
  return ok(c, monthCalendar(year, month, zip, idProduct, todayOf(area)));
});

shipping.post('/shipping/get-shipping-periods', async (c) => {
  const area = shippingArea();
  const body = await readBody(c.req);
  area.periodRequests.push(body);
  const month = whole(body?.Month);
  const year = whole(body?.Year);
  const day = whole(body?.Day);
  const script = area.periodScripts.get(`${year}-${month}-${day}`);
  if (script) return scripted(c, script);

  const date = month !== null && year !== null && day !== null ? new Date(year, month - 1, day) : null;
  if (!date || date.getMonth() !== (month ?? 0) - 1 || date.getDate() !== day) {
    return fail(c, 'Data de entrega inválida.', 200);
  }
  const zip = cepOf(body?.strZip);
  if (!zip) return fail(c, 'CEP inválido. Confira o CEP informado e tente novamente.', 200);
  const idProduct = productOf(body?.IdProduct);
  if (!idProduct) return fail(c, 'Produto não encontrado para a consulta de períodos.', 200);

  const today = todayOf(area);
  const entry = monthCalendar(year!, month!, zip, idProduct, today)[day! - 1];
  if (entry.type !== 'available' || entry.idRedirect !== '') {
    return ok(c, [], 'Não há períodos de entrega para a data escolhida.');
  }
  return ok(c, dayPeriods(date, today, zip));
});

// ---------------------------------------------------------------- marketplace freight

/** The state of São Paulo: CEPs 01000-000 to 19999-999; the capital's first. */
const inSaoPauloState = (zip: string) => zip >= '01000000' && zip <= '19999999';
const inSaoPauloCity = (zip: string) =>
  (zip >= '01000000' && zip <= '05999999') || (zip >= '08000000' && zip <= '08499999');

/** A partner's quote: working days and reais for São Paulo; "NOK" anywhere else. */
export function freightQuote(zipcode: string, idProduct: string) {
  if (!/^\d{8}$/.test(zipcode) || !inSaoPauloState(zipcode)) return { success: 'NOK', dados: [] };
  const [estimate, price] = inSaoPauloCity(zipcode) ? [5, 9.5] : [7, 15.9];
  return {
    success: 'OK',
    dados: [
      {
        idProduct,
        results: [[{ estimate, price, carrier: 'Velunara Entregas', service: 'Entrega do parceiro' }]],
      },
    ],
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

shipping.post('/shipping/get-freight', async (c) => {
  const area = shippingArea();
  const zipcode = c.req.query('zipcode') ?? '';
  const idProduct = c.req.query('idProduct') ?? '';
  area.freightRequests.push({ zipcode, idProduct, quantity: c.req.query('quantity') ?? '' });
  const delay = area.freightDelays.get(zipcode) ?? area.freightDelays.get('*') ?? 0;
  if (delay > 0) await pause(delay);
  const found = findProduct(idProduct);
  if (!found) return fail(c, 'Produto não encontrado para a cotação de frete.', 200);
  return ok(c, freightQuote(zipcode, found.id));
});
