import assert from 'node:assert/strict';
import { afterEach } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, type Environment } from './harness';

// What the browser tests share: days as the device sees them, calls to the
// stand-in behind the app's back, and the steps of the app every flow passes.

/** The device's time zone, as the app sends it. */
export const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

// ---- days ---------------------------------------------------------------

/** "YYYY-MM-DD" of `at` in the device's zone. */
export function localDay(at = new Date()): string {
  const part = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${part(at.getMonth() + 1)}-${part(at.getDate())}`;
}

/** The day after a "YYYY-MM-DD" day, on the calendar (daylight-saving days included). */
export function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + 1));
}

/** The device's offset from UTC at `at`, as a time's suffix ("+02:00"). */
export function offsetText(at = new Date()): string {
  const minutes = -at.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/** The meals of the day, in the order of their meal types (1 to 6). */
export const MEALS = ['Breakfast', 'AM Snack', 'Lunch', 'PM Snack', 'Dinner', 'Late Snack'];

/** The meal the app guesses from the hour of the device's clock. */
export function mealOfHour(hour = new Date().getHours()): string {
  if (hour >= 4 && hour <= 9) return MEALS[0];
  if (hour === 10 || hour === 11) return MEALS[1];
  if (hour >= 12 && hour <= 14) return MEALS[2];
  if (hour === 15 || hour === 16) return MEALS[3];
  if (hour >= 17 && hour <= 20) return MEALS[4];
  return MEALS[5];
}

// ---- waiting ------------------------------------------------------------

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `check` every `everyMs` until it holds or `timeoutMs` ran out; tells which. */
async function poll(check: () => Promise<boolean>, timeoutMs: number, everyMs: number) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return true;
    if (Date.now() >= deadline) return false;
    await pause(everyMs);
  }
}

/** Waits until `check` holds; fails naming `what` after `timeoutMs`. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10000) {
  if (!(await poll(check, timeoutMs, 100))) assert.fail(`timed out waiting for ${what}`);
}

/** Waits until `read` gives `expected`; fails with the last value read after `timeoutMs`. */
export async function untilEqual<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000) {
  let value: T | undefined;
  await poll(
    async () => {
      value = await read();
      return value === expected;
    },
    timeoutMs,
    50,
  );
  assert.equal(value, expected);
}

/**
 * Waits until the element and the elements around it have ended their
 * animations (a dialog's fade-in, ...), as a person would before typing.
 * Endless ones (spinners) are not waited for.
 */
export async function settled(target: Locator) {
  await target.evaluate(async (element) => {
    const running: Animation[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      running.push(
        ...node
          .getAnimations()
          .filter((animation) => Number.isFinite(animation.effect?.getTiming().iterations)),
      );
    }
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  });
}

// ---- the stand-in, behind the app's back ----------------------------------

/** A JSON call to the stand-in's `/v2/<path>`; fails the test on an error answer. */
export async function call(
  env: Environment,
  method: string,
  path: string,
  body?: unknown,
  token = '',
) {
  const answer = await fetch(`${env.apiUrl}/v2/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-user-jwt': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = (await answer.json()) as Record<string, unknown>;
  assert.ok(answer.ok, `${method} ${path}: ${answer.status} ${JSON.stringify(data)}`);
  return data;
}

export interface NewAccount {
  first_name: string;
  email: string;
  password: string;
  /** The device's zone unless given. */
  timezone?: string;
}

/** Makes an account on the stand-in and gives its token. */
export async function signUpThroughApi(env: Environment, account: NewAccount) {
  const signedUp = await call(env, 'POST', 'auth/signup', { timezone: DEVICE_ZONE, ...account });
  return signedUp['x-user-jwt'] as string;
}

/** Signs in on the stand-in and gives the token. */
export async function signInThroughApi(env: Environment, email: string, password: string) {
  const signedIn = await call(env, 'POST', 'auth/signin', { email, password });
  return signedIn['x-user-jwt'] as string;
}

export interface LoggedFoodRecord {
  food_name: string;
  meal_type: number;
  nf_calories: number;
  serving_qty: number;
  ingredients?: unknown[];
}

/** The foods the service holds for `day`; its window ends before its `end` day. */
export async function loggedFoods(env: Environment, token: string, day: string) {
  const data = await call(env, 'GET', `log?begin=${day}&end=${nextDay(day)}`, undefined, token);
  return data.foods as LoggedFoodRecord[];
}

/** The route names of the screen views the app logged so far, oldest first. */
export async function screenViews(env: Environment): Promise<string[]> {
  const answer = await fetch(`${env.apiUrl}/collect/analytics`);
  const events = (await answer.json()) as { kind: string; params?: { screen_name?: string } }[];
  return events.filter((e) => e.kind === 'screen_view').map((e) => e.params?.screen_name ?? '');
}

/** Waits until the displayed route is `name`, as the app's screen views tell. */
export async function onScreen(env: Environment, name: string, timeoutMs = 15000) {
  let views: string[] = [];
  const reached = await poll(
    async () => {
      views = await screenViews(env);
      return views[views.length - 1] === name;
    },
    timeoutMs,
    200,
  );
  if (!reached)
    assert.fail(`expected the screen ${name}; the screen views were ${views.join(', ')}`);
}

// ---- the page -----------------------------------------------------------

/**
 * The element of `testId` on the screen in view: screens lower in a stack stay
 * in the page, hidden, with the same ids.
 */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** The dashboard rows of `meal` on the screen in view. */
export const mealRows = (page: Page, meal: string) =>
  page.locator(`[data-testid^="swipe-meal:${meal}:"]:visible`);

/** Types into a field and leaves it, as a person moving on would. */
export async function fill(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.fill(text);
  await field.blur();
}

/** Drags a row to the left, as a finger would, so that its buttons show. */
export async function swipeLeft(page: Page, row: Locator) {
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

/**
 * A new user's screens start a tour a second after they show; this finishes
 * the one whose bubble is `tooltipTestId` (or whichever shows), out of the way of the flow.
 */
export async function finishTour(page: Page, tooltipTestId?: string) {
  const within = tooltipTestId ? page.getByTestId(tooltipTestId) : page;
  const finish = within.getByText('Finish', { exact: true });
  await finish.waitFor({ timeout: 5000 });
  await finish.click();
  await finish.waitFor({ state: 'hidden' });
}

/** Signs in on the login screen's e-mail form. */
export async function signInThroughForm(page: Page, email: string, password: string) {
  await page.getByText('Login via Email').click();
  await fill(page, 'signin-email', email);
  await fill(page, 'signin-password', password);
  await page.getByTestId('signin-submit').click();
}

/** Fills and sends the sign-up form, reached from the login screen. */
export async function signUpThroughForm(
  page: Page,
  account: { firstName: string; email: string; password: string },
) {
  await page.getByText('Create Account').click();
  await page.getByText('Create your free Morvek Account').waitFor();
  await fill(page, 'signup-first_name', account.firstName);
  await fill(page, 'signup-email', account.email);
  await fill(page, 'signup-confirmEmail', account.email);
  await fill(page, 'signup-password', account.password);
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('age-checkbox').click();
  await page.getByTestId('signup-submit').click();
}

async function acceptRegistration(page: Page) {
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('age-checkbox').click();
  await page.getByText('Start Logging Foods!').click();
}

/** The registration screen must show: it is accepted, and the dashboard comes. */
export async function finishRegistration(page: Page) {
  await page.getByText('Optional Settings').waitFor();
  await acceptRegistration(page);
  await shown(page, 'dashboard').waitFor();
}

/**
 * A new account opens on registration until it is 90 seconds old: accepted
 * when it shows, then the dashboard comes.
 */
export async function passRegistration(page: Page) {
  const registration = page.getByText('Optional Settings');
  const dashboard = shown(page, 'dashboard');
  await registration.or(dashboard).first().waitFor({ timeout: 20000 });
  if (await registration.isVisible()) await acceptRegistration(page);
  await dashboard.waitFor();
}

/**
 * A new user's first sign-in on the login screen's form, up to a quiet
 * dashboard: the registration screen accepted (it must show with
 * `registration` 'shows') and the first login tour finished.
 */
export async function signInNewUser(
  page: Page,
  email: string,
  password: string,
  registration: 'shows' | 'may show' = 'may show',
) {
  await signInThroughForm(page, email, password);
  await (registration === 'shows' ? finishRegistration(page) : passRegistration(page));
  await finishTour(page, 'tooltip-firstLogin-0');
}

/** Keeps a picture of the page as each test of the suite left it, for a failure to be read. */
export function screenshotEachEnd(prefix: string, environment: () => Environment | undefined) {
  afterEach(async (context) => {
    const name = context.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 40);
    await environment()
      ?.page.screenshot({ path: `${ARTIFACTS}/${prefix}-end-${name}.png` })
      .catch(() => undefined);
  });
}
