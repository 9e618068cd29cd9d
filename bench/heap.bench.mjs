// Memory left behind by closed screens: the JS heap after a forced garbage collection, before and
// after CYCLES pushes and pops of the customer list (50 rows from the test page's in-page fake) and
// of the order form, from the tab frame on a phone viewport. Prints the larger growth of the two.
//   BENCH_CYCLES (default 100)
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../scripts/chromium.mjs';
import { buildTestPage, runBench, serveTestPage } from './test_page.mjs';

const CYCLES = Math.max(10, Number.parseInt(process.env.BENCH_CYCLES ?? '100', 10) || 100);

const SCREENS = {
  list: { push: 'pushCustomers', ready: () => document.querySelectorAll('[data-testid="customer-list-page"] .refresh-scaffold-row').length > 0 },
  form: { push: 'pushOrderForm', ready: () => document.querySelector('[data-testid="nav-screen"][data-top="true"] input') !== null },
};

async function heapMb(cdp) {
  // Twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
}

/** One push, until the screen shows its content, and its pop, until it has left the document. */
async function cycle(page, screen) {
  await page.evaluate((name) => window.__screens[name](), screen.push);
  await page.waitForFunction(screen.ready, null, { polling: 'raf', timeout: 30_000 });
  await page.evaluate(() => window.__screens.pop());
  await page.waitForFunction(() => window.__screens.depth() === 1 && window.__screens.screens() === 1, null, { polling: 'raf', timeout: 30_000 });
}

async function measure(browser, url, name) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.getByTestId('tabs').waitFor({ timeout: 60_000 });
    // Chunks, styles and first-use caches in place before the count starts.
    for (let i = 0; i < 20; i++) await cycle(page, SCREENS[name]);
    const before = await heapMb(cdp);
    for (let i = 0; i < CYCLES; i++) await cycle(page, SCREENS[name]);
    const after = await heapMb(cdp);
    return { name, before, after, growth: after - before };
  } finally {
    await context.close();
  }
}

async function main() {
  await buildTestPage('screens_bench');
  const { server, url } = await serveTestPage('screens_bench');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'] });
  try {
    const results = [];
    for (const name of Object.keys(SCREENS)) results.push(await measure(browser, url, name));
    for (const r of results) console.log(`  ${r.name}: before ${r.before.toFixed(2)} MB, after ${r.after.toFixed(2)} MB, growth ${r.growth.toFixed(2)} MB`);
    const worst = results.reduce((a, b) => (b.growth > a.growth ? b : a));
    console.log(`heap-${CYCLES}: before ${worst.before.toFixed(1)} MB, after ${worst.after.toFixed(1)} MB, growth ${worst.growth.toFixed(2)} MB (${worst.name})`);
  } finally {
    await browser.close();
    server.close();
  }
}

runBench('heap', main);
