import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../devserver/server';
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

/** A phone-sized page, as the app is designed for. */
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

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

// The home tab of the production build under the mobile conditions of a lab audit: 4× CPU
// slowdown and a 1.6 Mbit/s link with 150 ms latency, from a cold cache.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const HOME_RUNS = 3;

async function measureHome(browser: import('@playwright/test').Browser): Promise<Record<string, number>> {
  const out = await mkdtemp(join(tmpdir(), 'yq-bench-app-'));
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = startDevServer({ port: 0, staticDir: out });
  await new Promise((ok) => setTimeout(ok, 200));
  const port = (server.address() as AddressInfo).port;
  const runs: Record<string, number>[] = [];
  try {
    for (let i = 0; i < HOME_RUNS; i++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      if (process.env.BENCH_TRACE) page.on('console', (m) => console.log(m.text()));
      await page.addInitScript(() => {
        const w = window as unknown as { __lcp: number; __firstCard: number };
        w.__lcp = 0;
        w.__firstCard = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            w.__lcp = e.startTime;
            const el = (e as PerformanceEntry & { element?: Element; url?: string }).element;
            (w as unknown as { __lcpWhat: string }).__lcpWhat =
              `${el?.tagName ?? ''}.${el?.className ?? ''} ${(e as PerformanceEntry & { url?: string }).url ?? ''}`;
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        new MutationObserver((_, observer) => {
          if (document.querySelector('.sp-goods-card')) {
            requestAnimationFrame(() => {
              w.__firstCard = performance.now();
            });
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => (window as unknown as { __firstCard: number }).__firstCard > 0, null, {
        timeout: 30_000,
      });
      // The largest paint is final once the user would act; give late pictures a moment.
      await page.waitForTimeout(1500);
      const home = await page.evaluate(() => {
        const w = window as unknown as { __lcp: number; __firstCard: number };
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).name.endsWith('.js')) as PerformanceResourceTiming[];
        if ((window as unknown as { __dump?: boolean }).__dump !== false) {
          console.log(`LCP ${(w as unknown as { __lcpWhat: string }).__lcpWhat}`);
          console.log(
            performance
              .getEntriesByType('resource')
              .map(
                (e) =>
                  `${Math.round(e.startTime)}-${Math.round((e as PerformanceResourceTiming).responseEnd)} ${e.name.replace(location.origin, '')}`,
              )
              .join('\n'),
          );
        }
        return {
          firstGoodsCardMs: w.__firstCard,
          lcpMs: w.__lcp,
          jsTransferKB: scripts.reduce((n, e) => n + e.transferSize, 0) / 1024,
          jsDecodedKB: scripts.reduce((n, e) => n + e.decodedBodySize, 0) / 1024,
          jsFiles: scripts.length,
        };
      });
      // A tap on the first card until the goods detail shows its price.
      const tapToPriceMs = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            const start = performance.now();
            new MutationObserver((_, observer) => {
              if (!document.querySelector('.detail-price')) return;
              observer.disconnect();
              requestAnimationFrame(() => done(performance.now() - start));
            }).observe(document, { childList: true, subtree: true });
            (document.querySelector('.sp-goods-card') as HTMLElement).click();
          }),
      );
      runs.push({ ...home, tapToPriceMs });
      await context.close();
    }
  } finally {
    server.close();
    await rm(out, { recursive: true, force: true });
  }
  const median = (k: string) => [...runs.map((r) => r[k])].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  return {
    firstGoodsCardMedianMs: median('firstGoodsCardMs'),
    lcpMedianMs: median('lcpMs'),
    lcpMaxMs: Math.max(...runs.map((r) => r.lcpMs)),
    detailTapToPriceMedianMs: median('tapToPriceMs'),
    jsTransferKB: median('jsTransferKB'),
    jsDecodedKB: median('jsDecodedKB'),
    jsFiles: median('jsFiles'),
    runs: runs.length,
  };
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
    const context = await browser.newContext(PHONE);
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
    try {
      const result = await measureHome(browser);
      const text = Object.entries(result)
        .map(([k, v]) => `${k} ${Number.isInteger(v) ? v : v.toFixed(1)}`)
        .join(', ');
      console.log(`home tab, production build, 4x CPU slowdown, 1.6 Mbit/s 150 ms link: ${text}`);
      if (result.firstGoodsCardMedianMs > 2500) {
        failed = true;
        console.error('the first goods cards took longer than 2.5 s');
      }
    } catch (e) {
      failed = true;
      console.error(`home tab: failed: ${(e as Error).message}`);
    }
  } finally {
    await browser.close();
    server.close();
    await rm(out, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

await main();
