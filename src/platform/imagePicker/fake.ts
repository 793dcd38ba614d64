import type { ImagePickAnswer, ImagePickerFacility, ImagePickOptions, PickedImage } from './types';

export type * from './types';
export { PHOTO_PICK_LIMITS } from './limits';

type Source = 'camera' | 'library';

const state = {
  next: [] as (ImagePickAnswer | Error)[],
  calls: [] as { source: Source; options?: ImagePickOptions }[],
};

async function pick(source: Source, options?: ImagePickOptions): Promise<ImagePickAnswer> {
  state.calls.push({ source, options });
  const answer = state.next.shift();
  if (answer instanceof Error) throw answer;
  return answer ?? { didCancel: true, assets: [] };
}

export const imagePicker: ImagePickerFacility = {
  launchCamera: (options) => pick('camera', options),
  launchImageLibrary: (options) => pick('library', options),
};

/** Scripts the next picks; an unscripted pick is cancelled. */
export const imagePickerFake = {
  /** The next pick gives this picture. */
  willPick(image: Partial<PickedImage> = {}) {
    state.next.push({
      didCancel: false,
      assets: [{ uri: 'file:///photo.jpg', fileName: 'photo.jpg', type: 'image/jpeg', ...image }],
    });
  },
  willCancel() {
    state.next.push({ didCancel: true, assets: [] });
  },
  willFail(error = new Error('picker failed')) {
    state.next.push(error);
  },
  /** Every pick asked for, in order, with its options. */
  get calls() {
    return state.calls;
  },
  reset() {
    state.next = [];
    state.calls = [];
  },
};
