// Runs every check in order and ends with one summary line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';

const out = 'node_modules/.tmp/test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) stepFailed = true;
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

if (run('type check', 'npx', ['tsc', '-b'])) passed += 1;
else failed += 1;

run('unit tests (vitest)', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/vitest.json`]);
const vt = readJson(`${out}/vitest.json`);
if (vt) {
  passed += vt.numPassedTests;
  failed += vt.numFailedTests + (vt.numFailedTestSuites > 0 && vt.numFailedTests === 0 ? vt.numFailedTestSuites : 0);
} else failed += 1;

run('browser tests (playwright)', 'npx', ['playwright', 'test'], { PW_JSON: `${out}/playwright.json` });
const pw = readJson(`${out}/playwright.json`);
if (pw?.stats) {
  passed += pw.stats.expected + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected;
  if ((pw.errors ?? []).length > 0 && pw.stats.unexpected === 0) failed += pw.errors.length;
} else failed += 1;

if (stepFailed && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || stepFailed ? 1 : 0);
