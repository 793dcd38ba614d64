/** The store's in-app review prompt. */
export interface StoreReviewFacility {
  /** Whether the prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store for its prompt. True: the prompt was handed to the store
   * (treated as rated); false: the store declined (treated as a refusal).
   */
  requestReview(): Promise<boolean>;
}
