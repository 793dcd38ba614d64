/*
 * Takes one page through a day of logging in four tests that must run in this order, since each
 * starts from what the one before left on the page and at the service. The `before` hook makes the
 * account and its preferences through the API, and the tests then work through the page. Expected
 * calorie texts are built from the service's own figures, so the checks compare the dashboard with
 * what was stored. `env`, `token` and `intake` are shared by the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  call,
  finishTour,
  localDay,
  loggedFoods,
  mealRows,
  nextDay,
  screenshotEachEnd,
  settled,
  shown,
  signInNewUser,
  signUpThroughApi,
  swipeLeft,
  untilEqual,
} from './helpers';

// A signed-in user's day on the dashboard against the stand-in: a food found
// from the Breakfast section and logged through the basket, an exercise, a
// weigh-in and water entered in the dialogs, a day forward and back, and a
// swipe that deletes the food, with the day's figures following each step.

const EMAIL = 'day@morvek.test';
const PASSWORD = 'secret-123';

describe('food log dashboard', () => {
  let env: Environment;
  let token = '';
  // Set by the first test and read by the third, which therefore cannot run alone.
  let intake = '';
  const today = localDay();

  before(async () => {
    env = await startEnvironment();
    token = await signUpThroughApi(env, { first_name: 'Dana', email: EMAIL, password: PASSWORD });
    await call(
      env,
      'PUT',
      'me/preferences',
      { measure_system: 1, weight_kg: 70, height_cm: 170, gender: 'female' },
      token,
    );
  });
  after(() => env?.close());
  screenshotEachEnd('foodlog', () => env);

  it('signs in and logs a food from the Breakfast section through the basket', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    // A new account first passes the registration screen.
    await signInNewUser(page, EMAIL, PASSWORD, 'shows');
    await shown(page, 'dashboard').getByText('0 cal intake').waitFor();
    // `textContent()` may give null; the empty text then fails the match with a readable message.
    assert.match((await shown(page, 'day-title').textContent()) ?? '', /^Today, /);

    await page.getByLabel('Add to Breakfast').click();
    await shown(page, 'autocomplete-screen').waitFor();
    await shown(page, 'header-search').fill('oatmeal');
    await page.getByTestId('search-row-common').first().click();
    await shown(page, 'basket-screen').waitFor();
    await finishTour(page, 'tooltip-firstFoodAddedToBasket-0');
    await page.getByText('Log 1 Food').click();

    await shown(page, 'dashboard').waitFor();
    await finishTour(page, 'tooltip-firstFoodAddedToFoodLog-0');
    // Asked of the service and not the page: meal type 1 shows that the choice of Breakfast came
    // through search and basket.
    const foods = await loggedFoods(env, token, today);
    assert.deepEqual(
      foods.map((f) => [f.food_name, f.meal_type]),
      [['oatmeal', 1]],
    );
    // Rounded to a whole number, as the dashboard shows it: 158.4 from the service gives "158 cal
    // intake".
    intake = `${Math.round(foods[0].nf_calories)} cal intake`;
    await mealRows(page, 'Breakfast').getByText('Oatmeal').waitFor();
    await shown(page, 'dashboard').getByText(intake).waitFor();
    await shown(page, 'dashboard').getByText('0 cal burned').waitFor();
    // The row's arrow is drawn by the row itself, in the icon font.
    const arrow = await mealRows(page, 'Breakfast')
      .getByTestId('meal-list-item')
      .evaluate((row) => {
        // A pseudo-element is no node that a locator could find, so its computed style is read
        // inside the page.
        const after = getComputedStyle(row, '::after');
        return { content: after.content, font: after.fontFamily };
      });
    // The computed `content` keeps its quotes, so the pattern has them too; it has no end anchor
    // and accepts text after the closing quote.
    assert.match(arrow.content, /^"\uf054"/);
    assert.match(arrow.font, /FontAwesome/);
    assertNoProblems(env);
  });

  it('logs an exercise, a weigh-in and water, and the figures follow', async () => {
    const { page } = env;
    await page.getByLabel('Add to Exercise').click();
    await page.getByText('Log Exercises').waitFor();
    // The dialog's text can be found while it is still fading in, so typing waits for the
    // animation to end.
    await settled(page.getByTestId('exercise-modal'));
    await page.getByTestId('voice-input').fill('run 3 miles');
    await page.getByTestId('exercise-modal').getByText('Save', { exact: true }).click();
    await page.getByTestId('exercise-list-item').getByText('Running').waitFor();
    const exercises = (
      await call(env, 'GET', `exercise/log?begin=${today}&end=${nextDay(today)}`, undefined, token)
    ).exercises as { nf_calories: number }[];
    assert.equal(exercises.length, 1);
    const burned = `${Math.round(exercises[0].nf_calories)} cal burned`;
    // A figure that rounds to 0 would give the text shown before the exercise, and the wait below
    // would then prove nothing.
    assert.notEqual(burned, '0 cal burned');
    await page.getByText(burned).waitFor();

    await page.getByLabel('Add to Weigh-in').click();
    await page.getByText('Record Weight').waitFor();
    await settled(page.getByTestId('weight-modal'));
    // A refused amount reads as zod's English words, in the browser build too.
    await page.getByTestId('weight-input').fill('0');
    await page.getByTestId('weight-modal').getByText('Save', { exact: true }).click();
    await page
      .getByTestId('weight-error')
      .getByText('Too small: expected number to be >0')
      .waitFor();
    // The refused amount left the dialog open, so the same field is filled again. The field turns
    // a decimal comma into a point: "72,5" must become "72.5".
    await page.getByTestId('weight-input').fill('72,5');
    // Polled, because the page may rewrite the value a moment after `fill` returns.
    await untilEqual(() => page.getByTestId('weight-input').inputValue(), '72.5');
    await page.getByTestId('weight-modal').getByText('Save', { exact: true }).click();
    await page
      .getByTestId('weigh-in-list-item')
      .getByText(/72\.5 kg$/)
      .waitFor();

    await page.getByLabel('Add to Water').click();
    await page.getByText('Log Water').waitFor();
    await settled(page.getByTestId('water-modal'));
    // Picking a common amount logs it by itself; no Save is pressed here, unlike in the two
    // dialogs before.
    await page.getByTestId('water-common-0.5 L').click();
    await page.getByTestId('water-list-item').getByText('0.5 L').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/foodlog-day.png` });
    assertNoProblems(env);
  });

  it('moves a day ahead and back', async () => {
    const { page } = env;
    await page.getByLabel('Next day').click();
    await page.getByText('0 cal intake').waitFor();
    // Counts do not wait, so they come after the wait for the empty day's intake; earlier they
    // could still see today's rows.
    assert.equal(await page.getByText('Oatmeal').count(), 0);
    // One text for each of four empty meal sections; showing more or fewer sections on an empty
    // day changes this number.
    assert.equal(await page.getByText('No foods logged yet.').count(), 4);
    await page.getByText('No exercises logged yet.').waitFor();
    await page.getByText('No weights logged yet.').waitFor();
    await page.getByLabel('Previous day').click();
    await page.getByText('Oatmeal').waitFor();
    await page.getByText(intake).waitFor();
    await page
      .getByTestId('weigh-in-list-item')
      .getByText(/72\.5 kg$/)
      .waitFor();
    assertNoProblems(env);
  });

  it('swipes the food away, and the day and the service lose it', async () => {
    const { page } = env;
    // The test id goes on after the meal's name, hence the match on its start. Breakfast holds one
    // food here; with two, the locators below would match twice and Playwright would refuse to
    // act.
    const row = page.locator('[data-testid^="swipe-meal:Breakfast:"]');
    // The drag starts 20 px inside the right edge of the text's box and goes left in 12 moves of
    // 15 px, 180 px in all. For a box at x 60 and 300 wide, that is from 340 to 160.
    await swipeLeft(page, row.getByText('Oatmeal'));
    // The swipe opened the row without opening the food.
    assert.equal(await page.getByTestId('dashboard').isVisible(), true);
    await row.getByText('Delete', { exact: true }).click();
    await page.getByText('0 cal intake').waitFor();
    // Waits for the text to leave the page altogether; a row that is merely hidden does not pass.
    await page.getByText('Oatmeal').waitFor({ state: 'detached' });
    assert.deepEqual(await loggedFoods(env, token, today), []);
    assertNoProblems(env);
  });
});
