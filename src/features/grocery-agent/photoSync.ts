/*
 * Uploads waiting products one after another and removes each one's records and photos once the
 * photo service has accepted it. The pass reads all records, keeps those of the signed-in user and
 * groups them into products. Each product then ends as sent, dropped or kept, and those tallies
 * decide the closing message. Progress and results reach the user through the info message in the
 * state, and a flag shared by the whole module keeps two passes from overlapping.
 */
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { reportFailure } from '@/services/reportFailure';
import { setInfoMessage } from '@/state/actions/base';
import type { AppThunk } from '@/state/configureStore';
import type { InfoMessage } from '@/state/slices/base';

import {
  deleteRecord,
  deleteRecordPhoto,
  getRecordsForSync,
  photoPath,
  refreshBarcodesForSyncCount,
} from './barcodeStore';
import { uploadProductPhotos } from './photoService';
import {
  isPhotoName,
  isUsableBarcode,
  ownerId,
  waitingProducts,
  type WaitingProduct,
} from './records';

export const SYNC_HOLD_MESSAGE: InfoMessage = {
  text: 'Please hold while the sync is in progress...',
  loadingType: true,
};

export const SYNC_COMPLETE_MESSAGE: InfoMessage = {
  text: 'Sync is complete! Thanks for being so patient.',
  loadingType: true,
  loadTime: 2000,
};

export const SYNC_FAILED_MESSAGE: InfoMessage = {
  text: 'Error during sync. Our developers have been informed.',
  loadingType: true,
  loadTime: 3000,
};

/** What a pass left undone, in words for the user. */
export function passSummary(kept: number, dropped: number): InfoMessage {
  // Each tally above zero adds a paragraph, so 1 kept and 2 dropped give two, in singular and
  // plural. The pass calls this only when something was not sent, so at least one tally is above
  // zero.
  const parts: string[] = [];
  if (kept > 0) {
    parts.push(
      `${kept} ${kept === 1 ? 'barcode was' : 'barcodes were'} not uploaded. ${kept === 1 ? 'Its photos stay' : 'Their photos stay'} on this phone for the next sync.`,
    );
  }
  if (dropped > 0) {
    parts.push(
      `The photos of ${dropped} ${dropped === 1 ? 'barcode were' : 'barcodes were'} missing, so ${dropped === 1 ? 'it was' : 'they were'} removed from the list. Please scan ${dropped === 1 ? 'it' : 'them'} again.`,
    );
  }
  return { title: 'Sync incomplete', text: parts.join('\n\n') };
}

type Outcome = 'sent' | 'kept' | 'dropped';

class MissingPhotos extends Error {
  override readonly name = 'MissingPhotos';
}

/**
 * Resolves to `sent` or `dropped`. A failed upload is thrown instead, and the caller counts that
 * product as kept.
 */
async function sendProduct(db: unknown, product: Required<WaitingProduct>): Promise<Outcome> {
  const { barcode, front, label } = product;
  const frontPath = photoPath(front.photo_name);
  const labelPath = photoPath(label.photo_name);
  const [hasFront, hasLabel] = await Promise.all([
    fileSystem.exists(frontPath),
    fileSystem.exists(labelPath),
  ]);
  if (!hasFront || !hasLabel) {
    // A product without its photos can never go up: it is dropped once, with
    // the photo that is still there, rather than failing every later pass.
    await deleteRecord(db, front.id);
    await deleteRecord(db, label.id);
    // One of these files is known to be missing. `deleteRecordPhoto` catches its own failures, so
    // leaving it unawaited cannot cause an unhandled rejection.
    void deleteRecordPhoto(frontPath);
    void deleteRecordPhoto(labelPath);
    reportFailure(new MissingPhotos(`Photo files missing for barcode ${barcode}`));
    logger.warn(`Photo files missing for barcode ${barcode}; its records are dropped`);
    return 'dropped';
  }
  await uploadProductPhotos({
    barcode,
    front: {
      file: await fileSystem.formFile(frontPath, front.photo_name, 'image/jpeg'),
      name: front.photo_name,
    },
    label: {
      file: await fileSystem.formFile(labelPath, label.photo_name, 'image/jpeg'),
      name: label.photo_name,
    },
  });
  // Reached only when the upload resolved, since any other answer rejects. The records go before
  // the files, so a failed delete here does not leave a record whose photos are already gone.
  await deleteRecord(db, front.id);
  await deleteRecord(db, label.id);
  void deleteRecordPhoto(frontPath);
  void deleteRecordPhoto(labelPath);
  return 'sent';
}

/**
 * Held at module level so that every dispatch sees it. Without it, two overlapping passes could
 * read the same records and upload them twice.
 */
let passRunning = false;

/**
 * Uploads the signed-in user's waiting products one at a time. A product that
 * fails keeps its records and photos for the next pass; the user is told what
 * was left undone.
 */
export const sequentialSyncOlvApi = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (passRunning) return;
  passRunning = true;
  try {
    dispatch(setInfoMessage(SYNC_HOLD_MESSAGE));
    const db = getState().base.db;
    const owner = ownerId(getState().auth.userData?.id);
    let products: WaitingProduct[];
    try {
      const records = await getRecordsForSync(db);
      // With no owner nothing matches, so the pass ends with a total of 0 and clears the hold
      // message.
      products = waitingProducts(records.filter((r) => owner !== null && r.user_id === owner));
    } catch (error) {
      logger.warn('Error in sequentialSyncOlvApi:', error);
      reportFailure(error);
      dispatch(setInfoMessage(SYNC_FAILED_MESSAGE));
      return;
    }

    const total = products.length;
    let done = 0;
    let kept = 0;
    let dropped = 0;
    for (const product of products) {
      const { barcode, front, label } = product;
      if (!front || !label) {
        logger.info(`Incomplete photo set for barcode ${barcode}. Skipping.`);
        // Still waiting for its other photo, so it counts as kept but is not reported as a
        // failure.
        kept += 1;
        continue;
      }
      if (
        !isUsableBarcode(barcode) ||
        !isPhotoName(front.photo_name) ||
        !isPhotoName(label.photo_name)
      ) {
        logger.warn(`Unusable record for barcode ${barcode}. Skipping.`);
        kept += 1;
        continue;
      }
      let outcome: Outcome;
      try {
        outcome = await sendProduct(db, { barcode, front, label });
      } catch (error) {
        logger.warn(`Error uploading barcode ${barcode}:`, error);
        // The report gets a new error with only the status, or else the message, so the answer's
        // body does not travel with it. A 500 reads `Upload failed for barcode 0123456789012:
        // 500`.
        const status = (error as { status?: unknown }).status;
        reportFailure(
          new Error(
            `Upload failed for barcode ${barcode}: ${typeof status === 'number' ? status : error instanceof Error ? error.message : 'failure'}`,
          ),
        );
        kept += 1;
        continue;
      }
      if (outcome === 'dropped') {
        dropped += 1;
      } else {
        done += 1;
        // Kept and dropped products still count as left. With two products, the first kept and the
        // second sent, this is 2 - 1 = 1, so the completion text is not shown and the summary
        // follows.
        const left = total - done;
        dispatch(
          setInfoMessage(
            left === 0
              ? SYNC_COMPLETE_MESSAGE
              : {
                  text: `Please hold while the sync is in progress. ${left} barcodes left.`,
                  loadingType: true,
                },
          ),
        );
      }
      // Runs after a sent or a dropped product, as both changed the table. The catch keeps a
      // failed count from ending the pass.
      await dispatch(refreshBarcodesForSyncCount()).catch((error: unknown) =>
        logger.warn('waiting photos count failed', error),
      );
    }
    // When every product was sent, the completion message is already up and neither branch
    // replaces it.
    if (done < total) dispatch(setInfoMessage(passSummary(kept, dropped)));
    else if (total === 0) dispatch(setInfoMessage(null));
  } finally {
    // Also runs after the early return for a failed read; a flag left set would block later passes
    // until the app restarts.
    passRunning = false;
  }
};
