import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { logger } from '@/platform/logger';

import { fittedSize, jpegName, PHOTO_PICK_LIMITS } from './limits';
import type { ImagePickAnswer, ImagePickerFacility, ImagePickOptions, PickedImage } from './types';

export type * from './types';
export { PHOTO_PICK_LIMITS } from './limits';

const CANCELLED: ImagePickAnswer = { didCancel: true, assets: [] };

function pickerOptions(options: ImagePickOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: options.quality ?? PHOTO_PICK_LIMITS.quality,
    allowsMultipleSelection: false,
    allowsEditing: false,
    // The picture goes up from its file; no inline copy of its data is wanted.
    base64: false,
    exif: false,
  };
}

/**
 * The picker cannot bound a picture's size itself, so a larger one is scaled
 * down here and saved again as JPEG at the asked quality.
 */
async function withinBounds(
  asset: ExpoImagePicker.ImagePickerAsset,
  options: ImagePickOptions,
): Promise<PickedImage> {
  const picked: PickedImage = {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    type: asset.mimeType ?? (asset.type === 'image' ? 'image/jpeg' : null),
    width: asset.width,
    height: asset.height,
  };
  const size = fittedSize(asset.width, asset.height, options);
  if (!size) return picked;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: options.quality ?? PHOTO_PICK_LIMITS.quality,
      format: SaveFormat.JPEG,
    });
    return {
      uri: saved.uri,
      fileName: jpegName(picked.fileName),
      type: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  } catch (error) {
    // The picture as picked is still usable; the service takes larger ones too.
    logger.warn('image resize failed', error);
    return picked;
  }
}

async function answerOf(
  result: ExpoImagePicker.ImagePickerResult,
  options: ImagePickOptions,
): Promise<ImagePickAnswer> {
  if (result.canceled || !result.assets?.length) return CANCELLED;
  const first = result.assets[0];
  return { didCancel: false, assets: [await withinBounds(first, options)] };
}

export const imagePicker: ImagePickerFacility = {
  async launchCamera(options = PHOTO_PICK_LIMITS) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return CANCELLED;
    return answerOf(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)), options);
  },
  async launchImageLibrary(options = PHOTO_PICK_LIMITS) {
    return answerOf(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
  },
};
