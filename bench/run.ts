// Runs every benchmark module in bench/ and prints its figures; names given on the command line
// (`npm run bench -- records`) run only the modules whose file names hold one of them.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { BenchResult } from './types';

const dir = import.meta.dirname;
const only = process.argv.slice(2);
const modules = readdirSync(dir)
  .filter(
    (f) => f.endsWith('.ts') && !['run.ts', 'types.ts'].includes(f) && !f.endsWith('.test.ts'),
  )
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .sort();

for (const file of modules) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
    default: () => Promise<BenchResult[]>;
  };
  for (const r of await mod.default()) {
    const target = r.target ? `  (target ${r.target}${r.met === false ? ', MISSED' : ''})` : '';
    console.log(`${r.name}: ${r.value.toFixed(r.decimals)} ${r.unit}${target}`);
  }
}
