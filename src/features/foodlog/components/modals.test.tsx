/*
 * Drives the exercise, weight and water dialogs from the outside: a test sets what the recording
 * server answers, opens a dialog, types and presses, then inspects the requests, analytics events,
 * store and close callback. Input refused in the dialog itself leaves api.seen empty. A refusal by
 * the service can put a message in the base slice, which hides the dialog until it is cleared, so
 * tests that go on with the dialog dispatch setInfoMessage(null) first. A failed save or delete
 * must not call close, and what was typed has to survive it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { analyticsFake } from '@/platform/analytics/fake';
import { recordingServer } from '@/services/testing/apiServer';
import { setInfoMessage } from '@/state/actions/base';
import { userLogActionTypes } from '@/state/slices/userLog';
import { signedInStore } from '@/state/testing/stores';

import ExerciseModal, { recentExercises } from './ExerciseModal';
import { LONG_STANDING_USER, renderOnRoute } from '../testing/screens';
import WaterModal from './WaterModal';
import WeightModal from './WeightModal';

const api = recordingServer();

/**
 * Parsed bodies of the writes to one path, in the order they were seen. GET requests are left out,
 * as they carry no JSON body to parse.
 */
const bodies = (path: string) =>
  api.seen.filter((r) => r.path === path && r.method !== 'GET').map((r) => JSON.parse(r.body));

/**
 * Pairs of event name and info, so that a test can look for one event without knowing its other
 * parameters or what else was recorded.
 */
const events = () => analyticsFake.events().map((e) => [e.name, e.params.info]);

function press(label: string) {
  return fireEvent.press(screen.getByText(label));
}

describe('ExerciseModal', () => {
  const running = {
    id: 1,
    name: 'running',
    duration_min: 30,
    nf_calories: 300,
    timestamp: '2024-03-05T08:00:00Z',
  };

  it('builds up to three recent texts, newest first, each once, without reordering the store', () => {
    // Sorted by time the texts are running (5th), yoga (4th), swim (2nd) and running again (1st);
    // the repeat is dropped, which leaves three. Yoga has no duration, so its text is the bare
    // name.
    const loaded = [
      { ...running, id: 1, timestamp: '2024-03-01T08:00:00Z' },
      { id: 2, name: 'yoga', nf_calories: 1, timestamp: '2024-03-04T08:00:00Z' },
      { ...running, id: 3, timestamp: '2024-03-05T08:00:00Z' },
      { id: 4, name: 'swim', duration_min: 20, nf_calories: 1, timestamp: '2024-03-02T08:00:00Z' },
    ];
    // A shallow copy is enough to catch a sort in place, which would change the order of the
    // loaded array, and that array belongs to the store in real use.
    const copy = [...loaded];
    expect(recentExercises(loaded)).toEqual(['30 min running', 'yoga', '20 min swim']);
    expect(loaded).toEqual(copy);
  });

  it('a new exercise: empty box, no delete; an empty Save sends nothing; Save logs and closes', async () => {
    // The answer depends on the path: the one that reads the text returns an exercise without an
    // id, and any other returns a logged one with id 9. Save needs both kinds, as the typed words
    // are first turned into exercises and then logged.
    api.answer((request) =>
      request.path === '/v2/natural/exercise'
        ? HttpResponse.json({ exercises: [{ name: 'run', nf_calories: 300, duration_min: 30 }] })
        : HttpResponse.json({ exercises: [{ id: 9, name: 'run', nf_calories: 300 }] }),
    );
    const close = jest.fn();
    await renderOnRoute(() => <ExerciseModal visible exercise={{ name: '' }} setVisible={close} />);
    expect(screen.getByText('Log Exercises')).toBeOnTheScreen();
    expect(screen.getByText('Recent Exercises:')).toBeOnTheScreen();
    expect(screen.queryByTestId('exercise-delete')).not.toBeOnTheScreen();
    await press('Save');
    expect(api.seen).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('voice-input'), 'run 3 miles');
    await press('Save');
    await waitFor(() => expect(close).toHaveBeenCalledWith(null));
    expect(events()).toContainEqual(['loggedExercise', 'run 3 miles']);
    // The first request carries the words as typed; the service, not the dialog, works out the
    // exercise from them.
    expect(JSON.parse(api.seen[0].body).query).toBe('run 3 miles');
  });

  it('an edit shows its text; a failing Save keeps the dialog open, usable and with the text', async () => {
    api.answerJson({ message: 'bad' }, 500);
    const close = jest.fn();
    const store = signedInStore(LONG_STANDING_USER);
    // Fills the day's log so that the dialog has one recent exercise to offer, which the shortcut
    // count below relies on.
    store.dispatch({ type: userLogActionTypes.GET_USER_EXERCISES_LOG, exercises: [running] });
    await renderOnRoute(() => <ExerciseModal visible exercise={running} setVisible={close} />, {
      store,
    });
    expect(screen.getByText('Edit Exercise')).toBeOnTheScreen();
    expect(screen.getByTestId('voice-input')).toHaveDisplayValue('30 min running');
    expect(screen.getAllByTestId('exercise-shortcut')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('voice-input'), '40 min running');
    await press('Save');
    await waitFor(() => expect(screen.getByText('Save')).toBeEnabled());
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice-input')).toHaveDisplayValue('40 min running');
    // The event stands for a log that succeeded, so a failed save must not record it.
    expect(events().filter(([name]) => name === 'loggedExercise')).toHaveLength(0);
  });

  it('an unreadable exercise: the dialog steps aside for the message and comes back with the text', async () => {
    api.answerJson({ message: "We couldn't match any of your exercises" }, 404);
    const close = jest.fn();
    const { store } = await renderOnRoute(() => (
      <ExerciseModal visible exercise={{ name: '' }} setVisible={close} />
    ));
    await fireEvent.changeText(screen.getByTestId('voice-input'), 'qwerty');
    await press('Save');
    await waitFor(() =>
      expect(store.getState().base.infoMessage?.title).toBe(
        'Could not determine any exercises to log.',
      ),
    );
    // The dialog hides itself while the store holds a message and returns when it is cleared. Its
    // owner is not told, as close stays uncalled, and the typed text must outlive the gap.
    expect(screen.queryByText('Log Exercises')).not.toBeOnTheScreen();
    await act(() => store.dispatch(setInfoMessage(null)));
    expect(screen.getByText('Log Exercises')).toBeOnTheScreen();
    expect(screen.getByTestId('voice-input')).toHaveDisplayValue('qwerty');
    expect(close).not.toHaveBeenCalled();
  });

  it('the trash button deletes the entry and closes', async () => {
    const close = jest.fn();
    await renderOnRoute(() => <ExerciseModal visible exercise={running} setVisible={close} />);
    await fireEvent.press(screen.getByTestId('exercise-delete'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(null));
    // The id alone is sent, not the whole exercise; the test fixes the body but leaves the HTTP
    // method open.
    expect(bodies('/v2/exercise/log')).toEqual([{ exercises: [{ id: 1 }] }]);
  });

  it('a failed delete keeps the dialog open and usable', async () => {
    api.answerJson({ message: 'locked' }, 500);
    const close = jest.fn();
    const { store } = await renderOnRoute(() => (
      <ExerciseModal visible exercise={running} setVisible={close} />
    ));
    await fireEvent.press(screen.getByTestId('exercise-delete'));
    await waitFor(() => expect(store.getState().base.infoMessage?.title).toBe('Could not delete'));
    // The message has to go first: until then the dialog is hidden, and neither its title nor its
    // Save button could be found.
    await act(() => store.dispatch(setInfoMessage(null)));
    expect(screen.getByText('Edit Exercise')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Save')).toBeEnabled());
    expect(close).not.toHaveBeenCalled();
  });
});

describe('WeightModal', () => {
  // Opens the dialog for 2024-03-05 with a user whose measure_system is 0 for imperial or 1 for
  // metric. The weight passed in is in kilograms in both systems. The result also carries close
  // and the store, so that a test can check them.
  function open(
    weight: { id?: number; kg: number; timestamp?: string },
    measureSystem: number,
    close = jest.fn(),
  ) {
    const store = signedInStore({ ...LONG_STANDING_USER, measure_system: measureSystem });
    return renderOnRoute(
      () => <WeightModal visible weight={weight} setVisible={close} selectedDate="2024-03-05" />,
      { store, routes: ['Preferences'] },
    ).then((result) => ({ ...result, close, store }));
  }
  const box = () => screen.getByTestId('weight-input');
  // One weights array for each write, which is why the tests unwrap or expect two levels of
  // brackets.
  const saved = () => bodies('/v2/weight/log').map((b) => b.weights);

  // Echoes the first weight sent, so the reply fits whatever a test saves. The id 5 comes before
  // the spread, so an entry that already has an id keeps its own. The '{}' fallback lets a request
  // without a body through.
  beforeEach(() =>
    api.answer((r) =>
      HttpResponse.json({ weights: [{ id: 5, ...JSON.parse(r.body || '{}').weights?.[0] }] }),
    ),
  );

  it('metric, new: empty box; typed 72,5 becomes 72.5 and saves on the selected day', async () => {
    const { close } = await open({ kg: 0 }, 1);
    expect(box()).toHaveDisplayValue('');
    expect(box()).toHaveProp('maxLength', 5);
    expect(screen.getByTestId('unit-kg')).toBeSelected();
    // The comma must become a dot as it is typed, because Number('72,5') is NaN and the amount
    // check would refuse it.
    await fireEvent.changeText(box(), '72,5');
    expect(box()).toHaveDisplayValue('72.5');
    await press('Save');
    await waitFor(() => expect(close).toHaveBeenCalledWith(null));
    const [[sent]] = saved();
    expect(sent.kg).toBe(72.5);
    // The day comes from selectedDate, not from today, and the seconds are 00. Hour, minute and
    // offset are left open because they vary with when and where the test runs.
    expect(sent.timestamp).toMatch(/^2024-03-05T\d\d:\d\d:00[+-]\d\d:\d\d$/);
    expect(events()).toContainEqual(['loggedWeight', '72.5']);
  });

  it('imperial, new: the box shows 0 and Save sends nothing', async () => {
    await open({ kg: 0 }, 0);
    expect(box()).toHaveDisplayValue('0');
    expect(screen.getByTestId('unit-lbs')).toBeSelected();
    // The 0 in the box is not a positive amount, so the save stops before any request, as it does
    // for an empty box.
    await press('Save');
    expect(api.seen).toHaveLength(0);
  });

  it('imperial, a logged 80 kg: 176.4 shows, and saving it unchanged keeps 80 kg', async () => {
    const entry = { id: 3, kg: 80, timestamp: '2024-03-05T07:00:00Z' };
    const { close } = await open(entry, 0);
    // 80 kg is about 176.37 lbs and shows as 176.4. Converting that back would give 80.01 kg, so
    // an unchanged box must send the stored weight; otherwise the entry would drift with each
    // save.
    expect(box()).toHaveDisplayValue('176.4');
    await press('Save');
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(saved()).toEqual([[{ ...entry, kg: 80 }]]);
  });

  it('imperial, a logged weigh-in changed: the typed pounds go in kilograms to 2 decimals', async () => {
    const entry = { id: 3, kg: 80, timestamp: '2024-03-05T07:00:00Z' };
    await open(entry, 0);
    await fireEvent.changeText(box(), '170');
    await press('Save');
    // 170 lbs / 2.20462 is 77.1108, sent as 77.11. The id and timestamp go along unchanged, so the
    // logged entry is updated on its own day and not added anew.
    await waitFor(() => expect(saved()).toEqual([[{ ...entry, kg: 77.11 }]]));
  });

  it('switches the box between units: 80 kg, 176.37 lbs, 80 kg', async () => {
    await open({ kg: 0 }, 1);
    await fireEvent.changeText(box(), '80');
    await fireEvent.press(screen.getByTestId('unit-lbs'));
    expect(box()).toHaveDisplayValue('176.37');
    // Pressing the unit already chosen must not convert again: 176.37 taken for kilograms would
    // turn into about 388.8. Switching keeps two decimals, so the way back lands on 80.
    await fireEvent.press(screen.getByTestId('unit-lbs'));
    expect(box()).toHaveDisplayValue('176.37');
    await fireEvent.press(screen.getByTestId('unit-kg'));
    expect(box()).toHaveDisplayValue('80');
  });

  it('a failing save leaves the dialog open with its box; the link opens the preferences', async () => {
    api.answerJson({}, 500);
    const { close, ref, store } = await open({ kg: 0 }, 1);
    await fireEvent.changeText(box(), '71');
    await press('Save');
    // the dialog steps aside for the message and comes back once it is read
    await waitFor(() => expect(store.getState().base.infoMessage).toBeTruthy());
    await act(() => store.dispatch(setInfoMessage(null)));
    await waitFor(() => expect(screen.getByText('Save')).toBeEnabled());
    expect(close).not.toHaveBeenCalled();
    expect(box()).toHaveDisplayValue('71');
    // The link closes the dialog as well as navigating, since an open dialog would otherwise stay
    // above the preferences screen.
    await press('Preference');
    expect(close).toHaveBeenCalledWith(null);
    expect(ref.getCurrentRoute()?.name).toBe('Preferences');
  });

  // The title is picked in three steps: the message in the reply if there is one, a general text
  // for a reply without one, and the offline text when the request itself fails, which
  // HttpResponse.error() stands in for.
  it.each([
    [
      'the service message',
      () => HttpResponse.json({ message: 'kg is odd' }, { status: 400 }),
      'kg is odd',
    ],
    ['no message', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong'],
    ['no answer', () => HttpResponse.error(), 'This feature is not available in offline mode'],
  ])('a refused save with %s says why', async (_case, answer, title) => {
    api.answer(answer);
    const { store, close } = await open({ kg: 0 }, 1);
    await fireEvent.changeText(box(), '71');
    await press('Save');
    await waitFor(() => expect(store.getState().base.infoMessage?.title).toBe(title));
    expect(close).not.toHaveBeenCalled();
  });

  // The limit is held in kilograms: 1000 kg is 2204.6 lbs. The pounds in the message are rounded
  // down to 2204, because naming 2205 would offer a value that is itself refused.
  it.each([
    [1, '1001', 'Please enter a weight of at most 1000 kg.'],
    [0, '2205', 'Please enter a weight of at most 2204 lbs.'],
  ])(
    'system %p: %p is refused in the dialog before any request',
    async (system, typed, message) => {
      await open({ kg: 0 }, system);
      await fireEvent.changeText(box(), typed);
      await press('Save');
      expect(await screen.findByTestId('weight-error')).toHaveTextContent(message);
      expect(api.seen).toHaveLength(0);
      // Typing again must clear the error, so that the old message does not stand beside a new
      // value that is within the limit.
      await fireEvent.changeText(box(), '70');
      await waitFor(() => expect(screen.queryByTestId('weight-error')).not.toBeOnTheScreen());
    },
  );
});

describe('WaterModal', () => {
  // Puts the day's water into the store in litres, for the same date as the dialog's selectedDate,
  // since the total box is filled from there. Leaving out water gives a day with no recorded
  // amount.
  function open(measureSystem: number, water?: number, close = jest.fn()) {
    const store = signedInStore({ ...LONG_STANDING_USER, measure_system: measureSystem });
    store.dispatch({
      type: userLogActionTypes.GET_DAY_TOTALS,
      totals: [{ date: '2024-03-05', water_consumed_liter: water }],
    });
    return renderOnRoute(
      () => <WaterModal visible setVisible={close} selectedDate="2024-03-05" />,
      { store },
    ).then((result) => ({ ...result, close, store }));
  }
  const sent = (path: string) => bodies(path).map((b) => b.logs[0]);

  beforeEach(() => api.answerJson({ logs: [{ date: '2024-03-05', consumed: 1 }] }));

  it('imperial: the total shows whole ounces; "8 oz" adds 8 / 33.814 litres and closes', async () => {
    const { close } = await open(0, 0.5);
    // 0.5 litres is 16.9 oz, shown as 17.
    expect(screen.getByTestId('water-total')).toHaveDisplayValue('17');
    await press('8 oz');
    await waitFor(() => expect(close).toHaveBeenCalledWith(false));
    // The litres go out unrounded, about 0.2366 for 8 oz, so the expected value is written as the
    // same division. This dialog closes with false, where the other two pass null.
    expect(sent('/v2/water/log/add')).toEqual([{ date: '2024-03-05', consumed: 8 / 33.814 }]);
    expect(events()).toContainEqual(['addedWater', '8 oz']);
  });

  // Unlike the weight box, this one does not turn a comma into a dot, so '1,5' is refused rather
  // than read as 1.5.
  it.each([['1,5'], ['0'], ['-1'], [''], ['abc']])(
    'metric: a custom amount of %p sends nothing',
    async (amount) => {
      await open(1);
      await fireEvent.changeText(screen.getByTestId('water-custom'), amount);
      await press('Add');
      expect(api.seen).toHaveLength(0);
    },
  );

  it('metric: "Update" with 0 sends nothing; with 2 it sets the day to 2 litres', async () => {
    const { close } = await open(1, 0.5);
    expect(screen.getByTestId('water-total')).toHaveDisplayValue('0.5');
    await fireEvent.changeText(screen.getByTestId('water-total'), '0');
    await press('Update');
    expect(api.seen).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('water-total'), '2');
    await press('Update');
    await waitFor(() => expect(close).toHaveBeenCalledWith(false));
    // Update writes to the path that sets the day's total, while the fixed and custom amounts go
    // to the one ending in add. Mixing them up would replace the day's water with a single glass
    // or add the total on top of itself.
    expect(sent('/v2/water/log')).toEqual([{ date: '2024-03-05', consumed: 2 }]);
    expect(events()).toContainEqual(['updatedWater', ' ']);
  });

  it('a custom amount is added and the box emptied; a failing add keeps the text', async () => {
    const { store } = await open(1);
    await fireEvent.changeText(screen.getByTestId('water-custom'), '0.4');
    await press('Add');
    await waitFor(() => expect(screen.getByTestId('water-custom')).toHaveDisplayValue(''));
    expect(sent('/v2/water/log/add')).toEqual([{ date: '2024-03-05', consumed: 0.4 }]);
    // The answer changes only after the first add has succeeded and emptied the box, so the text
    // found at the end can only be the second amount, kept for another try.
    api.answerJson({}, 500);
    await fireEvent.changeText(screen.getByTestId('water-custom'), '0.3');
    await press('Add');
    await waitFor(() => expect(store.getState().base.infoMessage).toBeTruthy());
    await act(() => store.dispatch(setInfoMessage(null)));
    await waitFor(() => expect(screen.getByText('Add')).toBeEnabled());
    expect(screen.getByTestId('water-custom')).toHaveDisplayValue('0.3');
  });

  it('a refused add or update says why and keeps the dialog', async () => {
    api.answer(() => HttpResponse.json({ message: 'consumed out of range' }, { status: 400 }));
    const { store, close } = await open(1, 0.5);
    await press('0.25 L');
    await waitFor(() =>
      expect(store.getState().base.infoMessage?.title).toBe('consumed out of range'),
    );
    // The first message is cleared before the next attempt; it hides the dialog, so Update could
    // not be pressed while it is set.
    await act(() => store.dispatch(setInfoMessage(null)));
    api.answer(() => HttpResponse.error());
    await waitFor(() => expect(screen.getByText('Update')).toBeEnabled());
    // The box still holds the 0.5 it was filled with. An unchanged total is sent all the same,
    // which the offline message below confirms.
    await press('Update');
    await waitFor(() =>
      expect(store.getState().base.infoMessage?.title).toBe(
        'This feature is not available in offline mode',
      ),
    );
    expect(close).not.toHaveBeenCalled();
  });

  // Both boxes share the limit of 100 litres, and each shows the error under its own id. In ounces
  // that is 3381.4, rounded down to 3381; 4000 oz would be about 118 litres.
  it.each([
    [1, 'water-custom', 'Add', '101', 'Please enter at most 100 L.'],
    [1, 'water-total', 'Update', '150', 'Please enter at most 100 L.'],
    [0, 'water-custom', 'Add', '4000', 'Please enter at most 3381 oz.'],
  ])(
    'system %p: %s over the limit is refused in the dialog before any request',
    async (system, field, button, typed, message) => {
      await open(system);
      await fireEvent.changeText(screen.getByTestId(field), typed);
      await press(button);
      expect(await screen.findByTestId(`${field}-error`)).toHaveTextContent(message);
      expect(api.seen).toHaveLength(0);
    },
  );
});
