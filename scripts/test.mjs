// Runs every check in order and ends with one summary line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';
import { countPlaywright, countVitest, summaryLine } from './test_summary.mjs';

/**
 * The path is relative, so the reports land under the directory the runner is started in.
 */
const out = 'node_modules/.tmp/test-results';
// Old reports must go first: if a tool ended without writing one, the previous run's file would be
// counted instead.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * Each step adds its exit result and its counts; a failed step doesn't stop the ones after it.
 */
const steps = [];

// What Prettier keeps in shape: the code, not the prose and data files.
const CODE = '**/*.{ts,tsx,js,mjs,css,html}';

/**
 * A command that can't start or is killed by a signal has a null status, so it counts as failed
 * too.
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * A missing or broken report becomes null, which the counting functions turn into one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The browser, or null after one line saying what is missing. */
function browser() {
  try {
    const path = chromiumPath();
    if (existsSync(path)) return path;
    console.error(`No Chromium at CHROMIUM_PATH=${path}: install Debian's chromium or fix CHROMIUM_PATH.`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
  }
  return null;
}

console.log('\n== type check');
const typed = run('npx', ['tsc', '-b']);
steps.push({ ok: typed, passed: typed ? 1 : 0, failed: typed ? 0 : 1 });

console.log('\n== lint');
const linted = run('npx', ['eslint', '.']);
steps.push({ ok: linted, passed: linted ? 1 : 0, failed: linted ? 0 : 1 });

console.log('\n== format (prettier)');
const formatted = run('npx', ['prettier', '--check', '--log-level', 'warn', CODE]);
steps.push({ ok: formatted, passed: formatted ? 1 : 0, failed: formatted ? 0 : 1 });

console.log('\n== unit tests (vitest)');
const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/vitest.json`,
]);
steps.push({ ok: unitOk, ...countVitest(readJson(`${out}/vitest.json`)) });

console.log('\n== browser tests (playwright)');
// Without a browser Playwright isn't started at all, and the step stands as a single failure.
if (browser() === null) {
  steps.push({ ok: false, passed: 0, failed: 1 });
} else {
  // PW_JSON names the same file that is read back on the next line, so the two paths have to stay
  // equal.
  const e2eOk = run('npx', ['playwright', 'test'], { PW_JSON: `${out}/playwright.json` });
  steps.push({ ok: e2eOk, ...countPlaywright(readJson(`${out}/playwright.json`)) });
}

/**
 * The exit code follows the counted failures. That is enough because summaryLine adds one for a
 * step that failed without any.
 */
const { failed, line } = summaryLine(steps);
console.log(`\n${line}`);
process.exit(failed > 0 ? 1 : 0);
