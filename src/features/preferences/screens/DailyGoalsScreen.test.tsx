/*
 * Drives the daily goals form through the app's navigation and a recorded server, from typed
 * shares to grams, errors, requests and stored user data. The cases start from a limit of 2000
 * kcal unless they pass another, type through shared helpers, and read the outcome from the
 * screen, the route, the PUT bodies and the store. Failures come in three kinds: a refusal by the
 * service, a connection that drops during the save, and a phone already known to be offline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { onRoute } from '@/app/testing/navigators';
import { analyticsFake } from '@/platform/analytics/fake';
import { netinfoFake } from '@/platform/netinfo/fake';
import { answerRoutes, json, recordingServer } from '@/services/testing/apiServer';

import { dropped, openScreen, PREFERENCES, puts } from '../testing/app';

const api = recordingServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * `user` is spread last, so a case can override the limit of 2000 that the gram figures rest on.
 */
const open = (user = {}) =>
  openScreen('DailyGoals', { daily_kcal: 2000, ...user }, { inPreferences: false });
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
const save = () => screen.getByTestId('goals-save');
/**
 * The style prop may be a nested array, so it is flattened first; the border colour is then the
 * one that wins after merging.
 */
const redBorder = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`field-${name}`).props.style).borderColor === 'red';

/**
 * The order is carbs, protein, fat, as in the rows on screen. The analytics text names protein
 * first, so the two are easy to mix up.
 */
async function typeGoals(carbs: string, protein: string, fat: string) {
  await type('daily_carbs_pct', carbs);
  await type('daily_protein_pct', protein);
  await type('daily_fat_pct', fat);
}

describe('daily goals', () => {
  it('shows the grams of each share and saves 50/20/30, then goes back', async () => {
    const { ref, store } = await open();
    await typeGoals('50', '20', '30');
    // Grams are the limit times the share, divided by the kcal in a gram: 2000 × 50 % / 4 = 250
    // for carbs, 2000 × 20 % / 4 = 100 for protein and 2000 × 30 % / 9 = 66.7 for fat.
    expect(screen.getByTestId('hint-daily_carbs_pct')).toHaveTextContent('250.0g');
    expect(screen.getByTestId('hint-daily_protein_pct')).toHaveTextContent('100.0g');
    expect(screen.getByTestId('hint-daily_fat_pct')).toHaveTextContent('66.7g');
    expect(save()).toBeEnabled();
    await fireEvent.press(save());
    await onRoute(ref, 'Dashboard');
    expect(puts(api)).toEqual([
      { daily_kcal: 2000, daily_carbs_pct: 50, daily_protein_pct: 20, daily_fat_pct: 30 },
    ]);
    // The new share must also be in the store, so that other screens see it without loading the
    // user again.
    expect(store.getState().auth.userData.daily_carbs_pct).toBe(50);
    expect(analyticsFake.events().map((e) => [e.name, e.params.info])).toEqual([
      ['changedDailyGoals', 'protein:20% carbs:50% fat:30%'],
    ]);
  });

  it('40, 40 and 30 % put the three shares in error and keep Save disabled', async () => {
    await open();
    // 40 + 40 + 30 = 110. The sum is at fault rather than a single field, so the three shares turn
    // red together while the calorie limit keeps its normal border.
    await typeGoals('40', '40', '30');
    expect(screen.getByTestId('goals-error')).toHaveTextContent("Can't be more than 100% in total");
    expect(['daily_carbs_pct', 'daily_protein_pct', 'daily_fat_pct'].map(redBorder)).toEqual([
      true,
      true,
      true,
    ]);
    expect(redBorder('daily_kcal')).toBe(false);
    expect(save()).toBeDisabled();
  });

  it.each([
    ['daily_kcal', '1800.5', 'No decimals allowed for Daily Calorie Limit'],
    ['daily_kcal', '', 'Daily calorie limit is required'],
    ['daily_protein_pct', '33.5', 'No decimals allowed for Protein'],
  ])('%s typed as %p shows %p', async (field, text, message) => {
    await open();
    await type(field, text);
    expect(screen.getByTestId('goals-error')).toHaveTextContent(message);
    expect(save()).toBeDisabled();
  });

  it.each([
    [
      'a refusal shows the service message',
      json({ message: 'Goals could not be stored' }, 500),
      'Goals could not be stored',
    ],
    [
      'a dropped connection shows the offline notice',
      dropped,
      'This feature is not available in offline mode',
    ],
  ])('%s and stays with Save usable again', async (_, answer, message) => {
    answerRoutes(api, { [PREFERENCES]: answer });
    const { ref } = await open();
    await typeGoals('50', '20', '30');
    await fireEvent.press(save());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('DailyGoals');
    // The message can show a moment before the saving state ends, so the button is waited for
    // instead of being checked at once.
    await waitFor(() => expect(save()).toBeEnabled());
  });

  it('offline, nothing is sent', async () => {
    await open();
    // The phone goes offline after the screen has opened, so only the save meets the missing
    // connection.
    await act(() => netinfoFake.goOffline());
    await typeGoals('50', '20', '30');
    await fireEvent.press(save());
    // This wording differs from the notice for a dropped connection: here the save is stopped
    // before a request is made, which the empty list of PUTs confirms.
    expect(await screen.findByText('Not available in offline mode.')).toBeOnTheScreen();
    expect(puts(api)).toEqual([]);
  });
});
