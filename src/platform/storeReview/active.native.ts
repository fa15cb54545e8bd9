import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './port';

const adapter: StoreReviewPort = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    // The platform tells no more than that the request went through: it alone
    // decides whether the prompt is drawn.
    await StoreReview.requestReview();
    return true;
  },
};

export default adapter;
