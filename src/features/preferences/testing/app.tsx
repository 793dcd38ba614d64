// Helpers of the preferences screen tests: the whole app of a signed-in user,
// opened on one of the preference screens, against answers at the network edge.
import { HttpResponse } from 'msw';

import { openApp } from '@/app/testing/navigators';
import { apiClient } from '@/services/apiClient';
import { requestsTo, type recordingServer } from '@/services/testing/apiServer';
import type { UserData } from '@/state/slices/auth';
import { makeStore, signIn } from '@/state/testing/stores';

type Api = ReturnType<typeof recordingServer>;

export const USER: Partial<UserData> = {
  id: 7,
  created_at: '2020-01-01T00:00:00Z',
  first_name: 'Sam',
  last_name: 'Lee',
  email: 'sam@example.com',
  timezone: 'America/Chicago',
  measure_system: 1,
  weight_kg: 80,
  height_cm: 180,
  gender: 'female',
  birth_year: 1990,
  daily_kcal: 2000,
};

/**
 * The app of a user with `user`'s record, opened on `route` (a screen of the
 * preferences stack, or with `inPreferences` false one of the signed-in stack).
 */
export function openScreen(
  route: string,
  user: Partial<UserData> = {},
  { inPreferences = true }: { inPreferences?: boolean } = {},
) {
  const store = makeStore();
  signIn(store, { ...USER, ...user }, 'jwt-1');
  apiClient.defaults.headers['x-user-jwt'] = 'jwt-1';
  return openApp(store, { route, within: inPreferences ? 'Preferences' : undefined });
}

/** An answer that never comes: the connection dropped. */
export const dropped = () => HttpResponse.error();

export const PREFERENCES = 'PUT /v2/me/preferences';

/** The bodies sent to the user record, oldest first. */
export const puts = (api: Api) =>
  requestsTo(api, 'PUT', '/v2/me/preferences').map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );

/** Whether a switch shows on (the Android switch calls it `on`). */
export function switchedOn(element: { props: { on?: boolean; value?: boolean } }): boolean {
  return !!(element.props.on ?? element.props.value);
}
