import type { StoreReviewPort } from './port';
declare const adapter: StoreReviewPort;
export default adapter;
