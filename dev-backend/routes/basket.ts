import { Hono, type Context } from 'hono';

import {
  recomputeOrder,
  type DevBasket,
  type DevBasketAddress,
  type DevBasketLine,
  type DevBasketPhone,
} from '../data/baskets';
import { fail, ok, requireCustomer, type Env } from '../http';
import { findRecommendedProduct, orderArea } from './order';
import { findProduct } from './product';

// The changes a customer makes to the baskets of the order: the recipients'
// data, removals, quantities, complements and free gifts (coupons and credits
// are in coupon.ts). Every change works out the order's figures again, as the
// shop's backend does.

export const MAX_LINE_QUANTITY = 10;

export const basket = new Hono<Env>();

function basketsOf(c: Context<Env>): DevBasket[] {
  const area = orderArea();
  const id = c.get('customer').idCustomer;
  let list = area.baskets.get(id);
  if (!list) {
    list = [];
    area.baskets.set(id, list);
  }
  return list;
}

/** The basket at the query's `nuIndex`, or null when the position is not one. */
function basketAt(c: Context<Env>): { list: DevBasket[]; index: number; basket: DevBasket } | null {
  const list = basketsOf(c);
  const raw = c.req.query('nuIndex') ?? '';
  const index = /^\d+$/.test(raw) ? Number(raw) : -1;
  const found = list[index];
  return found ? { list, index, basket: found } : null;
}

const NO_BASKET = 'Sacola não encontrada.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const ADDRESS_FIELDS: (keyof DevBasketAddress)[] = [
  'zipCode',
  'street',
  'number',
  'complement',
  'district',
  'city',
  'state',
  'recipientName',
];

basket.post('/order/complement-basket', requireCustomer, async (c) => {
  const list = basketsOf(c);
  const body: unknown = await c.req.json().catch(() => null);
  const valid =
    Array.isArray(body) &&
    body.length === list.length &&
    body.every(
      (entry) =>
        isRecord(entry) && isRecord(entry.address) && isRecord(entry.destination) && isRecord(entry.phone),
    );
  if (!valid || list.length === 0) return fail(c, 'Não foi possível identificar os dados das entregas.');
  (body as Record<string, Record<string, unknown>>[]).forEach((entry, index) => {
    const target = list[index];
    const address = { ...target.address };
    for (const field of ADDRESS_FIELDS) {
      if (typeof entry.address[field] === 'string') address[field] = entry.address[field];
    }
    address.recipientName = text(entry.destination.name);
    const phone: DevBasketPhone = {
      areaCode: text(entry.phone.areaCode),
      number: text(entry.phone.number),
      sendNotification: entry.phone.fgSms === true,
      notificationAreaCode: text(entry.phone.notificationAreaCode),
      notificationNumber: text(entry.phone.notificationNumber),
    };
    target.address = address;
    target.phone = phone;
    target.cardMessage = text(entry.destination.cardMessage);
    target.saveDeliveryAddress =
      (entry as { fgSaveDeliveryAddress?: unknown }).fgSaveDeliveryAddress === true;
  });
  return ok(c, null, 'Informações salvas.');
});

basket.post('/order/remove-basket-new', requireCustomer, (c) => {
  const at = basketAt(c);
  if (!at) return fail(c, NO_BASKET);
  at.list.splice(at.index, 1);
  recomputeOrder(at.list);
  return ok(c, null, 'Sacola removida.');
});

function lineOf(found: DevBasket, idSku: string): DevBasketLine | undefined {
  return found.products.find((line) => line.id === idSku);
}

basket.post('/order/remove-item-basket', requireCustomer, (c) => {
  const at = basketAt(c);
  if (!at) return fail(c, NO_BASKET);
  const idSku = c.req.query('idSku') ?? '';
  if (!lineOf(at.basket, idSku)) return fail(c, 'Produto não encontrado na sacola.');
  at.basket.products = at.basket.products.filter((line) => line.id !== idSku);
  // A basket without products leaves the order.
  if (at.basket.products.length === 0) at.list.splice(at.index, 1);
  recomputeOrder(at.list);
  return ok(c, null, 'Produto removido.');
});

basket.post('/order/update-product-quantity', requireCustomer, (c) => {
  const at = basketAt(c);
  if (!at) return fail(c, NO_BASKET);
  const line = lineOf(at.basket, c.req.query('idSku') ?? '');
  if (!line) return fail(c, 'Produto não encontrado na sacola.');
  const raw = c.req.query('newQuantity') ?? '';
  const quantity = /^\d+$/.test(raw) ? Number(raw) : 0;
  if (quantity < 1) return fail(c, 'Informe uma quantidade válida.');
  if (quantity > MAX_LINE_QUANTITY) {
    return fail(c, `A quantidade máxima deste produto é ${MAX_LINE_QUANTITY}.`);
  }
  line.quantitySold = quantity;
  recomputeOrder(at.list);
  return ok(c, null, 'Quantidade atualizada.');
});

// Removing a gift that is no longer there is not an error: a second press finds nothing to do.
basket.post('/order/remove-free-gift', requireCustomer, (c) => {
  const idProduct = c.req.query('idProduct') ?? '';
  for (const entry of basketsOf(c)) {
    if (!entry.freeGift) continue;
    entry.freeGift = {
      lstBasketProduct: entry.freeGift.lstBasketProduct.filter((gift) => gift.idProduct !== idProduct),
    };
  }
  return ok(c, null, '');
});

// Complements go to the order's only basket (they are offered only then). A
// catalogue product may be added the same way.
basket.post('/product/save-recommended-complements', requireCustomer, (c) => {
  const list = basketsOf(c);
  const target = list[0];
  if (!target) return fail(c, NO_BASKET);
  const ids = (c.req.query('idProducts') ?? '').split(',');
  const quantities = (c.req.query('nuQuantities') ?? '').split(',');
  const products = ids.map((id) => complementLine(id));
  if (products.some((product) => !product)) {
    return fail(c, 'Produto não encontrado.', 404);
  }
  products.forEach((product, index) => {
    if (!product) return;
    const quantity = Math.max(1, Number(quantities[index]) || 1);
    const existing = lineOf(target, product.id);
    if (existing) {
      existing.quantitySold = (existing.quantitySold ?? 1) + quantity;
      return;
    }
    target.products.push({ ...product, quantitySold: quantity });
  });
  recomputeOrder(list);
  return ok(c, null, 'Produto adicionado.');
});

/** The basket line a complement becomes, from the complements or the catalogue. */
function complementLine(id: string): Omit<DevBasketLine, 'quantitySold'> | undefined {
  const recommended = findRecommendedProduct(id);
  if (recommended) {
    return {
      id: recommended.idProduct,
      idProduct: recommended.idProduct,
      name: recommended.name,
      price: recommended.value,
      fullPrice: recommended.fullPrice,
      imagePaths: [recommended.imagePath],
      sellerName: 'Rivava Tavorina',
      idProductSupplier: 1,
    };
  }
  const product = findProduct(id);
  if (!product) return undefined;
  return {
    id: product.id,
    idProduct: product.id,
    name: product.name,
    price: product.price,
    fullPrice: product.fullPrice,
    imagePaths: product.imagePaths,
    sellerName: 'Rivava Tavorina',
    idProductSupplier: 1,
  };
}
