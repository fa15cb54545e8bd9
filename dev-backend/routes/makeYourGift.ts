import { Hono } from 'hono';

import { fail, ok, requireCustomer, type Env } from '../http';
import { findGiftPart, giftArea } from './giftParts';
import {
  appendBasket,
  calendarDeliveryRefusal,
  isJson,
  newBasket,
  refuse,
  type NewBasketLine,
} from './order';

// The make-your-gift flow: its categories, each category's parts, and the add of a
// whole selection as one basket, worth at least R$ 90,00.

export const MINIMUM_GIFT_VALUE_CENTS = 9000;
export const MINIMUM_GIFT_VALUE_MESSAGE = 'O valor mínimo de sua compra nessa página deve ser de R$ 90,00';

export const makeYourGift = new Hono<Env>();

makeYourGift.get('/category/categoriesMakeYourGift', (c) => {
  const area = giftArea();
  if (area.categoriesMode === 'error') return fail(c, 'Erro interno.', 500);
  if (area.categoriesMode === 'refuse') return fail(c, 'Monte seu presente indisponível no momento.', 200);
  return ok(c, area.categories);
});

makeYourGift.get('/category/makeYourGiftByIdDepartment', (c) => {
  const area = giftArea();
  const id = Number((c.req.query('deptId') ?? '').trim());
  const fault = area.productFaults.get(id);
  if (fault === 'error') return fail(c, 'Erro interno.', 500);
  if (fault === 'refuse') return fail(c, 'Categoria indisponível no momento.', 200);
  const parts = area.parts.get(id);
  if (!parts) return fail(c, 'Categoria não encontrada.', 200);
  return ok(c, parts);
});

makeYourGift.post('/order/addProductListToBasket', requireCustomer, async (c) => {
  const raw = await c.req.text();
  giftArea().addRequests.push(raw);
  let body: unknown = null;
  try {
    body = JSON.parse(raw);
  } catch {
    // read as no body below
  }
  if (!isJson(body) || !isJson(body.deliveryData) || !Array.isArray(body.products)) {
    return refuse(c, 'Não foi possível ler o pedido de inclusão na sacola.', false);
  }
  if (body.products.length === 0) return refuse(c, 'Nenhum produto selecionado.');
  const lines: NewBasketLine[] = [];
  for (const entry of body.products as unknown[]) {
    const part = isJson(entry) ? findGiftPart(entry.productId) : undefined;
    if (!part || !isJson(entry)) return refuse(c, 'Produto não encontrado.');
    const quantity = entry.productQty;
    if (!Number.isInteger(quantity) || (quantity as number) < 1) return refuse(c, 'Quantidade inválida.');
    lines.push({ product: part, quantity: quantity as number });
  }
  const cents = lines.reduce((sum, line) => sum + Math.round(line.product.price * 100) * line.quantity, 0);
  if (cents < MINIMUM_GIFT_VALUE_CENTS) return refuse(c, MINIMUM_GIFT_VALUE_MESSAGE);

  const key = lines.map((line) => line.product.id.trim().toUpperCase()).join('|');
  const refusal = calendarDeliveryRefusal(body.deliveryData, key);
  if (refusal) return refuse(c, refusal);
  const customer = c.get('customer');
  appendBasket(customer, newBasket(customer, lines, body.deliveryData));
  return ok(c, null, 'Produtos adicionados à sacola de compras.');
});
