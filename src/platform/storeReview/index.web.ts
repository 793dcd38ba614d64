import type { StoreReviewFacility } from './types';

export type * from './types';

export const storeReview: StoreReviewFacility = {
  isAvailable: async () => false,
  requestReview: () => Promise.reject(new Error('In-app review is not available in the browser')),
};
