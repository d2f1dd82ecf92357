import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { AddressInfo } from 'node:net';
import { jpegOf } from '../devserver/raster';
import { startDevServer } from '../devserver/server';
import { bulkCoupons } from '../e2e/support/coupons';
import { pullUp } from '../e2e/support/touch';
import { type Frames, orderListFrames, quantile, searchResultFrames } from './bench/list_frames';
import { referenceWork } from './bench/reference_work';
import { chromiumPath } from './chromium_path';

// Measures of the app's views in headless Chromium. Each measure calls a function the bench page
// (scripts/bench/) puts on window.bench and prints what it returns.

interface Measure {
  name: string;
  run: (page: Page) => Promise<Record<string, number>>;
}

/** Bounds of the list figures at 4x CPU slowdown that are counts: rows and elements kept. */
const LIST_BOUNDS: Record<string, number> = { rowsKept: 200, elements: 5000 };
/**
 * Bounds of the list's times, as ratios to the reference work (40 plain cards built and laid out)
 * measured in the same rounds on the same page, so a busy machine slows both alike: the highest
 * ratio measured with half again as much room (appending a page 0.08–0.11 of the reference;
 * scrolling's longest frame, a chunk of 20 cards drawn as it comes near, 2.9–4.7).
 */
const LIST_RATIO_BOUNDS: Record<string, number> = { renderMedian: 0.17, longestFrame: 7 };
/** Scrolls through the list, each its own figures; the median run is reported. */
const SCROLL_RUNS = Number(process.env.BENCH_RUNS) || 5;

const measures: Measure[] = [
  {
    name: 'append 20 goods cards to 2,000 (ms)',
    run: (page) => page.evaluate(() => window.bench.appendPage()),
  },
  {
    name: `scroll 2,000 goods cards with load-ahead, median of ${SCROLL_RUNS}`,
    run: async (page) => {
      const runs: Record<string, number>[] = [];
      for (let i = 0; i < SCROLL_RUNS; i++) runs.push(await page.evaluate(() => window.bench.scrollWithLoadAhead()));
      const longest = median(runs.map((r) => r.longestFrame));
      const run = runs.find((r) => r.longestFrame === longest) ?? runs[0];
      return { ...run, referenceMs: median(runs.map((r) => r.referenceMs)) };
    },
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

/** The list's pictures: JPEGs as the development backend serves them. */
function listPicture(n: number): Buffer {
  const hue = ['#ff6a00', '#3d7bff', '#15a36b', '#8e44ad', '#e0457b', '#2c3e50'][n % 6];
  return jpegOf(
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360"><rect width="360" height="360" fill="#f5f6f8"/><rect x="105" y="36" width="150" height="288" rx="27" fill="${hue}"/><rect x="120" y="57" width="120" height="225" rx="12" fill="#ffffff" opacity="0.18"/><circle cx="${120 + (n % 7) * 20}" cy="300" r="9" fill="#ffffff" opacity="0.5"/></svg>`,
    360,
  );
}

/** The reference page's top picture: as wide as a 3x phone's screen. */
const REFERENCE_PICTURE = jpegOf(
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360"><rect width="750" height="360" fill="#3d7bff"/><circle cx="560" cy="180" r="120" fill="#ff6a00"/><rect x="60" y="120" width="300" height="40" rx="8" fill="#ffffff"/></svg>',
  750,
);

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (path === '/reference.html' || path === '/reference.js') {
      const html = path.endsWith('.html');
      res
        .writeHead(200, { 'content-type': html ? TYPES['.html'] : TYPES['.js'], 'cache-control': 'no-store' })
        .end(html ? REFERENCE_HTML : REFERENCE_JS);
      return;
    }
    if (path === '/img/reference.jpg') {
      res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' }).end(REFERENCE_PICTURE);
      return;
    }
    const picture = /^\/img\/(\d+)\.jpg$/.exec(path);
    if (picture) {
      res
        .writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' })
        .end(listPicture(Number(picture[1])));
      return;
    }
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
// Seven: on a shared machine, whose speed varies from run to run, five medians moved by 0.1 s.
const HOME_RUNS = Number(process.env.BENCH_RUNS) || 7;
/** A phone's screen (pictures chosen for it), and the one-to-one screen of a desktop's lab. */
const ALL_RATIOS = [3, 1] as const;
type Ratio = (typeof ALL_RATIOS)[number];
/** Whether a comma-separated setting, unset for all, names `name`. */
const named = (setting: string | undefined, name: string) => !setting || setting.split(',').includes(name);
/** `BENCH_RATIOS=3`: that screen alone. */
const RATIOS = ALL_RATIOS.filter((r) => named(process.env.BENCH_RATIOS, String(r)));

/**
 * A first visit; a visit with consent and the last visit stored but nothing in the browser's
 * cache (as a lab audit loads); and a later visit as a returning user makes it, the code and
 * pictures in the browser's cache.
 */
type Visit = 'first visit' | 'consent stored' | 'later visit';
/** `BENCH_VISITS=consent,later`: those visits alone (by their first word). */
const VISITS = (['first visit', 'consent stored', 'later visit'] as Visit[]).filter((v) =>
  named(process.env.BENCH_VISITS, v.split(' ')[0]),
);

/**
 * The bounds a run must keep, as ratios to the reference page's largest paint measured in the
 * same rounds (a busy machine slows both alike): today's ratios (the home's largest paint 0.6–1.4
 * of the reference, the tap 0.2–0.6) with the margin a machine at a load of 90 needs, so a change
 * that makes a figure much slower fails while a slow moment of the machine does not. The goals are
 * absolute: the home's largest paint 1.2 s at ratio 3 on a first visit, the tap into the detail
 * 0.6 s on a cold cache and 0.4 s on a later visit.
 */
const RATIO_BOUNDS: Partial<Record<`${Ratio} ${Visit} ${'lcpMs' | 'tapToPriceMs'}`, number>> = {
  '3 first visit lcpMs': 1.8,
  '3 consent stored lcpMs': 1.8,
  '3 later visit lcpMs': 1.8,
  '1 first visit lcpMs': 1.8,
  '1 consent stored lcpMs': 1.8,
  '1 later visit lcpMs': 1.8,
  // The tap was 0.9–1.2 of the reference before its requests left with it and its code came first.
  '3 consent stored tapToPriceMs': 0.8,
  '3 later visit tapToPriceMs': 0.8,
  '1 consent stored tapToPriceMs': 0.8,
  '1 later visit tapToPriceMs': 0.8,
};
/**
 * The longest task after the first paint and after the tap, medians of the runs: nothing heavy
 * beside the first screen or the first tap. A task of 50 ms is the goal; the bound leaves room
 * for a busy machine, where a 50 ms task stretches to 80-100 (the earlier builds' were 90-225).
 */
const LONGEST_TASK_BOUND = 120;
/** Requests of the home sent twice (a picture or an API request): until it is quiet, or until the tap. */
const REPEATS_BOUND = 0;
/** The page is quiet once no request has started for this long. */
const QUIET_MS = 1500;

/** The consent as the privacy dialog stores it (a tagged integer preference). */
const CONSENT = { key: 'private_agreement', value: JSON.stringify({ t: 'i', v: 1 }) };

const phone = (ratio: Ratio) => ({ ...PHONE, deviceScaleFactor: ratio });

/** Throttles the page as a slow phone on a slow link. */
async function slowPhone(context: BrowserContext, page: Page, cache: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Records the largest paint, the first goods card's paint and the long tasks, from the page's start. */
function watchPaints(trace: boolean): void {
  const w = window as unknown as { __lcp: number; __firstCard: number; __trace: boolean; __tasks: number[][] };
  w.__trace = trace;
  w.__lcp = 0;
  w.__firstCard = 0;
  w.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__lcp = e.startTime;
      if (trace) {
        const l = e as PerformanceEntry & { element?: Element; url?: string; size?: number };
        console.log(`largest paint ${Math.round(e.startTime)} ${l.element?.className} ${l.size} ${l.url ?? ''}`);
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_, observer) => {
    // The app's own card: the frame index.html paints holds the last visit's first cards.
    if (document.querySelector('#root .sp-goods-card')) {
      requestAnimationFrame(() => {
        w.__firstCard = performance.now();
      });
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

// The home's waits poll in the page by themselves: Playwright's own waits first evaluate its
// injected script in the page, a task of 100 ms and more at 4× CPU that the long-task figures
// counted as the home's.

/** Waits until no request has started for `QUIET_MS` (at most 15 s). */
async function quiet(page: Page): Promise<void> {
  const isQuiet = await page.evaluate(
    (ms) =>
      new Promise<boolean>((done) => {
        const until = performance.now() + 15_000;
        const timer = setInterval(() => {
          const entries = performance.getEntriesByType('resource');
          const last = Math.max(0, ...entries.map((e) => e.startTime));
          const now = performance.now();
          if (now - last > ms || now > until) {
            clearInterval(timer);
            done(now - last > ms);
          }
        }, 250);
      }),
    QUIET_MS,
  );
  if (!isQuiet) throw new Error(`the page did not go ${QUIET_MS} ms without a request within 15 s`);
}

/** Waits until the app has drawn its first goods card (at most 30 s). */
async function firstCardDrawn(page: Page): Promise<void> {
  const drawn = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        const until = performance.now() + 30_000;
        const timer = setInterval(() => {
          const at = (window as unknown as { __firstCard: number }).__firstCard;
          if (at > 0 || performance.now() > until) {
            clearInterval(timer);
            done(at > 0);
          }
        }, 100);
      }),
  );
  if (!drawn) throw new Error('the home drew no goods card within 30 s');
}

/** The requests so far, one line each (start, end, path), as the trace prints them. */
const requestLines = (page: Page, since = 0) =>
  page.evaluate(
    (since) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= since)
        .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.replace(location.origin, '')}`)
        .join('\n'),
    since,
  );

async function homeOnce(browser: Browser, url: string, visit: Visit, ratio: Ratio): Promise<Record<string, number>> {
  const trace = !!process.env.BENCH_TRACE;
  const context = await browser.newContext(phone(ratio));
  try {
    if (visit !== 'first visit') {
      // An earlier visit that consented: its stored data and kept pictures are there.
      await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), CONSENT);
      const earlier = await context.newPage();
      await earlier.goto(url);
      await earlier.waitForSelector('.sp-goods-card');
      await earlier.waitForTimeout(2500);
      await earlier.close();
    }
    const page = await context.newPage();
    if (trace) {
      console.log(`--- ${visit}, ratio ${ratio}`);
      page.on('console', (m) => console.log(m.text()));
    }
    await page.addInitScript(watchPaints, trace);
    await slowPhone(context, page, visit === 'later visit');
    await page.goto(url);
    await firstCardDrawn(page);
    // The largest paint is final once the user would act; give late pictures a moment.
    await page.waitForTimeout(1500);
    const home = await page.evaluate(() => {
      const w = window as unknown as { __lcp: number; __firstCard: number };
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter((e) => e.name.endsWith('.js'));
      const api = resources.filter((e) => e.name.includes('/api/') && !e.name.includes('/img/'));
      return {
        lcpMs: w.__lcp,
        firstGoodsCardMs: w.__firstCard,
        firstApiRequestMs: Math.min(...api.map((e) => e.startTime)),
        jsTransferKB: scripts.reduce((n, e) => n + e.transferSize, 0) / 1024,
      };
    });
    const figures: Record<string, number> = { ...home };
    let tappedAt = Number.POSITIVE_INFINITY;
    if (visit === 'first visit') {
      // Nothing tapped: every request the home sends by itself, until it is quiet.
      await quiet(page);
    } else {
      // A tap on the first card 1.5 s after it shows, until the goods detail shows its price.
      tappedAt = await page.evaluate(() => performance.now());
      figures.tapToPriceMs = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            const start = performance.now();
            new MutationObserver((_, observer) => {
              if (!document.querySelector('.detail-price')) return;
              observer.disconnect();
              requestAnimationFrame(() => done(performance.now() - start));
            }).observe(document, { childList: true, subtree: true });
            (document.querySelector('#root .sp-goods-card') as HTMLElement).click();
          }),
      );
      await quiet(page);
      if (trace) console.log(`tap at ${Math.round(tappedAt)}, price after ${Math.round(figures.tapToPriceMs)} ms`);
    }
    if (trace) console.log(await requestLines(page));
    Object.assign(
      figures,
      // The home's own requests: those of the detail are its own page's.
      await page.evaluate((before) => {
        const names = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime < before)
          .map((e) => e.name);
        return { requests: names.length, repeatedRequests: names.length - new Set(names).size };
      }, tappedAt),
      // The tasks past 50 ms from the first paint on (until quiet, or until the tap), as the lab
      // audit counts them: what keeps the page from answering a finger.
      await page.evaluate((before) => {
        const w = window as unknown as { __tasks: number[][] };
        const first = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        const tasks = w.__tasks.filter(([start]) => start >= first && start < before).map(([, d]) => d);
        return {
          longestTaskMs: Math.max(0, ...tasks),
          blockingMs: tasks.reduce((n, d) => n + Math.max(0, d - 50), 0),
        };
      }, tappedAt),
    );
    // The tasks from the tap until quiet: the detail's reading of its replies and its drawings.
    if (Number.isFinite(tappedAt))
      figures.longestTaskAfterTapMs = await page.evaluate(
        (after) =>
          Math.max(
            0,
            ...(window as unknown as { __tasks: number[][] }).__tasks
              .filter(([start]) => start >= after)
              .map(([, d]) => d),
          ),
        tappedAt,
      );
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * The fixed reference: a page of the same shape as the home's start (a script that works for a
 * while, then a large picture at the top), on the same link and CPU. Its largest paint follows
 * the machine's speed of the moment, which the app's figures are held against.
 */
async function referenceOnce(browser: Browser, url: string, ratio: Ratio): Promise<number> {
  const context = await browser.newContext(phone(ratio));
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPaints, false);
    await slowPhone(context, page, false);
    await page.goto(`${url}reference.html`);
    await page.waitForFunction(() => (window as unknown as { __lcp: number }).__lcp > 0, null, { timeout: 30_000 });
    await page.waitForTimeout(300);
    return await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  } finally {
    await context.close();
  }
}

/** The reference page: its script works a while, shows the top picture, builds and lays out a list. */
const REFERENCE_HTML = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><script src="reference.js" defer></script></head><body style="margin:0"><div id="root"></div><script type="application/json" id="data">${JSON.stringify(
  // About as many bytes as the first screen's code: the link's share of the reference.
  Array.from(
    { length: 4000 },
    (_, i) => `${i.toString(36)}-${((i * 2654435761) % 4294967296).toString(36)}-${'x'.repeat(i % 13)}`,
  ),
)}</script></body></html>`;
const REFERENCE_JS = `${Array.from({ length: 400 }, (_, i) => `function f${i}(n){let s=${i};for(let k=0;k<n;k++)s=(s*31+k)%1000003;return s}`).join('\n')}
let sum = 0;
for (let i = 0; i < 400; i++) sum += globalThis['f' + i](1000);
const data = JSON.parse(document.getElementById('data').textContent);
const root = document.getElementById('root');
const img = document.createElement('img');
img.src = 'img/reference.jpg';
img.style.cssText = 'width:100%;display:block';
root.append(img);
for (let i = 0; i < 300; i++) {
  const row = document.createElement('div');
  row.textContent = 'row ' + i + ' ' + sum + ' ' + data[i % data.length];
  row.style.cssText = 'padding:8px;border-bottom:1px solid #eee;font-size:14px';
  root.append(row);
}
root.getBoundingClientRect();
`;

interface Row {
  figure: string;
  median: number;
  spread: string;
  bound?: number;
  /** The bound is a ratio to the reference measured in the same rounds, which this is. */
  reference?: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The production build served by the development backend, until `stop`; `dist` serves a build given. */
async function serveApp(dist?: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const out = dist ?? (await mkdtemp(join(tmpdir(), 'yq-bench-app-')));
  if (!dist) await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = startDevServer({ port: 0, staticDir: out });
  await new Promise((ok) => setTimeout(ok, 200));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    stop: async () => {
      server.close();
      if (!dist) await rm(out, { recursive: true, force: true });
    },
  };
}

/**
 * `BENCH_BASE=dir`: an earlier build (its dist folder) measured in the same interleaved rounds,
 * each home figure then also printed as the ratio of this build's median to its.
 */
const BASE_DIST = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : undefined;
/** `BENCH_DIST=dir`: a build to measure as this one, in place of building the work tree. */
const THIS_DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : undefined;

async function measureHome(browser: Browser, referenceUrl: string): Promise<Row[]> {
  const app = await serveApp(THIS_DIST);
  const base = BASE_DIST ? await serveApp(BASE_DIST) : undefined;
  const url = app.url;
  const rows: Row[] = [];
  try {
    // One unmeasured visit draws the development backend's pictures once, at each ratio.
    for (const ratio of RATIOS) {
      for (const u of base ? [url, base.url] : [url]) {
        const warm = await browser.newContext(phone(ratio));
        const p = await warm.newPage();
        await p.goto(u);
        await p.waitForSelector('.sp-goods-card');
        await p.waitForTimeout(1500);
        await warm.close();
      }
    }
    const runs = new Map<string, Record<string, number>[]>();
    const baseRuns = new Map<string, Record<string, number>[]>();
    const reference = new Map<Ratio, number[]>(RATIOS.map((r) => [r, []]));
    // Interleaved, so a busy moment of the machine falls on every kind and the reference alike;
    // the earlier build's run and this one's take turns going first.
    for (let i = 0; i < HOME_RUNS; i++) {
      for (const ratio of RATIOS) {
        reference.get(ratio)?.push(await referenceOnce(browser, referenceUrl, ratio));
        for (const visit of VISITS) {
          const key = `${ratio} ${visit}`;
          const mine = async () =>
            runs.set(key, [...(runs.get(key) ?? []), await homeOnce(browser, url, visit, ratio)]);
          const theirs = async () => {
            if (base)
              baseRuns.set(key, [...(baseRuns.get(key) ?? []), await homeOnce(browser, base.url, visit, ratio)]);
          };
          if (i % 2 === 0) {
            await mine();
            await theirs();
          } else {
            await theirs();
            await mine();
          }
        }
      }
    }
    for (const ratio of RATIOS) {
      const ref = median(reference.get(ratio) ?? []);
      const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
      rows.push({
        figure: `reference page, ratio ${ratio}: largest paint (ms)`,
        median: ref,
        spread: spread(reference.get(ratio) ?? []),
      });
      for (const visit of VISITS) {
        const of = (k: string) => (runs.get(`${ratio} ${visit}`) ?? []).map((r) => r[k]).filter((v) => v !== undefined);
        const row = (figure: string, k: string, bound?: number) => {
          const xs = of(k);
          if (xs.length === 0) return;
          const ratioBound = RATIO_BOUNDS[`${ratio} ${visit} ${k}` as keyof typeof RATIO_BOUNDS];
          rows.push({
            figure: `home, ratio ${ratio}, ${visit}: ${figure}`,
            median: median(xs),
            spread: spread(xs),
            bound: ratioBound ?? bound,
            reference: ratioBound === undefined ? undefined : ref,
          });
        };
        row('largest paint (ms)', 'lcpMs');
        row('first goods card (ms)', 'firstGoodsCardMs');
        row('first API request leaves (ms)', 'firstApiRequestMs');
        row('tap on the first card 1.5 s after it shows, until the detail shows its price (ms)', 'tapToPriceMs');
        row('JavaScript transferred before the tap (KB)', 'jsTransferKB');
        row('requests of the home (until quiet, or until the tap)', 'requests');
        row('requests of the home sent twice', 'repeatedRequests', REPEATS_BOUND);
        row(
          'longest task from the first paint (until quiet, or until the tap) (ms)',
          'longestTaskMs',
          LONGEST_TASK_BOUND,
        );
        row('blocking time from the first paint: the tasks past 50 ms (ms)', 'blockingMs');
        row('longest task from the tap until quiet (ms)', 'longestTaskAfterTapMs', LONGEST_TASK_BOUND);
        if (!base) continue;
        const baseOf = (k: string) =>
          (baseRuns.get(`${ratio} ${visit}`) ?? []).map((r) => r[k]).filter((v) => v !== undefined);
        for (const [figure, k] of [
          ['largest paint', 'lcpMs'],
          ['tap until the price', 'tapToPriceMs'],
          ['longest task', 'longestTaskMs'],
          ['blocking time', 'blockingMs'],
          ['longest task after the tap', 'longestTaskAfterTapMs'],
        ] as const) {
          const theirs = baseOf(k);
          if (theirs.length === 0) continue;
          rows.push({
            figure: `  the earlier build, ratio ${ratio}, ${visit}: ${figure} (ms)`,
            median: median(theirs),
            spread: spread(theirs),
          });
          rows.push({
            figure: `  this build ÷ the earlier, ratio ${ratio}, ${visit}: ${figure}`,
            median: median(of(k)) / median(theirs),
            spread: '',
          });
        }
      }
    }
  } finally {
    await app.stop();
    await base?.stop();
  }
  return rows;
}

/**
 * Bounds of the 2,000-line cart at 4× CPU slowdown: today's figures with room for a busy machine,
 * far below those of a cart that draws every line (11 s to the first line, frames of 3 to 5 s,
 * 60,000 elements).
 */
const CART_BOUNDS: Record<string, number> = {
  firstLineMs: 1500,
  longestFrameOpening: 1000,
  longestFrameScrolling: 1500,
  elementsKept: 4000,
};
/**
 * Bounds of the app's work in its pages as ratios to the reference work done on the same page in
 * the same rounds: the highest ratio measured with half again as much room (a line's tick in the
 * long cart until it is painted 0.29–0.67 of the reference, the most at a load of 60, where the
 * frame it waits for stretches more than the reference; 999 coupons in one reply until the first
 * card is painted 5.6–9.2).
 */
const PAGE_RATIO_BOUNDS: Record<string, number> = { tickMs: 1, firstCardMs: 14 };
const CART_LINES = 2010;
const CART_RUNS = Number(process.env.BENCH_RUNS) || 3;
/** A fast fling: about nine lines a frame, a chunk of lines drawn in nearly every frame. */
const CART_STEP = 1200;
/** Ticks of a cart line measured in each run, each after a sample of the reference work. */
const TICKS = 6;

/** A phone logged in as a fresh customer of the development backend, consent given; `lines` in the cart. */
async function customer(browser: Browser, url: string, lines?: number): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  const api = (path: string, data: unknown) =>
    context.request.post(new URL(path, url).href, { data }).then((r) => r.json());
  const { phone } = (await api('/api/login/dev/users', {})).data as { phone: string };
  if (lines) await api('/api/shop/dev/cart/fill', { phone, lines });
  const record = (await api('/api/login/dev/session/login', { phone })).data;
  await context.addInitScript((r) => {
    localStorage.setItem('userInfo', JSON.stringify({ t: 's', v: JSON.stringify(r) }));
    localStorage.setItem('private_agreement', JSON.stringify({ t: 'i', v: 1 }));
  }, record);
  return context;
}

/** Row of figures of `runs` under `name`: the median of each and its spread, bounded as given. */
function pageRows(name: string, runs: Record<string, number>[], bounds: Record<string, number>): Row[] {
  const reference = runs.map((r) => r.referenceMs).filter((v) => v !== undefined);
  const rows: Row[] = [];
  const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
  if (reference.length)
    rows.push({
      figure: `${name}: the reference work in the same rounds`,
      median: median(reference),
      spread: spread(reference),
    });
  for (const k of Object.keys(runs[0] ?? {})) {
    if (k === 'referenceMs') continue;
    const xs = runs.map((r) => r[k]);
    const ratio = PAGE_RATIO_BOUNDS[k];
    rows.push({
      figure: `${name}: ${k}`,
      median: median(xs),
      spread: spread(xs),
      bound: ratio ?? bounds[k],
      reference: ratio === undefined ? undefined : median(reference),
    });
  }
  return rows;
}

/**
 * A customer with 2,010 cart lines taps the cart tab of the production build (4× CPU, the
 * home's first screen and what follows it already in): the time until the first line is
 * painted, the longest frame until the cart has settled, a line's tick until it is painted (the
 * reference work between the ticks), then the longest frame scrolling through it and the
 * elements the page keeps meanwhile.
 */
async function measureCart(browser: Browser): Promise<Row[]> {
  const app = await serveApp();
  const url = app.url;
  const runs: Record<string, number>[] = [];
  try {
    for (let i = 0; i < CART_RUNS; i++) {
      const context = await customer(browser, url, CART_LINES);
      try {
        const page = await context.newPage();
        await page.goto(url);
        // The home's cards are there (a card of another tab may come first, hidden).
        await page.waitForSelector('.sp-goods-card', { state: 'attached' });
        await page.waitForTimeout(3000);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // Frame by frame from the tap (named functions are kept out: the page cannot run the
        // helper that names them).
        const opening = await page.evaluate(async () => {
          const tab = [...document.querySelectorAll<HTMLElement>('[aria-label="主导航"] button')].find((b) =>
            b.textContent?.includes('购物车'),
          );
          const start = performance.now();
          tab?.click();
          let longest = 0;
          let last = start;
          let firstLineMs = 0;
          for (;;) {
            await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
            if (!firstLineMs && document.querySelector('.cart-list .cart-cell')) firstLineMs = now - start;
            // Settled: a moment after the first line, as the rest of the first load comes in.
            if ((firstLineMs && now - start > firstLineMs + 1500) || now - start > 30_000) break;
          }
          return { firstLineMs, longestFrameOpening: longest };
        });
        const ticks: number[] = [];
        const reference: number[] = [];
        for (let t = 0; t < TICKS; t++) {
          // At a user's pace: a second tap on the same box within a burst would be the first's.
          await page.waitForTimeout(800);
          reference.push(await page.evaluate(referenceWork));
          ticks.push(
            await page.evaluate(
              async (on) => {
                const box = document.querySelector('.cart-list .cart-cell button[aria-pressed]') as HTMLElement;
                const start = performance.now();
                await new Promise<void>((resolve, reject) => {
                  const watch = new MutationObserver(() => {
                    if (box.getAttribute('aria-pressed') !== on) return;
                    watch.disconnect();
                    requestAnimationFrame(() => resolve());
                  });
                  watch.observe(box, { attributes: true });
                  setTimeout(() => reject(new Error('the tick never showed')), 10_000);
                  box.click();
                });
                return performance.now() - start;
              },
              String(t % 2 === 0),
            ),
          );
        }
        const scrolling = await page.evaluate(async (step) => {
          const list = document.querySelector('.cart-list') as HTMLElement;
          let longest = 0;
          let kept = 0;
          let frames = 0;
          let last = performance.now();
          while (list.scrollTop + list.clientHeight < list.scrollHeight - 1 && frames < 3000) {
            list.scrollTop += step;
            await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
            if (frames++ % 20 === 0) kept = Math.max(kept, document.querySelectorAll('*').length);
          }
          return {
            longestFrameScrolling: longest,
            elementsKept: Math.max(kept, document.querySelectorAll('*').length),
            linesKept: document.querySelectorAll('.cart-list .cart-cell').length,
          };
        }, CART_STEP);
        runs.push({ ...opening, tickMs: median(ticks), ...scrolling, referenceMs: median(reference) });
      } finally {
        await context.close();
      }
    }
  } finally {
    await app.stop();
  }
  return pageRows(`cart of ${CART_LINES.toLocaleString('en')} lines`, runs, CART_BOUNDS);
}

/** Scrolls through the long lists, each build in turn, taking turns going first. */
const FRAME_RUNS = Number(process.env.BENCH_RUNS) || 3;
/**
 * Bounds of the lists' frames, as ratios measured in the same runs: every median frame to the
 * 200-goods scroll down's, every 95th percentile to the reference work done on the same page just
 * before each scroll. The goals are a median within 1.3 of the short list's scroll down whatever
 * the length and direction, and a 95th percentile under 50 ms (0.8 of a quiet machine's reference);
 * the bounds are the highest ratios measured with half again as much room (medians up to 2.0 on a
 * machine at a load of 40, where frames fall in steps of 16.7 ms; 95th percentiles up to 1.7),
 * which the build before rows were drawn a few a paint missed (medians 3.0-4.5, 95th percentiles
 * up to 4.8).
 */
const FRAME_MEDIAN_BOUND = 3;
const FRAME_P95_BOUND = 2.5;

/**
 * The search results for 手机 with 200 and 1,000 goods and the goods order list of 200 (4× CPU,
 * scrolled 600 px a frame to the end and back to the top; the order list also as its pages
 * arrive): each frame's time, this build and `BENCH_BASE`'s in the same rounds.
 */
async function measureListFrames(browser: Browser): Promise<Row[]> {
  const app = await serveApp(THIS_DIST);
  const base = BASE_DIST ? await serveApp(BASE_DIST) : undefined;
  const builds = [
    { name: 'this build', url: app.url },
    ...(base ? [{ name: 'the earlier build', url: base.url }] : []),
  ];
  type Figures = Record<string, number>;
  const runs = new Map<string, Figures[]>();
  const figuresOf = (f: Frames, prefix: string): Figures => ({
    [`${prefix} down p50`]: quantile(f.down, 0.5),
    [`${prefix} down p95`]: quantile(f.down, 0.95),
    [`${prefix} up p50`]: quantile(f.up, 0.5),
    [`${prefix} up p95`]: quantile(f.up, 0.95),
    [`${prefix} longest`]: Math.max(...f.down, ...f.up),
    [`${prefix} elements`]: f.elements,
    [`${prefix} cards`]: f.cards,
    [`${prefix} reference`]: f.referenceMs,
  });
  try {
    for (let i = 0; i < FRAME_RUNS; i++) {
      for (const b of i % 2 === 0 ? builds : [...builds].reverse()) {
        const figures: Figures = {
          ...figuresOf(await searchResultFrames(browser, b.url, 200), 'search, 200 goods:'),
          ...figuresOf(await searchResultFrames(browser, b.url, 1000), 'search, 1,000 goods:'),
        };
        const orders = await orderListFrames(browser, b.url, pullUp);
        Object.assign(figures, figuresOf(orders, 'orders, 200:'), {
          'orders, 200: longest frame as a page arrives (median of the pages)': median(orders.arriving),
        });
        runs.set(b.name, [...(runs.get(b.name) ?? []), figures]);
      }
    }
  } finally {
    await app.stop();
    await base?.stop();
  }
  const rows: Row[] = [];
  const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
  const mine = runs.get('this build') ?? [];
  const theirs = runs.get('the earlier build') ?? [];
  const of = (rs: Figures[], k: string) => rs.map((r) => r[k]);
  const downShort = median(of(mine, 'search, 200 goods: down p50'));
  for (const k of Object.keys(mine[0] ?? {})) {
    const xs = of(mine, k);
    const p50 = k.endsWith('p50');
    const p95 = k.endsWith('p95');
    const reference = median(of(mine, k.replace(/[^:]*$/, ' reference')));
    rows.push({
      figure: `list frames, ${k}${k.endsWith('elements') || k.endsWith('cards') ? '' : ' (ms)'}`,
      median: median(xs),
      spread: spread(xs),
      bound: p50 ? FRAME_MEDIAN_BOUND : p95 ? FRAME_P95_BOUND : undefined,
      reference: p50 ? downShort : p95 ? reference : undefined,
    });
    if (theirs.length === 0 || k.endsWith('reference')) continue;
    const ys = of(theirs, k);
    rows.push({ figure: `  the earlier build: ${k}`, median: median(ys), spread: spread(ys) });
    rows.push({ figure: `  this build ÷ the earlier: ${k}`, median: median(xs) / median(ys), spread: '' });
  }
  return rows;
}

/** `BENCH_ONLY=lists|frames|cart|coupons|home`: that part alone. */
const only = (part: 'lists' | 'frames' | 'cart' | 'coupons' | 'home') =>
  !process.env.BENCH_ONLY || process.env.BENCH_ONLY === part;

/** Coupons in one reply, as a customer who was given many holds them. */
const COUPONS = 999;
const COUPON_RUNS = Number(process.env.BENCH_RUNS) || 5;

/**
 * A customer with 999 coupons opens 我的 → 我的优惠券 in the production build (4× CPU): the time
 * from the reply being in until the first coupon card is painted; the reference work on the same
 * page before and after each run.
 */
async function measureCoupons(browser: Browser): Promise<Row[]> {
  const app = await serveApp();
  const records = bulkCoupons(COUPONS);
  const runs: Record<string, number>[] = [];
  try {
    for (let i = 0; i < COUPON_RUNS; i++) {
      const context = await customer(browser, app.url);
      try {
        const page = await context.newPage();
        await page.route(/\/api\/shop\/coupon\/user\?/, (route) =>
          route.fulfill({ json: { code: 0, message: '成功', data: { records } } }),
        );
        await page.goto(app.url);
        await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
        const entry = page.getByRole('region', { name: '我的' }).getByRole('button', { name: '我的优惠券' });
        await entry.waitFor();
        await page.waitForTimeout(1500);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const reference = [];
        for (let r = 0; r < 3; r++) reference.push(await page.evaluate(referenceWork));
        await page.evaluate(() => {
          const w = window as unknown as { firstCardAt?: number };
          new MutationObserver((_, observer) => {
            if (!document.querySelector('[data-coupon="BULK0"]')) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              w.firstCardAt = performance.now();
            });
          }).observe(document, { childList: true, subtree: true });
        });
        await entry.click();
        await page.waitForFunction(() => (window as unknown as { firstCardAt?: number }).firstCardAt, null, {
          timeout: 30_000,
        });
        const firstCardMs = await page.evaluate(() => {
          const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
            e.name.includes('/coupon/user?'),
          );
          return ((window as unknown as { firstCardAt: number }).firstCardAt ?? 0) - (reply?.responseEnd ?? 0);
        });
        await page.waitForTimeout(1000);
        for (let r = 0; r < 3; r++) reference.push(await page.evaluate(referenceWork));
        runs.push({ firstCardMs, referenceMs: median(reference) });
      } finally {
        await context.close();
      }
    }
  } finally {
    await app.stop();
  }
  return pageRows(`${COUPONS} coupons in one reply`, runs, {});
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
  const rows: Row[] = [];
  let failed = false;
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(() => document.querySelectorAll('.sp-goods-card').length >= 20);
    // The list figures at the slow phone's speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const m of only('lists') ? measures : []) {
      try {
        const { referenceMs, ...result } = await m.run(page);
        rows.push({ figure: `${m.name}: the reference work in the same rounds`, median: referenceMs, spread: '' });
        for (const [k, v] of Object.entries(result)) {
          const ratio = LIST_RATIO_BOUNDS[k];
          const bound = ratio ?? LIST_BOUNDS[k];
          rows.push({ figure: `${m.name}: ${k}`, median: v, spread: '', bound, reference: ratio && referenceMs });
        }
      } catch (e) {
        failed = true;
        console.error(`${m.name}: failed: ${(e as Error).message}`);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const parts = [
      ['frames', 'list frames', () => measureListFrames(browser)],
      ['cart', 'cart', () => measureCart(browser)],
      ['coupons', 'coupons', () => measureCoupons(browser)],
      ['home', 'home tab', () => measureHome(browser, url)],
    ] as const;
    for (const [part, label, measure] of parts) {
      if (!only(part)) continue;
      try {
        rows.push(...(await measure()));
      } catch (e) {
        failed = true;
        console.error(`${label}: failed: ${(e as Error).message}`);
      }
    }
  } finally {
    await browser.close();
    server.close();
    await rm(out, { recursive: true, force: true });
  }
  const fmt = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(Math.abs(v) < 10 ? 2 : 1));
  console.log('\nproduction build, 4x CPU slowdown, 1.6 Mbit/s 150 ms link; medians of the runs');
  console.log(
    "a bound with × is a ratio to the reference measured in the same rounds: the lists' reference work, the reference page's largest paint of the same ratio\n",
  );
  console.log(`${'figure'.padEnd(96)} ${'median'.padStart(8)} ${'spread'.padStart(11)} ${'bound'.padStart(14)}`);
  for (const r of rows) {
    const limit = r.bound === undefined ? undefined : r.bound * (r.reference ?? 1);
    const miss = limit !== undefined && r.median > limit;
    if (miss) failed = true;
    const bound =
      r.bound === undefined
        ? ''
        : r.reference === undefined
          ? fmt(r.bound)
          : `${r.bound}× = ${(limit ?? 0).toFixed(0)}`;
    console.log(
      `${r.figure.padEnd(96)} ${fmt(r.median).padStart(8)} ${r.spread.padStart(11)} ${bound.padStart(14)}${miss ? '  MISSED' : ''}`,
    );
  }
  if (failed) process.exit(1);
}

await main();
