/*
 * Tests the real id source against a mocked expo-crypto, then the counting fake. The mocks decide
 * which path `v4()` takes: the platform's own UUID, or one built from random bytes when that
 * throws or has the wrong form.
 */
import { getRandomValues, randomUUID } from 'expo-crypto';

import { fakeUuid, uuid as fake, uuidFake } from './fake';
import { uuid, uuidFromBytes } from './index';

// Jest hoists this call above the imports, so the module under test receives the mocks too.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(), getRandomValues: jest.fn() }));

const mockedRandomUUID = randomUUID as jest.Mock;
const mockedGetRandomValues = getRandomValues as jest.Mock;
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuid', () => {
  beforeEach(() => {
    mockedRandomUUID.mockReset();
    mockedGetRandomValues.mockReset();
  });

  it("takes the platform's own v4 UUID", () => {
    // Upper case on purpose: the id is lowered before the form check, which accepts lower case
    // only.
    mockedRandomUUID.mockReturnValue('3B241101-E2BB-4255-8CAF-4136C566A962');
    expect(uuid.v4()).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
    expect(mockedGetRandomValues).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws (a browser outside a secure context)',
      () =>
        mockedRandomUUID.mockImplementation(() => {
          throw new TypeError('not a function');
        }),
    ],
    ['answers something else', () => mockedRandomUUID.mockReturnValue('not-a-uuid')],
  ])('builds one from secure random bytes when the platform %s', (_case, arrange) => {
    arrange();
    mockedGetRandomValues.mockImplementation((array: Uint8Array) => array.fill(0xff));
    // Byte 6 turns from ff into 4f and byte 8 from ff into bf; the other bytes pass unchanged.
    expect(uuid.v4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('never falls back to a weaker source', () => {
    mockedRandomUUID.mockImplementation(() => {
      throw new Error('no crypto');
    });
    // The random bytes are drawn outside the `try`, so this error reaches the caller.
    mockedGetRandomValues.mockImplementation(() => {
      throw new Error('no crypto');
    });
    expect(() => uuid.v4()).toThrow('no crypto');
  });

  it('sets the version and variant bits whatever the bytes', () => {
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    expect(uuidFromBytes(bytes)).toMatch(V4);
    expect(() => uuidFromBytes(new Uint8Array(8))).toThrow();
  });
});

describe('uuidFake', () => {
  it('hands out counting ids, scripted ones first, and remembers them', () => {
    uuidFake.queue('basket-a');
    // A queued id does not advance the counter, so counting starts at 1 right after it.
    expect([fake.v4(), fake.v4(), fake.v4()]).toEqual(['basket-a', fakeUuid(1), fakeUuid(2)]);
    expect(fakeUuid(2)).toMatch(V4);
    expect(uuidFake.issued).toEqual(['basket-a', fakeUuid(1), fakeUuid(2)]);
    uuidFake.reset();
    expect(fake.v4()).toBe(fakeUuid(1));
  });
});
