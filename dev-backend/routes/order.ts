import { Hono } from 'hono';

import { supplierOf, UNAVAILABLE_PRODUCTS } from '../data/productDetails';
import { dropConnection } from '../faults';
import { ok, requireCustomer, type Env } from '../http';
import { onReset, state, type DevCustomer } from '../state';
import { findProduct } from './product';
import { periodsOfDay, todayOf } from './shipping';

// The customers' baskets, one entry per recipient, and the complement
// departments offered per shipping method.

export interface DevBasket {
  ordination: number;
  total: number;
  summaryTotal: number;
  subtotal: number;
  subTotalOrder: number;
  discount: number;
  costFreight: number;
  deliveryDate: string;
  selectedPeriod: {
    idShippingMethod: number;
    dsShippingMethod: string;
    idPeriod: number;
    dsPeriod: string;
    dsTelemarketingDescription: string | null;
  };
  products: Record<string, unknown>[];
  freeGift: { lstBasketProduct: Record<string, unknown>[] } | null;
  address: Record<string, unknown>;
  phone: Record<string, unknown>;
  sendCardMessage: boolean;
  cardMessage: string;
  saveDeliveryAddress: boolean;
  visibleSaveAddress: boolean;
  visibleContainerCoupon: boolean;
  visibleCoupons: boolean;
  visibleVounchers: boolean;
  dsGiftNameApp: string;
}

export interface OrderArea {
  baskets: Map<number, DevBasket[]>;
  complements: Map<number, { id: number; name: string }[]>;
  freightRecalculations: number;
  /** Every add-to-basket body as it arrived, in order. */
  addRequests: string[];
  /** "network": the next adds lose their connection instead of answering. */
  addFault: 'network' | null;
}

const address = (street: string, number: string, district: string, city: string, zip: string) => ({
  dsZipCode: zip,
  dsAddress: street,
  dsNumber: number,
  dsComplement: '',
  dsDistrict: district,
  dsCity: city,
  dsState: 'SP',
});

function seedBaskets(): Map<number, DevBasket[]> {
  const cafe: DevBasket = {
    ordination: 0,
    total: 284.8,
    summaryTotal: 284.8,
    subtotal: 269.9,
    subTotalOrder: 269.9,
    discount: 0,
    costFreight: 14.9,
    deliveryDate: '2026-05-12',
    selectedPeriod: {
      idShippingMethod: 12,
      dsShippingMethod: 'ENTREGA PADRÃO',
      idPeriod: 101,
      dsPeriod: 'Manhã (08h às 12h)',
      dsTelemarketingDescription: null,
    },
    products: [
      {
        id: 88021,
        idProduct: 8802,
        name: 'Cesta de Café da Manhã Clássica',
        price: 229.9,
        quantitySold: 1,
        imagePath: '/images/products/cesta-cafe-classica.png',
      },
      {
        id: 55310,
        idProduct: 5531,
        name: 'Balão Metalizado Feliz Aniversário',
        price: 20,
        quantitySold: 2,
        imagePath: '/images/products/balao-feliz-aniversario.png',
      },
    ],
    freeGift: { lstBasketProduct: [] },
    address: address('Rua das Acácias', '215', 'Vila Mariana', 'São Paulo', '04117040'),
    phone: { dsPhoneRecipient: '11987654321', dsPhoneNotification: '11987654321' },
    sendCardMessage: true,
    cardMessage: 'Feliz aniversário, mãe! Com todo o carinho.',
    saveDeliveryAddress: false,
    visibleSaveAddress: true,
    visibleContainerCoupon: true,
    visibleCoupons: true,
    visibleVounchers: true,
    dsGiftNameApp: '',
  };
  const flores: DevBasket = {
    ...cafe,
    total: 199.8,
    summaryTotal: 320.7,
    subtotal: 189.9,
    subTotalOrder: 189.9,
    discount: 19,
    costFreight: 9.9,
    deliveryDate: '2026-05-14',
    selectedPeriod: {
      idShippingMethod: 15,
      dsShippingMethod: 'ENTREGA EXPRESSA',
      idPeriod: 204,
      dsPeriod: 'Tarde (13h às 18h)',
      dsTelemarketingDescription: null,
    },
    products: [
      { id: 73110, idProduct: 7311, name: 'Buquê de 12 Rosas Vermelhas', price: 189.9, quantitySold: 1 },
    ],
    address: address('Avenida Paulista', '1578', 'Bela Vista', 'São Paulo', '01310200'),
    phone: { dsPhoneRecipient: '11976543210', dsPhoneNotification: '11987654321' },
    cardMessage: 'Com amor, para alegrar o seu dia.',
  };
  const chocolates: DevBasket = {
    ...cafe,
    ordination: 1,
    total: 120.9,
    summaryTotal: 320.7,
    subtotal: 111,
    subTotalOrder: 111,
    discount: 0,
    costFreight: 9.9,
    products: [
      { id: 64020, idProduct: 6402, name: 'Caixa de Bombons Sortidos 300 g', price: 59.5, quantitySold: 2 },
    ],
    address: address('Rua Augusta', '900', 'Consolação', 'São Paulo', '01305100'),
    phone: { dsPhoneRecipient: '11965432109', dsPhoneNotification: '11987654321' },
    sendCardMessage: false,
    cardMessage: '',
  };
  return new Map([
    [1001, [cafe]],
    [1002, [flores, chocolates]],
  ]);
}

function seedComplements(): Map<number, { id: number; name: string }[]> {
  return new Map([
    [
      12,
      [
        { id: 301, name: 'Balões' },
        { id: 302, name: 'Pelúcias' },
        { id: 305, name: 'Chocolates' },
      ],
    ],
    [15, [{ id: 302, name: 'Pelúcias' }]],
  ]);
}

onReset(() => {
  state.areas.set('order', {
    baskets: seedBaskets(),
    complements: seedComplements(),
    freightRecalculations: 0,
    addRequests: [],
    addFault: null,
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

// ---------------------------------------------------------------- add to basket

export const MARKETPLACE_SHIPPING_METHOD = 1435544;
export const UNAVAILABLE_DATE_MESSAGE = 'Produto indisponível para a data escolhida.';
const PERIODS_WITH_HOUR = new Set([15, 200, 302]);

type Json = Record<string, unknown>;
const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const round2 = (value: number) => Math.round(value * 100) / 100;
const cents = (value: unknown) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value === 0 ? 0 : null;

/** A refusal: `data.message` tells the customer why; without one the shop gives a message of its own. */
function refuse(c: Parameters<typeof ok>[0], message: string, inData = true) {
  return c.json(
    inData ? { success: false, data: { message }, message: '' } : { success: false, data: null, message },
    200,
  );
}

function readDate(value: unknown): { year: number; month: number; day: number } | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? { year, month, day } : null;
}

/** One recipient's basket for the product and delivery added; the basket list shows it next. */
function newBasket(customer: DevCustomer, product: NonNullable<ReturnType<typeof findProduct>>, body: Json) {
  const delivery = body.deliveryData as Json;
  const quantity = body.productQty as number;
  const costFreight = round2(Number(delivery.vlShipCostTotal) / 100);
  const discount = round2((cents(delivery.vlDiscount) ?? 0) / 100);
  const subtotal = round2(product.price * quantity);
  const hour =
    typeof delivery.dsTelemarketingDescription === 'string' ? delivery.dsTelemarketingDescription : '';
  const zip = `${delivery.dsZip}${delivery.dsZipComplement}`;
  const basket: DevBasket = {
    ordination: orderArea().baskets.get(customer.idCustomer)?.length ?? 0,
    total: round2(subtotal + costFreight - discount),
    summaryTotal: 0,
    subtotal,
    subTotalOrder: subtotal,
    discount,
    costFreight,
    deliveryDate: delivery.deliveryDate as string,
    selectedPeriod: {
      idShippingMethod: delivery.idShippingMethod as number,
      dsShippingMethod: String(delivery.dsShippingMethod ?? ''),
      idPeriod: delivery.idHourRange as number,
      dsPeriod: String(delivery.dsHourRange ?? ''),
      dsTelemarketingDescription: hour === '' ? null : hour,
    },
    products: [
      {
        id: Number(product.id) * 10 + 1,
        idProduct: Number(product.id),
        name: product.name,
        price: product.price,
        quantitySold: quantity,
        imagePath: product.imagePaths[0] ?? '',
      },
    ],
    freeGift: { lstBasketProduct: [] },
    address: {
      dsZipCode: zip,
      dsAddress: '',
      dsNumber: '',
      dsComplement: '',
      dsDistrict: '',
      dsCity: '',
      dsState: '',
    },
    phone: { dsPhoneRecipient: '', dsPhoneNotification: customer.dsPhoneNumber },
    sendCardMessage: false,
    cardMessage: '',
    saveDeliveryAddress: false,
    visibleSaveAddress: true,
    visibleContainerCoupon: true,
    visibleCoupons: true,
    visibleVounchers: true,
    dsGiftNameApp: '',
  };
  return basket;
}

function appendBasket(customer: DevCustomer, basket: DevBasket): void {
  const baskets = [...(orderArea().baskets.get(customer.idCustomer) ?? []), basket];
  // Every basket carries the order's total.
  const summaryTotal = round2(baskets.reduce((sum, b) => sum + b.total, 0));
  orderArea().baskets.set(
    customer.idCustomer,
    baskets.map((b) => ({ ...b, summaryTotal })),
  );
}

order.post('/order/addProductToBasket', requireCustomer, async (c) => {
  const area = orderArea();
  const raw = await c.req.text();
  area.addRequests.push(raw);
  if (area.addFault === 'network') return dropConnection(c);

  let body: unknown = null;
  try {
    body = JSON.parse(raw);
  } catch {
    // read as no body below
  }
  if (!isJson(body) || !isJson(body.deliveryData)) {
    return refuse(c, 'Não foi possível ler o pedido de inclusão na sacola.', false);
  }
  const product = findProduct(body.productId);
  if (!product) return refuse(c, 'Produto não encontrado.', false);
  if (UNAVAILABLE_PRODUCTS.has(product.id) || product.fgLinkProduct) {
    return refuse(c, 'Este produto não está disponível para compra no momento.', false);
  }
  if (!Number.isInteger(body.productQty) || (body.productQty as number) < 1) {
    return refuse(c, 'Quantidade inválida.');
  }
  const delivery = body.deliveryData;
  const zip = `${delivery.dsZip}${delivery.dsZipComplement}`;
  if (!/^\d{8}$/.test(zip)) return refuse(c, 'CEP de entrega inválido.');
  if (cents(delivery.vlShipCostTotal) === null) return refuse(c, 'Valor de frete inválido.');
  const date = readDate(delivery.deliveryDate);
  if (!date) return refuse(c, UNAVAILABLE_DATE_MESSAGE);

  const marketplace = supplierOf(product) === 7;
  if ((delivery.idShippingMethod === MARKETPLACE_SHIPPING_METHOD) !== marketplace) {
    return refuse(c, 'Forma de entrega indisponível para este produto.');
  }
  if (marketplace) {
    const today = todayOf();
    if (new Date(date.year, date.month - 1, date.day) <= today) return refuse(c, UNAVAILABLE_DATE_MESSAGE);
  } else {
    const periods = periodsOfDay(date.year, date.month, date.day, zip, product.id);
    if (periods.length === 0) return refuse(c, UNAVAILABLE_DATE_MESSAGE);
    const period = periods.find((p) => p.idPeriod === delivery.idHourRange);
    if (!period) return refuse(c, 'Período de entrega indisponível para a data escolhida.');
    const hour = delivery.dsTelemarketingDescription;
    if (PERIODS_WITH_HOUR.has(period.idPeriod) && !period.hoursOptions?.some((h) => h.hour === hour)) {
      return refuse(c, 'Horário de entrega indisponível para o período escolhido.');
    }
  }
  const customer = c.get('customer');
  appendBasket(customer, newBasket(customer, product, body));
  return ok(c, null, 'Produto adicionado à sacola de compras.');
});
