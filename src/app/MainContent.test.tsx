/*
 * Draws `MainContent` with a real store and navigation, then drives it by dispatching actions and
 * pressing buttons. Results are read from the screen, the store and the fakes that stand in for
 * links, logging and the store review. Those fakes have to be set before the prompt is raised,
 * since the prompt consults them. Tests of timing switch to fake timers before drawing, so that
 * timers started by the component are under their control, and switch back at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storeReviewUrl } from '@/components/storeLinks';
import { modalOf } from '@/components/testing/modalOf';
import { linkingFake } from '@/platform/linking/fake';
import { loggerFake } from '@/platform/logger/fake';
import { storeReviewFake } from '@/platform/storeReview/fake';
import {
  mergeReviewCheck,
  setAskForReview,
  setDB,
  setInfoMessage,
  setOfflineMode,
  showAgreementPopup,
} from '@/state/actions/base';
import type { AppStore } from '@/state/store';
import { makeStore } from '@/state/testing/stores';

import MainContent from './MainContent';
import { refusalOf } from './reviewPrompt';
import { renderWithStore } from './testing/shell';

beforeAll(() => {});

/**
 * A test passes its own store when the state must be prepared before the first draw, as the
 * database tests do; otherwise a new one is made.
 */
async function drawMain(store: AppStore = makeStore()) {
  return renderWithStore(<MainContent />, { store, withNavigation: true });
}

/**
 * `requestClose` is the event a React Native modal receives from the Android back button, so this
 * stands for pressing it while the dialog with that text is open.
 */
const closeRequest = (text: string) => fireEvent(modalOf(screen.getByText(text)), 'requestClose');

describe('global message', () => {
  it('a message with only a text: "Thank you!" and a "Close" button that clears it', async () => {
    const { store } = await drawMain();
    await act(() => store.dispatch(setInfoMessage({ text: 'Saved.' })));
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Close'));
    // The button clears the message in the store, and the dialog disappears as a result of that.
    expect(store.getState().base.infoMessage).toBeNull();
  });

  it('a loading message without loadTime stays until the back button', async () => {
    jest.useFakeTimers();
    const { store } = await drawMain();
    await act(() => store.dispatch(setInfoMessage({ text: 'Syncing', loadingType: true })));
    // A full minute passes to show that no timer was started for a message without `loadTime`.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Syncing')).toBeOnTheScreen();
    // A loading message has no button, which leaves the back button as the user's way out.
    expect(screen.queryByText('Close')).not.toBeOnTheScreen();
    await closeRequest('Syncing');
    expect(store.getState().base.infoMessage).toBeNull();
    jest.useRealTimers();
  });

  it('loadTime clears the message after it; 0 starts no timer', async () => {
    jest.useFakeTimers();
    const { store } = await drawMain();
    await act(() => store.dispatch(setInfoMessage({ text: 'Logged', loadTime: 2000 })));
    // 1999 ms and then 1 ms more pin the moment: the message must still be there just before 2000
    // and be gone at 2000.
    await act(() => jest.advanceTimersByTime(1999));
    expect(store.getState().base.infoMessage).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(store.getState().base.infoMessage).toBeNull();

    // Zero must mean "no timer" and not "clear after 0 ms", which would remove the message at
    // once.
    await act(() => store.dispatch(setInfoMessage({ text: 'Stays', loadTime: 0 })));
    await act(() => jest.advanceTimersByTime(10_000));
    expect(store.getState().base.infoMessage?.text).toBe('Stays');
    jest.useRealTimers();
  });

  it('an older message timer never clears a newer message; the newer one clears itself on time', async () => {
    jest.useFakeTimers();
    const { store } = await drawMain();
    // The first message is due at 2000 ms. The second is set at 1000 and due at 4000. The check at
    // 2500 falls after the first deadline and must still find the second message; the one at 4000
    // must find none.
    await act(() => store.dispatch(setInfoMessage({ text: 'first', loadTime: 2000 })));
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => store.dispatch(setInfoMessage({ text: 'second', loadTime: 3000 })));
    await act(() => jest.advanceTimersByTime(1500)); // the first timer fires here
    expect(store.getState().base.infoMessage?.text).toBe('second');
    expect(screen.getByText('second')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1500)); // 3000 ms after the second was set
    expect(store.getState().base.infoMessage).toBeNull();
    jest.useRealTimers();
  });
});

describe('photo agreement', () => {
  // Both ways out count as agreement: the back button does not merely hide this popup.
  it.each(['button', 'back button'])(
    'the %s records the agreement and closes the popup',
    async (how) => {
      const { store } = await drawMain();
      await act(() => store.dispatch(showAgreementPopup()));
      expect(screen.getByText('Info box')).toBeOnTheScreen();
      if (how === 'button') await fireEvent.press(screen.getByText('I understand'));
      else await closeRequest('Info box');
      // Waits for the popup to close before reading the agreement, as the updates need not have
      // happened when the press returns.
      await waitFor(() => expect(store.getState().base.agreementPopup).toBe(false));
      expect(store.getState().base.agreedToUsePhoto).toBe(true);
    },
  );
});

describe('database', () => {
  // A handle counts as usable only when it has a `transaction` function. A plain record with just
  // a name, such as a handle might become once written out as data, has to be replaced like a
  // missing one.
  it.each([
    ['none', null],
    ['a record without a transaction operation', { name: 'morvek_db' }],
  ])('a stored handle that is %s is replaced by a newly opened one', async (_case, handle) => {
    const store = makeStore();
    // The cast lets a value that is no real handle into the store, as the action's type would
    // refuse it.
    store.dispatch(setDB(handle as never));
    await drawMain(store);
    await waitFor(() => expect(typeof store.getState().base.db?.transaction).toBe('function'));
    expect(store.getState().base.db?.name).toBe('morvek_db');
  });

  it('a working handle is kept', async () => {
    const store = makeStore();
    await drawMain(store);
    await waitFor(() => expect(store.getState().base.db).not.toBeNull());
    const handle = store.getState().base.db;
    // An unrelated message forces another draw, during which the component could open the database
    // again.
    await act(() => store.dispatch(setInfoMessage({ text: 'redraw' })));
    // `toBe` compares identity: a second handle to the same database would fail here.
    expect(store.getState().base.db).toBe(handle);
  });
});

describe('rate prompt', () => {
  // Some tests below overwrite the platform; the saved value is put back after each, so that the
  // change does not leak into the next one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Raises the request flag. The component turns it off again as soon as it acts, which is why the
  // same store can be prompted twice.
  async function prompt(store: AppStore) {
    await act(() => store.dispatch(setAskForReview(true)));
  }

  it('without the in-app review: the own dialog, popupShown 1 and askForReview off at once', async () => {
    const { store } = await drawMain();
    await prompt(store);
    // Read straight after the dispatch: the flag is off and the showing is counted before the user
    // has answered.
    expect(store.getState().base.askForReview).toBe(false);
    expect(store.getState().base.reviewCheck.popupShown).toBe(1);
    expect(await screen.findByText('Enjoying Olvaris Morvek?')).toBeOnTheScreen();
  });

  it('"Not now" twice: first a month later, then never again', async () => {
    // One month after 31 January has no 31st, so the date falls back to 29 February in the leap
    // year 2024. The moment is 16:00 UTC, which is still 31 January on local clocks up to UTC+7.
    jest.useFakeTimers({
      now: new Date('2024-01-31T10:00:00-06:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const { store } = await drawMain();
    await prompt(store);
    await fireEvent.press(await screen.findByText('Not now'));
    expect(store.getState().base.reviewCheck).toMatchObject({
      rateClicked: 0,
      scheduleDate: '29-02-2024',
      popupShown: 1,
    });
    // The clock has not moved, yet this refusal is final: the first left a schedule date and a
    // counted popup, and together they mark the second as a repeat. `rateClicked` goes from 0 to
    // 1, the same value that pressing "Rate" sets.
    await prompt(store);
    await fireEvent.press(await screen.findByText('Not now'));
    expect(store.getState().base.reviewCheck.rateClicked).toBe(1);
    jest.useRealTimers();
  });

  it('"Rate" sets rateClicked before the store page opens; an unopenable page leaves it set', async () => {
    Platform.OS = 'android';
    // Makes the Android store scheme unopenable, so the press has to end in the warning below.
    linkingFake.cannotOpen('market:');
    const { store } = await drawMain();
    await prompt(store);
    await fireEvent.press(await screen.findByText('Rate'));
    // The answer is kept even though no page opens, because it is stored before the link is tried.
    expect(store.getState().base.reviewCheck.rateClicked).toBe(1);
    expect(screen.queryByText('Enjoying Olvaris Morvek?')).not.toBeOnTheScreen();
    expect(linkingFake.opened).toEqual([]);
    expect(loggerFake.lines).toContainEqual({
      level: 'warn',
      line: "Don't know how to open URI: " + storeReviewUrl('android'),
    });
  });

  it('"Rate" opens the store review page when it can', async () => {
    Platform.OS = 'ios';
    const { store } = await drawMain();
    await prompt(store);
    await fireEvent.press(await screen.findByText('Rate'));
    // The link opens after a promise, so the check has to wait for it.
    await waitFor(() => expect(linkingFake.opened).toEqual([storeReviewUrl('ios')]));
  });

  it('the back button only hides the dialog', async () => {
    const { store } = await drawMain();
    await prompt(store);
    await screen.findByText('Enjoying Olvaris Morvek?');
    await closeRequest('Enjoying Olvaris Morvek?');
    expect(screen.queryByText('Enjoying Olvaris Morvek?')).not.toBeOnTheScreen();
    // Null in both fields shows that closing is neither a rating nor a refusal: no date is set,
    // and the popup is only counted as shown.
    expect(store.getState().base.reviewCheck).toMatchObject({
      popupShown: 1,
      rateClicked: null,
      scheduleDate: null,
    });
  });

  it.each([
    [true, { rateClicked: 1 }],
    [false, { rateClicked: 0 }],
  ])('the in-app review answering %s merges %j', async (answer, merged) => {
    // With the in-app review available the component asks the platform instead of drawing its own
    // dialog, as the last check of this test confirms.
    storeReviewFake.setAvailable(true);
    storeReviewFake.answer(answer);
    const { store } = await drawMain();
    await prompt(store);
    await waitFor(() => expect(store.getState().base.reviewCheck).toMatchObject(merged));
    expect(screen.queryByText('Enjoying Olvaris Morvek?')).not.toBeOnTheScreen();
  });

  it('a failed in-app review merges nothing beyond popupShown', async () => {
    storeReviewFake.setAvailable(true);
    storeReviewFake.answer(new Error('store unavailable'));
    const { store } = await drawMain();
    await prompt(store);
    // Waits for the request and then for its rejection to be handled. Both fields start as null,
    // so reading them earlier would prove nothing.
    await waitFor(() => expect(storeReviewFake.requests).toBe(1));
    await act(() => Promise.resolve());
    expect(store.getState().base.reviewCheck).toMatchObject({
      rateClicked: null,
      scheduleDate: null,
    });
  });

  // The first refusal sets 0 and a date one month on. A refusal sets 1 only when a date exists and
  // a popup was shown, so the third case, with a date but a count of 0, is still a first one.
  // Dates are written day first, and a missing day falls back to the end of the month: 31 January
  // gives 29 February in 2024 and 28 February in 2023.
  it.each([
    ['first refusal', {}, '2024-01-31T12:00:00', { rateClicked: 0, scheduleDate: '29-02-2024' }],
    [
      'refusal after a postponement',
      { scheduleDate: '01-01-2024', popupShown: 1 },
      '2024-03-15T12:00:00',
      { rateClicked: 1, scheduleDate: '15-04-2024' },
    ],
    [
      'a date without a prompt shown',
      { scheduleDate: '01-01-2024', popupShown: 0 },
      '2023-01-31T12:00:00',
      { rateClicked: 0, scheduleDate: '28-02-2023' },
    ],
  ])('%s', (_case, check, now, result) => {
    // The times carry no zone, so `Date` reads them as local, and the expected days hold wherever
    // the tests run.
    expect(refusalOf(check, new Date(now))).toEqual(result);
  });

  // The review record alone raises nothing, even with a popup counted and a date set; the dialog
  // depends on the `askForReview` flag.
  it('merging a popupShown without askForReview prompts nothing', async () => {
    const { store } = await drawMain();
    await act(() =>
      store.dispatch(mergeReviewCheck({ popupShown: 1, scheduleDate: '01-01-2030' })),
    );
    expect(screen.queryByText('Enjoying Olvaris Morvek?')).not.toBeOnTheScreen();
  });
});

describe('offline banner', () => {
  it('shows the pill while offline and removes it at once when back online', async () => {
    const { store } = await drawMain();
    expect(screen.queryByText('Offline Mode')).not.toBeOnTheScreen();
    await act(() => store.dispatch(setOfflineMode(true)));
    expect(screen.getByText('Offline Mode')).toBeOnTheScreen();
    await act(() => store.dispatch(setOfflineMode(false)));
    // Checked without waiting, so a pill that lingered for a closing animation would fail here.
    expect(screen.queryByText('Offline Mode')).not.toBeOnTheScreen();
  });
});
