/*
 * Drives the preference screens in a browser and checks each saved value a second time through
 * direct service calls made with the account's token. One environment, one page and one account
 * serve the whole suite, so the tests run in order and lean on each other. The first signs in and
 * stops on the preferences menu, where the second begins; the second and third each end on the
 * dashboard, from which the next opens the side menu. The seeded body data and the one logged food
 * supply the numbers that the later checks calculate with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  call,
  localDay,
  offsetText,
  passRegistration,
  screenshotEachEnd,
  settled,
  shown,
  signInNewUser,
  signUpThroughApi,
  until,
} from './helpers';

// The preference screens against the stand-in: the profile's units and body
// data survive a reload, the calculator's suggestion becomes the dashboard's
// daily limit, the macro goals reach the totals screen's goal bars, and help
// opens the FAQ.

const EMAIL = 'preferences@morvek.test';
const PASSWORD = 'secret-123';
const YEAR = new Date().getFullYear();

describe('preferences', () => {
  let env: Environment;
  let token = '';
  // Passed as a function because env is still unassigned here; it gets its value only when the
  // before hook runs.
  screenshotEachEnd('preferences', () => env);

  before(async () => {
    env = await startEnvironment();
    token = await signUpThroughApi(env, { first_name: 'Pia', email: EMAIL, password: PASSWORD });
    // The account starts out metric, so choosing imperial later is a real change. The birth year
    // is counted back from the current year, which keeps the age the calculator works with near 30
    // whenever the suite runs.
    await call(
      env,
      'PUT',
      'me/preferences',
      {
        measure_system: 1,
        gender: 'female',
        weight_kg: 60,
        height_cm: 165,
        birth_year: YEAR - 30,
        daily_kcal: 2000,
      },
      token,
    );
    // These 300 calories, logged for today, are what the dashboard subtracts from the daily limit
    // in the second test.
    await call(
      env,
      'POST',
      'log',
      {
        meal_type: 1,
        consumed_at: `${localDay()}T04:00${offsetText()}`,
        foods: [
          {
            food_name: 'oatmeal',
            serving_qty: 1,
            serving_unit: 'cup',
            serving_weight_grams: 240,
            nf_calories: 300,
            nf_protein: 10,
            nf_total_carbohydrate: 54,
            nf_total_fat: 5,
            full_nutrients: [
              { attr_id: 208, value: 300 },
              { attr_id: 203, value: 10 },
              { attr_id: 205, value: 54 },
              { attr_id: 204, value: 5 },
            ],
          },
        ],
      },
      token,
    );
  });
  after(() => env?.close());

  const openPreferences = async () => {
    await env.page.getByTestId('footer-Preferences').first().click();
    await shown(env.page, 'preferences-menu').waitFor();
  };
  const openFromSideMenu = async (route: string) => {
    await env.page.getByLabel('Show navigation menu').first().click();
    const entry = shown(env.page, `menu-${route}`);
    await settled(entry);
    await entry.click();
  };
  // Reads the field once without retrying, so a caller must first wait for the screen to show its
  // stored values.
  const value = (testId: string) => shown(env.page, testId).inputValue();

  it('keeps an imperial weight and height across a reload', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signInNewUser(page, EMAIL, PASSWORD, 'shows');

    await openPreferences();
    await shown(page, 'preferences-Profile').click();
    await shown(page, 'profile-screen').waitFor();
    await shown(page, 'units-picker').click();
    await page.getByText('Imperial (US)', { exact: true }).last().click();
    // The seeded 60 kg times 2.20462 is 132.2772, shown to two decimals.
    assert.equal(await value('field-weight_lb'), '132.28');
    await shown(page, 'field-weight_lb').fill('150');
    await shown(page, 'field-height_ft').fill('5');
    await shown(page, 'field-height_in').fill('10');
    await page.screenshot({ path: `${ARTIFACTS}/preferences-profile.png` });
    await shown(page, 'save-button').click();
    await shown(page, 'preferences-menu').waitFor();

    const me = await call(env, 'GET', 'me', undefined, token);
    assert.equal(me.measure_system, 0);
    // 5 ft 10 in is 70 inches, and 70 × 2.54 = 177.8, stored as whole centimetres.
    assert.equal(me.height_cm, 178);
    // The weight must be stored unrounded: 150 lb is about 68.038936 kg, and even 68.04 would miss
    // this tolerance.
    assert.ok(Math.abs(Number(me.weight_kg) - 150 / 2.20462) < 1e-6, String(me.weight_kg));

    await page.reload();
    await passRegistration(page);
    await openPreferences();
    await shown(page, 'preferences-Profile').click();
    await shown(page, 'profile-screen').waitFor();
    await shown(page, 'units-picker').getByText('Imperial (US)').waitFor();
    // The fields are now converted back from the stored metric values. 178 cm is about 70.08
    // inches, which has to read as 5 ft 10 again.
    assert.equal(await value('field-weight_lb'), '150');
    assert.equal(await value('field-height_ft'), '5');
    assert.equal(await value('field-height_in'), '10');
    await shown(page, 'header-back').click();
    await shown(page, 'preferences-menu').waitFor();
    assertNoProblems(env);
  });

  it("saves the calculator's suggestion as the daily limit the dashboard counts down from", async () => {
    const { page } = env;
    await shown(page, 'preferences-DailyCalories').click();
    const panel = shown(page, 'recommended-calories');
    await panel.waitFor();
    // If the panel's text does not match, the result is NaN, which fails the range check below
    // with a readable message.
    const suggestion = Number(/(\d+) Maintain Current Weight/.exec(await panel.innerText())?.[1]);
    assert.ok(suggestion > 1000 && suggestion % 10 === 0, `suggestion ${suggestion}`);
    // A suggestion equal to the seeded 2000 would make the checks below pass without anything
    // having been saved.
    assert.notEqual(suggestion, 2000);
    await page.screenshot({ path: `${ARTIFACTS}/preferences-calculator.png`, fullPage: true });

    await shown(page, 'field-daily_kcal').fill(String(suggestion));
    await shown(page, 'save-button').click();
    await shown(page, 'dashboard').waitFor();
    await page.getByText(`remaining ${suggestion - 300}`).waitFor();
    // Polled, so the check does not depend on the service having stored the limit by the time the
    // dashboard shows it.
    await until(async () => {
      const me = await call(env, 'GET', 'me', undefined, token);
      return me.daily_kcal === suggestion;
    }, 'the saved daily limit');

    await openPreferences();
    assert.equal(await shown(page, 'daily-kcal-badge').innerText(), String(suggestion));
    await shown(page, 'header-back').click();
    await shown(page, 'dashboard').waitFor();
    assertNoProblems(env);
  });

  it('sets goals of 50, 20 and 30 % that the goal bars follow', async () => {
    const { page } = env;
    await openFromSideMenu('DailyGoals');
    await shown(page, 'daily-goals-screen').waitFor();
    await shown(page, 'field-daily_carbs_pct').fill('50');
    await shown(page, 'field-daily_protein_pct').fill('20');
    await shown(page, 'field-daily_fat_pct').fill('30');
    // The hint must end in "g", so the percentage has been turned into grams before the goals are
    // saved.
    await shown(page, 'hint-daily_carbs_pct').getByText(/g$/).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/preferences-goals.png` });
    await shown(page, 'goals-save').click();
    await shown(page, 'dashboard').waitFor();
    const me = await call(env, 'GET', 'me', undefined, token);
    assert.deepEqual([me.daily_carbs_pct, me.daily_protein_pct, me.daily_fat_pct], [50, 20, 30]);

    await shown(page, 'view-daily-summary').click();
    await shown(page, 'totals-screen').waitFor();
    for (const [bar, goal] of [
      ['Carbohydrate', 50],
      ['Protein', 20],
      ['Fat', 30],
    ] as const) {
      // Matches part of the bar's text, such as "/ 50%", so the share actually eaten can stand
      // before it.
      await shown(page, `goal-${bar}`).getByText(`/ ${goal}%`, { exact: false }).waitFor();
    }
    await page.screenshot({ path: `${ARTIFACTS}/preferences-goal-bars.png`, fullPage: true });
    await shown(page, 'header-back').click();
    await shown(page, 'dashboard').waitFor();
    assertNoProblems(env);
  });

  it('opens the FAQ from help', async () => {
    const { page } = env;
    await openFromSideMenu('Help');
    await shown(page, 'help-screen').waitFor();
    await shown(page, 'help-faq').click();
    const faq = page.frameLocator('[data-testid="webview-page"]:visible iframe');
    await faq.getByRole('heading', { name: 'Morvek Help' }).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/preferences-faq.png` });
    assertNoProblems(env);
  });
});
