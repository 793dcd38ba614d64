/*
 * Runs the capture of one product at a time and the upload of the waiting ones. A scanned code is
 * looked up in two local tables; an unknown one is merged into the current session in the Redux
 * store, and photos then fill that session's slots until the product is saved or cancelled. The
 * callbacks read the session with store.getState() at the moment of need, because camera and file
 * work can outlast the session a render saw. A slot's photo_name and the copied file belong
 * together, so the code that replaces or drops a name also deletes its file.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logger } from '@/platform/logger';
import { netinfo } from '@/platform/netinfo';
import { setInfoMessage } from '@/state/actions/base';
import type { RootState } from '@/state/configureStore';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { InfoMessage } from '@/state/slices/base';
import type { PhotoSlotKey } from '@/state/slices/groceryAgentMode';

import { mergeCurrentSession, mergePhotoByKey, resetCurrentSession } from '../actions';
import {
  barcodeExistsInExistingBarcodes,
  checkBarcodeExistsInRecordForSync,
  checkRecordsForSyncTableExists,
  deleteRecordPhoto,
  needToUpdateExistingBarcodes,
  photoPath,
  saveRecordsForSync,
} from '../barcodeStore';
import { keepPhoto, takeCameraPhoto } from '../photoCapture';
import { sequentialSyncOlvApi } from '../photoSync';
import { BARCODE_REFUSED_TEXT, isUsableBarcode, photoName } from '../records';

export const KNOWN_PRODUCT_MESSAGE: InfoMessage = {
  text: 'Looks like we already have this product in our DB.',
  loadingType: true,
  loadTime: 3000,
};

export const LOOKUP_FAILED_MESSAGE: InfoMessage = {
  title: 'Error',
  text: 'We could not check this barcode. Please scan it again.',
  btnText: 'Ok',
};

export const COPY_FAILED_MESSAGE: InfoMessage = {
  title: 'Error',
  text: 'The photo could not be kept on this phone. Please take it again.',
  btnText: 'Ok',
};

/** Connected over Wi-Fi, live. */
function useOnWifi(): boolean {
  // Starts as false, so no upload is offered before the first network state has come in.
  const [onWifi, setOnWifi] = useState(false);
  // The arrow returns what addEventListener gives back, which React then runs as the effect's
  // cleanup; braces without a return would lose it.
  useEffect(
    () =>
      netinfo.addEventListener((state) => setOnWifi(state.isConnected === true && state.isWifi)),
    [],
  );
  return onWifi;
}

/**
 * Grocery agent mode: scanning a product, photographing it into the photo
 * folder, saving it as waiting records, and the upload over Wi-Fi.
 */
export function useGroceryAgentMode() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const onWifi = useOnWifi();
  const session = selectState((state) => state.groceryAgentMode.currentSession);
  const waiting = selectState((state) => state.groceryAgentMode.barcodesForSyncCount);
  const known = selectState((state) => state.groceryAgentMode.existingBarcodesCount);
  const [scanning, setScanning] = useState(false);
  // A ref and not state, because it changes at once: a second scan that arrives before the next
  // render already sees it.
  const checking = useRef(false);

  useEffect(() => {
    void dispatch(needToUpdateExistingBarcodes());
    void dispatch(checkRecordsForSyncTableExists());
  }, [dispatch]);

  useEffect(() => {
    navigation.setOptions({ headerShown: !scanning });
  }, [navigation, scanning]);

  const tell = useCallback((message: InfoMessage) => dispatch(setInfoMessage(message)), [dispatch]);

  const takeCode = useCallback(
    async (text: string) => {
      // Scans that arrive during a lookup are dropped, not queued. This stands before the try on
      // purpose: inside it, the finally block would release the lock of the lookup still running.
      if (checking.current) return;
      checking.current = true;
      const code = text.trim();
      try {
        // A blank code ends without a message, but the finally block still closes the scanner.
        if (code === '') return;
        if (!isUsableBarcode(code)) {
          tell({ title: 'Error', text: BARCODE_REFUSED_TEXT, btnText: 'Ok' });
          return;
        }
        const db = store.getState().base.db;
        // The waiting records are searched only when the known barcodes have no match; a hit in
        // either leaves the current session untouched.
        const have =
          (await barcodeExistsInExistingBarcodes(db, code)) ||
          (await checkBarcodeExistsInRecordForSync(db, code));
        if (have) tell(KNOWN_PRODUCT_MESSAGE);
        else
          dispatch(
            mergeCurrentSession({
              barcode: code,
              userId: store.getState().auth.userData?.id ?? null,
            }),
          );
      } catch (error) {
        logger.warn('barcode lookup failed', error);
        tell(LOOKUP_FAILED_MESSAGE);
      } finally {
        // Reached on success, refusal and failure alike. Without the release, every later scan
        // would be ignored.
        checking.current = false;
        setScanning(false);
      }
    },
    [dispatch, store, tell],
  );

  const takePhoto = useCallback(
    async (key: PhotoSlotKey) => {
      const image = await takeCameraPhoto();
      if (!image) return;
      // Read after the camera has closed, so the photo goes to the product that is current now.
      // Without a usable barcode or a matching slot the image is dropped before any file is
      // written.
      const current = store.getState().groceryAgentMode.currentSession;
      const slot = current.photos[key];
      if (!current.barcode || !isUsableBarcode(current.barcode) || !slot) return;
      const name = photoName(current.barcode, slot.photo_type, current.userId, Date.now());
      let path: string;
      try {
        // The copy is finished before the store hears of it, so a slot does not name a file that
        // failed to copy.
        path = await keepPhoto(image, name);
      } catch (error) {
        // Without its copy the slot stays as it was, so the product cannot be saved without it.
        logger.warn('photo copy failed', error);
        tell(COPY_FAILED_MESSAGE);
        return;
      }
      // A second read, since the session may have changed during the copy. If the barcode differs,
      // the new file has no slot to belong to and is deleted.
      const now = store.getState().groceryAgentMode.currentSession;
      if (now.barcode !== current.barcode) {
        // the product was cancelled while the photo was being kept
        void deleteRecordPhoto(path);
        return;
      }
      const replaced = now.photos[key]?.photo_name;
      dispatch(mergePhotoByKey(key, { photo_src: image.uri, photo_name: name }));
      // The old file goes only after the slot has been given the new name. Equal names are
      // skipped, as the delete would hit the copy just made.
      if (replaced && replaced !== name) void deleteRecordPhoto(photoPath(replaced));
    },
    [dispatch, store, tell],
  );

  const save = useCallback(() => dispatch(saveRecordsForSync()), [dispatch]);

  /** Ends the capture of this product; its copied photos go with it. */
  const cancelCapture = useCallback(() => {
    const { photos } = store.getState().groceryAgentMode.currentSession;
    // Runs before the reset is dispatched, while the session still gives the file names. Empty
    // slots are skipped, and the deletes are not awaited, so the reset does not wait for the file
    // system.
    for (const slot of Object.values(photos ?? {})) {
      if (slot?.photo_name) void deleteRecordPhoto(photoPath(slot.photo_name));
    }
    dispatch(resetCurrentSession());
  }, [dispatch, store]);

  const sync = useCallback(() => dispatch(sequentialSyncOlvApi()), [dispatch]);

  // canSync needs at least one waiting record and live Wi-Fi; sync itself dispatches without
  // testing either here, so a screen should gate it with canSync.
  return {
    focused,
    scanning,
    startScanning: () => setScanning(true),
    stopScanning: () => setScanning(false),
    takeCode,
    session,
    takePhoto,
    save,
    cancelCapture,
    waiting,
    known,
    canSync: waiting > 0 && onWifi,
    sync,
  };
}
