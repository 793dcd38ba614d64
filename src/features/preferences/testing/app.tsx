// Helpers of the preferences screen tests: the whole app of a signed-in user,
// opened on one of the preference screens, against answers at the network edge.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import MainContent from '@/app/MainContent';
import { Providers } from '@/app/testing/shell';
import { makeStore, signIn } from '@/state/testing/stores';
import { apiClient } from '@/services/apiClient';
import type { recordingServer, SeenRequest } from '@/services/testing/apiServer';
import type { UserData } from '@/state/slices/auth';

export type Api = ReturnType<typeof recordingServer>;
type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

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

export function onRoute(ref: Ref, name: string) {
  return waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
}

/**
 * The app of a user with `user`'s record, opened on `route` (a screen of the
 * preferences stack, or with `inPreferences` false one of the signed-in stack).
 */
export async function openScreen(
  route: string,
  user: Partial<UserData> = {},
  { inPreferences = true }: { inPreferences?: boolean } = {},
) {
  const store = makeStore();
  signIn(store, { ...USER, ...user }, 'jwt-1');
  apiClient.defaults.headers['x-user-jwt'] = 'jwt-1';
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <MainContent />
      </NavigationContainer>
    </Providers>,
  );
  await onRoute(ref, 'Dashboard');
  await act(() =>
    inPreferences ? ref.navigate('Preferences', { screen: route }) : ref.navigate(route),
  );
  await onRoute(ref, route);
  return { ...result, store, ref };
}

/** Answers by "METHOD /path"; anything else gets `{}`. */
export function answerRoutes(
  api: Api,
  routes: Record<string, (request: SeenRequest) => Response | Promise<Response>>,
) {
  api.answer((request) => {
    const handler = routes[`${request.method} ${request.path}`];
    return handler ? handler(request) : HttpResponse.json({});
  });
}

export const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as never, { status });

/** An answer that never comes: the connection dropped. */
export const dropped = () => HttpResponse.error();

export const PREFERENCES = 'PUT /v2/me/preferences';

/** The bodies sent to the user record, oldest first. */
export const puts = (api: Api) =>
  api.seen
    .filter((r) => r.method === 'PUT' && r.path === '/v2/me/preferences')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

export const requestsTo = (api: Api, method: string, path: string) =>
  api.seen.filter((r) => r.method === method && r.path === path);

/** Whether a switch shows on (the Android switch calls it `on`). */
export function switchedOn(element: { props: { on?: boolean; value?: boolean } }): boolean {
  return !!(element.props.on ?? element.props.value);
}
