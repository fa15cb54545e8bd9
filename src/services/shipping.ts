import { apiGet, apiPost } from './api';
import { endpoint } from './answer';
import { unread } from './schemas/fields';
import {
  marketplaceFreightQuoteSchema,
  shippingDatesSchema,
  shippingPeriodsSchema,
} from './schemas/shipping';
import type { ShippingDatesQuery, ShippingPeriodsQuery } from './types';
import { queryString } from './url';

export const postShippingDates = endpoint(
  () => shippingDatesSchema,
  (body: ShippingDatesQuery) => apiPost('/shipping/get-shipping-dates', body),
);

export const postShippingPeriods = endpoint(
  () => shippingPeriodsSchema,
  (body: ShippingPeriodsQuery) => apiPost('/shipping/get-shipping-periods', body),
);

export const postFreight = endpoint(
  () => marketplaceFreightQuoteSchema,
  (zipcode: string, idProduct: string | number, quantity: number) =>
    apiPost(
      `/shipping/get-freight${queryString([
        ['zipcode', zipcode],
        ['idProduct', idProduct],
        ['quantity', quantity],
      ])}`,
      null,
    ),
);

export const getRecalculeteFreight = endpoint(
  () => unread,
  () => apiGet('/shipping/get-recalculete-freights'),
);
