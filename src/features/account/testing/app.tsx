import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import MainContent from '@/app/MainContent';
import { Providers } from '@/app/testing/shell';
import type { recordingServer, SeenRequest } from '@/services/testing/apiServer';
import type { AppStore } from '@/state/store';
import { makeStore } from '@/state/testing/stores';

export type NavigationRef = ReturnType<
  typeof createNavigationContainerRef<Record<string, object | undefined>>
>;

/** The app as it runs: main content with its overlays around the navigator tree. */
export async function renderApp(store: AppStore = makeStore()) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <MainContent />
      </NavigationContainer>
    </Providers>,
  );
  return { store, ref };
}

export function onRoute(ref: NavigationRef, name: string) {
  return waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
}

export type Api = ReturnType<typeof recordingServer>;

/** Answers by path ("POST /v2/auth/signin"); anything else gets `{}`. */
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

/** A reply that never comes until `release` is called. */
export function heldReply(body: unknown, status = 200) {
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return {
    handler: async () => {
      arrive();
      await gate;
      return HttpResponse.json(body as never, { status });
    },
    /** Settles once the request has reached the service (and waits there). */
    arrived,
    release: () => release(),
  };
}

/** The requests seen to one path. */
export const requestsTo = (api: Api, method: string, path: string) =>
  api.seen.filter((r) => r.method === method && r.path === path);

export { screen };
