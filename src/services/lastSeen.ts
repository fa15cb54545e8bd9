import { apiPost } from './api';
import { endpoint } from './answer';
import { productSummaryListSchema } from './schemas/product';
import type { LastSeenProductRef } from './types';

export const postListLastSeenProducts = endpoint(
  () => productSummaryListSchema,
  (body: LastSeenProductRef[]) => apiPost('/lastSeenProduct/listLastSeenProducts', body),
);
