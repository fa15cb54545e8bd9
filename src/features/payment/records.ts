import { finalizeOrderResultSchema } from '@/services/schemas/order';
import type {
  CardBrandOption,
  FinalizeOrderResult,
  PaymentOption,
  RecipientBasket,
  SavedCreditCard,
  SelectOption,
} from '@/services/types';

export type { CardBrandOption, FinalizeOrderResult, PaymentOption, SavedCreditCard, SelectOption };

/** The discount of the method or card brand in force. */
export interface PaymentDiscountConfig {
  orderDiscount: number;
  orderDiscountFormat: string;
  shipCostDiscount: number;
  shipCostDiscountFormat: string;
}

/** The new card being typed. Held in memory only: never persisted, logged or sent to tracking. */
export interface NewCreditCardInfo {
  /** Digits in groups of four, at most 19 characters. */
  number: string;
  holder: string;
  /** Two digits. */
  monthExpires: string;
  /** Two digits. */
  yearExpires: string;
  cvc: string;
  /** The `type` of the brand the number matched; null or "" while none did. */
  flag: string | null;
}

export interface SavedCardSelection {
  /** The saved-card carousel is offered instead of the new-card form. */
  selected: boolean;
  /** 0 while no saved card is chosen. */
  idJustClick: number;
  cvc: string;
}

export interface AnalyticsItem {
  item_id: unknown;
  item_name: unknown;
  quantity?: unknown;
  price: unknown;
}

/** The order as the purchase events describe it. */
export interface BasketInfo {
  /** Every product name, trimmed, joined with ";". */
  namesProducts: string;
  /** Every basket's coupon or voucher code, trimmed, empty ones left out, joined with ";". */
  dsCoupon: string;
  analyticsItem: AnalyticsItem[];
}

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The four discount fields of a brand or method option; 0 and "" where absent. */
export function toPaymentDiscountConfig(
  option: Partial<CardBrandOption> | null | undefined,
): PaymentDiscountConfig {
  return {
    orderDiscount: amount(option?.orderDiscount),
    orderDiscountFormat: text(option?.orderDiscountFormat),
    shipCostDiscount: amount(option?.shipCostDiscount),
    shipCostDiscountFormat: text(option?.shipCostDiscountFormat),
  };
}

/** The order summary of the purchase events, from the baskets as listed. */
export function buildBasketInfo(baskets: readonly RecipientBasket[]): BasketInfo {
  const names: string[] = [];
  const coupons: string[] = [];
  const analyticsItem: AnalyticsItem[] = [];
  for (const basket of baskets) {
    const code = text(basket?.dsGiftNameApp).trim();
    if (code !== '') coupons.push(code);
    for (const product of Array.isArray(basket?.products) ? basket.products : []) {
      names.push(text(product?.name).trim());
      const item: AnalyticsItem = { item_id: product?.id, item_name: product?.name, price: product?.price };
      // The quantity goes as the backend sent it, and not at all when it sent none.
      if (product && 'quantitySold' in product && product.quantitySold !== undefined) {
        item.quantity = product.quantitySold;
      }
      analyticsItem.push(item);
    }
  }
  return { namesProducts: names.join(';'), dsCoupon: coupons.join(';'), analyticsItem };
}

export const initialFinalizeOrderResult: FinalizeOrderResult = {
  dsDispId: '',
  idOrderStatus: 0,
  dsOrderStatusType: '',
  idPayMethod: 0,
  dsPaymethod: '',
  cashbackReceive: { ammoutToReceive: 0, ammoutToReceiveFormat: 'R$ 00,00' },
  card: null,
  pix: null,
  paymentLink: null,
  paymentDetail: null,
};

/**
 * The ten fields the app keeps of a finalised order's `data`; anything else is
 * dropped. Null when the answer carries no usable order number.
 */
export function toFinalizeOrderResult(data: unknown): FinalizeOrderResult | null {
  const parsed = finalizeOrderResultSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}
