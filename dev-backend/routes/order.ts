import { Hono } from 'hono';

import { MARKETPLACE_SUPPLIER, recomputeOrder, seedBaskets, type DevBasket } from '../data/baskets';
import {
  seedComplements,
  seedRecommendedProducts,
  type DevComplementDepartment,
  type DevRecommendedProduct,
} from '../data/complements';
import { supplierOf, UNAVAILABLE_PRODUCTS } from '../data/productDetails';
import type { DevProduct } from '../data/products';
import { dropConnection } from '../faults';
import { ok, requireCustomer, type Env } from '../http';
import { onReset, state, type DevCustomer } from '../state';
import { findProduct } from './product';
import { periodsOfDay, todayOf } from './shipping';

// The customers' baskets, one entry per recipient, and the complement
// departments offered per shipping method.

export type { DevBasket } from '../data/baskets';

export interface OrderArea {
  baskets: Map<number, DevBasket[]>;
  complements: Map<number, DevComplementDepartment[]>;
  /** The products of each complement department. */
  recommended: Map<number, DevRecommendedProduct[]>;
  freightRecalculations: number;
  /** Every add-to-basket body as it arrived, in order. */
  addRequests: string[];
  /** "network": the next adds lose their connection instead of answering. */
  addFault: 'network' | null;
}

onReset(() => {
  state.areas.set('order', {
    baskets: seedBaskets(),
    complements: seedComplements(),
    recommended: seedRecommendedProducts(),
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

// A department's products for the basket's shipping method; an unknown one has none.
order.post('/product/get-recommended-product-data', requireCustomer, async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  const query = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const area = orderArea();
  const offered = (area.complements.get(Number(query.shippingMethod)) ?? []).some(
    (dept) => dept.id === Number(query.idDept),
  );
  const products = offered ? (area.recommended.get(Number(query.idDept)) ?? []) : [];
  return ok(
    c,
    products.map(({ idProduct, imagePath, name, price }) => ({ idProduct, imagePath, name, price })),
  );
});

/** A complement product by its code, in any department. */
export function findRecommendedProduct(id: string): DevRecommendedProduct | undefined {
  for (const products of orderArea().recommended.values()) {
    const found = products.find((product) => product.idProduct === id.trim());
    if (found) return found;
  }
  return undefined;
}

// ---------------------------------------------------------------- add to basket

export const MARKETPLACE_SHIPPING_METHOD = 1435544;
export const UNAVAILABLE_DATE_MESSAGE = 'Produto indisponível para a data escolhida.';
const PERIODS_WITH_HOUR = new Set([15, 200, 302]);

type Json = Record<string, unknown>;
export const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const round2 = (value: number) => Math.round(value * 100) / 100;
const wholeCents = (value: unknown) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value === 0 ? 0 : null;

/** A refusal: `data.message` tells the customer why; without one the shop gives a message of its own. */
export function refuse(c: Parameters<typeof ok>[0], message: string, inData = true) {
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

/** A product line of a new basket: the product and how many units. */
export interface NewBasketLine {
  product: DevProduct;
  quantity: number;
}

/** One recipient's basket for the products and delivery added; the basket list shows it next. */
export function newBasket(customer: DevCustomer, lines: NewBasketLine[], delivery: Json): DevBasket {
  const hour =
    typeof delivery.dsTelemarketingDescription === 'string' ? delivery.dsTelemarketingDescription : '';
  const [year, month, day] = String(delivery.deliveryDate).split('-');
  const phone = customer.dsPhoneNumber;
  return {
    ordination: 0,
    total: 0,
    summaryTotal: 0,
    subtotal: 0,
    subTotalOrder: 0,
    discount: 0,
    costFreight: round2(Number(delivery.vlShipCostTotal) / 100),
    // The basket list writes dates day first.
    deliveryDate: `${day}/${month}/${year}`,
    selectedPeriod: {
      idShippingMethod: delivery.idShippingMethod as number,
      dsShippingMethod: String(delivery.dsShippingMethod ?? ''),
      idPeriod: delivery.idHourRange as number,
      dsPeriod: String(delivery.dsHourRange ?? ''),
      dsTelemarketingDescription: hour === '' ? null : hour,
    },
    products: lines.map(({ product, quantity }, index) => ({
      id: `${product.id}${index + 1}`,
      idProduct: product.id,
      name: product.name,
      price: product.price,
      fullPrice: product.fullPrice,
      imagePaths: product.imagePaths.slice(0, 1),
      sellerName: supplierOf(product) === MARKETPLACE_SUPPLIER ? 'Velunara Jardins' : 'Rivava Tavorina',
      ...(supplierOf(product) === MARKETPLACE_SUPPLIER
        ? { dsDeliveryDay: String(delivery.dsHourRange) }
        : {}),
      quantitySold: quantity,
      idProductSupplier: supplierOf(product),
    })),
    freeGift: { lstBasketProduct: [] },
    // The recipient's address and phone are filled in on the basket screen.
    address: {
      zipCode: `${delivery.dsZip}${delivery.dsZipComplement}`,
      street: '',
      number: '',
      complement: '',
      district: '',
      city: '',
      state: '',
      recipientName: '',
    },
    phone: {
      areaCode: '',
      number: '',
      sendNotification: false,
      notificationAreaCode: phone.slice(0, 2),
      notificationNumber: phone.slice(2),
    },
    sendCardMessage: false,
    cardMessage: '',
    saveDeliveryAddress: false,
    visibleSaveAddress: true,
    visibleContainerCoupon: true,
    visibleCoupons: true,
    visibleVounchers: true,
    dsGiftNameApp: '',
  };
}

export function appendBasket(customer: DevCustomer, basket: DevBasket): void {
  const baskets = [...(orderArea().baskets.get(customer.idCustomer) ?? []), basket];
  // Positions, totals and the order's total, as every change of the order does.
  recomputeOrder(baskets);
  orderArea().baskets.set(customer.idCustomer, baskets);
}

/**
 * Why a calendar delivery cannot be booked for the product (or "|"-joined codes),
 * or null when the day, period and hour are offered.
 */
export function calendarDeliveryRefusal(delivery: Json, idProduct: string): string | null {
  const zip = `${delivery.dsZip}${delivery.dsZipComplement}`;
  if (!/^\d{8}$/.test(zip)) return 'CEP de entrega inválido.';
  if (wholeCents(delivery.vlShipCostTotal) === null) return 'Valor de frete inválido.';
  const date = readDate(delivery.deliveryDate);
  if (!date) return UNAVAILABLE_DATE_MESSAGE;
  if (delivery.idShippingMethod === MARKETPLACE_SHIPPING_METHOD) {
    return 'Forma de entrega indisponível para este produto.';
  }
  const periods = periodsOfDay(date.year, date.month, date.day, zip, idProduct);
  if (periods.length === 0) return UNAVAILABLE_DATE_MESSAGE;
  const period = periods.find((p) => p.idPeriod === delivery.idHourRange);
  if (!period) return 'Período de entrega indisponível para a data escolhida.';
  const hour = delivery.dsTelemarketingDescription;
  if (PERIODS_WITH_HOUR.has(period.idPeriod) && !period.hoursOptions?.some((h) => h.hour === hour)) {
    return 'Horário de entrega indisponível para o período escolhido.';
  }
  return null;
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
  if (wholeCents(delivery.vlShipCostTotal) === null) return refuse(c, 'Valor de frete inválido.');
  const date = readDate(delivery.deliveryDate);
  if (!date) return refuse(c, UNAVAILABLE_DATE_MESSAGE);

  const marketplace = supplierOf(product) === MARKETPLACE_SUPPLIER;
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
  appendBasket(customer, newBasket(customer, [{ product, quantity: body.productQty as number }], delivery));
  return ok(c, null, 'Produto adicionado à sacola de compras.');
});
