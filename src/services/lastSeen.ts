import { apiPost } from './api';
import { endpoint } from './answer';
import { productSummaryListSchema } from './schemas';
import type { LastSeenProductRef } from './types';

export const postListLastSeenProducts = endpoint(productSummaryListSchema, (body: LastSeenProductRef[]) =>
  apiPost('/lastSeenProduct/listLastSeenProducts', body),
);
