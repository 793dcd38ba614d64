/*
 * Checks the base actions at three levels: the plain action objects, the thunks run against a real
 * store, and the context handed to the error reporter. The thunks for the review counter and the
 * grocery agent depend on the date, so their tests fake the clock and move it between dispatches
 * on one store. Each step there builds on the state the previous one left. The expected calendar
 * days are those of Chicago, so these tests need that time zone.
 */
import { errorReporterFake } from '@/platform/errorReporter/fake';

import { createAppStore } from '../createAppStore';
import { authActionTypes } from '../slices/auth';
import { baseActionTypes as T, type ReviewCheck } from '../slices/base';
import { startValues } from '../testing/fixtures';
import {
  initDuvaroAgentInfo,
  mergeReviewCheck,
  resetGrocerySetting,
  setAgreedToUsePhoto,
  setAskForReview,
  setDB,
  setHideVoiceDisclaimer,
  setInfoMessage,
  setIsVoiceDisclaimerVisible,
  setOfflineMode,
  showAgreementPopup,
  toggleGroceryAgentPreferences,
  updateErrorReporterContext,
  updateReviewCheckAfterComeBack,
} from './base';

function memoryStore() {
  // Each call builds a fresh store without persistence, so no test sees the state of another.
  return createAppStore({ start: startValues(), persistence: false }).store;
}

/** Local time in Chicago on the given day and hour. */
const at = (isoLocal: string) => new Date(`${isoLocal}-06:00`);

// Several tests fake the clock; restoring it here covers a test that fails halfway as well.
afterEach(() => jest.useRealTimers());

describe('plain base actions', () => {
  // The actions only carry the database along, so a bare record is enough here, and the cast gets
  // it past the type of a real handle.
  const db = { name: 'morvek_db' } as never;
  // These creators return plain objects, so no store is needed. Note that
  // `setInfoMessage(undefined)` gives a payload of null, and that the actions without an argument
  // carry no payload key.
  it.each([
    [
      'setInfoMessage',
      setInfoMessage({ title: 'Hi' }),
      { type: T.SET_INFO_MESSAGE, payload: { title: 'Hi' } },
    ],
    ['setInfoMessage()', setInfoMessage(undefined), { type: T.SET_INFO_MESSAGE, payload: null }],
    ['showAgreementPopup', showAgreementPopup(), { type: T.DISPLAY_AGREEMENT_POPUP }],
    ['setOfflineMode', setOfflineMode(true), { type: T.SET_OFFLINE_MODE, payload: true }],
    ['setDB', setDB(db), { type: T.SET_DB, payload: db }],
    ['setAskForReview', setAskForReview(true), { type: T.TOGGLE_ASK_FOR_REVIEW, payload: true }],
    [
      'mergeReviewCheck',
      mergeReviewCheck({ rateClicked: 1 }),
      { type: T.MERGE_REVIEW_CHECK, payload: { rateClicked: 1 } },
    ],
    [
      'toggleGroceryAgentPreferences',
      toggleGroceryAgentPreferences(),
      { type: T.TOGGLE_GROCERY_AGENT_PREFERENCES },
    ],
    [
      'setIsVoiceDisclaimerVisible',
      setIsVoiceDisclaimerVisible(true),
      { type: T.SET_IS_VOICE_DISCLAYMORE_VISIBLE, payload: true },
    ],
    [
      'setHideVoiceDisclaimer',
      setHideVoiceDisclaimer(true),
      { type: T.SET_HIDE_VOICE_DISCLAYMORE, payload: true },
    ],
    ['resetGrocerySetting', resetGrocerySetting(), { type: T.RESET_GROCERY_SETTINGS }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  // The action carries no target value and flips the flag each time: hidden, shown, hidden.
  // Sending it once too often therefore undoes it.
  it('showAgreementPopup sent twice leaves the popup hidden', () => {
    const store = memoryStore();
    store.dispatch(showAgreementPopup());
    expect(store.getState().base.agreementPopup).toBe(true);
    store.dispatch(showAgreementPopup());
    expect(store.getState().base.agreementPopup).toBe(false);
  });

  it('setAgreedToUsePhoto completes once the store holds the agreement', async () => {
    const store = memoryStore();
    // The agreement is read straight after the wait, so the promise must not complete before the
    // store has changed.
    await store.dispatch(setAgreedToUsePhoto(true));
    expect(store.getState().base.agreedToUsePhoto).toBe(true);
  });
});

describe('updateReviewCheckAfterComeBack', () => {
  it('counts 0 on the first start, nothing more that day, and one per later day', async () => {
    // The clock is faked before the store is built, so nothing in the test can pick up the real
    // date.
    jest.useFakeTimers({ now: at('2024-01-30T08:00:00') });
    const store = memoryStore();
    // What counts is a change of the local calendar day, not the hours passed: 23:59 adds nothing,
    // while 00:01, two minutes later, adds one. The gap from 31 January to 5 February also adds
    // just one, giving 2. At 23:59 in Chicago it is already 31 January in UTC, so a date taken in
    // UTC would fail here.
    const starts: [string, ReviewCheck][] = [
      ['2024-01-30T08:00:00', { lastRunDate: '30-01-2024', runCounter: 0 }],
      ['2024-01-30T23:59:00', { lastRunDate: '30-01-2024', runCounter: 0 }],
      ['2024-01-31T00:01:00', { lastRunDate: '31-01-2024', runCounter: 1 }],
      ['2024-01-31T12:00:00', { lastRunDate: '31-01-2024', runCounter: 1 }],
      ['2024-02-05T09:00:00', { lastRunDate: '05-02-2024', runCounter: 2 }],
    ];
    for (const [time, expected] of starts) {
      jest.setSystemTime(at(time));
      const result = await store.dispatch(updateReviewCheckAfterComeBack());
      // The time is compared along with the result so that a failure shows which start it belongs
      // to.
      expect([time, result]).toEqual([time, expect.objectContaining(expected)]);
      expect(store.getState().base.reviewCheck).toMatchObject(expected);
    }
  });

  it('keeps the other fields of the record', async () => {
    jest.useFakeTimers({ now: at('2024-03-05T10:00:00') });
    const store = memoryStore();
    store.dispatch(
      mergeReviewCheck({
        rateClicked: 0,
        scheduleDate: '01-04-2024',
        lastRunDate: '04-03-2024',
        runCounter: 4,
      }),
    );
    await store.dispatch(updateReviewCheckAfterComeBack());
    // The last run was the day before, so the counter goes from 4 to 5 and the date moves on,
    // while the rating and the scheduled date stay. `popupShown` was not set by this test; it
    // comes from the record the store started with.
    expect(store.getState().base.reviewCheck).toEqual({
      rateClicked: 0,
      scheduleDate: '01-04-2024',
      lastRunDate: '05-03-2024',
      runCounter: 5,
      popupShown: 0,
    });
  });

  it('starts from 0 and today when there is no record at all', async () => {
    jest.useFakeTimers({ now: at('2024-03-05T10:00:00') });
    const dispatch = jest.fn();
    // The thunk is called directly with a hand-made state, because the point is a record that is
    // null.
    const getState = () => ({ base: { reviewCheck: null } }) as never;
    const result = await updateReviewCheckAfterComeBack()(dispatch, getState, undefined);
    expect(result).toEqual({ lastRunDate: '05-03-2024', runCounter: 0 });
    // The record returned is also the one sent to the store, so caller and state agree.
    expect(dispatch).toHaveBeenCalledWith(mergeReviewCheck(result));
  });
});

describe('initDuvaroAgentInfo', () => {
  // Signs a user in with the given flag, since the thunk under test takes it from the user record
  // in the store.
  function signedIn(groceryAgent: number) {
    const store = memoryStore();
    store.dispatch({
      type: authActionTypes.SIGNIN,
      userData: { 'x-user-jwt': 't', user: { id: 'u1', grocery_agent: groceryAgent } },
    });
    return store;
  }

  it('takes the flag of a grocery agent at most once in 24 hours', async () => {
    jest.useFakeTimers({ now: at('2024-03-04T10:00:00') });
    const store = signedIn(1);
    await store.dispatch(initDuvaroAgentInfo());
    // The faked clock stands still unless it is moved, so this is exactly the timestamp the check
    // has just stored.
    const first = Date.now();
    expect(store.getState().base.userDuvaroAgentInfo).toEqual({
      grocery_agent: 1,
      lastCheckedTimestamp: first,
    });

    // The record changes, but the cached flag holds until a day has passed.
    store.dispatch({ type: authActionTypes.UPDATE_USER_DATA, newUserObj: { grocery_agent: 0 } });
    // 23 hours after the first check the cached 1 still holds, and the timestamp is not renewed
    // either, so reading the cache does not prolong it.
    jest.setSystemTime(at('2024-03-05T09:00:00'));
    await store.dispatch(initDuvaroAgentInfo());
    expect(store.getState().base.userDuvaroAgentInfo).toEqual({
      grocery_agent: 1,
      lastCheckedTimestamp: first,
    });

    // At 24 hours and one minute the user record is read again; its 0 is stored as null, with a
    // new timestamp.
    jest.setSystemTime(at('2024-03-05T10:01:00'));
    await store.dispatch(initDuvaroAgentInfo());
    expect(store.getState().base.userDuvaroAgentInfo).toEqual({
      grocery_agent: null,
      lastCheckedTimestamp: Date.now(),
    });
  });

  it('stores none for a user who is no grocery agent and looks again at the next start', async () => {
    jest.useFakeTimers({ now: at('2024-03-04T10:00:00') });
    const store = signedIn(0);
    await store.dispatch(initDuvaroAgentInfo());
    expect(store.getState().base.userDuvaroAgentInfo.grocery_agent).toBeNull();

    store.dispatch({ type: authActionTypes.UPDATE_USER_DATA, newUserObj: { grocery_agent: 1 } });
    // Only five minutes have passed, yet the new flag is taken: a stored null does not count as a
    // cached answer, so the 24-hour limit applies to a positive flag only.
    jest.setSystemTime(at('2024-03-04T10:05:00'));
    await store.dispatch(initDuvaroAgentInfo());
    expect(store.getState().base.userDuvaroAgentInfo).toEqual({
      grocery_agent: 1,
      lastCheckedTimestamp: Date.now(),
    });
  });
});

describe('updateErrorReporterContext', () => {
  it('with nothing gives an empty user context', () => {
    // Without arguments the fields are still filled, with the word 'Empty', empty strings and a
    // length of 0.
    updateErrorReporterContext();
    expect(errorReporterFake.user).toEqual({ userData: 'Empty', email: '', id: '', jwtLength: 0 });
  });

  it('tells the user record and only the length of the token', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';
    const userData = { id: 'u1', email: 'ann@example.com', first_name: 'Ann' };
    updateErrorReporterContext(userData, token);
    expect(errorReporterFake.user).toEqual({
      userData,
      email: 'ann@example.com',
      id: 'u1',
      jwtLength: token.length,
    });
    // The token must not turn up anywhere in what the fake recorded, not just in the user fields
    // compared above.
    expect(errorReporterFake.dump()).not.toContain(token);
  });
});
