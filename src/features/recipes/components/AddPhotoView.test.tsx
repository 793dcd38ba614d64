/*
 * Renders the photo section of a food with fakes for the camera permission and the image picker,
 * and checks what it shows and what it tells its owner. The fakes are given their answer before
 * the press that leads to them. `draw` returns the store and the two callbacks, so that a test can
 * compare the screen with what went out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/app/testing/shell';
import { makeStore } from '@/state/testing/stores';
import { cameraPermissionFake } from '@/platform/cameraPermission/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { setAgreedToUsePhoto } from '@/state/actions/base';

import AddPhotoView from './AddPhotoView';

async function draw({ agreed = true, image = null as object | null } = {}) {
  const store = makeStore();
  // The agreement is stored before the first render, so the first press on the button already
  // leads to the choice of source.
  if (agreed) await store.dispatch(setAgreedToUsePhoto(true));
  const changePhoto = jest.fn();
  const deletePhoto = jest.fn();
  await renderWithStore(
    <AddPhotoView image={image} changePhoto={changePhoto} deletePhoto={deletePhoto} />,
    { store },
  );
  return { store, changePhoto, deletePhoto };
}

/**
 * Undefined when no picture is drawn, which is what the row without a photo expects.
 */
const picture = () => screen.queryByTestId('photo-picture')?.props.source.uri;

describe('AddPhotoView', () => {
  it('asks for the photo agreement before it offers a choice', async () => {
    const { store } = await draw({ agreed: false });
    await fireEvent.press(screen.getByText('Add Photo'));
    expect(store.getState().base.agreementPopup).toBe(true);
    expect(screen.queryByText('Choose File')).toBeNull();
  });

  it.each([
    ['no photo shows the empty text', null, 'Add Photo', undefined],
    [
      'a photo without a large picture shows the small one',
      { thumb: 'small.jpg' },
      'Change Photo',
      'small.jpg',
    ],
    [
      'a photo shows its large picture',
      { thumb: 'small.jpg', highres: 'big.jpg' },
      'Change Photo',
      'big.jpg',
    ],
  ])('%s', async (_case, image, button, shownPicture) => {
    await draw({ image });
    expect(screen.getByText(button)).toBeTruthy();
    // The section starts closed, so the picture can be looked for only after the toggle.
    expect(screen.queryByTestId('photo-body')).toBeNull();
    await fireEvent.press(screen.getByTestId('photo-toggle'));
    expect(picture()).toBe(shownPicture);
    // Picture and empty text exclude each other: exactly one of them shows in each row.
    expect(screen.queryByText('This food has no photo.') !== null).toBe(!shownPicture);
  });

  it('a picked photo opens the section and goes to the owner once; removing it brings the button back', async () => {
    const { changePhoto, deletePhoto } = await draw({ image: { highres: 'big.jpg' } });
    imagePickerFake.willPick({ uri: 'file:///picked.jpg' });
    await fireEvent.press(screen.getByText('Change Photo'));
    await fireEvent.press(screen.getByText('Choose File'));
    expect(imagePickerFake.calls).toEqual([
      {
        source: 'library',
        options: expect.objectContaining({ maxWidth: 1600, maxHeight: 1600, quality: 0.9 }),
      },
    ]);
    expect(changePhoto).toHaveBeenCalledTimes(1);
    expect(changePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///picked.jpg' }),
    );
    expect(picture()).toBe('file:///picked.jpg');
    // While a picked photo is shown, its remove control takes the place of the button.
    expect(screen.queryByText('Change Photo')).toBeNull();

    await fireEvent.press(screen.getByTestId('photo-remove'));
    expect(deletePhoto).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Change Photo')).toBeTruthy();
    // The `image` prop has not changed, as `deletePhoto` is a mock here, so removing the pick
    // brings back the owner's picture.
    expect(picture()).toBe('big.jpg');
  });

  it.each([
    ['a refused camera opens nothing', 'denied', []],
    ['a granted camera takes one photo', 'granted', ['camera']],
  ] as const)('%s', async (_case, answer, sources) => {
    cameraPermissionFake.answer(answer);
    const { changePhoto } = await draw();
    // The picker is ready to deliver in the refused case too, so an unwanted opening would show up
    // in its calls.
    imagePickerFake.willPick();
    await fireEvent.press(screen.getByText('Add Photo'));
    await fireEvent.press(screen.getByText('Take photo'));
    expect(imagePickerFake.calls.map((c) => c.source)).toEqual(sources);
    // `sources` also gives the expected count: none for a refusal, one for a granted camera.
    expect(changePhoto).toHaveBeenCalledTimes(sources.length);
  });

  it('a cancelled pick changes nothing', async () => {
    const { changePhoto } = await draw();
    imagePickerFake.willCancel();
    await fireEvent.press(screen.getByText('Add Photo'));
    await fireEvent.press(screen.getByText('Choose File'));
    // The owner must not hear of a pick that brought no file, and the button has to stay for
    // another try.
    expect(changePhoto).not.toHaveBeenCalled();
    expect(screen.getByText('Add Photo')).toBeTruthy();
  });
});
