import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  deferSharedChunk,
  sharedChunkPath,
  sharedChunkUsers,
} from '../../src/platform/bundles/sharedChunk';
import { loadSettings, root } from './env.cjs';
import { buildWebPages } from './web-pages';

/**
 * Builds the web export with the settings in force; `origin` moves every
 * stand-in address to another loopback port. Expo runs offline and sends nothing.
 */
export function buildWeb({
  outDir,
  origin,
  useDotEnv = true,
}: {
  outDir: string;
  origin?: string;
  useDotEnv?: boolean;
}) {
  // The app bundles the web view pages from src/web/generated/.
  buildWebPages();
  const env = {
    ...process.env,
    ...loadSettings({ origin, useDotEnv }),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production' as const,
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  deferSharedBundle(outDir);
  return outDir;
}

/** The bundle of modules that bundles loaded on demand share waits for the first that uses it. */
function deferSharedBundle(outDir: string) {
  const pages = readdirSync(outDir).filter((name) => name.endsWith('.html'));
  const shared = pages.map((page) => sharedChunkPath(readFileSync(join(outDir, page), 'utf8')))[0];
  if (!shared) return;
  const bundleDir = join(outDir, dirname(shared));
  const sharedName = shared.split('/').pop()!;
  const bundles: Record<string, string> = {};
  for (const name of readdirSync(bundleDir).filter((n) => n.endsWith('.js') && n !== sharedName)) {
    bundles[name] = readFileSync(join(bundleDir, name), 'utf8');
  }
  const users = sharedChunkUsers(readFileSync(join(bundleDir, sharedName), 'utf8'), bundles);
  for (const page of pages) {
    const path = join(outDir, page);
    writeFileSync(path, deferSharedChunk(readFileSync(path, 'utf8'), users));
  }
}
