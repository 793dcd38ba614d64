/*
 * Drives the scanner through a fake camera: a test prepares the camera, draws the scanner, feeds
 * codes into the preview and then checks the callback, the store and the visible screen. The
 * scanner sits in a navigation stack with a second, stub screen, so that going back shows up as
 * that screen's text. One callback mock serves all the tests and is reset after each.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/app/testing/shell';
import { cameraFake } from '@/platform/camera/fake';
import { linkingFake } from '@/platform/linking/fake';
import { setInfoMessage } from '@/state/actions/base';

import { FOREIGN_QR_MESSAGE, Scanner } from './Scanner';

const Stack = createNativeStackNavigator();
/**
 * The scanner is handed no domain, so this has to equal the configured link domain for the link
 * below to be accepted.
 */
const D = 'links.morvek.test';

/**
 * Without `from` the scanner has no screen to return to, which is the case the last test relies
 * on.
 */
function Host({ from, focused = true }: { from?: string; focused?: boolean }) {
  return <Scanner callBack={taken} from={from} isFocused={focused} />;
}
function DashboardStub() {
  return <Text>Dashboard screen</Text>;
}
/**
 * Declared below Host, which is fine because Host reads it only when it is drawn, after the module
 * has run.
 */
const taken = jest.fn();
afterEach(() => taken.mockReset());

async function draw(props: { from?: string; focused?: boolean } = {}) {
  // Host is the initial route although Dashboard is listed first, so the Dashboard text can appear
  // only after a navigation.
  const result = await renderWithStore(
    <Stack.Navigator initialRouteName="Host">
      <Stack.Screen name="Dashboard" component={DashboardStub} />
      <Stack.Screen name="Host">{() => <Host {...props} />}</Stack.Screen>
    </Stack.Navigator>,
    { withNavigation: true },
  );
  return result;
}

/**
 * A function, because the fake's preview changes as the scanner redraws; it is null while no
 * camera is shown.
 */
const preview = () => cameraFake.preview;

describe('Scanner', () => {
  it('asks for the camera once and reads all eight kinds of code', async () => {
    await draw();
    await waitFor(() => expect(preview()?.active).toBe(true));
    expect(cameraFake.permissionRequests).toBe(1);
    expect(preview()?.codeTypes).toEqual([
      'qr',
      'ean-13',
      'ean-8',
      'code-128',
      'code-39',
      'code-93',
      'codabar',
      'upc-e',
    ]);
    expect(screen.getByText('Please scan a barcode')).toBeOnTheScreen();
    expect(screen.getByTestId('scanner-mask')).toBeOnTheScreen();
  });

  // The last column is how often the system settings are opened: once after a refusal, not at all
  // when the device has no camera to allow.
  it.each([
    ['the camera is refused', () => cameraFake.answerPermission('denied'), 1],
    ['there is no camera', () => cameraFake.withoutBackCamera(), 0],
  ])('shows only a busy indicator when %s', async (_case, arrange, settingsOpened) => {
    // Has to run before drawing, since the scanner asks for permission as soon as it is shown.
    arrange();
    await draw();
    await waitFor(() => expect(cameraFake.permissionRequests).toBe(1));
    // Lets pending promises and state updates finish; otherwise the missing preview might just be
    // one that has not been drawn yet.
    await act(async () => undefined);
    expect(screen.getByTestId('scanner-waiting')).toBeOnTheScreen();
    expect(preview()).toBeNull();
    expect(linkingFake.settingsOpened).toBe(settingsOpened);
  });

  it('shows no camera while its screen is not focused', async () => {
    await draw({ focused: false });
    await act(async () => undefined);
    expect(screen.getByTestId('scanner-waiting')).toBeOnTheScreen();
    expect(preview()).toBeNull();
  });

  it('passes one code on, the first of a reading, and then reads no more', async () => {
    await draw();
    await waitFor(() => expect(preview()?.active).toBe(true));
    // Both readings fall into one act, before React draws again, so a guard that rests on rendered
    // state alone would let the second one through.
    await act(async () => {
      cameraFake.scan('4006381100014', '0012345678905');
      // a second reading before the view has drawn again
      cameraFake.scan('4006381100014');
    });
    // One call in total: the second code of the first reading is dropped as well as the repeated
    // reading.
    expect(taken.mock.calls).toEqual([['4006381100014']]);
    expect(preview()?.active).toBe(false);
    expect(screen.queryByText('Please scan a barcode')).toBeNull();
    await act(async () => cameraFake.scan('4006381100014'));
    expect(taken).toHaveBeenCalledTimes(1);
  });

  it('passes an app link on whole, scheme and query included', async () => {
    await draw();
    await waitFor(() => expect(preview()?.active).toBe(true));
    const link = `https://${D}/q3?ufl=41&s=9f3a`;
    await act(async () => cameraFake.scan({ type: 'qr', data: link }));
    expect(taken.mock.calls).toEqual([[link]]);
  });

  it.each([
    ['another site', 'https://example.com/menu'],
    ['another site naming the domain', `https://example.com/${D}/q1?q=1`],
    ['a text without link', 'hello'],
    ['no text', undefined],
  ])('refuses a QR code of %s and goes back to where it came from', async (_case, data) => {
    // `from` names the route to go back to, which is how the Dashboard text checked below comes
    // up.
    const { store } = await draw({ from: 'Dashboard' });
    await waitFor(() => expect(preview()?.active).toBe(true));
    await act(async () => cameraFake.scan({ type: 'qr', data }));
    expect(taken).not.toHaveBeenCalled();
    expect(store.getState().base.infoMessage).toEqual(FOREIGN_QR_MESSAGE);
    expect(await screen.findByText('Dashboard screen')).toBeOnTheScreen();
  });

  it('without a place to go back to, reads again once the message is closed', async () => {
    const { store } = await draw();
    await waitFor(() => expect(preview()?.active).toBe(true));
    await act(async () => cameraFake.scan({ type: 'qr', data: 'https://example.com' }));
    // Reading stays paused while the message is open, so the same code held before the camera does
    // not start the refusal over again.
    expect(preview()?.active).toBe(false);
    await act(async () => cameraFake.scan({ type: 'qr', data: 'https://example.com' }));
    expect(store.getState().base.infoMessage).toEqual(FOREIGN_QR_MESSAGE);
    await act(async () => {
      // Clearing the message in the store stands for the user closing it, and is what makes the
      // preview active again.
      store.dispatch(setInfoMessage(null));
    });
    await waitFor(() => expect(preview()?.active).toBe(true));
    await act(async () => cameraFake.scan('4006381100014'));
    // The single call also shows that neither refused reading reached the callback.
    expect(taken.mock.calls).toEqual([['4006381100014']]);
  });
});
