export { Discount, type DiscountProps } from './components/Discount';
export { OptionLine, type OptionLineProps } from './components/OptionLine';
export {
  creditCardOptionImage,
  creditCardOptionImages,
  paymentOptionImage,
  paymentOptionImages,
} from './paymentImages';
export {
  chooseOption,
  discountChip,
  isOptionChosen,
  normalizeOptionType,
  type DiscountChip,
} from './paymentRules';
export {
  buildBasketInfo,
  initialFinalizeOrderResult,
  toFinalizeOrderResult,
  toPaymentDiscountConfig,
  type AnalyticsItem,
  type BasketInfo,
  type CardBrandOption,
  type FinalizeOrderResult,
  type NewCreditCardInfo,
  type PaymentDiscountConfig,
  type PaymentOption,
  type SavedCardSelection,
  type SavedCreditCard,
} from './records';
export {
  initialBasketInfo,
  initialCardInfo,
  initialSavedCreditCardSelected,
  initialStatePayment,
  usePaymentControl,
  type PaymentActions,
  type PaymentCard,
  type PaymentRecord,
  type PaymentState,
} from './usePaymentControl';
export {
  formatSecondsToMMSS,
  initialState as initialStatePaymentDetail,
  usePaymentDetailControl,
  type PaymentDetailActions,
  type PaymentDetailState,
  type StatusFinalization,
} from './usePaymentDetailControl';
export { HAS_REVIEWED_KEY, requestNativeReview, useAppReview } from './useAppReview';
export {
  COB_FAILED_MESSAGE,
  COUNTDOWN_TICK_MS,
  FINALIZER_FAILED_MESSAGE,
  finalizerConfirmed,
  PaymentFollowUp,
  pixChargeQuery,
  pixFinalizeRequest,
  POLL_INTERVAL_MS,
  STATUS_FAILED_MESSAGE,
  STATUS_REFUSED_MESSAGE,
  type PixCharge,
} from './paymentFollowUp';
export {
  COPIED_MESSAGE,
  handleBackPress,
  handleCopy,
  LEAVE_MESSAGE,
  LEAVE_TITLE,
  usePaymentDetail,
} from './usePaymentDetail';
export { CHECKOUT_ROUTES, leaveCheckout } from './leaveCheckout';
export { orderOutcome, type OrderOutcome } from './orderOutcome';
export { paymentTotals, type PaymentTotals } from './paymentTotals';
export { completeCardDigits, handleTextNumber } from './cardNumberEntry';
export {
  buildFinalizeOrderRequest,
  CHECK_CVC,
  CHECK_EXPIRED,
  CHECK_HOLDER,
  CHECK_MONTH,
  CHECK_NO_BRAND,
  CHECK_NO_CARD,
  CHECK_NO_METHOD,
  CHECK_NUMBER,
  CHECK_YEAR,
  minimumCardDigits,
  paymentCheckFailure,
} from './finalizeOrderRequest';
// The controller (`usePayment`), the card section, the result overlay and the
// screens reach the cashback feature, which reads this index: they are imported
// from their modules. For the same reason the route entries are not exported
// here (their loaders reach the screens); the registry reads `./routes` itself.
