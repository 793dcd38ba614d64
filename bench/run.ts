// `npm run bench`: runs every bench/*.bench.ts (or those named on the command
// line) and prints what each reports. Targets are printed beside the figures;
// a benchmark never fails the test run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  target?: string;
}

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
  if (files.length === 0) console.log('no benchmarks yet');
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as { default: () => Promise<BenchResult[]> };
    console.log(`\n# ${file}`);
    for (const r of await mod.default()) {
      console.log(
        `${r.name}: ${r.value.toFixed(3)} ${r.unit}${r.target ? `  (target ${r.target})` : ''}`,
      );
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
