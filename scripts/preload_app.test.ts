import { describe, expect, it } from 'vitest';
import { preloadAppPlugin } from './preload_app';

/** A module graph: each module's static and lazy imports. */
type Graph = Record<string, { imports?: string[]; lazy?: string[]; entry?: true }>;

/** Runs the plugin's sorting over `graph`; answers which modules each later chunk holds. */
function chunksOf(graph: Graph, later: { name: string; roots: string[]; early?: boolean }[]) {
  const plugin = preloadAppPlugin('/app.ts', [], later);
  // The importers are worked out backwards from the same graph, so the two directions cannot
  // disagree.
  const info = (id: string) => ({
    isEntry: graph[id].entry === true,
    importedIds: graph[id].imports ?? [],
    importers: Object.keys(graph).filter((by) => graph[by].imports?.includes(id)),
    dynamicImporters: Object.keys(graph).filter((by) => graph[by].lazy?.includes(id)),
  });
  const context = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: info,
    error: (m: string) => {
      throw new Error(m);
    },
  };
  // This has to come before `inLater`, whose sets are empty until `buildEnd` has run.
  (plugin.buildEnd as (this: unknown) => void).call(context);
  const ids = Object.keys(graph);
  return Object.fromEntries(later.map(({ name }) => [name, ids.filter(plugin.inLater(name))]));
}

describe('the later chunks', () => {
  // The app loads `/toast.ts` by itself, early; the module's home also uses it, and its own parts.
  const graph: Graph = {
    '/main.ts': { entry: true, lazy: ['/app.ts'] },
    '/app.ts': { lazy: ['/toast.ts', '/detail.ts', '/module.ts'] },
    '/toast.ts': { imports: ['/dialog.ts'] },
    '/dialog.ts': {},
    '/detail.ts': { imports: ['/price.ts'] },
    '/price.ts': {},
    '/module.ts': { imports: ['/toast.ts', '/bar.ts', '/price.ts'] },
    '/bar.ts': {},
  };

  it('take what their pages reach that no chunk before them holds', () => {
    // Both pages import `/price.ts`; `detail` is listed first and takes it, so `module` goes
    // without.
    const chunks = chunksOf(graph, [
      { name: 'detail', roots: ['/detail.ts'] },
      { name: 'module', roots: ['/module.ts'] },
    ]);
    expect(chunks).toEqual({
      detail: ['/detail.ts', '/price.ts'],
      module: ['/toast.ts', '/dialog.ts', '/module.ts', '/bar.ts'],
    });
  });

  it('leave out, when early, what a chunk before them loads apart and what it brings', () => {
    // `/app.ts` loads `/toast.ts` lazily, so it is dropped; `/dialog.ts` follows, because its
    // importer now counts as loaded before. `/bar.ts` stays: only `/module.ts` imports it.
    const chunks = chunksOf(graph, [
      { name: 'detail', roots: ['/detail.ts'] },
      { name: 'module', roots: ['/module.ts'], early: true },
    ]);
    expect(chunks.module).toEqual(['/module.ts', '/bar.ts']);
  });
});
