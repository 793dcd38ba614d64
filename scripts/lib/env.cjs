// Reads the project's settings without any dependency, so that the entry
// scripts can run on a fresh clone before `npm ci`.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..', '..');
const DEFAULT_ORIGIN = '127.0.0.1:8787';

function parseEnvFile(path) {
  const out = {};
  if (!existsSync(path)) return out;
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[key] = value;
  }
  return out;
}

/** The keys that every build must set: the EXPO_PUBLIC_ keys of .env.example. */
function requiredBuildKeys() {
  return Object.keys(parseEnvFile(join(root, '.env.example'))).filter((k) =>
    k.startsWith('EXPO_PUBLIC_'),
  );
}

/**
 * The settings in force: .env.example, overlaid by .env, overlaid by the
 * process environment. `origin` (such as "127.0.0.1:9123") replaces the
 * stand-in's default host and port in every value, for runs on a free port.
 */
function loadSettings({ origin, useDotEnv = true } = {}) {
  const merged = {
    ...parseEnvFile(join(root, '.env.example')),
    ...(useDotEnv ? parseEnvFile(join(root, '.env')) : {}),
  };
  for (const key of Object.keys(merged)) {
    if (process.env[key] !== undefined && process.env[key] !== '') merged[key] = process.env[key];
  }
  if (origin) {
    for (const key of Object.keys(merged))
      merged[key] = merged[key].split(DEFAULT_ORIGIN).join(origin);
    const [host, port] = origin.split(':');
    merged.STANDIN_HOST = host;
    merged.STANDIN_PORT = port;
  }
  return merged;
}

module.exports = { root, parseEnvFile, requiredBuildKeys, loadSettings, DEFAULT_ORIGIN };
