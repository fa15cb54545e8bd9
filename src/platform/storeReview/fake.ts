import type { StoreReviewPort } from './port';

/** Test double: counts the review requests and answers as it is told. */
export class FakeStoreReview implements StoreReviewPort {
  available = true;
  /** What a request completes with. */
  shown = true;
  requests = 0;

  async isAvailable() {
    return this.available;
  }

  async requestReview() {
    this.requests += 1;
    return this.shown;
  }

  reset() {
    this.available = true;
    this.shown = true;
    this.requests = 0;
  }
}

const fake = new FakeStoreReview();
export default fake;
