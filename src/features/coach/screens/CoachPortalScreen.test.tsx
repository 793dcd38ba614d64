/*
 * Renders the coach portal against a recording fake server and drives it as a coach would. The
 * cases cover copying and sharing the Coach ID, searching and opening clients, and giving up
 * coaching. Results are read from the screen, the clipboard and share fakes, the store, the
 * current route and the list of requests seen. Each test calls serve before rendering, because the
 * client list is requested once the screen is up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { clipboardFake } from '@/platform/clipboard/fake';
import { shareFake } from '@/platform/share/fake';
import { APP_DOWNLOAD_URL } from '@/services/config';
import { recordingServer } from '@/services/testing/apiServer';

import { renderCoachScreen } from '../testing/screens';
import { coachStore, JANE } from '../testing/store';
import CoachPortalScreen from './CoachPortalScreen';

const api = recordingServer();

/**
 * Both records copy JANE and change only the id and names. Ann has no last name, so her row reads
 * ' Ann' with a leading blank.
 */
const john = { ...JANE, id: 'client-6', first_name: 'John', last_name: 'Roe' };
const ann = { ...JANE, id: 'client-7', first_name: 'Ann', last_name: '' };

/**
 * Only the answer to the stop request can be swapped. The cast widens its type so that a test can
 * pass a failure instead.
 */
function serve({ stop = () => HttpResponse.json({ is_active: 0 }) as Response } = {}) {
  api.answer((request) => {
    if (request.path === '/v2/share/patients')
      return HttpResponse.json({ patients: [JANE, john, ann] });
    if (request.path === '/v2/me/coach') return stop();
    if (request.path === '/v2/me') return HttpResponse.json({ coach: { is_active: 0, code: '' } });
    return HttpResponse.json({}, { status: 404 });
  });
}

/**
 * Row test ids are 'client-' plus the client's id, so 'client-5' becomes 'client-client-5'. The
 * doubled prefix keeps the 'client-search' field out of the matches.
 */
const rows = () => screen.queryAllByTestId(/^client-client-/).map((row) => row.props.testID);

describe('CoachPortalScreen', () => {
  it('shows, copies and shares the Coach ID with its hyphen', async () => {
    serve();
    const { store } = await renderCoachScreen('CoachPortal', CoachPortalScreen);
    expect(screen.getByText('ABC-DEF')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('coach-id'));
    // Copying is asynchronous, so the clipboard has to be waited for before the message in the
    // store is read.
    await waitFor(() => expect(clipboardFake.written).toEqual(['ABC-DEF']));
    expect(store.getState().base.infoMessage).toEqual({
      title: 'Coach ID copied to the clipboard.',
      btnText: 'Ok',
      btnType: 'primary',
    });

    await fireEvent.press(screen.getByTestId('share-coach-id'));
    expect(shareFake.shared).toHaveLength(1);
    expect(shareFake.shared[0].title).toBe('Pick an app');
    expect(shareFake.shared[0].message).toContain('use this coach ID: ABC-DEF\n');
    expect(shareFake.shared[0].message.endsWith(`      ${APP_DOWNLOAD_URL}`)).toBe(true);
  });

  it('does not claim a copy the clipboard refused', async () => {
    serve();
    // The fake has to be told to fail before the press, since the refusal is what turns the
    // success message into the other one.
    clipboardFake.fail();
    const { store } = await renderCoachScreen('CoachPortal', CoachPortalScreen);
    await fireEvent.press(screen.getByTestId('coach-id'));
    await waitFor(() =>
      expect(store.getState().base.infoMessage?.title).toBe('The Coach ID could not be copied.'),
    );
  });

  it('lists the clients, finds them by name and opens one', async () => {
    serve();
    const { route } = await renderCoachScreen('CoachPortal', CoachPortalScreen);
    await screen.findByText('Doe, Jane');
    expect(screen.getByText('Roe, John')).toBeTruthy();
    expect(screen.getByText(' Ann')).toBeTruthy();

    // Lower-case 'jan' still finds Jane, so the search ignores case. Cancel empties the field and
    // brings back all three rows.
    await fireEvent.changeText(screen.getByTestId('client-search'), 'jan');
    expect(rows()).toEqual(['client-client-5']);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(rows()).toEqual(['client-client-5', 'client-client-6', 'client-client-7']);

    await fireEvent.press(screen.getByText('Roe, John'));
    // The route carries the whole record as well as its id.
    expect(route()).toEqual({ name: 'ViewClient', params: { client: john, clientId: 'client-6' } });
  });

  it('stops being a coach and moves on to My Coach, for a coach who is no grocery agent', async () => {
    serve();
    const { store, route } = await renderCoachScreen('CoachPortal', CoachPortalScreen, {
      store: coachStore({ grocery_agent: 0 }),
    });
    await fireEvent.press(await screen.findByText('Stop being a coach'));
    await waitFor(() => expect(route().name).toBe('MyCoach'));
    // The order matters: the account is read again only after the DELETE has succeeded, and that
    // second answer puts the inactive coach into the store.
    expect(api.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v2/share/patients',
      'DELETE /v2/me/coach',
      'GET /v2/me',
    ]);
    expect(store.getState().auth.userData.coach).toEqual({ is_active: 0, code: '' });
  });

  it('stays when the stop failed, and says so', async () => {
    serve({ stop: () => HttpResponse.json({ message: 'down' }, { status: 500 }) });
    const { store, route } = await renderCoachScreen('CoachPortal', CoachPortalScreen);
    await fireEvent.press(await screen.findByText('Stop being a coach'));
    await waitFor(() =>
      expect(store.getState().base.infoMessage?.title).toBe('Could not stop being a coach'),
    );
    expect(route().name).toBe('CoachPortal');
    // After a failed stop the account is not read again, and the user stays on the portal.
    expect(api.seen.some((r) => r.path === '/v2/me')).toBe(false);
  });

  it('offers no stop to a user who is no coach', async () => {
    serve();
    await renderCoachScreen('CoachPortal', CoachPortalScreen, {
      store: coachStore({ coach: { is_active: 0, code: '' }, grocery_agent: 1 }),
    });
    // Waiting for a client row first makes sure the list has loaded, so the missing button is not
    // just a screen that is still loading.
    await screen.findByText('Doe, Jane');
    expect(screen.queryByText('Stop being a coach')).toBeNull();
  });
});
