import { settings } from '@/config';
import {
  adjustTrackEvent,
  logAnalyticsEvent,
  sendTrackEventsMoEngage,
  type TrackingAttribute,
} from '@/hooks/useTracking';
import { attempt } from '@/platform/monitoring';
import type { RecipientBasket } from '@/services/types';
import type { BasketSummary } from '@/stores/useBasketControl';
import type { UserProfileCustomer } from '@/stores/useProfileControl';
import { formatCurrencyWithDot } from '@/utils/format';

import { buildBasketInfo, type AnalyticsItem, type BasketInfo, type FinalizeOrderResult } from './records';

// The checkout's analytics, engagement and attribution events. None of them
// carries anything of the card: only the order's figures and names.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const cents = (value: number) => Math.round(value * 100) / 100;

/** What the start-of-payment events report, over the baskets and their products in list order. */
export interface PaymentStartFigures {
  basketInfo: BasketInfo;
  total: number;
  subtotal: number;
  shipping: number;
  itemCount: number;
  productIds: string;
  productNames: string;
  shippingMethodIds: string;
  shippingMethodNames: string;
  periodIds: string;
}

export function paymentStartFigures(baskets: readonly RecipientBasket[]): PaymentStartFigures {
  const products = baskets.flatMap((basket) => (Array.isArray(basket?.products) ? basket.products : []));
  const periods = baskets.map((basket): Record<string, unknown> =>
    isRecord(basket?.selectedPeriod) ? basket.selectedPeriod : {},
  );
  const sum = (field: 'total' | 'subtotal' | 'costFreight') =>
    cents(baskets.reduce((total, basket) => total + amount(basket?.[field]), 0));
  return {
    basketInfo: buildBasketInfo(baskets),
    total: sum('total'),
    subtotal: sum('subtotal'),
    shipping: sum('costFreight'),
    itemCount: products.reduce((count, product) => {
      const quantity = product?.quantitySold;
      // A quantity below 0 counts as none.
      return count + (quantity === undefined || quantity === null ? 1 : Math.max(0, amount(quantity)));
    }, 0),
    productIds: products.map((product) => text(product?.id).trim()).join(';'),
    productNames: products.map((product) => text(product?.name).trim()).join(';'),
    shippingMethodIds: periods.map((period) => text(period.idShippingMethod)).join(';'),
    shippingMethodNames: periods.map((period) => text(period.dsShippingMethod)).join(';'),
    periodIds: periods.map((period) => text(period.idPeriod)).join(';'),
  };
}

const itemIds = (items: AnalyticsItem[]) => items.map((item) => text(item.item_id).trim()).join(';');
const itemNames = (items: AnalyticsItem[]) => items.map((item) => text(item.item_name)).join(';');

/** "iniciou-checkout-pagamento", "add_payment_info" and the attribution event; each on its own. */
export async function sendPaymentStartEvents(
  figures: PaymentStartFigures,
  profile: UserProfileCustomer | null,
): Promise<void> {
  const { basketInfo } = figures;
  attempt('payment.startEngagement', () =>
    sendTrackEventsMoEngage('iniciou-checkout-pagamento', [
      { key: 'quantidade_produtos', value: figures.itemCount },
      { key: 'ids_produtos', value: figures.productIds },
      { key: 'total', value: formatCurrencyWithDot(figures.total) },
      { key: 'subtotal', value: formatCurrencyWithDot(figures.subtotal) },
      { key: 'total_frete', value: formatCurrencyWithDot(figures.shipping) },
      { key: 'cupons', value: basketInfo.dsCoupon },
      { key: 'ids_transportadora', value: figures.shippingMethodIds },
      { key: 'nomes_transportadora', value: figures.shippingMethodNames },
      { key: 'ids_periodo', value: figures.periodIds },
    ]),
  );
  await attempt('payment.startAnalytics', () =>
    logAnalyticsEvent(profile, 'add_payment_info', {
      description: 'envia as informações de pagamento durante a finalização da compra',
      currency: 'BRL',
      items: basketInfo.analyticsItem,
      value: figures.total,
      subtotal: figures.subtotal,
      shipping: figures.shipping,
      qty_total_products: figures.itemCount,
      coupon: basketInfo.dsCoupon,
      idsShippingMethod: figures.shippingMethodIds,
      dsNamesShippingMethod: figures.shippingMethodNames,
      idsHourRange: figures.periodIds,
    }),
  );
  attempt('payment.startAttribution', () => {
    const params: TrackingAttribute[] = [
      { key: 'productIDs', value: itemIds(basketInfo.analyticsItem) },
      { key: 'productNames', value: itemNames(basketInfo.analyticsItem) },
      { key: 'value', value: String(figures.total) },
      { key: 'subtotal', value: String(figures.subtotal) },
      { key: 'shipping', value: String(figures.shipping) },
      { key: 'qty_total_products', value: String(figures.itemCount) },
      { key: 'coupon', value: basketInfo.dsCoupon },
      { key: 'idsShippingMethod', value: figures.shippingMethodIds },
      { key: 'dsNamesShippingMethod', value: figures.shippingMethodNames },
      { key: 'idsHourRange', value: figures.periodIds },
    ];
    adjustTrackEvent({
      token: settings.adjustAddPaymentInfoEventToken,
      callbackParams: params,
      partnerParams: params,
    });
  });
}

/** Whether the order carries a coupon: `dsCoupon` without its first ";" and first "null" is not empty. */
export function hasCoupon(dsCoupon: string): boolean {
  return dsCoupon.replace(';', '').replace('null', '').trim() !== '';
}

/** "fez-pedido", "purchase" and the attribution event of a finalised order; each on its own. */
export async function sendPurchaseEvents(
  order: FinalizeOrderResult,
  basket: Pick<BasketSummary, 'total' | 'subTotalOrder' | 'costFreightTotal' | 'discountTotal' | 'qtyItens'>,
  basketInfo: BasketInfo,
  profile: UserProfileCustomer | null,
): Promise<void> {
  const coupon = hasCoupon(basketInfo.dsCoupon);
  const couponName = coupon ? basketInfo.dsCoupon : '';
  attempt('payment.purchaseEngagement', () =>
    sendTrackEventsMoEngage('fez-pedido', [
      { key: 'quantidade_produtos', value: basket.qtyItens },
      { key: 'nome_produto', value: basketInfo.namesProducts },
      { key: 'total', value: formatCurrencyWithDot(basket.total) },
      { key: 'subtotal', value: formatCurrencyWithDot(basket.subTotalOrder) },
      { key: 'total_frete', value: formatCurrencyWithDot(basket.costFreightTotal) },
      { key: 'desconto', value: formatCurrencyWithDot(basket.discountTotal) },
      { key: 'meio_pagamento', value: order.dsPaymethod },
      { key: 'status_pedido', value: order.dsOrderStatusType },
      { key: 'cupom', value: coupon },
      { key: 'nome_cupom', value: couponName },
      { key: 'pedido', value: order.dsDispId },
    ]),
  );
  await attempt('payment.purchaseAnalytics', () =>
    logAnalyticsEvent(profile, 'purchase', {
      description: 'conclui uma compra',
      currency: 'BRL',
      transaction_id: order.dsDispId,
      items: basketInfo.analyticsItem,
      payment_type: order.dsPaymethod,
      value: basket.total,
      subtotal: basket.subTotalOrder,
      shipping: basket.costFreightTotal,
      qty_total_products: basket.qtyItens,
      coupon: couponName,
    }),
  );
  attempt('payment.purchaseAttribution', () => {
    const params: TrackingAttribute[] = [
      { key: 'productIDs', value: itemIds(basketInfo.analyticsItem) },
      { key: 'productNames', value: itemNames(basketInfo.analyticsItem) },
      { key: 'subtotal', value: basket.subTotalOrder },
      { key: 'shipping', value: basket.costFreightTotal },
      { key: 'qty_total_products', value: basket.qtyItens },
      { key: 'coupon', value: couponName },
      { key: 'transactionID', value: order.dsDispId },
      { key: 'cg', value: `purchase:${basket.total}` },
      { key: 'cg_with_subtotal', value: `purchase:${basket.subTotalOrder}` },
      { key: 'commission_group', value: 'purchase' },
    ];
    adjustTrackEvent({
      token: settings.adjustPurchaseEventToken,
      revenue: basket.total,
      callbackParams: params,
      partnerParams: params,
    });
  });
}
