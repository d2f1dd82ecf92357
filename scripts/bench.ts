import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumPath } from './chromium_path';

// Measures of the app's views in headless Chromium. Each measure calls a function the bench page
// (scripts/bench/) puts on window.bench and prints what it returns.

interface Measure {
  name: string;
  run: (page: Page) => Promise<Record<string, number>>;
}

const measures: Measure[] = [
  {
    name: 'append a page of 20 goods cards to a 2,000-card list (ms, until painted)',
    run: (page) => page.evaluate(() => window.bench.appendPage()),
  },
  {
    name: 'scroll through 2,000 goods cards with load-ahead (longest frame, ms)',
    run: (page) => page.evaluate(() => window.bench.scrollWithLoadAhead()),
  },
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = resolve(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      ok({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

async function main(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'yq-bench-'));
  await build({
    configFile: false,
    root: resolve('scripts/bench'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const { server, url } = await serve(out);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  let failed = false;
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.querySelectorAll('.sp-sliver-row').length >= 2000);
    for (const m of measures) {
      try {
        const result = await m.run(page);
        const text = Object.entries(result)
          .map(([k, v]) => `${k} ${Number.isInteger(v) ? v : v.toFixed(1)}`)
          .join(', ');
        console.log(`${m.name}: ${text}`);
      } catch (e) {
        failed = true;
        console.error(`${m.name}: failed: ${(e as Error).message}`);
      }
    }
  } finally {
    await browser.close();
    server.close();
    await rm(out, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

await main();
