/** The grocery agent tables of the app's database. */
export const existingBarcodesTableName = 'existing_barcodes';
export const recordsForSyncTableName = 'records_for_sync';
