export interface StoreReviewPort {
  /** Whether the platform offers the store's in-app review here. */
  isAvailable(): Promise<boolean>;
  /** Asks for the review prompt; true once the platform reports the request made. */
  requestReview(): Promise<boolean>;
}
