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
export { paymentRoutes } from './routes';
