/*
 * Drives the registration screen through the rendered app: a signed-in store is built, the app
 * opens with it, and presses and typing go through the real form to a recording server. A test
 * that needs a particular answer sets it before the app is opened, then reads back the recorded
 * requests, the store and the current route. The save is a chain of verification if an address was
 * typed, then preferences, then the calorie goal, and the failure tests stop it at different
 * links. One table test calls the mapping from switches to request body directly, without a
 * screen.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Routes } from '@/navigation/routes';
import { apiClient } from '@/services/apiClient';
import { recordingServer } from '@/services/testing/apiServer';
import type { UserData } from '@/state/slices/auth';
import { signedInStore } from '@/state/testing/stores';

import { registrationPreferences } from './CompleteRegistrationScreen';
import { answerRoutes, json, onRoute, renderApp, requestsTo, screen } from '../testing/app';

const api = recordingServer();

/**
 * The second topic has id 4, not 2, so a request with [4] shows that the id was sent and not the
 * position in the list.
 */
const TOPICS = {
  topics: [
    { id: 1, name: 'Weight Loss' },
    { id: 4, name: 'Heart Health' },
  ],
};
/**
 * Method and path in one string: it serves as the key for answerRoutes and as the form in which
 * the order of requests is compared.
 */
const VERIFY = 'GET /v2/auth/email/verify/request';
const PUT = 'PUT /v2/me/preferences';

// The client is one object shared by the tests of this file, so a token header left by one test
// would otherwise carry over into the next.
beforeEach(() => {
  apiClient.defaults.headers['x-user-jwt'] = '';
});
afterEach(() => jest.restoreAllMocks());

/**
 * A creation time of now makes the account a new one, which the app opens on registration. The
 * given fields are spread last, so a test can override these defaults. The route is awaited, so a
 * test starts on the registration screen or fails here.
 */
async function openRegistration(user: Partial<UserData> = {}) {
  const store = signedInStore(
    { created_at: new Date().toISOString(), daily_kcal: 0, ...user },
    { token: 'jwt-1', header: true },
  );
  const app = await renderApp(store);
  await onRoute(app.ref, Routes.CompleteRegistration);
  return app;
}

const start = () => screen.getByTestId('registration-submit');
/**
 * Bodies come in the order they were recorded: after a full save, index 0 holds the preferences
 * and index 1 the calorie goal.
 */
const puts = () => requestsTo(api, 'PUT', '/v2/me/preferences').map((r) => JSON.parse(r.body));

async function consent() {
  await fireEvent.press(screen.getByTestId('terms-checkbox'));
  await fireEvent.press(screen.getByTestId('age-checkbox'));
}

describe('preferences from the switches', () => {
  // Push is on when both switches are on: weekday alone gives 1, 0 and push 0. The switches'
  // booleans become the numbers 1 and 0.
  it.each([
    [true, true, 1, 1, 1],
    [true, false, 1, 0, 0],
    [false, true, 0, 1, 0],
    [false, false, 0, 0, 0],
  ])('weekday %s, weekend %s', (weekday, weekend, wd, we, push) => {
    const values = {
      nutrition_topics: [],
      isAgreedTerms: true,
      isConfirmedThirteen: true,
      weekday_reminders_enabled: weekday,
      weekend_reminders_enabled: weekend,
      showEmail: false,
      email: '',
    };
    // toEqual fails on an extra key, so neither the consents nor the address fields may slip into
    // the request body.
    expect(registrationPreferences(values)).toEqual({
      nutrition_topics: [],
      weekday_reminders_enabled: wd,
      weekend_reminders_enabled: we,
      push_enabled: push,
    });
  });
});

describe('complete registration', () => {
  it('an account with an address: no e-mail field, enabled once both boxes are ticked', async () => {
    await openRegistration({ email: 'sam@example.com' });
    expect(screen.getByText('Optional Settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('registration-email')).not.toBeOnTheScreen();
    expect(start()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    // One tick is not enough; the same check after the terms box alone shows that the age box
    // counts too.
    expect(start()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('age-checkbox'));
    await waitFor(() => expect(start()).toBeEnabled());
  });

  it('an account without one: disabled until a valid address is typed', async () => {
    await openRegistration({ email: '' });
    // With both consents given first, the address alone decides whether the button is enabled from
    // here on.
    await consent();
    await waitFor(() => expect(start()).toBeDisabled());
    await fireEvent.changeText(screen.getByTestId('registration-email'), 'not-an-address');
    await waitFor(() => expect(start()).toBeDisabled());
    await fireEvent.changeText(screen.getByTestId('registration-email'), 'fay@example.com');
    await waitFor(() => expect(start()).toBeEnabled());
  });

  it('stores the choices, then 2000 kcal, and opens the dashboard', async () => {
    // Set before the app opens, because the topics are requested without the picker having been
    // pressed.
    answerRoutes(api, { 'GET /v2/nutrition_topics': json(TOPICS) });
    const { ref, store } = await openRegistration({ email: 'sam@example.com' });
    await fireEvent(screen.getByTestId('weekday-switch'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Pick Topicks'));
    await fireEvent.press(await screen.findByText('Heart Health'));
    // the picker's button keeps its own words after a choice
    expect(screen.getByText('Pick Topicks')).toBeTruthy();
    await consent();
    await fireEvent.press(start());
    await onRoute(ref, Routes.Dashboard);
    // Two saves go to the same path, in this order. Weekday is on and weekend off, so push stays
    // 0. The goal of 2000 is not entered anywhere; it is sent by the save itself.
    expect(puts()).toEqual([
      {
        nutrition_topics: [4],
        weekday_reminders_enabled: 1,
        weekend_reminders_enabled: 0,
        push_enabled: 0,
      },
      { daily_kcal: 2000 },
    ]);
    expect(requestsTo(api, 'GET', '/v2/auth/email/verify/request')).toHaveLength(0);
    // The stored record combines both saves: the switches and topics from the first, the 2000 from
    // the second.
    expect(store.getState().auth.userData).toMatchObject({
      daily_kcal: 2000,
      weekday_reminders_enabled: 1,
      nutrition_topics: [4],
    });
  });

  it('a typed address is sent for verification only, before the preferences', async () => {
    const { ref } = await openRegistration({ email: '' });
    await fireEvent.changeText(screen.getByTestId('registration-email'), 'fay@example.com');
    await consent();
    await fireEvent.press(start());
    await onRoute(ref, Routes.Dashboard);
    // Requests such as the topic list are left out, as their timing does not matter here. The
    // slash at the end of '/v2/me/' also keeps out the start-up fetch of '/v2/me'.
    const order = api.seen
      .filter((r) => r.path.startsWith('/v2/auth/') || r.path.startsWith('/v2/me/'))
      .map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual([VERIFY, PUT, PUT]);
    expect(requestsTo(api, 'GET', '/v2/auth/email/verify/request')[0].query).toEqual({
      email: 'fay@example.com',
    });
    // The address travels in the query of the verification request and is kept out of the saved
    // preferences.
    expect(puts()[0]).not.toHaveProperty('email');
    expect(puts()[0].nutrition_topics).toEqual([]);
  });

  // The third value is the reference code expected at the end of the message: the id from the
  // answer, or nothing when there was no answer.
  it.each([
    ['no connection', () => HttpResponse.error(), ''],
    ['an error status', () => HttpResponse.json({ id: 'ref-5' }, { status: 409 }), 'ref-5'],
  ])(
    'a verification that fails (%s) keeps the user here with the form',
    async (_n, reply, code) => {
      answerRoutes(api, { [VERIFY]: reply });
      const { ref } = await openRegistration({ email: '' });
      await fireEvent.changeText(screen.getByTestId('registration-email'), 'fay@example.com');
      await consent();
      await fireEvent.press(start());
      expect(await screen.findByText('Account Creation Failed')).toBeOnTheScreen();
      // The pattern is anchored at the end, so with an empty code nothing but white space may
      // follow the colon.
      expect(screen.getByTestId('server-error-text')).toHaveTextContent(
        new RegExp(`reference code:\\s*${code}$`),
      );
      // Verification comes first, so its failure must leave the preferences unsent. The user can
      // correct the form and press again.
      expect(puts()).toHaveLength(0);
      expect(ref.getCurrentRoute()?.name).toBe(Routes.CompleteRegistration);
      expect(screen.getByTestId('registration-email').props.value).toBe('fay@example.com');
      await waitFor(() => expect(start()).toBeEnabled());
    },
  );

  // The last value is the title expected in the store. Null means that no message is set, as for
  // the 400, although that answer carries one.
  it.each([
    ['a 500 with the service message', 500, { id: 'ref-9', message: 'Try later' }, 'Try later'],
    ['a 500 without a message', 500, { id: 'ref-9' }, 'Something went wrong'],
    ['a 400, which stays untold', 400, { id: 'ref-9', message: 'bad' }, null],
  ])(
    'a save refused with %s keeps the user here, the record as it was, and says why',
    async (_case, status, body, told) => {
      answerRoutes(api, { [PUT]: json(body, status) });
      const { ref, store } = await openRegistration({ email: 'sam@example.com' });
      await fireEvent(screen.getByTestId('weekend-switch'), 'valueChange', true);
      await consent();
      await fireEvent.press(start());
      // The button is enabled before the press as well as after the failure, so the request is
      // awaited first; the enabled check alone could pass too early. A count of 1 also shows that
      // the refused save was not followed by the one for the calories.
      await waitFor(() => expect(puts()).toHaveLength(1));
      await waitFor(() => expect(start()).toBeEnabled());
      expect(ref.getCurrentRoute()?.name).toBe(Routes.CompleteRegistration);
      // The switch was turned on in the form, yet the record keeps 0: a refused save must not
      // reach the store.
      expect(store.getState().auth.userData.weekend_reminders_enabled).toBe(0);
      expect(store.getState().auth.userData.daily_kcal).toBe(0);
      expect(store.getState().base.infoMessage?.title ?? null).toBe(told);
    },
  );

  it('with a typed address, a save without an answer shows the offline notice alone', async () => {
    // The verification request is left to the server's default answer, so the chain gets as far as
    // the save and breaks there.
    answerRoutes(api, { [PUT]: () => HttpResponse.error() });
    await openRegistration({ email: '' });
    await fireEvent.changeText(screen.getByTestId('registration-email'), 'fay@example.com');
    await consent();
    await fireEvent.press(start());
    expect(
      await screen.findByText('This feature is not available in offline mode'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Account Creation Failed')).not.toBeOnTheScreen();
  });

  it('when the topics cannot be had the picker offers the empty group only', async () => {
    answerRoutes(api, { 'GET /v2/nutrition_topics': json({ message: 'x' }, 500) });
    await openRegistration({ email: 'sam@example.com' });
    // Waits until the refused request has been made, so that the missing topics are not merely a
    // list not yet asked for.
    await waitFor(() => expect(requestsTo(api, 'GET', '/v2/nutrition_topics')).toHaveLength(1));
    await fireEvent.press(screen.getByText('Pick Topicks'));
    expect(await screen.findByText('Nutrition Topics')).toBeOnTheScreen();
    expect(screen.queryByText('Weight Loss')).not.toBeOnTheScreen();
  });
});
