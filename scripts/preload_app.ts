import type { Plugin } from 'vite';

/** The name of index.html's meta that lists the app's chunks for the entry (`preloadAppChunks`). */
export const APP_CHUNKS_META = 'yq-app-chunks';
/** The same for the chunks the app imports on start, which the entry asks for after the top picture. */
export const START_CHUNKS_META = 'yq-start-chunks';

/**
 * The entry holds only the first requests' code and imports the app's own chunk when it runs;
 * index.html carries the app's styles, and names that chunk (and its imports) and the chunks the
 * app imports on start (`startChunks`, by name) for the entry to preload once its requests are out.
 */
export function preloadAppPlugin(
  appModule = '/src/app_main.tsx',
  startChunks: string[] = [],
  laterChunks: { name: string; roots: string[]; early?: boolean }[] = [],
): Plugin & {
  inApp: (id: string) => boolean;
  inEntry: (id: string) => boolean;
  inLater: (name: string) => (id: string) => boolean;
} {
  // The modules the app chunk loads statically that the entry does not: one chunk, not many.
  const app = new Set<string>();
  // The modules the entry's script loads statically.
  const first = new Set<string>();
  // The pages loaded after the first screen, each with the app's modules it loads statically that
  // neither the first screen nor an earlier one of them has: one chunk each rather than dozens of
  // small ones, each holding a connection. Whole downwards, so no two import each other both ways.
  const later = new Map<string, Set<string>>(laterChunks.map((c) => [c.name, new Set<string>()]));
  return {
    name: 'yq-preload-app',
    apply: 'build',
    // Libraries only by name: a package's index reaches all its parts, which lazy pages may use alone
    // (React DOM has a chunk of its own: see vite.config.ts).
    inApp: (id) => app.has(id) && (!id.includes('/node_modules/') || /node_modules\/(react|scheduler)\//.test(id)),
    inEntry: (id) => first.has(id),
    inLater: (name) => (id) => later.get(name)?.has(id) === true,
    buildEnd() {
      const reach = (from: string, into: Set<string>) => {
        const todo = [from];
        while (todo.length > 0) {
          const id = todo.pop() as string;
          if (into.has(id)) continue;
          into.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      const ids = [...this.getModuleIds()];
      const appId = ids.find((id) => id.endsWith(appModule));
      const entryIds = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      if (!appId) return;
      const entry = new Set<string>();
      for (const id of entryIds) reach(id, entry);
      reach(appId, app);
      for (const id of entry) app.delete(id);
      for (const id of entry) if (!entryIds.includes(id)) first.add(id);
      const taken = new Set([...entry, ...app]);
      for (const { name, roots, early = false } of laterChunks) {
        const own = later.get(name) as Set<string>;
        for (const root of roots) {
          const id = ids.find((i) => i.endsWith(root));
          if (!id) this.error(`no module ${root} for the chunk ${name}`);
          reach(id, own);
        }
        // Libraries keep their own chunks: a package's index reaches all its parts.
        for (const id of own) if (taken.has(id) || id.includes('/node_modules/')) own.delete(id);
        // `early`: not what the chunks before it import (the first screen, the app, the later
        // chunks above), nor what that brings: they load those modules before this chunk's time,
        // which would bring the whole chunk early.
        const before = new Set(taken);
        for (let dropped = early; dropped; ) {
          dropped = false;
          for (const id of own) {
            if (roots.some((root) => id.endsWith(root))) continue;
            const info = this.getModuleInfo(id);
            if ([...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].some((by) => before.has(by))) {
              own.delete(id);
              before.add(id);
              dropped = true;
            }
          }
        }
        for (const id of own) taken.add(id);
      }
      // React arrives with the app; on the entry it would hold back the first requests.
      if ([...entry].some((id) => /node_modules\/react\//.test(id))) {
        this.error('the entry reaches React: load the view that needs it on use, or hand it in');
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const app = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(appModule)));
        if (!app) throw new Error(`no chunk for ${appModule}`);
        const entry = chunks.find((c) => c.isEntry);
        // The entry's own imports, all the way down: the build's script tag and preloads name them.
        const skip = new Set<string>();
        const own = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || skip.has(fileName)) return;
          skip.add(fileName);
          for (const dep of chunk.imports) own(dep);
        };
        if (entry) own(entry.fileName);
        const scripts = new Set<string>();
        const startScripts = new Set<string>();
        const styles = new Set<string>();
        const seen = new Set<string>();
        const visit = (fileName: string, into = scripts) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || seen.has(fileName)) return;
          seen.add(fileName);
          if (skip.has(fileName)) return;
          into.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const dep of chunk.imports) visit(dep, into);
        };
        visit(app.fileName);
        for (const chunk of chunks) {
          if (!startChunks.includes(chunk.name)) continue;
          // Imported by the app's chunk, it would hold that chunk's start back until it is in.
          if (app.imports.includes(chunk.fileName)) {
            throw new Error(`the app's chunk imports ${chunk.name}: import it where it is used, by import()`);
          }
          visit(chunk.fileName, startScripts);
        }
        const meta = (name: string, files: Set<string>) => ({
          tag: 'meta',
          attrs: { name, content: [...files].map((href) => `/${href}`).join(' ') },
          injectTo: 'head' as const,
        });
        return [
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${href}` },
            injectTo: 'head' as const,
          })),
          // Named for the entry, which asks for them once it has run: as preloads of the page
          // they would share the link with the entry, whose first requests wait for it.
          meta(APP_CHUNKS_META, scripts),
          meta(START_CHUNKS_META, startScripts),
        ];
      },
    },
  };
}
