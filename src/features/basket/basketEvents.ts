/*
 * Turns baskets, single lines and complement products into the tracking events of the basket
 * screen. The view event first reduces the whole list to one set of figures, which feeds both the
 * engagement and the analytics event; the others go to analytics alone. Sending runs inside
 * attempt, so that a tracking failure does not break the basket operation around it. The functions
 * keep no state and report what they are given, so a caller must pass a basket or line as it was
 * before the change.
 */
import { attempt } from '@/platform/monitoring';
import { sendTrackEventsMoEngage, type useTracking } from '@/hooks/useTracking';
import type { BasketEntry } from '@/stores/useBasketControl';
import { formatCurrencyWithDot } from '@/utils/format';

import {
  amount,
  countedQuantity,
  linesOf,
  quantityOf,
  recordOf,
  text,
  toCents,
  type Fields,
} from './basketFields';

/**
 * Derived from the hook, so a change to its signature shows up here as a type error.
 */
export type TrackEvent = ReturnType<typeof useTracking>['trackEvent'];

/**
 * Values are trimmed one by one before joining: ' A ', 'B' and 'C' give 'A;B;C'.
 */
const joinIds = (values: unknown[]) => values.map((value) => text(value).trim()).join(';');

/** What the basket-view events report, worked out over every basket in list order. */
export function basketViewFigures(baskets: BasketEntry[]) {
  // Lines follow basket order and then line order, and ids and names are both built from this
  // list, so the nth id belongs to the nth name.
  const lines = baskets.flatMap((basket) => linesOf(basket));
  // One entry per basket, not per line, which keeps the shipping and period lists aligned with
  // each other.
  const periods = baskets.map((basket) => recordOf(basket.selectedPeriod));
  // toCents is applied once, to the finished sum, and the result stays in the same unit: 100.25 +
  // 50.25 gives 150.5.
  const sum = (field: 'total' | 'subtotal' | 'costFreight') =>
    toCents(baskets.reduce((total, basket) => total + amount(basket[field]), 0));
  // productCount goes through countedQuantity, which takes a line without a quantity as one, while
  // items pass on quantitySold untouched. The two can therefore differ.
  return {
    total: sum('total'),
    subtotal: sum('subtotal'),
    shipping: sum('costFreight'),
    productCount: lines.reduce((count, line) => count + countedQuantity(line), 0),
    productIds: joinIds(lines.map((line) => line.id)),
    productNames: joinIds(lines.map((line) => line.name)),
    items: lines.map((line) => ({
      item_id: line.id,
      item_name: line.name,
      quantity: line.quantitySold,
      price: line.price,
    })),
    shippingMethodIds: periods.map((period) => text(period.idShippingMethod)).join(';'),
    shippingMethodNames: periods.map((period) => text(period.dsShippingMethod)).join(';'),
    periodIds: periods.map((period) => text(period.idPeriod)).join(';'),
  };
}

/** "acessou-carrinho" and "view_cart"; one failing does not stop the other. */
export async function eventViewBasket(baskets: BasketEntry[], trackEvent: TrackEvent): Promise<void> {
  const figures = basketViewFigures(baskets);
  // Not awaited, so the analytics event does not wait for this one. The amounts are sent as text,
  // 150.5 as '150.50'.
  attempt('basket.viewEngagement', () =>
    sendTrackEventsMoEngage('acessou-carrinho', [
      { key: 'quantidade_produtos', value: figures.productCount },
      { key: 'ids_produtos', value: figures.productIds },
      { key: 'nomes_produtos', value: figures.productNames },
      { key: 'total', value: formatCurrencyWithDot(figures.total) },
      { key: 'subtotal', value: formatCurrencyWithDot(figures.subtotal) },
      { key: 'total_frete', value: formatCurrencyWithDot(figures.shipping) },
      { key: 'ids_transportadora', value: figures.shippingMethodIds },
      { key: 'nomes_transportadora', value: figures.shippingMethodNames },
      { key: 'ids_periodo', value: figures.periodIds },
    ]),
  );
  // The returned promise waits for this event, with the amounts left as numbers.
  await attempt('basket.viewAnalytics', () =>
    trackEvent('view_cart', {
      description: 'visualiza o carrinho de compras',
      currency: 'BRL',
      items: figures.items,
      value: figures.total,
      subtotal: figures.subtotal,
      shipping: figures.shipping,
      qty_total_products: figures.productCount,
      idsProducts: figures.productIds,
      namesProducts: figures.productNames,
      idsShippingMethod: figures.shippingMethodIds,
      dsNamesShippingMethod: figures.shippingMethodNames,
      idsHourRange: figures.periodIds,
    }),
  );
}

/** "remove_cart" for the basket as it stood before its removal. */
export async function eventRemoveBasket(
  basket: BasketEntry | null | undefined,
  trackEvent: TrackEvent,
): Promise<void> {
  // The amounts are those of a single basket and need no summing; only the product count is added
  // up over its lines.
  const lines = linesOf(basket);
  await attempt('basket.removeBasketEvent', () =>
    trackEvent('remove_cart', {
      description: 'remoção do carrinho.',
      qty_total_products: lines.reduce((count, line) => count + countedQuantity(line), 0),
      ids_products: joinIds(lines.map((line) => line.id)),
      value: amount(basket?.total),
      subtotal: amount(basket?.subtotal),
      shipping: amount(basket?.costFreight),
    }),
  );
}

/** "remove_from_cart"; its value is the removed line's amount. */
export async function eventRemoveProduct(line: Fields, trackEvent: TrackEvent): Promise<void> {
  // The line amount uses the selling price: 69.9 × 2 gives 139.8, whatever the full price is.
  await attempt('basket.removeProductEvent', () =>
    trackEvent('remove_from_cart', {
      description: 'remove os item do carrinho de compras',
      currency: 'BRL',
      items: [
        {
          item_id: line.id,
          item_name: line.name,
          quantity: line.quantitySold,
          price: line.price,
          price_without_discount: line.fullPrice,
        },
      ],
      value: toCents(amount(line.price) * quantityOf(line)),
    }),
  );
}

export interface ComplementProduct {
  id: string | number;
  name: string;
  price: number;
  fullPrice?: number | null;
}

/** "order_bump", before a complement product is added. */
export async function eventOrderBump(product: ComplementProduct, trackEvent: TrackEvent): Promise<void> {
  const params: Record<string, unknown> = {
    item_name: product.name,
    item_id: product.id,
    price: product.price,
  };
  // A missing or null full price leaves the key out altogether, while a price of 0 is still
  // reported.
  if (product.fullPrice !== undefined && product.fullPrice !== null) {
    params.price_without_discount = product.fullPrice;
  }
  await attempt('basket.orderBumpEvent', () => trackEvent('order_bump', params));
}
