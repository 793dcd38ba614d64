/*
 * Checks how a basket becomes a log, which calendar day a logged time belongs to and when the rate
 * prompt is due. buildBasketLog answers with either a log or a message for the user, and the tests
 * cover both outcomes. In single-food mode the foods form one named aggregate with servings;
 * otherwise they are logged as separate foods. The functions get the fallback day, the zone and
 * the current time as arguments, so no clock has to be faked.
 */
import {
  buildBasketLog,
  DAY_MISSING,
  isSingleFoodMode,
  loggedDay,
  NAME_MISSING,
  reviewIsDue,
  SERVINGS_INVALID,
} from './logFoods';
import { basketFood, basketOf } from './testing/fixtures';

/**
 * The fallback day: it ends up in the log when the basket has no consumed_at of its own.
 */
const DAY = '2024-03-10';

/**
 * For cases that must succeed. Throwing the message makes an unexpected refusal readable in the
 * test output and narrows the result to the one with a log.
 */
function built(...args: Parameters<typeof buildBasketLog>) {
  const result = buildBasketLog(...args);
  if (!result.ok) throw new Error(result.message);
  return result.log;
}

describe('building the log of the basket', () => {
  it('single-food mode with 2 servings halves every food, names the aggregate and keeps the basket', () => {
    const foods = [
      basketFood({ nf_calories: 200, serving_qty: 1 }),
      basketFood({ nf_calories: 100, serving_qty: 3 }),
    ];
    const basket = basketOf(foods, {
      isSingleFood: true,
      servings: '2',
      recipeName: 'Lunch bowl',
      meal_type: 3,
      consumed_at: '2024-03-08',
    });
    // Taken before the build and compared at the end, to show that dividing the foods works on
    // copies and the basket keeps its full amounts.
    const before = JSON.stringify(basket);
    const log = built(basket, DAY);
    expect(log.single).toBe(true);
    expect(log.meta).toEqual({
      aggregate: 'Lunch bowl',
      serving_qty: 2,
      single: true,
      meal_type: 3,
      consumed_at: '2024-03-08',
    });
    // With 2 servings both calories and quantity are halved: 200 and 1 become 100 and 0.5, while
    // 100 and 3 become 50 and 1.5. Each food also takes the basket's meal.
    expect(log.foods.map((f) => [f.nf_calories, f.serving_qty, f.meal_type])).toEqual([
      [100, 0.5, 3],
      [50, 1.5, 3],
    ]);
    // basketId must not be a key of a logged food at all; a key holding undefined would fail here
    // too.
    expect(log.foods.every((f) => !('basketId' in f))).toBe(true);
    expect(JSON.stringify(basket)).toBe(before);
  });

  // Half a serving does not double the foods: serving_qty reports 0.5, but the calories stay at
  // 200.
  it.each([
    ['0.5', 0.5, 200],
    ['1', 1, 200],
  ])('single-food mode with servings %s sends the foods unscaled', (servings, qty, calories) => {
    const basket = basketOf([basketFood({ nf_calories: 200 }), basketFood()], {
      isSingleFood: true,
      servings,
      recipeName: 'x',
    });
    const log = built(basket, DAY);
    expect(log.meta.serving_qty).toBe(qty);
    expect(log.foods[0].nf_calories).toBe(calories);
  });

  // The first row lacks both fields and expects the name message, which fixes the order of the
  // checks: name before servings. Empty, zero and non-numeric servings all give the same message.
  it.each([
    [{ recipeName: '', servings: '' }, NAME_MISSING],
    [{ recipeName: 'x', servings: '' }, SERVINGS_INVALID],
    [{ recipeName: 'x', servings: '0' }, SERVINGS_INVALID],
    [{ recipeName: 'x', servings: '.' }, SERVINGS_INVALID],
  ])('single-food checks: %j gives "%s"', (fields, message) => {
    const basket = basketOf([basketFood(), basketFood()], { isSingleFood: true, ...fields });
    expect(buildBasketLog(basket, DAY)).toEqual({ ok: false, message });
  });

  it('single-food mode needs a day when neither the basket nor the food log has one', () => {
    // The fallback day passed below is empty as well, so no day is left to log on.
    const basket = basketOf([basketFood(), basketFood()], { isSingleFood: true, recipeName: 'x' });
    expect(buildBasketLog(basket, '')).toEqual({ ok: false, message: DAY_MISSING });
  });

  it('multiple foods carry the basket photo each; the brand goes along in both modes', () => {
    const basket = basketOf([basketFood(), basketFood()], {
      customPhoto: {
        full: 'http://x/full.jpg',
        thumb: 'http://x/thumb.jpg',
        is_user_uploaded: false,
      },
      recipeBrand: 'Grandma',
    });
    const log = built(basket, DAY);
    // toEqual compares the whole object, so aggregate, serving_qty and single must be absent
    // outside single-food mode.
    expect(log.meta).toEqual({ brand_name: 'Grandma', meal_type: 1, consumed_at: DAY });
    // The photo's full address moves to highres, and is_user_uploaded comes out true although the
    // basket's photo said false.
    expect(log.foods.map((f) => f.photo)).toEqual([
      { highres: 'http://x/full.jpg', thumb: 'http://x/thumb.jpg', is_user_uploaded: true },
      { highres: 'http://x/full.jpg', thumb: 'http://x/thumb.jpg', is_user_uploaded: true },
    ]);
    expect(log.withPhoto).toBe(true);
  });

  it('single-food mode puts the photo on the aggregate, not on the foods', () => {
    const basket = basketOf([basketFood(), basketFood()], {
      isSingleFood: true,
      recipeName: 'x',
      customPhoto: { full: 'f', thumb: 't' },
    });
    const log = built(basket, DAY);
    expect(log.meta.aggregate_photo).toEqual({ highres: 'f', thumb: 't', is_user_uploaded: true });
    // The photo belongs to the aggregate here, so the foods must not carry a copy of it.
    expect(log.foods[0].photo).toBeNull();
  });

  it('a recipe of one ingredient stays an aggregate: named, divided by its servings', () => {
    const basket = basketOf([basketFood({ nf_calories: 300, serving_qty: 1 })], {
      isSingleFood: true,
      recipeName: 'Soup',
      servings: '2',
    });
    // The mode follows the basket's setting, not the number of foods, so one ingredient is still
    // divided: 300 over 2 servings is 150, and quantity 1 becomes 0.5.
    expect(isSingleFoodMode(basket)).toBe(true);
    const log = built(basket, DAY);
    expect(log.single).toBe(true);
    expect(log.meta).toMatchObject({ aggregate: 'Soup', serving_qty: 2, single: true });
    expect([log.foods[0].nf_calories, log.foods[0].serving_qty]).toEqual([150, 0.5]);
    // Spells the message out instead of using the constant, so a change of the wording seen by the
    // user fails here.
    expect(buildBasketLog({ ...basket, recipeName: '' }, DAY)).toEqual({
      ok: false,
      message: 'Please enter a food name',
    });
  });
});

describe('the logged day', () => {
  // The day is the one in the user's zone, not in UTC: 21:00-05:00 is already 02:00 on the 11th in
  // UTC, and 04:00+09:00 is still 19:00 on the 9th, yet both count as the 10th.
  it.each([
    ['2024-03-10T04:00-05:00', 'America/Chicago', '2024-03-10'],
    ['2024-03-10T21:00-05:00', 'America/Chicago', '2024-03-10'],
    // A meal late in the evening of a zone far east of UTC is the day before in UTC.
    ['2024-03-10T04:00+09:00', 'Asia/Tokyo', '2024-03-10'],
    ['2024-03-10T21:00+00:00', '', '2024-03-10'],
  ])('%s in %s is %s', (consumedAt, zone, day) => {
    expect(loggedDay(consumedAt, zone)).toBe(day);
  });
});

describe('the rate prompt rule', () => {
  const now = new Date('2024-03-10T12:00:00-05:00').getTime();
  // Five runs are enough and four are not. A rateClicked of 1 stops the prompt for good measure of
  // runs, while 0 does not. scheduleDate is written day first: 11 March is tomorrow and holds the
  // prompt back, while 10 March, the current day, lets it through.
  it.each([
    [{ runCounter: 5 }, true],
    [{ runCounter: 4 }, false],
    [{ runCounter: 9, rateClicked: 1 }, false],
    [{ runCounter: 9, rateClicked: 0 }, true],
    [{ runCounter: 9, scheduleDate: '11-03-2024' }, false],
    [{ runCounter: 9, scheduleDate: '10-03-2024' }, true],
    [{ runCounter: 9, scheduleDate: null }, true],
  ])('%j asks: %s', (check, due) => {
    expect(reviewIsDue(check, now)).toBe(due);
  });
});
