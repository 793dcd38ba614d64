/*
 * Runs the account actions against a real store and a recording fake of the service, and checks
 * what is sent, what the store holds afterwards and what the caller gets back. Three places have
 * to agree: the auth slice, the token header on the shared `apiClient`, and the user context of
 * the error reporter. The request tests put an answer in place first, dispatch, then read the
 * recorded request and the state. The failure tests run the same statuses through the actions,
 * because outcomes and notices differ from action to action. The logout tests check which data
 * goes and which stays.
 */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { loggerFake } from '@/platform/logger/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { sqlite, sqliteFake } from '@/platform/sqlite/fake';
import { apiClient, type ApiFailure } from '@/services/apiClient';
import { recordingServer } from '@/services/testing/apiServer';
import { setDB } from '@/state/actions/base';
import { createAppStore } from '@/state/createAppStore';
import { TOKEN_ENTRY } from '@/state/persistConfig';
import type { AppStore, RootState } from '@/state/store';
import { authActionTypes, type UserData } from '@/state/slices/auth';
import { autoCompleteActionTypes } from '@/state/slices/autoComplete';
import { baseActionTypes } from '@/state/slices/base';
import { basketActionTypes } from '@/state/slices/basket';
import { coachActionTypes } from '@/state/slices/coach';
import { connectedAppsActionTypes } from '@/state/slices/connectedApps';
import { customFoodsActionTypes } from '@/state/slices/customFoods';
import { foodsActionTypes } from '@/state/slices/foods';
import { groceryAgentModeActionTypes } from '@/state/slices/groceryAgentMode';
import { recipesActionTypes } from '@/state/slices/recipes';
import { statsActionTypes } from '@/state/slices/stats';
import { userLogActionTypes } from '@/state/slices/userLog';
import { walkthroughActionTypes } from '@/state/slices/walkthrough';
import { widgetActionTypes } from '@/state/slices/widget';
import { startValues } from '@/state/testing/fixtures';

import {
  appleLogin,
  fbLogin,
  getUserDataFromAPI,
  logout,
  signin,
  signup,
  updateUserData,
} from './actions';
import { signInBody } from './api';
import { OFFLINE_NOTICE, SOMETHING_WENT_WRONG } from './failures';
import { HEALTH_SNAPSHOT_TABLES } from '@/features/connected-apps';

const api = recordingServer();

const USER = { id: 'u-1', first_name: 'Sam', email: 'sam@example.com', created_at: '2020-01-01' };
const REPLY = { 'x-user-jwt': 'jwt-abc', user: USER };

/**
 * Without persistence nothing is restored or written, so a test begins with the start values and
 * shares no store with the next one. The header on `apiClient` is outside the store and is reset
 * separately.
 */
function makeStore(): AppStore {
  return createAppStore({ persistence: false, start: startValues() }).store;
}

/**
 * Puts an account in place without a request. The given fields are laid over the record already in
 * the store, so `{ daily_kcal: 1800 }` leaves the start values of the rest. The header is set by
 * hand, because it lives on the client and not in the state.
 */
function signedIn(store: AppStore, user: Partial<UserData> = USER, token = 'jwt-old') {
  store.dispatch({
    type: authActionTypes.SIGNIN,
    userData: { 'x-user-jwt': token, user: { ...store.getState().auth.userData, ...user } },
  });
  apiClient.defaults.headers['x-user-jwt'] = token;
}

/** 0 stands for no answer at all. */
function answerStatus(status: number) {
  // `HttpResponse.error()` is a failed connection, with no status and no body. The other answers
  // carry a message and an id built to be found again: 429 gives the message `failed 429`, which a
  // notice repeats.
  api.answer(() =>
    status === 0
      ? HttpResponse.error()
      : HttpResponse.json({ message: `failed ${status}`, id: 'ref-42' }, { status }),
  );
}

/** Reports the action made itself, beside the REST client's own (tagged) one. */
const actionReports = () =>
  errorReporterFake.exceptions.filter((e) => !e.context?.tags?.olv_api_response).length;

const body = () => JSON.parse(api.only().body);

beforeEach(() => {
  // The client is one module-wide object; a token left by one test would otherwise go out with the
  // next one's requests.
  apiClient.defaults.headers['x-user-jwt'] = '';
});

describe('the "@" rule of the sign-in body', () => {
  it.each([
    ['sam@example.com', { email: 'sam@example.com', password: 'pw' }],
    ['@', { email: '@', password: 'pw' }],
    ['5551234567', { mobile_number: '5551234567', password: 'pw' }],
    ['+1 555 123', { mobile_number: '+1 555 123', password: 'pw' }],
    ['', { mobile_number: '', password: 'pw' }],
  ])('%j', (identifier, expected) => {
    // The sign alone decides: a bare `@` counts as an email, an empty text as a mobile number, and
    // the spaces of `+1 555 123` are sent as typed.
    expect(signInBody(identifier, 'pw')).toEqual(expected);
  });

  it('signin sends one of the two keys, never both', async () => {
    api.answerJson(REPLY);
    await makeStore().dispatch(signin('5551234567', 'secret'));
    expect(body()).toEqual({ mobile_number: '5551234567', password: 'secret' });
    expect(api.only().path).toBe('/v2/auth/signin');
  });
});

describe('sign-in steps', () => {
  it('sets the header before the state changes, then the user context', async () => {
    const store = makeStore();
    api.answerJson(REPLY);
    // The listener notes the header at the moment of a state change. With the order reversed, the
    // first entry would be the empty text set before the test, and a request sent by a subscriber
    // would go out without the token.
    const headerAtChange: string[] = [];
    store.subscribe(() => headerAtChange.push(apiClient.defaults.headers['x-user-jwt']));
    await expect(store.dispatch(signin('sam@example.com', 'secret'))).resolves.toEqual({
      status: 'signedIn',
    });
    expect(body()).toEqual({ email: 'sam@example.com', password: 'secret' });
    expect(headerAtChange[0]).toBe('jwt-abc');
    expect(store.getState().auth.userJWT).toBe('jwt-abc');
    expect(store.getState().auth.userData).toEqual(USER);
    // The context carries the token's length, 7 for `jwt-abc`, not the token.
    expect(errorReporterFake.user).toEqual({
      userData: USER,
      email: USER.email,
      id: USER.id,
      jwtLength: 7,
    });
  });

  it('fbLogin sends the token and the device zone; appleLogin every credential field', async () => {
    const store = makeStore();
    api.answerJson(REPLY);
    await expect(store.dispatch(fbLogin('fb-token'))).resolves.toEqual({ status: 'signedIn' });
    expect(body()).toEqual({ access_token: 'fb-token', timezone: 'America/Chicago' });
    expect(api.only().path).toBe('/v2/oauth/facebook/signin');

    // Forgets the first request, so that `api.only()` and `body()` read the second sign-in.
    api.seen.length = 0;
    const credential = {
      user: 'apple-1',
      identityToken: 'id-token',
      authorizationCode: 'code',
      email: null,
      fullName: { givenName: 'Ann', familyName: null },
      timezone: 'Europe/Paris',
    };
    await expect(store.dispatch(appleLogin(credential))).resolves.toEqual({ status: 'signedIn' });
    // The credential names Europe/Paris, yet the device's zone is what goes out; the null fields
    // are sent as null, not left out.
    expect(body()).toEqual({ ...credential, timezone: 'America/Chicago' });
    expect(api.only().path).toBe('/v2/oauth/apple/signin');
    expect(store.getState().auth.userJWT).toBe('jwt-abc');
  });

  it('sends "US/Eastern" when the device names no zone', async () => {
    const spy = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(() => ({ resolvedOptions: () => ({ timeZone: undefined }) }) as never);
    try {
      api.answerJson(REPLY);
      await makeStore().dispatch(fbLogin('fb-token'));
    } finally {
      // Restored even when the sign-in throws, since `Intl` is global and later tests rely on the
      // real zone.
      spy.mockRestore();
    }
    expect(body().timezone).toBe('US/Eastern');
  });

  it('signup sends a copy of the fields and completes with the whole answer', async () => {
    const store = makeStore();
    api.answerJson(REPLY);
    const fields = {
      first_name: 'Sam',
      email: 'sam@example.com',
      password: 'secret',
      timezone: 'UTC',
    };
    await expect(store.dispatch(signup(fields))).resolves.toEqual({
      status: 'signedUp',
      reply: REPLY,
    });
    expect(body()).toEqual(fields);
    expect(store.getState().auth.userJWT).toBe('jwt-abc');
  });

  it('an answer without a token signs nobody in', async () => {
    const store = makeStore();
    // A success status is not enough: without `x-user-jwt` the result is `failed`, with the header
    // and the stored token still empty.
    api.answerJson({ user: USER });
    await expect(store.dispatch(signin('sam@example.com', 'secret'))).resolves.toMatchObject({
      status: 'failed',
    });
    expect(store.getState().auth.userJWT).toBe('');
    expect(apiClient.defaults.headers['x-user-jwt']).toBe('');
    expect(store.getState().base.infoMessage).toEqual(SOMETHING_WENT_WRONG);
  });
});

describe('failure matrix', () => {
  const statuses = [400, 401, 409, 429, 500, 0];
  // a limit on the tries is told in the service's words
  const notice = (status: number) =>
    status === 0
      ? OFFLINE_NOTICE
      : status === 429
        ? { title: 'failed 429', btnText: 'Ok' }
        : SOMETHING_WENT_WRONG;
  /** The outcome of a failure: its status, and the failure as the REST client gave it. */
  const failedWith = (status: string, answered: number) => ({
    status,
    failure: expect.objectContaining({ name: 'ApiFailure', status: answered }),
  });

  // 400 alone is told to the caller as `refused` and raises no notice, which leaves the wording to
  // the caller. The rest come back as `failed` with a notice already in the store: 0 the offline
  // one, 429 the service's own text, and 401, 409 and 500 the general one.
  it.each(statuses)('signin answered %i', async (status) => {
    const store = makeStore();
    answerStatus(status);
    const result = await store.dispatch(signin('sam@example.com', 'wrong'));
    if (status === 400) {
      expect(result).toEqual(failedWith('refused', 400));
      expect(store.getState().base.infoMessage).toBeNull();
    } else {
      expect(result).toEqual(failedWith('failed', status));
      expect(store.getState().base.infoMessage).toEqual(notice(status));
    }
    expect(store.getState().auth.userJWT).toBe('');
    expect(apiClient.defaults.headers['x-user-jwt']).toBe('');
    expect(errorReporterFake.user).toBeNull();
    // The action adds no report of its own; what the REST client reports carries the
    // `olv_api_response` tag and is not counted.
    expect(actionReports()).toBe(0);
  });

  it.each(statuses)('fbLogin answered %i', async (status) => {
    const store = makeStore();
    answerStatus(status);
    const result = await store.dispatch(fbLogin('fb-token'));
    // Here 500 counts as a refusal too, unlike in `signin`.
    if (status === 400 || status === 500) {
      expect(result).toEqual(failedWith('refused', status));
      expect(store.getState().base.infoMessage).toBeNull();
    } else {
      expect(result).toEqual(failedWith('failed', status));
      expect(store.getState().base.infoMessage).toEqual(notice(status));
    }
    expect(store.getState().auth.userJWT).toBe('');
    expect(actionReports()).toBe(0);
  });

  // No notice is stored for any of these statuses, not even for 0, so a caller that wants one
  // shown has to act on the returned failure.
  it.each(statuses)('appleLogin answered %i passes the failure on as it came', async (status) => {
    const store = makeStore();
    answerStatus(status);
    const result = await store.dispatch(appleLogin({ user: 'a', identityToken: 't' }));
    expect(result).toEqual(failedWith('failed', status));
    expect(store.getState().auth.userJWT).toBe('');
    expect(store.getState().base.infoMessage).toBeNull();
    expect(actionReports()).toBe(0);
  });

  it.each(statuses)('signup answered %i', async (status) => {
    const store = makeStore();
    answerStatus(status);
    const fields = {
      first_name: 'Sam',
      email: 'sam@example.com',
      password: 'secret',
      timezone: 'UTC',
    };
    const result = await store.dispatch(signup(fields));
    expect(result).toEqual(failedWith(status === 409 ? 'taken' : 'failed', status));
    const failure = result.status === 'signedUp' ? undefined : result.failure;
    expect((failure as ApiFailure).data?.id).toBe(status === 0 ? undefined : 'ref-42');
    expect(store.getState().auth.userJWT).toBe('');
    // For 409 and a lost connection the action makes no report; 400, 401, 429 and 500 give one
    // each.
    expect(actionReports()).toBe(status === 409 || status === 0 ? 0 : 1);
  });

  it.each(statuses)('updateUserData answered %i fails and changes nothing', async (status) => {
    const store = makeStore();
    signedIn(store, { daily_kcal: 1800 });
    answerStatus(status);
    const before = store.getState().auth.userData;
    const result = await store.dispatch(updateUserData({ daily_kcal: 2000 }));
    expect(result).toEqual(failedWith('failed', status));
    // `toBe` compares identity: the record is the same object, so not even an equal copy was
    // written.
    expect(store.getState().auth.userData).toBe(before);
    // 429 gets no notice here, unlike in `signin`; of the statuses tried, 0 is the one that stores
    // any.
    expect(store.getState().base.infoMessage).toEqual(status === 0 ? OFFLINE_NOTICE : null);
    expect(actionReports()).toBe(status === 0 ? 0 : 1);
  });

  it.each(statuses)('getUserDataFromAPI answered %i keeps the stored record', async (status) => {
    const store = makeStore();
    signedIn(store);
    answerStatus(status);
    const before = store.getState().auth.userData;
    // The action swallows the failure: the caller gets undefined and the log a warning, with no
    // notice even when offline.
    await expect(store.dispatch(getUserDataFromAPI())).resolves.toBeUndefined();
    expect(loggerFake.text()).toContain('warn getUserDataFromAPI failed');
    expect(store.getState().auth.userData).toBe(before);
    expect(store.getState().base.infoMessage).toBeNull();
    expect(actionReports()).toBe(status === 0 ? 0 : 1);
  });
});

describe('the user record', () => {
  it('updateUserData sends the fields as they were when made and merges only those', async () => {
    const store = makeStore();
    signedIn(store, { daily_kcal: 1800, first_name: 'Sam' });
    api.answerJson({ ...USER, daily_kcal: 2000, first_name: 'Changed by the service' });
    const fields: Partial<UserData> = { daily_kcal: 2000 };
    const pending = store.dispatch(updateUserData(fields));
    // Changed after the dispatch and before the answer. The sent body below lacks
    // `measure_system`, so the action must take the fields' values before its first wait.
    fields.measure_system = 1;
    const outcome = await pending;
    expect(api.only().method).toBe('PUT');
    expect(api.only().path).toBe('/v2/me/preferences');
    expect(body()).toEqual({ daily_kcal: 2000 });
    expect(outcome).toEqual({
      status: 'saved',
      answer: expect.objectContaining({ first_name: 'Changed by the service' }),
    });
    const user = store.getState().auth.userData;
    expect(user.daily_kcal).toBe(2000);
    // The answer says `Changed by the service`, but the store takes just the fields the caller
    // asked to change; the full answer is in the outcome.
    expect(user.first_name).toBe('Sam');
  });

  it('getUserDataFromAPI merges the answer and sets the user context with the stored token', async () => {
    const store = makeStore();
    signedIn(store, { daily_kcal: 1800, weight_kg: 80 }, 'jwt-12345');
    api.answerJson({ id: 'u-1', email: 'new@example.com', daily_kcal: 2100 });
    await expect(store.dispatch(getUserDataFromAPI())).resolves.toEqual({
      id: 'u-1',
      email: 'new@example.com',
      daily_kcal: 2100,
    });
    expect(api.only().headers['x-user-jwt']).toBe('jwt-12345');
    // `weight_kg` is not in the answer and stays 80, while the fields that are in it replace the
    // stored ones.
    const user = store.getState().auth.userData;
    expect(user).toMatchObject({ email: 'new@example.com', daily_kcal: 2100, weight_kg: 80 });
    expect(errorReporterFake.user).toMatchObject({ email: 'new@example.com', jwtLength: 9 });
  });

  it('an answer that arrives after sign-out does not enter the next record', async () => {
    const store = makeStore();
    signedIn(store);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    api.answer(async () => {
      await gate;
      return HttpResponse.json({ id: 'u-1', first_name: 'Old account', daily_kcal: 2000 });
    });
    const fetching = store.dispatch(getUserDataFromAPI());
    const saving = store.dispatch(updateUserData({ daily_kcal: 2000 }));
    // Both requests have to be out before the sign-out; otherwise nothing would be under way to
    // arrive late.
    await waitFor(() => expect(api.seen).toHaveLength(2));
    await store.dispatch(logout());
    release();
    await Promise.all([fetching, saving]);
    // The empty name and the 0 are the start values: `Old account` and 2000 arrived after the
    // reset and were dropped by both actions.
    expect(store.getState().auth.userData.first_name).toBe('');
    expect(store.getState().auth.userData.daily_kcal).toBe(0);
  });
});

/** Puts something of the signed-in account into every slice. */
function fillEverySlice(store: AppStore) {
  const d = store.dispatch;
  signedIn(store);
  d({ type: autoCompleteActionTypes.SET_SEARCH_VALUE, payload: 'apple' });
  d({
    type: basketActionTypes.ADD_FOOD_TO_BASKET,
    foods: [{ basketId: 'b1', food_name: 'x' } as never],
  });
  d({ type: userLogActionTypes.GET_USER_FOODLOG, foodLog: [{ id: 'f1' } as never] });
  d({ type: statsActionTypes.STATS_GET_WEIGHTS, weights: [{ id: 'w1', kg: 80, timestamp: 't' }] });
  d({ type: foodsActionTypes.GET_HISTORY_FOODS, historyFoods: [{ food_name: 'mine' }] });
  d({ type: foodsActionTypes.GET_GROCERIES, groceries: [{ food_name: 'grocery' }] });
  d({ type: foodsActionTypes.GET_RESTORANTS_FOODS, restaurantFoods: [{ food_name: 'menu' }] });
  d({ type: foodsActionTypes.GET_FOOD_BY_QR_CODE, foodFindByQRcode: { food_name: 'scanned' } });
  d({ type: foodsActionTypes.SET_TRACK_TAB, payload: 'History' });
  d({ type: foodsActionTypes.SET_SELECTED_RESTAURANT, payload: { id: 1, name: 'R' } });
  // Not the account's own data: this list is expected to survive the sign-out, unlike the other
  // foods entries.
  d({ type: foodsActionTypes.GET_RESTORANTS, restaurants: [{ id: 1, name: 'Public list' }] });
  d({ type: recipesActionTypes.CREATE_RECIPE, payload: { id: 'r1', name: 'Soup' } as never });
  d({ type: customFoodsActionTypes.GET_ALL_CUSTOM_FOOD, foods: [{ id: 'c1' } as never] });
  d({ type: connectedAppsActionTypes.FITBIT_SIGN, payload: 'state-1' });
  d({
    type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
    payload: { nutrition: 'push', weight: 'pull', exercise: 'push' },
  });
  d({ type: coachActionTypes.GET_CLIENTS, payload: [{ id: 'client-1' } as never] });
  d({ type: coachActionTypes.GET_CLIENT_FOODLOG, payload: [{ id: 'cf1' } as never] });
  d({
    type: baseActionTypes.SET_GROCERY_AGENT_INFO,
    payload: { grocery_agent: 1, lastCheckedTimestamp: 5 },
  });
  // Moves the preference off its start value, so that the `volunteer: false` expected after logout
  // is a real reset.
  d({ type: baseActionTypes.TOGGLE_GROCERY_AGENT_PREFERENCES });
  d({ type: baseActionTypes.SET_USER_AGREED_TO_USE_PHOTO, payload: true });
  d({ type: groceryAgentModeActionTypes.SET_EXIST_BARCODES_COUNT, payload: 12 });
  d({
    type: walkthroughActionTypes.SET_CHECKED_EVENTS,
    payload: { name: 'firstLogin', value: true },
  });
  d({ type: widgetActionTypes.MERGE_WIDGET, payload: { consumed: 900, limit: 1500 } });
}

describe('logout', () => {
  // These slices have to equal their initial state as a whole. `foods` and `base` are not in the
  // list, because logout clears them in part and the test checks them separately. A new slice that
  // holds account data belongs here and in `fillEverySlice`.
  const resetSlices: (keyof RootState)[] = [
    'auth',
    'autoComplete',
    'basket',
    'userLog',
    'stats',
    'recipes',
    'customFoods',
    'connectedApps',
    'coach',
    'groceryAgentMode',
    'walkthrough',
    'widget',
  ];

  it('empties the header and puts back every slice of the signed-out account', async () => {
    const { store, initialState } = createAppStore({ persistence: false, start: startValues() });
    fillEverySlice(store);
    await store.dispatch(logout());
    expect(apiClient.defaults.headers['x-user-jwt']).toBe('');
    const state = store.getState();
    for (const slice of resetSlices)
      expect([slice, state[slice]]).toEqual([slice, initialState[slice]]);
    // the public lists of the export files are nobody's
    expect(state.foods).toEqual({
      ...initialState.foods,
      restaurants: [{ id: 1, name: 'Public list' }],
    });
    // `base` is partly kept: the agent info and preferences go back to the start, the photo
    // agreement stays.
    expect(state.base.userDuvaroAgentInfo).toEqual(initialState.base.userDuvaroAgentInfo);
    expect(state.base.groceryAgentPreferences).toEqual({ volunteer: false });
    expect(state.base.agreedToUsePhoto).toBe(true);
  });

  it('signed out already, it performs the same resets and stays signed out', async () => {
    const { store, initialState } = createAppStore({ persistence: false, start: startValues() });
    await store.dispatch(logout());
    for (const slice of resetSlices) expect(store.getState()[slice]).toEqual(initialState[slice]);
    expect(api.seen).toHaveLength(0);
  });

  it('removes the token from the credential store', async () => {
    const app = createAppStore({ start: startValues(), persistence: { timeout: 0 } });
    await app.restored;
    // Two waits: the flush hands pending state to storage, and `writesSettled` waits for the
    // writes to end. A check between the two could still see the old entry.
    const written = async () => {
      await app.persistor!.flush();
      await app.writesSettled();
    };
    signedIn(app.store, USER, 'jwt-stored');
    await written();
    // Shows that the token had been written, without which its absence at the end would prove
    // nothing.
    expect(secureStoreFake.entries.get(TOKEN_ENTRY)).toBe('jwt-stored');
    await app.store.dispatch(logout());
    await written();
    expect(secureStoreFake.entries.has(TOKEN_ENTRY)).toBe(false);
  });

  it('drops the health-store snapshot tables and keeps the others', async () => {
    const store = makeStore();
    const db = sqlite.open('morvek_db', 'Shared');
    // Logout finds the database through the store, so the handle has to be put there first.
    store.dispatch(setDB(db));
    const raw = sqliteFake.database('morvek_db');
    // `records_for_sync` is the control: it must outlive the snapshot tables, which shows that
    // logout drops named tables and does not empty the database.
    for (const table of [...HEALTH_SNAPSHOT_TABLES, 'records_for_sync']) {
      raw.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, response TEXT)`);
      raw.exec(`INSERT INTO ${table} (response) VALUES ('[1]')`);
    }
    await store.dispatch(logout());
    const tables = raw
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all()
      .map((row) => (row as { name: string }).name);
    expect(tables).toEqual(['records_for_sync']);
  });

  it('signs out even when the database is gone or a drop fails', async () => {
    const store = makeStore();
    store.dispatch(
      setDB({ transaction: () => Promise.reject(new Error('disk I/O error')) } as never),
    );
    signedIn(store);
    // The rejection must not reach the caller, and the sign-out still completes: a failed clean-up
    // cannot leave the user signed in.
    await expect(store.dispatch(logout())).resolves.toBeUndefined();
    expect(store.getState().auth.userJWT).toBe('');
  });
});
