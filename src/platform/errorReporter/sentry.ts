import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorReporter } from './types';

// One implementation for the phone and the browser: the SDK picks its native
// or browser transport by itself; each side hands in its replay (index.*.ts).
// Each screen's time to initial display is measured along with the route change.
const navigation = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });

export interface SentryParts {
  /** The screen replay, set up with the other integrations. */
  replay?: () => unknown;
  /** Runs once the reporter is set up (the browser adds its replay later). */
  afterInit?: () => void;
}

export function createSentryReporter({ replay, afterInit }: SentryParts): ErrorReporter {
  return {
    init(options) {
      Sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        release: options.release,
        dist: options.dist,
        tracesSampleRate: options.tracesSampleRate,
        replaysSessionSampleRate: options.replaysSampleRate,
        replaysOnErrorSampleRate: options.replaysSampleRate,
        sendDefaultPii: false,
        integrations: replay ? [navigation, replay() as never] : [navigation],
        beforeSend: (event) => scrubEvent(event as never) as typeof event,
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
      });
      afterInit?.();
    },
    captureException(error, context) {
      Sentry.captureException(error, context);
    },
    setUser(user) {
      Sentry.setUser(user);
    },
    setContext(name, context) {
      Sentry.setContext(name, context);
    },
    wrap: <P extends object>(root: ComponentType<P>) =>
      Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
    Mask: Sentry.Mask,
  };
}
