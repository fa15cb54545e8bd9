import adapter from './active';

export const storeReview = adapter;
export type { StoreReviewPort } from './port';
