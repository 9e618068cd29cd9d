// Start-up of the login screen: time from navigation start to the login form's first render for
// the production app, a static floor (the same markup and styles, no script) and a bare React
// page built the same way, on a phone viewport with the CPU slowed 4×; plus the gzip size of the
// JS and CSS the app loads before its first screen. Each of BENCH_RUNS rounds takes the medians of
// STARTS starts of each page, interleaved; the line prints the medians over the rounds.
//   BENCH_STARTS (starts per round, default 7, at least 5)   BENCH_SKIP_BUILD=1 reuses dist-bench/login-start/
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../scripts/chromium.mjs';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { median, repeatRuns, spread } from './test_page.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const HERE = join(ROOT, 'bench', 'login-start');
const OUT = join(ROOT, 'dist-bench', 'login-start');
const PUBLIC = join(ROOT, 'public');
const STARTS = Math.max(5, Number.parseInt(process.env.BENCH_STARTS ?? '7', 10) || 7);
const MARK = 'login-first-render';

async function buildAll() {
  rmSync(OUT, { recursive: true, force: true });
  // The app exactly as shipped: the project's own config in production mode.
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: join(OUT, 'app'), emptyOutDir: true },
  });
  await build({
    root: join(HERE, 'react'),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    publicDir: PUBLIC,
    build: { outDir: join(OUT, 'react'), emptyOutDir: true },
  });
  const css = readFileSync(join(ROOT, 'src/login/login.css'), 'utf8') + readFileSync(join(HERE, 'floor.css'), 'utf8');
  const form = readFileSync(join(HERE, 'form.html'), 'utf8');
  mkdirSync(join(OUT, 'floor'), { recursive: true });
  writeFileSync(
    join(OUT, 'floor', 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no" />
<title></title><style>${css}</style></head><body>${form}</body></html>`,
  );
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

// A tiny static server over `roots` (first hit wins); "/__blank" is an empty page on the same origin.
function serve(roots) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/__blank') {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title></title>');
      return;
    }
    for (const root of roots) {
      let file = normalize(join(root, path));
      if (!file.startsWith(root)) break;
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (existsSync(file) && statSync(file).isFile()) {
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
        });
        res.end(readFileSync(file));
        return;
      }
    }
    res.writeHead(404).end();
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

/** One cold start: ms from navigation start to the mark (the floor: to its parsed markup). */
async function measure(browser, target) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${target.url}/__blank`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${target.url}/`, { waitUntil: target.static ? 'domcontentloaded' : 'commit' });
    if (target.static) {
      return await page.evaluate(() => performance.getEntriesByType('navigation')[0].domContentLoadedEventStart);
    }
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, {
      polling: 50,
      timeout: 60_000,
    });
    return await page.evaluate((m) => {
      const at = performance.getEntriesByName(m)[0].startTime;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= at && /\.(js|css)$/.test(new URL(r.name).pathname))
        .map((r) => new URL(r.name).pathname);
      return { at, loaded };
    }, MARK);
  } finally {
    await context.close();
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD || !existsSync(join(OUT, 'app'))) await buildAll();
  const app = await serve([join(OUT, 'app')]);
  const floor = await serve([join(OUT, 'floor'), PUBLIC]);
  const bare = await serve([join(OUT, 'react')]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const firstScreen = new Set();
  let rounds;
  try {
    rounds = await repeatRuns(async () => {
      const targets = [
        { name: 'app', url: app.url, times: [] },
        { name: 'floor', url: floor.url, static: true, times: [] },
        { name: 'react', url: bare.url, times: [] },
      ];
      // One warm-up start each, not counted; then the starts interleaved.
      for (const t of targets) await measure(browser, t);
      for (let i = 0; i < STARTS; i++) {
        for (const t of targets) {
          const r = await measure(browser, t);
          if (typeof r === 'number') t.times.push(r);
          else {
            t.times.push(r.at);
            if (t.name === 'app') for (const p of r.loaded) firstScreen.add(p);
          }
        }
      }
      for (const t of targets)
        console.log(`  ${t.name.padEnd(5)} runs ${t.times.map((x) => Math.round(x)).join(' ')} ms`);
      const [a, f, r] = targets.map((t) => median(t.times));
      return { a, f, r, ratioFloor: a / f, ratioReact: a / r };
    });
  } finally {
    await browser.close();
    for (const s of [app, floor, bare]) s.server.close();
  }

  let bytes = 0;
  const files = [];
  for (const p of [...firstScreen].sort()) {
    const size = gzipSync(readFileSync(join(OUT, 'app', p))).length;
    bytes += size;
    files.push(`  ${p} ${(size / 1024).toFixed(1)} KB gzip`);
  }
  const of = (k) => median(rounds.map((x) => x[k]));
  const ratios = rounds.map((x) => x.ratioReact);
  console.log(`  first screen loads:\n${files.join('\n')}`);
  console.log(
    `login-start: app ${Math.round(of('a'))} ms, floor ${Math.round(of('f'))} ms, react ${Math.round(of('r'))} ms, ` +
      `ratio-floor ${of('ratioFloor').toFixed(2)}, ratio-react ${median(ratios).toFixed(2)}, first-screen ${(bytes / 1024).toFixed(1)} KB gzip ` +
      `(${rounds.length} runs, ratio-react ${spread(ratios, 2)})`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
