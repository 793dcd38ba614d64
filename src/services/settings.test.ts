/*
 * Keeps settings.ts and .env.example in step by comparing the names in their texts, and checks
 * that loading the module without a required value fails by name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

describe('settings', () => {
  const root = join(__dirname, '..', '..');
  const exampleKeys = readFileSync(join(root, '.env.example'), 'utf8')
    .split('\n')
    .map((l) => /^(EXPO_PUBLIC_[A-Z0-9_]+)=/.exec(l)?.[1])
    .filter((k): k is string => Boolean(k));
  const source = readFileSync(join(__dirname, 'settings.ts'), 'utf8');

  it('reads every setting of .env.example and no other', () => {
    const read = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)].map((m) => m[1]);
    expect([...new Set(read)].sort()).toEqual([...exampleKeys].sort());
  });

  it('names a missing setting', () => {
    const saved = process.env.EXPO_PUBLIC_APP_KEY;
    delete process.env.EXPO_PUBLIC_APP_KEY;
    try {
      // A fresh module registry makes `require` run settings.ts again; a cached copy would not
      // read the environment and so would not throw.
      jest.isolateModules(() => {
        expect(() => require('./settings')).toThrow('Missing build setting EXPO_PUBLIC_APP_KEY');
      });
    } finally {
      process.env.EXPO_PUBLIC_APP_KEY = saved;
    }
  });
});
