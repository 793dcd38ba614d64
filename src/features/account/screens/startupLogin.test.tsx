/*
 * Covers the way into and out of the signed-in app: start-up with and without a stored token,
 * logout, and sign-in by Facebook or Apple. The tests render the whole app and replace its edges
 * with fakes: the server, the splash screen, the error reporter, the logger and the sign-in
 * dialogs. A fake or answer is prepared before the action that uses it, and the results are read
 * from the route, the store and what the fakes recorded. Replies can be held back to look at the
 * app while a request is still open.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { loggerFake } from '@/platform/logger/fake';
import { Routes } from '@/navigation/routes';
import { appleAuthFake } from '@/platform/appleAuth/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { facebookFake } from '@/platform/facebook/fake';
import { linkingFake } from '@/platform/linking/fake';
import { splashFake } from '@/platform/splash/fake';
import { apiClient } from '@/services/apiClient';
import { recordingServer } from '@/services/testing/apiServer';
import { basketActionTypes } from '@/state/slices/basket';
import { signedInStore } from '@/state/testing/stores';

import { OFFLINE_NOTICE } from '../failures';
import {
  answerRoutes,
  heldReply,
  json,
  onRoute,
  renderApp,
  requestsTo,
  screen,
} from '../testing/app';

const api = recordingServer();

/**
 * Created now, so the app treats it as a new account and opens registration once signed in.
 */
const NEW_USER = { id: 'u-9', first_name: 'Fay', email: '', created_at: new Date().toISOString() };

// The client is shared, and several tests here end with a token set on it.
beforeEach(() => {
  apiClient.defaults.headers['x-user-jwt'] = '';
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('without a token opens Login, clears the user context and hides the splash', async () => {
    // Drops whatever earlier rendering reported, so the context read below was written by this
    // start-up.
    errorReporterFake.reset();
    const { ref } = await renderApp();
    await onRoute(ref, Routes.Login);
    expect(screen.getByText('Food Tracker by Olvaris')).toBeOnTheScreen();
    expect(errorReporterFake.user).toEqual({ userData: 'Empty', email: '', id: '', jwtLength: 0 });
    // The splash is hidden when the start-up screen unmounts, so this also shows that the screen
    // was replaced and not merely covered.
    expect(splashFake.hidden).toBe(true);
    // The start-up requests belong to the branch with a token; without one, nothing may be asked
    // of the service.
    expect(api.seen).toHaveLength(0);
  });

  it('with a token opens the signed-in screens before any answer and refreshes behind them', async () => {
    // While this reply is held, reaching the next screen shows that navigation does not wait for
    // the user record.
    const held = heldReply({ ...NEW_USER, first_name: 'Fetched' });
    answerRoutes(api, { 'GET /v2/me': held.handler });
    const store = signedInStore(NEW_USER, { token: 'jwt-1', header: true });
    const { ref } = await renderApp(store);
    await onRoute(ref, Routes.CompleteRegistration);
    expect(screen.getByText('Optional Settings')).toBeOnTheScreen();
    expect(requestsTo(api, 'GET', '/v2/me')).toHaveLength(1);
    // These two values come from other start-up actions, which must have run although the user
    // record is still unanswered.
    expect(store.getState().base.reviewCheck?.runCounter).toBe(0);
    expect(store.getState().base.userDuvaroAgentInfo?.lastCheckedTimestamp).toBeGreaterThan(0);
    // Released inside act, so that the store update and the drawing it causes are handled
    // together.
    await act(async () => held.release());
    await waitFor(() => expect(store.getState().auth.userData.first_name).toBe('Fetched'));
  });

  // The last value is the number of loads expected for the day: 1 when the dashboard opens, 0 for
  // registration.
  it.each([
    ['an account past registration opens the dashboard', 'an old one', Routes.Dashboard, 1],
    ['a new account opens registration', 'a new one', Routes.CompleteRegistration, 0],
  ])('%s: the day is asked for at start-up only then, once', async (_case, age, route, loads) => {
    // The account's age is what separates the two cases: a fixed day in the past against the
    // moment the test file was loaded.
    const createdAt = age === 'a new one' ? NEW_USER.created_at : '2024-01-02T10:00:00Z';
    const store = signedInStore({ ...NEW_USER, created_at: createdAt });
    const { ref } = await renderApp(store);
    await onRoute(ref, route);
    // The start-up screen dispatches the day's load for both accounts, so for the new one it is
    // the load itself that has to send nothing.
    await waitFor(() => expect(requestsTo(api, 'GET', '/v2/log')).toHaveLength(loads));
    // The wait above ends at the first match, and at once when 0 is expected. The pause of 50 ms
    // gives a surplus request time to show up before the counts are taken again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const paths = api.seen.map((r) => r.path);
    expect(paths.filter((p) => p === '/v2/log')).toHaveLength(loads);
    expect(paths.filter((p) => p === '/v2/reports/totals')).toHaveLength(loads);
    // The user record is dispatched first, and the order of the requests has to follow.
    if (loads) expect(paths.indexOf('/v2/me')).toBeLessThan(paths.indexOf('/v2/log'));
  });

  it('a failed user-record fetch keeps the stored record and says nothing', async () => {
    answerRoutes(api, { 'GET /v2/me': json({ message: 'no' }, 500) });
    const store = signedInStore(NEW_USER, { token: 'jwt-1', header: true });
    const { ref } = await renderApp(store);
    await onRoute(ref, Routes.CompleteRegistration);
    // The refused request must have gone out first; before that, an unchanged record would prove
    // nothing.
    await waitFor(() => expect(requestsTo(api, 'GET', '/v2/me')).toHaveLength(1));
    expect(store.getState().auth.userData.first_name).toBe('Fay');
    expect(store.getState().base.infoMessage).toBeNull();
  });
});

describe('logout', () => {
  it('"Signout" returns to Login with the previous account gone', async () => {
    const store = signedInStore(NEW_USER, { token: 'jwt-1', header: true });
    // Puts a food in the basket before logout, so that the empty basket afterwards is a result and
    // not just the initial state. The cast allows a food with two fields.
    store.dispatch({
      type: basketActionTypes.ADD_FOOD_TO_BASKET,
      foods: [{ basketId: 'b1', food_name: 'apple' } as never],
    });
    const { ref } = await renderApp(store);
    await onRoute(ref, Routes.CompleteRegistration);
    // Signing out is done by opening the Logout route, so going there is all the test has to do.
    await act(() => ref.navigate(Routes.Logout));
    await onRoute(ref, Routes.Login);
    expect(screen.getByText('Login via Email')).toBeOnTheScreen();
    expect(store.getState().auth.userJWT).toBe('');
    expect(store.getState().basket.foods).toEqual([]);
    // The token has to go from the client as well as from the store, or later requests would still
    // be sent in the old account's name.
    expect(apiClient.defaults.headers['x-user-jwt']).toBe('');
    expect(errorReporterFake.user).toMatchObject({ userData: 'Empty', jwtLength: 0 });
  });
});

describe('login screen', () => {
  const REPLY = { 'x-user-jwt': 'jwt-fb', user: NEW_USER };

  it('Facebook: logs the SDK out, logs in with both permissions and signs in with the token', async () => {
    answerRoutes(api, { 'POST /v2/oauth/facebook/signin': json(REPLY) });
    const { ref, store } = await renderApp();
    await onRoute(ref, Routes.Login);
    await fireEvent.press(screen.getByText('Sign in with Facebook'));
    await onRoute(ref, Routes.CompleteRegistration);
    // The order matters: an earlier Facebook session is ended first, then the dialog runs, and the
    // access token is read last, once there is a new login.
    expect(facebookFake.calls).toEqual([
      'logOut',
      'logIn:public_profile,email',
      'getCurrentAccessToken',
    ]);
    const [request] = requestsTo(api, 'POST', '/v2/oauth/facebook/signin');
    // The body holds the token handed out by the Facebook fake and the device's time zone, nothing
    // else.
    expect(JSON.parse(request.body)).toEqual({
      access_token: 'fb-token-1',
      timezone: 'America/Chicago',
    });
    expect(store.getState().auth.userJWT).toBe('jwt-fb');
  });

  it('Facebook cancelled: no overlay, no message, nothing sent', async () => {
    facebookFake.cancelLogin();
    const { ref, store } = await renderApp();
    await onRoute(ref, Routes.Login);
    await fireEvent.press(screen.getByText('Sign in with Facebook'));
    expect(screen.queryByTestId('load-indicator')).not.toBeOnTheScreen();
    expect(store.getState().base.infoMessage).toBeNull();
    expect(api.seen).toHaveLength(0);
    // A cancelled dialog ends the flow before the token is read, which is why there is nothing to
    // send.
    expect(facebookFake.calls).not.toContain('getCurrentAccessToken');
  });

  it('shows the overlay while the service answers', async () => {
    const held = heldReply({ message: 'x' }, 500);
    answerRoutes(api, { 'POST /v2/oauth/facebook/signin': held.handler });
    const { ref } = await renderApp();
    await onRoute(ref, Routes.Login);
    // the press settles only when the sign-in has ended
    let pressing!: Promise<void>;
    await act(async () => {
      pressing = fireEvent.press(screen.getByText('Sign in with Facebook'));
      // Once the request has arrived, the app is held between press and answer, which is when the
      // overlay must be visible.
      await held.arrived;
    });
    expect(screen.getByTestId('load-indicator')).toBeOnTheScreen();
    held.release();
    // The press is finished here, after the release, so the overlay's removal and the message are
    // both in place for the checks.
    await act(() => pressing);
    expect(screen.queryByTestId('load-indicator')).not.toBeOnTheScreen();
    expect(screen.getByText('Authentication Failed')).toBeOnTheScreen();
  });

  // 400 and 500 share the message of the Facebook sign-in, while a 401 is told in the general
  // words.
  it.each([
    [500, 'Authentication Failed'],
    [400, 'Authentication Failed'],
    [401, 'Something went wrong'],
  ])('Facebook answered %i: overlay hidden, "%s" shown', async (status, text) => {
    answerRoutes(api, { 'POST /v2/oauth/facebook/signin': json({ message: 'x' }, status) });
    const { ref, store } = await renderApp();
    await onRoute(ref, Routes.Login);
    await fireEvent.press(screen.getByText('Sign in with Facebook'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('load-indicator')).not.toBeOnTheScreen();
    // A refused sign-in must leave no token behind, since a token alone is enough to open the
    // signed-in screens.
    expect(store.getState().auth.userJWT).toBe('');
    expect(ref.getCurrentRoute()?.name).toBe(Routes.Login);
  });

  it('a failing Facebook dialog shows "Error" / "Authentication Failed" and logs the failure', async () => {
    // This failure comes from the dialog itself, before the service is involved, so no server
    // answer is set.
    facebookFake.failLogin(new Error('dialog broke'));
    const { ref, store } = await renderApp();
    await onRoute(ref, Routes.Login);
    await fireEvent.press(screen.getByText('Sign in with Facebook'));
    await waitFor(() =>
      expect(store.getState().base.infoMessage).toEqual({
        title: 'Error',
        text: 'Authentication Failed',
      }),
    );
    // The logged line is a fixed beginning followed by the error's own message.
    expect(loggerFake.lines).toContainEqual({
      level: 'warn',
      line: 'Login fail with error: dialog broke',
    });
  });

  it('has no Apple button on Android; the support link opens a new mail', async () => {
    const { ref } = await renderApp();
    await onRoute(ref, Routes.Login);
    // The platform is left as the test setup has it; the Apple tests below switch it to iOS to get
    // the button.
    expect(screen.queryByTestId('apple-sign-in')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('support@morvek.test'));
    // The fake keeps the link instead of opening it, so the full mailto form can be compared.
    expect(linkingFake.opened).toEqual(['mailto:support@morvek.test']);
  });

  it('"Login via Email" and "Create Account" open their screens', async () => {
    const { ref } = await renderApp();
    await onRoute(ref, Routes.Login);
    await fireEvent.press(screen.getByText('Login via Email'));
    await onRoute(ref, Routes.Signin);
    // Both buttons are on Login, so the test goes back there before it presses the second.
    await act(() => ref.goBack());
    await onRoute(ref, Routes.Login);
    await fireEvent.press(screen.getByText('Create Account'));
    await onRoute(ref, Routes.Signup);
  });
});

describe('Sign in with Apple (iOS)', () => {
  beforeEach(() => {
    // Has to happen before the app is rendered, as the button depends on it. restoreAllMocks in
    // the afterEach above puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  // Renders and presses in one go, so answers and fakes have to be set before it is called.
  async function pressApple() {
    const app = await renderApp();
    await onRoute(app.ref, Routes.Login);
    await fireEvent.press(screen.getByTestId('apple-sign-in'));
    return app;
  }

  it('sends the whole credential and signs in', async () => {
    answerRoutes(api, {
      'POST /v2/oauth/apple/signin': json({ 'x-user-jwt': 'jwt-apple', user: NEW_USER }),
    });
    const { ref, store } = await pressApple();
    await onRoute(ref, Routes.CompleteRegistration);
    // The Apple dialog is opened once for one press.
    expect(appleAuthFake.requests).toBe(1);
    const [request] = requestsTo(api, 'POST', '/v2/oauth/apple/signin');
    // toMatchObject lets the credential carry further fields. The name stays nested as Apple's
    // dialog gave it, and the time zone is added beside it.
    expect(JSON.parse(request.body)).toMatchObject({
      user: 'apple-user-1',
      identityToken: 'apple-identity-token-1',
      fullName: { givenName: 'Ann', familyName: 'Apple' },
      timezone: 'America/Chicago',
    });
    expect(store.getState().auth.userJWT).toBe('jwt-apple');
  });

  it('an answer without an identity token sends nothing', async () => {
    // The dialog succeeds but without the token the service needs, so the flow has to stop with a
    // message and no request.
    appleAuthFake.answer({ identityToken: null });
    const { store } = await pressApple();
    await waitFor(() =>
      expect(store.getState().base.infoMessage?.title).toBe('Something went wrong'),
    );
    expect(api.seen).toHaveLength(0);
  });

  it('a cancel is a warning only', async () => {
    appleAuthFake.cancel();
    const { store } = await pressApple();
    // Waiting for the log line shows that the cancel has been handled; only then does the absent
    // message mean anything. The line is logged at the info level.
    await waitFor(() =>
      expect(loggerFake.lines).toContainEqual({
        level: 'info',
        line: 'User canceled Apple Sign in.',
      }),
    );
    expect(store.getState().base.infoMessage).toBeNull();
  });

  it('a failed service request tells the user: offline notice without an answer', async () => {
    // The dialog succeeds here and the connection fails afterwards, so the notice comes from the
    // service request.
    answerRoutes(api, { 'POST /v2/oauth/apple/signin': () => HttpResponse.error() });
    const { store } = await pressApple();
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(OFFLINE_NOTICE));
    expect(store.getState().auth.userJWT).toBe('');
  });
});
