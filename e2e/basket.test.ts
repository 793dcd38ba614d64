/*
 * Seeds a three-food basket into the browser's storage, edits and logs it through the screens,
 * then compares the stored result through the API. The two tests share one page and must run in
 * order: logging in the first is what leaves the basket empty for the report in the second. The
 * token from the API sign-up serves only the direct check of the log, while the page signs in by
 * itself with the same account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  finishTour,
  localDay,
  loggedFoods,
  shown,
  signInNewUser,
  signUpThroughApi,
  swipeLeft,
} from './helpers';

// A basket left from an earlier run (restored from the browser's storage) loses
// a food to a swipe, is edited and logged as one named aggregate on the day before; then the empty
// basket sends a problem report. Everything against the stand-in.

const EMAIL = 'basket@morvek.test';
const PASSWORD = 'secret-123';

/**
 * The name also forms basketId, so foods in one basket need different names. The calories go into
 * both nf_calories and the full_nutrients entry, which keeps the two figures equal.
 */
const food = (name: string, calories: number) => ({
  basketId: `basket-${name}`,
  consumed_at: new Date().toISOString(),
  food_name: name,
  serving_qty: 1,
  serving_unit: 'cup',
  serving_weight_grams: 100,
  nf_calories: calories,
  full_nutrients: [{ attr_id: 208, value: calories }],
  alt_measures: [
    { measure: 'cup', qty: 1, serving_weight: 100, seq: null },
    { measure: 'g', qty: 1, serving_weight: 1, seq: 104 },
  ],
});

describe('basket', () => {
  let env: Environment;
  let token = '';
  const today = localDay();
  // 86400000 is the number of milliseconds in 24 hours. Both days are worked out once, when the
  // suite is declared.
  const yesterday = localDay(new Date(Date.now() - 86400000));

  before(async () => {
    env = await startEnvironment();
    token = await signUpThroughApi(env, { first_name: 'Basil', email: EMAIL, password: PASSWORD });
    // The order of the foods matters below: rows count from zero, so the apple is basket-row-2,
    // and the oatmeal is the first quantity field.
    const basket = {
      foods: [food('oatmeal', 150), food('banana', 100), food('apple', 95)],
      isSingleFood: false,
      recipeName: '',
      servings: '1',
      consumed_at: today,
      meal_type: 1,
      recipeBrand: '',
      customPhoto: null,
    };
    // The saved basket slice, as an unlogged basket is left between runs.
    await env.page.addInitScript((saved) => {
      // An init script runs again on every page load, before the page's own scripts. Without this
      // check a reload would overwrite the edited basket with the seed. The basket comes in as an
      // argument because the function runs in the browser and cannot reach variables of the test.
      if (!window.localStorage.getItem('basket')) window.localStorage.setItem('basket', saved);
    }, JSON.stringify(basket));
  });
  after(() => env?.close());

  it('edits the saved basket and logs it as one named aggregate yesterday', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signInNewUser(page, EMAIL, PASSWORD, 'shows');
    await shown(page, 'header-basket').click();
    await page.getByTestId('basket-screen').waitFor();
    await page.getByText('Log 3 Foods').waitFor();
    await finishTour(page);

    // A swipe to the left shows Delete; the apple goes.
    const appleRow = page.getByTestId('basket-row-2');
    await swipeLeft(page, appleRow.getByText('Apple'));
    await appleRow.getByText('Delete', { exact: true }).click();
    await page.getByText('Log 2 Foods').waitFor();
    // The wait for "Log 2 Foods" has to come first, since count() does not wait. A plain string
    // matches any letter case, so "apple" would be found too.
    assert.equal(await page.getByText('Apple').count(), 0);

    // Two servings of oatmeal and one banana give 2 × 150 + 100 = 400 calories. fill() leaves the
    // focus in the field, so blur() ends the edit before the total is awaited.
    const quantity = page.getByTestId('food-quantity').first();
    await quantity.fill('2');
    await quantity.blur();
    await page.getByTestId('total-calories').getByText('400').waitFor();

    await page.getByText('Single Food (Recipe)').click();
    await page.getByTestId('meal-name').fill('Big breakfast');
    await page.getByTestId('servings').fill('2');
    // The 400 calories of the basket over 2 servings make 200 for each.
    await page.getByTestId('calories-per-serving').getByText('200').waitFor();
    await page.getByTestId('when-title').click();
    // The browser's date layer: a day typed into its date field.
    const earlier = new Date(Date.now() - 3 * 86400000);
    await page.getByText('Choose a day').click();
    await page.getByTestId('date-picker-input').fill(localDay(earlier));
    await page.getByText('Confirm', { exact: true }).click();
    // localDay gives year-month-day, while the title shows month/day/year, so the parts are
    // reordered for the pattern. \w{3} stands for the short weekday name, and Breakfast comes from
    // the seeded meal_type 1.
    const [y, m, d] = localDay(earlier).split('-');
    await page.getByText(new RegExp(`^When: \\w{3}, ${m}/${d}/${y}, Breakfast$`)).waitFor();
    // This replaces the day just typed in, so the food must end up under yesterday and not three
    // days back.
    await page.getByText('Yesterday', { exact: true }).click();
    await page.getByText(/^When: Yesterday, /).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/basket-aggregate.png` });

    await page.getByText('Log 1 Serving').click();
    await page.getByTestId('dashboard').waitFor();
    await page.getByText('Big Breakfast').waitFor();

    const logged = await loggedFoods(env, token, yesterday);
    assert.equal(logged.length, 1);
    // Strict equality also checks the letter case, which the text lookup on the dashboard ignores.
    assert.equal(logged[0].food_name, 'Big breakfast');
    // Each food divided by the two servings: (300 + 100) / 2.
    assert.equal(logged[0].nf_calories, 200);
    assert.equal(logged[0].ingredients?.length, 2);
    assertNoProblems(env);
  });

  it('the empty basket sends a problem report with the device line', async () => {
    const { page } = env;
    await shown(page, 'header-basket').click();
    await page.getByText('Back to Food Log').waitFor();
    // The wait starts before the clicks and is awaited only after them. Started after Send, it
    // could miss a request that had already gone out.
    const sent = page.waitForRequest((request) => request.url().endsWith('/v2/feedback'));
    await page.getByText('Report a problem').click();
    await page.getByTestId('bug-report-text').fill('The totals look wrong');
    await page.getByText('Send', { exact: true }).click();
    await page.getByText(/Thank you for submitting this feedback/).waitFor();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    assert.equal(body.type, 1);
    assert.equal(body.feedback, 'The totals look wrong');
    // payload is JSON text inside the JSON body, so it needs a parse of its own. The empty list
    // confirms that nothing was left in the basket after logging.
    assert.deepEqual(JSON.parse(body.payload as string), { foods: [] });
    assert.match(
      body.metadata as string,
      /^\{"version": .*, "device": .*, "morvek_version": .*\}$/,
    );
    await page.getByText('Close', { exact: true }).click();
    assertNoProblems(env);
  });
});
