/*
 * Walks one new user through three tests that share an environment, a page and an account, each
 * going on from where the last one stopped. The first signs up in the browser and fetches an API
 * token, which the later tests use to read the day's log. Each checks a logged meal twice: as a
 * row and a calorie figure on the dashboard, and as the foods the service returns. The log grows
 * from 2 to 3 to 4 foods, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  finishTour,
  localDay,
  loggedFoods,
  MEALS,
  mealOfHour,
  mealRows,
  passRegistration,
  screenshotEachEnd,
  shown,
  signInThroughApi,
  signUpThroughForm,
} from './helpers';

// The road of one typical request: a meal typed as free text on the track
// screen, parsed by the service into the basket, edited, logged and shown on
// the dashboard; then a common food found by the header's search; and a basket
// that survives a reload until it is logged. Everything against the stand-in.

const EMAIL = 'search.e2e@example.com';
const PASSWORD = 'secret-pass-1';

/** The dashboard's day figure, as "<n> cal intake". */
const intakeText = (foods: { nf_calories: number }[]) =>
  `${Math.round(foods.reduce((sum, food) => sum + food.nf_calories, 0))} cal intake`;

describe('search: the road of one typical request', () => {
  let env: Environment;
  // Set by the first test once the account exists; the later tests pass it to loggedFoods and
  // cannot run without that step.
  let token = '';
  // Worked out once for the whole suite, so every food count below is read from the same day's
  // log.
  const today = localDay();

  before(async () => {
    env = await startEnvironment();
  });
  // If startEnvironment fails, env is still undefined here, and the optional call keeps a second
  // error from joining the first.
  after(() => env?.close());
  // Takes a function because env has no value yet while the suite is being declared; passing env
  // itself would hand over undefined for good.
  screenshotEachEnd('search', () => env);

  it('signs up, types a meal on the free-text tab, edits it in the basket and logs it', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signUpThroughForm(page, { firstName: 'Sam', email: EMAIL, password: PASSWORD });
    await passRegistration(page);
    await finishTour(page, 'tooltip-firstLogin-0');
    token = await signInThroughApi(env, EMAIL, PASSWORD);

    // More than one element can carry this text, and Playwright refuses to click a locator with
    // several matches, hence the visible filter and first().
    await page.getByText('Track', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'track-foods-screen').waitFor();
    await finishTour(page, 'tooltip-firstEnterInTrackTab-0');
    await shown(page, 'voice-input').fill('2 eggs and a slice of toast');
    await page.getByText('Add to Basket').click();

    await shown(page, 'basket-screen').waitFor();
    // The button counts the foods, so this text shows that the one sentence was split into two
    // basket entries.
    await page.getByText('Log 2 Foods').waitFor();
    await finishTour(page, 'tooltip-firstMultipleFoodsInBasket-0');
    const rows = page.locator('[data-testid="food-edit-item"]:visible');
    await rows.filter({ hasText: /egg/i }).waitFor();
    await rows.filter({ hasText: /toast/i }).waitFor();
    const quantity = rows.filter({ hasText: /egg/i }).getByTestId('food-quantity');
    // Must be read ahead of the edit, as the wait below compares against it. Inside this test the
    // name hides the imported before hook.
    const before = await shown(page, 'total-calories').textContent();
    // The row around the field is marked disabled on the web (it has no tap of its own).
    await quantity.fill('3', { force: true });
    await quantity.blur();
    // The callback runs in the browser and cannot see the test's variables, so the old total goes
    // in as an argument. Only a change is awaited here; the figure itself is checked on the
    // dashboard.
    await page.waitForFunction(
      (previous) =>
        document.querySelector('[data-testid="total-calories"]')?.textContent !== previous,
      before,
    );
    await page.screenshot({ path: `${ARTIFACTS}/search-basket.png` });
    // Still 2 after the quantity became 3: the button counts foods, not servings.
    await page.getByText('Log 2 Foods').click();

    await shown(page, 'dashboard').waitFor();
    const meal = mealOfHour();
    await mealRows(page, meal).filter({ hasText: /egg/i }).first().waitFor();
    await mealRows(page, meal).filter({ hasText: /toast/i }).first().waitFor();
    await finishTour(page, 'tooltip-firstFoodAddedToFoodLog-0');

    const foods = await loggedFoods(env, token, today);
    // Sorted, so that the order in which the service returns the foods does not matter.
    assert.deepEqual(foods.map((f) => f.food_name).sort(), ['egg', 'toast']);
    assert.equal(foods.find((f) => f.food_name === 'egg')?.serving_qty, 3);
    // meal_type counts from 1 and MEALS from 0, so type 1 is looked up as MEALS[0].
    assert.ok(foods.every((f) => MEALS[f.meal_type - 1] === meal));
    // The expected text comes from the stored foods, so the screen has to agree with the service.
    // The sum is rounded once at the end: 70.4 and 70.4 give 141, where rounding each first would
    // give 140.
    await page.getByText(intakeText(foods)).filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/search-dashboard.png` });
    assertNoProblems(env);
  });

  it('finds a common food through the header search and logs it', async () => {
    const { page } = env;
    await shown(page, 'header-search').click();
    await shown(page, 'autocomplete-screen').waitFor();
    await shown(page, 'header-search').fill('banana');
    const common = page.getByTestId('search-row-common').first();
    await common.waitFor();
    await common.click();

    await shown(page, 'basket-screen').waitFor();
    // A count of 1 also shows that logging in the first test emptied the basket.
    await page.getByText('Log 1 Food').waitFor();
    await page.getByText('Log 1 Food').click();
    await shown(page, 'dashboard').waitFor();
    await mealRows(page, mealOfHour())
      .filter({ hasText: /banana/i })
      .first()
      .waitFor();

    const foods = await loggedFoods(env, token, today);
    // The egg and toast of the first test plus the banana.
    assert.equal(foods.length, 3);
    await page.getByText(intakeText(foods)).filter({ visible: true }).first().waitFor();
    // The search screen empties the header field when it goes.
    for (const field of await page.getByTestId('header-search').all()) {
      // all() also returns hidden copies of the field and does not wait, so it comes after the
      // dashboard has shown its new total.
      assert.equal(await field.inputValue(), '');
    }
    assertNoProblems(env);
  });

  it('keeps a basket that was not yet logged across a reload', async () => {
    const { page } = env;
    await page.getByText('Track', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'track-foods-screen').waitFor();
    await shown(page, 'voice-input').fill('1 apple');
    await page.getByText('Add to Basket').click();
    await shown(page, 'basket-screen').waitFor();
    await page.getByText('Log 1 Food').waitFor();

    // Drops everything the page held in memory. No sign-in follows, so the session has to survive
    // along with the basket.
    await page.reload();
    await passRegistration(page);
    await shown(page, 'basket-badge').getByText('1').waitFor();
    await shown(page, 'header-basket').click();
    await shown(page, 'basket-screen').waitFor();
    await page
      .locator('[data-testid="food-edit-item"]:visible')
      .filter({ hasText: /apple/i })
      .waitFor();
    await page.getByText('Log 1 Food').click();
    await shown(page, 'dashboard').waitFor();
    await mealRows(page, mealOfHour()).filter({ hasText: /apple/i }).first().waitFor();

    const foods = await loggedFoods(env, token, today);
    // Three foods from before plus the apple; a basket logged twice would make it 5.
    assert.equal(foods.length, 4);
    await page.getByText(intakeText(foods)).filter({ visible: true }).first().waitFor();
    assertNoProblems(env);
  });
});
