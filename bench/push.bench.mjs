// Pushing a screen: from the tap on the work bench's "客户" row to the first frame that draws the
// customer list (its chunk not loaded at the tap unless the tab frame's idle prefetch got there
// first, replies from the test page's in-page fake), on a phone viewport with the CPU slowed 4×.
// Each of the PUSHES pushes starts from a fresh page load, tapping as soon as the tab frame shows;
// then the same push once the frame has been idle (its chunks prefetched) for comparison.
//   BENCH_PUSHES (default 20)
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../scripts/chromium.mjs';
import { buildScreensPage, percentile, serveScreensPage } from './screens_page.mjs';

const PUSHES = Math.max(5, Number.parseInt(process.env.BENCH_PUSHES ?? '20', 10) || 20);

/** In the page: arms the clock; resolves with ms from the next tap to the frame that draws the list. */
function armClock() {
  return new Promise((done) => {
    let tapAt = 0;
    document.addEventListener('click', (e) => (tapAt = tapAt || e.timeStamp), { capture: true });
    const seen = () => document.querySelector('[data-testid="customer-list-page"]');
    const observer = new MutationObserver(() => {
      if (!tapAt || !seen()) return;
      observer.disconnect();
      const loaded = window.__screens.customersLoaded();
      const inAt = performance.now();
      requestAnimationFrame(() => done({ ms: performance.now() - tapAt, inDom: inAt - tapAt, loaded }));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function pushOnce(context, url, { idle }) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    const row = page.getByRole('button', { name: '客户', exact: true });
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    const wasLoaded = await page.evaluate(() => window.__screens.customersLoaded());
    if (idle) await page.waitForFunction(() => window.__screens.customersLoaded(), null, { timeout: 60_000 });
    const clock = page.evaluate(armClock);
    await row.click();
    const r = await clock;
    return { ...r, wasLoaded };
  } finally {
    await page.close();
  }
}

async function main() {
  await buildScreensPage();
  const { server, url } = await serveScreensPage();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE);
    await pushOnce(context, url, { idle: false }); // warm-up, not counted
    const cold = [];
    const inDom = [];
    let prefetched = 0;
    for (let i = 0; i < PUSHES; i++) {
      const r = await pushOnce(context, url, { idle: false });
      cold.push(r.ms);
      inDom.push(r.inDom);
      if (r.wasLoaded) prefetched++;
    }
    const idle = [];
    for (let i = 0; i < Math.ceil(PUSHES / 4); i++) idle.push((await pushOnce(context, url, { idle: true })).ms);
    console.log(`  push runs ${cold.map(Math.round).join(' ')} ms (${prefetched} of ${PUSHES} with the chunk already there at the tap)`);
    console.log(`  tap to the screen in the document: median ${Math.round(percentile(inDom, 0.5))} ms`);
    console.log(`  after an idle tab frame: runs ${idle.map(Math.round).join(' ')} ms, median ${Math.round(percentile(idle, 0.5))} ms`);
    console.log(`push: median ${Math.round(percentile(cold, 0.5))} ms, p95 ${Math.round(percentile(cold, 0.95))} ms`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error('push bench failed:', err);
    process.exit(1);
  },
);
