import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a file is called soon after it loads: it compiles them all as
 * the file streams in, off the page's thread, rather than each at its first call on it.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the named chunks with the hint. For the hidden tabs' chunk: its pages are drawn in the
 * background, each in one task that is not cut into slices, and compiling their code at its first
 * call was half of each (a traced first drawing of the mine tab 50–70 ms, 28–31 ms with the hint).
 * Not for the first screen's or the detail's chunks: there it made the lab's longest task and a
 * later visit's tap slower.
 */
export function compileHintsPlugin(chunks: readonly string[]): Plugin {
  return {
    name: 'yq-compile-hints',
    apply: 'build',
    // After the bundler's own additions to the files' starts (its preload helper's list).
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const marked = new Set<string>();
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !chunks.includes(file.name)) continue;
          // First, before any code: the functions parsed before it would not be compiled at once.
          file.code = COMPILE_HINT + file.code;
          marked.add(file.name);
        }
        const missing = chunks.filter((name) => !marked.has(name));
        if (missing.length > 0) this.error(`no chunk to mark with the compile hint: ${missing.join(', ')}`);
      },
    },
  };
}
