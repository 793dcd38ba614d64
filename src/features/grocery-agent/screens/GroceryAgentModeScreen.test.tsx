/*
 * Drives the grocery agent screen through its idle, scanning and capture views, with the camera,
 * picker, file system and network replaced by fakes and the API answered locally. The tests check
 * what the user sees and also look behind it, at the store's current session and at the paths left
 * in the fake photo folder. The usual path is openIdle, then scanCode, then either a refusal back
 * in idle or the capture form, where photos are taken and saved or cancelled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { cameraFake } from '@/platform/camera/fake';
import { fileSystemFake } from '@/platform/fileSystem/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { netinfoFake } from '@/platform/netinfo/fake';
import { pictureFolder } from '@/services/config';
import { recordingServer } from '@/services/testing/apiServer';

import { AGENT_ID, openGroceryScreen, waitingProduct } from '../testing/app';

const api = recordingServer();
const KNOWN = '0011223344556';

beforeEach(() => {
  // The barcode list download holds one code, KNOWN, and other requests get an empty object. That
  // single entry is why openIdle waits for a database count of 1.
  api.answer((request) =>
    HttpResponse.json(request.path.endsWith('/upc_list.json.gz') ? [KNOWN] : {}),
  );
});

/**
 * Opens the screen, puts the given barcodes into the SQL database as waiting products, and returns
 * once the downloaded list has been counted. A scan made before that point could miss KNOWN and
 * treat it as a new product.
 */
async function openIdle(waiting: string[] = []) {
  const opened = await openGroceryScreen('GroceryAgentMode');
  for (const code of waiting) waitingProduct(opened.sql, code);
  await waitFor(() => expect(screen.getByText('Barcode Database: 1')).toBeOnTheScreen());
  return opened;
}

/**
 * Reads the accessibility state, so a control that reports no such state counts as enabled.
 */
const disabled = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * Starts scanning from the idle view and feeds in one code. The scan has to wait for an active
 * preview, since that is what receives it. What follows differs by code, so callers wait for the
 * outcome themselves.
 */
async function scanCode(code: string) {
  await fireEvent.press(screen.getByTestId('start-scanning'));
  await waitFor(() => expect(cameraFake.preview?.active).toBe(true));
  await act(async () => cameraFake.scan(code));
}

describe('grocery agent mode', () => {
  it.each([
    { what: 'nothing waiting, on Wi-Fi', waiting: [], wifi: true, enabled: false },
    { what: 'a product waiting, on Wi-Fi', waiting: ['0123456789012'], wifi: true, enabled: true },
    {
      what: 'a product waiting, off Wi-Fi',
      waiting: ['0123456789012'],
      wifi: false,
      enabled: false,
    },
  ])('with $what, the sync button is enabled: $enabled', async ({ waiting, wifi, enabled }) => {
    // Set before the screen opens, so it starts out on a cellular connection.
    if (!wifi) netinfoFake.set({ isWifi: false, type: 'cellular' });
    const { store, sql } = await openIdle();
    // These rows are written after the screen has opened, so the dispatch below is needed to bring
    // the store, and with it the count and the button, up to date with the table.
    for (const code of waiting) waitingProduct(sql, code);
    await act(() => store.dispatch(require('../barcodeStore').checkRecordsForSyncTableExists()));
    expect(screen.getByText('To upload your photos, please connect to wifi!')).toBeOnTheScreen();
    // Two photos are counted per product: one waiting barcode reads "1 Barcodes Waiting to Sync (2
    // photos)", none reads 0 and 0.
    expect(
      screen.getByText(`${waiting.length} Barcodes Waiting to Sync (${waiting.length * 2} photos)`),
    ).toBeOnTheScreen();
    expect(disabled('sync-photos')).toBe(!enabled);
  });

  it('scanning has a Cancel that returns to idle', async () => {
    await openIdle();
    await fireEvent.press(screen.getByTestId('start-scanning'));
    expect(screen.getByTestId('grocery-scanning')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('scanning-cancel'));
    expect(screen.getByTestId('grocery-idle')).toBeOnTheScreen();
  });

  it.each([
    {
      what: 'a barcode in the database',
      code: KNOWN,
      text: 'Looks like we already have this product in our DB.',
    },
    {
      what: 'a barcode waiting for upload',
      code: '0123456789012',
      text: 'Looks like we already have this product in our DB.',
    },
    {
      what: 'a code that is not 6 to 14 digits',
      code: '12345',
      text: /a product barcode has 6 to 14 digits/,
    },
  ])('refuses $what and returns to idle', async ({ code, text }) => {
    // The same product waits in all three cases, but only the second case scans it. The first
    // scans the code from the downloaded list, and "12345" has five digits, one short of the
    // minimum.
    const { store } = await openIdle(['0123456789012']);
    await scanCode(code);
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByTestId('grocery-idle')).toBeOnTheScreen();
    // A refused code must not open a session, because a barcode in the session is what brings up
    // the capture form.
    expect(store.getState().groceryAgentMode.currentSession.barcode).toBeNull();
  });

  it('photographs a new product into the folder, replaces a retaken photo and saves it', async () => {
    const { store } = await openIdle();
    await scanCode('0099887766554');
    await waitFor(() => expect(screen.getByText('UPC: 0099887766554')).toBeOnTheScreen());
    expect(store.getState().groceryAgentMode.currentSession.userId).toBe(AGENT_ID);

    imagePickerFake.willPick({ uri: 'file:///cache/front-1.jpg' });
    await fireEvent.press(screen.getByText('Take Front Package Photo'));
    await waitFor(() => expect(screen.getByTestId('slot-front-taken')).toBeOnTheScreen());
    // One photo is not enough to save; the button is enabled further down, once the nutrition
    // label is there too.
    expect(disabled('capture-save')).toBe(true);
    const [first] = fileSystemFake.paths;
    // The stored name is built from the barcode, photo type 1 for the front, "MORVEK" with the
    // user id 7, and the time in milliseconds, as in 0099887766554-1-MORVEK7-1700000000000.jpg.
    expect(first).toMatch(new RegExp(`^${pictureFolder}/0099887766554-1-MORVEK7-\\d+\\.jpg$`));
    expect(imagePickerFake.calls[0]).toEqual({
      source: 'camera',
      options: { mediaType: 'photo', maxWidth: 1600, maxHeight: 1600, quality: 0.9 },
    });

    imagePickerFake.willPick({ uri: 'file:///cache/front-2.jpg' });
    await fireEvent.press(screen.getByTestId('slot-front-retake'));
    // A retake gets a name of its own, so the earlier file has to be deleted explicitly. The
    // length check then shows that exactly one front photo remains.
    await waitFor(() => expect(fileSystemFake.paths).not.toContain(first));
    expect(fileSystemFake.paths).toHaveLength(1);

    imagePickerFake.willPick({ uri: 'file:///cache/label.jpg' });
    await fireEvent.press(screen.getByText('Take Nutrition Label Photo'));
    await waitFor(() => expect(disabled('capture-save')).toBe(false));
    await fireEvent.press(screen.getByTestId('capture-save'));
    await waitFor(() =>
      expect(screen.getByText('1 Barcodes Waiting to Sync (2 photos)')).toBeOnTheScreen(),
    );
    // Saving keeps both files in the folder, since they still have to be uploaded later.
    expect(fileSystemFake.paths).toHaveLength(2);
  });

  it('a failed copy leaves the slot empty; Cancel deletes the copied photos', async () => {
    const { store } = await openIdle();
    await scanCode('0099887766554');
    await waitFor(() => expect(screen.getByTestId('grocery-capture')).toBeOnTheScreen());

    // The picker does deliver a picture here; it is the copy into the photo folder that fails. The
    // session must then hold no photo name, or it would point to a file that does not exist.
    fileSystemFake.failNextCopy();
    imagePickerFake.willPick();
    await fireEvent.press(screen.getByText('Take Front Package Photo'));
    await waitFor(() =>
      expect(
        screen.getByText('The photo could not be kept on this phone. Please take it again.'),
      ).toBeOnTheScreen(),
    );
    expect(store.getState().groceryAgentMode.currentSession.photos.front.photo_name).toBeNull();
    await fireEvent.press(screen.getByText('Ok'));

    imagePickerFake.willPick();
    await fireEvent.press(screen.getByText('Take Front Package Photo'));
    await waitFor(() => expect(fileSystemFake.paths).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('capture-cancel'));
    expect(screen.getByTestId('grocery-idle')).toBeOnTheScreen();
    // The idle view is back at once, while the deletion of the copied photo may still be running,
    // hence the wait.
    await waitFor(() => expect(fileSystemFake.paths).toEqual([]));
  });
});
