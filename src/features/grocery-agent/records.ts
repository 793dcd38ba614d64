import type { SqlRow } from '@/services/sqlite';
import type { PhotoSlot } from '@/state/slices/groceryAgentMode';

/** A product barcode the app works with: 6 to 14 digits (UPC-E to GTIN-14). */
const BARCODE = /^[0-9]{6,14}$/;

export function isUsableBarcode(text: unknown): text is string {
  return typeof text === 'string' && BARCODE.test(text);
}

export const BARCODE_REFUSED_TEXT =
  'This code cannot be used: a product barcode has 6 to 14 digits. Please scan the barcode on the package.';

/** The barcodes inserted by one statement. */
export const BARCODE_CHUNK_SIZE = 500;

/** How long a downloaded barcode list counts as fresh. */
export const BARCODE_LIST_FRESH_MS = 86400000;

export function chunked<T>(list: readonly T[], size = BARCODE_CHUNK_SIZE): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    chunks.push(list.slice(start, start + size));
  }
  return chunks;
}

/**
 * The barcodes of a downloaded list, as texts; null entries (and anything
 * that is not a text or a number) are dropped. Not a list: nothing.
 */
export function barcodeList(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const codes: string[] = [];
  for (const entry of data) {
    if (typeof entry === 'string' && entry !== '') codes.push(entry);
    else if (typeof entry === 'number' && Number.isFinite(entry)) codes.push(String(entry));
  }
  return codes;
}

// A user id becomes part of a file name: only letters, digits, "_" and "-" stay.
function nameSafe(value: unknown): string {
  return String(value ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

/** The barcode, the photo type, "-MORVEK" and the user's id, the time and ".jpg". */
export function photoName(
  barcode: string,
  photoType: PhotoSlot['photo_type'],
  userId: unknown,
  ms: number,
): string {
  return `${barcode}-${photoType}-MORVEK${nameSafe(userId)}-${ms}.jpg`;
}

/** A stored photo name that stays inside the photo folder. */
export function isPhotoName(name: unknown): name is string {
  return typeof name === 'string' && /^[A-Za-z0-9_-][A-Za-z0-9_.-]*\.jpg$/.test(name);
}

/** One row of `records_for_sync`. */
export interface RecordForSync {
  id: number | string;
  user_id: string;
  barcode: string;
  photo_type: number;
  photo_name: string;
}

export function recordOf(row: SqlRow): RecordForSync {
  return {
    id: (row.id as number | string) ?? '',
    user_id: row.user_id === null || row.user_id === undefined ? '' : String(row.user_id),
    barcode: row.barcode === null || row.barcode === undefined ? '' : String(row.barcode),
    photo_type: Number(row.photo_type),
    photo_name:
      row.photo_name === null || row.photo_name === undefined ? '' : String(row.photo_name),
  };
}

/** The waiting photos of one product. */
export interface WaitingProduct {
  barcode: string;
  /** The first front-of-package row, and the first nutrition-label row. */
  front?: RecordForSync;
  label?: RecordForSync;
}

/** The records grouped by barcode, in the order their barcodes first appear. */
export function waitingProducts(records: readonly RecordForSync[]): WaitingProduct[] {
  const products = new Map<string, WaitingProduct>();
  for (const record of records) {
    let product = products.get(record.barcode);
    if (!product) {
      product = { barcode: record.barcode };
      products.set(record.barcode, product);
    }
    if (record.photo_type === 1) product.front ??= record;
    if (record.photo_type === 2) product.label ??= record;
  }
  return [...products.values()];
}

/** The signed-in user's id as stored in the records; none when nobody is signed in. */
export function ownerId(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}
