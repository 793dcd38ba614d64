/*
 * Runs the widget thunk against a fake widget and a fresh store, then checks the calculation of
 * the figures by itself. What counts is how often the widget is called: the slice remembers the
 * figures passed last, and equal ones stop before the call. The counts rely on the fake's list of
 * calls being empty when a test begins.
 */
import { loggerFake } from '@/platform/logger/fake';
import { widgetFake } from '@/platform/widget/fake';
import { createAppStore } from '@/state/createAppStore';
import { startValues } from '@/state/testing/fixtures';

import { clearWidget, mergeWidget, widgetFigures } from '.';

const figures = { limit: 1800, consumed: 950, burned: 120, date: '03-10-2024' };

function freshStore() {
  return createAppStore({ start: startValues(), persistence: false }).store;
}

describe('mergeWidget: passing only changed figures', () => {
  it('passes the first figures, whatever they are, since the start date has another form', async () => {
    const store = freshStore();
    // The amounts equal the start values, and the date is the same day written month first instead
    // of year first. That difference alone makes the figures count as changed.
    const startLike = { limit: 2000, consumed: 0, burned: 0, date: '03-10-2024' };
    await store.dispatch(mergeWidget(startLike));
    expect(widgetFake.calls).toEqual([startLike]);
    expect(store.getState().widget).toEqual(startLike);
  });

  it('passes the same figures once, and again when any of them changes', async () => {
    const store = freshStore();
    await store.dispatch(mergeWidget(figures));
    await store.dispatch(mergeWidget({ ...figures }));
    expect(widgetFake.calls).toHaveLength(1);
    for (const change of [
      { consumed: 951 },
      { burned: 0 },
      { limit: 2000 },
      { date: '03-11-2024' },
    ]) {
      // Each change is laid over the base figures, not over the previous change, and still differs
      // from what was passed just before. With the first call that makes 1 + 4 = 5.
      await store.dispatch(mergeWidget({ ...figures, ...change }));
    }
    expect(widgetFake.calls).toHaveLength(5);
  });

  it('passes nothing after a restart with unchanged figures, since the slice is saved', async () => {
    await loggerFake.capture(async () => {
      const first = createAppStore({ start: startValues(), persistence: { timeout: 0 } });
      await first.restored;
      await first.store.dispatch(mergeWidget(figures));
      // The slice must be written out before the second store starts, and the second store must be
      // restored before its dispatch; otherwise it would compare with the start values and pass
      // the figures again.
      await first.persistor!.flush();
      await first.writesSettled();
      const second = createAppStore({ start: startValues(), persistence: { timeout: 0 } });
      await second.restored;
      await second.store.dispatch(mergeWidget(figures));
    });
    expect(widgetFake.calls).toEqual([figures]);
  });

  it('logs a failure of the widget and still keeps the figures as passed', async () => {
    widgetFake.fail();
    const store = freshStore();
    const output = await loggerFake.capture(async () => {
      await store.dispatch(mergeWidget(figures));
      await store.dispatch(mergeWidget(figures));
    });
    expect(output).toBe(
      'Error saving data: Error: The native module OlvarisWidget is not available',
    );
    // The failed call is counted too, so 1 means that the second dispatch did not try again.
    expect(widgetFake.calls).toHaveLength(1);
    expect(store.getState().widget).toEqual(figures);
  });

  it('clearWidget puts the start values back', async () => {
    const store = freshStore();
    await store.dispatch(mergeWidget(figures));
    store.dispatch(clearWidget());
    expect(store.getState().widget).toEqual({
      date: '2024-03-10',
      consumed: 0,
      burned: 0,
      limit: 2000,
    });
  });
});

describe('widgetFigures', () => {
  const now = '2024-03-10T12:00:00-05:00';

  it.each([
    ['the day limit first', { daily_kcal_limit: 1500 }, 2000, 1500],
    ['the user limit without a day limit', { daily_kcal_limit: 0 }, 2000, 2000],
    ['0 without either', {}, 0, 0],
    ['0 without totals and a user limit', null, null, 0],
  ])('limit: %s', (_case, totals, dailyKcal, limit) => {
    expect(widgetFigures({ totals, foods: [], dailyKcal, now }).limit).toBe(limit);
  });

  it('sums whole kcal, halves up, a missing amount counting 0', () => {
    // The sum is rounded, not each food: 100.25 + 200.25 = 300.5 gives 301, where rounding first
    // would give 300.
    const foods = [{ nf_calories: 100.25 }, { nf_calories: 200.25 }, {}, { nf_calories: null }];
    expect(widgetFigures({ totals: { total_cal_burned: 99.5 }, foods, now })).toEqual({
      limit: 0,
      consumed: 301,
      burned: 100,
      date: '03-10-2024',
    });
  });

  it('dates the figures by UTC: an evening west of Greenwich is the next day', () => {
    // 20:30 at five hours behind UTC is 01:30 UTC on the 11th.
    expect(widgetFigures({ foods: [], now: '2024-03-10T20:30:00-05:00' }).date).toBe('03-11-2024');
  });
});
