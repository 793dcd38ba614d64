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
      return respond(entry);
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
