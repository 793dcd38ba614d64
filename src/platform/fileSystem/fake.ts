import type { FileSystemFacility } from './types';

export type * from './types';

const initial = { documentDirectory: 'file:///data/user/0/com.morvek.app/files' };
const state = {
  ...initial,
  /** Every file by its path, with its content. */
  files: new Map<string, Uint8Array>(),
  folders: new Set<string>(),
  indexed: [] as string[],
  failNextCopy: null as Error | null,
};

// A JPEG's first bytes, so that a service that checks pictures takes it.
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);

function parentOf(path: string): string {
  return path.replace(/\/[^/]*$/, '');
}

export const fileSystem: FileSystemFacility = {
  get documentDirectory() {
    return state.documentDirectory;
  },
  async makeDirectory(path) {
    state.folders.add(path.replace(/\/+$/, ''));
  },
  async copy(from, to) {
    const failure = state.failNextCopy;
    state.failNextCopy = null;
    if (failure) throw failure;
    if (!state.folders.has(parentOf(to))) throw new Error(`No such folder: ${parentOf(to)}`);
    const content = state.files.get(from) ?? JPEG;
    state.files.set(to, content);
  },
  async exists(path) {
    return state.files.has(path) || state.folders.has(path);
  },
  async remove(path) {
    state.files.delete(path);
  },
  async indexMedia(path) {
    state.indexed.push(path);
  },
  async formFile(path, name, type) {
    // a picture outside the app's folder is one the camera or the picker just left
    const outside = !path.startsWith(`${state.documentDirectory}/`);
    const content = state.files.get(path) ?? (outside ? JPEG : undefined);
    if (!content) throw new Error(`No such file: ${path}`);
    return new File([content as BlobPart], name, { type });
  },
};

export const fileSystemFake = {
  set(values: Partial<typeof initial>) {
    Object.assign(state, values);
  },
  /** The paths of the files kept now, sorted. */
  get paths(): string[] {
    return [...state.files.keys()].sort();
  },
  content(path: string): Uint8Array | undefined {
    return state.files.get(path);
  },
  /** Puts a file in place, as if the app had kept it earlier. */
  write(path: string, content: Uint8Array = JPEG) {
    state.folders.add(parentOf(path));
    state.files.set(path, content);
  },
  /** The next copy fails (a full disk, a picture that went away). */
  failNextCopy(error = new Error('copy failed')) {
    state.failNextCopy = error;
  },
  get indexed(): readonly string[] {
    return state.indexed;
  },
  reset() {
    Object.assign(state, initial);
    state.files.clear();
    state.folders.clear();
    state.indexed = [];
    state.failNextCopy = null;
  },
};
