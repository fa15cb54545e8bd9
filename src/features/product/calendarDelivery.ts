import type { ShippingHour } from '@/services/schemas/shipping';
import type { BasketDeliveryData } from '@/services/types';
import { showAlert } from '@/stores/useAlertControl';
import { validateCep } from '@/utils/format';

import { buildDeliveryData } from './deliveryData';
import { useDeliveryCalendarControl, type EmptyChoice } from './useDeliveryCalendarControl';

export const NO_DATE_MESSAGE = 'Favor informar a data da entrega para entrega.';
export const NO_PERIOD_MESSAGE = 'Favor informar um período de entrega.';
export const NO_HOUR_MESSAGE = 'Favor informar o horário da entrega.';
export const INVALID_DATE_MESSAGE = 'Data de entrega inválida. Favor selecionar outra data.';

/** Periods delivered at a chosen hour. */
const PERIODS_WITH_HOUR = new Set([15, 200, 302]);

const hasHour = (hour: ShippingHour | EmptyChoice | null | undefined) =>
  typeof hour === 'object' && hour !== null && typeof hour.hour === 'string' && hour.hour.trim() !== '';

/**
 * The calendar's choice as a delivery block, or the warning that stops an add. While
 * the calendar is not on show, or the CEP is no valid one, it asks for the CEP's
 * calendar (`loadCalendar`) and stops: the customer presses again once it shows.
 */
export function calendarDeliveryFor(
  cep: string,
  loadCalendar: (cep: string) => unknown,
): BasketDeliveryData | 'stopped' {
  const warn = (message: string) => {
    showAlert(message, 'warning');
    return 'stopped' as const;
  };
  const { showDeliverySection, deliveryCalendar } = useDeliveryCalendarControl.getState();
  // No calendar goes with a CEP that is none (the removed address's "0"): its check says so.
  if (!showDeliverySection || !validateCep(cep)) {
    void loadCalendar(cep);
    return 'stopped';
  }
  const { dateSelected, periodSelected, hourSelected } = deliveryCalendar;
  if (!dateSelected?.value) return warn(NO_DATE_MESSAGE);
  if (!periodSelected || periodSelected.idPeriod === null || periodSelected.idPeriod === undefined) {
    return warn(NO_PERIOD_MESSAGE);
  }
  if (PERIODS_WITH_HOUR.has(Number(periodSelected.idPeriod)) && !hasHour(hourSelected)) {
    return warn(NO_HOUR_MESSAGE);
  }
  const delivery = buildDeliveryData({ road: 'calendar', dateSelected, periodSelected, hourSelected, cep });
  if (!delivery) {
    showAlert(INVALID_DATE_MESSAGE, 'error');
    return 'stopped';
  }
  return delivery;
}
