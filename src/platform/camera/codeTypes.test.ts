/*
 * Runs a table of reported names through `codeTypeOf`: short names, iOS identifiers, and 'pdf417',
 * which has no entry in the map and comes back unchanged.
 */
import { codeTypeOf } from './codeTypes';

describe('codeTypeOf', () => {
  it.each([
    ['qr', 'qr'],
    ['org.iso.QRCode', 'qr'],
    ['ean13', 'ean-13'],
    ['org.gs1.EAN-13', 'ean-13'],
    ['ean8', 'ean-8'],
    ['upc_e', 'upc-e'],
    ['org.gs1.UPC-E', 'upc-e'],
    ['code128', 'code-128'],
    ['org.iso.Code128', 'code-128'],
    ['codabar', 'codabar'],
    ['pdf417', 'pdf417'],
    [undefined, ''],
  ])('%p is %p', (reported, expected) => {
    expect(codeTypeOf(reported)).toBe(expected);
  });
});
