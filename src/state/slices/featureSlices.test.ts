/*
 * Checks the reducers for connected apps, coach, grocery agent mode, widget, walkthrough and the
 * base slice. Each block builds an initial state, passes it to the reducer factory and then runs a
 * table of cases, where `before` sets fields ahead of the action and `changes` names the expected
 * difference. Separate tests cover starting values, sequences of actions and object identity,
 * which do not fit that table. The blocks that depend on the day or the device share one set of
 * start values.
 */
import { startValues } from '../testing/fixtures';
import { runReducerCases } from '../testing/reducerCases';
import { authActionTypes } from './auth';
import { baseActionTypes as BA, buildBaseInitialState, createBaseReducer } from './base';
import { buildCoachInitialState, coachActionTypes as C, createCoachReducer } from './coach';
import {
  buildConnectedAppsInitialState,
  connectedAppsActionTypes as CA,
  createConnectedAppsReducer,
} from './connectedApps';
import {
  buildCurrentSession,
  buildGroceryAgentModeInitialState,
  createGroceryAgentModeReducer,
  groceryAgentModeActionTypes as G,
  type GroceryAgentModeState,
  type PhotoSlotKey,
} from './groceryAgentMode';
import {
  buildWalkthroughInitialState,
  createWalkthroughReducer,
  walkthroughActionTypes as W,
  walkthroughEventNames,
} from './walkthrough';
import type { LoggedFood } from './userLog';
import { buildWidgetInitialState, createWidgetReducer, widgetActionTypes as WI } from './widget';

/**
 * Shared by the coach, widget and base blocks. The expected "2024-03-10" in the coach and widget
 * tests comes from here, so changing the fixture's day breaks both.
 */
const start = startValues();

describe('connectedApps reducer', () => {
  const initial = buildConnectedAppsInitialState();
  const reducer = createConnectedAppsReducer(initial);

  // The merge case starts with three different settings in play, so losing `nutrition` or
  // `exercise` while changing `weight` would show. LOGOUT belongs to another slice and must fall
  // through to the default branch, which means a link in progress survives signing out.
  runReducerCases(reducer, initial, [
    {
      name: 'FITBIT_SIGN keeps the state text',
      action: { type: CA.FITBIT_SIGN, payload: 'state-1' },
      changes: { fitbitSync: 'state-1' },
    },
    {
      name: 'FITBIT_UNLINK forgets it',
      before: { fitbitSync: 'state-1' },
      action: { type: CA.FITBIT_UNLINK },
      changes: { fitbitSync: null },
    },
    {
      name: 'MERGE_HK_SYNC_OPTIONS changes only the named options',
      before: { hkSyncOptions: { nutrition: 'push', weight: 'off', exercise: 'push' } },
      action: { type: CA.MERGE_HK_SYNC_OPTIONS, payload: { weight: 'pull' } },
      changes: { hkSyncOptions: { nutrition: 'push', weight: 'pull', exercise: 'push' } },
    },
    {
      name: 'LOGOUT leaves the sync settings',
      before: { fitbitSync: 'state-1' },
      action: { type: authActionTypes.LOGOUT },
      changes: 'unchanged',
    },
  ]);
});

describe('coach reducer', () => {
  const initial = buildCoachInitialState(start);
  const reducer = createCoachReducer(initial);
  // The first and third entries share the code A1 on purpose: removing A1 must leave only
  // `coaches[1]`, which proves that removal does not stop at the first match.
  const coaches = [
    { code: 'A1', first_name: 'Ann', last_name: 'Lee' },
    { code: 'B2', first_name: 'Bo', last_name: 'Ray' },
    { code: 'A1', first_name: 'Ann', last_name: 'Lee (again)' },
  ];
  const totals = [{ date: '2024-03-01' }];
  // The cast lets an entry with just an id pass as a `LoggedFood`; the coach reducer reads none of
  // its fields.
  const foods = [{ id: 1 }] as LoggedFood[];
  const exercises = [{ id: 2, nf_calories: 10 }];

  // The expected day is written out instead of read from `start`, so the test fails if the builder
  // takes its day from the real clock.
  it('starts on the day of creation', () => {
    expect(initial.clientSelectedDate).toBe('2024-03-10');
    expect(initial.clientDateRange).toBeNull();
  });

  // The clearing case fills `clientExercises` beforehand but leaves it out of `changes`, which is
  // how it shows that exercises are kept. The range is tested both set and removed, and the last
  // case moves the selected date to January so that its return to the starting day is visible.
  runReducerCases(reducer, initial, [
    {
      name: 'GET_CLIENT_TOTTALS',
      action: { type: C.GET_CLIENT_TOTTALS, payload: totals },
      changes: { clientTotals: totals },
    },
    {
      name: 'GET_CLIENT_FOODLOG',
      action: { type: C.GET_CLIENT_FOODLOG, payload: foods },
      changes: { clientFoods: foods },
    },
    {
      name: 'GET_CLIENT_EXERCISES_LOG',
      action: { type: C.GET_CLIENT_EXERCISES_LOG, payload: exercises },
      changes: { clientExercises: exercises },
    },
    {
      name: 'CLEAR_CLIENT_TOTALS_AND_FOODS keeps the exercises',
      before: { clientTotals: totals, clientFoods: foods, clientExercises: exercises },
      action: { type: C.CLEAR_CLIENT_TOTALS_AND_FOODS },
      changes: { clientTotals: [], clientFoods: [] },
    },
    {
      name: 'CHANGE_CLIENT_SELECTED_DATE',
      action: { type: C.CHANGE_CLIENT_SELECTED_DATE, newDate: '2024-03-02' },
      changes: { clientSelectedDate: '2024-03-02' },
    },
    {
      name: 'CHANGE_CLIENT_LOG_DATE_RANGE',
      action: { type: C.CHANGE_CLIENT_LOG_DATE_RANGE, payload: ['2024-03-01', '2024-03-31'] },
      changes: { clientDateRange: ['2024-03-01', '2024-03-31'] },
    },
    {
      name: 'CHANGE_CLIENT_LOG_DATE_RANGE to none',
      before: { clientDateRange: ['2024-03-01', '2024-03-31'] },
      action: { type: C.CHANGE_CLIENT_LOG_DATE_RANGE, payload: null },
      changes: { clientDateRange: null },
    },
    {
      name: 'GET_CLIENTS',
      action: { type: C.GET_CLIENTS, payload: [{ id: 5, first_name: 'C', last_name: 'D' }] },
      changes: { clientList: [{ id: 5, first_name: 'C', last_name: 'D' }] },
    },
    {
      name: 'GET_COACHES',
      action: { type: C.GET_COACHES, payload: coaches },
      changes: { coachesList: coaches },
    },
    {
      name: 'ADD_COACH appends',
      before: { coachesList: [coaches[0]] },
      action: { type: C.ADD_COACH, payload: coaches[1] },
      changes: { coachesList: [coaches[0], coaches[1]] },
    },
    {
      name: 'REMOVE_COACH removes every coach with that code',
      before: { coachesList: coaches },
      action: { type: C.REMOVE_COACH, payload: 'A1' },
      changes: { coachesList: [coaches[1]] },
    },
    {
      name: 'COACH_CLEAR returns to the initial state',
      before: { coachesList: coaches, clientSelectedDate: '2024-01-01' },
      action: { type: C.COACH_CLEAR },
      changes: initial,
    },
  ]);
});

describe('groceryAgentMode reducer', () => {
  const initial = buildGroceryAgentModeInitialState();
  const reducer = createGroceryAgentModeReducer(initial);
  // Builds the action that changes one photo slot. `fields` is a partial slot, such as `{ show:
  // true }`, and `key` travels beside the payload, not inside it.
  const photo = (key: PhotoSlotKey, fields: object) => ({
    type: G.SET_CURRENT_SESSION_PHOTO_BY_KEY,
    key,
    payload: fields,
  });

  it('starts with the front and nutrition slots shown and the ingredient slot hidden', () => {
    const { photos } = initial.currentSession;
    // Turning the slots into rows checks their order as well as their values, since
    // `Object.entries` follows insertion order for these keys.
    expect(Object.entries(photos).map(([key, s]) => [key, s.photo_type, s.title, s.show])).toEqual([
      ['front', 1, 'Front Package', true],
      ['nutrition', 2, 'Nutrition Label', true],
      ['ingredient', 3, 'Ingredient Statement', false],
    ]);
    // Being shown is the only state in which the slots differ at the start: hidden or not, each
    // one must be empty, idle and marked as not uploaded.
    for (const slot of Object.values(photos)) {
      expect(slot).toMatchObject({
        photo_name: null,
        photo_src: null,
        loading: false,
        notUploaded: true,
      });
    }
  });

  // The merge case spreads the initial session into its expected value, so `canSave` must stay as
  // it was even though other fields change. The reset case sets a count of 4 and does not list it
  // under `changes`, so the count has to survive. The 'back' key needs a cast because the type
  // does not allow it; such a key must add no slot.
  runReducerCases<GroceryAgentModeState>(reducer, initial, [
    {
      name: 'MERGE_CURRENT_SESSION replaces the named fields without recomputing canSave',
      action: { type: G.MERGE_CURRENT_SESSION, payload: { barcode: '0123', userId: 7 } },
      changes: { currentSession: { ...initial.currentSession, barcode: '0123', userId: 7 } },
    },
    {
      name: 'RESET_CURRENT_SESSION keeps the counts',
      before: {
        existingBarcodesCount: 4,
        currentSession: { ...initial.currentSession, barcode: '0123' },
      },
      action: { type: G.RESET_CURRENT_SESSION },
      changes: { currentSession: buildCurrentSession() },
    },
    {
      name: 'SET_EXISTING_BARCODE_TIMESTAMPE',
      action: { type: G.SET_EXISTING_BARCODE_TIMESTAMPE, payload: 1710000000000 },
      changes: { existingBarcodesUpdateTimestamp: 1710000000000 },
    },
    {
      name: 'SET_EXIST_BARCODES_COUNT',
      action: { type: G.SET_EXIST_BARCODES_COUNT, payload: 12 },
      changes: { existingBarcodesCount: 12 },
    },
    {
      name: 'SET_BARCODES_FOR_SYNC_COUNT',
      action: { type: G.SET_BARCODES_FOR_SYNC_COUNT, payload: 3 },
      changes: { barcodesForSyncCount: 3 },
    },
    {
      name: 'GROCERY_AGENT_MODE_CLEAR returns to the initial state',
      before: { existingBarcodesCount: 4, barcodesForSyncCount: 2 },
      action: { type: G.GROCERY_AGENT_MODE_CLEAR },
      changes: initial,
    },
    {
      name: 'a photo of an unknown slot changes nothing',
      action: photo('back' as PhotoSlotKey, { photo_name: 'x.jpg' }),
      changes: 'unchanged',
    },
  ]);

  // The steps build on each other, so their order matters. A front photo alone is not enough, as
  // the nutrition slot is still empty; the nutrition photo completes the two shown slots. Showing
  // the ingredient slot then blocks saving until it has a photo too, and emptying the front name
  // at the end blocks it again.
  it('may save once every shown slot has a photo, the ingredient slot counting once shown', () => {
    const steps: [PhotoSlotKey, object, boolean][] = [
      ['front', { photo_name: '0123-1-MORVEK7-1.jpg' }, false],
      ['nutrition', { photo_name: '0123-2-MORVEK7-2.jpg' }, true],
      ['ingredient', { show: true }, false],
      ['ingredient', { photo_name: '0123-3-MORVEK7-3.jpg' }, true],
      ['front', { photo_name: '' }, false],
    ];
    // State is carried from step to step here, unlike in the case tables, because `canSave`
    // depends on all slots together.
    let state = initial;
    for (const [key, fields, canSave] of steps) {
      state = reducer(state, photo(key, fields));
      // Confirms that the slot took the new fields, so a wrong `canSave` below can't be blamed on
      // a photo that was never stored.
      expect(state.currentSession.photos[key]).toMatchObject(fields);
      // The key and fields are equal on both sides by design; they are included so that a failure
      // message shows which step went wrong.
      expect([key, fields, state.currentSession.canSave]).toEqual([key, fields, canSave]);
    }
  });
});

describe('widget reducer', () => {
  const initial = buildWidgetInitialState(start);
  const reducer = createWidgetReducer(initial);

  // `toEqual` compares the whole object, so a new widget field must be added here as well.
  it('starts on the day of creation with a 2000 kcal limit', () => {
    expect(initial).toEqual({ date: '2024-03-10', consumed: 0, burned: 0, limit: 2000 });
  });

  // The clearing case moves the date two days on to "2024-03-12", so it passes only if the date is
  // reset along with the figures.
  runReducerCases(reducer, initial, [
    {
      name: 'MERGE_WIDGET changes the named figures',
      action: { type: WI.MERGE_WIDGET, payload: { consumed: 640, burned: 120 } },
      changes: { consumed: 640, burned: 120 },
    },
    {
      name: 'WIDGET_CLEAR returns to the initial state',
      before: { consumed: 640, date: '2024-03-12' },
      action: { type: WI.WIDGET_CLEAR },
      changes: initial,
    },
  ]);
});

describe('walkthrough reducer', () => {
  const initial = buildWalkthroughInitialState();
  const reducer = createWalkthroughReducer(initial);
  // `as const` keeps the event name as a literal type; without it the name would widen to `string`
  // and no longer fit a type that lists the tour names. The tooltip belongs to a different tour
  // than the `firstLogin` one finished below.
  const tooltip = { eventName: 'firstFoodAddedToBasket' as const, step: 1, forbidBack: false };

  it('holds the six tours unfinished, with their steps', () => {
    const { checkedEvents, currentTooltip } = initial;
    // Pins the order of the tours too, which the list of counts below relies on because it has no
    // names.
    expect(Object.keys(checkedEvents)).toEqual([...walkthroughEventNames]);
    expect(currentTooltip).toBeNull();
    // Each row is a tour's finished flag and its number of steps, so adding or removing a step
    // means updating the matching row.
    const counts = Object.values(checkedEvents).map((e) => [e.value, e.steps.length]);
    expect(counts).toEqual([
      [false, 4],
      [false, 4],
      [false, 2],
      [false, 3],
      [false, 2],
      [false, 1],
    ]);
    // Index 3 is the last of the four `firstLogin` steps, so this checks the texts at the end of a
    // tour, where a dropped or swapped step would show.
    expect(checkedEvents.firstLogin.steps[3]).toEqual({
      title: 'Log by Voice',
      text: 'Click the +Track button to log by voice.',
    });
    expect(checkedEvents.firstMultipleFoodsInBasket.steps[2].title).toBe('Log as a Single Food');
  });

  // 'toString' is a telling unknown name: every plain object inherits a member called that, so a
  // lookup that accepts inherited keys would treat it as a tour. The expected change is the
  // tooltip alone, with `checkedEvents` left as it was.
  runReducerCases(reducer, initial, [
    {
      name: "SET_CHECKED_EVENTS finishes the tour and takes another tour's tooltip away",
      before: { currentTooltip: tooltip },
      action: { type: W.SET_CHECKED_EVENTS, payload: { name: 'firstLogin', value: true } },
      changes: {
        checkedEvents: {
          ...initial.checkedEvents,
          firstLogin: { ...initial.checkedEvents.firstLogin, value: true },
        },
        currentTooltip: null,
      },
    },
    {
      name: 'SET_CHECKED_EVENTS of an unknown tour only takes the tooltip away',
      before: { currentTooltip: tooltip },
      action: { type: W.SET_CHECKED_EVENTS, payload: { name: 'toString', value: true } },
      changes: { currentTooltip: null },
    },
    {
      name: 'SET_CURRENT_TOOLTIP',
      action: { type: W.SET_CURRENT_TOOLTIP, payload: tooltip },
      changes: { currentTooltip: tooltip },
    },
  ]);

  it('WALKTHROUGH_CLEAR brings back the texts of this version', () => {
    // Imitates state kept from an earlier run: `firstLogin` is finished and has a single outdated
    // step in place of the current four.
    const saved = {
      ...initial.checkedEvents,
      firstLogin: { value: true, steps: [{ title: 'Old', text: 'old text' }] },
    };
    const next = reducer(
      { checkedEvents: saved, currentTooltip: tooltip },
      { type: W.WALKTHROUGH_CLEAR },
    );
    // `toBe` asks for the very same object, so nothing of the saved tours can be mixed into the
    // result. The next check reads a title to show that the initial texts themselves were not
    // altered.
    expect(next).toBe(initial);
    expect(next.checkedEvents.firstLogin.steps[0].title).toBe('Smart Search');
  });
});

describe('base reducer', () => {
  const initial = buildBaseInitialState(start);
  const reducer = createBaseReducer(initial);
  // `never` is assignable to every type, so the cast lets this small object be used where a
  // database handle is expected. The base reducer only stores the value and calls nothing on it.
  const db = { name: 'morvek_db' } as never;

  it('starts with nothing shown, nothing agreed and the device record', () => {
    expect(initial).toMatchObject({
      agreedToUsePhoto: false,
      agreementPopup: false,
      infoMessage: null,
      askForReview: false,
      reviewCheck: {
        rateClicked: null,
        scheduleDate: null,
        lastRunDate: null,
        runCounter: 0,
        popupShown: 0,
      },
      groceryAgentPreferences: { volunteer: false },
      userDuvaroAgentInfo: { grocery_agent: null, lastCheckedTimestamp: 0 },
      db: null,
      isVoiceDisclaimerVisible: false,
      hideVoiceRecognitionDisclaimer: false,
      offline: false,
    });
    // Checks identity, not equality: the builder must pass on the device record it was given
    // without copying it.
    expect(initial.deviceInfo).toBe(start.deviceInfo);
  });

  // The popup action has no payload and flips the flag, so it is tested from both sides, while
  // `TOGGLE_ASK_FOR_REVIEW` takes its value from the payload despite its name. The review case
  // starts with a partial record, so merging must keep the run counter of 5 and the date and add
  // only `rateClicked`. The grocery reset case sets `agreedToUsePhoto` first and leaves it out of
  // `changes`, as that consent must outlast the reset.
  runReducerCases(reducer, initial, [
    {
      name: 'SET_USER_AGREED_TO_USE_PHOTO',
      action: { type: BA.SET_USER_AGREED_TO_USE_PHOTO, payload: true },
      changes: { agreedToUsePhoto: true },
    },
    {
      name: 'DISPLAY_AGREEMENT_POPUP shows a hidden popup',
      action: { type: BA.DISPLAY_AGREEMENT_POPUP },
      changes: { agreementPopup: true },
    },
    {
      name: 'DISPLAY_AGREEMENT_POPUP hides a shown popup',
      before: { agreementPopup: true },
      action: { type: BA.DISPLAY_AGREEMENT_POPUP },
      changes: { agreementPopup: false },
    },
    {
      name: 'SET_INFO_MESSAGE',
      action: { type: BA.SET_INFO_MESSAGE, payload: { title: 'Saved', loadTime: 2000 } },
      changes: { infoMessage: { title: 'Saved', loadTime: 2000 } },
    },
    {
      name: 'SET_INFO_MESSAGE with none clears the message',
      before: { infoMessage: { title: 'Saved' } },
      action: { type: BA.SET_INFO_MESSAGE, payload: null },
      changes: { infoMessage: null },
    },
    {
      name: 'TOGGLE_ASK_FOR_REVIEW sets the flag',
      action: { type: BA.TOGGLE_ASK_FOR_REVIEW, payload: true },
      changes: { askForReview: true },
    },
    {
      name: 'MERGE_REVIEW_CHECK changes the named fields',
      before: { reviewCheck: { runCounter: 5, lastRunDate: '09-03-2024' } },
      action: { type: BA.MERGE_REVIEW_CHECK, payload: { rateClicked: 1 } },
      changes: { reviewCheck: { runCounter: 5, lastRunDate: '09-03-2024', rateClicked: 1 } },
    },
    {
      name: 'TOGGLE_GROCERY_AGENT_PREFERENCES flips volunteering',
      action: { type: BA.TOGGLE_GROCERY_AGENT_PREFERENCES },
      changes: { groceryAgentPreferences: { volunteer: true } },
    },
    { name: 'SET_DB', action: { type: BA.SET_DB, payload: db }, changes: { db } },
    {
      name: 'SET_IS_VOICE_DISCLAYMORE_VISIBLE',
      action: { type: BA.SET_IS_VOICE_DISCLAYMORE_VISIBLE, payload: true },
      changes: { isVoiceDisclaimerVisible: true },
    },
    {
      name: 'SET_HIDE_VOICE_DISCLAYMORE',
      action: { type: BA.SET_HIDE_VOICE_DISCLAYMORE, payload: true },
      changes: { hideVoiceRecognitionDisclaimer: true },
    },
    {
      name: 'SET_GROCERY_AGENT_INFO replaces the record',
      action: {
        type: BA.SET_GROCERY_AGENT_INFO,
        payload: { grocery_agent: 1, lastCheckedTimestamp: 5 },
      },
      changes: { userDuvaroAgentInfo: { grocery_agent: 1, lastCheckedTimestamp: 5 } },
    },
    {
      name: 'RESET_GROCERY_SETTINGS resets only the grocery agent fields',
      before: {
        agreedToUsePhoto: true,
        groceryAgentPreferences: { volunteer: true },
        userDuvaroAgentInfo: { grocery_agent: 1, lastCheckedTimestamp: 5 },
      },
      action: { type: BA.RESET_GROCERY_SETTINGS },
      changes: {
        groceryAgentPreferences: { volunteer: false },
        userDuvaroAgentInfo: { grocery_agent: null, lastCheckedTimestamp: 0 },
      },
    },
    {
      name: 'SET_OFFLINE_MODE',
      action: { type: BA.SET_OFFLINE_MODE, payload: true },
      changes: { offline: true },
    },
  ]);
});
