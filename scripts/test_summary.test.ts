// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { countPlaywright, countVitest, summaryLine } from './test_summary.mjs';

// Shaped like the reports of Vitest 4 and Playwright 1.66.
const file = (status: string, ...tests: string[]) => ({
  status,
  assertionResults: tests.map((s) => ({ status: s })),
  message: '',
});
/**
 * The first file failed with no tests in it, which stands for a crash on load and counts as one
 * failure. The second adds one failure and one pass, the third one pass, and the skipped test
 * counts as neither: 2 passed, 2 failed. The num totals at the top are not what the counter reads.
 */
const VITEST_CRASH_AND_FAIL = {
  numPassedTests: 2,
  numFailedTests: 1,
  numFailedTestSuites: 2,
  testResults: [file('failed'), file('failed', 'failed', 'passed'), file('passed', 'passed', 'skipped')],
};
/**
 * All the stats are zero, so the single entry in errors is the only sign that the run failed.
 */
const PW_NO_SERVER = {
  stats: { expected: 0, skipped: 0, unexpected: 0, flaky: 0 },
  errors: [{ message: 'Error: Process from config.webServer was not able to start. Exit code: 1' }],
};

describe('counting', () => {
  it('counts a Vitest file that crashed on load besides the failing tests of another', () => {
    expect(countVitest(VITEST_CRASH_AND_FAIL)).toEqual({ passed: 2, failed: 2 });
  });

  it('counts a file whose hook failed while its tests passed', () => {
    expect(countVitest({ testResults: [file('failed', 'passed', 'passed')] })).toEqual({ passed: 2, failed: 1 });
  });

  // The three values reach the guards differently: null has no properties to read, while the
  // object and the string merely lack testResults and stats.
  it.each([null, {}, 'garbage'])('counts a missing or unreadable report %j as one failure', (report) => {
    expect(countVitest(report)).toEqual({ passed: 0, failed: 1 });
    expect(countPlaywright(report)).toEqual({ passed: 0, failed: 1 });
  });

  it('counts a Playwright run whose web server did not start, and flaky tests as passed', () => {
    expect(countPlaywright(PW_NO_SERVER)).toEqual({ passed: 0, failed: 1 });
    // Five expected and one flaky make 6 passed; the three skipped tests appear in neither number.
    expect(countPlaywright({ stats: { expected: 5, unexpected: 2, flaky: 1, skipped: 3 }, errors: [] })).toEqual({
      passed: 6,
      failed: 2,
    });
  });

  it('counts a step that failed without a counted failure as one', () => {
    // The passes add up to 1 + 10 + 3 = 14. The second step failed with nothing counted and gives
    // 1, the third keeps its own 2, so 3 failed.
    const { line, failed } = summaryLine([
      { ok: true, passed: 1, failed: 0 },
      { ok: false, passed: 10, failed: 0 },
      { ok: false, passed: 3, failed: 2 },
    ]);
    expect(line).toBe('14 passed, 3 failed');
    expect(failed).toBe(3);
  });
});

// The runner itself, with `npx` replaced by a stand-in that plays each tool's part.
describe('scripts/test.mjs', () => {
  // This directory holds the fake npx and is also the runner's working directory, so the runner
  // clears and writes its reports here and not in the real project.
  const dir = mkdtempSync(join(tmpdir(), 'test-runner-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The path has to be absolute because the runner is started from the temporary directory.
  const runner = fileURLToPath(new URL('./test.mjs', import.meta.url));

  // The first argument picks the tool to imitate, and the FAKE_ variables set its exit code and
  // report. An empty report variable writes no file, which plays a tool that died early. An
  // unknown tool exits with 99, so a step added to the runner fails here until it gets a branch of
  // its own.
  const fakeNpx = `#!/usr/bin/env node
const fs = require('node:fs');
const [tool, ...args] = process.argv.slice(2);
const env = process.env;
if (tool === 'tsc') process.exit(Number(env.FAKE_TSC_EXIT));
if (tool === 'eslint') process.exit(Number(env.FAKE_ESLINT_EXIT));
if (tool === 'prettier') process.exit(Number(env.FAKE_PRETTIER_EXIT));
if (tool === 'vitest') {
  const out = args.find((a) => a.startsWith('--outputFile.json=')).split('=')[1];
  if (env.FAKE_VITEST) fs.writeFileSync(out, env.FAKE_VITEST);
  process.exit(Number(env.FAKE_VITEST_EXIT));
}
if (tool === 'playwright') {
  if (env.FAKE_PW) fs.writeFileSync(env.PW_JSON, env.FAKE_PW);
  process.exit(Number(env.FAKE_PW_EXIT));
}
process.exit(99);
`;
  writeFileSync(join(dir, 'npx'), fakeNpx);
  // Without the executable bit the file could not be run as a command found through PATH.
  chmodSync(join(dir, 'npx'), 0o755);

  // The temporary directory comes first in PATH so that its npx wins, and the rest stays so that
  // node is still found. CHROMIUM_PATH points at the node binary because the runner only needs a
  // file that exists there. The case's own variables come last and override these.
  function runWith(env: Record<string, string>) {
    const r = spawnSync(process.execPath, [runner], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, PATH: `${dir}:${process.env.PATH}`, CHROMIUM_PATH: process.execPath, ...env },
    });
    // The tools' headings come before it in the output, so only the last line is compared.
    const lines = r.stdout.trim().split('\n');
    return { status: r.status, last: lines[lines.length - 1], stderr: r.stderr };
  }

  // The baseline adds up to 9 passed: one each for type check, lint and format, two Vitest tests
  // and four Playwright tests. The expected lines in the table below are worked out from it;
  // losing the Vitest report, for example, leaves 3 + 4 = 7 passed and 1 failed.
  const green = {
    FAKE_TSC_EXIT: '0',
    FAKE_ESLINT_EXIT: '0',
    FAKE_PRETTIER_EXIT: '0',
    FAKE_VITEST: JSON.stringify({ testResults: [file('passed', 'passed', 'passed')] }),
    FAKE_VITEST_EXIT: '0',
    FAKE_PW: JSON.stringify({ stats: { expected: 4, unexpected: 0, flaky: 0 }, errors: [] }),
    FAKE_PW_EXIT: '0',
  };

  it.each<[string, Record<string, string>, string]>([
    ['all green', {}, '9 passed, 0 failed'],
    ['a failing type check', { FAKE_TSC_EXIT: '2' }, '8 passed, 1 failed'],
    ['a lint finding', { FAKE_ESLINT_EXIT: '1' }, '8 passed, 1 failed'],
    ['a file out of shape', { FAKE_PRETTIER_EXIT: '1' }, '8 passed, 1 failed'],
    [
      'a crashed Vitest file next to a failing test',
      { FAKE_VITEST: JSON.stringify(VITEST_CRASH_AND_FAIL), FAKE_VITEST_EXIT: '1' },
      '9 passed, 2 failed',
    ],
    ['Vitest ending without a report', { FAKE_VITEST: '', FAKE_VITEST_EXIT: '1' }, '7 passed, 1 failed'],
    [
      'Playwright whose web server did not start',
      { FAKE_PW: JSON.stringify(PW_NO_SERVER), FAKE_PW_EXIT: '1' },
      '5 passed, 1 failed',
    ],
    ['Playwright failing before any report', { FAKE_PW: '', FAKE_PW_EXIT: '1' }, '5 passed, 1 failed'],
    ['no Chromium', { CHROMIUM_PATH: join(dir, 'no-such-browser') }, '5 passed, 1 failed'],
  ])('%s: closing line and exit code', (_label, env, line) => {
    const r = runWith({ ...green, ...env });
    expect(r.last).toBe(line);
    // The space before the zero matters: a line ending in "10 failed" must not be taken for
    // success.
    expect(r.status).toBe(line.endsWith(' 0 failed') ? 0 : 1);
    // Only the row without Chromium sets this variable. The dot doesn't match a line break, so the
    // pattern also proves that stderr holds exactly one line.
    if (env.CHROMIUM_PATH) expect(r.stderr.trim()).toMatch(/^No Chromium at CHROMIUM_PATH=.*$/);
  });
});
