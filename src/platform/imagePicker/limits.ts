import type { ImagePickOptions } from './types';

/** Every photo the app picks or takes: at most 1600 by 1600 pixels at quality 0.9. */
export const PHOTO_PICK_LIMITS = Object.freeze({
  mediaType: 'photo' as const,
  maxWidth: 1600,
  maxHeight: 1600,
  quality: 0.9,
});

/** The size a picture of `width` by `height` takes within the bounds; none when it fits already. */
export function fittedSize(
  width: number,
  height: number,
  options: ImagePickOptions,
): { width: number; height: number } | null {
  const maxWidth = options.maxWidth ?? PHOTO_PICK_LIMITS.maxWidth;
  const maxHeight = options.maxHeight ?? PHOTO_PICK_LIMITS.maxHeight;
  if (!(width > 0) || !(height > 0)) return null;
  if (width <= maxWidth && height <= maxHeight) return null;
  const factor = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.floor(width * factor)),
    height: Math.max(1, Math.floor(height * factor)),
  };
}

/** The file name of a picture re-encoded as JPEG. */
export function jpegName(name: string | null | undefined): string | null {
  if (!name) return null;
  return /\.[^./]+$/.test(name) ? name.replace(/\.[^./]+$/, '.jpg') : `${name}.jpg`;
}
