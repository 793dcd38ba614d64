import * as Sentry from '@sentry/react-native';

import { createSentryReporter } from './sentry';

export type * from './types';

export const errorReporter = createSentryReporter({
  replay: () =>
    Sentry.mobileReplayIntegration({
      maskAllText: false,
      maskAllImages: false,
      maskAllVectors: false,
    }),
});
