export {
  Coupon,
  COUPON_PLACEHOLDER,
  NOT_CUMULATIVE_TEXT,
  SEE_COUPONS_TEXT,
  SEE_CREDITS_TEXT,
  type CouponProps,
} from './Coupon';
