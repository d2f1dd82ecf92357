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
  // Heard from now on: a tap during the first file holds the next.
  __yqAfterInput(started);
  let until = performance.now() + 4;
  for (const dep of [...(deps || [])].reverse()) {
    const href = new URL(assetsURL(dep, importerUrl), import.meta.url).href;
    if (done.has(href) || isCssPreloadUrl(new URL(href))) continue;
    await __yqAfterInput(started);
    try {
      await import(/* @vite-ignore */ href);
      done.add(href);
    } catch {
      break;
    }
    if (performance.now() > until) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      until = performance.now() + 4;
    }
  }
  await __yqAfterInput(started);
  return baseModule();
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
      return { code: sliced + APPEND_LATER + AFTER_INPUT + IMPORT_IN_TURN, map: null };
    },
    generateBundle() {
      // A helper that changed its shape would quietly add its links in one go again.
      if (patched !== 1) this.error(`the preload helper was found in ${patched} chunks, not one`);
    },
  };
}
