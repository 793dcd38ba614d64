import { settings } from '@/services/settings';

import type { Analytics } from './types';

export type { Analytics } from './types';

// A plain collector over HTTP serves the phone and the browser alike: events
// are posted one by one and a failed delivery is dropped, never retried.
let userId: string | null = null;

function send(kind: string, body: Record<string, unknown>) {
  try {
    fetch(settings.ANALYTICS_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind, user_id: userId, at: Date.now(), ...body }),
    }).catch(() => undefined);
  } catch {
    // analytics never disturbs the app
  }
}

export const analytics: Analytics = {
  setUserId(id) {
    userId = id;
    send('user', {});
  },
  logEvent(name, params) {
    send('event', { name, params });
  },
  logScreenView(view) {
    send('screen_view', { params: view });
  },
};
