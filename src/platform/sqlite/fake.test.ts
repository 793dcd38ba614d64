/*
 * Drives the fake through the public handle, then checks its data and its scripted failures
 * through sqliteFake. Both imports must resolve to the same fake module, because they share its
 * map of databases and its pending open failure.
 */
import { sqlite } from '@/platform/sqlite';

import { sqliteFake } from './fake';

describe('sqlite fake', () => {
  it('runs real SQL with positional parameters, each statement on its own', async () => {
    const db = sqlite.open('morvek_db', 'Shared');
    await db.ready;
    await db.transaction('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, barcode TEXT)');
    const insert = await db.transaction('INSERT INTO t (barcode) VALUES (?), (?)', ['123', "4'5"]);
    // One statement with two value tuples counts as two affected rows.
    expect(insert.rowsAffected).toBe(2);

    const found = await db.transaction('SELECT barcode FROM t WHERE barcode = ?', ["4'5"]);
    expect(found.rows.length).toBe(1);
    expect(found.rows.item(0)).toEqual({ barcode: "4'5" });

    // a parameter is data, never SQL
    const injected = await db.transaction('SELECT * FROM t WHERE barcode = ?', ["' OR 1=1 --"]);
    // Compared as a whole string it matches no barcode; spliced into the SQL, OR 1=1 would return
    // both rows.
    expect(injected.rows.length).toBe(0);
  });

  it('keeps the data of a name across opens and lets tests read it directly', async () => {
    await sqlite.open('a', 'default').transaction('CREATE TABLE x (v)');
    await sqlite.open('a', 'default').transaction('INSERT INTO x VALUES (?)', [7]);
    // The second handle found table x because databases are keyed by name alone.
    expect(sqliteFake.database('a').prepare('SELECT v FROM x').all()).toEqual([{ v: 7 }]);
    expect(sqliteFake.opened).toEqual([
      { name: 'a', location: 'default' },
      { name: 'a', location: 'default' },
    ]);
  });

  it('fails a statement with its SQL error, and every statement of a failed open', async () => {
    const db = sqlite.open('b', 'Shared');
    await expect(db.transaction('SELEC 1')).rejects.toThrow(/syntax error/);

    // Set before the open it should hit, since the next open consumes it.
    sqliteFake.failNextOpen(new Error('disk full'));
    const broken = sqlite.open('c', 'Shared');
    await expect(broken.ready).rejects.toThrow('disk full');
    await expect(broken.transaction('SELECT 1')).rejects.toThrow('disk full');
  });
});
