/*
 * Tests account creation in the rendered app, from the press on Login to the requests that follow
 * a successful sign-up. A test sets the server's answers, opens the form, fills it through the
 * small typing helpers and then checks messages, button state, recorded requests and route.
 * Creating an account takes two requests: the sign-up itself and then, with the new token, a save
 * of the country. The country's numeric code depends on a list fetched when the form opens, so the
 * tests cover it both with and without that list.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Routes } from '@/navigation/routes';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { apiClient } from '@/services/apiClient';
import { recordingServer } from '@/services/testing/apiServer';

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

const SIGNUP = 'POST /v2/auth/signup';
const COUNTRIES = 'GET /content/country-codes.json';
/**
 * Links a country's name and letter code to its numeric code: Germany is DE and 276, and 276 is
 * what must be stored. The dialling code +49 shown by the picker is not part of this list.
 */
const LIST = [
  { name: 'Germany', 'ISO3166-1-Alpha-2': 'DE', 'ISO3166-1-numeric': '276' },
  { name: 'United States of America', 'ISO3166-1-Alpha-2': 'US', 'ISO3166-1-numeric': '840' },
];
const REPLY = {
  'x-user-jwt': 'jwt-new',
  user: {
    id: 'u-2',
    first_name: 'Sam',
    email: 'sam@example.com',
    created_at: new Date().toISOString(),
  },
};

// The sign-up test leaves its new token on the shared client, so the header is cleared before the
// next one.
beforeEach(() => {
  apiClient.defaults.headers['x-user-jwt'] = '';
});
afterEach(() => jest.restoreAllMocks());

async function openSignup() {
  const app = await renderApp();
  await onRoute(app.ref, Routes.Login);
  await fireEvent.press(screen.getByText('Create Account'));
  await onRoute(app.ref, Routes.Signup);
  return app;
}

const field = (name: string) => screen.getByTestId(`signup-${name}`);
const createAccount = () => screen.getByTestId('signup-submit');

/**
 * Messages appear once a field has been left, so typing is followed by a blur as it would be for a
 * user.
 */
async function type(name: string, text: string) {
  await fireEvent.changeText(field(name), text);
  await fireEvent(field(name), 'blur');
}

/**
 * Leaves the country alone, so a test that does not pick one gets the form's default.
 */
async function fillValid() {
  await type('first_name', 'Sam');
  await type('email', 'sam@example.com');
  await type('confirmEmail', 'sam@example.com');
  await type('password', 'secret1');
  await fireEvent.press(screen.getByTestId('terms-checkbox'));
  await fireEvent.press(screen.getByTestId('age-checkbox'));
}

describe('sign-up form', () => {
  it('"Create Account" waits for both consents and two exactly equal addresses', async () => {
    await openSignup();
    await type('first_name', 'Sam');
    await type('email', 'sam@example.com');
    // Differs from the first address by its capital S alone: the comparison is exact and does not
    // ignore case.
    await type('confirmEmail', 'Sam@example.com');
    await type('password', 'secret1');
    expect(createAccount()).toBeDisabled();
    expect(screen.getByText('Emails must match')).toBeOnTheScreen();
    await type('confirmEmail', 'sam@example.com');
    // The addresses match now, but both consents are missing. Ticking them one by one shows that
    // each is needed.
    expect(createAccount()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(createAccount()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('age-checkbox'));
    await waitFor(() => expect(createAccount()).toBeEnabled());
  });

  it('shows a message once the field is left, only for touched fields', async () => {
    await openSignup();
    // One character is below the minimum of two, but nothing is said while the field still has the
    // focus.
    await fireEvent.changeText(field('first_name'), 'S');
    expect(screen.queryByText('First Name must be at least 2 characters')).not.toBeOnTheScreen();
    await fireEvent(field('first_name'), 'blur');
    expect(await screen.findByText('First Name must be at least 2 characters')).toBeOnTheScreen();
    // the form is validated whole, but the untouched fields say nothing yet
    expect(screen.queryByText('Email Address is Required')).not.toBeOnTheScreen();
    expect(screen.queryByText('Password is required')).not.toBeOnTheScreen();
    // a checkbox ticked and unticked shows its message
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    // The second press unticks the box, so the value is back where it started but the box now
    // counts as touched.
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(
      await screen.findByText('You must accept terms in order to use this app'),
    ).toBeOnTheScreen();
  });

  it('signs up with the device zone, then stores the chosen country by its numeric code', async () => {
    answerRoutes(api, { [SIGNUP]: json(REPLY), [COUNTRIES]: json(LIST) });
    const { ref, store } = await openSignup();
    // The list is awaited before the form is filled, because the numeric code of the chosen
    // country is taken from it.
    await waitFor(() =>
      expect(requestsTo(api, 'GET', '/content/country-codes.json')).toHaveLength(1),
    );
    // The country list is requested without the token header, in contrast to the save further
    // down, which must carry it.
    expect(
      requestsTo(api, 'GET', '/content/country-codes.json')[0].headers['x-user-jwt'],
    ).toBeUndefined();
    await fillValid();
    await fireEvent.press(screen.getByTestId('country-picker'));
    await fireEvent.changeText(screen.getByTestId('countrySelectSearchInput'), 'Germany');
    await fireEvent.press(await screen.findByText('Germany'));
    expect(screen.getByText('+49 Germany')).toBeOnTheScreen();
    await fireEvent.press(createAccount());
    await onRoute(ref, Routes.CompleteRegistration);
    // The repeated address, the consents and the country are not part of the sign-up body; toEqual
    // would fail on them.
    expect(JSON.parse(requestsTo(api, 'POST', '/v2/auth/signup')[0].body)).toEqual({
      first_name: 'Sam',
      email: 'sam@example.com',
      password: 'secret1',
      timezone: 'America/Chicago',
    });
    // Awaited separately, since the move to registration does not wait for this save to be seen.
    await waitFor(() => expect(requestsTo(api, 'PUT', '/v2/me/preferences')).toHaveLength(1));
    const [put] = requestsTo(api, 'PUT', '/v2/me/preferences');
    expect(JSON.parse(put.body)).toEqual({ country_code: '276' });
    // The token comes from the sign-up answer, so the save can start only after that answer has
    // been taken in.
    expect(put.headers['x-user-jwt']).toBe('jwt-new');
    expect(store.getState().auth.userJWT).toBe('jwt-new');
  });

  it('without the country list a sign-up still stores "840"', async () => {
    // With no list there is nothing to look a code up in, so the default has to bring its own
    // numeric code.
    answerRoutes(api, { [SIGNUP]: json(REPLY), [COUNTRIES]: () => HttpResponse.error() });
    const { ref } = await openSignup();
    await fillValid();
    await fireEvent.press(createAccount());
    await onRoute(ref, Routes.CompleteRegistration);
    await waitFor(() => expect(requestsTo(api, 'PUT', '/v2/me/preferences')).toHaveLength(1));
    expect(JSON.parse(requestsTo(api, 'PUT', '/v2/me/preferences')[0].body)).toEqual({
      country_code: '840',
    });
  });

  it('a taken address says so; the form stays filled in and editable', async () => {
    answerRoutes(api, { [SIGNUP]: json({ message: 'taken' }, 409) });
    const { ref } = await openSignup();
    await fillValid();
    await fireEvent.press(createAccount());
    expect(await screen.findByText('An account with this email already exists.')).toBeOnTheScreen();
    expect(screen.getByText('Account Creation Failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    // The form keeps what was typed, so the user can change the address alone and try again.
    expect(field('email').props.value).toBe('sam@example.com');
    expect(field('email').props.editable).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe(Routes.Signup);
  });

  // json builds a handler, so the first row calls it at once; both rows then return a response
  // when the server runs them.
  it.each([
    ['a 500 answer ends with its reference code', () => json({ id: 'ref-777' }, 500)(), 'ref-777'],
    ['no answer ends with nothing', () => HttpResponse.error(), ''],
  ])('%s', async (_name, reply, code) => {
    answerRoutes(api, { [SIGNUP]: reply });
    await openSignup();
    await fillValid();
    await fireEvent.press(createAccount());
    const text = await screen.findByTestId('server-error-text');
    // White space is compared as it stands, so without a code the text must end in the space after
    // the colon. The cast gets the options past the matcher's type.
    expect(text).toHaveTextContent(
      `An unexpected server error has occured. Please email support@morvek.test and reference the reference code: ${code}`,
      { exact: true, normalizeWhitespace: false } as never,
    );
  });

  it('a second press while a sign-up is waiting sends nothing', async () => {
    // The held reply keeps the sign-up waiting, which leaves time for a second press.
    const held = heldReply(REPLY);
    answerRoutes(api, { [SIGNUP]: held.handler });
    const { ref } = await openSignup();
    await fillValid();
    await fireEvent.press(createAccount());
    await waitFor(() => expect(createAccount()).toBeDisabled());
    expect(field('first_name').props.editable).toBe(false);
    await fireEvent.press(createAccount());
    held.release();
    await onRoute(ref, Routes.CompleteRegistration);
    // Counted after the first sign-up has gone through to the next screen, so a second request
    // sent by the extra press would be in the record by then.
    expect(requestsTo(api, 'POST', '/v2/auth/signup')).toHaveLength(1);
    expect(errorReporterFake.exceptions).toHaveLength(0);
  });
});
