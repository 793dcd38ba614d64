import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';

// A signed-in user's day on the dashboard against the stand-in: a food found
// from the Breakfast section and logged through the basket, an exercise, a
// weigh-in and water entered in the dialogs, a day forward and back, and a
// swipe that deletes the food, with the day's figures following each step.

const EMAIL = 'day@morvek.test';
const PASSWORD = 'secret-123';
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

function localDay(at = new Date()): string {
  const part = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${part(at.getMonth() + 1)}-${part(at.getDate())}`;
}

function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + 1));
}

async function call(env: Environment, method: string, path: string, body?: unknown, token = '') {
  const answer = await fetch(`${env.apiUrl}/v2/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-user-jwt': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = (await answer.json()) as Record<string, unknown>;
  assert.ok(answer.ok, `${method} ${path}: ${answer.status} ${JSON.stringify(data)}`);
  return data;
}

/**
 * The element of `testId` on the screen in view: screens lower in a stack stay
 * in the page, hidden, with the same ids.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Lets a dialog's fade-in end before typing into it, as a person would. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

/** Finishes the tour whose step shows next, out of the way of the flow. */
async function finishTour(page: Page, tooltipTestId: string) {
  const bubble = page.getByTestId(tooltipTestId);
  await bubble.waitFor({ timeout: 5000 });
  await bubble.getByText('Finish', { exact: true }).click();
  await bubble.waitFor({ state: 'hidden' });
}

/** Waits until `read` gives `expected` (5 s at most). */
async function until<T>(read: () => Promise<T>, expected: T) {
  const deadline = Date.now() + 5000;
  let value = await read();
  while (value !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  assert.equal(value, expected);
}

/** Drags a row to the left, as a finger would, so that its buttons show. */
async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  }
  await page.mouse.up();
}

describe('food log dashboard', () => {
  let env: Environment;
  let token = '';
  let intake = '';
  const today = localDay();

  before(async () => {
    env = await startEnvironment();
    const signedUp = await call(env, 'POST', 'auth/signup', {
      first_name: 'Dana',
      email: EMAIL,
      password: PASSWORD,
      timezone: ZONE,
    });
    token = signedUp['x-user-jwt'] as string;
    await call(
      env,
      'PUT',
      'me/preferences',
      { measure_system: 1, weight_kg: 70, height_cm: 170, gender: 'female' },
      token,
    );
  });
  after(() => env?.close());
  // The page as each step left it, for a failure to be read.
  afterEach(async (context) => {
    const name = context.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 40);
    await env?.page
      .screenshot({ path: `${ARTIFACTS}/foodlog-end-${name}.png` })
      .catch(() => undefined);
  });

  const loggedFoods = async () =>
    (await call(env, 'GET', `log?begin=${today}&end=${nextDay(today)}`, undefined, token))
      .foods as { food_name: string; meal_type: number; nf_calories: number }[];

  it('signs in and logs a food from the Breakfast section through the basket', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Login via Email').click();
    await page.getByTestId('signin-email').fill(EMAIL);
    await page.getByTestId('signin-password').fill(PASSWORD);
    await page.getByTestId('signin-submit').click();
    // A new account first passes the registration screen.
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('age-checkbox').click();
    await page.getByTestId('registration-submit').click();
    await shown(page, 'dashboard').waitFor();
    await finishTour(page, 'tooltip-firstLogin-0');
    await shown(page, 'dashboard').getByText('0 cal intake').waitFor();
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
    const foods = await loggedFoods();
    assert.deepEqual(
      foods.map((f) => [f.food_name, f.meal_type]),
      [['oatmeal', 1]],
    );
    intake = `${Math.round(foods[0].nf_calories)} cal intake`;
    const breakfast = page.locator('[data-testid^="swipe-meal:Breakfast:"]:visible');
    await breakfast.getByText('Oatmeal').waitFor();
    await shown(page, 'dashboard').getByText(intake).waitFor();
    await shown(page, 'dashboard').getByText('0 cal burned').waitFor();
    assertNoProblems(env);
  });

  it('logs an exercise, a weigh-in and water, and the figures follow', async () => {
    const { page } = env;
    await page.getByLabel('Add to Exercise').click();
    await page.getByText('Log Exercises').waitFor();
    await settle();
    await page.getByTestId('voice-input').fill('run 3 miles');
    await page.getByTestId('exercise-modal').getByText('Save', { exact: true }).click();
    await page.getByTestId('exercise-list-item').getByText('Running').waitFor();
    const exercises = (
      await call(env, 'GET', `exercise/log?begin=${today}&end=${nextDay(today)}`, undefined, token)
    ).exercises as { nf_calories: number }[];
    assert.equal(exercises.length, 1);
    const burned = `${Math.round(exercises[0].nf_calories)} cal burned`;
    assert.notEqual(burned, '0 cal burned');
    await page.getByText(burned).waitFor();

    await page.getByLabel('Add to Weigh-in').click();
    await page.getByText('Record Weight').waitFor();
    await settle();
    await page.getByTestId('weight-input').fill('72,5');
    await until(() => page.getByTestId('weight-input').inputValue(), '72.5');
    await page.getByTestId('weight-modal').getByText('Save', { exact: true }).click();
    await page
      .getByTestId('weigh-in-list-item')
      .getByText(/72\.5 kg$/)
      .waitFor();

    await page.getByLabel('Add to Water').click();
    await page.getByText('Log Water').waitFor();
    await settle();
    await page.getByTestId('water-common-0.5 L').click();
    await page.getByTestId('water-list-item').getByText('0.5 L').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/foodlog-day.png` });
    assertNoProblems(env);
  });

  it('moves a day ahead and back', async () => {
    const { page } = env;
    await page.getByLabel('Next day').click();
    await page.getByText('0 cal intake').waitFor();
    assert.equal(await page.getByText('Oatmeal').count(), 0);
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
    const row = page.locator('[data-testid^="swipe-meal:Breakfast:"]');
    await swipeLeft(page, row.getByText('Oatmeal'));
    // The swipe opened the row without opening the food.
    assert.equal(await page.getByTestId('dashboard').isVisible(), true);
    await row.getByText('Delete', { exact: true }).click();
    await page.getByText('0 cal intake').waitFor();
    await page.getByText('Oatmeal').waitFor({ state: 'detached' });
    assert.deepEqual(await loggedFoods(), []);
    assertNoProblems(env);
  });
});
