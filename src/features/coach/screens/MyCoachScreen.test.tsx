/*
 * Renders the My Coach screen against a recording fake server and walks through sharing a log with
 * a coach, removing a coach and becoming one. The user starts as someone who is no coach. Each
 * test sets the server's answers, waits for the first list or its empty text, and then acts. What
 * was sent is checked through the recorded requests that are not reads, and what came of it
 * through the field, the list, the store or the route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { recordingServer } from '@/services/testing/apiServer';
import { StyleSheet } from 'react-native';

import { renderCoachScreen } from '../testing/screens';
import { coachStore } from '../testing/store';
import MyCoachScreen from './MyCoachScreen';

const api = recordingServer();

const carla = { code: 'ABCDEF', first_name: 'Carla', last_name: 'Coach', photo: null };
const otto = { code: 'QRSTUV', first_name: 'Otto', last_name: '', photo: null };

/**
 * A test can change the starting coaches and the answer to an added code. The removal answer
 * repeats the code found in the request body, so it confirms whichever coach was swiped.
 */
function serve({ coaches = [carla], add = () => HttpResponse.json(otto) as Response } = {}) {
  api.answer((request) => {
    if (request.path === '/v2/share/coaches' && request.method === 'GET')
      return HttpResponse.json({ coaches });
    if (request.path === '/v2/share/coaches' && request.method === 'POST') return add();
    if (request.path === '/v2/share/coaches' && request.method === 'DELETE')
      return HttpResponse.json({ code: JSON.parse(request.body).coach_code });
    if (request.path === '/v2/me/coach') return HttpResponse.json({ code: 'NEW234', is_active: 1 });
    if (request.path === '/v2/me')
      return HttpResponse.json({ coach: { is_active: 1, code: 'NEW234' } });
    return HttpResponse.json({}, { status: 404 });
  });
}

/**
 * The inactive coach record is what makes the screen offer to become a coach.
 */
const client = () => coachStore({ coach: { is_active: 0, code: '' } });
const field = () => screen.getByTestId('coach-code');
/**
 * Reads are left out, so the expected lists hold only changes, with their bodies as raw JSON text.
 */
const sent = () =>
  api.seen.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);

describe('MyCoachScreen', () => {
  it('shares the log by a pasted Coach ID, and the coach joins the end of the list', async () => {
    serve();
    await renderCoachScreen('MyCoach', MyCoachScreen, { store: client() });
    await screen.findByText('Carla Coach');
    // The whole code arrives in one change, as a paste does. It is regrouped and put in upper case
    // for the field, while the request below carries it without the hyphen.
    await fireEvent.changeText(field(), 'qrs-tuv');
    expect(field().props.value).toBe('QRS-TUV');
    await fireEvent.press(screen.getByText('Submit'));
    await screen.findByTestId('coach-added');
    expect(sent()).toEqual([['POST', '/v2/share/coaches', '{"coach_code":"QRSTUV"}']]);
    expect(field().props.value).toBe('');
    // Otto's empty last name leaves a trailing blank after his first name. The order shows that
    // the new coach is appended after Carla.
    const names = screen.getAllByText(/Carla Coach|Otto/).map((n) => n.props.children);
    expect(names).toEqual(['Carla Coach', 'Otto ']);
  });

  it.each([
    ['a code already in the list', 'abc-def', () => HttpResponse.json(carla), 'Already shared.', 0],
    [
      'a code that names no coach',
      'zzz-zzz',
      () => HttpResponse.json({ message: 'No coach found.' }, { status: 400 }),
      'No coach found.',
      1,
    ],
  ])('tells of %s for two seconds and keeps the code', async (_, typed, add, text, requests) => {
    serve({ add: add as () => Response });
    await renderCoachScreen('MyCoach', MyCoachScreen, { store: client() });
    await screen.findByText('Carla Coach');
    await fireEvent.changeText(field(), typed);
    // Fake timers start only after the list has loaded. Microtasks, nextTick and setImmediate stay
    // real so that promises and the faked request can still finish while the two-second timer is
    // held.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      // 'abc-def' becomes ABCDEF, which is Carla's code, so it is refused on the device with no
      // request. The unknown code needs one request to learn that no coach has it.
      expect(sent()).toHaveLength(requests);
      expect(StyleSheet.flatten(field().props.style).borderColor).toBe('red');
      expect(field().props.value).toBe(typed.toUpperCase());
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByText(text)).toBeNull();
    } finally {
      // Real timers come back even when an expectation fails, so later tests do not run on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('shows nothing more for another refusal: the code stays for another try', async () => {
    serve({ add: () => HttpResponse.json({ message: 'down' }, { status: 500 }) });
    await renderCoachScreen('MyCoach', MyCoachScreen, { store: client() });
    await screen.findByText('Carla Coach');
    await fireEvent.changeText(field(), 'qrstuv');
    await fireEvent.press(screen.getByText('Submit'));
    // Waiting for the request proves that the submit went out before the missing confirmation is
    // checked.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.queryByTestId('coach-added')).toBeNull();
    expect(field().props.value).toBe('QRS-TUV');
  });

  it('removes a swiped coach once the service confirms', async () => {
    serve({ coaches: [carla, otto] });
    await renderCoachScreen('MyCoach', MyCoachScreen, { store: client() });
    const row = await screen.findByTestId('coach-ABCDEF');
    // The search for the delete control is limited to Carla's row, because Otto's row is on screen
    // too.
    await fireEvent.press(within(row).getByTestId('swipe-delete'));
    await waitFor(() => expect(screen.queryByText('Carla Coach')).toBeNull());
    // The row goes only after the request, which names the coach by the stored code without a
    // hyphen.
    expect(sent()).toEqual([['DELETE', '/v2/share/coaches', '{"coach_code":"ABCDEF"}']]);
    expect(screen.getByText('Otto ')).toBeTruthy();
  });

  it('says so when the user shares with nobody', async () => {
    serve({ coaches: [] });
    await renderCoachScreen('MyCoach', MyCoachScreen, { store: client() });
    await screen.findByText('You are not currently sharing with any coaches.');
  });

  it('makes the user a coach, then leads to the portal; the field is empty on return', async () => {
    serve();
    const { store, ref, route } = await renderCoachScreen('MyCoach', MyCoachScreen, {
      store: client(),
    });
    await screen.findByText('Are you a Coach?');
    await fireEvent.press(screen.getByTestId('become-coach'));
    await screen.findByText('Hey there, coach!');
    // Both the coach answer and the account answer carry NEW234, so the store holds the new code
    // whichever of them it was taken from.
    expect(store.getState().auth.userData.coach.code).toBe('NEW234');
    expect(screen.queryByText('Are you a Coach?')).toBeNull();

    await fireEvent.changeText(field(), 'abc');
    await fireEvent.press(screen.getByText('View Coach Portal'));
    expect(route().name).toBe('CoachPortal');
    // Going back changes navigation state outside a press, so it is wrapped in act to let the
    // screen settle before the field is read.
    await act(async () => ref.goBack());
    // The field held 'ABC-' on leaving, so an empty value shows that the unfinished code was
    // cleared.
    expect(field().props.value).toBe('');
  });
});
