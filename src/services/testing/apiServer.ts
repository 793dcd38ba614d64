import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

/** One request as the network edge saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/**
 * An msw server that answers every request with `respond` (200 {} unless
 * told otherwise) and keeps what it saw. Call in a describe block: it starts,
 * resets and stops itself.
 */
// Each request that arrives and each answer that goes out, over every recording server.
let activity = 0;

export function recordingServer() {
  const seen: SeenRequest[] = [];
  let respond: (request: SeenRequest) => Response | Promise<Response> = () => HttpResponse.json({});

  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const entry: SeenRequest = {
        method: request.method,
        url: request.url,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      };
      seen.push(entry);
      activity += 1;
      try {
        return await respond(entry);
      } finally {
        activity += 1;
      }
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    seen.length = 0;
    respond = () => HttpResponse.json({});
  });
  afterAll(() => server.close());

  return {
    seen,
    /** The only request seen so far (fails when there were more or none). */
    only(): SeenRequest {
      expect(seen).toHaveLength(1);
      return seen[0];
    },
    answer(handler: typeof respond) {
      respond = handler;
    },
    answerJson(body: JsonBodyType, status = 200, headers?: Record<string, string>) {
      respond = () => HttpResponse.json(body, { status, headers });
    },
  };
}

type RecordingServer = ReturnType<typeof recordingServer>;

/** Answers by "METHOD /path" (`routes`); anything else gets `{}`. */
export function answerRoutes(
  api: RecordingServer,
  routes: Record<string, (request: SeenRequest) => Response | Promise<Response>>,
) {
  api.answer((request) => {
    const handler = routes[`${request.method} ${request.path}`];
    return handler ? handler(request) : HttpResponse.json({});
  });
}

/** An answer of `body` with `status`, for `answerRoutes`. */
export const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as never, { status });

/** The requests seen to one path. */
export const requestsTo = (api: RecordingServer, method: string, path: string) =>
  api.seen.filter((r) => r.method === method && r.path === path);

/**
 * Waits until the traffic has settled: no request arrived and no answer went
 * out for a number of turns of the event loop, so the app has taken in every
 * answer that was not held back. For a test that checks what did not happen.
 */
export async function settled(): Promise<void> {
  const QUIET_TURNS = 20;
  let quiet = 0;
  let seenActivity = activity;
  while (quiet < QUIET_TURNS) {
    await new Promise((resolve) => setImmediate(resolve));
    quiet = activity === seenActivity ? quiet + 1 : 0;
    seenActivity = activity;
  }
}

/** A gate that held answers wait on until the test opens it. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * Holds each answer back, by a key of its request, until the test gives it:
 * `answer(key, response)` waits for that request to arrive, then answers it.
 */
export function heldAnswers(
  api: ReturnType<typeof recordingServer>,
  keyOf: (request: SeenRequest) => string,
) {
  const slots = new Map<
    string,
    { arrived: Promise<void>; arrive(): void; response: Promise<Response>; give(r: Response): void }
  >();
  const slot = (key: string) => {
    let found = slots.get(key);
    if (!found) {
      let arrive!: () => void;
      let give!: (response: Response) => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const response = new Promise<Response>((resolve) => (give = resolve));
      found = { arrived, arrive, response, give };
      slots.set(key, found);
    }
    return found;
  };
  api.answer((request) => {
    const held = slot(keyOf(request));
    held.arrive();
    return held.response;
  });
  return async (key: string, response: Response) => {
    const held = slot(key);
    await held.arrived;
    held.give(response);
  };
}
