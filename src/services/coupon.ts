import { bounded, TEXT_LIMITS } from '@/utils/textLimits';

import { apiGet, apiPost } from './api';
import { endpoint } from './answer';
import { couponApplyResultSchema, discountVoucherSchema } from './schemas/coupon';
import { listOf, unread } from './schemas/fields';
import { queryString } from './url';

/** Callers fire it without waiting and ignore the answer. */
export const postSetPartnerCodepromotionalUrl = endpoint(
  () => unread,
  (code: string) => apiPost(`/coupon/setPartnerCodepromotionalUrl${queryString([['code', code]])}`, null),
);

/** The code goes cut to the coupon field's length. */
export const postCodPromotionalOrGiftDiscount = endpoint(
  () => couponApplyResultSchema,
  (code: string, nuIndex: number) =>
    apiPost(
      `/coupon/codPromotionalOrGiftDiscount${queryString([
        ['code', bounded(code, TEXT_LIMITS.coupon)],
        ['nuIndex', nuIndex],
      ])}`,
      null,
    ),
);

export const getListActiveCoupons = endpoint(
  () => listOf(discountVoucherSchema),
  () => apiGet('/coupon/listActiveCoupons'),
);

/** The customer's credit vouchers. */
export const getListActiveVounchers = endpoint(
  () => listOf(discountVoucherSchema),
  () => apiGet('/coupon/listActiveVounchers'),
);
