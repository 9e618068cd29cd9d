// Pushing a screen: from the tap on the work bench's "客户" row to the first frame that draws the
// customer list (replies from the test page's in-page fake), on a phone viewport with the CPU slowed
// 4×. One page load, PUSHES taps each followed by a pop: the first tap comes as soon as the tab frame
// shows, its chunk not yet loaded unless the frame's prefetch got there first; each later one once
// the stack is back to the tab frame. A fresh page load's first push is also printed on its own.
//   BENCH_PUSHES (default 20)   BENCH_LOADS (fresh page loads for the first-push figure, default 5)
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../scripts/chromium.mjs';
import { buildTestPage, percentile, runBench, serveTestPage } from './test_page.mjs';

const PUSHES = Math.max(5, Number.parseInt(process.env.BENCH_PUSHES ?? '20', 10) || 20);
const LOADS = Math.max(1, Number.parseInt(process.env.BENCH_LOADS ?? '5', 10) || 5);

/** In the page: arms the clock; resolves with ms from the next tap to the frame that draws the list. */
function armClock() {
  return new Promise((done) => {
    let tapAt = 0;
    const onTap = (e) => (tapAt = tapAt || e.timeStamp);
    document.addEventListener('click', onTap, { capture: true });
    const seen = () => document.querySelector('[data-testid="nav-screen"][data-top="true"] [data-testid="customer-list-page"]');
    const observer = new MutationObserver(() => {
      if (!tapAt || !seen()) return;
      observer.disconnect();
      document.removeEventListener('click', onTap, { capture: true });
      requestAnimationFrame(() => done(performance.now() - tapAt));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-top'] });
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
  await row.click();
  const ms = await clock;
  return { ms, loaded };
}

async function popBack(page) {
  await page.evaluate(() => window.__screens.pop());
  await page.waitForFunction(() => window.__screens.depth() === 1 && window.__screens.screens() === 1, null, { polling: 'raf', timeout: 30_000 });
}

async function main() {
  await buildTestPage('screens_bench');
  const { server, url } = await serveTestPage('screens_bench');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE);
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
    const runs = [];
    for (let i = 0; i < PUSHES; i++) {
      runs.push((await push(page, row)).ms);
      await popBack(page);
    }
    await page.close();
    console.log(`  push runs ${runs.map(Math.round).join(' ')} ms`);
    console.log(
      `  first push of a fresh page: runs ${firsts.map(Math.round).join(' ')} ms, median ${Math.round(percentile(firsts, 0.5))} ms ` +
        `(${firstLoaded} of ${LOADS} with the chunk already there at the tap)`,
    );
    console.log(`push: median ${Math.round(percentile(runs, 0.5))} ms, p95 ${Math.round(percentile(runs, 0.95))} ms`);
  } finally {
    await browser.close();
    server.close();
  }
}

runBench('push', main);
