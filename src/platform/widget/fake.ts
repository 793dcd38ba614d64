import type { WidgetFacility, WidgetFigures } from './types';

export type * from './types';

const state = {
  calls: [] as WidgetFigures[],
  /** What the next calls fail with; none: they complete. */
  failure: null as Error | null,
};

export const widget: WidgetFacility = {
  async updateData(figures) {
    state.calls.push({ ...figures });
    if (state.failure) throw state.failure;
  },
};

export const widgetFake = {
  /** Every figures record passed, oldest first (failed calls included). */
  get calls(): readonly WidgetFigures[] {
    return state.calls;
  },
  /** Makes every later call fail with `error` (a missing module by default). */
  fail(error: Error = new Error('The native module OlvarisWidget is not available')) {
    state.failure = error;
  },
  succeed() {
    state.failure = null;
  },
  reset() {
    state.calls = [];
    state.failure = null;
  },
};
