// The paged list under load: the app's paged-list hook and RefreshScaffold over "SysMessage/list"
// records (200 pages of 10 from the test page's in-page fake behind the request routine, loaded as
// the scroll reaches the end), scrolled from top to bottom on a phone viewport with the CPU slowed
// 4×. Prints the most row nodes seen in the document at once and the 95th- and 99th-percentile and
// median frame times, each the median over BENCH_RUNS page loads.
import { devices } from '@playwright/test';
import { PHONE } from '../scripts/chromium.mjs';
import { median, percentile, repeatRuns, runBench, spread, withTestPage } from './test_page.mjs';

const ROWS = 2000;
const STEP = 150; // pixels scrolled per frame

/** In the page: scroll down a frame at a time until all rows are loaded and the end is reached. */
function run({ rows, step }) {
  return new Promise((done, fail) => {
    const host = document.querySelector('[data-testid="refresh-scroll"]');
    const list = window.__list;
    const deltas = [];
    let maxRows = 0;
    let last = 0;
    const started = performance.now();
    const frame = (now) => {
      if (last) deltas.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, document.querySelectorAll('.refresh-scaffold-row').length);
      const atEnd = host.scrollTop >= host.scrollHeight - host.clientHeight - 1;
      if (list.rows() >= rows && atEnd && !list.controller.isLoadingMore) {
        done({ deltas, maxRows, loaded: list.rows(), loads: list.loadMoreCalls });
        return;
      }
      if (now - started > 240_000) {
        fail(new Error(`stuck at ${list.rows()} rows, offset ${host.scrollTop}`));
        return;
      }
      host.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** One page load scrolled to its end: the frame times' percentiles and the most row nodes at once. */
async function scroll(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], ...PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${url}?total=${ROWS}&pageSize=10`);
    await page.waitForSelector('.refresh-scaffold-row');
    const result = await page.evaluate(run, { rows: ROWS, step: STEP });
    if (result.loaded !== ROWS) throw new Error(`loaded ${result.loaded} rows`);
    const at = (p) => percentile(result.deltas, p);
    return { maxRows: result.maxRows, p95: at(0.95), p99: at(0.99), median: at(0.5) };
  } finally {
    await context.close();
  }
}

async function main() {
  await withTestPage('list', async (browser, url) => {
    const runs = await repeatRuns(() => scroll(browser, url));
    const of = (k) => median(runs.map((r) => r[k]));
    const p99s = runs.map((r) => r.p99);
    console.log(
      `list-${ROWS}: max-row-nodes ${of('maxRows')}, p95-frame ${of('p95').toFixed(1)} ms, p99-frame ${of('p99').toFixed(1)} ms, median-frame ${of('median').toFixed(1)} ms` +
        ` (${runs.length} runs, p99 ${spread(p99s, 1)})`,
    );
  });
}

runBench('list', main);
