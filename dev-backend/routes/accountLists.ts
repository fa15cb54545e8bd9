import { Hono, type Context } from 'hono';

import { ORDER_STATUSES, seedCustomerOrders, type DevCustomerOrder } from '../data/customerOrders';
import { fail, ok, requireCustomer, type Env } from '../http';
import { onReset, state } from '../state';
import { customerAddresses, type DevCustomerAddress } from './customerAddresses';
import { checkoutArea, type DevOrder } from './finalizeOrder';
import { paymentArea } from './payment';

// The customer's lists of the account area: the order history and one order,
// saved-card removal, address-book changes and the yearly reminders. Each
// customer sees and changes only their own entries.

export interface DevSchedule {
  idCustomerSchedule: number;
  dsName: string;
  idContactType: number;
  dsContactType: string;
  nuCustomerScheduleDay: number;
  nuCustomerScheduleMonth: number;
  dsCustomerScheduleComment: string;
  nuDaysBefore: number;
  idListGroup: string;
}

export interface AccountListsArea {
  orders: DevCustomerOrder[];
  schedules: Map<number, DevSchedule[]>;
  nextId: number;
}

export const CONTACT_TYPES = [
  { label: 'E-mail', value: '1' },
  { label: 'WhatsApp', value: '2' },
  { label: 'SMS', value: '3' },
];

export const REMEMBER_OPTIONS = [1, 3, 5, 7, 15, 30].map((days) => ({
  label: days === 1 ? '1 dia antes' : `${days} dias antes`,
  value: String(days),
}));

const seedSchedules = (): Map<number, DevSchedule[]> =>
  new Map([
    [
      1001,
      [
        {
          idCustomerSchedule: 71,
          dsName: 'Helena Martins',
          idContactType: 1,
          dsContactType: 'E-mail',
          nuCustomerScheduleDay: 14,
          nuCustomerScheduleMonth: 5,
          dsCustomerScheduleComment: 'Aniversário da mãe',
          nuDaysBefore: 7,
          idListGroup: '',
        },
        {
          idCustomerSchedule: 72,
          dsName: 'Ricardo Souza',
          idContactType: 2,
          dsContactType: 'WhatsApp',
          nuCustomerScheduleDay: 12,
          nuCustomerScheduleMonth: 6,
          dsCustomerScheduleComment: 'Dia dos Namorados',
          nuDaysBefore: 3,
          idListGroup: '12',
        },
      ],
    ],
  ]);

const AREA = 'accountLists';

onReset(() =>
  state.areas.set(AREA, {
    orders: seedCustomerOrders(),
    schedules: seedSchedules(),
    nextId: 900,
  } satisfies AccountListsArea),
);

export const accountListsArea = () => state.areas.get(AREA) as AccountListsArea;

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const filled = (value: unknown) => text(value).trim() !== '';

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown>> {
  return record(await c.req.json().catch(() => null));
}

const newId = () => {
  accountListsArea().nextId += 1;
  return accountListsArea().nextId;
};

/** The checkout's payment status (1 waiting, 2 refused, 3 paid) as the history's fine status. */
const PLACED_STATUSES: Record<number, number> = { 1: 100, 2: 300, 3: 400 };

/** An order the checkout made, as the history shows it. */
function placedOrder(order: DevOrder, index: number): DevCustomerOrder {
  const customer = state.customers.find((x) => x.idCustomer === order.idCustomer);
  const basket = order.baskets[0];
  const status = PLACED_STATUSES[order.idOrderStatus] ?? 100;
  const sum = (pick: (b: DevOrder['baskets'][number]) => number) =>
    Math.round(order.baskets.reduce((total, b) => total + pick(b), 0) * 100) / 100;
  return {
    idOrder: 700_000 + index,
    idCustomer: order.idCustomer,
    dsDispId: order.dsDispId,
    idOrderStatus: status,
    idOrderStatusType: ORDER_STATUSES[status].type,
    dsOrderStatusType: ORDER_STATUSES[status].name,
    dtOrderFormat: new Date().toLocaleDateString('pt-BR'),
    customer: { name: customer?.dsName ?? '' },
    recipientName: basket?.address.recipientName ?? '',
    deliveryAddress: {
      street: basket ? `${basket.address.street}, ${basket.address.number}` : '',
      complement: basket?.address.complement ?? '',
      district: basket?.address.district ?? '',
      city: basket?.address.city ?? '',
      state: basket?.address.state ?? '',
    },
    deliveryDate: basket?.deliveryDate ?? '',
    dsHourRange: basket?.selectedPeriod.dsPeriod ?? '',
    dsPaymentMethod: order.paymentType,
    products: order.baskets.flatMap((b) =>
      b.products.map((p) => ({
        id: p.idProduct,
        imagePath: p.imagePaths[0] ?? '',
        name: p.name,
        price: p.price,
        quantitySold: p.quantitySold ?? 1,
      })),
    ),
    total: order.totalCents / 100,
    subTotal: sum((b) => b.subTotalOrder),
    costFreight: sum((b) => b.costFreight),
    discount: sum((b) => b.discount),
  };
}

/** The customer's orders, newest first: those placed here, then the seeded history. */
function ordersOf(idCustomer: number): DevCustomerOrder[] {
  const placed = checkoutArea()
    .orders.map(placedOrder)
    .filter((o) => o.idCustomer === idCustomer)
    .reverse();
  return [...placed, ...accountListsArea().orders.filter((o) => o.idCustomer === idCustomer)];
}

const withoutOwner = ({ idCustomer: _owner, ...order }: DevCustomerOrder) => order;

export const accountLists = new Hono<Env>();

accountLists.get('/customer/ordersDetailByCustomer', requireCustomer, (c) =>
  ok(c, ordersOf(c.get('customer').idCustomer).map(withoutOwner)),
);

accountLists.get('/order/orderDetail/:dsDispId', requireCustomer, (c) => {
  const wanted = c.req.param('dsDispId').trim().toUpperCase();
  const found = ordersOf(c.get('customer').idCustomer).find((o) => o.dsDispId.toUpperCase() === wanted);
  // Another customer's order is as unknown as a number that does not exist.
  return found ? ok(c, withoutOwner(found)) : fail(c, 'Pedido não encontrado.', 200);
});

accountLists.delete('/payment/remove-saved-credit-card', requireCustomer, (c) => {
  const { savedCards } = paymentArea();
  const idCustomer = c.get('customer').idCustomer;
  const cards = savedCards.get(idCustomer) ?? [];
  const id = Number(c.req.query('idJustClick'));
  if (!cards.some((card) => card.idJustClick === id)) return fail(c, 'Cartão não encontrado.', 404);
  savedCards.set(
    idCustomer,
    cards.filter((card) => card.idJustClick !== id),
  );
  return ok(c, null, 'Cartão removido.');
});

// ---------------------------------------------------------------- address book

const ADDRESS_FIELDS = [
  'dsDeliveryName',
  'dsDestinationName',
  'dsAddressType',
  'dsAddress',
  'dsNumber',
  'dsDistrict',
  'dscity',
  'idState',
  'dsZip',
  'dddPhone',
  'dsPhone',
] as const;

/** The entry a form sends, or null when a field the shop needs is missing. */
function addressOf(body: Record<string, unknown>, id: number, main: number): DevCustomerAddress | null {
  if (ADDRESS_FIELDS.some((field) => !filled(body[field]))) return null;
  if (!(Number(body.idAddressType) > 0) || text(body.dsZip).replace(/\D/g, '').length !== 8) return null;
  return {
    id,
    idCustomerDeliveryAddr: id,
    dsDeliveryName: text(body.dsDeliveryName),
    dsDestinationName: text(body.dsDestinationName),
    idAddressType: Number(body.idAddressType),
    dsAddressType: text(body.dsAddressType),
    dsAddress: text(body.dsAddress),
    dsNumber: text(body.dsNumber),
    dsComplement: filled(body.dsComplement) ? text(body.dsComplement) : null,
    dsDistrict: text(body.dsDistrict),
    dscity: text(body.dscity),
    idState: text(body.idState),
    dsZip: text(body.dsZip),
    dddPhone: text(body.dddPhone),
    dsPhone: text(body.dsPhone),
    fgMainAddress: main,
    idCountry: 'BR',
  };
}

const INCOMPLETE_ADDRESS = 'Dados do endereço incompletos.';
const ADDRESS_NOT_FOUND = 'Endereço não encontrado.';

/** Exactly one main address while the book holds any: the first one when the main one went. */
function keepOneMain(entries: DevCustomerAddress[]): DevCustomerAddress[] {
  if (entries.length === 0 || entries.some((e) => e.fgMainAddress === 1)) return entries;
  return entries.map((e, i) => ({ ...e, fgMainAddress: i === 0 ? 1 : 0 }));
}

accountLists.post('/customer/addAddress', requireCustomer, async (c) => {
  const idCustomer = c.get('customer').idCustomer;
  const book = customerAddresses().get(idCustomer) ?? [];
  const entry = addressOf(await jsonBody(c), newId(), book.length === 0 ? 1 : 0);
  if (!entry) return fail(c, INCOMPLETE_ADDRESS);
  customerAddresses().set(idCustomer, [...book, entry]);
  return ok(c, null, 'Endereço adicionado.');
});

accountLists.put('/customer/editAddress', requireCustomer, async (c) => {
  const idCustomer = c.get('customer').idCustomer;
  const book = customerAddresses().get(idCustomer) ?? [];
  const body = await jsonBody(c);
  const id = Number(body.idCustomerDeliveryAddr);
  const current = book.find((e) => e.id === id);
  if (!current) return fail(c, ADDRESS_NOT_FOUND, 404);
  const entry = addressOf(body, id, current.fgMainAddress ?? 0);
  if (!entry) return fail(c, INCOMPLETE_ADDRESS);
  customerAddresses().set(
    idCustomer,
    book.map((e) => (e.id === id ? entry : e)),
  );
  return ok(c, null, 'Endereço atualizado.');
});

accountLists.delete('/customer/removeAddress', requireCustomer, (c) => {
  const idCustomer = c.get('customer').idCustomer;
  const book = customerAddresses().get(idCustomer) ?? [];
  const id = Number(c.req.query('id'));
  if (!book.some((e) => e.id === id)) return fail(c, ADDRESS_NOT_FOUND, 404);
  customerAddresses().set(idCustomer, keepOneMain(book.filter((e) => e.id !== id)));
  return ok(c, null, 'Endereço removido.');
});

// ---------------------------------------------------------------- reminders

accountLists.get('/customer/listRememberSchedule', requireCustomer, (c) => ok(c, REMEMBER_OPTIONS));
accountLists.get('/customer/listContactTypeSchedule', requireCustomer, (c) => ok(c, CONTACT_TYPES));

const schedulesOf = (idCustomer: number) => accountListsArea().schedules.get(idCustomer) ?? [];

const whole = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The reminder a request sends, or null when it cannot be kept. */
function scheduleOf(body: Record<string, unknown>, id: number): DevSchedule | null {
  const contact = CONTACT_TYPES.find((t) => t.value === String(body.IdContactType));
  if (!filled(body.Name) || !filled(body.CostumerComment) || !contact) return null;
  if (
    !whole(body.CostumerDay, 1, 31) ||
    !whole(body.CostumerMonth, 1, 12) ||
    !whole(body.DaysBefore, 1, 365)
  ) {
    return null;
  }
  return {
    idCustomerSchedule: id,
    dsName: text(body.Name),
    idContactType: Number(contact.value),
    dsContactType: contact.label,
    nuCustomerScheduleDay: body.CostumerDay as number,
    nuCustomerScheduleMonth: body.CostumerMonth as number,
    dsCustomerScheduleComment: text(body.CostumerComment),
    nuDaysBefore: body.DaysBefore as number,
    idListGroup: text(body.ListGroupId),
  };
}

const INCOMPLETE_SCHEDULE = 'Dados do lembrete incompletos.';
const SCHEDULE_NOT_FOUND = 'Lembrete não encontrado.';

accountLists.get('/customer/listCustomerSchedules', requireCustomer, (c) =>
  ok(c, schedulesOf(c.get('customer').idCustomer)),
);

accountLists.post('/customer/addCustomerSchedule', requireCustomer, async (c) => {
  const idCustomer = c.get('customer').idCustomer;
  const body = await jsonBody(c);
  if (Number(body.CostumerScheduleId) !== 0) return fail(c, INCOMPLETE_SCHEDULE);
  const entry = scheduleOf(body, newId());
  if (!entry) return fail(c, INCOMPLETE_SCHEDULE);
  accountListsArea().schedules.set(idCustomer, [...schedulesOf(idCustomer), entry]);
  return ok(c, null, 'Lembrete adicionado.');
});

// The shop takes the edit as a POST; a PUT finds nothing.
accountLists.post('/customer/editCustomerSchedule', requireCustomer, async (c) => {
  const idCustomer = c.get('customer').idCustomer;
  const body = await jsonBody(c);
  const id = Number(body.CostumerScheduleId);
  if (!schedulesOf(idCustomer).some((s) => s.idCustomerSchedule === id)) {
    return fail(c, SCHEDULE_NOT_FOUND, 404);
  }
  const entry = scheduleOf(body, id);
  if (!entry) return fail(c, INCOMPLETE_SCHEDULE);
  accountListsArea().schedules.set(
    idCustomer,
    schedulesOf(idCustomer).map((s) => (s.idCustomerSchedule === id ? entry : s)),
  );
  return ok(c, null, 'Lembrete atualizado.');
});

accountLists.delete('/customer/removeCustomerSchedule', requireCustomer, (c) => {
  const idCustomer = c.get('customer').idCustomer;
  const id = Number(c.req.query('idCustomerSchedule'));
  if (!schedulesOf(idCustomer).some((s) => s.idCustomerSchedule === id)) {
    return fail(c, SCHEDULE_NOT_FOUND, 404);
  }
  accountListsArea().schedules.set(
    idCustomer,
    schedulesOf(idCustomer).filter((s) => s.idCustomerSchedule !== id),
  );
  return ok(c, null, 'Lembrete removido.');
});
