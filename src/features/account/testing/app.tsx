import { screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

export { onRoute, renderApp } from '@/app/testing/navigators';
export { answerRoutes, json, requestsTo } from '@/services/testing/apiServer';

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

export { screen };
