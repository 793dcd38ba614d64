/*
 * Checks the folder mapping as a pure function, then that open hands its result to expo-sqlite as
 * the third argument.
 */
import { legacyDatabaseDirectory } from './legacyLocation';

describe('legacyDatabaseDirectory', () => {
  it.each([
    [
      '/data/user/0/com.morvek.app/files/SQLite',
      'android',
      'Shared',
      '/data/user/0/com.morvek.app/databases',
    ],
    [
      '/data/user/0/com.morvek.app/files/SQLite/',
      'android',
      'default',
      '/data/user/0/com.morvek.app/databases',
    ],
    [
      '/var/mobile/Containers/Data/Application/ABC/Documents/SQLite',
      'ios',
      'default',
      '/var/mobile/Containers/Data/Application/ABC/Library/LocalDatabase',
    ],
    [
      '/var/mobile/Containers/Data/Application/ABC/Documents/SQLite',
      'ios',
      'Shared',
      '/var/mobile/Containers/Data/Application/ABC/Documents',
    ],
  ] as const)('%s on %s (%s) → %s', (base, platform, location, expected) => {
    // On iOS, removing two segments from ".../ABC/Documents/SQLite" leaves ".../ABC", to which the
    // location's folder is added. Trailing slashes go first, so "files/SQLite/" gives the same
    // result as "files/SQLite".
    expect(legacyDatabaseDirectory(base, platform, location)).toBe(expected);
  });
});

describe('the phone side opens the database in its earlier folder', () => {
  it('passes the databases folder to expo-sqlite on Android', async () => {
    const openDatabaseAsync = jest.fn(async () => ({}));
    jest.doMock('expo-sqlite', () => ({
      openDatabaseAsync,
      defaultDatabaseDirectory: '/data/user/0/com.morvek.app/files/SQLite',
    }));
    // Required here rather than imported at the top, because doMock is not hoisted and affects
    // only modules loaded after it.
    const { sqlite } = require('./index') as typeof import('./index');
    await sqlite.open('morvek_db', 'Shared').ready;
    expect(openDatabaseAsync).toHaveBeenCalledWith(
      'morvek_db',
      undefined,
      '/data/user/0/com.morvek.app/databases',
    );
  });
});
