// The browser's reporter as loaded on demand (./index.web.ts): the SDK with
// the settings of ./sentry.ts, its screen replay, and what the deferral needs
// of it. One bundle: the replay starts as soon as the reporter is set up.
import * as Sentry from '@sentry/react-native';
import type { GestureResponderEvent } from 'react-native';

import { logger } from '@/platform/logger';

import { startBrowserReplay } from './browserReplay';
import type { LoadedReporter } from './deferred';
import { createSentryReporter } from './sentry';

function addReplay() {
  try {
    startBrowserReplay(Sentry.addIntegration);
  } catch (error) {
    logger.warn('screen replay not started', error);
  }
}

/** The SDK's root wrapper, without drawing it: its touch handler, once the client is set up. */
function touchBreadcrumbs() {
  let boundary: { componentDidMount(): void; _onTouchStart(event: unknown): void } | undefined;
  return (event: GestureResponderEvent) => {
    if (!boundary) {
      const Boundary = Sentry.TouchEventBoundary as unknown as new (
        props: object,
      ) => NonNullable<typeof boundary>;
      boundary = new Boundary({ ...Sentry.TouchEventBoundary.defaultProps });
      boundary.componentDidMount();
    }
    boundary._onTouchStart(event);
  };
}

export const loaded: LoadedReporter = {
  reporter: createSentryReporter({}),
  onTouchStart: touchBreadcrumbs(),
  traceScreen(name, start, end) {
    Sentry.withActiveSpan(null, () =>
      Sentry.startInactiveSpan({
        name,
        op: 'navigation',
        forceTransaction: true,
        startTime: start / 1000,
        attributes: {
          'sentry.origin': 'auto.navigation.react_navigation',
          'sentry.source': 'component',
          'route.name': name,
        },
      }).end(end / 1000),
    );
  },
  startReplay: addReplay,
};
