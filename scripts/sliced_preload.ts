import type { Plugin } from 'vite';

/** The line of the bundler's preload helper that adds each `<link>` of a lazy import's files. */
const APPEND = 'document.head.appendChild(link)';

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

/** Makes the bundler's preload helper add its links in slices (see `APPEND_LATER`). */
export function slicedPreloadPlugin(): Plugin {
  let patched = 0;
  return {
    name: 'yq-sliced-preload',
    apply: 'build',
    renderChunk(code) {
      if (!code.includes('__vitePreload') || !code.includes(APPEND)) return null;
      patched++;
      return { code: code.replace(APPEND, '__yqAppendLater(link)') + APPEND_LATER, map: null };
    },
    generateBundle() {
      // A helper that changed its shape would quietly add its links in one go again.
      if (patched !== 1) this.error(`the preload helper was found in ${patched} chunks, not one`);
    },
  };
}
