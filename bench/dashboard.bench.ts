// The dashboard of a day of 150 entries: its first drawing, and the drawing
// after one entry changes, where only the changed row may draw again. React
// Native components need jest's transform, so the figures are measured by
// bench/dashboard.render.ts under jest and read back from the file it writes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchResult } from './run';

export default async function dashboardBench(): Promise<BenchResult[]> {
  const dir = mkdtempSync(join(tmpdir(), 'morvek-bench-'));
  const out = join(dir, 'dashboard.json');
  try {
    const root = join(__dirname, '..');
    const run = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--roots',
        '<rootDir>/bench',
        '--testMatch',
        '**/bench/dashboard.render.ts',
        '--silent',
      ],
      { cwd: root, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`dashboard bench failed:\n${run.stderr}`);
    const f = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    return [
      {
        name: `dashboard first drawing, 150 entries (${f.firstRows} rows drawn)`,
        value: f.firstMs,
        unit: 'ms',
      },
      { name: 'dashboard first drawing, React commit', value: f.firstCommitMs, unit: 'ms' },
      { name: 'one entry changed: drawing', value: f.changeMs, unit: 'ms' },
      { name: 'one entry changed: React commit', value: f.changeCommitMs, unit: 'ms' },
      {
        name: 'one entry changed: food rows drawn again',
        value: f.changedRowsMax,
        unit: 'rows',
        target: '1',
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
