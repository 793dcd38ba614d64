import type { FileSystemFacility } from './types';

export type * from './types';

// The browser gives a page no documents directory. Files the app keeps are
// stored in IndexedDB under their path below this root, so that they outlive
// a reload as files on a phone do; folders are only parts of those paths.
const ROOT = 'web-documents';
const DATABASE = 'morvek-files';
const STORE = 'files';

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the file store cannot be opened'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('file store failure'));
    transaction.onabort = () => reject(transaction.error ?? new Error('file store failure'));
  });
}

function ownPath(path: string): boolean {
  return path.startsWith(`${ROOT}/`);
}

async function read(path: string): Promise<Blob> {
  const blob = await inStore<unknown>('readonly', (store) => store.get(path));
  if (!(blob instanceof Blob)) throw new Error(`No such file: ${path}`);
  return blob;
}

export const fileSystem: FileSystemFacility = {
  documentDirectory: ROOT,
  async makeDirectory(path) {
    if (!ownPath(`${path}/`)) throw new Error(`Not a folder of the app: ${path}`);
  },
  async copy(from, to) {
    if (!ownPath(to)) throw new Error(`Not a file of the app: ${to}`);
    let blob: Blob;
    if (ownPath(from)) blob = await read(from);
    else if (/^(blob|data):/i.test(from)) blob = await (await fetch(from)).blob();
    // Only a picture the browser holds locally is copied, never one from the network.
    else throw new Error('Not a local picture address');
    await inStore('readwrite', (store) => store.put(blob, to));
  },
  async exists(path) {
    if (!ownPath(path)) return false;
    return (await inStore<number>('readonly', (store) => store.count(path))) > 0;
  },
  async remove(path) {
    if (!ownPath(path)) return;
    await inStore('readwrite', (store) => store.delete(path));
  },
  async indexMedia() {},
  async formFile(path, name, type) {
    let blob: Blob;
    if (ownPath(path)) blob = await read(path);
    else if (/^(blob|data):/i.test(path)) blob = await (await fetch(path)).blob();
    else throw new Error('Not a local picture address');
    return new File([blob], name, { type });
  },
};
