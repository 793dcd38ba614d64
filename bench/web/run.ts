// `npm run bench:web`: cold loads of the production web export against the
// stand-in, each in a fresh Chromium profile (412 by 915), interleaved with
// loads of a plain reference page that fetches the same day and writes its
// rows as plain elements. Prints one table of medians, each figure also as a
// ratio to the reference page, so that figures compare across machines.
// It measures and never fails: it is no test.
//
//   npm run bench:web -- [--runs 15] [--foods 15,150,600]
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, isLoopback } from '../../e2e/harness';
import { buildWeb } from '../../scripts/lib/build-web';
import { findChromium } from '../../scripts/lib/chromium';
import { loadSettings } from '../../scripts/lib/env.cjs';
import { freePort } from '../../scripts/lib/ports';
import { serveWeb } from '../../scripts/lib/web-server';
import { buildServer } from '../../server/src/app';
import { configFromEnv } from '../../server/src/config';
import { TOKEN_ENTRY } from '../../src/state/persistConfig';
import { walkthroughEventNames } from '../../src/state/slices/walkthrough';
import { median } from '../figures';
import { seedUser, type BenchUser } from './seed';

/**
 * The height also sets how far down rows must reach before the probe marks the first screen as
 * painted.
 */
const VIEWPORT = { width: 412, height: 915 };
/** The row whose arrival is timed: the 150th, or the last of a smaller day. */
const NTH_ROW = 150;
/**
 * Bounds the wait for the four load marks. A page that runs past it rejects, and `main` lists it
 * as a failed load.
 */
const LOAD_TIMEOUT_MS = 60_000;

type Kind = 'app' | 'reference';

/**
 * One load's results in the units of the table: times in ms, heaps in MB and sizes in KB, both by
 * 1024. The first four times count from the start of the navigation; `dayTrip` is the sum of two
 * spans, each counted from its own press of an arrow.
 */
interface Load {
  firstRow: number;
  total: number;
  firstScreen: number;
  nthRow: number;
  dayTrip: number;
  heap: number;
  heapAfterGc: number;
  requests: number;
  bytes: number;
  firstScreenJs: number;
}

/**
 * The table's rows, in print order. `key` picks the field of `Load` and `unit` also decides the
 * rounding in `format`. A target is only printed beside the figures; nothing compares against it.
 */
const FIGURES: {
  key: keyof Load;
  label: string;
  unit: 'ms' | 'MB' | 'KB' | '';
  target?: string;
}[] = [
  { key: 'firstRow', label: 'first row in the DOM', unit: 'ms', target: '≤ 600' },
  { key: 'total', label: 'day total shown', unit: 'ms', target: '≤ 600' },
  { key: 'firstScreen', label: 'first screen of rows painted', unit: 'ms', target: '≤ 650' },
  { key: 'nthRow', label: '150th row in the DOM (15 foods: the 15th)', unit: 'ms' },
  { key: 'dayTrip', label: 'next day and back, painted', unit: 'ms', target: '≤ 200' },
  { key: 'heap', label: 'JS heap 1 s after load', unit: 'MB', target: '≤ 15' },
  { key: 'heapAfterGc', label: 'JS heap after a forced GC', unit: 'MB' },
  { key: 'requests', label: 'requests until then', unit: '' },
  { key: 'bytes', label: 'bytes transferred until then', unit: 'KB' },
  { key: 'firstScreenJs', label: 'JS of the first screen, gzip', unit: 'KB', target: '≤ 450' },
];

/**
 * A flag's value is the argument right after it, so `--foods 15,150` gives [15, 150]. A flag that
 * is absent takes its default.
 */
function options() {
  const argv = process.argv.slice(2);
  const value = (name: string) => {
    const at = argv.indexOf(`--${name}`);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  return {
    runs: Number(value('runs') ?? 15),
    foods: (value('foods') ?? '15,150,600').split(',').map(Number),
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Gzipped sizes of the export's files, by address path. */
function gzipSizes(buildDir: string) {
  // Kept for as long as the returned function lives, so a script loaded in many runs is read and
  // compressed once.
  const sizes = new Map<string, number>();
  return (path: string) => {
    let size = sizes.get(path);
    if (size === undefined) {
      try {
        size = gzipSync(readFileSync(join(buildDir, decodeURIComponent(path)))).length;
      } catch {
        // A path with no readable file in the export counts as 0 bytes, and that answer is
        // remembered too.
        size = 0;
      }
      sizes.set(path, size);
    }
    return size;
  };
}

/**
 * Needs `Performance.enable` sent on the same session first. A missing metric gives NaN, which
 * `format` prints as a dash.
 */
async function heapUsed(cdp: import('playwright-core').CDPSession) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/**
 * Builds the source of an expression to be evaluated in the page. For ['nextDay'] it tests that
 * the marks exist and that `m.nextDay !== undefined`, so it is false, not an error, while the
 * probe has not yet run, and a mark of 0 still counts as set.
 */
const marksReady = (names: string[]) =>
  `(() => { const m = window.__bench && window.__bench.marks; return !!m && ${names
    .map((n) => `m.${n} !== undefined`)
    .join(' && ')}; })()`;

/** Requests of the page and the bytes their answers took on the wire. */
function watchRequests(page: Page, leaks: Set<string>) {
  const seen: Request[] = [];
  // Cleared when the figures are taken, so the requests of the day trip are not counted. The
  // listener stays on, and addresses outside loopback are still noted after that.
  let open = true;
  page.on('request', (request) => {
    if (!isLoopback(request.url())) leaks.add(request.url());
    if (open) seen.push(request);
  });
  return async () => {
    open = false;
    // A request whose sizes fail or take over two seconds adds 0 bytes but stays in the request
    // count, so one hanging request cannot stall the load.
    const sizes = await Promise.all(
      seen.map((request) =>
        Promise.race([
          request.sizes().then((s) => s.responseBodySize + s.responseHeadersSize),
          pause(2000).then(() => 0),
        ]).catch(() => 0),
      ),
    );
    return { requests: seen.length, bytes: sizes.reduce((a, b) => a + b, 0) };
  };
}

/**
 * What the loads of both pages share. `leaks` gathers addresses across the whole benchmark, while
 * the other fields are only read.
 */
interface Site {
  webUrl: string;
  apiBase: string;
  executablePath: string;
  probe: string;
  gzipOf: (path: string) => number;
  leaks: Set<string>;
}

/** One cold load in a fresh profile: the page, timed until the day is shown, then a day away and back. */
async function coldLoad(site: Site, kind: Kind, user: BenchUser): Promise<Load> {
  const profile = mkdtempSync(join(tmpdir(), 'morvek-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: site.executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // Storage belongs to an origin, so the user has to be seeded from a page of the same site
    // before the measured page opens.
    await page.goto(`${site.webUrl}/bench-seed.html`);
    await page.evaluate(
      `window.benchSeed(${JSON.stringify({
        slices: {
          auth: { userData: user.user },
          walkthrough: { checkedEvents: finishedTours() },
        },
        token: user.token,
        zone: user.zone,
        tokenEntry: TOKEN_ENTRY,
      })})`,
    );

    const path = kind === 'app' ? '/' : '/bench-reference.html';
    // With 15 foods the timed row is the 15th, with 600 the 150th. `rows` is the full count, which
    // lets a day too short to fill the window still count as a painted first screen.
    const config = { path, rows: user.foods, nth: Math.min(NTH_ROW, user.foods) };
    await context.addInitScript({
      content: `window.__benchConfig = ${JSON.stringify(config)};\n${site.probe}`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Started after the seed page has loaded, so that page's requests stay out of the figures.
    const network = watchRequests(page, site.leaks);

    const query = kind === 'app' ? '' : `?api=${encodeURIComponent(site.apiBase)}&day=${user.day}`;
    // Returns once the navigation is committed. The times come from the probe inside the page, so
    // the polling below adds nothing to them.
    await page.goto(`${site.webUrl}${path}${query}`, { waitUntil: 'commit' });
    await page.waitForFunction(marksReady(['firstRow', 'total', 'firstScreen', 'nthRow']), null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    await pause(1000);
    // The order matters: the heap is read as the page left it, then garbage is collected and it is
    // read again, and the request count is closed before the arrows can cause more fetches.
    const heap = await heapUsed(cdp);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = await heapUsed(cdp);
    const { requests, bytes } = await network();

    // Forward comes first because the probe expects an empty day with a total of 0 there, and on
    // the way back the seeded rows and a total above 0.
    await page.locator('[data-testid="day-next"]').first().click();
    await page.waitForFunction(marksReady(['nextDay']), null, { timeout: 20_000, polling: 50 });
    await page.locator('[data-testid="day-previous"]').first().click();
    await page.waitForFunction(marksReady(['backDay']), null, { timeout: 20_000, polling: 50 });

    const marks = (await page.evaluate('window.__bench.marks')) as Record<string, number>;
    const scripts = (await page.evaluate(
      'window.__bench.scriptsBefore(window.__bench.marks.firstScreen)',
    )) as string[];
    // A script fetched twice is counted once. These are sizes gzipped here from the export's
    // files, not bytes seen on the wire.
    const firstScreenJs = [...new Set(scripts)].reduce((sum, p) => sum + site.gzipOf(p), 0);
    return {
      firstRow: marks.firstRow,
      total: marks.total,
      firstScreen: marks.firstScreen,
      nthRow: marks.nthRow,
      dayTrip: marks.nextDay + marks.backDay,
      heap: heap / 1024 / 1024,
      heapAfterGc: heapAfterGc / 1024 / 1024,
      requests,
      bytes: bytes / 1024,
      firstScreenJs: firstScreenJs / 1024,
    };
  } finally {
    // The browser is closed before its profile is deleted. A failing close is swallowed, so the
    // removal still runs and an error from the load itself is the one reported.
    await context.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Every tour marked finished, as for a user who has been through them. */
function finishedTours() {
  return Object.fromEntries(
    walkthroughEventNames.map((name) => [name, { value: true, steps: [] }]),
  );
}

/**
 * Megabytes keep one decimal, so 12.34 prints as 12.3; other units are rounded to whole numbers.
 * NaN becomes a dash.
 */
function format(value: number, unit: string) {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'MB') return value.toFixed(1);
  return String(Math.round(value));
}

function table(results: Map<string, Load[]>, foods: number[], runs: number) {
  // With medians of 500 for the app and 250 for the reference, a time reads "500 (ref 250 ×2.00)".
  // The ratio is left out when the reference median is 0 or NaN, and a cell without app loads is a
  // single dash.
  const cell = (app: Load[], ref: Load[], key: keyof Load, unit: string) => {
    if (app.length === 0) return '–';
    const a = median(app.map((l) => l[key]));
    const r = ref.length ? median(ref.map((l) => l[key])) : NaN;
    const ratio = r > 0 ? ` ×${(a / r).toFixed(2)}` : '';
    return `${format(a, unit)} (ref ${format(r, unit)}${ratio})`;
  };
  const head = [
    `figure (median of ${runs} cold loads; ref: the plain page)`,
    ...foods.map((n) => `${n} foods`),
    'target, 150 foods',
  ];
  const lines = [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`];
  for (const { key, label, unit, target } of FIGURES) {
    const cells = foods.map((n) =>
      cell(results.get(`app:${n}`) ?? [], results.get(`reference:${n}`) ?? [], key, unit),
    );
    lines.push(`| ${label}${unit ? `, ${unit}` : ''} | ${cells.join(' | ')} | ${target ?? ''} |`);
  }
  return lines.join('\n');
}

async function main() {
  const { runs, foods } = options();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium');

  const origin = `127.0.0.1:${await freePort()}`;
  const [host, port] = origin.split(':');
  const scratch = mkdtempSync(join(tmpdir(), 'morvek-bench-web-'));
  const buildDir = join(scratch, 'web');
  try {
    buildWeb({ outDir: buildDir, origin, useDotEnv: false });
    const reference = join(__dirname, 'reference');
    // Copied into the export so that one server and one origin serve both pages, which lets them
    // share the seeded storage and be delivered the same way.
    cpSync(join(reference, 'index.html'), join(buildDir, 'bench-reference.html'));
    cpSync(join(reference, 'reference.js'), join(buildDir, 'bench-reference.js'));
    cpSync(join(reference, 'seed.html'), join(buildDir, 'bench-seed.html'));
    cpSync(join(reference, 'seed.js'), join(buildDir, 'bench-seed.js'));

    const settings = loadSettings({ origin, useDotEnv: false });
    const config = {
      ...configFromEnv(settings),
      host,
      port: Number(port),
      dataDir: join(scratch, 'standin'),
    };
    const standin = buildServer(config);
    await standin.app.listen({ host, port: Number(port) });
    const web = await serveWeb({ dir: buildDir, port: 0 });

    const api = {
      base: `http://${origin}/v2/`,
      appId: config.appId,
      appKey: config.appKey,
    };
    const users = new Map<number, BenchUser>();
    // Each size gets one user, seeded once; the app and the reference page then load the same day
    // in all runs.
    for (const n of foods) users.set(n, await seedUser(api, standin.context.db, n));

    const site: Site = {
      webUrl: web.address,
      apiBase: api.base,
      executablePath,
      probe: readFileSync(join(__dirname, 'probe.js'), 'utf8'),
      gzipOf: gzipSizes(buildDir),
      leaks: new Set(),
    };
    const results = new Map<string, Load[]>();
    const failures: string[] = [];
    for (let run = 0; run < runs; run += 1) {
      for (const n of foods) {
        // Interleaved, the order turned each run, so that neither page always goes first.
        const kinds: Kind[] = run % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
        for (const kind of kinds) {
          try {
            const load = await coldLoad(site, kind, users.get(n)!);
            const key = `${kind}:${n}`;
            results.set(key, [...(results.get(key) ?? []), load]);
          } catch (error) {
            // A failed load is noted and the benchmark goes on, so a median may rest on fewer
            // loads than the heading names.
            failures.push(`${kind}, ${n} foods, run ${run + 1}: ${(error as Error).message}`);
          }
        }
      }
      // Progress goes to stderr, which leaves stdout with the report alone.
      process.stderr.write(`run ${run + 1} of ${runs} done\n`);
    }

    const chromiumVersion = readChromiumVersion(executablePath);
    const out = [
      `Web benchmark, ${new Date().toISOString().slice(0, 10)}: ${runs} cold loads of each page and day, ` +
        `fresh profile each, ${VIEWPORT.width}×${VIEWPORT.height}, ${chromiumVersion}, ${cpus().length} cores.`,
      'Times from the start of the navigation; "load" is the day shown (its total, its first',
      'screen of rows and its 150th row); requests and bytes until the heap is read.',
      '',
      table(results, foods, runs),
    ];
    if (failures.length) out.push('', `Loads that failed (${failures.length}):`, ...failures);
    if (site.leaks.size) out.push('', 'Requests that tried to leave loopback:', ...site.leaks);
    console.log(out.join('\n'));

    await web.app.close();
    await standin.app.close();
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function readChromiumVersion(executablePath: string) {
  try {
    // Asks the browser binary for its version line. If it cannot be run, the report falls back to
    // the plain name.
    return execFileSync(executablePath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'Chromium';
  }
}

// Reached by set-up or reporting errors, not by single failed loads. The exit is explicit because
// a server still listening would keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
