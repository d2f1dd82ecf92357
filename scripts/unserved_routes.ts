// `npm run routes`: the route paths that code pushes but no handler serves, one a line
// (nothing when every pushed path has a route). Read from the sources, so it needs no build.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const MALL = join(ROOT, 'src/do_vurizire');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const sources = files(join(ROOT, 'src')).map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, 'utf8'),
}));

// The path constants of `Routes` and of the core's `AppRoutes`.
const constants = new Map<string, string>();
for (const file of ['routers/routes.ts', 'base/router/app_routes.ts']) {
  for (const m of readFileSync(join(MALL, file), 'utf8').matchAll(/static readonly (\w+) = '([^']*)'/g)) {
    constants.set(m[1], m[2]);
  }
}

/** Files that hold route rows: the route table and each feature's `…_routes.tsx`. */
const isTable = (path: string) => path.endsWith('routers/router_handler.tsx') || /_routes\.tsx?$/.test(path);
const served = new Set<string>(['/']);
for (const { text } of sources.filter((s) => isTable(s.path))) {
  for (const m of text.matchAll(/\[\s*(?:'(\/[^']*)'|Routes\.(\w+))\s*,/g)) {
    const route = m[1] ?? constants.get(m[2]);
    if (route !== undefined) served.add(route);
  }
}

// Where code names a route to open: `Routes.x` anywhere but in the tables and the lifecycle's
// page lists, and a literal path handed to a push.
const notPushing = (path: string) =>
  isTable(path) || path.endsWith('routers/routes.ts') || path.endsWith('routers/mall_lifecycle.ts');
const pushed = new Set<string>();
for (const { text } of sources.filter((s) => !notPushing(s.path))) {
  for (const m of text.matchAll(/\b(?:Routes|AppRoutes)\.(\w+)\b(?!\s*\()/g)) {
    const route = constants.get(m[1]);
    if (route !== undefined) pushed.add(route);
  }
  for (const m of text.matchAll(/\.push(?:<[^>]*>)?\(\s*[\w.?]+,\s*'(\/[^'?]*)/g)) pushed.add(m[1]);
}

for (const route of [...pushed].filter((r) => !served.has(r)).sort()) console.log(route);
