// Builds the web export once against a free stand-in address, then runs every
// browser test file, one after the other, against that build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../scripts/lib/build-web';
import { freePort } from '../scripts/lib/ports';

async function main() {
  const origin = `127.0.0.1:${await freePort()}`;
  // A build folder of its own, so that runs side by side never share one.
  const buildDir = mkdtempSync(join(tmpdir(), 'morvek-e2e-build-'));
  buildWeb({ outDir: buildDir, origin, useDotEnv: false });

  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join(__dirname, f));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_STANDIN_ORIGIN: origin, E2E_BUILD_DIR: buildDir },
    },
  );
  rmSync(buildDir, { recursive: true, force: true });
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
