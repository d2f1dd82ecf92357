// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

// docs/architecture.md is a map: the files and names it points to must be there.

const root = fileURLToPath(new URL('../..', import.meta.url));
const map = readFileSync(`${root}docs/architecture.md`, 'utf8');
const backticked = [...map.matchAll(/`([^`\s]+)`/g)].map((m) => m[1] ?? '');
/** Paths the map writes from the repo root; the rest are under the mall's tree (a root file aside). */
const FROM_ROOT = /^(src|devserver|scripts|e2e|docs)\//;
const isPath = (n: string) => /\/|\.(ts|tsx|cjs|html|md|css)$/.test(n);
/** Where a path the map gives lies, or none; patterns such as `…_routes.tsx` name no one file. */
function located(p: string): string | undefined {
  if (/[…<>(]/.test(p)) return undefined;
  if ((FROM_ROOT.test(p) || !p.includes('/')) && existsSync(`${root}${p}`)) return `${root}${p}`;
  return existsSync(`${root}src/do_vurizire/${p}`) ? `${root}src/do_vurizire/${p}` : undefined;
}

/** The source files under `path` (itself, when it is a file). */
function sources(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(`${path}/${e.name}`) : /\.(ts|tsx)$/.test(e.name) ? [`${path}/${e.name}`] : [],
  );
}

it('every file or folder the map names exists where it says', () => {
  const paths = backticked.filter((n) => isPath(n) && !/[…<>(]/.test(n));
  expect(paths.length).toBeGreaterThan(0);
  expect(paths.filter((p) => !located(p))).toEqual([]);
});

it('every name the map gives in code form is in the code, and in the file it is put beside', () => {
  const words = new Set<string>();
  const code = ['src', 'devserver', 'scripts', 'e2e'].flatMap((d) => sources(`${root}${d}`));
  for (const path of [...code, `${root}.dependency-cruiser.cjs`])
    for (const w of readFileSync(path, 'utf8').match(/\w+/g) ?? []) words.add(w);
  const CODE_NAME = /^[A-Za-z_]\w*(\.\w+)*(\(\))?$/;
  const names = backticked.filter((n) => CODE_NAME.test(n) && !isPath(n));
  expect(names.length).toBeGreaterThan(0);
  const known = (name: string) =>
    name
      .replace('()', '')
      .split('.')
      .every((w) => words.has(w));
  expect(names.filter((n) => !known(n))).toEqual([]);

  // "`Name` (`its/file.ts`)": the file (or a file of the folder) holds the name.
  const besides = [...map.matchAll(/`([A-Za-z_][\w.]*)(?:\([^`]*\))?` \(`([^`\s]+)`/g)].flatMap(([, name, path]) => {
    const at = name && path && isPath(path) ? located(path) : undefined;
    return at && name ? [{ name: name.split('.')[0] ?? name, path, at }] : [];
  });
  expect(besides.length).toBeGreaterThan(0);
  const holds = ({ name, at }: { name: string; at: string }) =>
    sources(at).some((f) => new RegExp(`\\b${name}\\b`).test(readFileSync(f, 'utf8')));
  expect(besides.filter((b) => !holds(b)).map((b) => `${b.name} (${b.path})`)).toEqual([]);
});
