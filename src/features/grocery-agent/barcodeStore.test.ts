/*
 * Runs the barcode thunks on a signed-in store with a fake database and a recorded server. The
 * first group covers the refresh of the barcode list: when it downloads, how it inserts, and that
 * a failure leaves the old rows, count and date in place. The second covers products whose photos
 * wait to be sent, from the current session in the store to rows in the table. Tests reach the
 * same database in two ways, through the handle given to the store and directly through SQL, and
 * they expect it to hold no tables at the start.
 */
import { sqlite, type SqliteHandle } from '@/platform/sqlite';
import { sqliteFake } from '@/platform/sqlite/fake';
import { recordingServer } from '@/services/testing/apiServer';
import { setDB } from '@/state/actions/base';
import { signedInStore } from '@/state/testing/stores';
import type { AppStore } from '@/state/store';

import {
  mergeCurrentSession,
  mergePhotoByKey,
  setExistingBarcodesUpdateTimestamp,
} from './actions';
import {
  checkBarcodeExistsInRecordForSync,
  checkRecordsForSyncTableExists,
  needToUpdateExistingBarcodes,
  saveRecordsForSync,
} from './barcodeStore';

const api = recordingServer();
const HOUR = 3600000;

/** A signed-in store on the app's database, with every statement of a transaction seen. */
function setUp(userId: number | string = 7) {
  const store = signedInStore({ id: userId as never });
  const handle: SqliteHandle = sqlite.open('morvek_db', 'Shared');
  const statements: { query: string; params: readonly unknown[] }[] = [];
  // The original method is kept, bound to its handle, before the property is replaced; calling
  // handle.inTransaction inside the wrapper would call the wrapper again without end. Only
  // statements run inside a transaction are recorded, so the tests' own direct SQL stays out of
  // the list.
  const inTransaction = handle.inTransaction.bind(handle);
  handle.inTransaction = (work) =>
    inTransaction((run) =>
      work((query, params = []) => {
        statements.push({ query, params });
        return run(query, params);
      }),
    );
  store.dispatch(setDB(handle));
  const texts: (string | null)[] = [];
  // Only changes of the text are noted, but the first notification is noted whatever it holds,
  // since an empty list has no last entry to equal even null. Subscribing after setDB keeps that
  // dispatch out of the list.
  store.subscribe(() => {
    const text = store.getState().base.infoMessage?.text ?? null;
    if (texts[texts.length - 1] !== text) texts.push(text);
  });
  return { store, statements, texts, sql: sqliteFake.database('morvek_db') };
}

function barcodeTable(sql: ReturnType<typeof sqliteFake.database>, codes: string[], check = '') {
  sql.exec(`CREATE TABLE existing_barcodes (id INTEGER PRIMARY KEY, barcode TEXT ${check})`);
  for (const code of codes)
    sql.prepare('INSERT INTO existing_barcodes (barcode) VALUES (?)').run(code);
}

/**
 * Sorting by id gives the order of insertion, so a comparison with the downloaded list checks the
 * order as well.
 */
const barcodes = (sql: ReturnType<typeof sqliteFake.database>) =>
  (
    sql.prepare('SELECT barcode FROM existing_barcodes ORDER BY id').all() as { barcode: string }[]
  ).map((r) => r.barcode);

describe('the barcode list refresh', () => {
  it('inserts 1001 barcodes in statements of 500, 500 and 1, telling the count after each', async () => {
    const { store, statements, texts, sql } = setUp();
    const list = Array.from({ length: 1001 }, (_, i) => String(100000000000 + i));
    // The answer has 1003 entries, two of them null. Inserts of 500, 500 and 1 therefore show that
    // the nulls go before the list is cut into chunks; otherwise the last chunk would hold 3.
    api.answerJson([null, ...list.slice(0, 10), null, ...list.slice(10)]);
    await store.dispatch(needToUpdateExistingBarcodes());

    const inserts = statements.filter((s) => s.query.startsWith('INSERT INTO existing_barcodes'));
    expect(inserts.map((s) => s.params.length)).toEqual([500, 500, 1]);
    expect(inserts[2].query).toBe('INSERT INTO existing_barcodes (barcode) VALUES (?)');
    expect(texts).toEqual([
      'Please hold while the barcodes table is updated. This should complete within 15 seconds.',
      'Synced 500 out of 1001 records.',
      'Synced 1000 out of 1001 records.',
      'Synced 1001 out of 1001 records.',
      null,
    ]);
    expect(barcodes(sql)).toEqual(list);
    const slice = store.getState().groceryAgentMode;
    expect(slice.existingBarcodesCount).toBe(1001);
    expect(Date.now() - slice.existingBarcodesUpdateTimestamp).toBeLessThan(HOUR);
  });

  it.each([
    { when: 'an hour ago', age: HOUR, downloads: 0 },
    { when: '25 hours ago', age: 25 * HOUR, downloads: 1 },
  ])('with the list refreshed $when, downloads it $downloads times', async ({ age, downloads }) => {
    const { store, sql } = setUp();
    barcodeTable(sql, ['111111', '222222']);
    store.dispatch(setExistingBarcodesUpdateTimestamp(Date.now() - age));
    api.answerJson(['333333']);
    await store.dispatch(needToUpdateExistingBarcodes());
    expect(api.seen).toHaveLength(downloads);
    // Without a download the count is that of the two rows already in the table. After one it is
    // 1, because the new list replaces the old rows and is not added to them.
    expect(store.getState().groceryAgentMode.existingBarcodesCount).toBe(downloads ? 1 : 2);
  });

  // The answers are functions because the table is built before any test runs; each is set up only
  // inside its own test. The list is 30 hours old there, so a download is due. In the last case
  // 500 codes of six digits pass the check, and the code of 14 digits fails it in the second
  // statement.
  it.each([
    ['a failed download', () => api.answerJson({ message: 'down' }, 500), null],
    ['an answer that is not a list', () => api.answerJson({ codes: ['333333'] }), null],
    ['an empty list', () => api.answerJson([]), null],
    // the second chunk breaks the table's check: the first chunk and the delete go back too
    [
      'an insert that fails',
      () =>
        api.answerJson([
          ...Array.from({ length: 500 }, (_, i) => String(300000 + i)),
          '12345678901234',
        ]),
      3000,
    ],
  ])('%s keeps the old table and its date', async (_, answer, errorShownFor) => {
    const { store, sql } = setUp();
    barcodeTable(sql, ['111111', '222222'], 'CHECK (length(barcode) < 10)');
    const stamp = Date.now() - 30 * HOUR;
    store.dispatch(setExistingBarcodesUpdateTimestamp(stamp));
    answer();
    await store.dispatch(needToUpdateExistingBarcodes());
    expect(barcodes(sql)).toEqual(['111111', '222222']);
    const slice = store.getState().groceryAgentMode;
    expect(slice.existingBarcodesUpdateTimestamp).toBe(stamp);
    expect(slice.existingBarcodesCount).toBe(2);
    // A missing message and a message without a loadTime both read as null here.
    expect(store.getState().base.infoMessage?.loadTime ?? null).toBe(errorShownFor);
  });

  it('creates the table on the first refresh', async () => {
    const { store, sql } = setUp();
    api.answerJson(['123456', 7890123]);
    await store.dispatch(needToUpdateExistingBarcodes());
    expect(barcodes(sql)).toEqual(['123456', '7890123']);
  });
});

/**
 * Fills the current session as taking the photos would: first the barcode and user, then a name
 * and source for each photo. The name carries 1 for the front and 2 for any other key.
 */
function session(
  store: AppStore,
  barcode: string,
  userId: unknown = 7,
  photos = ['front', 'nutrition'],
) {
  store.dispatch(mergeCurrentSession({ barcode, userId: userId as never }));
  for (const key of photos) {
    store.dispatch(
      mergePhotoByKey(key as 'front', {
        photo_name: `${barcode}-${key === 'front' ? 1 : 2}-MORVEK${String(userId)}-1.jpg`,
        photo_src: 'file:///photo.jpg',
      }),
    );
  }
}

describe('the waiting photos', () => {
  it("creates the table and counts only the signed-in user's products", async () => {
    const { store, sql } = setUp(7);
    await store.dispatch(checkRecordsForSyncTableExists());
    expect(store.getState().groceryAgentMode.barcodesForSyncCount).toBe(0);
    const insert = sql.prepare(
      'INSERT INTO records_for_sync (user_id, barcode, photo_type, photo_name) VALUES (?, ?, ?, ?)',
    );
    // User 7 has three rows but two different barcodes, so the expected count is 2: products are
    // counted, not photos. The rows of user 8 must not add to it.
    for (const [user, code, type] of [
      ['7', '111111', 1],
      ['7', '111111', 2],
      ['7', '222222', 1],
      ['8', '333333', 1],
      ['8', '333333', 2],
    ] as const) {
      insert.run(user, code, type, `${code}-${type}.jpg`);
    }
    await store.dispatch(checkRecordsForSyncTableExists());
    expect(store.getState().groceryAgentMode.barcodesForSyncCount).toBe(2);
  });

  it('saves a product as one row per photo, starts a new product and counts it', async () => {
    const { store, sql } = setUp(7);
    await store.dispatch(checkRecordsForSyncTableExists());
    session(store, '0123456789012');
    // The session holds the user id as the number 7 and the row holds it as text. The barcode is
    // text too, which keeps its leading zero.
    await expect(store.dispatch(saveRecordsForSync())).resolves.toEqual({ status: 'saved' });
    expect(
      sql.prepare('SELECT user_id, barcode, photo_type, photo_name FROM records_for_sync').all(),
    ).toEqual([
      {
        user_id: '7',
        barcode: '0123456789012',
        photo_type: 1,
        photo_name: '0123456789012-1-MORVEK7-1.jpg',
      },
      {
        user_id: '7',
        barcode: '0123456789012',
        photo_type: 2,
        photo_name: '0123456789012-2-MORVEK7-1.jpg',
      },
    ]);
    const slice = store.getState().groceryAgentMode;
    expect(slice.currentSession.barcode).toBeNull();
    expect(slice.barcodesForSyncCount).toBe(1);
    await expect(
      checkBarcodeExistsInRecordForSync(store.getState().base.db, '0123456789012'),
    ).resolves.toBe(true);
  });

  it.each([
    ['a barcode that is not 6 to 14 digits', "12345'; DROP TABLE records_for_sync; --", 'refused'],
    ['a missing table', '0123456789012', 'failed'],
  ])('keeps the product on %s', async (_, barcode, status) => {
    const { store, sql } = setUp(7);
    // The table is created only for the refused barcode, so that the later query can show it still
    // stands and is empty. In the other case its absence is what makes saving fail, and the same
    // query would throw.
    if (status === 'refused') await store.dispatch(checkRecordsForSyncTableExists());
    session(store, barcode);
    await expect(store.dispatch(saveRecordsForSync())).resolves.toEqual({ status });
    // Saving clears the session only on success; here the product must still be there, with a
    // message shown.
    expect(store.getState().groceryAgentMode.currentSession.barcode).toBe(barcode);
    expect(store.getState().base.infoMessage).not.toBeNull();
    if (status === 'refused')
      expect(sql.prepare('SELECT * FROM records_for_sync').all()).toEqual([]);
  });
});
