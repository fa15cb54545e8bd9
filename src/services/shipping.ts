import { boundedCep as cep } from '@/utils/textLimits';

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

// A CEP goes cut to the length of its masked form, whoever calls.

export const postShippingDates = endpoint(
  () => shippingDatesSchema,
  (body: ShippingDatesQuery) =>
    apiPost('/shipping/get-shipping-dates', { ...body, ZipCode: cep(body.ZipCode) }),
);

export const postShippingPeriods = endpoint(
  () => shippingPeriodsSchema,
  (body: ShippingPeriodsQuery) =>
    apiPost('/shipping/get-shipping-periods', { ...body, strZip: cep(body.strZip) }),
);

export const postFreight = endpoint(
  () => marketplaceFreightQuoteSchema,
  (zipcode: string, idProduct: string | number, quantity: number) =>
    apiPost(
      `/shipping/get-freight${queryString([
        ['zipcode', cep(zipcode)],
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
