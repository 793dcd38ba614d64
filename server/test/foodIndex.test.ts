/*
 * Compares two derived sets of data with the food entries they summarise: the search index by name
 * and the quarter-hour sums behind the day totals. Entries are changed through the store
 * functions, which have to keep both in step. The first group works on a single user whose entries
 * carry over from one test to the next, while the second signs up a new user in each test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rebuildFoodIndex } from '../src/store/foodIndex';
import { totalsIn } from '../src/store/dayLog';
import { deleteLoggedFoods, insertLoggedFood, replaceLoggedFood } from '../src/store/foodLog';
import { findUserById } from '../src/store/users';
import { addDays, dayIn } from '../src/time';
import { injectAs } from './foodHelpers';
import { testServer } from './helpers';
import { signUp } from './users';

describe('the index of logged foods', () => {
  const { app, context } = testServer();
  const { db } = context;
  let userId: string;
  let search: (query: string) => Promise<string[]>;
  before(async () => {
    const { token, user } = await signUp(app);
    userId = user.id;
    const as = injectAs(app, token);
    // Turns each hit into its name and day, so one comparison covers which entry was chosen and in
    // what order. Common and branded foods are switched off, leaving the user's own.
    search = async (query) =>
      (
        await as(
          'GET',
          `/v2/search/instant?query=${encodeURIComponent(query)}&common=false&branded=false`,
        )
      )
        .json()
        .self.map(
          (f: { food_name: string; consumed_at: string }) =>
            `${f.food_name} ${f.consumed_at.slice(0, 10)}`,
        );
  });
  after(() => app.close());
  const log = (name: string, day: string, calories = 100) =>
    insertLoggedFood(
      db,
      userId,
      { food_name: name, nf_calories: calories },
      `${day}T12:00:00.000Z`,
      3,
    );
  // Writes the derived tables out as one text in a fixed order. Search rows are shown by name and
  // not by row id, so a rebuild that hands out other ids still compares equal.
  const snapshot = () =>
    JSON.stringify([
      db.prepare('SELECT user_id, name_key, last_id FROM log_food_names ORDER BY name_key').all(),
      db
        .prepare(
          'SELECT n.name_key, s.owner, s.words FROM log_food_name_search s JOIN log_food_names n ON n.id = s.rowid ORDER BY n.name_key',
        )
        .all(),
      db.prepare('SELECT * FROM log_food_slots ORDER BY user_id, slot').all(),
    ]);

  it('answers the latest entry of each matching name, best matches first, and follows changes', async () => {
    const eggs = log('Scrambled Eggs', '2024-01-01');
    log('scrambled eggs', '2024-01-03');
    const latest = log('Scrambled eggs', '2024-01-05');
    log('Eggs', '2024-01-02');
    log('Egg salad sandwich', '2024-01-04');
    log('Bacon', '2024-01-06');
    // Match quality decides the order, not the date: the entry of 5 January is the newest and
    // comes last. Each name appears once, in the spelling of its latest entry.
    assert.deepEqual(await search('eggs'), [
      'Eggs 2024-01-02',
      'Egg salad sandwich 2024-01-04',
      'Scrambled eggs 2024-01-05',
    ]);
    // Both words must match, and the beginning of a word is enough.
    assert.deepEqual(await search('scr egg'), ['Scrambled eggs 2024-01-05']);
    assert.deepEqual(await search('nothing'), []);

    // Without its latest entry the name falls back to the next one, 3 January, along with that
    // entry's own spelling.
    deleteLoggedFoods(db, userId, [latest.id]);
    assert.deepEqual(await search('scrambled'), ['scrambled eggs 2024-01-03']);
    // Renaming moves the entry of 1 January to another name and keeps its date, so it must now be
    // found under the new name.
    replaceLoggedFood(db, userId, eggs.id, { food_name: 'Poached eggs' }, eggs.consumed_at, 1);
    assert.deepEqual(await search('poach'), ['Poached eggs 2024-01-01']);
    const rest = db.prepare("SELECT id FROM log_foods WHERE name_key = 'scrambled eggs'").all() as {
      id: string;
    }[];
    // Removes the last entries of the name, after which the name itself has to leave the index.
    deleteLoggedFoods(
      db,
      userId,
      rest.map((r) => r.id),
    );
    assert.deepEqual(await search('scrambled'), []);
  });

  it('keeps one search entry per name, the same as building it anew from the entries', () => {
    // Entries do not arrive in date order. The last 'food 39' is i = 279 on day 39, yet its latest
    // day is 59, from i = 119 and 239, so an index that kept the last insert would differ from the
    // rebuilt one.
    for (let i = 0; i < 300; i++) log(`food ${i % 40}`, addDays('2024-02-01', i % 60), i);
    const kept = snapshot();
    const names = db
      .prepare('SELECT COUNT(*) AS n FROM log_food_names WHERE user_id = ?')
      .get(userId) as { n: number };
    assert.equal(names.n, 40 + 4); // and eggs, salad, bacon, poached
    rebuildFoodIndex(db);
    assert.equal(snapshot(), kept);
  });
});

describe('day totals from the quarter-hour sums', () => {
  const { app, context } = testServer();
  const { db } = context;
  after(() => app.close());

  it('answer a run of days of at most 400 days', async () => {
    const { token } = await signUp(app);
    const read = (end: string) =>
      injectAs(app, token)('GET', `/v2/reports/totals?begin=2024-01-01&end=${end}`);
    // All 366 days of 2024 and the 34 of 2025 before the end day make exactly 400, so the limit
    // itself is still accepted.
    assert.equal((await read('2025-02-04')).statusCode, 200);
    const long = await read('9999-12-31');
    assert.equal(long.statusCode, 400);
    assert.match(long.json().message, /at most 400 days/);
  });

  it('give every zone the days that reading each food would give', async () => {
    const { user } = await signUp(app);
    const row = findUserById(db, user.id)!;
    // foods every 7 minutes and 13 seconds over three days around a change of offset,
    // and a day of 1883 when New York still kept its own mean time (-4:56:02)
    const instants: number[] = [];
    for (
      let t = Date.parse('2024-03-09T00:00:00Z');
      t < Date.parse('2024-03-12T00:00:00Z');
      t += 433_000
    )
      instants.push(t);
    for (
      let t = Date.parse('1883-05-01T00:00:00Z');
      t < Date.parse('1883-05-03T00:00:00Z');
      t += 433_000
    )
      instants.push(t);
    // Stores all 999 foods in one transaction, which spares a commit for each; transaction returns
    // a function, hence the call at the end. The calories end in .25, which binary numbers hold
    // exactly, so the order of adding cannot change a sum.
    db.transaction(() =>
      instants.forEach((t, i) =>
        insertLoggedFood(
          db,
          user.id,
          { food_name: `f${i % 7}`, nf_calories: (i % 9) + 0.25 },
          new Date(t).toISOString(),
          1,
        ),
      ),
    )();
    // Kathmandu, Eucla and Chatham have offsets that end in 45 minutes, so their days start on a
    // quarter hour but not on a full one. In 1883 a New York day began at 04:56:02 UTC, inside a
    // quarter hour, where whole quarter-hour sums alone would count some foods on the wrong day.
    for (const zone of [
      'US/Eastern',
      'Asia/Kathmandu',
      'Australia/Eucla',
      'UTC',
      'Pacific/Chatham',
      'America/New_York',
    ]) {
      // The ranges reach past the foods on both sides, because midnight UTC on 9 March is still 8
      // March in New York.
      for (const [first, last] of [
        ['2024-03-08', '2024-03-12'],
        ['1883-04-30', '1883-05-03'],
      ]) {
        const expected = new Map<string, number>();
        instants.forEach((t, i) => {
          const day = dayIn(t, zone);
          // Dates written year first compare correctly as text, and the last day is included here.
          if (day >= first && day <= last)
            expected.set(day, (expected.get(day) ?? 0) + (i % 9) + 0.25);
        });
        const got = totalsIn(db, row, first, last, zone).map((d) => [d.date, d.total_cal]);
        // Days without food are missing from both lists. Sorting puts the pairs in date order,
        // since each begins with a different date.
        const want = [...expected].sort().map(([d, c]) => [d, Math.round(c * 100) / 100]);
        assert.deepEqual(got, want, `${zone} ${first}`);
      }
    }
  });
});
