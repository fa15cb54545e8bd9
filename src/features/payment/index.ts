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
// The controller (`usePayment`) and the card section reach the cashback feature,
// which reads this index: the payment screen imports them from their modules.
export { paymentRoutes } from './routes';
