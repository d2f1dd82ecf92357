import type { Plugin } from 'vite';

/** React DOM's production build: the file whose start makes the renderer's own signals. */
export const RENDERER_FILE = /\/react-dom\/cjs\/react-dom-client\.production\.js$/;

/**
 * React DOM makes a handful of Error objects as it starts: its own signals (a suspended render,
 * a hydration mismatch), thrown and caught inside it, never shown. With an inspector attached
 * (DevTools, the lab's audits) V8 records each one's stack with lines and columns, and to find
 * them it parses the whole renderer again: 100–150 ms at 4× CPU, in the one task that starts the
 * renderer. Its start runs with no stack limit, so no stack is recorded; the limit is back as
 * soon as the file has run, or, should it throw, once the task's own work is done. The file is not
 * wrapped in a block: its functions would move into the block's scope, one step further from the
 * variables they use all the time.
 */
export function wrapRendererStart(code: string): string {
  return `var __stackLimit = Error.stackTraceLimit;
Error.stackTraceLimit = undefined;
queueMicrotask(() => {
  Error.stackTraceLimit = __stackLimit;
});
${code}
Error.stackTraceLimit = __stackLimit;
`;
}

export function rendererStartPlugin(): Plugin {
  return {
    name: 'renderer-start',
    apply: 'build',
    transform(code, id) {
      if (!RENDERER_FILE.test(id)) return null;
      return { code: wrapRendererStart(code), map: null };
    },
  };
}
