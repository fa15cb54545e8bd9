export type { CalendarDate, CalendarDayEntry } from '@/components/molecules/CalendarCustom';
export type { ShippingDate, ShippingHour, ShippingPeriod } from '@/services/schemas';
export type { ShippingDatesQuery, ShippingPeriodsQuery } from '@/services/types';
export { getParsedDate } from './getParsedDate';
export { useDeliveryCalendar, type DeliveryCalendarDayEntry } from './useDeliveryCalendar';
export {
  initialDeliveryCalendar,
  initialStateDeliveryCalendar,
  useDeliveryCalendarControl,
  type DeliveryCalendar,
  type DeliveryCalendarState,
  type EmptyChoice,
} from './useDeliveryCalendarControl';
export { productRoutes } from './routes';
