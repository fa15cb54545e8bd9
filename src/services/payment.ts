import { apiDelete, apiGet, apiPost } from './api';
import type { PaymentOption, PixChargeQuery, PixFinalizeRequest, SavedCreditCard } from './types';
import { queryKeys } from './url';

export const getListSavedCreditCards = () => apiGet<SavedCreditCard[]>('/payment/list-saved-credit-cards');

export const getPaymentOptionsConfig = () => apiGet<PaymentOption[]>('/payment/paymentOptionsConfig');

/** `data` is the charge's status text, "CONCLUIDA" once paid. */
export const postGetCobPix = (body: PixChargeQuery) => apiPost<string>('/payment/get-cob', body);

/** `data` is a text holding JSON whose `fgSuccess` is 1 on success. */
export const postFinalizerPix = (body: PixFinalizeRequest) => apiPost<string>('/payment/finalizer-pix', body);

export const deleteSavedCreditCard = (idJustClick: number | string) =>
  apiDelete<unknown>(`/payment/remove-saved-credit-card${queryKeys([['idJustClick', idJustClick]])}`);
