import { z } from 'zod';

import { extra, flag, lenientOf, numeric, optionalText, text } from './fields';

export const discountVoucherSchema = z.looseObject({
  code: text,
  name: optionalText,
  description: optionalText,
  /** 1 available, 2 used, 3 reserved, 4 cancelled. */
  status: numeric,
  dateExpiration: optionalText,
  applied: flag(),
});
export type DiscountVoucher = z.infer<typeof discountVoucherSchema>;

/** `data` of `postCodPromotionalOrGiftDiscount`. */
// Only the partner code is read, and it is optional: an applied coupon stays
// applied whatever else the data holds.
export const couponApplyResultSchema = lenientOf(
  z.looseObject({ partner: extra(z.looseObject({ code: z.string().nullish() })) }),
  () => null,
);
export type CouponApplyResult = z.infer<typeof couponApplyResultSchema>;
