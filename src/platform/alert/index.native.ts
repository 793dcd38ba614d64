import { Alert } from 'react-native';

import type { AlertFacility } from './types';

export type * from './types';

export const alert: AlertFacility = {
  show(text) {
    Alert.alert(text);
  },
};
