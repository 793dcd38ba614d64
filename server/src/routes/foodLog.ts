/*
 * Registers the routes of the day log and the schemas that guard them. A request passes the user
 * check, then a zod schema, and then reaches store functions or SQL keyed by the user's id; the
 * shared-food route is the exception, as it reads another user's entry by a key. Writes of several
 * rows share one transaction, so an entry that fails undoes those before it. Times are turned into
 * ISO text before they are stored, and meals and day totals are judged in the user's time zone
 * unless a read names another.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { FOOD_LIST_BODY_LIMIT } from '../json';
import { ApiError, parse } from '../errors';
import { readExercises } from '../exercises';
import {
  NF_FIELDS,
  day,
  food,
  foodShape,
  id,
  instant,
  numeric,
  optionalNumber,
  paging,
  photo,
  round,
  withNamedAmounts,
  zone,
} from '../schemas';
import {
  type LoggedExercise,
  type Window,
  exercisesIn,
  findExercise,
  findWeight,
  foodsIn,
  insertExercise,
  insertWeight,
  latestWeight,
  replaceExercise,
  setDaySetting,
  setWater,
  totalsIn,
  waterOf,
  weightsIn,
} from '../store/dayLog';
import {
  deleteLoggedFoods,
  findLoggedFood,
  insertLoggedFood,
  replaceLoggedFood,
} from '../store/foodLog';
import { type UserRow, findUserById, mergeProfile, zoneOf } from '../store/users';
import { addDays, hourIn, isDay, iso, parseInstant } from '../time';

// The signed-in user's food log: foods, weigh-ins, exercises, water, day
// totals with notes and limits, entries by id and shared entries.

const mealType = z
  .union([z.number().int(), z.string().regex(/^\d$/).transform(Number)])
  .refine((n) => n >= 1 && n <= 6, 'meal_type must be 1 to 6');

/** The meal of an hour of the day: the app's own rule, for foods sent without one. */
export function mealOfHour(hour: number): number {
  // Both ends of each range count: 9 gives 1, 10 gives 2 and 14 gives 3. The hours left over, 21
  // to 23 and 0 to 3, fall through to 6.
  if (hour >= 4 && hour <= 9) return 1;
  if (hour === 10 || hour === 11) return 2;
  if (hour >= 12 && hour <= 14) return 3;
  if (hour === 15 || hour === 16) return 4;
  if (hour >= 17 && hour <= 20) return 5;
  return 6;
}

const windowQuery = z
  .object({ begin: day, end: day, timezone: zone.optional(), ...paging(500, 1000) })
  .refine((q) => q.end >= q.begin, { message: 'end must not lie before begin', path: ['end'] });

/**
 * The time zone in the query wins over the one kept for the user, so a travelling client can read
 * its days by local time without changing the profile.
 */
export function windowOf(request: FastifyRequest, user: UserRow): Window {
  const q = parse(windowQuery, request.query);
  return {
    begin: q.begin,
    end: q.end,
    zone: q.timezone ?? zoneOf(user),
    limit: q.limit,
    offset: q.offset,
  };
}

/** The longest run of days one read of totals answers (the app reads a month at most). */
const MAX_TOTALS_DAYS = 400;

/**
 * The isDay tests let the length check pass when either value is not a real day, so that addDays
 * is not run on such a value. The first refinement accepts a begin equal to end.
 */
const totalsQuery = z
  .object({ begin: day, end: day, timezone: zone.optional() })
  .refine((q) => q.end >= q.begin, { message: 'end must not lie before begin', path: ['end'] })
  .refine((q) => !isDay(q.begin) || !isDay(q.end) || q.end <= addDays(q.begin, MAX_TOTALS_DAYS), {
    message: `a read of totals spans at most ${MAX_TOTALS_DAYS} days`,
    path: ['end'],
  });

/**
 * The day totals of a window. The user's own reads name the last wanted day as
 * `end`; with `endIsDayAfter` it is the first day left out, as for the lists.
 */
export function totalsOf(
  ctx: ServerContext,
  request: FastifyRequest,
  user: UserRow,
  { endIsDayAfter = false } = {},
) {
  // With `endIsDayAfter`, an end on the 8th reads up to the 7th. If begin is the 8th as well, no
  // day is left, and the empty answer is given without asking the store.
  const q = parse(totalsQuery, request.query);
  const last = endIsDayAfter ? addDays(q.end, -1) : q.end;
  if (last < q.begin) return { dates: [] };
  return { dates: totalsIn(ctx.db, user, q.begin, last, q.timezone ?? zoneOf(user)) };
}

/**
 * Ids may arrive as text or as whole numbers. Both leave here as text, so 17 and "17" name the
 * same entry in the lookups below.
 */
const entryId = z.union([z.string().max(64), z.number().int().transform(String)]);

/**
 * Time and meal stay optional because each route has its own fallback: a new entry takes them from
 * the body, the clock and the hour, a changed entry from what is already stored.
 */
const loggedFoodShape = {
  ...foodShape,
  ingredients: z.array(food).max(300).nullable().optional(),
  consumed_at: instant.optional(),
  meal_type: mealType.optional(),
};
const loggedFoodInput = withNamedAmounts(loggedFoodShape);
const changedFoodInput = withNamedAmounts({ ...loggedFoodShape, id: entryId });

/**
 * Null, 0 and the empty text all mean that no meal was chosen. They become undefined so that the
 * `??` chain in the POST route moves on to the hour rule; a 0 left as it is would stop the chain,
 * since `??` passes over null and undefined only.
 */
const unsetMeal = z.union([z.null(), z.literal(0), z.literal('')]).transform(() => undefined);

/**
 * The name, brand, photo and serving count at this level matter only when `single` is true.
 * Otherwise each food is stored by itself and these four are not read into the entries.
 */
const logBody = z.object({
  foods: z.array(loggedFoodInput).min(1, 'foods must not be empty').max(200),
  meal_type: z.union([mealType, unsetMeal]).optional(),
  consumed_at: instant.optional(),
  single: z.boolean().optional(),
  aggregate: z.string().trim().max(500).optional(),
  serving_qty: numeric.refine((n) => n > 0, 'serving_qty must be positive').optional(),
  aggregate_photo: photo,
  brand_name: z.string().max(500).nullable().optional(),
});

/**
 * The computed key hides the field's name from the inferred type, which is why the delete routes
 * cast the parsed result.
 */
const idList = (key: string) =>
  z.object({
    [key]: z
      .array(z.object({ id: entryId }))
      .min(1)
      .max(500),
  });

const weighIn = z.object({
  kg: numeric.refine((n) => n > 0 && n <= 1000, 'kg must be a body weight'),
  timestamp: instant,
});

const exerciseInput = z.object({
  name: z.string().trim().min(1).max(200),
  user_input: z.string().max(500).nullable().optional(),
  tag_id: z
    .union([z.number().int(), z.string().max(64)])
    .nullable()
    .optional(),
  nf_calories: numeric.refine((n) => n >= 0 && n <= 100_000, 'nf_calories out of range'),
  duration_min: optionalNumber,
  met: optionalNumber,
  timestamp: instant.optional(),
  photo,
});

/**
 * Every field becomes optional and then the id is added back as required, so a change may send the
 * id with just the fields that differ.
 */
const exerciseChange = exerciseInput.partial().extend({ id: entryId });

const naturalExerciseBody = z.object({
  query: z.string().trim().min(1, 'query is required').max(1000),
  age: optionalNumber,
  height_cm: optionalNumber,
  weight_kg: optionalNumber,
  gender: z.string().max(20).nullable().optional(),
});

const waterBody = z.object({
  logs: z
    .array(
      z.object({
        date: day,
        consumed: numeric.refine((n) => n >= 0 && n <= 100, 'consumed out of range'),
      }),
    )
    .min(1)
    .max(31),
});

const dayTotalsBody = z.object({
  dates: z
    .array(
      z.object({
        date: day,
        notes: z.string().max(10_000).nullable().optional(),
        daily_kcal_limit: numeric
          .refine((n) => n >= 0 && n <= 100_000, 'daily_kcal_limit out of range')
          .nullable()
          .optional(),
      }),
    )
    .min(1)
    .max(31),
});

/**
 * The non-null assertion relies on the text having passed the `instant` schema. Callers must not
 * hand in unchecked text.
 */
function instantOrNow(text: string | undefined): string {
  return iso(text === undefined ? Date.now() : parseInstant(text)!);
}

/** One logged entry made of several foods: the sums of their amounts, the foods kept as `ingredients`. */
function aggregateOf(foods: z.infer<typeof loggedFoodInput>[], body: z.infer<typeof logBody>) {
  const totals: Record<string, number | null> = {};
  for (const field of NF_FIELDS) {
    // Foods that give no number for a field are left out of its sum, and a field that no food
    // gives stays null, so an unknown amount is not reported as zero. Amounts of 3, null and 2
    // give 5; null and null give null.
    const values = foods.map((f) => f[field]).filter((v): v is number => typeof v === 'number');
    totals[field] = values.length ? round(values.reduce((a, b) => a + b, 0)) : null;
  }
  // Nutrients are merged by attr_id: two foods with 10 and 5 of the same one yield a single entry
  // of 15. Rounding waits until the sums are complete, so small errors do not pile up food by
  // food.
  const nutrients = new Map<number, number>();
  for (const f of foods)
    for (const n of f.full_nutrients ?? [])
      nutrients.set(n.attr_id, (nutrients.get(n.attr_id) ?? 0) + n.value);
  // Only stated weights are added: 120 g, none and 30 g give 150. With no stated weight at all the
  // entry's weight is null.
  const grams = foods
    .map((f) => f.serving_weight_grams)
    .filter((g): g is number => typeof g === 'number');
  // The name is certain to be there because the POST route refuses `single` without one. The
  // amounts are sums over all foods and are not divided by the number of servings; serving_qty
  // stays 1, and the requested count goes into the metadata, as 1 when none was sent.
  return {
    food_name: body.aggregate!,
    brand_name: body.brand_name ?? null,
    serving_qty: 1,
    serving_unit: 'serving',
    serving_weight_grams: grams.length ? round(grams.reduce((a, b) => a + b, 0)) : null,
    ...totals,
    full_nutrients: [...nutrients].map(([attr_id, value]) => ({ attr_id, value: round(value) })),
    alt_measures: null,
    photo: body.aggregate_photo ?? null,
    metadata: { servings: body.serving_qty ?? 1 },
    ingredients: foods,
  };
}

export function foodLogRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  // --- foods ---

  app.get('/v2/log', async (request) => {
    const user = requireUser(request, ctx);
    return { foods: foodsIn(db, user.id, windowOf(request, user)) };
  });

  app.post('/v2/log', { bodyLimit: FOOD_LIST_BODY_LIMIT }, async (request) => {
    const user = requireUser(request, ctx);
    const body = parse(logBody, request.body);
    // The schema leaves the name optional since only a combined entry needs it. It is trimmed
    // there, so a name made of spaces is refused here too.
    if (body.single && !body.aggregate) throw new ApiError(400, 'aggregate: a name is required');
    const zone = zoneOf(user);
    // A food's own time comes first, then the body's, then now; the meal follows the same order
    // and ends with the hour rule. A food eaten at 18:30 in the user's zone with no meal sent gets
    // meal 5. The hour must be taken in that zone, as the UTC hour could fall into another meal.
    const placed = body.foods.map((f) => {
      const consumedAt = instantOrNow(f.consumed_at ?? body.consumed_at);
      const meal =
        f.meal_type ?? body.meal_type ?? mealOfHour(hourIn(Date.parse(consumedAt), zone));
      return { food: f, consumedAt, meal };
    });
    // `db.transaction` returns a function, and the trailing call runs it. Without that call
    // nothing would be stored.
    const stored = db.transaction(() => {
      if (body.single) {
        // For a combined entry the order is reversed: the body's time and meal win, and the first
        // food only fills the gaps. With meal 3 in the body and 5 on the first food, the entry
        // gets 3. The schema's minimum of one food guarantees that placed[0] exists.
        const consumedAt = body.consumed_at ? instantOrNow(body.consumed_at) : placed[0].consumedAt;
        const meal = body.meal_type ?? placed[0].meal;
        return [insertLoggedFood(db, user.id, aggregateOf(body.foods, body), consumedAt, meal)];
      }
      return placed.map(({ food: f, consumedAt, meal }) =>
        insertLoggedFood(db, user.id, f, consumedAt, meal),
      );
    })();
    return { foods: stored };
  });

  app.put('/v2/log', { bodyLimit: FOOD_LIST_BODY_LIMIT }, async (request) => {
    const user = requireUser(request, ctx);
    const { foods } = parse(
      z.object({
        foods: z.array(changedFoodInput).min(1).max(200),
      }),
      request.body,
    );
    const stored = db.transaction(() =>
      foods.map((f) => {
        // The lookup goes by user as well as id, so another user's entry counts as not found.
        // Throwing inside the transaction also takes back the entries already replaced by this
        // request.
        const current = findLoggedFood(db, user.id, f.id);
        if (!current) throw new ApiError(404, `no log entry ${f.id}`);
        // Only time and meal fall back to the stored entry. The food itself is handed over as
        // sent, so a client has to send it whole.
        const consumedAt = f.consumed_at ? instantOrNow(f.consumed_at) : current.consumed_at;
        replaceLoggedFood(db, user.id, f.id, f, consumedAt, f.meal_type ?? current.meal_type);
        return findLoggedFood(db, user.id, f.id)!;
      }),
    )();
    return { foods: stored };
  });

  app.delete('/v2/log', async (request) => {
    const user = requireUser(request, ctx);
    const { foods } = parse(idList('foods'), request.body) as { foods: { id: string }[] };
    const removed = deleteLoggedFoods(
      db,
      user.id,
      foods.map((f) => f.id),
    );
    if (!removed) throw new ApiError(404, 'no such log entry');
    return { deleted: removed };
  });

  app.get('/v2/log/:id/detailed', async (request) => {
    const user = requireUser(request, ctx);
    const params = parse(z.object({ id }), request.params);
    const entry = findLoggedFood(db, user.id, params.id);
    if (!entry) throw new ApiError(404, 'no such log entry');
    return { foods: [entry] };
  });

  app.get('/v2/share/food/:id/:key', async (request) => {
    // The user check only asks that someone is signed in. Access to the entry is decided by the
    // key below, not by who owns it.
    requireUser(request, ctx);
    const params = parse(
      z.object({ id, key: z.string().regex(/^[0-9a-f]{1,64}$/i) }),
      request.params,
    );
    const row = db
      .prepare('SELECT user_id, share_key FROM log_foods WHERE id = ?')
      .get(params.id) as { user_id: string; share_key: string } | undefined;
    // The pattern accepts capital hex digits, so the key is lowercased before it is compared.
    // timingSafeEqual throws on buffers of different lengths, which is why the lengths are
    // compared first. An unknown id and a wrong key get the same 404, so the answer does not tell
    // which of the two was wrong.
    const given = Buffer.from(params.key.toLowerCase());
    const expected = Buffer.from(row?.share_key ?? '');
    if (!row || given.length !== expected.length || !timingSafeEqual(given, expected))
      throw new ApiError(404, 'no such shared food');
    // The entry is looked up under its owner's id; with the caller's id a food shared by someone
    // else would not be found.
    return { foods: [findLoggedFood(db, row.user_id, params.id)!] };
  });

  // --- day totals, notes and limits ---

  app.get('/v2/reports/totals', async (request) =>
    totalsOf(ctx, request, requireUser(request, ctx)),
  );

  app.put('/v2/reports/totals', async (request) => {
    const user = requireUser(request, ctx);
    const { dates } = parse(dayTotalsBody, request.body);
    db.transaction(() => {
      for (const entry of dates) {
        // An empty note is sent as none, which JSON drops: a day named alone clears its note.
        if (entry.notes === undefined && entry.daily_kcal_limit === undefined)
          setDaySetting(db, user.id, entry.date, 'notes', null);
        // A missing field leaves its setting alone, while null or an empty note clears it. The two
        // cases must stay apart, or sending only a limit would wipe the note.
        if (entry.notes !== undefined)
          setDaySetting(db, user.id, entry.date, 'notes', entry.notes || null);
        // A limit of 0 passes the schema but is stored as null, the same as clearing it; 2000 is
        // stored as 2000.
        if (entry.daily_kcal_limit !== undefined)
          setDaySetting(
            db,
            user.id,
            entry.date,
            'daily_kcal_limit',
            entry.daily_kcal_limit || null,
          );
      }
    })();
    const zone = zoneOf(user);
    const days = dates.map((d) => d.date);
    // The totals are read after the transaction, so they include the new settings. Each day is
    // read as a range of its own, which keeps the order of the request and leaves out the days in
    // between.
    const answer = days.flatMap((date) => totalsIn(db, user, date, date, zone, [date]));
    return { dates: answer };
  });

  // --- weigh-ins ---

  app.get('/v2/weight/log', async (request) => {
    const user = requireUser(request, ctx);
    return { weights: weightsIn(db, user.id, windowOf(request, user)) };
  });

  app.post('/v2/weight/log', async (request) => {
    const user = requireUser(request, ctx);
    // There is no minimum length here: an empty list is accepted, adds nothing and is answered
    // with an empty list.
    const { weights } = parse(z.object({ weights: z.array(weighIn).max(500) }), request.body);
    const stored = db.transaction(() => {
      const added = weights.map((w) => insertWeight(db, user.id, w.kg, instantOrNow(w.timestamp)));
      // The user record's weight follows the latest weigh-in.
      const latest = latestWeight(db, user.id);
      // The profile changes only if the latest weigh-in is one of those just added. With 80 kg
      // logged today, adding 85 kg for last month leaves the profile as it was. Being in the same
      // transaction, the weigh-ins and the profile change together or not at all.
      if (latest && added.some((w) => w.id === latest.id))
        mergeProfile(db, findUserById(db, user.id)!, { weight_kg: latest.kg });
      return added;
    })();
    return { weights: stored };
  });

  app.put('/v2/weight/log', async (request) => {
    const user = requireUser(request, ctx);
    const { weights } = parse(
      z.object({
        weights: z
          .array(weighIn.partial({ timestamp: true }).extend({ id: entryId }))
          .min(1)
          .max(500),
      }),
      request.body,
    );
    const stored = db.transaction(() =>
      weights.map((w) => {
        const current = findWeight(db, user.id, w.id);
        if (!current) throw new ApiError(404, `no weigh-in ${w.id}`);
        // Only the timestamp may be left out of a change, and then the stored one is kept; kg is
        // still required.
        const timestamp = w.timestamp ? instantOrNow(w.timestamp) : current.timestamp;
        db.prepare('UPDATE weights SET kg = ?, timestamp = ? WHERE id = ? AND user_id = ?').run(
          w.kg,
          timestamp,
          w.id,
          user.id,
        );
        return { id: w.id, kg: w.kg, timestamp };
      }),
    )();
    return { weights: stored };
  });

  app.delete('/v2/weight/log', async (request) => {
    const user = requireUser(request, ctx);
    const { weights } = parse(idList('weights'), request.body) as { weights: { id: string }[] };
    // The user id in the condition keeps a request from deleting another user's rows; such ids
    // simply change nothing.
    const remove = db.prepare('DELETE FROM weights WHERE id = ? AND user_id = ?');
    // Counts the rows that really went. Two known ids and one unknown give 2, and an id sent twice
    // counts once, as its second run finds no row. Only a count of 0 is answered with 404.
    let removed = 0;
    db.transaction(() => weights.forEach((w) => (removed += remove.run(w.id, user.id).changes)))();
    if (!removed) throw new ApiError(404, 'no such weigh-in');
    return { deleted: removed };
  });

  // --- exercises ---

  app.get('/v2/exercise/log', async (request) => {
    const user = requireUser(request, ctx);
    return { exercises: exercisesIn(db, user.id, windowOf(request, user)) };
  });

  app.post('/v2/natural/exercise', async (request) => {
    requireUser(request, ctx);
    const body = parse(naturalExerciseBody, request.body);
    // The exercises read from the text are returned without being stored; saving them takes a
    // separate POST to the exercise log.
    const exercises = readExercises(body.query, { weight_kg: body.weight_kg });
    if (!exercises.length) throw new ApiError(404, "We couldn't match any of your exercises");
    return { exercises };
  });

  app.post('/v2/exercise/log', async (request) => {
    const user = requireUser(request, ctx);
    const { exercises } = parse(
      z.object({ exercises: z.array(exerciseInput).max(500) }),
      request.body,
    );
    const stored = db.transaction(() =>
      exercises.map((e) =>
        insertExercise(db, user.id, e, e.nf_calories, instantOrNow(e.timestamp)),
      ),
    )();
    return { exercises: stored };
  });

  app.put('/v2/exercise/log', async (request) => {
    const user = requireUser(request, ctx);
    const { exercises } = parse(
      z.object({ exercises: z.array(exerciseChange).min(1).max(500) }),
      request.body,
    );
    const stored = db.transaction(() =>
      exercises.map((change) => {
        const current = findExercise(db, user.id, change.id);
        if (!current) throw new ApiError(404, `no exercise ${change.id}`);
        // The order of the spreads matters: sent fields override stored ones, and fields not sent
        // keep their value. An explicit null, for example in user_input, therefore clears the
        // stored text. The id comes from the stored row, and a sent time is turned into ISO text
        // first.
        const updated: LoggedExercise = {
          ...current,
          ...change,
          id: current.id,
          nf_calories: change.nf_calories ?? current.nf_calories,
          timestamp: change.timestamp ? instantOrNow(change.timestamp) : current.timestamp,
        };
        replaceExercise(db, user.id, updated);
        return findExercise(db, user.id, current.id)!;
      }),
    )();
    return { exercises: stored };
  });

  app.delete('/v2/exercise/log', async (request) => {
    const user = requireUser(request, ctx);
    const { exercises } = parse(idList('exercises'), request.body) as {
      exercises: { id: string }[];
    };
    const remove = db.prepare('DELETE FROM exercises WHERE id = ? AND user_id = ?');
    let removed = 0;
    db.transaction(() =>
      exercises.forEach((e) => (removed += remove.run(e.id, user.id).changes)),
    )();
    if (!removed) throw new ApiError(404, 'no such exercise');
    return { deleted: removed };
  });

  // --- water ---

  app.post('/v2/water/log/add', async (request) => {
    const user = requireUser(request, ctx);
    const { logs } = parse(waterBody, request.body);
    const answer = db.transaction(() =>
      logs.map(({ date, consumed }) => {
        // A day without water counts as 0. Reading anew for each entry lets the same day appear
        // twice: 1 and then 2 on an empty day answer 1 and then 3.
        setWater(db, user.id, date, (waterOf(db, user.id, date) ?? 0) + consumed);
        return { date, consumed: waterOf(db, user.id, date) };
      }),
    )();
    return { logs: answer };
  });

  app.put('/v2/water/log', async (request) => {
    const user = requireUser(request, ctx);
    const { logs } = parse(waterBody, request.body);
    const answer = db.transaction(() =>
      logs.map(({ date, consumed }) => {
        // Replaces the day's amount instead of adding to it: on a day holding 3, sending 2 leaves
        // 2, where the add route would give 5.
        setWater(db, user.id, date, consumed);
        return { date, consumed: waterOf(db, user.id, date) };
      }),
    )();
    return { logs: answer };
  });

  app.delete('/v2/water/log', async (request) => {
    const user = requireUser(request, ctx);
    const { logs } = parse(
      z.object({
        logs: z
          .array(z.object({ date: day }))
          .min(1)
          .max(31),
      }),
      request.body,
    );
    // Passing null is how a day's water is cleared. Nothing here checks whether the day held any,
    // and the answer is built from the request, not read back.
    db.transaction(() => logs.forEach(({ date }) => setWater(db, user.id, date, null)))();
    return { logs: logs.map(({ date }) => ({ date, consumed: null })) };
  });
}
