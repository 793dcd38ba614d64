/*
 * Runs the app's store against fakes of the phone's storage, credential store, database, logger
 * and error reporter, and checks what a launch brings back and what a change writes out. The usual
 * path is to seed the fakes, call `launch`, dispatch, call `written`, and then read the stored
 * entries. A second `launch` inside one test stands for a restart: the new store shares nothing
 * with the old one but what the fakes hold. Checking an entry before `written` has finished would
 * race with the write, because writes land after the dispatch returns.
 */
import { loggerFake } from '@/platform/logger/fake';
import { deviceInfoFake } from '@/platform/device/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import type { KeyValueStorage } from '@/platform/kvStorage';
import { kvStorageFake } from '@/platform/kvStorage/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { sqliteFake } from '@/platform/sqlite/fake';
import { apiClient } from '@/services/apiClient';

import { updateErrorReporterContext } from './actions/base';
import { createAppStore, type CreateAppStoreOptions } from './createAppStore';
import { TOKEN_ENTRY } from './persistence';
import { authActionTypes } from './slices/auth';
import { baseActionTypes } from './slices/base';
import { basketActionTypes, type BasketFood } from './slices/basket';
import { connectedAppsActionTypes } from './slices/connectedApps';
import { userLogActionTypes } from './slices/userLog';
import { walkthroughActionTypes } from './slices/walkthrough';
import { startValues } from './testing/fixtures';

/**
 * A distinctive text, so a plain substring search over storage, console and error reports is
 * enough to find a leak.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.signed-in-user.c2lnbmF0dXJl';
/**
 * Has four fields only. The test on fields missing from the stored record depends on `timezone`
 * and `coach` being absent here.
 */
const user = { id: 'u1', first_name: 'Ann', email: 'ann@example.com', weight_kg: 70 };

// The header sits on a client shared by all tests. Without this reset, a token left by an earlier
// test could satisfy a header check even if the restore step had done nothing.
beforeEach(() => {
  apiClient.defaults.headers['x-user-jwt'] = '';
});

afterEach(() => jest.restoreAllMocks());

/** Starts the app's store as a launch would, and waits for the restore step. */
async function launch(options: CreateAppStoreOptions = {}) {
  // `options` is spread last and not merged deeply, so passing `persistence` replaces the whole
  // object, `timeout: 0` included.
  const app = createAppStore({ start: startValues(), persistence: { timeout: 0 }, ...options });
  await app.restored;
  return app;
}

/** Waits until every pending write has reached storage. */
async function written(app: Awaited<ReturnType<typeof launch>>) {
  // The order matters: `flush` first hands over the state still waiting to be saved, then
  // `writesSettled` waits for the storage calls. The other way round, the wait could end before
  // the last write had begun.
  await app.persistor!.flush();
  await app.writesSettled();
}

/**
 * Gives undefined for a key that was never written, which keeps it apart from a stored JSON null.
 * Throws on text that is not JSON.
 */
function entry(key: string): Record<string, unknown> | undefined {
  const text = kvStorageFake.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * A string goes in as raw text and anything else is encoded first: `{ recipeName: 'Bowl' }` is
 * stored as `{"recipeName":"Bowl"}`, while `'hello'` would be stored without quotes and so not be
 * valid JSON.
 */
function seed(entries: Record<string, unknown>) {
  kvStorageFake.seed(
    Object.fromEntries(
      Object.entries(entries).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
  );
}

/**
 * The id doubles as the name, and the cast covers the fields left out. That is enough for tests
 * that only compare foods for equality.
 */
const food = (basketId: string) => ({ basketId, food_name: basketId }) as BasketFood;

describe('first launch', () => {
  it('starts every slice from its initial state, signed out, with the database opened once', async () => {
    const app = await launch();
    const state = app.store.getState();
    // The handle is taken out of both sides before comparing, since the restore step has already
    // replaced the initial `db` with an opened one.
    const { db, ...base } = state.base;
    const { db: _none, ...initialBase } = app.initialState.base;
    expect({ ...state, base }).toEqual({ ...app.initialState, base: initialBase });
    // `toBe` asks for the very same object: a slice that is not saved must come through the
    // restore untouched, not as an equal copy.
    expect(state.userLog).toBe(app.initialState.userLog);
    expect(apiClient.defaults.headers['x-user-jwt']).toBe('');
    expect(sqliteFake.opened).toEqual([{ name: 'morvek_db', location: 'Shared' }]);
    expect(db).toMatchObject({ name: 'morvek_db', location: 'Shared' });
    expect(app.persistor!.getState().bootstrapped).toBe(true);
    // The closing brace in the expected text shows that the state itself follows the message on
    // the same line.
    expect(loggerFake.text()).toContain('debug restored state from local storage {');
  });

  it('opens the database in the "default" location on iOS', async () => {
    // Has to come before `launch`, because the database is opened during the restore step.
    deviceInfoFake.set({ platform: 'ios' });
    await launch();
    expect(sqliteFake.opened).toEqual([{ name: 'morvek_db', location: 'default' }]);
  });

  it('keeps the handle of a failed open, which the console is told of', async () => {
    sqliteFake.failNextOpen();
    const app = await launch();
    // The open reports its failure later, after `restored` has resolved, so one turn of the event
    // loop must pass before the log is read. The handle being set also shows that the open did not
    // throw, as a throw would have skipped the dispatch of `setDB`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.store.getState().base.db).not.toBeNull();
    expect(loggerFake.text()).toContain('error error open db');
  });
});

describe('saving', () => {
  it('writes each saved slice under its name, with only its saved fields and no version', async () => {
    const app = await launch();
    const { store } = app;
    store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods: [food('a')] });
    // This action, the tooltip and the selected date below all change state that must not be
    // saved. They are dispatched so that the checks on keys would catch them if they leaked into
    // storage.
    store.dispatch({ type: baseActionTypes.SET_INFO_MESSAGE, payload: { title: 'Hi' } });
    store.dispatch({ type: baseActionTypes.SET_HIDE_VOICE_DISCLAYMORE, payload: true });
    store.dispatch({
      type: walkthroughActionTypes.SET_CURRENT_TOOLTIP,
      payload: { eventName: 'firstLogin', step: 0 },
    });
    store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: '2024-03-01' });
    await written(app);

    // Seven of the fourteen slices have an entry. `userLog` was changed above and still has none.
    expect([...kvStorageFake.entries.keys()].sort()).toEqual(
      [
        'auth',
        'base',
        'basket',
        'connectedApps',
        'groceryAgentMode',
        'walkthrough',
        'widget',
      ].sort(),
    );
    expect(entry('basket')?.foods).toEqual([food('a')]);
    expect(Object.keys(entry('base')!).sort()).toEqual(
      [
        'agreedToUsePhoto',
        'groceryAgentPreferences',
        'hideVoiceRecognitionDisclaimer',
        'reviewCheck',
        'userDuvaroAgentInfo',
      ].sort(),
    );
    expect(entry('base')?.hideVoiceRecognitionDisclaimer).toBe(true);
    expect(Object.keys(entry('walkthrough')!)).toEqual(['checkedEvents']);
    // `_persist` is the key under which redux-persist keeps its own version and restore flag in a
    // persisted slice.
    for (const text of kvStorageFake.entries.values()) expect(text).not.toContain('_persist');
  });

  it('never delays a dispatch: the entry changes only after the dispatch has returned', async () => {
    const app = await launch();
    // Lets earlier writes finish first, so that `before` cannot change for a reason other than the
    // dispatch below.
    await written(app);
    const before = kvStorageFake.entries.get('basket');
    app.store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods: [food('a')] });
    expect(app.store.getState().basket.foods).toHaveLength(1);
    // There is no await between the dispatch and this line, so the state already holds the food
    // while the stored text is still the old one.
    expect(kvStorageFake.entries.get('basket')).toBe(before);
    await written(app);
    expect(entry('basket')?.foods).toHaveLength(1);
  });

  it('lands writes in order, the last state winning', async () => {
    const app = await launch();
    for (const name of ['one', 'two', 'three']) {
      app.store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { recipeName: name } });
      // Yields between dispatches so that a write may start for each name. Dispatched in one go,
      // the three changes could be saved as one, and the order of writes would not be tested.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await written(app);
    expect(entry('basket')?.recipeName).toBe('three');
  });

  it('leaves the old entry alone when the state cannot be encoded', async () => {
    const app = await launch();
    app.store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { recipeName: 'kept' } });
    await written(app);
    // `JSON.stringify` throws on a BigInt, which makes the basket impossible to encode while the
    // store can still hold it.
    const odd = { ...food('a'), serving_weight_grams: BigInt(1) } as unknown as BasketFood;
    app.store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods: [odd] });
    await written(app);
    expect(app.store.getState().basket.foods).toEqual([odd]);
    // The entry stays whole as it was last written, with an empty `foods`. The state in memory is
    // then ahead of storage.
    expect(entry('basket')).toMatchObject({ recipeName: 'kept', foods: [] });
  });

  it('leaves the state and the old entry alone when a write fails', async () => {
    const app = await launch();
    app.store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { recipeName: 'kept' } });
    await written(app);
    // Armed only after the first write has landed, so the failure hits the write of 'lost' and not
    // that of 'kept'.
    kvStorageFake.failNext('setItem');
    app.store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { recipeName: 'lost' } });
    await written(app);
    expect(app.store.getState().basket.recipeName).toBe('lost');
    expect(entry('basket')?.recipeName).toBe('kept');
  });
});

describe('the sign-in token', () => {
  it('lives only in the credential store, never in key-value storage or the console', async () => {
    const app = await launch();
    app.store.dispatch({ type: authActionTypes.SIGNIN, userData: { 'x-user-jwt': TOKEN, user } });
    // Hands the token to the error reporter's context on purpose, so that the search of its dump
    // below has something to catch.
    updateErrorReporterContext(app.store.getState().auth.userData, TOKEN);
    await written(app);
    expect(secureStoreFake.entries.get(TOKEN_ENTRY)).toBe(TOKEN);
    // The token is a field of the same slice as `userData`, so it has to be taken out before the
    // slice is written. Exact equality shows that nothing else is left in the entry.
    expect(entry('auth')).toEqual({ userData: user });

    // This launch restores the token and logs the restored state, which brings the debug line into
    // the search as well.
    await launch();
    const everything = [
      ...kvStorageFake.entries.values(),
      loggerFake.text(),
      errorReporterFake.dump(),
    ].join('\n');
    expect(everything).not.toContain(TOKEN);
  });

  it('is removed from the credential store by LOGOUT, and the next launch starts signed out', async () => {
    const first = await launch();
    first.store.dispatch({ type: authActionTypes.SIGNIN, userData: { 'x-user-jwt': TOKEN, user } });
    await written(first);
    first.store.dispatch({ type: authActionTypes.LOGOUT });
    await written(first);
    // LOGOUT sets the token to "" in the state. In the credential store that must become a
    // removal, not a stored empty text.
    expect(secureStoreFake.entries.has(TOKEN_ENTRY)).toBe(false);

    const next = await launch();
    expect(next.store.getState().auth.userJWT).toBe('');
    expect(next.store.getState().auth.userData).toEqual(next.initialState.auth.userData);
    expect(apiClient.defaults.headers['x-user-jwt']).toBe('');
  });

  it('is not rewritten when only the user record changes', async () => {
    const app = await launch();
    app.store.dispatch({ type: authActionTypes.SIGNIN, userData: { 'x-user-jwt': TOKEN, user } });
    await written(app);
    // Set up after the sign-in has been written, so it counts only token writes caused by the user
    // record's change.
    const setItem = jest.spyOn(require('@/platform/secureStore/fake').secureStore, 'setItem');
    app.store.dispatch({
      type: authActionTypes.UPDATE_USER_DATA,
      newUserObj: { first_name: 'Bo' },
    });
    await written(app);
    expect(setItem).not.toHaveBeenCalled();
    expect(entry('auth')?.userData).toMatchObject({ first_name: 'Bo' });
  });
});

describe('restart after a sign-in', () => {
  // Built once and shared by the tests below, which spread it into new objects and do not change
  // it. The title and text differ from the built-in ones, so a test can tell saved steps from
  // initial ones.
  const checkedEvents = (() => {
    const { buildCheckedEvents } = require('./slices/walkthrough');
    const events = buildCheckedEvents();
    events.firstLogin = { value: true, steps: [{ title: 'Saved title', text: 'saved text' }] };
    return events;
  })();

  // Lays out storage as an earlier session would have left it, with one exception: `base` also
  // carries `infoMessage` and `db`, which a save leaves out. They show that the restore picks
  // fields by name and does not trust the entry's contents.
  beforeEach(() => {
    secureStoreFake.seed({ [TOKEN_ENTRY]: TOKEN });
    seed({
      auth: { userData: user },
      basket: { foods: [food('a')], meal_type: 3, recipeName: 'Bowl' },
      connectedApps: { hkSyncOptions: { weight: 'pull' } },
      widget: { consumed: 640, limit: 1800, date: '2024-03-09' },
      groceryAgentMode: {
        existingBarcodesCount: 12,
        currentSession: { barcode: '0123', canSave: false, userId: 'u1', photos: {} },
      },
      base: {
        reviewCheck: { runCounter: 5, lastRunDate: '09-03-2024' },
        agreedToUsePhoto: true,
        infoMessage: { title: 'not saved' },
        db: { name: 'stale handle' },
      },
      walkthrough: { checkedEvents },
    });
  });

  it('brings back the token before the first request, and the saved fields', async () => {
    const app = await launch();
    const state = app.store.getState();
    expect(state.auth.userJWT).toBe(TOKEN);
    expect(apiClient.defaults.headers['x-user-jwt']).toBe(TOKEN);
    expect(state.auth.userData).toEqual(user);
    // `servings` is not in the seeded entry, so its initial '1' fills the gap, as `burned` does
    // for the widget below. Saved fields are laid over the initial slice one by one.
    expect(state.basket).toMatchObject({
      foods: [food('a')],
      meal_type: 3,
      recipeName: 'Bowl',
      servings: '1',
    });
    // A saved record replaces the initial one whole.
    expect(state.connectedApps.hkSyncOptions).toEqual({ weight: 'pull' });
    expect(state.widget).toMatchObject({
      consumed: 640,
      limit: 1800,
      date: '2024-03-09',
      burned: 0,
    });
    expect(state.groceryAgentMode.existingBarcodesCount).toBe(12);
    expect(state.groceryAgentMode.currentSession.barcode).toBe('0123');
    expect(state.base.reviewCheck).toEqual({ runCounter: 5, lastRunDate: '09-03-2024' });
    expect(state.base.agreedToUsePhoto).toBe(true);
  });

  it('starts the unsaved slices and fields afresh', async () => {
    const app = await launch();
    const state = app.store.getState();
    expect(state.base.infoMessage).toBeNull();
    expect(state.base.db).toMatchObject({ name: 'morvek_db' });
    // These seven slices have no entry. Each must still be the object built at store creation, so
    // selectors see no change from the restore.
    for (const slice of [
      'userLog',
      'autoComplete',
      'stats',
      'foods',
      'recipes',
      'customFoods',
      'coach',
    ] as const) {
      expect(state[slice]).toBe(app.initialState[slice]);
    }
    expect(state.userLog.selectedDate).toBe('2024-03-10');
    // The entry is written back with its saved fields only.
    await written(app);
    expect(entry('base')).not.toHaveProperty('db');
    expect(entry('base')).not.toHaveProperty('infoMessage');
  });

  it('writes a debug line of the restored state without the token', async () => {
    await launch();
    const prefix = 'restored state from local storage ';
    const line = loggerFake.lines.find((entry) => entry.line.startsWith(prefix));
    expect(line?.level).toBe('debug');
    // What follows the prefix must parse as JSON, so a state cut short in the log would fail here.
    const state = JSON.parse(line!.line.slice(prefix.length));
    expect(state).toMatchObject({ auth: { userData: user }, basket: { recipeName: 'Bowl' } });
    // The path is given as a list to reach the nested key. It must be missing altogether, not
    // merely empty.
    expect(state).not.toHaveProperty(['auth', 'userJWT']);
    expect(line!.line).not.toContain(TOKEN);
  });

  it('restores the tours tour by tour', async () => {
    const { buildCheckedEvents } = require('./slices/walkthrough');
    const { firstOfflineMode: _missing, ...stored } = checkedEvents;
    // Stores one tour fewer than the app knows, as when a tour is newer than the saved entry. The
    // missing one must come from the initial tours and bring the count back to six. This differs
    // from `hkSyncOptions`, which is replaced whole.
    seed({ walkthrough: { checkedEvents: stored } });
    const app = await launch();
    const events = app.store.getState().walkthrough.checkedEvents;
    expect(events.firstLogin).toEqual(checkedEvents.firstLogin);
    expect(events.firstOfflineMode).toEqual(buildCheckedEvents().firstOfflineMode);
    expect(Object.keys(events)).toHaveLength(6);
  });

  it('keeps a stored tour finished when its steps are missing or unreadable', async () => {
    const { buildCheckedEvents } = require('./slices/walkthrough');
    // Three kinds of damage: steps missing, steps that are a text, and no `value` at all. The
    // first two keep `value: true` and take the initial steps, so the user is not shown the tour
    // again. The third has nothing usable and falls back to the initial tour.
    seed({
      walkthrough: {
        checkedEvents: {
          ...checkedEvents,
          firstLogin: { value: true },
          firstOfflineMode: { value: true, steps: 'lost' },
          firstEnterInTrackTab: { steps: 'lost' },
        },
      },
    });
    const app = await launch();
    const events = app.store.getState().walkthrough.checkedEvents;
    const initial = buildCheckedEvents();
    expect(events.firstLogin).toEqual({ ...initial.firstLogin, value: true });
    expect(events.firstOfflineMode).toEqual({ ...initial.firstOfflineMode, value: true });
    expect(events.firstEnterInTrackTab).toEqual(initial.firstEnterInTrackTab);
  });

  // The stored user record replaces the initial one instead of being merged into it. Code reading
  // `userData` after a restart can therefore meet undefined even for fields the type calls
  // required.
  it('leaves out a field that the stored user record lacks', async () => {
    const app = await launch();
    expect(app.store.getState().auth.userData).not.toHaveProperty('timezone');
    expect(app.store.getState().auth.userData).not.toHaveProperty('coach');
  });

  it('keeps a finished tour finished across a restart, and its saved texts', async () => {
    const app = await launch();
    app.store.dispatch({
      type: walkthroughActionTypes.SET_CHECKED_EVENTS,
      payload: { name: 'firstEnterInTrackTab', value: true },
    });
    await written(app);
    const next = await launch();
    const events = next.store.getState().walkthrough.checkedEvents;
    expect(events.firstEnterInTrackTab.value).toBe(true);
    // The change to one tour rewrote the entry with all of them, so the seeded title has now come
    // through two restores and one save.
    expect(events.firstLogin.steps[0].title).toBe('Saved title');
  });

  it('keeps the saved sync options after a change and a restart', async () => {
    const app = await launch();
    app.store.dispatch({
      type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
      payload: { nutrition: 'push' },
    });
    await written(app);
    const next = await launch();
    // The change is merged into the restored `{ weight: 'pull' }`. No third option appears,
    // because the restore did not fill in the initial ones.
    expect(next.store.getState().connectedApps.hkSyncOptions).toEqual({
      weight: 'pull',
      nutrition: 'push',
    });
  });
});

describe('an entry that cannot be read', () => {
  // Only the first text fails to parse. The other three are valid JSON but not a plain object, and
  // must be refused just the same.
  it.each([
    ['text that is not JSON', '{"foods": [', 'basket'],
    ['a list', '[1, 2]', 'basket'],
    ['a plain text', '"hello"', 'widget'],
    ['JSON null', 'null', 'groceryAgentMode'],
  ])('counts %s as missing', async (_what, text, key) => {
    kvStorageFake.seed({ [key]: text, connectedApps: JSON.stringify({ fitbitSync: 'st' }) });
    const app = await launch();
    const state = app.store.getState() as unknown as Record<string, Record<string, unknown>>;
    const initial = app.initialState as unknown as Record<string, Record<string, unknown>>;
    expect(state[key]).toEqual(initial[key]);
    // `connectedApps` was stored intact beside the bad entry and is still restored: one unreadable
    // slice does not cost the others.
    expect(app.store.getState().connectedApps.fitbitSync).toBe('st');
  });

  it('counts a failed read as missing', async () => {
    seed({ auth: { userData: user }, basket: { recipeName: 'Bowl' } });
    // The first read is that of the first saved slice, auth.
    kvStorageFake.failNext('getItem');
    const app = await launch();
    expect(app.store.getState().auth.userData).toEqual(app.initialState.auth.userData);
    expect(app.store.getState().basket.recipeName).toBe('Bowl');
    expect(app.persistor!.getState().bootstrapped).toBe(true);
    // What the unread entry holds survives the launch; a change then writes the slice.
    await written(app);
    expect(entry('auth')).toEqual({ userData: user });
    // The slice in memory started from the initial user data, so this write replaces the unread
    // record with the initial one plus the new name.
    app.store.dispatch({ type: authActionTypes.UPDATE_USER_DATA, newUserObj: { first_name: 'B' } });
    await written(app);
    expect(entry('auth')?.userData).toMatchObject({ first_name: 'B' });
  });

  // Fields are judged one at a time. Null is no list and 'x' is no record, so those two keep their
  // initial values while their neighbours in the same entry are restored.
  it('keeps the initial value of a field stored with the wrong kind', async () => {
    seed({
      basket: { foods: null, recipeName: 'Bowl' },
      base: { reviewCheck: 'x', agreedToUsePhoto: true },
    });
    const app = await launch();
    const { basket, base } = app.store.getState();
    expect(basket.foods).toEqual([]);
    expect(basket.recipeName).toBe('Bowl');
    expect(base.reviewCheck).toEqual(app.initialState.base.reviewCheck);
    expect(base.agreedToUsePhoto).toBe(true);
  });

  it('treats a token that cannot be read as absent without deleting it', async () => {
    secureStoreFake.seed({ [TOKEN_ENTRY]: TOKEN });
    // Makes the launch's token read fail. The state then has an empty token, just as after LOGOUT,
    // but here the stored one must stay so that a later launch can still read it.
    secureStoreFake.failNext();
    const app = await launch();
    await written(app);
    expect(app.store.getState().auth.userJWT).toBe('');
    expect(secureStoreFake.entries.get(TOKEN_ENTRY)).toBe(TOKEN);
  });

  it('gives up on a storage that does not answer within the time bound', async () => {
    const writes: string[] = [];
    const silent: KeyValueStorage = {
      // A promise that never settles: only the time bound of 20 ms lets `restored` resolve.
      getItem: () => new Promise<string | null>(() => undefined),
      setItem: async (key) => void writes.push(key),
      removeItem: async () => undefined,
    };
    const app = createAppStore({
      start: startValues(),
      persistence: { kv: silent, timeout: 20 },
    });
    await app.restored;
    expect(app.store.getState().basket.foods).toEqual([]);
    expect(app.persistor!.getState().bootstrapped).toBe(true);
    // The entries it may still hold are not overwritten with the initial state.
    await written(app);
    // `written` flushes, yet nothing has changed since the launch, so no key may be recorded.
    expect(writes).toEqual([]);
  });
});
