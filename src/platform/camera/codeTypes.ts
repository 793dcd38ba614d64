import type { CodeType } from './types';

/** The camera library's names of the kinds of code, by ours. */
export const LIBRARY_CODE_TYPES = {
  qr: 'qr',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  codabar: 'codabar',
  'upc-e': 'upc_e',
} as const satisfies Record<CodeType, string>;

const BY_KEY = new Map<string, CodeType>(
  Object.keys(LIBRARY_CODE_TYPES).map((type) => [type.replace(/[^a-z0-9]/g, ''), type as CodeType]),
);

/**
 * Our name of a kind of code as a platform reports it: "ean13" on Android and
 * in the browser, "org.gs1.EAN-13" or "org.iso.QRCode" on iOS. A kind we do
 * not read keeps the platform's name.
 */
export function codeTypeOf(reported: unknown): string {
  if (typeof reported !== 'string') return '';
  const key = reported
    .toLowerCase()
    .replace(/^org\.[a-z0-9]+\./, '')
    .replace(/[^a-z0-9]/g, '')
    .replace(/^qrcode$/, 'qr');
  return BY_KEY.get(key) ?? reported;
}
