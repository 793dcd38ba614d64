// `npm test`: installs what is missing, then runs every check. Each step runs
// even when an earlier one failed, so that one run shows every failure.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium, ensureDependencies, run } from './lib/bootstrap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(root);
ensureChromium();

const steps = [
  ['lint', ['run', 'lint']],
  ['typecheck', ['run', 'typecheck']],
  ['unit and screen tests', ['run', 'test:unit', '--', '--ci']],
  ['stand-in tests', ['run', 'test:server']],
  ['phone build configuration', ['run', 'test:phone-config']],
  ['browser tests', ['run', 'test:e2e']],
];
const failed = [];
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  if (run('npm', args, { cwd: root }) !== 0) failed.push(name);
}
console.log(failed.length ? `\nFAILED: ${failed.join(', ')}` : '\nAll checks passed.');
process.exit(failed.length ? 1 : 0);
