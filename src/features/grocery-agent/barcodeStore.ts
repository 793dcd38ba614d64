/*
 * Keeps two SQLite tables, one of barcodes that need no photos and one of photo records waiting
 * for upload, and mirrors their counts into the redux state. The thunks take the database handle
 * from the state, while the plain functions receive it as an argument, so the upload pass can call
 * them with the handle it already holds. Statements share one runner shape, so the same helper
 * works inside a transaction and outside one. The waiting-photos table has to be created by its
 * check before a save can succeed, whereas the barcode refresh creates its own table when needed.
 */
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { pictureFolder } from '@/services/config';
import { reportFailure } from '@/services/reportFailure';
import {
  SQLexecute,
  SQLtransaction,
  type SqlResultSet,
  type StatementRunner,
} from '@/services/sqlite';
import { setInfoMessage } from '@/state/actions/base';
import type { AppThunk } from '@/state/configureStore';
import type { InfoMessage } from '@/state/slices/base';
import { photoTemplateKeys } from '@/state/slices/groceryAgentMode';

import {
  requestExistingBarcodes,
  resetCurrentSession,
  setBarcodesForSyncCount,
  setExistBarcodesCount,
  setExistingBarcodesUpdateTimestamp,
} from './actions';
import {
  BARCODE_LIST_FRESH_MS,
  BARCODE_REFUSED_TEXT,
  chunked,
  isPhotoName,
  isUsableBarcode,
  ownerId,
  recordOf,
  type RecordForSync,
} from './records';
import {
  existingBarcodesTableName as BARCODES,
  recordsForSyncTableName as RECORDS,
} from './tables';

export const BARCODES_HOLD_MESSAGE: InfoMessage = {
  text: 'Please hold while the barcodes table is updated. This should complete within 15 seconds.',
  loadingType: true,
};

export const BARCODES_FAILED_MESSAGE: InfoMessage = {
  text: 'Error during existing barcodes sync. Our developers has been informed.',
  loadingType: true,
  loadTime: 3000,
};

export const SAVE_FAILED_MESSAGE: InfoMessage = {
  title: 'Not saved',
  text: 'The photos could not be saved. Please try again.',
};

/**
 * The table name can be bound here because it is compared with a column value. In the statements
 * below it is an identifier, which SQLite cannot bind, so it is spliced in from the constants.
 */
const TABLE_EXISTS = "SELECT name FROM sqlite_master WHERE type='table' AND name=?";
const CREATE_BARCODES = `CREATE TABLE ${BARCODES} (id INTEGER PRIMARY KEY, barcode TEXT)`;
const CREATE_RECORDS = `CREATE TABLE ${RECORDS} (id INTEGER PRIMARY KEY, user_id TEXT, barcode TEXT, photo_type INTEGER, photo_name TEXT)`;
const COUNT_BARCODES = `SELECT COUNT(id) AS count FROM ${BARCODES}`;
const INSERT_RECORD = `INSERT INTO ${RECORDS} (user_id, barcode, photo_type, photo_name) VALUES (?, ?, ?, ?);`;

/**
 * Builds one placeholder group per barcode, so a count of 3 gives `VALUES (?),(?),(?)`. The count
 * must match the number of bound values and be at least 1, since an empty VALUES list is a syntax
 * error.
 */
function insertBarcodes(count: number): string {
  return `INSERT INTO ${BARCODES} (barcode) VALUES ${Array.from({ length: count }, () => '(?)').join(',')}`;
}

/**
 * Ties a handle to the call shape that a transaction also hands to its callback, which lets
 * `tableExists` accept either one.
 */
const run =
  (db: unknown): StatementRunner =>
  (query, params) =>
    SQLexecute({ db, query, params });

/**
 * No rows, or a count that does not convert to a number, gives 0 rather than NaN.
 */
function firstCount(result: SqlResultSet): number {
  return result.rows.length > 0 ? Number(result.rows.item(0).count) || 0 : 0;
}

async function tableExists(runner: StatementRunner, table: string): Promise<boolean> {
  return (await runner(TABLE_EXISTS, [table])).rows.length > 0;
}

/** The path of a waiting photo in the photo folder. */
export function photoPath(name: string): string {
  return `${pictureFolder}/${name}`;
}

export async function barcodeExistsInExistingBarcodes(db: unknown, barcode: string) {
  return (await run(db)(`SELECT id FROM ${BARCODES} WHERE barcode = ?`, [barcode])).rows.length > 0;
}

export async function checkBarcodeExistsInRecordForSync(db: unknown, barcode: string) {
  return (await run(db)(`SELECT id FROM ${RECORDS} WHERE barcode = ?`, [barcode])).rows.length > 0;
}

export function checkExistingBarcodesTableExists(db: unknown): Promise<boolean> {
  return tableExists(run(db), BARCODES);
}

/**
 * The distinct barcodes waiting for upload that belong to `userId`; records
 * of another account on this phone are never counted nor sent for this one.
 */
export async function countRecordsForSyncBarcodes(db: unknown, userId: string | null) {
  // Without an owner the answer is 0 and no query runs. DISTINCT matters because each photo has
  // its own row: two products with three and two photos fill five rows but count as 2.
  if (userId === null) return 0;
  return firstCount(
    await run(db)(`SELECT COUNT(DISTINCT barcode) AS count FROM ${RECORDS} WHERE user_id = ?`, [
      userId,
    ]),
  );
}

/**
 * Returns the rows of every user, so the caller has to filter by owner before it acts on them, as
 * the upload pass does.
 */
export async function getRecordsForSync(db: unknown): Promise<RecordForSync[]> {
  const result = await run(db)(`SELECT * FROM ${RECORDS}`);
  return result.rows._array.map(recordOf);
}

export async function createRecordsForSyncTable(db: unknown): Promise<void> {
  // The statement has no IF NOT EXISTS and fails when the table is already there, so check first.
  await run(db)(CREATE_RECORDS);
}

export async function deleteRecord(db: unknown, id: RecordForSync['id']): Promise<void> {
  await run(db)(`DELETE FROM ${RECORDS} WHERE id = ?`, [id]);
}

/** Deletes a photo file; a failure is only logged. */
export async function deleteRecordPhoto(path: string): Promise<void> {
  try {
    await fileSystem.remove(path);
  } catch (error) {
    logger.warn('photo could not be deleted', error instanceof Error ? error.message : error);
  }
}

/**
 * Refreshes the barcodes that need no photos when the table is missing or
 * older than a day, else only recounts it. The list is downloaded first and
 * replaces the table in one transaction, so a failed download or insert
 * leaves the table and its date as they were.
 */
export const needToUpdateExistingBarcodes =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    // Read from the state at each use, so a handle replaced during the long download is picked up
    // afterwards.
    const db = () => getState().base.db;
    // Takes the count from the table itself. A missing table or a failed query leaves the count in
    // the slice unchanged and does not reject.
    const recount = async () => {
      try {
        if (await checkExistingBarcodesTableExists(db())) {
          dispatch(setExistBarcodesCount(firstCount(await run(db())(COUNT_BARCODES))));
        }
      } catch (error) {
        logger.warn('barcode count failed', error);
      }
    };

    try {
      const exists = await checkExistingBarcodesTableExists(db());
      // A list that was never dated gets 0, which makes its age the whole time since 1970, so it
      // is refreshed.
      const stamp = getState().groceryAgentMode.existingBarcodesUpdateTimestamp || 0;
      if (exists && Date.now() - stamp < BARCODE_LIST_FRESH_MS) {
        dispatch(setExistBarcodesCount(firstCount(await run(db())(COUNT_BARCODES))));
        return;
      }
    } catch (failure) {
      logger.warn('barcode table check failed', failure);
      reportFailure(failure);
      dispatch(setInfoMessage(BARCODES_FAILED_MESSAGE));
      return;
    }

    dispatch(setInfoMessage(BARCODES_HOLD_MESSAGE));
    const list = await requestExistingBarcodes();
    if (!list || list.length === 0) {
      // Nothing came: the table stays, and its date, so the next opening tries again.
      dispatch(setInfoMessage(null));
      await recount();
      return;
    }

    try {
      await SQLtransaction(db(), async (statement) => {
        // Check, create and delete all go through `statement`, so a rollback undoes them together
        // with the inserts. The column has no unique constraint, so without the delete below a
        // refresh would add every barcode a second time.
        if (!(await tableExists(statement, BARCODES))) await statement(CREATE_BARCODES);
        await statement(`DELETE FROM ${BARCODES}`);
        // Chunks keep each insert under SQLite's limit on bound values. The progress count is read
        // inside the transaction and so includes rows not yet committed: chunks of 500 for a list
        // of 1200 would report 500, 1000 and 1200.
        for (const chunk of chunked(list)) {
          await statement(insertBarcodes(chunk.length), chunk);
          const count = firstCount(await statement(COUNT_BARCODES));
          dispatch(
            setInfoMessage({
              text: `Synced ${count} out of ${list.length} records.`,
              loadingType: true,
            }),
          );
        }
      });
    } catch (failure) {
      logger.warn('barcode table refresh failed', failure);
      reportFailure(failure);
      dispatch(setInfoMessage(BARCODES_FAILED_MESSAGE));
      // After the rollback this counts the old rows again.
      await recount();
      return;
    }
    // The date moves only after the transaction has completed. Set any earlier, a failed insert
    // would make the old table look fresh and put off the next download.
    dispatch(setExistingBarcodesUpdateTimestamp(Date.now()));
    await recount();
    dispatch(setInfoMessage(null));
  };

/** Creates the waiting-photos table when missing and counts the signed-in user's products. */
export const checkRecordsForSyncTableExists =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const db = getState().base.db;
    try {
      // The table must exist before the count below, which would otherwise throw on a new
      // database.
      if (!(await tableExists(run(db), RECORDS))) await createRecordsForSyncTable(db);
      const count = await countRecordsForSyncBarcodes(db, ownerId(getState().auth.userData?.id));
      dispatch(setBarcodesForSyncCount(count));
    } catch (error) {
      logger.warn('waiting photos table check failed', error);
    }
  };

/** Recounts the signed-in user's waiting products into the slice. */
export const refreshBarcodesForSyncCount =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    // Unlike the table check above, this rejects when the query fails, so callers catch it
    // themselves.
    const { base, auth } = getState();
    dispatch(
      setBarcodesForSyncCount(
        await countRecordsForSyncBarcodes(base.db, ownerId(auth.userData?.id)),
      ),
    );
  };

export type SaveOutcome = { status: 'saved' } | { status: 'refused' } | { status: 'failed' };

/**
 * Stores the current product's photos as waiting records, all in one
 * transaction, and starts a new product. A failed save keeps the product.
 */
export const saveRecordsForSync =
  (): AppThunk<Promise<SaveOutcome>> => async (dispatch, getState) => {
    // Read once, so the barcode, owner and photos below all come from the same product even if the
    // state changes during the save.
    const { currentSession } = getState().groceryAgentMode;
    const barcode = currentSession.barcode ?? '';
    if (!isUsableBarcode(barcode)) {
      dispatch(setInfoMessage({ title: 'Error', text: BARCODE_REFUSED_TEXT, btnText: 'Ok' }));
      return { status: 'refused' };
    }
    const userId = ownerId(currentSession.userId) ?? '';
    // This order is also the insert order. A slot that is empty or whose name is not a photo name
    // gets no record.
    const slots = [
      photoTemplateKeys.front,
      photoTemplateKeys.nutrition,
      photoTemplateKeys.ingredient,
    ]
      .map((key) => currentSession.photos?.[key])
      .filter((slot) => slot && isPhotoName(slot.photo_name));
    try {
      await SQLtransaction(getState().base.db, async (statement) => {
        for (const slot of slots) {
          await statement(INSERT_RECORD, [userId, barcode, slot!.photo_type, slot!.photo_name]);
        }
      });
    } catch (error) {
      logger.warn('saving the photos failed', error);
      dispatch(setInfoMessage(SAVE_FAILED_MESSAGE));
      return { status: 'failed' };
    }
    dispatch(resetCurrentSession());
    // The records are already stored here, so a failed count is only logged and must not turn the
    // outcome into `failed`.
    try {
      await dispatch(refreshBarcodesForSyncCount());
    } catch (error) {
      logger.warn('waiting photos count failed', error);
    }
    return { status: 'saved' };
  };
