// The order form at a real order's size: opened for editing ("修改" on the order detail) with 200
// devices in 20 warehouse groups ("/order/get" answered by the test page's in-page fake), on a phone
// viewport with the CPU slowed 4×. Then KEYS characters typed into the "使用数量" field of the 150th
// row, each replacing the field's text (a digit, never more than is available): ms from the key to
// the end of the frame that shows it. Also the open: from the tap on "修改" to the end of the first
// frame that shows all 200 rows. The line's figures are the medians over BENCH_RUNS page loads.
//   BENCH_KEYS (default 50)
import { PHONE } from '../scripts/chromium.mjs';
import { median, percentile, repeatRuns, runBench, spread, withTestPage } from './test_page.mjs';

const KEYS = Math.max(10, Number.parseInt(process.env.BENCH_KEYS ?? '50', 10) || 50);
const DEVICES = 200;
const GROUPS = 20;
const ROW = 150;

const TOP = '[data-testid="nav-screen"][data-top="true"]';

/** In the page: resolves, after the next tap, with ms to the end of the frame that shows the form's rows. */
function armOpenClock({ top, rows }) {
  return new Promise((done) => {
    let tapAt = 0;
    const onTap = (e) => (tapAt = tapAt || e.timeStamp);
    document.addEventListener('click', onTap, { capture: true });
    const shown = () =>
      document.querySelectorAll(`${top} [data-testid="create-order-page"] [data-testid="device-edit"]`).length >= rows;
    const observer = new MutationObserver(() => {
      if (!tapAt || !shown()) return;
      observer.disconnect();
      document.removeEventListener('click', onTap, { capture: true });
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done(performance.now() - tapAt);
        ch.port2.postMessage(null);
      });
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-top'],
    });
  });
}

/**
 * In the page: selects the field's text and sets `window.__keyClock`, which resolves, after the next
 * key, with ms to the end of the frame after its input.
 */
function armKeyClock({ selector }) {
  const field = document.querySelector(selector);
  field.select();
  window.__keyClock = new Promise((done) => {
    let keyAt = 0;
    const onKey = (e) => (keyAt = keyAt || e.timeStamp);
    const onInput = () => {
      field.removeEventListener('keydown', onKey, { capture: true });
      field.removeEventListener('input', onInput);
      const value = field.value;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done({ ms: performance.now() - keyAt, value, shown: field.value });
        ch.port2.postMessage(null);
      });
    };
    field.addEventListener('keydown', onKey, { capture: true });
    field.addEventListener('input', onInput);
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
    await page.getByTestId('order-item').click();
    const edit = page.locator(`${TOP} [data-testid="detail-edit"]`);
    await edit.waitFor({ timeout: 60_000 });
    const openClock = page.evaluate(armOpenClock, { top: TOP, rows: DEVICES });
    openClock.catch(() => undefined);
    await edit.click();
    const openMs = await openClock;

    const field = page
      .locator(`${TOP} [data-testid="device-edit"]`)
      .nth(ROW - 1)
      .getByTestId('cell-使用数量');
    await field.scrollIntoViewIfNeeded();
    await field.focus();
    // Marks the row's field so that the in-page clock finds it again.
    await field.evaluate((el) => el.setAttribute('data-bench', 'field'));
    const keys = [];
    for (let i = 0; i < KEYS; i++) {
      const digit = String(1 + (i % 9));
      await page.evaluate(armKeyClock, { selector: '[data-bench="field"]' });
      await page.keyboard.press(digit);
      const r = await page.evaluate(() => window.__keyClock);
      if (r.shown !== digit) throw new Error(`the field shows "${r.shown}" after typing ${digit}`);
      keys.push(r.ms);
    }
    const total = await page.locator(`${TOP} [data-testid="order-total"]`).inputValue();
    return { p95: percentile(keys, 0.95), median: percentile(keys, 0.5), open: openMs, keys, total };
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
        `  keys ${r.keys.map(Math.round).join(' ')} ms; open ${Math.round(r.open)} ms; total shown ${r.total}`,
      );
    const p95s = runs.map((r) => r.p95);
    console.log(
      `form-${DEVICES}: keystroke p95 ${median(p95s).toFixed(1)} ms, median ${median(runs.map((r) => r.median)).toFixed(1)} ms, ` +
        `open ${Math.round(median(runs.map((r) => r.open)))} ms (${runs.length} runs, p95 ${spread(p95s, 1)})`,
    );
  });
}

runBench('form', main);
