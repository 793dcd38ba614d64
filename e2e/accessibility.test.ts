/*
 * Walks a new user from the start page to a logged food in a real browser and runs an
 * accessibility scan at each stop. The two tests share one environment and run in order: the first
 * only looks at the signed-out screens, the second signs up and carries the same session through
 * to the totals. Each scan comes after a wait for something on the screen, since it judges what is
 * rendered at that moment. Tour bubbles are finished along the way so that later scans and clicks
 * meet the plain screens.
 */
import { after, before, describe, it } from 'node:test';

import { assertAccessible } from './axe';
import { assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  finishTour,
  mealOfHour,
  mealRows,
  passRegistration,
  screenshotEachEnd,
  shown,
  signUpThroughForm,
  untilEqual,
} from './helpers';

// A screen reader must be able to name and operate every screen a new user
// passes on the way to a first logged food: axe finds nothing serious on any.

const EMAIL = 'a11y.e2e@example.com';
const PASSWORD = 'secret-pass-1';

describe('accessibility', () => {
  // Assigned in `before`, after the body of `describe` has run. That is why the screenshot helper
  // gets a function, and why `after` allows for a start that failed.
  let env: Environment;

  before(async () => {
    env = await startEnvironment();
  });
  after(() => env?.close());
  screenshotEachEnd('accessibility', () => env);

  it('the start and sign-up screens', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Create Account').waitFor();
    await assertAccessible(page, 'start');

    await page.getByText('Create Account').click();
    await page.getByText('Create your free Morvek Account').waitFor();
    await assertAccessible(page, 'sign-up');
    // The consents are checkboxes a screen reader can name and tick.
    const terms = page.getByRole('checkbox', { name: /^I agree to Olvaris Morvek Terms/ });
    // The state is read from `aria-checked`, as a screen reader would get it: unticked at first,
    // ticked after the click.
    await untilEqual(() => terms.getAttribute('aria-checked'), 'false');
    await terms.click();
    await untilEqual(() => terms.getAttribute('aria-checked'), 'true');
    assertNoProblems(env);
  });

  it('the dashboard, track, search, basket and totals screens', async () => {
    const { page } = env;
    // The first test left the sign-up form unsent, so the app opens signed out here.
    await page.goto(env.appUrl);
    await signUpThroughForm(page, { firstName: 'Ada', email: EMAIL, password: PASSWORD });
    await passRegistration(page);
    await page.getByTestId('tooltip-firstLogin-0').waitFor();
    // The bubble is scanned while it is open, then finished, and the dashboard beneath is scanned
    // by itself.
    await assertAccessible(page, 'dashboard with a tour bubble');
    await finishTour(page, 'tooltip-firstLogin-0');
    await assertAccessible(page, 'empty dashboard');

    await page.getByText('Track', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'track-foods-screen').waitFor();
    await finishTour(page, 'tooltip-firstEnterInTrackTab-0');
    await assertAccessible(page, 'track');
    await shown(page, 'voice-input').fill('a slice of toast');
    await page.getByText('Add to Basket').click();
    await shown(page, 'basket-screen').waitFor();
    // The number on the button shows that the toast reached the basket; it turns to 2 once the
    // banana is added.
    await page.getByText('Log 1 Food').waitFor();
    await finishTour(page, 'tooltip-firstFoodAddedToBasket-0');

    await shown(page, 'header-search').click();
    await shown(page, 'autocomplete-screen').waitFor();
    await shown(page, 'header-search').fill('banana');
    const common = page.getByTestId('search-row-common').first();
    await common.waitFor();
    await assertAccessible(page, 'search');
    await common.click();
    await shown(page, 'basket-screen').waitFor();
    await page.getByText('Log 2 Foods').waitFor();
    await assertAccessible(page, 'basket');

    await page.getByText('Log 2 Foods').click();
    await shown(page, 'dashboard').waitFor();
    await mealRows(page, mealOfHour())
      .filter({ hasText: /banana/i })
      .first()
      .waitFor();
    await finishTour(page, 'tooltip-firstFoodAddedToFoodLog-0');
    await assertAccessible(page, 'dashboard with a logged food');

    await shown(page, 'view-daily-summary').click();
    await shown(page, 'totals-screen').waitFor();
    // The nutrition label sits in an iframe, so its text has to be looked up through the frame,
    // and the scan waits until it has been drawn.
    const label = page.frameLocator('[data-testid="nutrition-label-page"] iframe');
    await label.getByText('Nutrition Facts').first().waitFor();
    await assertAccessible(page, 'totals');
    assertNoProblems(env);
  });
});
