/*
 * Runs the profile screen and its two dialogs against a recording server, from typed text to the
 * request body and the message shown. Helpers find fields by their testID, answerRoutes replaces
 * the server's answer where a test needs a failure, and puts lists the preference updates that
 * were sent. The first group covers the form with its unit conversion, validation and save; the
 * second covers the e-mail change and the password reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onRoute } from '@/app/testing/navigators';
import { netinfoFake } from '@/platform/netinfo/fake';
import { answerRoutes, json, recordingServer, requestsTo } from '@/services/testing/apiServer';

import { dropped, openScreen, PREFERENCES, puts } from '../testing/app';

const api = recordingServer();
/**
 * Ages are turned into birth years from the current year, so the expected value is worked out the
 * same way instead of being fixed.
 */
const YEAR = new Date().getFullYear();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const field = (name: string) => screen.getByTestId(`field-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const save = () => fireEvent.press(screen.getByTestId('save-button'));

/**
 * Opens a picker and presses an option. The label can be on screen twice, once on the picker's
 * face and once in the list, so the last match is taken as the one in the list.
 */
async function pick(picker: string, option: string) {
  await fireEvent.press(screen.getByTestId(picker));
  const options = screen.getAllByText(option);
  await fireEvent.press(options[options.length - 1]);
}

describe('profile', () => {
  it('saves an imperial weight and height, goes back and reloads the weigh-ins', async () => {
    const { ref } = await openScreen('Profile', { measure_system: 0 });
    // The stored 80 kg is 176.37 lb, which the form first shows with one decimal.
    expect(field('weight_lb').props.value).toBe('176.4');
    // 180 cm is 70.87 in, or 5 ft 10.87 in, which rounds to 5 ft 11 in.
    expect([field('height_ft').props.value, field('height_in').props.value]).toEqual(['5', '11']);
    expect(screen.queryByTestId('save-button')).toBeNull();

    await type('weight_lb', '150');
    await type('height_ft', '5');
    await type('height_in', '10');
    await save();
    await onRoute(ref, 'Dashboard');
    const [body] = puts(api);
    // The body is metric although the form is imperial: 150 lb × 0.45359237 = 68.0389 kg, and 5 ft
    // 10 in = 70 in × 2.54 = 177.8, rounded to 178 cm. toEqual on the whole object also proves
    // that the pound, foot and inch texts are not sent.
    expect(body).toEqual({
      measure_system: 0,
      first_name: 'Sam',
      last_name: 'Lee',
      timezone: 'America/Chicago',
      weight_kg: expect.closeTo(68.0389364, 6),
      height_cm: 178,
      birth_year: 1990,
    });
    // The weigh-in request need not be out yet when the Dashboard shows, so the test polls for it.
    await waitFor(() => expect(requestsTo(api, 'GET', '/v2/weight/log')).not.toHaveLength(0));
  });

  it('switches 180 cm and 80 kg to imperial and back', async () => {
    await openScreen('Profile');
    await pick('units-picker', 'Imperial (US)');
    // Switching units gives two decimals, unlike the single decimal of the first display in
    // imperial.
    expect(field('weight_lb').props.value).toBe('176.37');
    expect([field('height_ft').props.value, field('height_in').props.value]).toEqual(['5', '11']);
    await pick('units-picker', 'Metric');
    // The round trip survives the rounding: 71 in is 180.34 cm and 176.37 lb is 80.0001 kg, which
    // come back as 180 and 80.
    expect([field('weight_kg').props.value, field('height_cm').props.value]).toEqual(['80', '180']);
  });

  // Save depends on a comparison with the first values, not on whether a field was ever touched.
  it('a change typed back to its first value hides Save', async () => {
    await openScreen('Profile');
    await type('first_name', 'Samuel');
    expect(screen.getByTestId('save-button')).toBeOnTheScreen();
    await type('first_name', 'Sam');
    expect(screen.queryByTestId('save-button')).toBeNull();
  });

  it('a refused save tells the service message and stays; its fields are validated from then on', async () => {
    answerRoutes(api, { [PREFERENCES]: json({ message: 'Profile storage is down' }, 500) });
    const { ref } = await openScreen('Profile');
    await type('age', '40');
    await save();
    expect(await screen.findByText('Profile storage is down')).toBeOnTheScreen();
    expect(screen.queryByText('Success')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
    // The form holds an age but the service receives a birth year, so 40 goes out as this year
    // minus 40.
    expect(puts(api)).toEqual([expect.objectContaining({ birth_year: YEAR - 40 })]);

    await fireEvent.press(screen.getByText('Ok'));
    // The failed save has turned on validation, so emptying a field now shows its message, and an
    // invalid form hides Save even though it has changed.
    await type('first_name', '');
    await type('weight_kg', '');
    await type('age', '');
    expect(screen.getByText('First Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Weight is required')).toBeOnTheScreen();
    expect(screen.getByText('Age is required')).toBeOnTheScreen();
    expect(screen.queryByTestId('save-button')).toBeNull();
  });

  // In both cases the request is answered badly or not at all and the screen stays open; only the
  // wording differs.
  it.each([
    [
      'a dropped connection shows the offline notice',
      dropped,
      'This feature is not available in offline mode',
    ],
    [
      'an answer without a message says something went wrong',
      json('gateway down', 502),
      'Something went wrong',
    ],
  ])('%s and stays', async (_, answer, message) => {
    answerRoutes(api, { [PREFERENCES]: answer });
    const { ref } = await openScreen('Profile');
    await type('last_name', 'Park');
    await save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
  });

  it('offline, the save is refused before anything is sent', async () => {
    await openScreen('Profile');
    // The connection is cut only after the screen has opened, so that just the save meets the
    // offline state.
    await act(() => netinfoFake.goOffline());
    await type('last_name', 'Park');
    await save();
    expect(await screen.findByText('Not available in offline mode.')).toBeOnTheScreen();
    // This sets the case apart from the dropped connection above: no request may leave at all.
    expect(puts(api)).toEqual([]);
  });
});

describe('profile dialogs', () => {
  const openEmail = () => fireEvent.press(screen.getByText('Change email'));

  it('changes the e-mail when the old address typed matches the stored one, case and blanks aside', async () => {
    await openScreen('Profile');
    await openEmail();
    await fireEvent.changeText(screen.getByTestId('old-email'), '  SAM@example.com ');
    await fireEvent.changeText(screen.getByTestId('new-email'), 'sam@new.example');
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Your email has been changed')).toBeOnTheScreen();
    expect(puts(api)).toEqual([{ email: 'sam@new.example' }]);
  });

  // Each row gets as far as a different check: an empty field is refused first, then two equal
  // addresses, then an old address that is not the account's. None may reach the server.
  it.each([
    [
      'another account’s address',
      'pat@example.com',
      'sam@new.example',
      'The old email does not match the email of your account.',
    ],
    ['an empty field', 'sam@example.com', '', 'Both fields are required'],
    ['the same address', 'sam@example.com', 'sam@example.com', 'New email address is the same.'],
  ])('sends nothing for %s', async (_, old, next, message) => {
    await openScreen('Profile');
    await openEmail();
    await fireEvent.changeText(screen.getByTestId('old-email'), old);
    await fireEvent.changeText(screen.getByTestId('new-email'), next);
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(puts(api)).toEqual([]);
  });

  it('a refused e-mail change tells why and keeps the dialog with its texts', async () => {
    answerRoutes(api, {
      [PREFERENCES]: json({ message: 'An account with this email already exists.' }, 409),
    });
    await openScreen('Profile');
    await openEmail();
    // Only the new address is typed, because the old one starts filled with the stored address.
    await fireEvent.changeText(screen.getByTestId('new-email'), 'taken@example.com');
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('An account with this email already exists.')).toBeOnTheScreen();
    expect(screen.queryByText('Your email has been changed')).toBeNull();
    await fireEvent.press(screen.getByText('Ok'));
    // The text must survive the refusal so that the user can correct it and submit again.
    expect(screen.getByTestId('new-email').props.value).toBe('taken@example.com');
  });

  // The 404 row relies on the exact text "No user matched", which the hook compares to choose its
  // answer.
  it.each([
    [
      'sent',
      json({ message: 'Password reset e-mail sent' }),
      'Thanks! Please check your email to continue.',
    ],
    [
      'for nobody',
      json({ message: 'No user matched' }, 404),
      'Something’s not right. Please reach us at support@morvek.test.',
    ],
  ])('the password reset %s', async (_, answer, message) => {
    answerRoutes(api, { 'GET /v2/auth/updatePassword': answer });
    await openScreen('Profile');
    await fireEvent.press(screen.getByText('Reset Password'));
    await fireEvent.changeText(screen.getByTestId('reset-email'), 'sam@example.com');
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The reset is a GET, so the address travels in the query, not in a body.
    expect(requestsTo(api, 'GET', '/v2/auth/updatePassword')[0].query).toEqual({
      email: 'sam@example.com',
    });
  });

  it('the address typed for the reset stays for the e-mail dialog, whose old address is emptied', async () => {
    // An answer without the known message shows no notice from the hook, yet still closes the
    // dialog.
    answerRoutes(api, { 'GET /v2/auth/updatePassword': json({}, 500) });
    await openScreen('Profile');
    await fireEvent.press(screen.getByText('Reset Password'));
    await fireEvent.changeText(screen.getByTestId('reset-email'), 'x@example.com');
    await fireEvent.press(screen.getByText('Submit'));
    // The dialog closes only once the request has settled; opening the other one earlier would
    // read the texts before they change.
    await waitFor(() => expect(screen.queryByTestId('reset-email')).toBeNull());
    await openEmail();
    expect(screen.getByTestId('new-email').props.value).toBe('x@example.com');
    expect(screen.getByTestId('old-email').props.value).toBe('');
  });
});
