import * as StoreReview from 'expo-store-review';

import type { StoreReviewFacility } from './types';

export type * from './types';

// The stores never tell whether the user rated: a prompt handed over counts as
// rated, so that the app does not ask again.
export const storeReview: StoreReviewFacility = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    await StoreReview.requestReview();
    return true;
  },
};
