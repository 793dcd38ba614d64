/**
 * The upload pass against the stand-in's photo service: the forms go through
 * Node's http to a real stand-in; the photos come from the file fake.
 */
import { buildServer } from '../../../server/src/app';
import { configFromEnv } from '../../../server/src/config';

/**
 * These are types only and load nothing, which leaves the real loading to `beforeAll`. The
 * platform modules are typed as their fakes but required by their plain paths, so the test run has
 * to resolve those paths to the fakes.
 */
type Modules = {
  stores: typeof import('@/state/testing/stores');
  files: typeof import('@/platform/fileSystem/fake');
  errors: typeof import('@/platform/errorReporter/fake');
  logger: typeof import('@/platform/logger/fake');
  sqlite: typeof import('@/platform/sqlite/fake');
  base: typeof import('@/state/actions/base');
  config: typeof import('@/services/config');
  sync: typeof import('./photoSync');
  store: typeof import('./barcodeStore');
  service: typeof import('./photoService');
};

let m: Modules;
let close: () => Promise<unknown>;
let standin: ReturnType<typeof buildServer>;
/** Answers played at the network edge in place of the stand-in's, by barcode. */
const forged = new Map<string, { status: number; body: string }>();

beforeAll(async () => {
  // The database lives in memory, and port 0 lets the system pick a free port, so parallel runs do
  // not collide.
  standin = buildServer({ ...configFromEnv(process.env), dataDir: ':memory:', port: 0 });
  const address = await standin.app.listen({ host: '127.0.0.1', port: 0 });
  close = () => standin.app.close();
  const origin = new URL(address).host;
  // Points the app's public settings at the port the server really got. This must happen before
  // the modules are required, because a module that reads its settings while loading would keep
  // the old port.
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value?.includes('127.0.0.1:8787')) {
      process.env[key] = value.split('127.0.0.1:8787').join(origin);
    }
  }
  // Clearing the registry and then requiring everything together gives the tests and the code
  // under test the same fresh instances, so a fake inspected here is the one the upload pass used.
  jest.resetModules();
  m = {
    stores: require('@/state/testing/stores'),
    files: require('@/platform/fileSystem'),
    errors: require('@/platform/errorReporter'),
    logger: require('@/platform/logger'),
    sqlite: require('@/platform/sqlite'),
    base: require('@/state/actions/base'),
    config: require('@/services/config'),
    sync: require('./photoSync'),
    store: require('./barcodeStore'),
    service: require('./photoService'),
  };
  const { nodeHttpAdapter } = require('@/services/testing/nodeHttpAdapter');
  // Looks up the form's `upc` field first. A forged answer becomes the transport's result without
  // touching the network, so `uploadProductPhotos` still runs its own status and body checks on
  // it; other barcodes go to the real server.
  m.service.photoTransport.defaults.adapter = async (config: { data?: FormData }) => {
    const upc = String(config.data?.get('upc') ?? '');
    const answer = forged.get(upc);
    if (answer) return { data: answer.body, status: answer.status, headers: {}, config };
    return nodeHttpAdapter(config);
  };
});
// The optional call covers a `beforeAll` that failed before `close` was assigned.
afterAll(() => close?.());

beforeEach(() => {
  // the modules of this file are its own: their fakes start afresh here
  m.files.fileSystemFake.reset();
  m.errors.errorReporterFake.reset();
  m.logger.loggerFake.reset();
  m.sqlite.sqliteFake.reset();
  forged.clear();
  // One server serves the whole file, so its uploads would otherwise carry over from one test to
  // the next.
  standin.context.db.exec('DELETE FROM product_photo_uploads');
});

/**
 * Also appears in the photo names, as in `MORVEK7`, which the expectations below spell out.
 */
const USER = 7;

async function setUp() {
  const store = m.stores.signedInStore({ id: USER });
  // The handle has to be in the state before the table check, which reads it from there.
  store.dispatch(m.base.setDB(m.sqlite.sqlite.open('morvek_db', 'Shared')));
  await store.dispatch(m.store.checkRecordsForSyncTableExists());
  const texts: (string | null)[] = [];
  store.subscribe(() => {
    const text = store.getState().base.infoMessage?.text ?? null;
    // Notes a text only when it differs from the last one, so store updates that leave the message
    // alone add nothing. A cleared message is noted as null.
    if (texts[texts.length - 1] !== text) texts.push(text);
  });
  return { store, texts, sql: m.sqlite.sqliteFake.database('morvek_db') };
}

const path = (name: string) => `${m.config.pictureFolder}/${name}`;

/** A product waiting with both photos; `files` says which of its photo files are there. */
function waiting(
  sql: Awaited<ReturnType<typeof setUp>>['sql'],
  barcode: string,
  { user = USER, files = [1, 2] }: { user?: number; files?: number[] } = {},
) {
  // Both records are written whatever `files` says, so `files: [2]` leaves the record of type 1
  // pointing at a file that does not exist.
  for (const type of [1, 2]) {
    const name = `${barcode}-${type}-MORVEK${user}-1700000000000.jpg`;
    sql
      .prepare(
        'INSERT INTO records_for_sync (user_id, barcode, photo_type, photo_name) VALUES (?, ?, ?, ?)',
      )
      .run(String(user), barcode, type, name);
    if (files.includes(type)) m.files.fileSystemFake.write(path(name));
  }
}

const uploads = () =>
  standin.context.db
    .prepare('SELECT upc, remote_user_id, files FROM product_photo_uploads')
    .all() as {
    upc: string;
    remote_user_id: string;
    files: string;
  }[];
/**
 * Covers the records of all users, which lets a test see that another account's product stayed.
 */
const left = (sql: Awaited<ReturnType<typeof setUp>>['sql']) =>
  (
    sql.prepare('SELECT DISTINCT barcode FROM records_for_sync ORDER BY barcode').all() as {
      barcode: string;
    }[]
  ).map((r) => r.barcode);

describe('the upload pass', () => {
  it('sends two products, one form each with both photos, then forgets them', async () => {
    const { store, texts, sql } = await setUp();
    waiting(sql, '0123456789012');
    waiting(sql, '0987654321098');
    await store.dispatch(m.sync.sequentialSyncOlvApi());

    const sent = uploads();
    // Sorted because the query asks for no order.
    expect(sent.map((u) => u.upc).sort()).toEqual(['0123456789012', '0987654321098']);
    expect(sent[0].remote_user_id).toBe(m.config.PHOTO_API_CONFIG.remote_user_id);
    expect(JSON.parse(sent[0].files).map((f: { field: string }) => f.field)).toEqual([
      'frontOfPackage',
      'nutritionLabel',
    ]);
    // With two products, the first upload leaves 2 - 1 = 1 and the second leaves 0, which brings
    // the closing text instead of another count.
    expect(texts).toEqual([
      'Please hold while the sync is in progress...',
      'Please hold while the sync is in progress. 1 barcodes left.',
      'Sync is complete! Thanks for being so patient.',
    ]);
    expect(store.getState().base.infoMessage?.loadTime).toBe(2000);
    expect(left(sql)).toEqual([]);
    expect(m.files.fileSystemFake.paths).toEqual([]);
    expect(store.getState().groceryAgentMode.barcodesForSyncCount).toBe(0);
  });

  // The first body repeats the photo service's credentials, so the check at the end of the test
  // has something that could leak. The second covers a success status that still means failure.
  it.each([
    // a service that echoes what it was sent
    [
      'a 500 answer',
      {
        status: 500,
        body: JSON.stringify({
          message: `boom for ${process.env.EXPO_PUBLIC_PHOTO_REMOTE_USER_ID} with ${process.env.EXPO_PUBLIC_PHOTO_BASIC_AUTH}`,
        }),
      },
    ],
    ['a 200 answer whose body is an error', { status: 200, body: '{"error":"storage full"}' }],
  ])('keeps a product on %s, sends the others, and says so', async (_, answer) => {
    const { store, sql } = await setUp();
    waiting(sql, '0123456789012');
    waiting(sql, '0987654321098');
    forged.set('0123456789012', answer);
    await store.dispatch(m.sync.sequentialSyncOlvApi());

    // The first product's failure did not stop the second from going up.
    expect(uploads().map((u) => u.upc)).toEqual(['0987654321098']);
    expect(left(sql)).toEqual(['0123456789012']);
    expect(m.files.fileSystemFake.paths).toEqual([
      path('0123456789012-1-MORVEK7-1700000000000.jpg'),
      path('0123456789012-2-MORVEK7-1700000000000.jpg'),
    ]);
    expect(store.getState().base.infoMessage?.text).toMatch(/^1 barcode was not uploaded/);
    // Two products were waiting and one was sent; the count was refreshed after that upload.
    expect(store.getState().groceryAgentMode.barcodesForSyncCount).toBe(1);
    expect(m.errors.errorReporterFake.exceptions).toHaveLength(1);
    const told = m.errors.errorReporterFake.dump() + m.logger.loggerFake.text();
    const { basic_auth_header, remote_user_id } = m.config.PHOTO_API_CONFIG;
    // The header is also tried without its first six characters, so credentials logged without the
    // scheme prefix are caught too.
    for (const secret of [basic_auth_header, basic_auth_header.slice(6), remote_user_id]) {
      expect(told).not.toContain(secret);
    }
  });

  it('drops a product whose photo file is missing, with its other photo, once', async () => {
    const { store, sql } = await setUp();
    waiting(sql, '0123456789012', { files: [2] });
    await store.dispatch(m.sync.sequentialSyncOlvApi());

    expect(uploads()).toEqual([]);
    expect(left(sql)).toEqual([]);
    // The pass does not wait for photo deletions, so this gives them a turn to finish.
    await Promise.resolve();
    expect(m.files.fileSystemFake.paths).toEqual([]);
    expect(store.getState().base.infoMessage?.text).toMatch(/photos of 1 barcode were missing/);
    expect(m.errors.errorReporterFake.exceptions).toHaveLength(1);

    // A second pass finds no records: it reports nothing new, so the number of exceptions stays at
    // 1, and it clears its hold message.
    await store.dispatch(m.sync.sequentialSyncOlvApi());
    expect(m.errors.errorReporterFake.exceptions).toHaveLength(1);
    expect(store.getState().base.infoMessage).toBeNull();
  });

  it("sends only the signed-in user's products and keeps another user's", async () => {
    const { store, sql } = await setUp();
    // This product belongs to user 8 while user 7 is signed in. It is filtered out before the
    // total is taken, so one upload out of one still counts as complete.
    waiting(sql, '0123456789012', { user: 8 });
    waiting(sql, '0987654321098');
    await store.dispatch(m.sync.sequentialSyncOlvApi());
    expect(uploads().map((u) => u.upc)).toEqual(['0987654321098']);
    expect(left(sql)).toEqual(['0123456789012']);
    expect(store.getState().base.infoMessage?.text).toBe(
      'Sync is complete! Thanks for being so patient.',
    );
  });

  it('skips and keeps a product with one photo only', async () => {
    const { store, sql } = await setUp();
    waiting(sql, '0123456789012');
    // Leaves the product with its type 1 record alone, which is too little for a form.
    sql.prepare('DELETE FROM records_for_sync WHERE photo_type = 2').run();
    await store.dispatch(m.sync.sequentialSyncOlvApi());
    expect(uploads()).toEqual([]);
    expect(left(sql)).toEqual(['0123456789012']);
  });
});
