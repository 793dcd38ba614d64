import type { FileSystemFacility } from './types';

export type * from './types';

const initial = { documentDirectory: 'file:///data/user/0/com.morvek.app/files' };
const state = { ...initial };

export const fileSystem: FileSystemFacility = {
  get documentDirectory() {
    return state.documentDirectory;
  },
};

export const fileSystemFake = {
  set(values: Partial<typeof initial>) {
    Object.assign(state, values);
  },
  reset() {
    Object.assign(state, initial);
  },
};
