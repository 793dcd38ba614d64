import { analytics } from '@/platform/analytics';

import { redactSecrets } from './secrets';

// Analytics never waits and never fails: a broken collector must not disturb
// the action that logs to it.

/** Sets the usage-analytics user id (the user record's `id`); none clears it. */
export function analyticSetUserId(id: string | number | null | undefined): void {
  try {
    analytics.setUserId(id === null || id === undefined || id === '' ? null : String(id));
  } catch {
    // never disturbs the caller
  }
}

/** Logs the event `name` with its one text parameter `info`. */
export function analyticTrackEvent(name: string, info?: unknown): void {
  try {
    const text = info === undefined || info === null ? '' : String(info);
    analytics.logEvent(name, { info: redactSecrets(text) });
  } catch {
    // never disturbs the caller
  }
}

/** Logs a screen view: the route name as both screen name and class. */
export function analyticScreenView(routeName: string): void {
  try {
    analytics.logScreenView({ screen_name: routeName, screen_class: routeName });
  } catch {
    // never disturbs the caller
  }
}
