/*
 * Tests e-mail sign-in in the rendered app, starting at Login and reaching the form by a press.
 * The recording server gives the answer that a test set beforehand, and the checks read the
 * fields, the sent body, the store and the route. The second group covers the password-reset page,
 * which opens inside the Signin route and not as a route of its own, so a step back has to be
 * caught there before it leaves the screen. That is tried both with the navigator's goBack and
 * with a simulated iOS swipe.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { Routes } from '@/navigation/routes';
import { apiClient } from '@/services/apiClient';
import { pages } from '@/services/config';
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

const SIGNIN = 'POST /v2/auth/signin';
/**
 * The creation time of now makes this a new account, so a successful sign-in ends on registration
 * and not on the dashboard.
 */
const REPLY = {
  'x-user-jwt': 'jwt-mail',
  user: { id: 'u-1', email: 'sam@example.com', created_at: new Date().toISOString() },
};

// Clears the token header on the shared client, which a successful sign-in in an earlier test may
// have set.
beforeEach(() => {
  apiClient.defaults.headers['x-user-jwt'] = '';
});
afterEach(() => jest.restoreAllMocks());

/**
 * Going through Login leaves that screen beneath Signin in the stack, which the tests of the back
 * button rely on.
 */
async function openSignin() {
  const app = await renderApp();
  await onRoute(app.ref, Routes.Login);
  await fireEvent.press(screen.getByText('Login via Email'));
  await onRoute(app.ref, Routes.Signin);
  return app;
}

const email = () => screen.getByTestId('signin-email');
const password = () => screen.getByTestId('signin-password');
const login = () => screen.getByTestId('signin-submit');
/**
 * The style may be a nested array; flatten merges it with later entries winning, so this reads the
 * border colour that takes effect.
 */
const redBorder = (input: ReturnType<typeof email>) =>
  StyleSheet.flatten(input.props.style).borderColor === 'red';

async function fill(mail: string, secret: string) {
  await fireEvent.changeText(email(), mail);
  await fireEvent.changeText(password(), secret);
}

describe('sign-in form', () => {
  it('validates nothing before the first press of "Login"', async () => {
    await openSignin();
    // Typing and leaving the field would be enough to mark it if validation ran on change or blur;
    // before the first press neither does anything.
    await fireEvent.changeText(email(), 'not-an-address');
    await fireEvent(email(), 'blur');
    expect(redBorder(email())).toBe(false);
    expect(login()).toBeEnabled();
    expect(screen.queryByText('Please enter valid email')).not.toBeOnTheScreen();
  });

  it('an empty press sends nothing, marks both fields and disables "Login" until both are valid', async () => {
    await openSignin();
    // This first press switches validation on. From here changes to the fields update the red
    // borders and the button.
    await fireEvent.press(login());
    await waitFor(() => expect(login()).toBeDisabled());
    expect(redBorder(email())).toBe(true);
    expect(redBorder(password())).toBe(true);
    // the messages stay hidden: the border alone marks the field
    expect(screen.queryByText('Email Address is Required')).not.toBeOnTheScreen();
    expect(api.seen).toHaveLength(0);

    // Five characters are one short of a valid password. The address loses its mark while the
    // password keeps it, and the button stays disabled until the sixth character is typed.
    await fill('sam@example.com', '12345');
    await waitFor(() => expect(redBorder(email())).toBe(false));
    expect(redBorder(password())).toBe(true);
    expect(login()).toBeDisabled();
    await fireEvent.changeText(password(), '123456');
    await waitFor(() => expect(login()).toBeEnabled());
  });

  it('sends the address and password; a signed-in account moves on by itself', async () => {
    answerRoutes(api, { [SIGNIN]: json(REPLY) });
    const { ref, store } = await openSignin();
    await fill('sam@example.com', 'secret1');
    await fireEvent.press(login());
    await onRoute(ref, Routes.CompleteRegistration);
    // toEqual allows no further keys: unlike a sign-up, a sign-in sends no time zone.
    expect(JSON.parse(requestsTo(api, 'POST', '/v2/auth/signin')[0].body)).toEqual({
      email: 'sam@example.com',
      password: 'secret1',
    });
    expect(store.getState().auth.userJWT).toBe('jwt-mail');
  });

  it('a 400 answer shows "Login Failed"', async () => {
    answerRoutes(api, { [SIGNIN]: json({ message: 'no match' }, 400) });
    await openSignin();
    await fill('sam@example.com', 'wrong-password');
    await fireEvent.press(login());
    expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'The login credentials you provided do not match our records. Please try again.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Login Failed')).not.toBeOnTheScreen());
  });

  const TOO_MANY = 'Too many failed sign-ins. Please try again in 60 seconds.';

  // Status 0 stands for a connection that breaks without an answer. The 401, 500 and 429 answers
  // all carry the same message text, so the general title for the first two shows that the
  // service's words were passed over.
  it.each([
    [401, 'Something went wrong'],
    [500, 'Something went wrong'],
    [429, TOO_MANY],
    [0, 'This feature is not available in offline mode'],
  ])('an answer %i tells the user "%s" and the form is editable again', async (status, title) => {
    // only the limit on the tries is told in the service's words
    answerRoutes(api, {
      [SIGNIN]: status === 0 ? () => HttpResponse.error() : json({ message: TOO_MANY }, status),
    });
    const { ref } = await openSignin();
    await fill('sam@example.com', 'secret1');
    await fireEvent.press(login());
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // A failure must unlock the fields and the button again, or the user could not retry.
    expect(email().props.editable).toBe(true);
    expect(login()).toBeEnabled();
    expect(ref.getCurrentRoute()?.name).toBe(Routes.Signin);
  });

  it('while a sign-in runs "Login" is disabled and the fields are read-only', async () => {
    const held = heldReply({ message: 'x' }, 400);
    answerRoutes(api, { [SIGNIN]: held.handler });
    const { ref } = await openSignin();
    await fill('sam@example.com', 'secret1');
    // The press is kept as a promise and not awaited: it settles when the sign-in ends, and the
    // reply that ends it is released further down. Awaiting it here would hang the test.
    let pressing!: Promise<void>;
    await act(async () => {
      pressing = fireEvent.press(login());
      // Waits until the request has reached the server, so the checks below look at the form while
      // the sign-in is running.
      await held.arrived;
    });
    expect(login()).toBeDisabled();
    expect(email().props.editable).toBe(false);
    expect(password().props.editable).toBe(false);
    // "Create Account" still works
    await fireEvent.press(screen.getByText('Create Account'));
    await onRoute(ref, Routes.Signup);
    held.release();
    // Awaited inside act, so that the state changes that follow the released reply are applied
    // before the next check.
    await act(() => pressing);
    // The failure is still told although the user has moved on to Signup in the meantime.
    expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
  });
});

describe('password-reset page', () => {
  it('shows the page in place of the form; "back" returns to the form, then to Login', async () => {
    const { ref } = await openSignin();
    await fireEvent.press(screen.getByText('Forgot Password?'));
    // The configured page is looked up as text on the screen, and the form's field must be gone:
    // the two are shown in turn.
    expect(screen.getByText(pages.forgotPassword)).toBeOnTheScreen();
    expect(screen.queryByTestId('signin-email')).not.toBeOnTheScreen();
    await waitFor(() => expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false }));

    // The first step back is used up by closing the page, so the route stays Signin and the header
    // returns. The header's own button then leaves for Login.
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe(Routes.Signin);
    expect(await screen.findByTestId('signin-email')).toBeOnTheScreen();
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: true, title: '' });

    await fireEvent.press(screen.getByTestId('login-back'));
    await onRoute(ref, Routes.Login);
  });

  it('an iOS back swipe on the page is held by the native screen and brings the form back', async () => {
    const { ref } = await openSignin();
    // Without the page the swipe is left to the native side. The check accepts false as well as an
    // unset prop.
    expect(nativeScreens().at(-1)?.props.preventNativeDismiss).toBeFalsy();
    await fireEvent.press(screen.getByText('Forgot Password?'));
    // Looked up again after the press, because toJSON gives a snapshot and the earlier node would
    // still hold the old props.
    const signin = nativeScreens().at(-1);
    expect(signin?.props.preventNativeDismiss).toBe(true);

    // the native side has cancelled the swipe and hands the back step to the navigator
    await act(() => signin?.props.onNativeDismissCancelled({ nativeEvent: { dismissCount: 1 } }));
    expect(ref.getCurrentRoute()?.name).toBe(Routes.Signin);
    expect(await screen.findByTestId('signin-email')).toBeOnTheScreen();
  });
});

/** The native screens of the stacks on display, outermost first. */
function nativeScreens() {
  type Node = { type: string; props: Record<string, any>; children: unknown[] | null };
  const found: Node[] = [];
  // Walks the tree depth first and adds a screen before going into its children, which gives the
  // outermost-first order. The last entry is therefore the screen the tests want with at(-1).
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    // Text nodes are strings and an empty tree is null; neither has children to walk.
    if (!node || typeof node !== 'object') return;
    const host = node as Node;
    if (host.type === 'RNSScreen') found.push(host);
    walk(host.children);
  };
  walk(screen.toJSON());
  return found;
}
