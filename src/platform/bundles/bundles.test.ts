/*
 * Tests both halves of deferring the shared bundle: the page rewrite with its list of users, on
 * plain HTML and code strings, and the browser loader, on a stub document and scope. The loader
 * tests hold each load open until they finish it by path, so they can see what was asked for
 * before anything has arrived.
 */
import { deferSharedBundle } from './index.web';
import {
  deferSharedChunk,
  SHARED_CHUNK_META,
  SHARED_CHUNK_USERS_META,
  sharedChunkUsers,
} from './sharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
/**
 * The name has to fit the pattern of `sharedScript`, `__common-` and then hex digits; the runtime
 * and entry scripts do not fit it and stay in the page.
 */
const SHARED = '/_expo/static/js/web/__common-d035a82f.js';
const ENTRY = '<script src="/_expo/static/js/web/index-b152.js" defer></script>';
const page = (scripts: string) =>
  `<html>\n  <head>\n    <title>Morvek</title>\n  </head>\n  <body>${scripts}</body>\n</html>`;

describe('the shared bundle of the web export', () => {
  it('leaves the page at start and is named in a meta element instead', () => {
    const html = deferSharedChunk(
      page(`${RUNTIME}<script src="${SHARED}" defer></script>${ENTRY}`),
    );
    expect(html).toContain(`${RUNTIME}${ENTRY}`);
    // Looks for the script element rather than the bare path, since the path is still in the page
    // as the meta element's content.
    expect(html).not.toContain(`<script src="${SHARED}"`);
    expect(html).toContain(`<meta name="${SHARED_CHUNK_META}" content="${SHARED}" />`);
    expect(html.indexOf('<meta')).toBeLessThan(html.indexOf('</head>'));
  });

  it('names the bundles that use it', () => {
    const html = deferSharedChunk(page(`<script src="${SHARED}" defer></script>${ENTRY}`), [
      'a.js',
      'b.js',
    ]);
    expect(html).toContain(`<meta name="${SHARED_CHUNK_USERS_META}" content="a.js b.js" />`);
  });

  it('is used by the bundles that require one of its modules', () => {
    // Writes a module in the form `modulesOf` reads: `define(20, [11, 2])` ends in
    // `},20,[11,2]);`, which gives id 20 requiring 11 and 2.
    const define = (id: number, deps: number[]) => `__d(function(g,r){r(d[0])},${id},[${deps}]);\n`;
    const shared = define(10, [1]) + define(11, [10]);
    // The shared bundle holds modules 10 and 11. forms.js requires 11 and counts; replay.js
    // requires only its own 31 and does not; the last has no readable module and counts to be on
    // the safe side.
    expect(
      sharedChunkUsers(shared, {
        'forms.js': define(20, [11, 2]),
        'replay.js': define(30, [31]) + define(31, []),
        'unreadable.js': 'globalThis.bundleWithoutModules = true;',
      }),
    ).toEqual(['forms.js', 'unreadable.js']);
  });

  it('leaves a page without a shared bundle as it is', () => {
    const html = page(`${RUNTIME}${ENTRY}`);
    expect(deferSharedChunk(html)).toBe(html);
  });
});

describe('loading bundles on demand in the browser', () => {
  // Installs the loader over a stub whose loads stay in `pending` until `finish` settles them.
  // `load` records every attempt, `loaded` only the successes, in order.
  function setUp({ named = true, failFirst = false, users = null as string | null } = {}) {
    const loaded: string[] = [];
    const pending = new Map<string, () => void>();
    let failures = failFirst ? 1 : 0;
    const load = jest.fn(
      (path: string) =>
        new Promise<void>((resolve, reject) => {
          pending.set(path, () => {
            pending.delete(path);
            if (path === SHARED && failures > 0) {
              failures -= 1;
              reject(new Error('network'));
              return;
            }
            loaded.push(path);
            resolve();
          });
        }),
    );
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    const doc = {
      querySelector: (selector: string) => {
        // Matches the selector as exact text, so the loader's query must be written in the same
        // way, quotes included.
        if (named && selector === `meta[name="${SHARED_CHUNK_META}"]`)
          return { getAttribute: () => SHARED } as unknown as Element;
        if (users !== null && selector === `meta[name="${SHARED_CHUNK_USERS_META}"]`)
          return { getAttribute: () => users } as unknown as Element;
        return null;
      },
    };
    deferSharedBundle(doc, scope);
    // Read after `deferSharedBundle`, which replaces this entry with its wrapper when the page
    // names a shared bundle.
    const loadBundle = scope.__loadBundleAsync as (path: string) => Promise<void>;
    const finish = async (path: string) => {
      // A bundle's own load starts only in a callback after the shared one settles. These turns
      // let such callbacks run, so that the path is in `pending` when looked up; a path that is
      // not there is ignored.
      await Promise.resolve();
      pending.get(path)?.();
      await Promise.resolve();
    };
    return { loadBundle, load, loaded, finish, pending };
  }

  it('loads the shared bundle once, before the first bundles asked for', async () => {
    const { loadBundle, load, loaded, finish, pending } = setUp();
    const basket = loadBundle('/Basket.js');
    const totals = loadBundle('/Totals.js');
    // Both requests wait on one shared promise, so neither bundle has been asked for yet.
    expect([...pending.keys()]).toEqual([SHARED]);
    await finish(SHARED);
    await finish('/Basket.js');
    await finish('/Totals.js');
    await Promise.all([basket, totals]);
    const stats = loadBundle('/Stats.js');
    await finish('/Stats.js');
    await stats;
    expect(loaded).toEqual([SHARED, '/Basket.js', '/Totals.js', '/Stats.js']);
    expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(1);
  });

  it('tries the shared bundle again with the next bundle when its load failed', async () => {
    const { loadBundle, loaded, finish } = setUp({ failFirst: true });
    const first = loadBundle('/Basket.js');
    await finish(SHARED);
    await expect(first).rejects.toThrow('network');
    // The failure cleared the remembered promise, so this call starts a second load of the shared
    // bundle instead of getting the old rejection.
    const again = loadBundle('/Basket.js');
    await finish(SHARED);
    await finish('/Basket.js');
    await again;
    expect(loaded).toEqual([SHARED, '/Basket.js']);
  });

  it('loads a bundle that uses none of it without it', async () => {
    const { loadBundle, loaded, finish, pending } = setUp({ users: 'Basket.js Totals.js' });
    const replay = loadBundle('/Replay.js');
    // Users are listed by file name and compared with the last part of the path: 'Replay.js' is
    // not among them, so its load starts at once.
    expect([...pending.keys()]).toEqual(['/Replay.js']);
    await finish('/Replay.js');
    await replay;
    const basket = loadBundle('/Basket.js');
    expect([...pending.keys()]).toEqual([SHARED]);
    await finish(SHARED);
    await finish('/Basket.js');
    await basket;
    expect(loaded).toEqual(['/Replay.js', SHARED, '/Basket.js']);
  });

  it('leaves the loader alone when the page names no shared bundle', () => {
    const { loadBundle, load } = setUp({ named: false });
    // The same function is still in the scope, not a wrapper that passes calls on.
    expect(loadBundle).toBe(load);
  });
});
