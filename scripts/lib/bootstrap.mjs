// Installs what a fresh clone lacks, using nothing but Node itself.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  // status is null when the command could not start or a signal ended it; both then count as
  // failure 1.
  return result.status ?? 1;
}

/** "1 min 25 s" or "48 s". */
export function elapsed(since) {
  const seconds = Math.round((Date.now() - since) / 1000);
  // Seconds are rounded before the split, so 59.6 s reads "1 min 0 s", not "60 s".
  return seconds >= 60 ? `${Math.floor(seconds / 60)} min ${seconds % 60} s` : `${seconds} s`;
}

export function ensureDependencies(root) {
  const stamp = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  // npm writes the stamp inside node_modules when it installs, so a package-lock.json modified
  // later, say by a pull, makes the stamp older and triggers a new install.
  if (existsSync(stamp) && statSync(stamp).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log(
    'Installing dependencies (npm ci). On a fresh machine this compiles SQLite for the ' +
      'stand-in service and takes a few minutes ...',
  );
  const started = Date.now();
  if (run('npm', ['ci'], { cwd: root }) !== 0) {
    console.error(`npm ci failed after ${elapsed(started)}`);
    // Ends the whole process, so callers need no check of their own: a return means the
    // dependencies are in place.
    process.exit(1);
  }
  console.log(`Dependencies installed in ${elapsed(started)}.`);
}

function onPath(name) {
  // which exits with 0 only when it finds the name; its output is discarded.
  return spawnSync('which', [name], { stdio: 'ignore' }).status === 0;
}

/** Debian's chromium, for the browser tests, unless a Chromium is already there. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (['chromium', 'chromium-browser', 'google-chrome'].some(onPath)) return;
  console.log('Installing Chromium for the browser tests (apt-get install chromium) ...');
  const started = Date.now();
  // Root, as in many containers, runs apt-get directly and needs no sudo; any other user goes
  // through it.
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
  console.log(`Chromium installed in ${elapsed(started)}.`);
}
