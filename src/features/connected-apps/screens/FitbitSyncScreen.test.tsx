/*
 * Drives the Fitbit screen through the real navigation and store, against a recorded API and a
 * fake web view. Linking goes from the choice to the sign request, then to the authorization page,
 * and back once the web view reports the success address. Unlinking is one request followed by a
 * fresh read of the user record. The cases compare the ordered list of requests, so an extra or
 * missing call fails them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { webViewFake } from '@/platform/webview/fake';
import { CLIENT_API_BASE_URL, FITBIT_PAGE_ORIGINS } from '@/services/config';
import { recordingServer } from '@/services/testing/apiServer';

import {
  choose,
  currentRoute,
  openConnectedApps,
  shownValue,
  signedInStore,
  stackRoutes,
} from '../testing/screens';

const api = recordingServer();
/**
 * Holds characters that have a meaning in a query string. Unencoded, the ampersand would end the
 * parameter and the page would receive only "a+b/c=d".
 */
const STATE = 'a+b/c=d&e';
const AUTHORIZE = `${CLIENT_API_BASE_URL}oauth/fitbit/authorize?state=a%2Bb%2Fc%3Dd%26e`;
/**
 * The fragment is part of the address: the screen compares the whole string, not just the path.
 */
const SUCCESS = `${CLIENT_API_BASE_URL}oauth/fitbit/success#_=_`;

const linked = [{ provider: 'fitbit', log_pref: 1 }];

/**
 * A case replaces only the answer it is about. The user record says "linked" whatever happened
 * before, even after a successful unlink, and an unexpected path gets a 404.
 */
function serve({
  sign = () => HttpResponse.json({ state: STATE }) as Response,
  unlink = () => HttpResponse.json({}) as Response,
} = {}) {
  api.answer((request) => {
    if (request.path === '/v2/oauth/fitbit/sign') return sign();
    if (request.path === '/v2/oauth/fitbit/unlink') return unlink();
    if (request.path === '/v2/me') return HttpResponse.json({ oauths: linked });
    return HttpResponse.json({}, { status: 404 });
  });
}

const requests = () => api.seen.map((r) => `${r.method} ${r.path}`);

describe('FitbitSyncScreen', () => {
  // Push needs both a fitbit entry and a log_pref of 1; each of the first three rows lacks one of
  // these.
  it.each([
    ['no link', [], 'Off'],
    ['a link that pushes nothing', [{ provider: 'fitbit', log_pref: 0 }], 'Off'],
    ['another service linked', [{ provider: 'garmin', log_pref: 1 }], 'Off'],
    ['a pushing link', linked, 'Push'],
  ])('opens on what the user record says: %s', async (_, oauths, shown) => {
    await openConnectedApps(signedInStore({ oauths }), 'fitbit');
    expect(shownValue('fitbit-nutrition')).toBe(shown);
    expect(screen.getByText('About Push & Pull')).toBeOnTheScreen();
  });

  it('links through the authorization page and comes back on the success address alone', async () => {
    serve();
    const store = signedInStore();
    await openConnectedApps(store, 'fitbit');
    await choose('fitbit-nutrition', 'Push');
    await waitFor(() => expect(currentRoute()).toBe('WebView'));
    expect(screen.getByText(AUTHORIZE)).toBeOnTheScreen();
    expect(webViewFake.props?.trustedOrigins).toEqual([...FITBIT_PAGE_ORIGINS]);
    expect(store.getState().connectedApps.fitbitSync).toBe(STATE);
    // only the service's own pages are heard
    expect(webViewFake.postMessage('hello', 'https://evil.example.net/page')).toBe(false);
    expect(webViewFake.postMessage('hello', AUTHORIZE)).toBe(true);

    // Three near misses: another path, another fragment, and the success address with text after
    // it. None equals the success address, so the web view stays open and the user record is not
    // requested.
    await act(
      () => void webViewFake.navigate(`${CLIENT_API_BASE_URL}oauth/fitbit/callback?code=1`),
    );
    await act(() => void webViewFake.navigate(`${CLIENT_API_BASE_URL}oauth/fitbit/success#x`));
    await act(() => void webViewFake.navigate(`${SUCCESS}?again`));
    expect(currentRoute()).toBe('WebView');
    expect(requests()).toEqual(['POST /v2/oauth/fitbit/sign']);

    // The exact address requests the user record and then navigates back, without waiting for the
    // answer; hence the separate waits for the route and the record.
    await act(() => void webViewFake.navigate(SUCCESS));
    await waitFor(() => expect(currentRoute()).toBe('FitbitSync'));
    await waitFor(() => expect(store.getState().auth.userData.oauths).toEqual(linked));
    expect(requests()).toEqual(['POST /v2/oauth/fitbit/sign', 'GET /v2/me']);
    expect(shownValue('fitbit-nutrition')).toBe('Push');
    // The web view must be gone from the outer stack, not merely covered, with the Fitbit screen
    // still on top of the list.
    expect(stackRoutes()).toEqual([
      ['Preferences'],
      ['Menu', 'ConnectedApps'],
      ['List', 'FitbitSync'],
    ]);
  });

  // The choice is set before the request goes out, and a failed sign returns without setting it
  // back, so the field keeps Push.
  it('opens no page when the sign request fails, and still shows Push', async () => {
    serve({ sign: () => HttpResponse.json({ message: 'down' }, { status: 503 }) });
    await openConnectedApps(signedInStore(), 'fitbit');
    await choose('fitbit-nutrition', 'Push');
    await waitFor(() => expect(requests()).toEqual(['POST /v2/oauth/fitbit/sign']));
    expect(currentRoute()).toBe('FitbitSync');
    expect(shownValue('fitbit-nutrition')).toBe('Push');
  });

  // The field goes to Off at once and returns to Push only when the unlink fails. In the first row
  // it stays Off although the record read afterwards still holds the link, because the screen
  // takes its choice from the record only when it mounts.
  it.each([
    ['answered 200: Off', () => HttpResponse.json({}), 'Off', null],
    [
      'refused: the failure shown, Push kept',
      () => HttpResponse.json({ message: 'Fitbit is down' }, { status: 502 }),
      'Push',
      'Fitbit is down',
    ],
    [
      'not answered: the offline notice, Push kept',
      () => HttpResponse.error(),
      'Push',
      'This feature is not available in offline mode',
    ],
  ])('unlinks, %s, and reads the user record again', async (_, unlink, shown, message) => {
    serve({ unlink: unlink as () => Response });
    const store = signedInStore({ oauths: linked });
    await openConnectedApps(store, 'fitbit');
    await choose('fitbit-nutrition', 'Off');
    // The record is read again after a failed unlink too, so all three rows expect the same two
    // requests.
    await waitFor(() => expect(requests()).toEqual(['GET /v2/oauth/fitbit/unlink', 'GET /v2/me']));
    await waitFor(() => expect(shownValue('fitbit-nutrition')).toBe(shown));
    expect(store.getState().base.infoMessage?.title ?? null).toBe(message);
  });
});
