// A test page of the benchmarks (test-pages/<name>.html): built in production mode into
// dist-bench-<name>/ unless a build newer than its sources is there, and served on a free port.
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDirOf = (name) => join(root, `dist-bench-${name}`);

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

export async function buildTestPage(name) {
  const outDir = outDirOf(name);
  const pageFile = join(outDir, 'test-pages', `${name}.html`);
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
      rolldownOptions: { input: { [name]: join(root, 'test-pages', `${name}.html`) } },
    },
  });
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** Serves the build; no chunk is cached, so that every page load fetches each anew. */
export function serveTestPage(name) {
  const outDir = outDirOf(name);
  const server = createServer((req, res) => {
    // The app's pictures are asked for relative to the page ("assets/images/…").
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^\/test-pages\/assets\/images\//,
      '/assets/images/',
    );
    const file = resolve(outDir, '.' + path);
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    // Code is fetched anew by every page load; pictures come from the cache as in the app.
    res.writeHead(200, {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': ext === '.png' ? 'max-age=3600' : 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}/test-pages/${name}.html` }),
    ),
  );
}

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(s.length * p) - 1))];
};

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** How many times each bench line's measurement runs (BENCH_RUNS, default 3); the line prints their median. */
export const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3);

/** Runs `measure(i)` RUNS times, one after the other, and returns its results in order. */
export async function repeatRuns(measure) {
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await measure(i));
  return results;
}

/** "min N, max N" of the runs' figures, so that a reader sees how much they swung. */
export const spread = (xs, digits = 0) =>
  `min ${Math.min(...xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)}`;

/** Builds and serves the test page `name`, starts Chromium, hands both to `use`, and closes them after. */
export async function withTestPage(name, use) {
  await buildTestPage(name);
  const { server, url } = await serveTestPage(name);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    return await use(browser, url);
  } finally {
    await browser.close();
    server.close();
  }
}

/** Runs a benchmark's `main`; a failure is printed under its name and fails the process. */
export function runBench(name, main) {
  main().then(
    () => process.exit(0),
    (err) => {
      console.error(`${name} bench failed:`, err);
      process.exit(1);
    },
  );
}
