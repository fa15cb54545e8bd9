import { apiGet, apiPost } from './api';
import type { CashbackBalance, CashbackExtract, CashbackIndication, CashbackRule } from './types';
import { queryKeys } from './url';

export const getExtract = () => apiGet<CashbackExtract>('/cashback/get-cashback-extract');

export const getIndicationCustomer = () =>
  apiGet<CashbackIndication>('/cashback/get-cashback-indication-customer');

export const getMaximumCashbackAllowedByValueOrder = () =>
  apiGet<CashbackBalance>('/cashback/get-maximum-cashback-allowed-by-value-order');

export const getRule = () => apiGet<CashbackRule>('/cashback/get-cashback-rule');

/** `vlrPoints` is the amount to use, in whole cents. */
export const postConvertPointsFake = (vlrPoints: number) =>
  apiPost<unknown>(`/cashback/convert-points-fake${queryKeys([['vlrPoints', vlrPoints]])}`, null);
