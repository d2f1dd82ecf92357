// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

// docs/architecture.md is a map: the files and names it points to must be there.

const root = fileURLToPath(new URL('../..', import.meta.url));
const map = readFileSync(`${root}docs/architecture.md`, 'utf8');
const backticked = [...map.matchAll(/`([^`\s]+)`/g)].map((m) => m[1] ?? '');
/** Paths the map writes from the repo root; the rest are under the mall's tree (a root file aside). */
const FROM_ROOT = /^(src|devserver|scripts|e2e|docs)\//;

it('every file or folder the map names exists where it says', () => {
  // Patterns such as `…_routes.tsx` or `devserver/<feature>.ts` name no one file.
  const paths = backticked.filter((n) => /\/|\.(ts|tsx|cjs|html|md|css)$/.test(n) && !/[…<>(]/.test(n));
  expect(paths.length).toBeGreaterThan(0);
  const found = (p: string) =>
    existsSync(`${root}${p}`) ? FROM_ROOT.test(p) || !p.includes('/') : existsSync(`${root}src/do_vurizire/${p}`);
  expect(paths.filter((p) => !found(p))).toEqual([]);
});

it('every name the map gives in code form is a name in the code', () => {
  const words = new Set<string>();
  const take = (path: string) => {
    for (const w of readFileSync(path, 'utf8').match(/\w+/g) ?? []) words.add(w);
  };
  const read = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = `${dir}/${e.name}`;
      if (e.isDirectory()) read(path);
      else if (/\.(ts|tsx)$/.test(e.name)) take(path);
    }
  };
  for (const dir of ['src', 'devserver', 'scripts', 'e2e']) read(`${root}${dir}`);
  take(`${root}.dependency-cruiser.cjs`);
  const CODE_NAME = /^[A-Za-z_]\w*(\.\w+)*(\(\))?$/;
  const names = backticked.filter((n) => CODE_NAME.test(n) && !/\.(ts|tsx|cjs|html|md|css)$/.test(n));
  expect(names.length).toBeGreaterThan(0);
  const known = (name: string) =>
    name
      .replace('()', '')
      .split('.')
      .every((w) => words.has(w));
  const missing = names.filter((n) => !known(n));
  expect(missing).toEqual([]);
});
