import type { FileSystemFacility } from './types';

export type * from './types';

// The browser gives a page no documents directory; files the app keeps there
// are named under this root by the web implementations that store them.
export const fileSystem: FileSystemFacility = {
  documentDirectory: 'web-documents',
};
