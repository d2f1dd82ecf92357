import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JavaScript the first screen loads (entry plus preloaded chunks), gzip; fails past the budget.
const BUDGET_KB = 127.7;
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
  const size = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
  total += size;
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('over budget: load more pages lazily');
  process.exit(1);
}
