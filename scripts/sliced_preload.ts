import type { Plugin } from 'vite';
import { CODE_AWAITED_EVENT } from '../src/do_vurizire/base/navigator/tap_work.ts';

/** The line of the bundler's preload helper that adds each `<link>` of a lazy import's files. */
const APPEND = 'document.head.appendChild(link)';

/** The helper's last step: the lazy module itself, once its CSS is in. */
const IMPORT = 'return baseModule().catch(handlePreloadError)';

/**
 * The links go in a few at a time, each batch in a task of its own (about 4 ms of work): a lazy
 * page's files are twenty or more links, and adding them in one go (each starts its download
 * at once) was a task long enough to keep the page from answering a tap. The helper's CSS links
 * still settle on their own load event, so nothing waits for them any less.
 */
const APPEND_LATER = `
function __yqAppendLater(link) {
  const q = __yqAppendLater.q || (__yqAppendLater.q = []);
  q.push(link);
  if (q.length > 1) return;
  const drain = () => {
    const until = performance.now() + 4;
    while (q.length > 0 && performance.now() < until) document.head.appendChild(q.shift());
    if (q.length > 0) setTimeout(drain, 0);
  };
  setTimeout(drain, 0);
}
`;

/** How long a lazy import begun before the last tap waits after it. */
export const INPUT_HOLD_MS = 500;
/** How often a held import looks again. */
export const INPUT_STEP_MS = 50;

/**
 * A tap after a lazy import began comes first: the import's next file waits until
 * `INPUT_HOLD_MS` after it. From the browser's cache the files of what loads after the first
 * screen were evaluated back to back, and a tap then waited behind them. The tapped page's own
 * import begins after the tap, so it does not wait; a tap that waits on code begun before it
 * (`codeAwaited`: the route table's rows, a tab drawn in the background) lets them all go.
 */
export const AFTER_INPUT = `
function __yqAfterInput(started) {
  const input = __yqAfterInput;
  if (!input.on) {
    input.on = 1;
    input.at = 0;
    for (const type of ['pointerdown', 'click']) addEventListener(type, () => (input.at = performance.now()), true);
    addEventListener('${CODE_AWAITED_EVENT}', () => (input.at = 0));
  }
  const wait = input.at > started ? input.at + ${INPUT_HOLD_MS} - performance.now() : 0;
  // In steps, so a tap that waits on code lets it go within one.
  return wait > 0
    ? new Promise((resolve) => setTimeout(resolve, Math.min(wait, ${INPUT_STEP_MS}))).then(() => __yqAfterInput(started))
    : undefined;
}
`;

/**
 * A lazy file asked for again after it failed (a retry once the link is back): a browser may keep
 * a failed file's failure for its address, and every later import of it failed at once without
 * asking, so the retry view never got its page. The second time it fails, it is asked for under
 * another address; a browser that asks again anyway loads it at its own.
 */
export const IMPORT_AGAIN = `
function __yqImport(href, load = (url) => import(/* @vite-ignore */ url)) {
  const state = __yqImport;
  const failed = state.failed || (state.failed = new Set());
  const fresh = state.fresh || (state.fresh = new Map());
  if (fresh.has(href)) return Promise.resolve(fresh.get(href));
  return load(href).catch((error) => {
    if (!failed.has(href)) {
      failed.add(href);
      throw error;
    }
    return load(href + (href.includes('?') ? '&' : '?') + 'again=' + Date.now()).then((module) => {
      fresh.set(href, module);
      return module;
    });
  });
}
`;

/**
 * A lazy module's files are evaluated a few at a time, those it imports before it (the helper
 * lists the module first, then what it imports, depth first: read backwards, each comes after
 * what it needs), each batch in a task of its own: imported in one go, a page with its libraries
 * was one task of 100 ms and more at a phone's speed. A file that fails is left to the module's
 * own import, which reports it.
 */
const IMPORT_IN_TURN = `
async function __yqImportInTurn(deps, importerUrl, baseModule) {
  const done = __yqImportInTurn.done || (__yqImportInTurn.done = new Set());
  const started = performance.now();
  let failedNow;
  // Heard from now on: a tap during the first file holds the next.
  __yqAfterInput(started);
  let until = performance.now() + 4;
  for (const dep of [...(deps || [])].reverse()) {
    const href = new URL(assetsURL(dep, importerUrl), import.meta.url).href;
    if (done.has(href) || isCssPreloadUrl(new URL(href))) continue;
    await __yqAfterInput(started);
    try {
      await __yqImport(href);
      done.add(href);
    } catch {
      failedNow = href;
      break;
    }
    if (performance.now() > until) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      until = performance.now() + 4;
    }
  }
  await __yqAfterInput(started);
  return baseModule().catch((error) => {
    // The file that failed, by the address the browser names (see IMPORT_AGAIN).
    const url = /imported module: (\\S+)/i.exec(String(error && error.message))?.[1];
    const href = url && new URL(url, import.meta.url).href;
    // Failed just now: this import reports it; a retry asks again.
    if (!href || href === failedNow) throw error;
    return __yqImport(href);
  });
}
`;

/**
 * Makes the bundler's preload helper add its links in slices (see `APPEND_LATER`) and evaluate a
 * lazy module's files in turn (see `IMPORT_IN_TURN`), after a tap that came meanwhile (see `AFTER_INPUT`).
 */
export function slicedPreloadPlugin(): Plugin {
  let patched = 0;
  return {
    name: 'yq-sliced-preload',
    apply: 'build',
    renderChunk(code) {
      if (!code.includes('__vitePreload') || !code.includes(APPEND)) return null;
      if (!code.includes(IMPORT) || !code.includes('function isCssPreloadUrl') || !code.includes('assetsURL'))
        this.error('the preload helper changed its shape: its last step or its address helpers are gone');
      patched++;
      const sliced = code
        .replace(APPEND, '__yqAppendLater(link)')
        .replace(IMPORT, 'return __yqImportInTurn(deps, importerUrl, baseModule).catch(handlePreloadError)');
      return { code: sliced + APPEND_LATER + AFTER_INPUT + IMPORT_AGAIN + IMPORT_IN_TURN, map: null };
    },
    generateBundle() {
      // A helper that changed its shape would quietly add its links in one go again.
      if (patched !== 1) this.error(`the preload helper was found in ${patched} chunks, not one`);
    },
  };
}
