/*
 * Creates foods and recipes through the app's editors, logs them, and compares what the screens
 * show with what the service stored, read directly with the account's token. All tests share one
 * page, one account and one day's log, so they must run in order. The first signs in and gets the
 * introductory tours out of the way, and the last looks for what the earlier ones saved. Screens
 * show whole calories while the log keeps the fraction, so the two are checked against different
 * numbers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  call,
  finishTour,
  localDay,
  loggedFoods,
  mealOfHour,
  passRegistration,
  settled,
  shown,
  signInNewUser,
  signUpThroughApi,
  swipeLeft,
  until,
} from './helpers';

// A recipe typed line by line and a custom food given with a daily-value
// percentage, each saved to the stand-in, found again in its list and logged;
// both are still there after a reload.

const EMAIL = 'recipes@morvek.test';
const PASSWORD = 'secret-123';

/**
 * Needs a screen whose navigation header holds the menu button, such as the dashboard. It returns
 * only once the chosen list is showing, so callers can use that list at once.
 */
async function openFromMenu(page: Page, route: 'Recipes' | 'CustomFoods') {
  await shown(page, 'navigation-header').getByLabel('Show navigation menu').click();
  await page.getByTestId(`menu-${route}`).click();
  await shown(page, route === 'Recipes' ? 'recipes-screen' : 'custom-foods-screen').waitFor();
}

describe('recipes and custom foods', () => {
  let env: Environment;
  let token = '';
  // Worked out once for the suite, so each log query asks for the same day.
  const today = localDay();
  const meal = mealOfHour();

  before(async () => {
    env = await startEnvironment();
    token = await signUpThroughApi(env, { first_name: 'Remy', email: EMAIL, password: PASSWORD });
    // The photo agreement is given, as a user who has used photos before.
    await env.page.addInitScript(() => {
      // the app's own page only: the label page's sandboxed frame has no storage
      if (window.top !== window) return;
      // This script runs again on every page load, the reload in the last test included. Writing
      // only when the key is absent keeps whatever the app has stored there since.
      if (!window.localStorage.getItem('base')) {
        window.localStorage.setItem('base', JSON.stringify({ agreedToUsePhoto: true }));
      }
    });
  });
  after(() => env?.close());

  it('makes a custom food with 10% calcium, logs it and shows 130 mg of calcium on its label', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signInNewUser(page, EMAIL, PASSWORD, 'shows');

    await openFromMenu(page, 'CustomFoods');
    await page.getByText('You have no saved custom foods yet.').waitFor();
    await shown(page, 'header-add').click();
    await shown(page, 'custom-food-edit').waitFor();
    await page.getByText('Create Custom Food').waitFor();
    await page.getByTestId('custom-food-food_name').fill('Calcium bar');
    await page.getByTestId('custom-food-nf_calories').fill('150');
    await page.getByTestId('custom-food-nf_calcium_dv').fill('10');
    await page.getByTestId('custom-food-submit').click();

    await shown(page, 'custom-foods-screen').waitFor();
    await page.getByText('Custom food Saved').waitFor();
    const [stored] = (await call(env, 'GET', 'custom_foods', undefined, token)).custom_foods as {
      food_name: string;
      full_nutrients: { attr_id: number; value: number }[];
    }[];
    assert.equal(stored.food_name, 'Calcium bar');
    // The editor takes a percentage but the service holds an amount: 10% of a daily value of 1300
    // mg is 130, kept under nutrient 301.
    assert.equal(stored.full_nutrients.find((n) => n.attr_id === 301)?.value, 130);

    await page.getByText('Calcium Bar').click();
    await page.getByText('Edit Custom Food').waitFor();
    // The edit form may appear before its fields are filled, so the value is polled. It also
    // proves the way back, from the stored 130 mg to 10%.
    await until(
      async () => (await page.getByTestId('custom-food-nf_calcium_dv').inputValue()) === '10',
      'the stored calcium percentage',
    );
    await page.screenshot({ path: `${ARTIFACTS}/recipes-custom-food.png` });
    await page.getByText('Log this food').click();
    await shown(page, 'basket-screen').waitFor();
    // The tours on the basket and on the dashboard are finished here; the later tests open both
    // screens without doing so again.
    await finishTour(page);
    await page.getByText('Log 1 Food').click();
    await shown(page, 'dashboard').waitFor();
    await finishTour(page);

    // Nothing else has been logged yet, so the first entry is the bar. Later tests have to search
    // the log by name.
    const [logged] = await loggedFoods(env, token, today);
    assert.equal(logged.food_name, 'Calcium bar');
    assert.equal(logged.nf_calories, 150);

    // The meal's totals carry the label of what it holds: the bar alone.
    await shown(page, `section-totals-${meal}`).click();
    await shown(page, 'totals-screen').waitFor();
    const label = page.frameLocator('[data-testid="nutrition-label-page"] iframe');
    const calcium = label.locator('[data-row="Calcium"]');
    await calcium.waitFor();
    // The amount and the percentage are separate pieces of text in the row, so there may be no
    // space between them.
    assert.match((await calcium.textContent()) ?? '', /^Calcium 130mg\s*10%$/);
    // The label is drawn inside a frame and the box around it resizes separately, so a visible row
    // does not mean the box has grown. A missing box counts as height 0 and polling goes on.
    await until(async () => {
      const box = await shown(page, 'nutrition-label').boundingBox();
      // from its first 100 points to the few rows of this food
      return (box?.height ?? 0) > 150;
    }, 'the label box to grow');
    await page.screenshot({ path: `${ARTIFACTS}/recipes-calcium-label.png` });
    await shown(page, 'header-back').click();
    await shown(page, 'dashboard').waitFor();
    assertNoProblems(env);
  });

  it('makes a recipe of two lines for two servings, finds it and logs one serving', async () => {
    const { page } = env;
    await openFromMenu(page, 'Recipes');
    await page.getByText('You have no saved recipes.').waitFor();
    await shown(page, 'header-add').click();
    await page.getByText('Create New Recipe').waitFor();
    await page.getByTestId('recipe-name').fill('Rice and eggs');
    await page.getByTestId('recipe-servings').fill('2');
    await page.getByTestId('recipe-unit').getByText('Servings').waitFor();

    await page.getByTestId('add-ingredients').click();
    const box = page.getByTestId('voice-input');
    await settled(box);
    // Each line of the text becomes an ingredient of its own, numbered from 0.
    await box.fill('1 cup rice\n2 eggs');
    // Without the exact match, any text containing "add" in either case would match too.
    await page.getByText('Add', { exact: true }).click();
    await page.getByTestId('ingredient-line-1').waitFor();
    assert.equal(await page.getByTestId('ingredient-line-0').inputValue(), '1 cup rice');
    assert.equal(await page.getByTestId('ingredient-line-1').inputValue(), '2 eggs');
    // (205.4 + 143) / 2, to the whole calorie
    await page.getByText('Calories Per Serving: 174').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/recipes-editor.png` });
    await shown(page, 'header-save').click();

    await shown(page, 'recipes-screen').waitFor();
    await page.getByText('Recipe Saved').waitFor();
    // Capitals check that the search ignores case, since the recipe was typed with "eggs".
    await page.getByTestId('recipes-search').fill('EGGS');
    const row = shown(page, 'swipe-recipe-' + (await storedRecipeId()));
    await row.getByText('Rice And Eggs').waitFor();
    await row.getByText('174').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/recipes-list.png` });
    // A search that should not match has to hide the row, which shows that the list is really
    // filtered. The next search brings the row back for the swipe.
    await page.getByTestId('recipes-search').fill('soup');
    await row.waitFor({ state: 'hidden' });
    await page.getByTestId('recipes-search').fill('eggs');

    await swipeLeft(page, row.getByText('Rice And Eggs'));
    await row.getByText('Quick Log', { exact: true }).click();
    await shown(page, 'basket-screen').waitFor();
    await page.getByText('Log 1 Serving').click();
    await shown(page, 'dashboard').waitFor();
    await page.getByText('Rice And Eggs').waitFor();

    // The log already holds the bar from the first test, so the recipe is picked out by its name.
    const logged = (await loggedFoods(env, token, today)).find(
      (f) => f.food_name === 'Rice and eggs',
    );
    assert.ok(logged, 'the recipe is in the log');
    // One serving of two: half of the whole recipe's 348.4 calories.
    assert.equal(logged.nf_calories, 174.2);
    assert.equal(logged.ingredients?.length, 2);
    const dashboardRow = shown(page, 'dashboard').getByTestId('meal-list-item').filter({
      hasText: 'Rice And Eggs',
    });
    // The row shows the stored 174.2 as a whole number; the exact match would reject "174.2".
    await dashboardRow.getByText('174', { exact: true }).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/recipes-dashboard.png` });
    assertNoProblems(env);

    // Also asserts that exactly one recipe is stored, which holds only until the next test saves
    // another.
    async function storedRecipeId() {
      const { recipes } = (await call(env, 'GET', 'recipe', undefined, token)) as {
        recipes: { id: string; name: string; serving_qty: number }[];
      };
      assert.deepEqual(
        recipes.map((r) => [r.name, r.serving_qty]),
        [['Rice and eggs', 2]],
      );
      return recipes[0].id;
    }
  });

  it('logs one serving of a recipe of one ingredient as its named meal', async () => {
    const { page } = env;
    await openFromMenu(page, 'Recipes');
    await shown(page, 'header-add').click();
    await page.getByText('Create New Recipe').waitFor();
    await page.getByTestId('recipe-name').fill('Egg bowl');
    await page.getByTestId('recipe-servings').fill('2');
    await page.getByTestId('add-ingredients').click();
    const box = page.getByTestId('voice-input');
    await settled(box);
    await box.fill('2 eggs');
    await page.getByText('Add', { exact: true }).click();
    await page.getByTestId('ingredient-line-0').waitFor();
    await shown(page, 'header-save').click();
    await shown(page, 'recipes-screen').waitFor();
    await page.getByTestId('recipes-search').fill('egg bowl');
    const { recipes } = (await call(env, 'GET', 'recipe', undefined, token)) as {
      recipes: { id: string; name: string }[];
    };
    // Two recipes exist by now, so the id is looked up by name. If none matched, the test id would
    // end in "undefined" and the wait below would time out.
    const row = shown(page, `swipe-recipe-${recipes.find((r) => r.name === 'Egg bowl')?.id}`);
    await row.getByText('Egg Bowl').waitFor();
    await swipeLeft(page, row.getByText('Egg Bowl'));
    await row.getByText('Quick Log', { exact: true }).click();
    await shown(page, 'basket-screen').waitFor();
    // one ingredient: no mode to choose and nothing to fill in, but one serving of the meal
    assert.equal(await page.getByTestId('meal-name').count(), 0);
    await page.getByText('Log 1 Serving').click();
    await shown(page, 'dashboard').waitFor();
    await page.getByText('Egg Bowl').waitFor();
    const logged = (await loggedFoods(env, token, today)).find((f) => f.food_name === 'Egg bowl');
    assert.ok(logged, 'the meal is in the log under its name');
    // half of the two eggs' 143 calories
    assert.equal(logged.nf_calories, 71.5);
    assertNoProblems(env);
  });

  it('finds the recipe and the custom food again after a reload', async () => {
    const { page } = env;
    // Reloading discards what the page held in memory, so both lists have to be filled from what
    // was saved.
    await page.reload();
    await passRegistration(page);
    await openFromMenu(page, 'Recipes');
    await shown(page, 'recipes-screen').getByText('Rice And Eggs').waitFor();
    // Back to the dashboard first, because the next menu is opened from the navigation header.
    await shown(page, 'header-back').click();
    await shown(page, 'dashboard').waitFor();
    await openFromMenu(page, 'CustomFoods');
    await shown(page, 'custom-foods-screen').getByText('Calcium Bar').waitFor();
    assertNoProblems(env);
  });
});
