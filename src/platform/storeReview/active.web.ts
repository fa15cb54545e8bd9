import type { StoreReviewPort } from './port';

// A browser has no store review to ask for.
const adapter: StoreReviewPort = {
  isAvailable: async () => false,
  requestReview: async () => false,
};

export default adapter;
