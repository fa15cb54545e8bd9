export type { CalendarDate, CalendarDayEntry } from '@/components/molecules/CalendarCustom';
export type {
  AddToBasketRequest,
  BasketDeliveryData,
  FreightResult,
  MarketplaceFreightQuote,
  ProductComment,
  ProductDetailRecord,
  ShippingDate,
  ShippingDatesQuery,
  ShippingHour,
  ShippingPeriod,
  ShippingPeriodsQuery,
} from '@/services/types';
// The discount percentage lives with the product card; it is published beside the product store.
export { applyDiscount } from '@/features/catalog';
export {
  amountInCents,
  buildDeliveryData,
  firstFreightResult,
  isGoodFreightQuote,
  MARKETPLACE_SHIPPING_METHOD,
  readDeliveryDate,
  type CalendarDeliveryChoice,
  type DeliveryChoice,
  type MarketplaceDeliveryChoice,
} from './deliveryData';
export {
  calendarDeliveryFor,
  INVALID_DATE_MESSAGE,
  NO_DATE_MESSAGE,
  NO_HOUR_MESSAGE,
  NO_PERIOD_MESSAGE,
} from './calendarDelivery';
export { cepForAdd, deliveryEventFields, keepCheckedCep } from './addToBasketShared';
export { getParsedDate } from './getParsedDate';
export { shippingDates, useDeliveryCalendar, type DeliveryCalendarDayEntry } from './useDeliveryCalendar';
export {
  initialDeliveryCalendar,
  initialStateDeliveryCalendar,
  useDeliveryCalendarControl,
  type DeliveryCalendar as DeliveryCalendarRecord,
  type DeliveryCalendarState,
  type EmptyChoice,
} from './useDeliveryCalendarControl';
export { MARKETPLACE_SUPPLIER, useProduct, type ProductControllerParams } from './useProduct';
export {
  initialFormProductReview,
  initialProductDetail,
  initialStateProduct,
  toProductDetailRecord,
  useProductControl,
  type ProductControlState,
  type ProductReviewForm,
  type ProductReviewImage,
} from './useProductControl';
export { productRoutes, type ProductDetailRouteParams } from './routes';
// The CEP field and the delivery calendar, also placed by the make-your-gift delivery screen.
export {
  CEP_BUTTON_TEXT,
  CEP_PLACEHOLDER,
  UNKNOWN_CEP_TEXT,
  ZipCode,
  type ZipCodeProps,
} from './components/ZipCode/ZipCode';
export {
  DELIVERY_LEGEND,
  DeliveryCalendar,
  HOUR_LABEL,
  PERIOD_LABEL,
  PERIODS_ANCHOR,
  type DeliveryCalendarProps,
} from './components/DeliveryCalendar/DeliveryCalendar';
