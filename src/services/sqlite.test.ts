/*
 * Checks the app's database layer against a fake SQLite binding, from opening the database to
 * reading rows out of a result. Most statements go through a handle from `openAppDatabase`, while
 * the queue test supplies its own slow handle to make overlap visible. The fakes for device,
 * logger and SQLite are shared state, so platform or failure has to be set on them before the call
 * that reads it.
 */
import { loggerFake } from '@/platform/logger/fake';
import { deviceInfoFake } from '@/platform/device/fake';
import { sqliteFake } from '@/platform/sqlite/fake';

import {
  NoDatabaseError,
  SQLexecute,
  SQLgetById,
  SQLgetGetAll,
  hasWorkingHandle,
  openAppDatabase,
} from './sqlite';

async function barcodesDb() {
  // The handle comes back before the open has finished, and the statement is sent on it without
  // waiting for `ready`.
  const db = openAppDatabase();
  await SQLexecute({
    db,
    query: 'CREATE TABLE IF NOT EXISTS existing_barcodes (id INTEGER PRIMARY KEY, barcode TEXT)',
  });
  return db;
}

describe('openAppDatabase', () => {
  it.each([
    ['android', 'Shared'],
    ['ios', 'default'],
    ['web', 'Shared'],
  ])('opens morvek_db on %s in %s and says so', async (platform, location) => {
    // The platform is read during the open to choose the location, so it has to be set first.
    deviceInfoFake.set({ platform });
    const db = openAppDatabase();
    expect(sqliteFake.opened).toEqual([{ name: 'morvek_db', location }]);
    // `openAppDatabase` attached its log handler to `ready` before this wait began, so the line is
    // already written when the test goes on.
    await db.ready;
    expect(loggerFake.text()).toContain('info Re-open connection success!');
  });

  it('returns the handle of a failed open, whose statements then fail', async () => {
    sqliteFake.failNextOpen(new Error('disk full'));
    const db = openAppDatabase();
    // The rejection is swallowed only to let the test continue; waiting for it also gives the
    // error log time to be written.
    await db.ready.catch(() => undefined);
    expect(loggerFake.text()).toContain('error error open db Error: ');
    // The check looks only for a `transaction` function, which a handle whose open failed still
    // has. The failure therefore surfaces with the first statement.
    expect(hasWorkingHandle(db)).toBe(true);
    await expect(SQLexecute({ db, query: 'SELECT 1' })).rejects.toThrow('disk full');
  });
});

describe('SQLexecute', () => {
  it('runs statements with positional parameters; values never become SQL', async () => {
    const db = await barcodesDb();
    const inserted = await SQLexecute({
      db,
      query: 'INSERT INTO existing_barcodes (barcode) VALUES (?), (?)',
      params: ['0049000028911', "1'); DROP TABLE existing_barcodes; --"],
    });
    // Two placeholders make two rows, and the second value stays plain text although it reads like
    // SQL.
    expect(inserted.rowsAffected).toBe(2);

    const callback = jest.fn();
    const found = await SQLexecute({
      db,
      query: 'SELECT barcode FROM existing_barcodes WHERE barcode = ?',
      params: ["' OR 1=1 --"],
      callback,
    });
    expect(found.rows.length).toBe(0);
    expect(callback).toHaveBeenCalledWith(found);
    expect(SQLgetById(found)).toBeNull();
    expect(SQLgetGetAll(found)).toEqual([]);

    const all = await SQLexecute({
      db,
      query: 'SELECT barcode FROM existing_barcodes ORDER BY id',
    });
    expect(SQLgetGetAll(all)).toEqual([
      { barcode: '0049000028911' },
      { barcode: "1'); DROP TABLE existing_barcodes; --" },
    ]);
    // the rows themselves go at debug only
    expect(loggerFake.lines).toContainEqual({
      level: 'debug',
      line: `query SELECT barcode FROM existing_barcodes ORDER BY id completed ${JSON.stringify(all)}`,
    });
  });

  it('fails a broken statement after calling errorCallback', async () => {
    const db = await barcodesDb();
    const order: string[] = [];
    const errorCallback = jest.fn(() => order.push('errorCallback'));
    // `errorCallback` runs before the error is thrown on, so it comes first in `order`; a
    // statement that wrongly succeeded would add "completed" instead.
    await SQLexecute({ db, query: 'SELEC * FROM existing_barcodes', errorCallback })
      .then(() => order.push('completed'))
      .catch((error: Error) => order.push(`failed: ${error.message}`));
    expect(order).toEqual(['errorCallback', expect.stringMatching(/^failed: .*syntax error/)]);
    expect(loggerFake.text()).toMatch(
      /warn query SELEC \* FROM existing_barcodes error .*syntax error/,
    );
  });

  // Null needs a case of its own because `typeof null` is 'object', and the plain record has the
  // right fields but no `transaction` function.
  it.each([
    ['no handle', undefined],
    ['null', null],
    ['a restored record without its operations', { name: 'morvek_db', location: 'Shared' }],
  ])('fails at once with %s and runs nothing', async (_label, db) => {
    const errorCallback = jest.fn();
    await expect(SQLexecute({ db, query: 'SELECT 1', errorCallback })).rejects.toBeInstanceOf(
      NoDatabaseError,
    );
    expect(errorCallback).toHaveBeenCalledWith(expect.any(NoDatabaseError));
    expect(sqliteFake.opened).toEqual([]);
  });

  it('runs one statement at a time per handle, in the order issued', async () => {
    jest.useFakeTimers();
    const events: string[] = [];
    // A takes 30 ms and B and C 1 ms each, so without the queue all three would start together and
    // B would end before A.
    const slowFirst = {
      async transaction(query: string) {
        events.push(`start ${query}`);
        await new Promise((resolve) => setTimeout(resolve, query === 'A' ? 30 : 1));
        events.push(`end ${query}`);
        if (query === 'B') throw new Error('B failed');
        return { rows: { length: 0, item: () => ({}), _array: [] }, rowsAffected: 0 };
      },
    };
    const running = Promise.allSettled(
      ['A', 'B', 'C'].map((query) => SQLexecute({ db: slowFirst, query })),
    );
    // B's timer is set only after A has ended, so promises must get their turn between timers,
    // which the async form allows.
    await jest.runAllTimersAsync();
    const outcomes = await running;
    jest.useRealTimers();
    expect(events).toEqual(['start A', 'end A', 'start B', 'end B', 'start C', 'end C']);
    // B's failure reaches its own caller only; the queue goes on to C.
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});

describe('SQLgetById', () => {
  it('gives an independent copy of the first row', async () => {
    const db = openAppDatabase();
    await SQLexecute({ db, query: 'CREATE TABLE hkdata (id INTEGER PRIMARY KEY, response TEXT)' });
    await SQLexecute({
      db,
      query: 'INSERT INTO hkdata (response) VALUES (?), (?)',
      params: ['a', 'b'],
    });
    const result = await SQLexecute({ db, query: 'SELECT * FROM hkdata ORDER BY id' });
    const first = SQLgetById(result)!;
    expect(first).toEqual({ id: 1, response: 'a' });
    // Were the row shared and not copied, this change would show in the result set below.
    first.response = 'changed';
    expect(result.rows.item(0).response).toBe('a');
  });
});
