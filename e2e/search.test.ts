import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';

// The road of one typical request: a meal typed as free text on the track
// screen, parsed by the service into the basket, edited, logged and shown on
// the dashboard; then a common food found by the header's search; and a basket
// that survives a reload until it is logged. Everything against the stand-in.

const EMAIL = 'search.e2e@example.com';
const PASSWORD = 'secret-pass-1';
const MEALS = ['Breakfast', 'AM Snack', 'Lunch', 'PM Snack', 'Dinner', 'Late Snack'];

/** The meal the app guesses from the hour of the device's clock. */
function mealOfHour(hour = new Date().getHours()): string {
  if (hour >= 4 && hour <= 9) return MEALS[0];
  if (hour === 10 || hour === 11) return MEALS[1];
  if (hour >= 12 && hour <= 14) return MEALS[2];
  if (hour === 15 || hour === 16) return MEALS[3];
  if (hour >= 17 && hour <= 20) return MEALS[4];
  return MEALS[5];
}

function localDay(at = new Date()): string {
  const part = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${part(at.getMonth() + 1)}-${part(at.getDate())}`;
}

async function fill(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.fill(text);
  await field.blur();
}

/** Finishes the tour whose step shows next, out of the way of the flow. */
async function finishTour(page: Page, tooltipTestId: string) {
  const bubble = page.getByTestId(tooltipTestId);
  await bubble.waitFor({ timeout: 5000 });
  await bubble.getByText('Finish', { exact: true }).click();
  await bubble.waitFor({ state: 'hidden' });
}

/** A new account opens on registration until it is 90 seconds old. */
async function passRegistration(page: Page) {
  const registration = page.getByText('Optional Settings');
  const dashboard = shown(page, 'dashboard');
  await registration.or(dashboard).first().waitFor({ timeout: 20000 });
  if (await registration.isVisible()) {
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('age-checkbox').click();
    await page.getByText('Start Logging Foods!').click();
  }
  await dashboard.waitFor();
}

/** The foods logged on `day`; the service's window ends before its `end` day. */
async function loggedFoods(env: Environment, token: string, day: string) {
  const next = localDay(new Date(new Date(`${day}T12:00:00`).getTime() + 86400000));
  const answer = await fetch(`${env.apiUrl}/v2/log?begin=${day}&end=${next}`, {
    headers: { 'x-user-jwt': token },
  });
  const data = (await answer.json()) as {
    foods: { food_name: string; nf_calories: number; meal_type: number; serving_qty: number }[];
  };
  return data.foods;
}

async function signInToken(env: Environment): Promise<string> {
  const answer = await fetch(`${env.apiUrl}/v2/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  return ((await answer.json()) as { 'x-user-jwt': string })['x-user-jwt'];
}

/** The dashboard's day figure, as "<n> cal intake". */
const intakeText = (foods: { nf_calories: number }[]) =>
  `${Math.round(foods.reduce((sum, food) => sum + food.nf_calories, 0))} cal intake`;

/**
 * The element of `testId` on the screen in view: screens lower in a stack stay
 * in the page, hidden, with the same ids.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const mealRows = (page: Page, meal: string) =>
  page.locator(`[data-testid^="swipe-meal:${meal}:"]:visible`);

describe('search: the road of one typical request', () => {
  let env: Environment;
  let token = '';
  const today = localDay();

  before(async () => {
    env = await startEnvironment();
  });
  after(() => env?.close());
  // The page as each step left it, for a failure to be read.
  afterEach(async (context) => {
    const name = context.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 40);
    await env?.page
      .screenshot({ path: `${ARTIFACTS}/search-end-${name}.png` })
      .catch(() => undefined);
  });

  it('signs up, types a meal on the free-text tab, edits it in the basket and logs it', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Create Account').click();
    await fill(page, 'signup-first_name', 'Sam');
    await fill(page, 'signup-email', EMAIL);
    await fill(page, 'signup-confirmEmail', EMAIL);
    await fill(page, 'signup-password', PASSWORD);
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('age-checkbox').click();
    await page.getByTestId('signup-submit').click();
    await passRegistration(page);
    await finishTour(page, 'tooltip-firstLogin-0');
    token = await signInToken(env);

    await page.getByText('Track', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'track-foods-screen').waitFor();
    await finishTour(page, 'tooltip-firstEnterInTrackTab-0');
    await shown(page, 'voice-input').fill('2 eggs and a slice of toast');
    await page.getByText('Add to Basket').click();

    await shown(page, 'basket-screen').waitFor();
    await page.getByText('Log 2 Foods').waitFor();
    await finishTour(page, 'tooltip-firstMultipleFoodsInBasket-0');
    const rows = page.locator('[data-testid="food-edit-item"]:visible');
    await rows.filter({ hasText: /egg/i }).waitFor();
    await rows.filter({ hasText: /toast/i }).waitFor();
    const quantity = rows.filter({ hasText: /egg/i }).getByTestId('food-quantity');
    const before = await shown(page, 'total-calories').textContent();
    // The row around the field is marked disabled on the web (it has no tap of its own).
    await quantity.fill('3', { force: true });
    await quantity.blur();
    await page.waitForFunction(
      (previous) =>
        document.querySelector('[data-testid="total-calories"]')?.textContent !== previous,
      before,
    );
    await page.screenshot({ path: `${ARTIFACTS}/search-basket.png` });
    await page.getByText('Log 2 Foods').click();

    await shown(page, 'dashboard').waitFor();
    const meal = mealOfHour();
    await mealRows(page, meal).filter({ hasText: /egg/i }).first().waitFor();
    await mealRows(page, meal).filter({ hasText: /toast/i }).first().waitFor();
    await finishTour(page, 'tooltip-firstFoodAddedToFoodLog-0');

    const foods = await loggedFoods(env, token, today);
    assert.deepEqual(foods.map((f) => f.food_name).sort(), ['egg', 'toast']);
    assert.equal(foods.find((f) => f.food_name === 'egg')?.serving_qty, 3);
    assert.ok(foods.every((f) => MEALS[f.meal_type - 1] === meal));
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
    await page.getByText('Log 1 Food').waitFor();
    await page.getByText('Log 1 Food').click();
    await shown(page, 'dashboard').waitFor();
    await mealRows(page, mealOfHour())
      .filter({ hasText: /banana/i })
      .first()
      .waitFor();

    const foods = await loggedFoods(env, token, today);
    assert.equal(foods.length, 3);
    await page.getByText(intakeText(foods)).filter({ visible: true }).first().waitFor();
    // The search screen empties the header field when it goes.
    for (const field of await page.getByTestId('header-search').all()) {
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
    assert.equal(foods.length, 4);
    await page.getByText(intakeText(foods)).filter({ visible: true }).first().waitFor();
    assertNoProblems(env);
  });
});
