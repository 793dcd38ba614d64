// Installs what a fresh clone lacks, using nothing but Node itself.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  return result.status ?? 1;
}

export function ensureDependencies(root) {
  const stamp = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(stamp) && statSync(stamp).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci) ...');
  if (run('npm', ['ci'], { cwd: root }) !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
}

function onPath(name) {
  return spawnSync('which', [name], { stdio: 'ignore' }).status === 0;
}

/** Debian's chromium, for the browser tests, unless a Chromium is already there. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (['chromium', 'chromium-browser', 'google-chrome'].some(onPath)) return;
  console.log('Installing Chromium (apt-get install chromium) ...');
  const asRoot = process.getuid?.() === 0;
  const apt = (args) => (asRoot ? run('apt-get', args) : run('sudo', ['apt-get', ...args]));
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    apt(['update', '-qq'], { env }) !== 0 ||
    apt(['install', '-y', '-qq', 'chromium'], { env }) !== 0
  ) {
    console.error('Could not install chromium; set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
}
