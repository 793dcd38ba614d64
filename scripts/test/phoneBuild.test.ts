// Generates the native projects (no native build) from the app's configuration
// and checks that they declare what the phone builds need.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { loadSettings, root } from '../lib/env.cjs';

/**
 * Copied, not linked, because the prebuild runs inside the temporary folder: `--clean` deletes the
 * native folders there before writing new ones, so those of the working tree stay as they are.
 */
const copied = ['app.json', 'app.config.js', 'package.json', 'index.ts', 'plugins', 'scripts/lib'];

/**
 * Filled by the before hook, so they are still empty while the describe body is being read; code
 * that uses them, plistArray and plistString included, must run inside a test.
 */
let dir = '';
let manifest = '';
let infoPlist = '';
/**
 * The same object goes into the prebuild's environment and into the expectations below, so the
 * tests compare the generated files with exactly what was fed in.
 */
const settings = loadSettings({ useDotEnv: false });

before(() => {
  dir = mkdtempSync(join(tmpdir(), 'morvek-prebuild-'));
  for (const entry of copied) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  cpSync(join(root, '.env.example'), join(dir, '.env.example'));
  // A link spares copying the whole dependency tree. The recursive removal at the end deletes the
  // link itself and leaves the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // The settings are spread after process.env, so a variable of the same name in the caller's
  // shell cannot change the outcome.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // spawnSync does not throw when the command fails. Its status is null if the command could not
  // start or was killed by a signal, which this comparison rejects too.
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
  manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  infoPlist = readFileSync(join(dir, 'ios/Morvek/Info.plist'), 'utf8');
});

after(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The <string> items of one array key of the plist. */
function plistArray(key: string): string[] {
  // The key goes into the pattern unescaped, so it must be free of regular-expression signs. The
  // lazy group ends at the first closing tag, which suits a flat array; a missing key yields an
  // empty list.
  const match = infoPlist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`));
  return [...(match?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function plistString(key: string): string | undefined {
  // Undefined when the key is missing or its value is not a string element.
  return infoPlist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

describe('phone build configuration', () => {
  it('Android asks for the camera and may query the Facebook app and the store', () => {
    assert.match(manifest, /<uses-permission android:name="android\.permission\.CAMERA"\/>/);
    // The manifest may hold several queries blocks, so they are searched as one text; with none,
    // the empty text fails on the first scheme.
    const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g)?.join('\n') ?? '';
    for (const scheme of ['fb', 'market']) {
      assert.match(queries, new RegExp(`<data android:scheme="${scheme}"/>`), scheme);
    }
  });

  it('Android carries the Facebook SDK ids from the settings', () => {
    const strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    // Looks for the value anywhere in the resources, whatever entry holds it.
    assert.ok(strings.includes(settings.EXPO_PUBLIC_FACEBOOK_APP_ID), 'app id');
    assert.ok(strings.includes(settings.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN), 'client token');
    assert.match(manifest, /com\.facebook\.sdk\.ApplicationId/);
  });

  it('iOS may query the Facebook app and the store, and carries the Facebook ids', () => {
    const schemes = plistArray('LSApplicationQueriesSchemes');
    for (const scheme of ['fb', 'itms-apps']) assert.ok(schemes.includes(scheme), scheme);
    assert.equal(plistString('FacebookAppID'), settings.EXPO_PUBLIC_FACEBOOK_APP_ID);
    assert.equal(plistString('FacebookClientToken'), settings.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
    // Facebook login returns to the app through a scheme made of "fb" and the app id: id 123 would
    // need fb123.
    assert.ok(infoPlist.includes(`fb${settings.EXPO_PUBLIC_FACEBOOK_APP_ID}`), 'url scheme');
  });

  it('iOS explains every permission it asks for', () => {
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSSpeechRecognitionUsageDescription',
      'NSHealthShareUsageDescription',
      'NSHealthUpdateUsageDescription',
    ]) {
      // A missing key becomes an empty text, which fails the pattern below with the key's name as
      // the message.
      const text = plistString(key) ?? '';
      assert.match(text, /^Morvek /, key);
    }
  });

  it('iOS may use HealthKit, without background delivery', () => {
    const entitlements = readFileSync(join(dir, 'ios/Morvek/Morvek.entitlements'), 'utf8');
    assert.match(entitlements, /<key>com\.apple\.developer\.healthkit<\/key>\s*<true\/>/);
    assert.doesNotMatch(entitlements, /healthkit\.background-delivery/);
  });
});
