/*
 * Collects a front and a label photo of one product in component state and sends both in one
 * upload. A successful upload clears the photos, leaves the screen and thanks the user; a failed
 * one is logged and reported, and keeps the photos so that the same pair can be sent again. The
 * busy flag spans the whole attempt and blocks a second one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { Routes } from '@/navigation/routes';
import { fileSystem } from '@/platform/fileSystem';
import type { PickedImage } from '@/platform/imagePicker';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { isApiFailure, reportApiFailure } from '@/services/apiClient';
import { pages } from '@/services/config';
import { reportFailure } from '@/services/reportFailure';
import { setInfoMessage } from '@/state/actions/base';
import type { RootState } from '@/state/configureStore';
import { useAppDispatch } from '@/state/hooks';
import type { InfoMessage } from '@/state/slices/base';

import { takeCameraPhoto } from '../photoCapture';
import { uploadProductPhotos } from '../photoService';
import { isUsableBarcode, photoName } from '../records';

export const NEW_PRODUCT_THANKS =
  'We will have this product added to our database. To add a comparable food to your log right now, use the "Freeform" tab and enter the calories of the food, followed by a generic name of the food. Examples: 100 cal greek yogurt, 150 cal granola bar, 250 cal lean cuisine';
export const UPDATE_THANKS = 'We will have this product updated in our database.';

export const UPLOAD_FAILED_MESSAGE: InfoMessage = {
  title: 'Not sent',
  text: 'The photos could not be uploaded. Please check your connection and try again.',
  btnText: 'Ok',
};

const TAGS = { olv_photo_upload: 'error' };

/**
 * A missing or empty from leads to the dashboard after the upload; new_product only chooses
 * between the two thank-you texts.
 */
export interface PhotoUploadParams {
  barcode?: string;
  from?: string;
  new_product?: boolean;
}

/**
 * Route names are plain strings here because the target comes from the from parameter at run time.
 */
type Navigate = { navigate: (name: string, params?: object) => void };

/** Two photos of one product, sent at once to the photo service. */
export function usePhotoUpload({ barcode, from, new_product }: PhotoUploadParams) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<Navigate>();
  const [front, setFront] = useState<PickedImage | null>(null);
  const [label, setLabel] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  const usable = isUsableBarcode(barcode);

  // Slot 1 is the front and 2 the label, the same numbers the photo names are built with. Leaving
  // the camera without an image keeps the earlier photo.
  const take = useCallback(async (slot: 1 | 2) => {
    const image = await takeCameraPhoto();
    if (!image) return;
    (slot === 1 ? setFront : setLabel)(image);
  }, []);

  const uploadFinished = useCallback(() => {
    setFront(null);
    setLabel(null);
    navigation.navigate(from || Routes.Dashboard);
    dispatch(
      setInfoMessage({
        title: 'Thank you!',
        text: new_product ? NEW_PRODUCT_THANKS : UPDATE_THANKS,
      }),
    );
  }, [dispatch, from, navigation, new_product]);

  const uploadPhotos = useCallback(async () => {
    // Repeats the conditions of canSubmit, so a call that bypasses the button is stopped too; it
    // also lets TypeScript treat both photos as present below.
    if (!usable || !front || !label || busy) return;
    // Taken once, so both names of the pair are built with the same time and differ by their photo
    // type.
    const time = Date.now();
    const userId = store.getState().auth.userData?.id;
    const frontName = photoName(barcode, 1, userId, time);
    const labelName = photoName(barcode, 2, userId, time);
    setBusy(true);
    try {
      // The two form files are prepared inside the try, front first, so a file that cannot be read
      // ends in the same failure path as a refused upload.
      await uploadProductPhotos({
        barcode,
        front: {
          file: await fileSystem.formFile(front.uri, frontName, 'image/jpeg'),
          name: frontName,
        },
        label: {
          file: await fileSystem.formFile(label.uri, labelName, 'image/jpeg'),
          name: labelName,
        },
      });
    } catch (failure) {
      // Reported even without an answer; the photos stay for another try.
      logger.warn('photo upload failed', failure);
      // Both branches report with the same tag; only the reporter differs, depending on whether
      // the API client recognises the failure.
      if (isApiFailure(failure)) reportApiFailure(failure, TAGS);
      else reportFailure(failure, TAGS);
      setBusy(false);
      dispatch(setInfoMessage(UPLOAD_FAILED_MESSAGE));
      return;
    }
    setBusy(false);
    // Stands outside the try, so an error while leaving the screen is not taken for a failed
    // upload.
    uploadFinished();
  }, [barcode, busy, dispatch, front, label, store, uploadFinished, usable]);

  const openPrivacyPolicy = useCallback(() => {
    // A page that cannot be opened is only logged; the user gets no message.
    linking.openURL(pages.privacy).catch((error: unknown) => logger.warn('privacy page', error));
  }, []);

  return {
    usable,
    front,
    label,
    busy,
    takeFront: () => void take(1),
    takeLabel: () => void take(2),
    canSubmit: usable && !!front && !!label && !busy,
    uploadPhotos,
    openPrivacyPolicy,
  };
}
