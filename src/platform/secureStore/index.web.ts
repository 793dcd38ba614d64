import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keychain. Credentials live in an IndexedDB database of
// their own, apart from the localStorage that holds the saved slices, so that
// nothing that dumps or syncs the slices can carry the token with it.
const DB_NAME = 'morvek-credentials';
const STORE = 'credentials';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const value = await run<unknown>('readonly', (s) => s.get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await run('readwrite', (s) => s.put(value, key));
  },
  async deleteItem(key) {
    await run('readwrite', (s) => s.delete(key));
  },
};
