// The stock list under load: the real stock screen with its stock cards, filled to 2,000 devices
// (200 pages of 10 from the test page's in-page fake, loaded as the scroll reaches the end),
// scrolled from top to bottom on a phone viewport with the CPU slowed 4×. Prints the most row
// nodes seen in the document at once and the 95th-percentile frame time.
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist-bench-stock');
const pageFile = join(outDir, 'test-pages', 'stock_bench.html');
const ROWS = 2000;
const STEP = 150; // pixels scrolled per frame

function newestSource(paths) {
  let newest = 0;
  const visit = (p) => {
    if (!existsSync(p)) return;
    const s = statSync(p);
    if (s.isDirectory()) for (const f of readdirSync(p)) visit(join(p, f));
    else newest = Math.max(newest, s.mtimeMs);
  };
  paths.forEach((p) => visit(join(root, p)));
  return newest;
}

/** Builds the test page in production mode unless a build newer than its sources is there. */
async function buildPage() {
  const sources = newestSource(['src', 'test-pages', 'public', 'vite.config.ts', 'package-lock.json']);
  if (existsSync(pageFile) && statSync(pageFile).mtimeMs > sources) return;
  const { build } = await import('vite');
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 10_000,
      rolldownOptions: { input: { stock_bench: join(root, 'test-pages', 'stock_bench.html') } },
    },
  });
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' };

function serve() {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = resolve(outDir, '.' + path);
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** In the page: scroll down a frame at a time until every device is loaded and the end is reached. */
function run({ rows, step }) {
  return new Promise((done, fail) => {
    const host = document.querySelector('[data-testid="refresh-scroll"]');
    const stock = window.__stock;
    const deltas = [];
    let maxRows = 0;
    let last = 0;
    const started = performance.now();
    const frame = (now) => {
      if (last) deltas.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, document.querySelectorAll('.refresh-scaffold-row').length);
      const atEnd = host.scrollTop >= host.scrollHeight - host.clientHeight - 1;
      const loading = document.querySelector('[data-testid="refresh-footer"]') !== null;
      const lastRow = document.querySelector(`.refresh-scaffold-row[data-index="${rows - 1}"]`) !== null;
      if (stock.served >= rows && atEnd && !loading && lastRow) {
        done({ deltas, maxRows, loaded: stock.served, pages: stock.requests.length });
        return;
      }
      if (now - started > 240_000) {
        fail(new Error(`stuck at ${stock.served} rows, offset ${host.scrollTop}`));
        return;
      }
      host.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function main() {
  await buildPage();
  const server = await serve();
  const { port } = server.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], ...PHONE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${port}/test-pages/stock_bench.html?total=${ROWS}`);
    await page.waitForSelector('[data-testid="stock-item"]');
    const result = await page.evaluate(run, { rows: ROWS, step: STEP });
    if (result.loaded !== ROWS) throw new Error(`loaded ${result.loaded} rows`);
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
    console.log(`stock-${ROWS}: max-row-nodes ${result.maxRows}, p95-frame ${p95.toFixed(1)} ms`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error('stock bench failed:', err);
    process.exit(1);
  },
);
