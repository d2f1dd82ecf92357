/*
 * Runs small scripts inside the wrapper and looks at `Error.stackTraceLimit` during and after
 * them. The last case checks the file pattern against the installed React DOM. The limit is shared
 * by the whole process, so it is put back after each case.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { RENDERER_FILE, wrapRendererStart } from './renderer_start';

const limit = Error.stackTraceLimit;
afterEach(() => {
  Error.stackTraceLimit = limit;
});

/** Runs `body` as the bundler runs a CommonJS file: a function of its exports. */
function run(body: string): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  new Function('exports', wrapRendererStart(body))(exports);
  return exports;
}

describe('the renderer start', () => {
  it('makes its errors without a stack, and puts the limit back', () => {
    // Not V8's default of 10, so finding 7 again shows that the earlier value was restored.
    Error.stackTraceLimit = 7;
    const exports = run(`
      "use strict";
      var signal = Error("a signal");
      function limitNow() { return Error.stackTraceLimit; }
      exports.signal = signal;
      exports.during = limitNow();
    `);
    expect(exports.during).toBeUndefined();
    expect((exports.signal as Error).stack).toBeUndefined();
    expect(Error.stackTraceLimit).toBe(7);
    expect(new Error('later').stack).toContain('later');
  });

  it('puts the limit back when the file throws, once the task has run', async () => {
    Error.stackTraceLimit = 9;
    expect(() => run('throw new TypeError("broken")')).toThrow('broken');
    // The throw skipped the wrapper's last line, so only its microtask restores the limit. That
    // was queued before this await, and so runs first.
    await Promise.resolve();
    expect(Error.stackTraceLimit).toBe(9);
  });

  it('names the file the installed renderer loads in production', () => {
    const root = dirname(createRequire(import.meta.url).resolve('react-dom/package.json'));
    // `client.js` names the production file in a `require`, so an upgrade that moves the file
    // fails here.
    const entry = readFileSync(join(root, 'client.js'), 'utf8');
    const file = /require\('(\.\/cjs\/[^']+\.production\.js)'\)/.exec(entry)?.[1];
    expect(file && join(root, file).replaceAll('\\', '/')).toMatch(RENDERER_FILE);
  });
});
