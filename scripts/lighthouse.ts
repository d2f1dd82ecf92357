// `npm run lighthouse`: the lab audit's mobile performance score of the production build, a first
// visit of the home (LIGHTHOUSE_RUNS=n, 5 by default, medians reported; LIGHTHOUSE_JSON=file keeps
// the last run's report; LIGHTHOUSE_BASE=dir audits that earlier build's dist folder too, the runs
// interleaved, and prints its figures below). The audit
// simulates its slow phone (150 ms round trip, 1.6 Mbit/s, 4x CPU) from an unthrottled load.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from './chromium_path';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 5;
/** Today's score with a margin, so a slower first screen fails; the goal is 97. */
const SCORE_BOUND = 88;
const METRICS = [
  ['first-contentful-paint', 'first contentful paint (ms)'],
  ['largest-contentful-paint', 'largest paint (ms)'],
  ['total-blocking-time', 'total blocking time (ms)'],
  ['cumulative-layout-shift', 'layout shift'],
  ['speed-index', 'speed index (ms)'],
] as const;

interface Run {
  score: number;
  metrics: Record<string, number>;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'yq-lighthouse-'));
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = startDevServer({ port: 0, staticDir: out });
  const baseServer = process.env.LIGHTHOUSE_BASE
    ? startDevServer({ port: 0, staticDir: process.env.LIGHTHOUSE_BASE })
    : undefined;
  await new Promise((ok) => setTimeout(ok, 200));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const baseUrl = baseServer && `http://127.0.0.1:${(baseServer.address() as AddressInfo).port}/`;
  const chrome = await launch({
    chromePath: chromiumPath() ?? undefined,
    // As root (a container), Chromium starts only without its sandbox, as Playwright starts it.
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const runs: Run[] = [];
  const baseRuns: Run[] = [];
  const audit = async (at: string, into: Run[], keep: boolean) => {
    const result = await lighthouse(at, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('the audit gave no result');
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    if (keep && process.env.LIGHTHOUSE_JSON) await writeFile(process.env.LIGHTHOUSE_JSON, JSON.stringify(lhr));
    into.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      metrics: Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? Number.NaN])),
    });
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      await audit(url, runs, true);
      if (baseUrl) await audit(baseUrl, baseRuns, false);
    }
  } finally {
    chrome.kill();
    server.close();
    baseServer?.close();
    await rm(out, { recursive: true, force: true });
  }
  const scores = runs.map((r) => r.score);
  const score = median(scores);
  console.log(`\nlab audit, mobile, first visit of the home; medians of ${RUNS} runs\n`);
  console.log(`${'figure'.padEnd(40)} ${'median'.padStart(8)} ${'spread'.padStart(11)} ${'bound'.padStart(7)}`);
  const row = (figure: string, xs: number[], bound?: number) => {
    const fmt = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(v < 1 ? 3 : 0));
    console.log(
      `${figure.padEnd(40)} ${fmt(median(xs)).padStart(8)} ${`${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))}`.padStart(11)} ${(bound === undefined ? '' : String(bound)).padStart(7)}`,
    );
  };
  row('performance score', scores, SCORE_BOUND);
  for (const [id, figure] of METRICS)
    row(
      figure,
      runs.map((r) => r.metrics[id]),
    );
  if (baseRuns.length > 0) {
    console.log(`\nthe earlier build (${process.env.LIGHTHOUSE_BASE}), in the same rounds\n`);
    row(
      'performance score',
      baseRuns.map((r) => r.score),
    );
    for (const [id, figure] of METRICS)
      row(
        figure,
        baseRuns.map((r) => r.metrics[id]),
      );
  }
  if (score < SCORE_BOUND) {
    console.error(`the score ${score} is under ${SCORE_BOUND}`);
    process.exit(1);
  }
}

await main();
