/*
 * Runs the calorie calculator inside the app's real navigation against a recorded server, so each
 * case covers the path from typed text to request, message and route. A case opens the screen for
 * a given user, types into fields found by test id, presses Save, and then checks the PUT bodies
 * or the text on screen. Where a save fails, the route must still be the calculator, because
 * leaving is reserved for a save that went through. The recorder, the analytics fake and the
 * current year are shared by the cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onRoute } from '@/app/testing/navigators';
import { analyticsFake } from '@/platform/analytics/fake';
import { answerRoutes, json, recordingServer, requestsTo } from '@/services/testing/apiServer';

import { dropped, openScreen, PREFERENCES, puts } from '../testing/app';

const api = recordingServer();
/**
 * Birth years are written relative to the current year, so the user stays 30 and the expected
 * calories don't drift as time passes.
 */
const YEAR = new Date().getFullYear();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // One case switches to fake timers; without this the cases after it would wait on a clock that
  // nobody advances.
  jest.useRealTimers();
});

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
/**
 * Looked up afresh on each call, because the button is rendered only once the form has changed.
 * Calling it before a field was typed into throws.
 */
const saveButton = () => screen.getByTestId('save-button');

const WOMAN_OF_30 = { gender: 'female', weight_kg: 60, height_cm: 165, birth_year: YEAR - 30 };

describe('daily calorie calculator', () => {
  it('recommends from the body data and hides the panel when there is none', async () => {
    await openScreen('DailyCalories', WOMAN_OF_30);
    expect(screen.getByText('Recommended Calorie Values')).toBeOnTheScreen();
    // 1660 is the recommendation itself. The two figures below come from it by 500 either way:
    // 1660 - 500 = 1160 to lose and 1660 + 500 = 2160 to gain.
    expect(screen.getByText('1660')).toBeOnTheScreen();
    expect(screen.getByText('1160')).toBeOnTheScreen();
    expect(screen.getByText('2160')).toBeOnTheScreen();
    expect(screen.getByText('Lose ~0.5 kg per week', { exact: false })).toBeOnTheScreen();
    // Tiny body values with a high age push the result towards zero. At age 100 it is still 30, so
    // the panel stays; at 106 it reaches 0, which the screen treats as no recommendation.
    await type('weight_kg', '1');
    await type('height_cm', '1');
    await type('age', '100');
    expect(screen.getByText('30')).toBeOnTheScreen();
    await type('age', '106');
    expect(screen.queryByText('Recommended Calorie Values')).toBeNull();
  });

  it('a stored limit of 0 shows its message at once, and correcting it makes Save usable', async () => {
    const { ref } = await openScreen('DailyCalories', { ...WOMAN_OF_30, daily_kcal: 0 });
    // Nothing has been typed yet, so this message comes from checking the stored value on opening,
    // not from an edit.
    expect(await screen.findByText("Calorie Limit can't be 0")).toBeOnTheScreen();

    await type('daily_kcal', '1850.5');
    expect(screen.queryByText("Calorie Limit can't be 0")).toBeNull();
    expect(saveButton()).toBeEnabled();
    await fireEvent.press(saveButton());
    await onRoute(ref, 'Dashboard');
    // The match is exact: one request, and no weight_kg in it, since the weight was left untouched
    // here. The decimal limit goes out unrounded.
    expect(puts(api)).toEqual([
      {
        daily_kcal: 1850.5,
        gender: 'female',
        measure_system: 1,
        height_cm: 165,
        birth_year: YEAR - 30,
      },
    ]);
    expect(analyticsFake.events()).toContainEqual(
      expect.objectContaining({
        name: 'changedCalorieLimit',
        params: { info: 'From 0 to 1850.5' },
      }),
    );
    // Waits for the weight log to be fetched, which happens apart from the PUT and may come after
    // the route has changed.
    await waitFor(() => expect(requestsTo(api, 'GET', '/v2/weight/log')).not.toHaveLength(0));
  });

  it.each([
    ['', 'Please, set Calorie Limit'],
    ['1.2.3', 'Please set valid number'],
  ])('a limit of %p shows %p and keeps Save disabled', async (limit, message) => {
    await openScreen('DailyCalories', WOMAN_OF_30);
    await type('daily_kcal', limit);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  it('a refused save shows the service message in the line, which clears itself, and stays', async () => {
    answerRoutes(api, { [PREFERENCES]: json({ message: 'Limit out of range' }, 400) });
    const { ref } = await openScreen('DailyCalories', WOMAN_OF_30);
    // Switched on after the screen is open, so that opening runs on real time and only the life of
    // the message is driven by hand.
    jest.useFakeTimers();
    await type('daily_kcal', '1800');
    await fireEvent.press(saveButton());
    // A short step lets the refusal arrive and the line render, yet is far from the time at which
    // the line clears. The later step of 3000 ms carries the clock past that point.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('calories-message')).toHaveTextContent('Limit out of range');
    expect(screen.queryByText('Updated')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('DailyCalories');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.queryByTestId('calories-message')).toBeNull();
  });

  it('a dropped connection shows the offline notice and stays', async () => {
    answerRoutes(api, { [PREFERENCES]: dropped });
    const { ref } = await openScreen('DailyCalories', WOMAN_OF_30);
    await type('daily_kcal', '1800');
    await fireEvent.press(saveButton());
    expect(
      await screen.findByText('This feature is not available in offline mode'),
    ).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('DailyCalories');
  });

  // 5 ft is 60 inches, and 60 × 2.54 = 152.4, sent as 152; the blank inches count as 0. 132.3 lb
  // is about 60.01 kg, sent as 60. The typed weight is part of the body this time.
  it('imperial with 5 ft and no inches sends 152 cm and the weight in kg', async () => {
    await openScreen('DailyCalories', { ...WOMAN_OF_30, measure_system: 0 });
    await type('weight_lb', '132.3');
    await type('height_ft', '5');
    await type('height_in', '');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(puts(api)).toHaveLength(1));
    expect(puts(api)[0]).toMatchObject({ measure_system: 0, weight_kg: 60, height_cm: 152 });
  });
});
