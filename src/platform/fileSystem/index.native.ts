import { Paths } from 'expo-file-system';
import { copyAsync, deleteAsync, getInfoAsync, makeDirectoryAsync } from 'expo-file-system/legacy';

import type { FileSystemFacility } from './types';

export type * from './types';

export const fileSystem: FileSystemFacility = {
  get documentDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async makeDirectory(path) {
    const info = await getInfoAsync(path);
    if (info.exists && info.isDirectory) return;
    await makeDirectoryAsync(path, { intermediates: true });
  },
  async copy(from, to) {
    await copyAsync({ from, to });
  },
  async exists(path) {
    return (await getInfoAsync(path)).exists;
  },
  async remove(path) {
    await deleteAsync(path, { idempotent: true });
  },
  // The photo folder lies in the app's private documents, which the system's
  // media index never lists, so there is nothing to announce.
  async indexMedia() {},
  // React Native's form sends a part given as {uri, name, type} from the file itself.
  async formFile(path, name, type) {
    return { uri: path, name, type };
  },
};
