import { apiGet, apiPost } from './api';
import type { CouponApplyResult, DiscountVoucher } from './types';
import { queryKeys } from './url';

/** Callers fire it without waiting and ignore the answer. */
export const postSetPartnerCodepromotionalUrl = (code: string) =>
  apiPost<unknown>(`/coupon/setPartnerCodepromotionalUrl${queryKeys([['code', code]])}`, null);

export const postCodPromotionalOrGiftDiscount = (code: string, nuIndex: number) =>
  apiPost<CouponApplyResult>(
    `/coupon/codPromotionalOrGiftDiscount${queryKeys([
      ['code', code],
      ['nuIndex', nuIndex],
    ])}`,
    null,
  );

export const getListActiveCoupons = () => apiGet<DiscountVoucher[]>('/coupon/listActiveCoupons');

/** The customer's credit vouchers. */
export const getListActiveVounchers = () => apiGet<DiscountVoucher[]>('/coupon/listActiveVounchers');
