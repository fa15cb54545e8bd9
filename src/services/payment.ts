import { z } from 'zod';

import { apiDelete, apiGet, apiPost } from './api';
import { endpoint } from './answer';
import { listOf, unread } from './schemas/fields';
import { paymentOptionListSchema, savedCreditCardSchema } from './schemas/payment';
import type { PixChargeQuery, PixFinalizeRequest } from './types';
import { queryString } from './url';

export const getListSavedCreditCards = endpoint(
  () => listOf(savedCreditCardSchema),
  () => apiGet('/payment/list-saved-credit-cards'),
);

export const getPaymentOptionsConfig = endpoint(
  () => paymentOptionListSchema,
  () => apiGet('/payment/paymentOptionsConfig'),
);

/** `data` is the charge's status text, "CONCLUIDA" once paid. */
export const postGetCobPix = endpoint(
  () => z.string(),
  (body: PixChargeQuery) => apiPost('/payment/get-cob', body),
);

/** `data` is a text holding JSON whose `fgSuccess` is 1 on success. */
export const postFinalizerPix = endpoint(
  () => z.string(),
  (body: PixFinalizeRequest) => apiPost('/payment/finalizer-pix', body),
);

export const deleteSavedCreditCard = endpoint(
  () => unread,
  (idJustClick: number | string) =>
    apiDelete(`/payment/remove-saved-credit-card${queryString([['idJustClick', idJustClick]])}`),
);
