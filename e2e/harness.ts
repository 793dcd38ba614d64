import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { configFromEnv } from '../server/src/config';
import { findChromium } from '../scripts/lib/chromium';
import { serveWeb } from '../scripts/lib/web-server';
import { loadSettings } from '../scripts/lib/env.cjs';

// The runner (e2e/run.ts) builds the web export once against a stand-in
// address and hands both to every test file through the environment.

export const ARTIFACTS = join(__dirname, 'artifacts');

/** Chromium's switches for runs on loopback alone (the benchmarks use them too). */
export const CHROMIUM_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

export function isLoopback(url: string) {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    const { hostname } = new URL(url);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

export interface Environment {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The address of the web app. */
  appUrl: string;
  /** The address of the stand-in service. */
  apiUrl: string;
  /** Stops the stand-in, as if the service were unreachable. */
  stopStandin(): Promise<void>;
  /** Starts the stand-in again on the same address and database. */
  startStandin(): Promise<void>;
  /** The stand-in's database, to read what reached the service. */
  standinDb(): ReturnType<typeof buildServer>['context']['db'];
  /** Requests that tried to leave loopback, and uncaught page errors. */
  problems: string[];
  /** A new page in the same context. */
  newPage(): Promise<Page>;
  /** A page in a context of its own (its own storage: another user's browser), guarded the same way. */
  newBrowserPage(): Promise<Page>;
  close(): Promise<void>;
}

export interface EnvironmentOptions {
  /** Further Chromium flags (a fake camera, ...), after the usual ones. */
  chromiumArgs?: string[];
  /** Browser permissions granted to the app from the start (such as "camera"). */
  permissions?: string[];
}

export async function startEnvironment(options: EnvironmentOptions = {}): Promise<Environment> {
  const origin = process.env.E2E_STANDIN_ORIGIN;
  const buildDir = process.env.E2E_BUILD_DIR;
  if (!origin || !buildDir)
    throw new Error('run the browser tests through e2e/run.ts (npm run test:e2e)');
  const [host, port] = origin.split(':');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium');

  const dataDir = mkdtempSync(join(tmpdir(), 'morvek-e2e-'));
  const settings = loadSettings({ origin, useDotEnv: false });
  const config = { ...configFromEnv(settings), host, port: Number(port), dataDir };

  let server = buildServer(config);
  let standin = server.app;
  await standin.listen({ host, port: Number(port) });
  const web = await serveWeb({ dir: buildDir, port: 0 });

  const problems: string[] = [];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...(options.chromiumArgs ?? [])],
  });
  const openContext = async () => {
    const opened = await browser.newContext({
      viewport: { width: 412, height: 900 },
      permissions: options.permissions,
    });
    await opened.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      problems.push(`request left loopback: ${url}`);
      return route.abort('blockedbyclient');
    });
    return opened;
  };
  const context = await openContext();
  const watch = (page: Page) => {
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    return page;
  };
  const page = watch(await context.newPage());
  mkdirSync(ARTIFACTS, { recursive: true });

  return {
    browser,
    context,
    page,
    appUrl: web.address,
    apiUrl: `http://${origin}`,
    problems,
    newPage: async () => watch(await context.newPage()),
    newBrowserPage: async () => watch(await (await openContext()).newPage()),
    async stopStandin() {
      await standin.close();
    },
    async startStandin() {
      server = buildServer(config);
      standin = server.app;
      await standin.listen({ host, port: Number(port) });
    },
    standinDb: () => server.context.db,
    async close() {
      await browser.close().catch(() => undefined);
      await web.app.close();
      await standin.close().catch(() => undefined);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Fails the test when the page tried to leave loopback or threw. */
export function assertNoProblems(env: Environment) {
  if (env.problems.length > 0) throw new Error(env.problems.join('\n'));
}
