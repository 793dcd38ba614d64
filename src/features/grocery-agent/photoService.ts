import { create as createTransport } from 'axios';

import type { FormFile } from '@/platform/fileSystem';
import { ApiFailure } from '@/services/apiClient';
import { PHOTO_API_CONFIG } from '@/services/config';

/**
 * The product photo service's own transport: not the REST client, so none of
 * its headers (the sign-in token least of all) go with a photo.
 */
export const photoTransport = createTransport({
  timeout: 60000,
  responseType: 'text',
  transformResponse: [(raw: unknown) => raw],
  validateStatus: () => true,
});

export interface ProductPhotos {
  barcode: string;
  /** The photos as form parts, each with its file name; a missing one is left out. */
  front?: { file: FormFile; name: string };
  label?: { file: FormFile; name: string };
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A success status whose body still says that the upload failed. */
export function isErrorBody(body: unknown): boolean {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const record = body as { error?: unknown; success?: unknown };
  return Boolean(record.error) || record.success === false;
}

function append(form: FormData, name: string, photo: ProductPhotos['front']) {
  if (!photo) return;
  if (typeof Blob !== 'undefined' && photo.file instanceof Blob) {
    form.append(name, photo.file, photo.name);
  } else {
    form.append(name, photo.file as unknown as Blob);
  }
}

/**
 * Sends one product's photos in one multipart form. Completes on a 2xx answer
 * whose body is not an error; anything else rejects with an `ApiFailure`
 * (status 0 when no answer came).
 */
export async function uploadProductPhotos(photos: ProductPhotos): Promise<void> {
  const form = new FormData();
  form.append('upc', photos.barcode);
  form.append('remoteUserId', PHOTO_API_CONFIG.remote_user_id);
  form.append('ingredientStatement', '');
  append(form, 'frontOfPackage', photos.front);
  append(form, 'nutritionLabel', photos.label);

  const where = { method: 'POST', path: pathOf(PHOTO_API_CONFIG.upload_url) };
  let answer;
  try {
    answer = await photoTransport.post(PHOTO_API_CONFIG.upload_url, form, {
      headers: {
        accept: 'application/json',
        Authorization: PHOTO_API_CONFIG.basic_auth_header,
        'Content-Type': 'multipart/form-data',
      },
    });
  } catch (error) {
    throw new ApiFailure({
      status: 0,
      message: error instanceof Error ? error.message : 'Wrong response from api',
      ...where,
    });
  }
  const data = parsed(answer.data);
  if (answer.status < 200 || answer.status > 299) {
    throw new ApiFailure({
      status: answer.status,
      data,
      message: `Upload failed: ${answer.status}`,
      ...where,
    });
  }
  if (isErrorBody(data)) {
    throw new ApiFailure({
      status: answer.status,
      data,
      message: 'Upload failed: the answer is an error',
      ...where,
    });
  }
}
