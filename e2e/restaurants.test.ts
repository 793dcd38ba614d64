import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  finishTour,
  screenshotEachEnd,
  shown,
  signInNewUser,
  signUpThroughApi,
  until,
  untilEqual,
} from './helpers';

// The Restaurants tab against the stand-in: its brands a page at a time, a
// restaurant found by its name, the restaurant's calculator page (served by
// the stand-in, another loopback origin than the app) posting an item into
// the basket while a page of yet another origin cannot, and the request for
// a missing restaurant reaching the service.

const EMAIL = 'restaurants@morvek.test';
const PASSWORD = 'secret-123';

// The seed's named brands in the list's order: the 50th ends the first page.
const LAST_OF_FIRST_PAGE = 'Saffron Dumpling House';
const FIRST_OF_SECOND_PAGE = 'Tamarind Smokehouse';
const LAST_BRAND = 'Zephyr Pizza Kitchen';

// The stand-in's Ember & Oak Grill and the first item of its calculator page.
const CLASSIC_BURGER = { id: 'abe8c61879d4bbffa8391214', calories: '560' };

const row = (page: Page, name: string) =>
  page.locator('[data-testid="restaurant-item"]:visible').filter({ hasText: name });

const badge = (page: Page) => shown(page, 'basket-badge');

/** Scrolls the restaurant list to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  await shown(page, 'restaurants-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

describe('restaurants', () => {
  let env: Environment;

  before(async () => {
    env = await startEnvironment();
    await signUpThroughApi(env, { first_name: 'Rita', email: EMAIL, password: PASSWORD });
  });
  after(() => env?.close());
  screenshotEachEnd('restaurants', () => env);

  it('shows the brands fifty at a time, the next page when the end is reached', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signInNewUser(page, EMAIL, PASSWORD, 'shows');
    await page.getByText('Track', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'track-foods-screen').waitFor();
    await finishTour(page, 'tooltip-firstEnterInTrackTab-0');
    await shown(page, 'track-tab-Restaurants').click();
    await row(page, 'Ember & Oak Grill').waitFor();
    await page.getByText('Restaurants with Nutrition Calculator available:').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/restaurants-list.png` });

    await until(async () => {
      await scrollToEnd(page);
      return row(page, LAST_OF_FIRST_PAGE).isVisible();
    }, 'the end of the first page');
    await row(page, FIRST_OF_SECOND_PAGE).waitFor();
    await until(async () => {
      await scrollToEnd(page);
      return row(page, LAST_BRAND).isVisible();
    }, 'the last brand');
    assertNoProblems(env);
  });

  it('finds a restaurant by its name and puts an item of its calculator page into the basket', async () => {
    const { page } = env;
    const search = shown(page, 'restaurants-search');
    await search.fill('EMBER & oak');
    await untilEqual(() => page.locator('[data-testid="restaurant-item"]:visible').count(), 1);
    await page.getByText('Nothing found.').waitFor();
    await row(page, 'Ember & Oak Grill').click();

    // Its own menu, searched on the service.
    await shown(page, 'restaurant-foods-search').fill('fries');
    await page.getByText('French Fries').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/restaurants-foods.png` });

    await shown(page, 'calculator-banner').click();
    const calculator = page.frameLocator('[data-testid="webview-page"] iframe');
    await calculator.getByTestId(`calculator-add-${CLASSIC_BURGER.id}`).click();
    await calculator.getByText('Added Classic Burger').waitFor();
    await untilEqual(() => badge(page).textContent(), '1');
    await page.screenshot({ path: `${ARTIFACTS}/restaurants-calculator.png` });
    assertNoProblems(env);
  });

  it('a page of another origin inside the view adds nothing', async () => {
    const { page } = env;
    // The same calculator page, reached under another host name: another origin.
    const elsewhere = new URL(env.apiUrl);
    elsewhere.hostname = 'localhost';
    const frame = page.frames().find((f) => f.url().includes('/calculators/ember-and-oak/'));
    assert.ok(frame, 'the calculator page is shown');
    await frame.evaluate((address) => {
      window.location.href = address;
    }, `${elsewhere.origin}/calculators/ember-and-oak/mobile?embed`);
    const foreign = page.frameLocator('[data-testid="webview-page"] iframe');
    await until(
      async () => page.frames().some((f) => f.url().startsWith(elsewhere.origin)),
      'the page of the other origin',
    );
    await foreign.getByTestId(`calculator-add-${CLASSIC_BURGER.id}`).click();
    await foreign.getByText('Added Classic Burger').waitFor();
    // Given time to arrive, the message still has not added anything.
    await page.waitForTimeout(1000);
    assert.equal(await badge(page).textContent(), '1');

    await shown(page, 'header-basket').click();
    await shown(page, 'basket-screen').waitFor();
    await finishTour(page);
    const items = page.locator('[data-testid="food-edit-item"]:visible');
    await items.filter({ hasText: /Classic Burger/i }).waitFor();
    assert.equal(await items.count(), 1);
    await shown(page, 'total-calories').getByText(CLASSIC_BURGER.calories).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/restaurants-basket.png` });
    assertNoProblems(env);
  });

  it('a request for a missing restaurant reaches the service', async () => {
    const { page } = env;
    // Back from the basket to the calculator page, closed; then back from the menu to the list.
    await shown(page, 'header-back').click();
    await shown(page, 'webview-close').click();
    await shown(page, 'restaurant-foods').waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'restaurants-search').waitFor();
    assert.equal(await shown(page, 'restaurants-search').inputValue(), 'EMBER & oak');
    await shown(page, 'restaurants-search').fill('Noodle Nook');
    await page.getByText('Nothing found.').waitFor();
    await untilEqual(() => page.locator('[data-testid="restaurant-item"]:visible').count(), 0);
    await page.getByText('Submit a missing restaurant').click();
    await page.getByText(/Your feedback has been queued up/).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/restaurants-requested.png` });

    const rows = env
      .standinDb()
      .prepare('SELECT type, feedback, payload, metadata FROM feedback')
      .all();
    assert.deepEqual(rows, [
      {
        type: 2,
        feedback: 'Request missing restaurant. Restaurant name: Noodle Nook.',
        payload: null,
        metadata: null,
      },
    ]);
    await page.getByText('Close', { exact: true }).click();
    // The full list comes back.
    await row(page, 'Ember & Oak Grill').waitFor();
    assert.equal(await shown(page, 'restaurants-search').inputValue(), '');
    assertNoProblems(env);
  });
});
