import type { AlertFacility } from './types';

export type * from './types';

// React Native Web's Alert.alert does nothing in the browser; the browser's own
// alert is the plain system alert there.
export const alert: AlertFacility = {
  show(text) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  },
};
