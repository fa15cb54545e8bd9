import { apiPost } from './api';
import type { LastSeenProductRef, ProductSummary } from './types';

export const postListLastSeenProducts = (body: LastSeenProductRef[]) =>
  apiPost<ProductSummary[]>('/lastSeenProduct/listLastSeenProducts', body);
