/*
 * Checks what the nutrition, weight and exercise pushes leave behind in the health store and in
 * their snapshot tables. Each test places earlier samples, hands a push the log's list with the
 * window it was loaded for, and then reads back samples, deletes and the stored row. Earlier
 * samples marked with THIS_APP stand for former pushes, the others for foreign entries that must
 * survive. The clock is set and the tables are created before each test, since the pushes count
 * their days from now and need their table.
 */
import { healthStoreFake, THIS_APP } from '@/platform/healthStore/fake';
import { loggerFake } from '@/platform/logger/fake';
import { sqlite, sqliteFake } from '@/platform/sqlite/fake';
import { fixClock } from '@/services/testing/clock';
import type { LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

import { HEALTH_STORE_EXERCISE_NAME, syncExercise, syncWeight } from './activityPush';
import { healthkitSync } from './nutritionPush';
import { createSnapshotTable, SNAPSHOT_TABLES, type SyncKind } from './snapshots';
import type { LoadedDays } from './syncWindow';

// The pushes against the health-store model and a real SQLite database. The
// phone's clock stands at 14:30 on 15 May 2024 in Chicago (UTC-5): the seven
// days are 9 to 15 May.

const NOW = '2024-05-15T14:30:00-05:00';
/**
 * Newest first, as the pushes work through them. The exercise test compares its deletes with this
 * order, not just with the set of days.
 */
const WINDOW_DAYS = ['15', '14', '13', '12', '11', '10', '09'].map((d) => `2024-05-${d}`);
/** The log window around today, as the food log loads it. */
const AROUND_TODAY: LoadedDays = ['2024-05-08', '2024-05-22'];

/** A local instant of the phone (Chicago, daylight time). */
const at = (day: string, time = '12:00:00') => new Date(`${day}T${time}-05:00`);
/**
 * The two ends of a day as the deletes use them. The end is the day's last millisecond and not the
 * next midnight, so neighbouring days share no instant.
 */
const dayStart = (day: string) => at(day, '00:00:00.000');
const dayEnd = (day: string) => at(day, '23:59:59.999');

let db: ReturnType<typeof sqlite.open>;

beforeEach(async () => {
  // the statement runner writes each statement to the console
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fixClock(NOW);
  db = sqlite.open('morvek_db', 'default');
  // A push does not create its own table; without it the run ends early, as a test below shows.
  for (const kind of ['nutrition', 'weight', 'exercise'] as const) {
    await createSnapshotTable(db, kind);
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sqliteFake.reset();
});

/**
 * Reads the table directly and not through the snapshot functions, so that surplus rows show up
 * too.
 */
function rows(kind: SyncKind) {
  return sqliteFake
    .database('morvek_db')
    .prepare(`SELECT * FROM ${SNAPSHOT_TABLES[kind]}`)
    .all() as { id: number; response: string }[];
}

/**
 * Object keys are text, hence the Number: the foods carry numeric nutrient numbers. A nutrient
 * given as 0 stays in the list and counts as logged.
 */
function food(id: string, consumedAt: string, nutrients: Record<number, number>): LoggedFood {
  return {
    id,
    consumed_at: consumedAt,
    full_nutrients: Object.entries(nutrients).map(([attr, value]) => ({
      attr_id: Number(attr),
      value,
    })),
  } as LoggedFood;
}

/** Each day's correlation as {date: {type: amount}}. */
function correlationsByDay() {
  // The key is the date part of the metadata's day text: '2024-05-15T14:30:00-05:00' becomes
  // '2024-05-15'. Samples are matched by correlation id, so loose samples placed by a test do not
  // appear.
  const out: Record<string, Record<string, number>> = {};
  for (const c of healthStoreFake.correlations()) {
    const day = c.metadata.day.slice(0, 10);
    out[day] = Object.fromEntries(
      healthStoreFake
        .samples()
        .filter((s) => s.correlation === c.id)
        .map((s) => [s.type, s.amount]),
    );
  }
  return out;
}

describe('nutrition push', () => {
  it('writes one correlation per day with foods, sums a day, deletes the empty days only', async () => {
    // pushed before: the app's own samples of a now empty day, a neighbour
    // just before the window and another app's entry
    healthStoreFake.add({
      type: 'dietaryProtein',
      unit: 'g',
      amount: 9,
      start: at('2024-05-14'),
      source: THIS_APP,
    });
    // Half a second before the first of the seven days begins, so a delete range reaching even
    // slightly too far would take it.
    healthStoreFake.add({
      type: 'dietaryEnergyConsumed',
      unit: 'kcal',
      amount: 5,
      start: at('2024-05-08', '23:59:59.500'),
      source: THIS_APP,
    });
    healthStoreFake.add({
      type: 'dietaryEnergyConsumed',
      unit: 'kcal',
      amount: 300,
      start: at('2024-05-14'),
    });
    // Foods a and b add up to 10 + 5 = 15 g of protein and 100 + 50 = 150 kcal. A logged 0 is
    // still an amount, so fibre appears for 15 May and 13 May gets a correlation of 0 kcal.
    // Nutrient 9999 is not mirrored, which leaves 12 May without samples and so without a
    // correlation. Food e lies before the seven days.
    const foods = [
      food('a', '2024-05-15T08:00:00-05:00', { 203: 10, 208: 100, 9999: 4 }),
      food('b', '2024-05-15T18:00:00-05:00', { 203: 5, 208: 50, 291: 0 }),
      food('c', '2024-05-13T23:59:30-05:00', { 208: 0 }),
      food('d', '2024-05-12T10:00:00-05:00', { 9999: 8 }),
      food('e', '2024-05-01T10:00:00-05:00', { 208: 700 }),
    ];

    await healthkitSync(foods, db, AROUND_TODAY);

    expect(correlationsByDay()).toEqual({
      '2024-05-15': { dietaryProtein: 15, dietaryEnergyConsumed: 150, dietaryFiber: 0 },
      '2024-05-13': { dietaryEnergyConsumed: 0 },
    });
    // Days are saved newest first, so the first correlation is today's. Its samples span the whole
    // day, while the day text carries the current time.
    const [today] = healthStoreFake.correlations();
    expect(today).toMatchObject({ start: dayStart('2024-05-15'), end: dayEnd('2024-05-15') });
    expect(today.metadata).toEqual({ day: '2024-05-15T14:30:00-05:00' });
    // every one of the 29 types of each of the seven days, within the day itself
    expect(healthStoreFake.deletes).toHaveLength(7 * 29);
    const ranges = healthStoreFake.deletes.map(
      ({ from, to }) => `${from.toISOString()} ${to.toISOString()}`,
    );
    expect(new Set(ranges)).toEqual(
      new Set(WINDOW_DAYS.map((d) => `${dayStart(d).toISOString()} ${dayEnd(d).toISOString()}`)),
    );
    // The 9 g of 14 May are gone, because that day is in the window and has no foods now. The
    // neighbour of 8 May and the other app's 300 kcal remain.
    const left = healthStoreFake.samples().filter((s) => s.correlation === undefined);
    expect(left.map((s) => [s.source, s.amount])).toEqual([
      [THIS_APP, 5],
      ['com.apple.health', 300],
    ]);
    // The snapshot holds the list as it was handed over, food e included, and not just the days
    // that were pushed.
    expect(rows('nutrition')).toEqual([{ id: 1, response: JSON.stringify(foods) }]);
  });

  // Each row gives the loaded window and the days that may be rewritten. The first window overlaps
  // the seven days on 9 and 10 May. Without a window, a day missing from the list says nothing, so
  // only days that have foods are touched.
  it.each<[string, LoadedDays | null, string[]]>([
    [
      'a window reaching into the seven days',
      ['2024-04-26', '2024-05-10'],
      ['2024-05-10', '2024-05-09'],
    ],
    ['no known window: the days with foods', null, ['2024-05-10']],
  ])('rewrites only the days the list covers (%s)', async (_, loaded, rewritten) => {
    // An earlier push for a day that neither case covers. It has to survive, which is why 9 stands
    // beside the new 3 at the end.
    healthStoreFake.add({
      type: 'dietaryProtein',
      unit: 'g',
      amount: 9,
      start: at('2024-05-14'),
      source: THIS_APP,
    });

    await healthkitSync([food('a', '2024-05-10T09:00:00-05:00', { 203: 3 })], db, loaded);

    const deletedDays = new Set(healthStoreFake.deletes.map((d) => d.from.getTime()));
    expect([...deletedDays]).toEqual(rewritten.map((d) => dayStart(d).getTime()));
    expect(
      healthStoreFake
        .own('dietaryProtein')
        .map((s) => s.amount)
        .sort(),
    ).toEqual([3, 9]);
  });

  it('leaves the health store and the snapshot alone for a window outside the seven days', async () => {
    // No day is left to sync, so the run stops before it reads the snapshot or deletes anything.
    await healthkitSync([food('a', '2024-03-10T09:00:00-05:00', { 203: 3 })], db, [
      '2024-03-03',
      '2024-03-17',
    ]);
    expect(healthStoreFake.deletes).toEqual([]);
    expect(rows('nutrition')).toEqual([]);
    expect(loggerFake.text()).toContain('dont sync');
  });

  it('runs a push asked for while one runs once after it, with the newest list', async () => {
    // Keeps the first run unfinished while the other two calls arrive; without it that run could
    // end before they ask.
    healthStoreFake.hold();
    const first = healthkitSync([food('a', NOW, { 208: 100 })], db, AROUND_TODAY);
    // Replaced by the next call before its turn comes. Its list of 200 kcal must not cause a run
    // of its own.
    void healthkitSync([food('a', NOW, { 208: 200 })], db, AROUND_TODAY);
    const last = [food('a', NOW, { 208: 300 })];
    const after = healthkitSync(last, db, AROUND_TODAY);
    healthStoreFake.release();
    await first;
    await after;

    // Two runs for three calls: 2 × 7 × 29 = 406 deletes. A third run would bring 609.
    expect(healthStoreFake.deletes).toHaveLength(2 * 7 * 29);
    expect(correlationsByDay()).toEqual({ '2024-05-15': { dietaryEnergyConsumed: 300 } });
    expect(rows('nutrition')).toEqual([{ id: 1, response: JSON.stringify(last) }]);
  });

  // The snapshot is read before the first delete. A run that cannot read it therefore fails while
  // the health store is still untouched, and the missing deletes below prove that order.
  it('ends a run without a database or a table, says so once, and lets the next run go', async () => {
    const foods = [food('a', NOW, { 208: 100 })];
    await healthkitSync(foods, null, AROUND_TODAY);
    sqliteFake.database('morvek_db').exec('DROP TABLE hkdata');
    await healthkitSync(foods, db, AROUND_TODAY);
    expect(healthStoreFake.deletes).toEqual([]);
    // each run ends with one line of its own (beside the statement helper's)
    const ended = loggerFake.lines.filter((l) => l.line.startsWith('nutrition sync ended early'));
    expect(ended).toHaveLength(2);

    // With the table back, the same call succeeds: the two failed runs have not blocked the queue.
    await createSnapshotTable(db, 'nutrition');
    await healthkitSync(foods, db, AROUND_TODAY);
    expect(healthStoreFake.correlations()).toHaveLength(1);
  });

  it('adds nothing and keeps the snapshot when a delete fails', async () => {
    await healthkitSync([food('a', NOW, { 208: 100 })], db, AROUND_TODAY);
    // Only one delete fails and the others still run to their end. After that the run stops,
    // before it saves samples or writes the snapshot.
    healthStoreFake.failNext('deleteOwnSamples');
    await healthkitSync([food('a', NOW, { 208: 999 })], db, AROUND_TODAY);
    // Asks only that the new amount is absent. The earlier 100 may be gone already, because the
    // other deletes of that day were carried out.
    expect(healthStoreFake.own().map((s) => s.amount)).not.toContain(999);
    // The snapshot still describes the last push that ended well.
    expect(JSON.parse(rows('nutrition')[0].response)[0].full_nutrients[0].value).toBe(100);
  });

  it('keeps one snapshot row: a later run updates it, a table of two rows is made one', async () => {
    const raw = sqliteFake.database('morvek_db');
    // Starts from a table with two rows, which the first run has to bring down to one.
    raw.exec(`INSERT INTO hkdata (response) VALUES ('[]'), ('[]')`);
    await healthkitSync([food('a', NOW, { 208: 1 })], db, AROUND_TODAY);
    const [row] = rows('nutrition');
    expect(rows('nutrition')).toHaveLength(1);
    await healthkitSync([food('a', NOW, { 208: 2 })], db, AROUND_TODAY);
    // The same id as before shows that the row was updated in place and not deleted and inserted
    // anew.
    expect(rows('nutrition')).toEqual([
      { id: row.id, response: expect.stringContaining('"value":2') },
    ]);
  });
});

const weighIn = (id: string, kg: number, timestamp: string): WeighIn => ({ id, kg, timestamp });

/**
 * Sorted, so the order in which samples were written does not matter. The times are UTC text of
 * one format, for which text order is time order.
 */
function ownWeights() {
  return healthStoreFake
    .own('bodyMass')
    .map((s) => [s.start.toISOString(), s.amount])
    .sort();
}

describe('weight push', () => {
  it('adds every weigh-in once on a first run, older ones too, at their second in the phone zone', async () => {
    // the same weigh-in pushed by an earlier install
    healthStoreFake.add({
      type: 'bodyMass',
      unit: 'kg',
      amount: 80,
      start: at('2024-05-14', '07:00:00'),
      source: THIS_APP,
    });
    // The doubled w1 and the sample already present all fall on 12:00:00 UTC once the 250 ms are
    // dropped, so one sample must remain. w2 is 05:00 UTC, midnight of 2 May in Chicago: older
    // than the seven days, yet pushed.
    const weights = [
      weighIn('w1', 80, '2024-05-14T12:00:00.250Z'),
      weighIn('w1', 80, '2024-05-14T12:00:00.250Z'),
      weighIn('w2', 81, '2024-05-02T07:00:00+02:00'),
    ];

    await syncWeight(db, weights, ['2024-04-30', '2024-05-14']);

    expect(ownWeights()).toEqual([
      ['2024-05-02T05:00:00.000Z', 81],
      ['2024-05-14T12:00:00.000Z', 80],
    ]);
    // The stored list keeps both copies of w1. Its times are rewritten to whole seconds with the
    // phone's offset, and w2's +02:00 becomes -05:00.
    expect(JSON.parse(rows('weight')[0].response).map((w: WeighIn) => w.timestamp)).toEqual([
      '2024-05-14T07:00:00-05:00',
      '2024-05-14T07:00:00-05:00',
      '2024-05-02T00:00:00-05:00',
    ]);
  });

  it('on a later run adds, changes and deletes by the snapshot, a second apart being two weigh-ins', async () => {
    const kept = weighIn('k', 70, '2024-05-13T08:00:00-05:00');
    const changed = weighIn('c', 71, '2024-05-12T08:00:00-05:00');
    const gone = weighIn('g', 72, '2024-05-11T08:00:00-05:00');
    const old = weighIn('o', 73, '2024-04-20T08:00:00-05:00');
    // The first push writes the snapshot against which the second one is compared.
    await syncWeight(db, [kept, changed, gone, old], AROUND_TODAY);
    // Another source's weigh-in at the very second of the one about to be deleted. Deleting by
    // time alone would take it as well.
    healthStoreFake.add({
      type: 'bodyMass',
      unit: 'kg',
      amount: 90,
      start: at('2024-05-11', '08:00:00'),
    });

    // Two weigh-ins are missing now. g lies inside the loaded window, so its absence means it was
    // deleted; o is from 20 April, a day this list does not cover, and its sample must stay.
    await syncWeight(
      db,
      [
        kept,
        { ...changed, kg: 75 },
        weighIn('n1', 60, '2024-05-15T09:00:00-05:00'),
        weighIn('n2', 61, '2024-05-15T09:00:01-05:00'),
      ],
      AROUND_TODAY,
    );

    expect(ownWeights()).toEqual([
      ['2024-04-20T13:00:00.000Z', 73],
      ['2024-05-12T13:00:00.000Z', 75],
      ['2024-05-13T13:00:00.000Z', 70],
      ['2024-05-15T14:00:00.000Z', 60],
      ['2024-05-15T14:00:01.000Z', 61],
    ]);
    // The foreign 90 kg sample is still there, although the app's own sample at that second was
    // deleted.
    expect(healthStoreFake.samples('bodyMass').filter((s) => s.source !== THIS_APP)).toHaveLength(
      1,
    );
  });

  it('pushes nothing back that came from the health store', async () => {
    healthStoreFake.add({
      type: 'bodyMass',
      unit: 'kg',
      amount: 66,
      start: new Date('2024-05-13T07:00:00Z'),
    });
    // Same amount and same second as the foreign sample, as a pull would have logged it. Even on a
    // first run without a snapshot, no copy may be written.
    await syncWeight(db, [weighIn('p', 66, '2024-05-13T07:00:00.000Z')], AROUND_TODAY);
    expect(healthStoreFake.own('bodyMass')).toEqual([]);
  });
});

/**
 * The name matters to the push: an entry named HEALTH_STORE_EXERCISE_NAME came from a pull and is
 * skipped.
 */
const exercise = (
  id: string,
  kcal: number,
  timestamp: string,
  name = 'running',
): LoggedExercise => ({
  id,
  name,
  nf_calories: kcal,
  timestamp,
});

describe('exercise push', () => {
  it('rewrites the days of the window, one sample per exercise, leaving other sources alone', async () => {
    healthStoreFake.add({
      type: 'activeEnergyBurned',
      unit: 'kcal',
      amount: 400,
      start: at('2024-05-14', '06:00:00'),
    });
    // An own sample of 10 May, for which the list has no exercise. The day is rewritten all the
    // same, so this sample must go.
    healthStoreFake.add({
      type: 'activeEnergyBurned',
      unit: 'kcal',
      amount: 55,
      start: at('2024-05-10'),
      source: THIS_APP,
    });
    // Three of the five are written. b loses its 900 ms and lands on 23:30:00 UTC; z is written
    // although it burned 0 kcal. h is a pulled total and is left out. The exercise of 20 April is
    // within the loaded window but before the seven days.
    const exercises = [
      exercise('a', 200, '2024-05-14T07:00:00-05:00'),
      exercise('b', 150, '2024-05-14T18:30:00.900-05:00'),
      exercise('z', 0, '2024-05-12T09:00:00-05:00'),
      exercise('h', 320, '2024-05-13T10:00:00-05:00', HEALTH_STORE_EXERCISE_NAME),
      exercise('old', 500, '2024-04-20T07:00:00-05:00'),
    ];

    await syncExercise(db, exercises, ['2024-04-16', '2024-05-22']);

    const own = healthStoreFake
      .own('activeEnergyBurned')
      .map((s) => [s.start.toISOString(), s.amount]);
    expect(own).toEqual([
      ['2024-05-14T12:00:00.000Z', 200],
      ['2024-05-14T23:30:00.000Z', 150],
      ['2024-05-12T14:00:00.000Z', 0],
    ]);
    expect(
      healthStoreFake.samples('activeEnergyBurned').filter((s) => s.source !== THIS_APP),
    ).toHaveLength(1);
    // One delete for each of the seven days, newest first, whether or not the day has exercises.
    expect(healthStoreFake.deletes.map((d) => d.from)).toEqual(WINDOW_DAYS.map(dayStart));
    // All five are stored, the two that were not pushed among them.
    expect(JSON.parse(rows('exercise')[0].response)).toHaveLength(5);
  });
});
