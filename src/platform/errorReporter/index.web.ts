import * as Sentry from '@sentry/react-native';

import { logger } from '@/platform/logger';

import { createSentryReporter } from './sentry';
import { whenPageSettles } from './settle';

export type * from './types';

// The screen replay (every run recorded, as set up) starts once the first
// screen has been drawn and the page has settled: its code, its first copy of
// the page and its recording of every change are kept off the start.
async function addReplay() {
  try {
    const { startBrowserReplay } = await import('./browserReplay');
    startBrowserReplay(Sentry.addIntegration);
  } catch (error) {
    logger.warn('screen replay not started', error);
  }
}

export const errorReporter = createSentryReporter({
  afterInit: () => whenPageSettles(() => void addReplay()),
});
