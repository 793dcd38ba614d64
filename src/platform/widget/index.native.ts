import { NativeModules } from 'react-native';

import type { WidgetFacility, WidgetFigures } from './types';

export type * from './types';

interface OlvarisWidgetModule {
  updateData(figures: WidgetFigures): Promise<unknown> | unknown;
}

// Looked up at each call: a build without the widget simply has no module,
// which callers see as a failed update.
export const widget: WidgetFacility = {
  async updateData(figures) {
    const module = (NativeModules as { OlvarisWidget?: Partial<OlvarisWidgetModule> })
      .OlvarisWidget;
    if (typeof module?.updateData !== 'function') {
      throw new Error('The native module OlvarisWidget is not available');
    }
    await module.updateData({ ...figures });
  },
};
