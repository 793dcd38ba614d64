// How the saved slices reach storage and come back. Kept free of platform
// imports: the storages are handed in, so the same wiring serves the app, the
// tests (platform fakes) and the benchmarks (plain memory under Node).
import type { Reducer, UnknownAction } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REHYDRATE, createPersistoid } from 'redux-persist';
import type { PersistConfig, Persistoid, Storage } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/kvStorage';
import type { SecureStore } from '@/platform/secureStore';

import type { RootState, SliceName, SliceReducers } from './rootReducer';
import { isPlainObject } from './slices/helpers';
import { walkthroughEventNames } from './slices/walkthrough';

type FieldList<K extends SliceName> = readonly (keyof RootState[K] & string)[];

/**
 * The saved slices and their saved fields ("all": every field of the initial
 * state). Each is one key-value entry under its slice name; `auth.userJWT`
 * goes to the protected credential store instead.
 */
export const savedSlices: { readonly [K in SliceName]?: FieldList<K> | 'all' } = {
  auth: ['userData', 'userJWT'],
  basket: 'all',
  base: [
    'agreedToUsePhoto',
    'groceryAgentPreferences',
    'userDuvaroAgentInfo',
    'hideVoiceRecognitionDisclaimer',
    'reviewCheck',
  ],
  connectedApps: 'all',
  groceryAgentMode: 'all',
  walkthrough: ['checkedEvents'],
  widget: 'all',
};

/** The credential store entry of the sign-in token. */
export const TOKEN_ENTRY = 'morvek.userJWT';

/** Default bound on one storage read; a read that takes longer counts as missing. */
export const DEFAULT_READ_TIMEOUT_MS = 5000;

export interface PersistenceStorages {
  kv: KeyValueStorage;
  secure: SecureStore;
}

export interface PersistenceOptions extends PersistenceStorages {
  /** Milliseconds after which a storage read counts as missing; 0 waits for ever. */
  timeout?: number;
}

type Entry = Record<string, unknown>;

const TIMED_OUT: unique symbol = Symbol('timed out');

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  if (!ms) return work;
  return new Promise<T | typeof TIMED_OUT>((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The storage behind the saved slices: one JSON text per slice in key-value
 * storage, the token alone in the credential store. Reads never fail: an entry
 * that cannot be read or parsed is missing. Writes are queued per entry, so
 * they land in the order of the changes, and never fail towards the caller.
 */
export function createSliceStorage({
  kv,
  secure,
  timeout = DEFAULT_READ_TIMEOUT_MS,
}: PersistenceOptions) {
  // What the credential store holds as far as this run knows (null: unknown).
  let storedToken: string | null = null;
  const queues = new Map<string, Promise<void>>();
  // Entries whose read failed or timed out: what they hold is unknown, so they
  // are not overwritten by the restore, only by a later change of their slice.
  const unread = new Set<string>();

  function enqueue(key: string, work: () => Promise<void>): Promise<void> {
    const next = (queues.get(key) ?? Promise.resolve()).then(work).catch(() => undefined);
    queues.set(key, next);
    return next;
  }

  async function readEntry(key: string): Promise<Entry | undefined> {
    let text: unknown;
    try {
      text = await withTimeout(kv.getItem(key), timeout);
    } catch {
      text = TIMED_OUT;
    }
    if (text === TIMED_OUT) {
      unread.add(key);
      return undefined;
    }
    if (typeof text !== 'string' || text === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return isPlainObject(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  async function readToken(): Promise<string> {
    let token: unknown;
    try {
      token = await withTimeout(secure.getItem(TOKEN_ENTRY), timeout);
    } catch {
      token = undefined;
    }
    // A token that could not be read is taken as absent, but never deleted for
    // it: only a sign-out (a token that changes to empty) removes the entry.
    storedToken = typeof token === 'string' ? token : '';
    return storedToken;
  }

  /** The saved fields of a slice as stored, or nothing when there is no readable entry. */
  async function readSlice(key: string): Promise<Entry | undefined> {
    if (key !== 'auth') return readEntry(key);
    const [entry, token] = await Promise.all([readEntry(key), readToken()]);
    // The token only ever comes from the credential store.
    const { userJWT: _ignored, ...fields } = entry ?? {};
    if (!entry && !token) return undefined;
    return token ? { ...fields, userJWT: token } : fields;
  }

  const storage: Storage = {
    async getItem(key: string) {
      const entry = await readSlice(key);
      return entry ?? null;
    },
    setItem(key: string, value: unknown) {
      const { _persist, userJWT, ...fields } = (isPlainObject(value) ? value : {}) as Entry;
      // Encoded now: the record handed in is reused for the next write. A
      // state that cannot be encoded leaves the entry as it was.
      let text: string | null = null;
      try {
        text = JSON.stringify(fields);
      } catch {
        text = null;
      }
      const done = text === null ? [] : [enqueue(key, () => kv.setItem(key, text))];
      if (key === 'auth' && typeof userJWT === 'string' && userJWT !== storedToken) {
        storedToken = userJWT;
        done.push(
          enqueue(TOKEN_ENTRY, () =>
            userJWT ? secure.setItem(TOKEN_ENTRY, userJWT) : secure.deleteItem(TOKEN_ENTRY),
          ),
        );
      }
      return Promise.all(done).then(() => undefined);
    },
    removeItem(key: string) {
      return enqueue(key, () => kv.removeItem(key));
    },
  };

  /** Whether the slice's entry could not be read at all (failed or timed out). */
  function wasUnread(key: string): boolean {
    return unread.has(key);
  }

  /** Settles when every write queued so far has landed (or failed). */
  function settled(): Promise<void> {
    return Promise.all([...queues.values()]).then(() => undefined);
  }

  return { storage, readSlice, wasUnread, settled };
}

export type SliceStorage = ReturnType<typeof createSliceStorage>;

function kindMatches(stored: unknown, initial: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (isPlainObject(initial)) return isPlainObject(stored);
  if (initial === null || initial === undefined) return true;
  return typeof stored === typeof initial;
}

/**
 * Tour by tour: a tour that storage lacks (or holds unreadably) keeps its
 * initial record; one whose steps are lost keeps at least whether it was
 * finished, so a finished tour never shows again.
 */
function restoreTours(stored: Entry, initial: Entry): Entry {
  const tours: Entry = { ...initial };
  for (const name of walkthroughEventNames) {
    const tour = stored[name];
    if (!isPlainObject(tour)) continue;
    if (Array.isArray(tour.steps)) tours[name] = tour;
    else if (typeof tour.value === 'boolean')
      tours[name] = { ...(initial[name] as Entry), value: tour.value };
  }
  return tours;
}

/**
 * Restores a slice field by field at its top level: a saved field found in
 * the entry replaces the initial one whole; one that is missing, or of another
 * kind than the initial value (a list where a list belongs, a record where a
 * record belongs), keeps its initial value.
 */
export function restoreFields(slice: SliceName, fields: readonly string[]) {
  return function reconcile<S>(inbound: unknown, _state: S, reduced: S): S {
    if (!isPlainObject(inbound)) return reduced;
    const initial = reduced as Entry;
    let next: Entry | null = null;
    for (const field of fields) {
      if (!Object.prototype.hasOwnProperty.call(inbound, field)) continue;
      let value = inbound[field];
      if (value === undefined || !kindMatches(value, initial[field])) continue;
      if (slice === 'walkthrough' && field === 'checkedEvents') {
        value = restoreTours(value as Entry, initial[field] as Entry);
      }
      next ??= { ...initial };
      next[field] = value;
    }
    return (next ?? reduced) as S;
  };
}

function fieldsOf(slice: SliceName, initial: RootState): string[] {
  const saved = savedSlices[slice];
  if (saved === 'all') return Object.keys(initial[slice]);
  return [...(saved ?? [])];
}

/** What persistStore hands each saved slice with its PERSIST action. */
interface PersistAction {
  type: typeof PERSIST;
  register(key: string): void;
  rehydrate(key: string, payload: unknown, error: unknown): void;
}

/**
 * One saved slice on redux-persist's machinery: the persistor's register and
 * restore protocol, and its persistoid for throttled, staged writes. Unlike
 * redux-persist's own slice reducer it keeps no `_persist` record inside the
 * slice and costs a dispatch nothing: a change only marks the slice, and the
 * persistoid is told once per turn of the event loop, after the dispatches of
 * that turn have returned.
 */
function persistSlice<S>(
  key: SliceName,
  fields: string[],
  reducer: Reducer<S, UnknownAction>,
  sliceStorage: SliceStorage,
): Reducer<S, UnknownAction> {
  const config: PersistConfig<S> = {
    key,
    keyPrefix: '',
    storage: sliceStorage.storage,
    whitelist: fields,
    // The slice storage writes one JSON text of the whole entry itself.
    serialize: false,
  };
  const reconcile = restoreFields(key, fields);
  let persistoid: Persistoid | null = null;
  let restored = false;
  let paused = false;
  let pending: S | null = null;

  function handOver() {
    if (pending !== null && persistoid && !paused) persistoid.update(pending as object);
    pending = null;
  }

  function changed(state: S): S {
    if (!restored || paused) return state;
    if (pending === null) queueMicrotask(handOver);
    pending = state;
    return state;
  }

  // Only a change of a saved field is a reason to write (not the database
  // handle, a message or a tooltip).
  function savedFieldChanged(before: S, after: S): boolean {
    return fields.some((field) => (before as Entry)[field] !== (after as Entry)[field]);
  }

  return (state, action) => {
    const next = reducer(state, action);
    switch (action.type) {
      case PERSIST: {
        paused = false;
        if (!persistoid) {
          persistoid = createPersistoid(config);
          const { register, rehydrate } = action as unknown as PersistAction;
          register(key);
          sliceStorage.readSlice(key).then(
            (entry) => rehydrate(key, entry, undefined),
            (error) => rehydrate(key, undefined, error),
          );
        }
        return next;
      }
      case REHYDRATE: {
        const { key: restoring, payload } = action as { key?: string; payload?: unknown };
        if (restoring !== key || restored) return next;
        restored = true;
        const state = payload === undefined ? next : reconcile(payload, next, next);
        // The restored slice is written back at once, normalised to its saved
        // fields; an entry that could not be read keeps what it holds until the
        // slice changes, so a slow or failing storage loses nothing.
        if (!sliceStorage.wasUnread(key)) persistoid?.update(state as object);
        return state;
      }
      case FLUSH:
        handOver();
        (action as { result?: (p: Promise<unknown>) => void }).result?.(
          persistoid ? persistoid.flush() : Promise.resolve(),
        );
        return next;
      case PAUSE:
        handOver();
        paused = true;
        return next;
      case PURGE:
        (action as { result?: (p: Promise<unknown>) => void }).result?.(
          Promise.resolve(sliceStorage.storage.removeItem(key)),
        );
        return next;
      default:
        if (next === state || !restored || paused) return next;
        return savedFieldChanged(state as S, next) ? changed(next) : next;
    }
  };
}

/** The slice reducers with the saved slices wrapped for persistence. */
export function persistSliceReducers(
  reducers: SliceReducers,
  initial: RootState,
  sliceStorage: SliceStorage,
): SliceReducers {
  const wrapped = { ...reducers } as Record<SliceName, unknown>;
  for (const slice of Object.keys(savedSlices) as SliceName[]) {
    wrapped[slice] = persistSlice(
      slice,
      fieldsOf(slice, initial),
      reducers[slice] as unknown as Reducer<unknown, UnknownAction>,
      sliceStorage,
    );
  }
  return wrapped as SliceReducers;
}
