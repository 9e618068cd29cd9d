// Runs every benchmark under bench/ (files named *.bench.mjs) in name order; each prints its own result line.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort();
let failed = false;
for (const f of files) {
  const r = spawnSync('node', [new URL(f, import.meta.url).pathname], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
