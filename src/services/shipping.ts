import { apiGet, apiPost } from './api';
import type { ShippingDate, ShippingPeriod } from './schemas';
import type { ShippingDatesQuery, ShippingPeriodsQuery } from './types';
import { queryKeys } from './url';

export const postShippingDates = (body: ShippingDatesQuery) =>
  apiPost<ShippingDate[]>('/shipping/get-shipping-dates', body);

export const postShippingPeriods = (body: ShippingPeriodsQuery) =>
  apiPost<ShippingPeriod[]>('/shipping/get-shipping-periods', body);

/** `data` is read through `marketplaceFreightQuoteSchema`. */
export const postFreight = (zipcode: string, idProduct: string | number, quantity: number) =>
  apiPost<unknown>(
    `/shipping/get-freight${queryKeys([
      ['zipcode', zipcode],
      ['idProduct', idProduct],
      ['quantity', quantity],
    ])}`,
    null,
  );

export const getRecalculeteFreight = () => apiGet<unknown>('/shipping/get-recalculete-freights');
