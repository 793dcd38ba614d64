/*
 * Stores a user with set goals, one 300 kcal meal and one weight through the API, then checks the
 * figures the screens derive from them. The tests share a page and build on each other: the second
 * starts on the totals screen the first opened, and the third leaves that screen by its back
 * button and needs the limit of 1800 the second saved. What is typed into the page is confirmed by
 * polling the service, since a click returns before the save is done.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  call,
  DEVICE_ZONE,
  localDay,
  offsetText,
  signInNewUser,
  signUpThroughApi,
  until,
} from './helpers';

// A signed-in user's day reaches the totals screen (label, chart, limit and
// notes saved to the stand-in) and the stats screen (calendar and weight
// graph) from the dashboard.

const EMAIL = 'totals@morvek.test';
const PASSWORD = 'secret-123';

describe('totals and stats screens', () => {
  let env: Environment;
  let token = '';
  const today = localDay();
  // Kept as text with leading zeros, the form in which the screens print month and day.
  const [year, month, date] = today.split('-');

  before(async () => {
    env = await startEnvironment();
    // This token serves the direct API calls only; the browser signs in by itself in the first
    // test.
    token = await signUpThroughApi(env, { first_name: 'Tess', email: EMAIL, password: PASSWORD });
    // The three shares add up to 100. The limit of 2000 differs from the 1800 saved later, so the
    // poll for the new limit cannot succeed too early.
    await call(
      env,
      'PUT',
      'me/preferences',
      {
        measure_system: 1,
        daily_kcal: 2000,
        daily_protein_pct: 30,
        daily_carbs_pct: 40,
        daily_fat_pct: 30,
      },
      token,
    );
    // The offset ties 04:00 to the device's own day, the one the screens open on. The entries in
    // full_nutrients repeat the nf_ figures (300, 10, 54, 8 and 5), so both sources agree.
    await call(
      env,
      'POST',
      'log',
      {
        meal_type: 1,
        consumed_at: `${today}T04:00${offsetText()}`,
        foods: [
          {
            food_name: 'oatmeal',
            serving_qty: 1,
            serving_unit: 'cup',
            serving_weight_grams: 240,
            nf_calories: 300,
            nf_protein: 10,
            nf_total_carbohydrate: 54,
            nf_dietary_fiber: 8,
            nf_total_fat: 5,
            full_nutrients: [
              { attr_id: 208, value: 300 },
              { attr_id: 203, value: 10 },
              { attr_id: 205, value: 54 },
              { attr_id: 291, value: 8 },
              { attr_id: 204, value: 5 },
              { attr_id: 307, value: 120 },
            ],
          },
        ],
      },
      token,
    );
    await call(
      env,
      'POST',
      'weight/log',
      { weights: [{ kg: 72, timestamp: new Date().toISOString() }] },
      token,
    );
  });
  after(() => env?.close());

  it('opens the day summary from the dashboard with its label and chart', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signInNewUser(page, EMAIL, PASSWORD, 'shows');
    // Waits until the stored meal has reached the dashboard before the summary is opened.
    await page.getByText('300 cal intake').waitFor();

    await page.getByTestId('view-daily-summary').click();
    await page.getByTestId('totals-screen').waitFor();
    // The fixed en-US locale keeps the weekday in English whatever the machine's language.
    const weekday = new Date().toLocaleDateString('en-US', { weekday: 'long' });
    await page.getByText(`Summary of ${weekday}, ${month}/${date}`).waitFor();

    // The label is drawn in the page, and the box grows to fit it.
    const label = page.frameLocator('[data-testid="nutrition-label-page"] iframe');
    await label.getByText('Nutrition Facts').first().waitFor();
    // boundingBox gives null while the element is not visible, which counts as not grown yet.
    await until(async () => {
      const box = await page.getByTestId('nutrition-label').boundingBox();
      return !!box && box.height > 300;
    }, 'the label box to grow');

    await page.getByText('Net Carbs:').waitFor();
    // 54 g of carbohydrate less 8 g of fibre.
    await page.getByText('Net Carbs: 46.0 g').waitFor();
    await page.getByTestId('micronutrients-toggle').click();
    await page.getByText('Magnesium**: 0.0 mg').waitFor();
    await page.getByText('Source of Calories').waitFor();
    await page.getByText('Actual / Goal').waitFor();
    // At 4 kcal a gram, 10 g of protein is 40 kcal. Against the logged 300, or the 301 that the
    // grams add up to (40 + 216 + 45), that is 13.3, shown as 13%.
    await page.getByText('Protein 13%').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/totals-day.png`, fullPage: true });
    assertNoProblems(env);
  });

  it("saves today's limit in the user record and the day's notes", async () => {
    const { page } = env;
    await page.getByTestId('daily-limit-input').fill('1800');
    await page.getByTestId('daily-limit-save').click();
    await until(async () => {
      const me = await call(env, 'GET', 'me', undefined, token);
      return me.daily_kcal === 1800;
    }, 'the new daily limit');

    await page.getByTestId('notes-toggle').click();
    await page.getByTestId('notes-input').fill('felt great');
    // No save button is pressed for the notes; the focus moves to another field, and the text is
    // then expected on the service.
    await page.getByTestId('daily-limit-input').focus();
    await until(async () => {
      // begin and end are the same day, so the report covers today alone. The zone name can hold a
      // slash, as in US/Central, and has to be encoded for the query.
      const totals = await call(
        env,
        'GET',
        `reports/totals?begin=${today}&end=${today}&timezone=${encodeURIComponent(DEVICE_ZONE)}`,
        undefined,
        token,
      );
      const days = totals.dates as { date: string; notes?: string }[];
      // False while the day or its notes are missing, so the poll simply asks again.
      return days.some((day) => day.date === today && day.notes === 'felt great');
    }, 'the saved notes');
    assertNoProblems(env);
  });

  it('opens the stats screen from the footer with the calendar and the weight graph', async () => {
    const { page } = env;
    await page.getByTestId('header-back').click();
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('footer').getByText('Stats').click();
    await page.getByTestId('stats-screen').waitFor();
    await page.getByText('Food Logging Calendar').waitFor();
    const monthName = new Date().toLocaleDateString('en-US', { month: 'long' });
    await page.getByText(`${monthName}, ${year}`).waitFor();
    // Today's 300 kcal against its limit of 1800: the darkest green.
    const cell = page.getByTestId(`calendar-day-${today}`);
    // The computed style is compared as text, so the spacing of the rgb string counts. It is
    // polled because the cell can appear before its colour is set.
    await until(
      async () =>
        (await cell.evaluate((node) => getComputedStyle(node).backgroundColor)) ===
        'rgb(88, 166, 28)',
      "today's grade colour",
    );
    await page.getByText('% Days of Green').waitFor();
    // Today is the one day with food, and 300 is within 1800.
    await page.getByText('100%').waitFor();

    await page.getByText('Weight Graph').waitFor();
    await page.getByTestId('weight-graph').getByText('72.0 kg').first().waitFor();
    const chart = page.frameLocator('[data-testid="weight-chart-page"] iframe');
    await chart.locator('canvas').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/stats.png`, fullPage: true });

    // Another day of the month opens the dashboard on that day.
    const other = `${year}-${month}-${date === '01' ? '02' : '01'}`;
    // On the 1st this is 02, otherwise 01. Both exist in every month and neither is today, so the
    // cell is in the month shown and its day has no food.
    await page.getByTestId(`calendar-day-${other}`).click();
    await page.getByTestId('dashboard').waitFor();
    await page.getByText('0 cal intake').waitFor();
    const [, otherMonth, otherDate] = other.split('-');
    // textContent can be null, while match needs a string. The closing $ makes the title end with
    // the date, as in ", 05/01".
    assert.match(
      (await page.getByTestId('day-title').textContent()) ?? '',
      new RegExp(`, ${otherMonth}/${otherDate}$`),
    );
    assertNoProblems(env);
  });
});
