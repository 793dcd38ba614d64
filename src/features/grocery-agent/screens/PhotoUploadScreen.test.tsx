/*
 * Tests the two-photo upload form and the camera screen that leads to it, with fake devices and a
 * recording API server. The upload tests take both photos, submit, and then inspect the recorded
 * request, the route landed on and the error reports. The camera test follows one picture through
 * capture, retake and a failed capture to the upload screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { cameraFake } from '@/platform/camera/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { PHOTO_API_CONFIG } from '@/services/config';
import { recordingServer } from '@/services/testing/apiServer';

import { openGroceryScreen } from '../testing/app';
import { NEW_PRODUCT_THANKS } from './usePhotoUpload';

const api = recordingServer();
const BARCODE = '0123456789012';
/**
 * Recorded requests include other API traffic, so uploads are picked out by their exact URL. It is
 * a function because the list has to be read after the submit.
 */
const uploads = () => api.seen.filter((r) => r.url === PHOTO_API_CONFIG.upload_url);

const disabled = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * Fills both slots in order and checks the submit button on the way: still disabled after the
 * front photo, enabled after the label. Tests that call it can press submit straight away.
 */
async function takeBoth() {
  imagePickerFake.willPick({ uri: 'file:///cache/front.jpg' });
  await fireEvent.press(screen.getByText('Take Front Package Photo'));
  await waitFor(() => expect(screen.getByTestId('upload-front-taken')).toBeOnTheScreen());
  expect(disabled('submit-photos')).toBe(true);
  imagePickerFake.willPick({ uri: 'file:///cache/label.jpg' });
  await fireEvent.press(screen.getByText('Take Nutrition Label Photo'));
  await waitFor(() => expect(disabled('submit-photos')).toBe(false));
}

describe('photo upload', () => {
  // `from` names the screen to return to after a successful upload; without it the user lands on
  // the Dashboard.
  it.each([
    { from: undefined, lands: 'Dashboard' },
    { from: 'Basket', lands: 'Basket' },
  ])('sends both photos in one form and lands on $lands', async ({ from, lands }) => {
    const { ref } = await openGroceryScreen('PhotoUpload', {
      barcode: BARCODE,
      from,
      new_product: true,
    });
    expect(screen.getByText(/You found a product we do not yet have/)).toBeOnTheScreen();
    await takeBoth();
    await fireEvent.press(screen.getByTestId('submit-photos'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(lands));
    expect(screen.getByText(NEW_PRODUCT_THANKS)).toBeOnTheScreen();

    const [sent] = uploads();
    expect(uploads()).toHaveLength(1);
    // The photo service is addressed with its own basic credentials, and the signed-in user's
    // token must not be sent along with them.
    expect(sent.headers.authorization).toBe(PHOTO_API_CONFIG.basic_auth_header);
    expect(sent.headers['x-user-jwt']).toBeUndefined();
    // The file names are read from the raw multipart body, which also proves that both photos
    // travel in a single request.
    const names = [...sent.body.matchAll(/filename="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toHaveLength(2);
    const [front, label] = names;
    expect(front).toMatch(/^0123456789012-1-MORVEK7-\d+\.jpg$/);
    // Apart from the photo type, 1 or 2, the names must be identical, including the milliseconds.
    // Both therefore have to be built from one time value; reading the clock once per photo could
    // break the match.
    expect(label).toBe(front.replace('-1-MORVEK', '-2-MORVEK'));
    expect(sent.body).toContain(PHOTO_API_CONFIG.remote_user_id);
  });

  it('a 500 answer keeps the photos for another try, says so and reports it once', async () => {
    const { ref } = await openGroceryScreen('PhotoUpload', { barcode: BARCODE });
    // Only the upload fails; other requests still succeed, so the message and the report can be
    // traced to it.
    api.answer((request) =>
      request.url === PHOTO_API_CONFIG.upload_url
        ? HttpResponse.json({ message: 'boom' }, { status: 500 })
        : HttpResponse.json({}),
    );
    await takeBoth();
    await fireEvent.press(screen.getByTestId('submit-photos'));
    await waitFor(() =>
      expect(screen.getByText(/The photos could not be uploaded/)).toBeOnTheScreen(),
    );
    expect(ref.getCurrentRoute()?.name).toBe('PhotoUpload');
    expect(screen.getByTestId('upload-label-taken')).toBeOnTheScreen();
    // Filtering by tag leaves out unrelated exceptions. A length of 1 catches a failure that is
    // reported at more than one level.
    const reports = errorReporterFake.exceptions.filter(
      (e) => e.context?.tags?.olv_photo_upload === 'error',
    );
    expect(reports).toHaveLength(1);
  });

  it('refuses a barcode that is not 6 to 14 digits before anything is taken or sent', async () => {
    // "../x" contains no digits at all and would also put path characters into a photo name. The
    // screen still opens, but with the refusal text shown and its buttons disabled.
    await openGroceryScreen('PhotoUpload', { barcode: '../x' });
    expect(screen.getByTestId('barcode-refused')).toBeOnTheScreen();
    expect(disabled('upload-front-take')).toBe(true);
    expect(disabled('submit-photos')).toBe(true);
  });
});

describe('camera', () => {
  it('takes a picture, retakes it, and hands the barcode on to the photo upload', async () => {
    const { ref } = await openGroceryScreen('Camera', { barcode: BARCODE, picType: 1 });
    await waitFor(() => expect(screen.getByText('camera running')).toBeOnTheScreen());
    cameraFake.willTakePicture({ path: 'file:///camera/1.jpg' });
    await fireEvent.press(screen.getByText('Take picture'));
    await waitFor(() => expect(screen.getByTestId('camera-picture')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('Re-Take'));
    expect(screen.getByText('camera running')).toBeOnTheScreen();

    // A failed capture must leave the live preview in place, with no still to accept. The next
    // press succeeds without new setup, so the screen has recovered by itself.
    cameraFake.willTakePicture(new Error('capture failed'));
    await fireEvent.press(screen.getByText('Take picture'));
    expect(screen.getByText('camera running')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Take picture'));
    await fireEvent.press(await screen.findByText('Use Picture'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PhotoUpload'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ barcode: BARCODE, picType: 1 });
    // Lets pending updates of the newly opened upload screen settle inside act before its text is
    // read.
    await act(async () => undefined);
    expect(screen.getByText('Barcode Scanned: 0123456789012')).toBeOnTheScreen();
  });
});
