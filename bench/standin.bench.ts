// The stand-in under load: instant search and natural-language nutrients on
// the seed data, each with 200 concurrent loopback connections for 10 s; then
// the instant search and a month of day totals for users with 0, 600 and
// 5,000 logged foods, whose p99 must not grow with the history.
// The service runs in a process of its own so that the load generator does
// not share its event loop.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';

import type { BenchResult } from './run';

const CONNECTIONS = 200;
const DURATION_S = 10;
/**
 * The id and key go both into the service's environment and into the request headers, so the two
 * sides agree.
 */
const APP_ID = 'a1b2c3d4';
const APP_KEY = '0123456789abcdef0123456789abcdef';

/**
 * Listening on port 0 makes the system choose a free port. The address is read before closing,
 * since a closed server has none, and the promise resolves only once the port is released for the
 * service to take.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startStandin(port: number, dataDir: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '..', 'server', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        STANDIN_HOST: '127.0.0.1',
        STANDIN_PORT: String(port),
        STANDIN_DATA_DIR: dataDir,
        STANDIN_PUBLIC_URL: `http://127.0.0.1:${port}`,
        STANDIN_APP_ID: APP_ID,
        STANDIN_APP_KEY: APP_KEY,
        STANDIN_PHOTO_BASIC_AUTH: 'Basic YmVuY2g6YmVuY2g=',
        STANDIN_TOKEN_SECRET: 'bench-token-secret',
        STANDIN_ERROR_REPORTER_KEY: 'bench-reporter-key',
        STANDIN_FAULTS: '',
        STANDIN_LOG: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Ready means that the service has printed its start line; an early exit or 30 s of silence
  // rejects instead. Changing that line in the service means changing the text looked for here.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start in 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
    // This listener stays on after the start and keeps emptying the pipe, so later output cannot
    // fill it and stall the service.
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('stand-in Olvaris service on')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  return child;
}

/**
 * Used for the set-up requests. A non-2xx answer throws with its text, so the benchmark stops
 * rather than measure a half-prepared user.
 */
async function call(base: string, method: string, path: string, body: unknown, headers = {}) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * The timeout, like the duration, is in seconds. Failed requests do not reject the promise; they
 * are counted in the result, and report adds them up.
 */
function load(url: string, requests: autocannon.Request[]): Promise<autocannon.Result> {
  return new Promise((resolve, reject) => {
    autocannon(
      { url, connections: CONNECTIONS, duration: DURATION_S, requests, timeout: 10 },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
}

/**
 * Sends 200 requests in turn, so eight searches are each called 25 times. Unlike the load run, it
 * throws at the first non-2xx answer, which catches a bad request before ten seconds of load are
 * spent on it.
 */
async function warmUp(base: string, requests: autocannon.Request[]) {
  for (let i = 0; i < 200; i++) {
    const { method, path, headers, body } = requests[i % requests.length];
    const res = await fetch(`${base}${path}`, {
      method,
      headers: headers as Record<string, string>,
      body: body as string | undefined,
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    // Reading the body to its end frees the connection for the next request.
    await res.arrayBuffer();
  }
}

const DAY_MS = 86_400_000;
const MEAL_HOURS = [8, 10, 12, 15, 18, 21];
/**
 * The date in UTC, whatever the zone of the machine: the first ten characters of the ISO text.
 */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Foods for a history: seed food names, in the last `days` days, at meal times. */
function history(count: number, days: number): Record<string, unknown>[] {
  const seed = JSON.parse(
    readFileSync(join(__dirname, '..', 'server', 'seed', 'common-foods.json'), 'utf8'),
  ) as { foods: { food_name: string }[] };
  const names = seed.foods.map((f) => f.food_name);
  const today = Date.parse(`${dayText(Date.now())}T00:00:00Z`);
  // Day, hour and name all follow from the index. With 30 days, food 7 falls 7 days ago at 10:00
  // UTC with 57 calories under its plain seed name, while every third one, such as food 6, joins
  // two seed names. 600 foods over 30 days make 20 a day, and 5,000 over 100 days make 50.
  return Array.from({ length: count }, (_, i) => {
    const day = today - (i % days) * DAY_MS;
    const hour = MEAL_HOURS[i % MEAL_HOURS.length];
    return {
      food_name:
        i % 3 === 0
          ? `${names[i % names.length]} with ${names[(i * 7) % names.length]}`
          : names[i % names.length],
      serving_qty: 1,
      serving_unit: 'serving',
      serving_weight_grams: 100 + (i % 50),
      nf_calories: 50 + (i % 400),
      nf_protein: 3,
      full_nutrients: [
        { attr_id: 208, value: 50 + (i % 400) },
        { attr_id: 203, value: 3 },
      ],
      consumed_at: new Date(day + hour * 3_600_000).toISOString(),
    };
  });
}

/**
 * Signs up a new user, logs the history and returns the user's token. The count and the time in
 * the address keep the users apart.
 */
async function userWithHistory(base: string, foods: number, days: number) {
  const signUp = await call(base, 'POST', '/v2/auth/signup', {
    first_name: 'Bench',
    email: `bench-${foods}-${Date.now()}@example.test`,
    password: 'bench-password',
    timezone: 'US/Eastern',
  });
  const token = signUp['x-user-jwt'] as string;
  const all = history(foods, days);
  // Batches of 200 go one after the other: 5,000 foods take 25 requests, and a count of 0 sends
  // none, leaving a user with an empty log.
  for (let i = 0; i < all.length; i += 200)
    await call(base, 'POST', '/v2/log', { foods: all.slice(i, i + 200) }, { 'x-user-jwt': token });
  return token;
}

/**
 * Turns one load result into three lines. Answers outside 2xx are not among the errors, so both
 * are added to get the failures.
 */
function report(name: string, result: autocannon.Result): BenchResult[] {
  return [
    { name: `${name}: requests per second`, value: result.requests.average, unit: 'req/s' },
    { name: `${name}: p99 latency`, value: result.latency.p99, unit: 'ms' },
    {
      // `errors` counts the time-outs too
      name: `${name}: failed requests (errors, time-outs, non-2xx answers)`,
      value: result.errors + result.non2xx,
      unit: 'requests',
      target: '0',
    },
  ];
}

export default async function bench(): Promise<BenchResult[]> {
  const port = await freePort();
  // A new directory for each run, so that no data of an earlier run is read; it is removed at the
  // end.
  const dataDir = mkdtempSync(join(tmpdir(), 'morvek-standin-bench-'));
  const base = `http://127.0.0.1:${port}`;
  const child = await startStandin(port, dataDir);
  try {
    const signUp = await call(base, 'POST', '/v2/auth/signup', {
      first_name: 'Bench',
      email: `bench-${Date.now()}@example.test`,
      password: 'bench-password',
      timezone: 'US/Eastern',
    });
    const token = signUp['x-user-jwt'] as string;
    const app = { 'x-app-id': APP_ID, 'x-app-key': APP_KEY };
    // a history for the "self" section
    const parsed = await call(
      base,
      'POST',
      '/v2/natural/nutrients',
      {
        query: '2 eggs, toast, apple, a cup of coffee, chicken breast with rice, greek yogurt',
      },
      app,
    );
    // The parsed foods are logged just as the service returned them, for the same user whose token
    // the searches below carry.
    await call(
      base,
      'POST',
      '/v2/log',
      { foods: parsed.foods, meal_type: 1 },
      { 'x-user-jwt': token },
    );

    const user = { 'x-user-jwt': token };
    const searches = ['app', 'chicken', 'egg', 'milk', 'pizza', 'rice', 'yogurt', 'br'].map(
      (q): autocannon.Request => ({
        method: 'GET',
        path: `/v2/search/instant?query=${encodeURIComponent(q)}`,
        headers: user,
      }),
    );
    const sentences = [
      '2 eggs and a slice of toast',
      '1/2 cup rice',
      'one banana',
      'Turkey club sandwich and 12oz coke',
      'for breakfast i had 2 eggs, a slice of bacon, and toast',
      '100 cal greek yogurt',
      '1 1/2 cups of milk with a croissant',
      '2 cups baby spinach\n1 tbsp olive oil\n.25 cups onions, chopped',
    ].map((query): autocannon.Request => ({
      method: 'POST',
      path: '/v2/natural/nutrients',
      headers: { ...app, ...user, 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    }));

    // A fresh process still loads code on its first requests; the figures are
    // those of a running service, so each operation is first called a while
    // one request at a time.
    await warmUp(base, searches);
    // The two loads run one after the other, each straight after its own warm-up, so that neither
    // takes processor time from the other's figures.
    const search = await load(base, searches);
    await warmUp(base, sentences);
    const natural = await load(base, sentences);
    const results = [
      ...report(`instant search, ${CONNECTIONS} connections, ${DURATION_S} s`, search),
      ...report(`natural/nutrients, ${CONNECTIONS} connections, ${DURATION_S} s`, natural),
    ];

    // A history of 600 foods in the month read, and one of 5,000 over 100 days.
    const today = dayText(Date.now());
    // Thirty days back covers the whole 600-food history, whose oldest entry is 29 days old, but
    // only about a third of the 5,000-food one.
    const monthAgo = dayText(Date.now() - 30 * DAY_MS);
    // The user without foods has to stay first: the comparisons below divide by that user's p99,
    // which must be known by then.
    const users: [string, string][] = [
      ['no foods', await userWithHistory(base, 0, 1)],
      ['600 foods', await userWithHistory(base, 600, 30)],
      ['5,000 foods', await userWithHistory(base, 5000, 100)],
    ];
    // Keyed by operation and user together, so that each operation is compared with its own
    // baseline.
    const p99: Record<string, number> = {};
    for (const [label, userToken] of users) {
      const headers = { 'x-user-jwt': userToken };
      const cases: [string, autocannon.Request[]][] = [
        [
          'instant search',
          ['app', 'chicken', 'egg', 'milk', 'pizza', 'rice', 'yogurt', 'br'].map((q) => ({
            method: 'GET',
            path: `/v2/search/instant?query=${encodeURIComponent(q)}`,
            headers,
          })),
        ],
        [
          'a month of day totals',
          [
            {
              method: 'GET',
              path: `/v2/reports/totals?begin=${monthAgo}&end=${today}&timezone=US/Eastern`,
              headers,
            },
          ],
        ],
      ];
      for (const [what, requests] of cases) {
        await warmUp(base, requests);
        const result = await load(base, requests);
        const name = `${what}, user with ${label}, ${CONNECTIONS} connections, ${DURATION_S} s`;
        results.push(...report(name, result));
        p99[`${what}|${label}`] = result.latency.p99;
        // A p99 of 24 ms against 16 ms gives 1.5. A baseline below 1 ms counts as 1, which avoids
        // dividing by zero and keeps tiny timings from giving huge ratios.
        if (label !== 'no foods') {
          results.push({
            name: `${what}, user with ${label}: p99 against the user with none`,
            value: result.latency.p99 / Math.max(1, p99[`${what}|no foods`]),
            unit: '×',
            target: '≤ 2',
          });
        }
      }
    }
    return results;
  } finally {
    // Runs after a failure as well, so the service does not outlive the benchmark. Its exit is
    // awaited before the directory is deleted, as it may still be writing there while it stops.
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}
