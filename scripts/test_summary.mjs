// Counting for the closing line of `npm test`, from the JSON reports of Vitest and Playwright.
// A step that ran but left no readable report counts as one failure.

/** Vitest: every test, plus one failure per file that failed without a failing test (it crashed on load, or a hook threw). */
export function countVitest(report) {
  if (!report || !Array.isArray(report.testResults)) return { passed: 0, failed: 1 };
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults) {
    const results = Array.isArray(file.assertionResults) ? file.assertionResults : [];
    const failing = results.filter((a) => a.status === 'failed').length;
    passed += results.filter((a) => a.status === 'passed').length;
    failed += failing;
    if (file.status === 'failed' && failing === 0) failed += 1;
  }
  return { passed, failed };
}

/** Playwright: expected and flaky pass, unexpected fail; errors outside the tests (a web server that did not start) count too. */
export function countPlaywright(report) {
  const stats = report?.stats;
  if (!stats) return { passed: 0, failed: 1 };
  const errors = Array.isArray(report.errors) ? report.errors.length : 0;
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: (stats.unexpected ?? 0) + errors };
}

/** The closing line; a step that failed without any counted failure still counts as one. */
export function summaryLine(steps) {
  let passed = 0;
  let failed = 0;
  for (const s of steps) {
    passed += s.passed;
    failed += s.failed === 0 && !s.ok ? 1 : s.failed;
  }
  return { passed, failed, line: `${passed} passed, ${failed} failed` };
}
