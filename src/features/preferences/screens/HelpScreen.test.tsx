/*
 * Checks where each item on the help screen leads and how the walkthrough is left. The picture is
 * a state of the same route, not a route of its own, so the cases look at the header and the
 * content as well as the route name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onRoute } from '@/app/testing/navigators';
import { recordingServer } from '@/services/testing/apiServer';
import { pages } from '@/services/config';

import { openScreen } from '../testing/app';

// Called for its set-up alone; these cases don't look at the requests, so the result isn't kept.
recordingServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const openHelp = () => openScreen('Help', {}, { inPreferences: false });
/**
 * Other headers may be mounted at the same time, so the title text is compared too. The query form
 * returns an empty list instead of throwing when there is none.
 */
const headerShown = () =>
  screen.queryAllByRole('header').some((title) => title.props.children === 'Help');

describe('help', () => {
  it.each([
    ['FAQ', pages.help],
    ['Terms and Conditions', pages.terms],
    ['Privacy Policy', pages.privacy],
  ])('%s opens its page in the web view', async (item, url) => {
    const { ref } = await openHelp();
    await fireEvent.press(screen.getByText(item));
    await onRoute(ref, 'WebView');
    expect(ref.getCurrentRoute()?.params).toEqual({ url });
  });

  it('leaving while the walkthrough shows closes it instead, and the screen stays', async () => {
    const { ref } = await openHelp();
    await fireEvent.press(screen.getByText('Walkthrough'));
    expect(screen.getByText('Start Logging Now')).toBeOnTheScreen();
    expect(headerShown()).toBe(false);
    // Going back is caught while the picture shows: it closes the picture and brings the header
    // back, and Help stays the current route. A tap on the picture, in the next case, leaves Help
    // as well.
    await act(() => ref.goBack());
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    expect(headerShown()).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Help');
  });

  it('a tap on the walkthrough returns to the screen Help was opened from', async () => {
    const { ref } = await openHelp();
    await fireEvent.press(screen.getByText('Walkthrough'));
    await fireEvent.press(screen.getByTestId('walkthrough'));
    await onRoute(ref, 'Dashboard');
  });
});
