// Memory left behind by closed screens: the JS heap after a forced garbage collection, before and
// after CYCLES pushes and pops of the customer list (50 rows from the test page's in-page fake) and
// of the order form, from the tab frame, and of the order detail with 300 devices in 10 groups, from
// the order test page, on a phone viewport. Prints the largest growth of the three, the median over
// BENCH_RUNS rounds.
//   BENCH_CYCLES (default 100)
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../scripts/chromium.mjs';
import { buildTestPage, median, repeatRuns, runBench, serveTestPage, spread } from './test_page.mjs';

const CYCLES = Math.max(10, Number.parseInt(process.env.BENCH_CYCLES ?? '100', 10) || 100);

const SCREENS = {
  list: {
    page: 'screens_bench',
    api: '__screens',
    push: 'pushCustomers',
    ready: () => document.querySelectorAll('[data-testid="customer-list-page"] .refresh-scaffold-row').length > 0,
  },
  form: {
    page: 'screens_bench',
    api: '__screens',
    push: 'pushOrderForm',
    ready: () => document.querySelector('[data-testid="nav-screen"][data-top="true"] input') !== null,
  },
  'detail-300': {
    page: 'orders_bench',
    api: '__orders',
    push: 'pushDetail',
    ready: () =>
      document.querySelectorAll(
        '[data-testid="nav-screen"][data-top="true"] [data-loaded="true"] [data-testid="device-info"]',
      ).length === 300,
  },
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
  await page.evaluate(([api, name]) => window[api][name](), [screen.api, screen.push]);
  await page.waitForFunction(screen.ready, null, { polling: 'raf', timeout: 30_000 });
  await page.evaluate((api) => window[api].pop(), screen.api);
  await page.waitForFunction((api) => window[api].depth() === 1 && window[api].screens() === 1, screen.api, {
    polling: 'raf',
    timeout: 30_000,
  });
}

async function measure(browser, urls, name) {
  const url = urls[SCREENS[name].page];
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.getByTestId(SCREENS[name].page === 'orders_bench' ? 'launcher' : 'tabs').waitFor({ timeout: 60_000 });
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
  const served = [];
  const urls = {};
  for (const page of ['screens_bench', 'orders_bench']) {
    await buildTestPage(page);
    const s = await serveTestPage(page);
    served.push(s.server);
    urls[page] = s.url;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    const rounds = await repeatRuns(async () => {
      const results = [];
      for (const name of Object.keys(SCREENS)) results.push(await measure(browser, urls, name));
      for (const r of results)
        console.log(
          `  ${r.name}: before ${r.before.toFixed(2)} MB, after ${r.after.toFixed(2)} MB, growth ${r.growth.toFixed(2)} MB`,
        );
      return results.reduce((a, b) => (b.growth > a.growth ? b : a));
    });
    const growths = rounds.map((r) => r.growth);
    const mid = rounds.find((r) => r.growth === median(growths)) ?? rounds[0];
    console.log(
      `heap-${CYCLES}: before ${mid.before.toFixed(1)} MB, after ${mid.after.toFixed(1)} MB, growth ${median(growths).toFixed(2)} MB (${mid.name}) ` +
        `(${rounds.length} runs, growth ${spread(growths, 2)}; ${rounds.map((r) => r.name).join(', ')})`,
    );
  } finally {
    await browser.close();
    for (const s of served) s.close();
  }
}

runBench('heap', main);
