import { Paths } from 'expo-file-system';

import type { FileSystemFacility } from './types';

export type * from './types';

export const fileSystem: FileSystemFacility = {
  get documentDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
};
