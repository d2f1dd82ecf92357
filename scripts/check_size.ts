import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JavaScript the first screen loads (entry plus preloaded chunks), gzip; fails past the budget.
// Chunk names' content hashes are counted as one fixed text: their gzip size moves by tens of bytes
// with any change to any lazy chunk, which is no growth of the first screen.
const BUDGET_KB = 127.8;
const dist = join(import.meta.dirname, '..', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// The page's scripts and the app's chunks it names for the entry (`yq-app-chunks`, `yq-start-chunks`).
const named = [...html.matchAll(/<meta name="yq-(?:app|start)-chunks" content="([^"]*)"/g)].map((m) => m[1]).join(' ');
const files = [
  ...[...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
  ...named
    .split(' ')
    .filter((f) => f.endsWith('.js'))
    .map((f) => f.replace(/^\//, '')),
];
let total = 0;
for (const f of new Set(files)) {
  const text = readFileSync(join(dist, f), 'utf8').replace(/-[A-Za-z0-9_-]{8}\.js/g, '-00000000.js');
  const size = gzipSync(text, { level: 9 }).length;
  total += size;
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('over budget: load more pages lazily');
  process.exit(1);
}
