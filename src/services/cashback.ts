import { apiGet, apiPost } from './api';
import { endpoint } from './answer';
import {
  cashbackBalanceSchema,
  cashbackExtractSchema,
  cashbackIndicationSchema,
  cashbackRuleSchema,
} from './schemas/cashback';
import { unread } from './schemas/fields';
import { queryString } from './url';

export const getExtract = endpoint(
  () => cashbackExtractSchema,
  () => apiGet('/cashback/get-cashback-extract'),
);

export const getIndicationCustomer = endpoint(
  () => cashbackIndicationSchema,
  () => apiGet('/cashback/get-cashback-indication-customer'),
);

export const getMaximumCashbackAllowedByValueOrder = endpoint(
  () => cashbackBalanceSchema,
  () => apiGet('/cashback/get-maximum-cashback-allowed-by-value-order'),
);

export const getRule = endpoint(
  () => cashbackRuleSchema,
  () => apiGet('/cashback/get-cashback-rule'),
);

/** `vlrPoints` is the amount to use, in whole cents. */
export const postConvertPointsFake = endpoint(
  () => unread,
  (vlrPoints: number) =>
    apiPost(`/cashback/convert-points-fake${queryString([['vlrPoints', vlrPoints]])}`, null),
);
