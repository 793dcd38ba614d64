// `npm start`: installs what is missing, builds the web app against the local
// stand-in, starts both on loopback and prints the address. Ctrl-C stops both.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies, run } from './lib/bootstrap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(root);
process.exit(run('npx', ['tsx', join(root, 'scripts', 'run-local.ts')], { cwd: root }));
