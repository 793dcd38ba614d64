import type { FacebookFacility } from './types';

export type * from './types';

// The browser build loads no Facebook SDK: nothing may be fetched from outside.
export const facebook: FacebookFacility = {
  initialize: () => undefined,
};
