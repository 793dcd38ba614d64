import { fileSystem } from '@/platform/fileSystem';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { grocery_photo_upload, pictureFolder } from '@/services/config';

/** The picker's camera as grocery agent photos want it. */
export async function takeCameraPhoto(): Promise<PickedImage | null> {
  try {
    const answer = await imagePicker.launchCamera({
      mediaType: 'photo',
      maxWidth: grocery_photo_upload.max_photo_width,
      maxHeight: grocery_photo_upload.max_photo_height,
      quality: 0.9,
    });
    if (answer.didCancel || answer.assets.length === 0) return null;
    return answer.assets[0];
  } catch (error) {
    logger.warn('camera failed', error);
    return null;
  }
}

/**
 * Copies a taken picture into the photo folder under `name` and has it
 * indexed; completes only once the copy is there.
 */
export async function keepPhoto(image: PickedImage, name: string): Promise<string> {
  const path = `${pictureFolder}/${name}`;
  await fileSystem.makeDirectory(pictureFolder);
  await fileSystem.copy(image.uri, path);
  try {
    await fileSystem.indexMedia(path);
  } catch (error) {
    logger.warn('media index failed', error);
  }
  return path;
}
