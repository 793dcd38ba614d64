/*
 * Checks how the app's QR links are recognised, read and written, as plain text work without a
 * store, a screen or a network. Recognition is given the link domain explicitly, while the readers
 * take only the text and do not look at its host. The same unreadable texts go through the shared
 * query parser and the three readers built on it, which must all answer null. The last group feeds
 * written links back into the readers, so the two sides cannot drift apart.
 */
import {
  appLinkForm,
  externalLinkV1,
  externalLinkV2,
  readLinkQuery,
  shareAddressV3,
  sharedEntryOf,
  writeLinkV1,
  writeLinkV2,
  writeLinkV3,
} from './appLinks';

// The stand-in's settings (.env.example): links.morvek.test and share.morvek.test.
const D = 'links.morvek.test';

describe('appLinkForm', () => {
  // The host is compared without regard to case or port, but the path is looked up exactly as
  // written, so "/Q1" fails. In the "@" row everything up to the last "@" is cut from the
  // authority, which leaves evil.example as the host.
  it.each([
    [`${D}/q1?q=1`, 1],
    [`${D}/q2?i=egg`, 2],
    [`${D}/q3?ufl=1&s=ab`, 3],
    [`https://${D}/q3?ufl=1&s=ab`, 3],
    [`HTTP://LINKS.Morvek.test/q2?i=egg`, 2],
    [`${D}:443/q1?q=1`, 1],
    [`${D}/q2`, 2],
    // merely holding the domain is not enough
    [`https://evil.example/${D}/q1?q=1`, null],
    [`https://evil.example/?next=${D}/q3?ufl=1&s=a`, null],
    [`https://${D}.evil.example/q1?q=1`, null],
    [`https://evil${D}/q1?q=1`, null],
    [`https://${D}@evil.example/q1`, null],
    [`${D}/q4?q=1`, null],
    [`${D}/q1/more?q=1`, null],
    [`${D}/Q1?q=1`, null],
    ['4006381100014', null],
    ['', null],
  ])('%s is form %p', (text, form) => {
    expect(appLinkForm(text, D)).toBe(form);
  });
});

describe('readLinkQuery', () => {
  // Decoding comes before splitting, so "%26" is already a separator when the pieces are cut:
  // "salt%26pepper" gives i=salt and a bare name "pepper" with an undefined value.
  it.each([
    ['last of a name twice counts', `${D}/q2?i=a&i=b`, [['i', 'b']]],
    ['the part after a second "?" is dropped', `${D}/q2?i=a?x=1`, [['i', 'a']]],
    ['a second "=" ends the value', `${D}/q2?i=a=b`, [['i', 'a']]],
    ['"+" stays a plus sign', `${D}/q2?i=2+eggs`, [['i', '2+eggs']]],
    [
      'an encoded "&" splits',
      `${D}/q2?i=salt%26pepper`,
      [
        ['i', 'salt'],
        ['pepper', undefined],
      ],
    ],
    ['a prototype name is a name', `${D}/q2?__proto__=x`, [['__proto__', 'x']]],
  ])('%s', (_case, text, pairs) => {
    expect([...readLinkQuery(text)!]).toEqual(pairs);
  });

  // decodeURIComponent throws on the first two texts and the third holds no "?"; callers see null
  // either way and need no try of their own.
  it.each([
    ['malformed percent-encoding', `${D}/q2?i=%E0%A4`],
    ['a lone percent sign', `${D}/q2?i=100%`],
    ['no query', `${D}/q2`],
  ])('%s gives no query, without throwing', (_case, text) => {
    expect(readLinkQuery(text)).toBeNull();
    expect(externalLinkV1(text)).toBeNull();
    expect(externalLinkV2(text)).toBeNull();
    expect(sharedEntryOf(text)).toBeNull();
  });
});

describe('externalLinkV1', () => {
  it('reads the food with the amounts of the ids it knows', () => {
    // 208 and 203 have a field in V1_NUTRIENT_FIELDS; 999 has none, so its 7 is dropped without
    // spoiling the rest.
    expect(externalLinkV1(`${D}/q1?q=2&b=Acme&u=bar&n=granola&a=208:190.5,203:4.5,999:7`)).toEqual({
      food_name: 'granola',
      brand_name: 'Acme',
      serving_unit: 'bar',
      serving_qty: 2,
      serving_weight_grams: null,
      nf_calories: 190.5,
      nf_protein: 4.5,
    });
  });

  // parseFloat takes the number at the start, so "12abc" counts as 12, while "1e999" overflows to
  // Infinity and is refused just like zero and negative amounts.
  it.each([
    ['0', undefined],
    ['-5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['abc', undefined],
    ['', undefined],
    ['12abc', 12],
    ['.5', 0.5],
  ])('an amount of %p gives %p', (amount, expected) => {
    const food = externalLinkV1(`${D}/q1?n=x&a=208:${amount},203:3`)!;
    expect(food.nf_calories).toBe(expected);
    // An undefined value alone could also mean a key that holds undefined; this shows that the key
    // is left out altogether.
    expect('nf_calories' in food).toBe(expected !== undefined);
    // A refused amount skips just its own pair, and the next one is still read.
    expect(food.nf_protein).toBe(3);
  });

  // Only leading digits count: "1.5" stops at the point and gives 1, "-2" starts with a sign and
  // gives NaN. toBe treats NaN as equal to itself, so those rows can match.
  it.each([
    ['1.5', 1],
    ['3 bars', 3],
    ['-2', NaN],
    ['x', NaN],
    [undefined, NaN],
  ])('a quantity of %p gives %p', (q, expected) => {
    const text = q === undefined ? `${D}/q1?n=x` : `${D}/q1?n=x&q=${q}`;
    expect(externalLinkV1(text)!.serving_qty).toBe(expected);
  });

  it('reads a link with a scheme as one without', () => {
    const bare = `${D}/q1?q=1&n=egg&a=208:70`;
    expect(externalLinkV1(`https://${bare}`)).toEqual(externalLinkV1(bare));
  });
});

describe('externalLinkV2', () => {
  // Percent-decoding turns "%20" into a space but leaves "+" alone, as the form-encoding rule for
  // plus signs is not applied.
  it.each([
    [`${D}/q2?i=2%20eggs%20and%20toast`, '2 eggs and toast'],
    [`${D}/q2?i=2+eggs`, '2+eggs'],
    [`https://${D}/q2?i=tea&i=coffee`, 'coffee'],
    [`${D}/q2?x=1`, null],
  ])('%s gives %p', (text, expected) => {
    expect(externalLinkV2(text)).toBe(expected);
  });
});

describe('sharedEntryOf', () => {
  // Id and key must each stay one path segment. "..%2Fadmin" has become "../admin" by the time it
  // is checked, so an encoded slash is refused like a plain one.
  it.each([
    [`${D}/q3?ufl=41&s=9f3a`, { ufl: '41', s: '9f3a' }],
    [`${D}/q3?s=9f3a&ufl=41&ufl=42`, { ufl: '42', s: '9f3a' }],
    [`${D}/q3?ufl=..&s=9f3a`, null],
    [`${D}/q3?ufl=.&s=9f3a`, null],
    [`${D}/q3?ufl=../../me&s=9f3a`, null],
    [`${D}/q3?ufl=41&s=..%2Fadmin`, null],
    [`${D}/q3?ufl=41&s=`, null],
    [`${D}/q3?ufl=41`, null],
  ])('%s names %p', (text, expected) => {
    expect(sharedEntryOf(text)).toEqual(expected);
  });
});

describe('writing', () => {
  it('writes the entry link without a scheme and the share address with one', () => {
    expect(writeLinkV3(41, '9f3a', D)).toBe(`${D}/q3?ufl=41&s=9f3a`);
    expect(shareAddressV3(41, '9f3a', 'share.morvek.test')).toBe(
      'https://share.morvek.test/q3?ufl=41&s=9f3a',
    );
  });

  it('reads back what it writes', () => {
    expect(sharedEntryOf(writeLinkV3('41', '9f3a', D))).toEqual({ ufl: '41', s: '9f3a' });
    // No host is passed here, so the address carries the configured one; the reader looks only at
    // the query.
    expect(sharedEntryOf(shareAddressV3('41', '9f3a'))).toEqual({ ufl: '41', s: '9f3a' });
    expect(externalLinkV2(writeLinkV2('1 cup of tea', D))).toBe('1 cup of tea');
    const food = { food_name: 'oat bar', brand_name: 'Acme', serving_unit: 'bar', serving_qty: 2 };
    // The zero sugars are not written, since only amounts above zero go into a link, and the null
    // weight is added by the reader, not carried by the link.
    expect(externalLinkV1(writeLinkV1({ ...food, nf_calories: 190, nf_sugars: 0 }, D))).toEqual({
      ...food,
      serving_weight_grams: null,
      nf_calories: 190,
    });
  });
});
