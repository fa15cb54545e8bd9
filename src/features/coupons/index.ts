// What the basket and the account use of coupons and credit vouchers: the
// voucher store and controller, the list and card, the basket card's sheets.
export { basketIndexParam } from './basketIndexParam';
export { couponsRoutes, type ListCouponParams } from './routes';
export {
  EMPTY_VOUNCHERS_MESSAGE,
  ListVouncher,
  VOUNCHER_NOTICE,
  type ListVouncherButton,
  type ListVouncherProps,
} from './components/ListVouncher';
export {
  statusOf,
  VouncherDetail,
  type VouncherButton,
  type VouncherDetailProps,
} from './components/VouncherDetail';
export { ModalCoupons, ModalVounchers, type VouncherSheetProps } from './components/VouncherSheet';
export {
  APPLY_FAILED_MESSAGE,
  APPLY_REFUSED_MESSAGE,
  COUPONS_FAILED_MESSAGE,
  COUPONS_REFUSED_MESSAGE,
  COUPONS_STRUCTURE_KEY,
  couponAppliedText,
  createVouncherOperations,
  CREDITS_FAILED_MESSAGE,
  CREDITS_REFUSED_MESSAGE,
  creditAppliedText,
  NO_BASKET_MESSAGE,
  SHOP_PRODUCTS_ONLY_MESSAGE,
  useVouncher,
  type VouncherKind,
  type VouncherOperations,
} from './useVouncher';
export {
  initialStateCoupon,
  useVouncherControl,
  vouncherGeneration,
  type VouncherControlActions,
  type VouncherControlState,
  type VouncherLists,
} from './useVouncherControl';
