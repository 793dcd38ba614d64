import { createDeferredReporter } from './deferred';
import { whenPageSettles } from './settle';

export type * from './types';

// The SDK loads once the first screen has been drawn and the page has
// settled (or at the first report), and its screen replay right after.
export const errorReporter = createDeferredReporter({
  load: async () => (await import('./sentryWeb')).loaded,
  whenToLoad: (load) => whenPageSettles(load),
});
