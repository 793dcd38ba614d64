import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// AsyncStorage serves both the phone and the browser (localStorage there).
export const kvStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
