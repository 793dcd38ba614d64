/*
 * Records analytics calls in memory, in the order they are made, so that tests can read them back
 * through filtered views. Both exports work on the one module-level array.
 */
import type { Analytics } from './types';

export type { Analytics } from './types';

type Entry =
  | { kind: 'user'; id: string | null }
  | { kind: 'event'; name: string; params: Record<string, string> }
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } };

const log: Entry[] = [];

export const analytics: Analytics = {
  setUserId: (id) => void log.push({ kind: 'user', id }),
  logEvent: (name, params) => void log.push({ kind: 'event', name, params }),
  logScreenView: (params) => void log.push({ kind: 'screen_view', params }),
};

export const analyticsFake = {
  log,
  events: () => log.filter((e): e is Extract<Entry, { kind: 'event' }> => e.kind === 'event'),
  screenViews: () =>
    log
      .filter((e): e is Extract<Entry, { kind: 'screen_view' }> => e.kind === 'screen_view')
      .map((e) => e.params.screen_name),
  reset() {
    // Emptied in place because `analyticsFake.log` is this same array: a reference a test took
    // earlier sees the reset too.
    log.length = 0;
  },
};
