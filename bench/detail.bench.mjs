// The order detail at a real order's size: from the tap on an order card to the end of the first frame
// of the detail that shows its 300 devices in 10 groups ("/order/get" answered by the test page's
// in-page fake, the detail's code fetched before), on a phone viewport with the CPU slowed 4×. Its
// floor, in the same page between the opens: the same device section's markup, as the detail drew
// it, mounted with plain React. The line's figures are the medians over BENCH_RUNS page loads of each
// load's open p95, floor p95 and their ratio.
//   BENCH_OPENS (opens per page load, default 20)
import { PHONE } from '../scripts/chromium.mjs';
import { median, percentile, repeatRuns, runBench, spread, withTestPage } from './test_page.mjs';

const OPENS = Math.max(5, Number.parseInt(process.env.BENCH_OPENS ?? '20', 10) || 20);
const DEVICES = 300;
const GROUPS = 10;

/** In the page: resolves, after the next tap, with ms to the end of the frame that shows the loaded detail. */
function armClock() {
  return new Promise((done) => {
    let tapAt = 0;
    const onTap = (e) => (tapAt = tapAt || e.timeStamp);
    document.addEventListener('click', onTap, { capture: true });
    const top = () =>
      document.querySelector(
        '[data-testid="nav-screen"][data-top="true"] [data-testid="order-detail-body"][data-loaded="true"]',
      );
    const observer = new MutationObserver(() => {
      if (!tapAt || !top()) return;
      observer.disconnect();
      document.removeEventListener('click', onTap, { capture: true });
      const rows = top().querySelectorAll('[data-testid="device-info"]').length;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done({ ms: performance.now() - tapAt, rows });
        ch.port2.postMessage(null);
      });
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-top', 'data-loaded'],
    });
  });
}

async function open(page) {
  const clock = page.evaluate(armClock);
  clock.catch(() => undefined);
  await page.getByTestId('order-item').click();
  const r = await clock;
  if (r.rows !== DEVICES) throw new Error(`the detail showed ${r.rows} devices`);
  return r.ms;
}

async function popBack(page) {
  await page.evaluate(() => window.__orders.pop());
  await page.waitForFunction(() => window.__orders.depth() === 1 && window.__orders.screens() === 1, null, {
    polling: 'raf',
    timeout: 30_000,
  });
}

async function onePageLoad(context, url) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.evaluate(([d, g]) => window.__orders.setSize(d, g), [DEVICES, GROUPS]);
    await page.waitForFunction(() => window.__orders.loaded(), null, { timeout: 60_000 });
    // A first open, not counted, gives the floor its markup.
    await open(page);
    const markup = await page.evaluate(
      () =>
        document.querySelector('[data-testid="nav-screen"][data-top="true"] [data-testid="device-section"]').outerHTML,
    );
    await popBack(page);
    const opens = [];
    const floors = [];
    for (let i = 0; i < OPENS; i++) {
      floors.push(
        await page.evaluate((html) => window.__orders.floor(html, { hostClass: 'order-detail-scroll' }), markup),
      );
      await page.evaluate(() => window.__orders.clearFloor());
      opens.push(await open(page));
      await popBack(page);
    }
    const p95 = percentile(opens, 0.95);
    const floor = percentile(floors, 0.95);
    return { p95, floor, ratio: p95 / floor, opens };
  } finally {
    await page.close();
  }
}

async function main() {
  await withTestPage('orders_bench', async (browser, url) => {
    const context = await browser.newContext(PHONE);
    const runs = await repeatRuns(() => onePageLoad(context, url));
    for (const r of runs)
      console.log(
        `  opens ${r.opens.map(Math.round).join(' ')} ms; p95 ${Math.round(r.p95)} ms, floor ${Math.round(r.floor)} ms`,
      );
    const ratios = runs.map((r) => r.ratio);
    console.log(
      `detail-${DEVICES}: open p95 ${Math.round(median(runs.map((r) => r.p95)))} ms, floor ${Math.round(median(runs.map((r) => r.floor)))} ms, ` +
        `ratio ${median(ratios).toFixed(2)} (${runs.length} runs, ratio ${spread(ratios, 2)})`,
    );
  });
}

runBench('detail', main);
