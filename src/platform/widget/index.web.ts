import type { WidgetFacility, WidgetFigures } from './types';

export type * from './types';

// A browser has no home screen: the figures are only kept, the last one
// being what a widget would show.
const passed: WidgetFigures[] = [];

export const widget: WidgetFacility = {
  async updateData(figures) {
    passed.push({ ...figures });
  },
};

/** The figures handed over in this page's life, oldest first. */
export function passedWidgetFigures(): readonly WidgetFigures[] {
  return passed;
}
