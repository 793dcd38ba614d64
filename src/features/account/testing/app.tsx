// The account screen tests' one import: the shared app and answer helpers,
// and a reply held until the test lets it go.
import { screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { gate } from '@/services/testing/apiServer';

export { onRoute, renderApp } from '@/app/testing/navigators';
export { answerRoutes, json, requestsTo } from '@/services/testing/apiServer';

/** A reply that never comes until `release` is called. */
export function heldReply(body: unknown, status = 200) {
  const reached = gate();
  const released = gate();
  return {
    handler: async () => {
      reached.open();
      await released.opened;
      return HttpResponse.json(body as never, { status });
    },
    /** Settles once the request has reached the service (and waits there). */
    arrived: reached.opened,
    release: () => released.open(),
  };
}

export { screen };
