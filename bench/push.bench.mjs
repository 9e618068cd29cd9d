// Pushing a screen: from the tap on the work bench's "客户" row to the first frame that draws the
// customer list (replies from the test page's in-page fake), on a phone viewport with the CPU slowed
// 4×. One page load, PUSHES taps each followed by a pop: the first tap comes as soon as the tab frame
// shows, its chunk not yet loaded unless the frame's prefetch got there first; each later one once
// the stack is back to the tab frame. Its floor, in the same page between the pushes: the list's first
// ten rows' markup, as the list drew them, mounted with plain React (timed to the same frame); the
// ratio is the pushes' p95 over the floor's. The first push of a fresh page load (cold) is measured
// apart. The line's figures are the medians over BENCH_RUNS rounds (each a page load for the pushes
// and BENCH_LOADS fresh ones).
//   BENCH_PUSHES (default 20)   BENCH_LOADS (fresh page loads for the cold figure, default 5)
import { PHONE } from '../scripts/chromium.mjs';
import { median, percentile, repeatRuns, runBench, spread, withTestPage } from './test_page.mjs';

const PUSHES = Math.max(5, Number.parseInt(process.env.BENCH_PUSHES ?? '20', 10) || 20);
const LOADS = Math.max(1, Number.parseInt(process.env.BENCH_LOADS ?? '5', 10) || 5);

/** In the page: arms the clock; resolves with ms from the next tap to the frame that draws the list. */
function armClock() {
  return new Promise((done) => {
    let tapAt = 0;
    const onTap = (e) => (tapAt = tapAt || e.timeStamp);
    document.addEventListener('click', onTap, { capture: true });
    const seen = () =>
      document.querySelector('[data-testid="nav-screen"][data-top="true"] [data-testid="customer-list-page"]');
    const observer = new MutationObserver(() => {
      if (!tapAt || !seen()) return;
      observer.disconnect();
      document.removeEventListener('click', onTap, { capture: true });
      requestAnimationFrame(() => done(performance.now() - tapAt));
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-top'],
    });
  });
}

async function openPage(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const row = page.getByRole('button', { name: '客户', exact: true });
  await row.waitFor({ state: 'visible', timeout: 60_000 });
  return { page, row };
}

async function push(page, row) {
  const loaded = await page.evaluate(() => window.__screens.customersLoaded());
  const clock = page.evaluate(armClock);
  clock.catch(() => undefined);
  await row.click();
  const ms = await clock;
  return { ms, loaded };
}

async function popBack(page) {
  await page.evaluate(() => window.__screens.pop());
  await page.waitForFunction(() => window.__screens.depth() === 1 && window.__screens.screens() === 1, null, {
    polling: 'raf',
    timeout: 30_000,
  });
}

const FIRST_ROWS =
  '[data-testid="nav-screen"][data-top="true"] [data-testid="customer-list-page"] .refresh-scaffold-row';

async function round(context, url) {
  const firsts = [];
  let firstLoaded = 0;
  for (let i = 0; i < LOADS; i++) {
    const { page, row } = await openPage(context, url);
    const r = await push(page, row);
    firsts.push(r.ms);
    if (r.loaded) firstLoaded++;
    await page.close();
  }
  const { page, row } = await openPage(context, url);
  // A first push, not counted, gives the floor its markup: the list's first ten rows.
  await push(page, row);
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, FIRST_ROWS, { timeout: 30_000 });
  const markup = await page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)]
        .slice(0, 10)
        .map((e) => e.outerHTML)
        .join(''),
    FIRST_ROWS,
  );
  await popBack(page);
  const runs = [];
  const floors = [];
  for (let i = 0; i < PUSHES; i++) {
    floors.push(await page.evaluate((html) => window.__screens.floor(html, { frameStart: true }), markup));
    await page.evaluate(() => window.__screens.clearFloor());
    runs.push((await push(page, row)).ms);
    await popBack(page);
  }
  await page.close();
  const p95 = percentile(runs, 0.95);
  const floor = percentile(floors, 0.95);
  return {
    runs,
    firsts,
    firstLoaded,
    median: percentile(runs, 0.5),
    p95,
    floor,
    ratio: p95 / floor,
    cold: percentile(firsts, 0.5),
  };
}

async function main() {
  await withTestPage('screens_bench', async (browser, url) => {
    const context = await browser.newContext(PHONE);
    const rounds = await repeatRuns(() => round(context, url));
    for (const r of rounds) {
      console.log(`  pushes ${r.runs.map(Math.round).join(' ')} ms; floor p95 ${Math.round(r.floor)} ms`);
      console.log(
        `  cold ${r.firsts.map(Math.round).join(' ')} ms (${r.firstLoaded} of ${LOADS} with the chunk already there at the tap)`,
      );
    }
    const of = (k) => median(rounds.map((r) => r[k]));
    const ratios = rounds.map((r) => r.ratio);
    const colds = rounds.map((r) => r.cold / r.median);
    console.log(
      `push: median ${Math.round(of('median'))} ms, p95 ${Math.round(of('p95'))} ms, floor ${Math.round(of('floor'))} ms, ratio ${median(ratios).toFixed(2)}, ` +
        `cold ${Math.round(of('cold'))} ms (${rounds.length} runs, ratio ${spread(ratios, 2)}; cold over median ${median(colds).toFixed(2)}, ${spread(colds, 2)})`,
    );
  });
}

runBench('push', main);
