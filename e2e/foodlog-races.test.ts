import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  call,
  finishTour,
  localDay,
  loggedFoods,
  mealRows,
  screenshotEachEnd,
  shown,
  signInNewUser,
  signUpThroughApi,
} from './helpers';

// What the user changes while the dashboard's first load is still on its way
// must survive that load's answer.

const EMAIL = 'race@morvek.test';
const PASSWORD = 'secret-123';

describe('food log while the first load is on its way', () => {
  let env: Environment;
  let token = '';
  const today = localDay();

  before(async () => {
    env = await startEnvironment();
    token = await signUpThroughApi(env, { first_name: 'Rae', email: EMAIL, password: PASSWORD });
    await call(
      env,
      'POST',
      'log',
      {
        foods: [
          {
            food_name: 'banana',
            nf_calories: 105,
            serving_qty: 1,
            serving_unit: 'medium',
            meal_type: 1,
          },
        ],
      },
      token,
    );
  });
  after(() => env?.close());
  screenshotEachEnd('foodlog-races', () => env);

  it('keeps a food logged during the first load after that load answers', async () => {
    const { page } = env;
    // The promise runs its callback at once, so `release` is set before the route handler can wait
    // on `held`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldOnce = false;
    await page.route(/\/v2\/log\?/, async (route) => {
      if (route.request().method() === 'GET' && !heldOnce) {
        // Set before the first `await`, so a second GET that arrives during the fetch passes
        // through and is not held too.
        heldOnce = true;
        // the service reads the log now, and the answer comes after the user's log
        const answer = await route.fetch();
        await held;
        return route.fulfill({ response: answer });
      }
      return route.continue();
    });

    await page.goto(env.appUrl);
    await signInNewUser(page, EMAIL, PASSWORD);
    await page.getByLabel('Add to Breakfast').click();
    await shown(page, 'header-search').fill('oatmeal');
    await page.getByTestId('search-row-common').first().click();
    await shown(page, 'basket-screen').waitFor();
    await finishTour(page, 'tooltip-firstFoodAddedToBasket-0');
    await page.getByText('Log 1 Food').click();
    await shown(page, 'dashboard').waitFor();
    await finishTour(page, 'tooltip-firstFoodAddedToFoodLog-0');
    await mealRows(page, 'Breakfast').getByText('Oatmeal').waitFor();
    // If no GET had been held, the waits below would pass without a race.
    assert.ok(heldOnce, 'the first load was held');

    release();
    // the late answer (without the oatmeal) is not the last word
    await mealRows(page, 'Breakfast').getByText('Banana').waitFor();
    await mealRows(page, 'Breakfast').getByText('Oatmeal').waitFor();
    const stored = await loggedFoods(env, token, today);
    // Sorted, so the order in which the service lists the foods does not matter.
    assert.deepEqual(stored.map((f) => f.food_name).sort(), ['banana', 'oatmeal']);
    // `count()` reads at once without waiting, so this pause gives a late redraw time to drop or
    // double the row.
    await page.waitForTimeout(500);
    assert.equal(await mealRows(page, 'Breakfast').getByText('Oatmeal').count(), 1);
    assertNoProblems(env);
  });
});
