/*
 * Calls the plugin's bundle hook by hand on small made-up bundles, so no build is needed. `run`
 * plays the bundler, and the cases then look at the bundle object itself, because the hook changes
 * its chunks in place.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compile_hints';

type Handler = (this: { error: (m: string) => never }, options: unknown, bundle: Record<string, unknown>) => void;

function run(names: string[], bundle: Record<string, { type: string; name: string; code?: string }>) {
  const hook = compileHintsPlugin(names).generateBundle as { order: string; handler: Handler };
  const context = {
    error: (m: string): never => {
      throw new Error(m);
    },
  };
  hook.handler.call(context, {}, bundle);
  return hook.order;
}

describe('the compile hint', () => {
  it('goes first in the named chunks, after the bundler has written their starts, and nowhere else', () => {
    // The stylesheet shares the name `tabs`, so the hook has to go by type as well as by name.
    const bundle = {
      'tabs.js': { type: 'chunk', name: 'tabs', code: 'const __vite__mapDeps=1;\nfunction a(){}' },
      'app.js': { type: 'chunk', name: 'app', code: 'function b(){}' },
      'tabs.css': { type: 'asset', name: 'tabs' },
    };
    expect(run(['tabs'], bundle)).toBe('post');
    expect(bundle['tabs.js'].code).toBe(`${COMPILE_HINT}const __vite__mapDeps=1;\nfunction a(){}`);
    expect(bundle['app.js'].code).toBe('function b(){}');
  });

  it('fails the build when a named chunk is gone (renamed, or merged into another)', () => {
    expect(() => run(['tabs'], { 'app.js': { type: 'chunk', name: 'app', code: '' } })).toThrow(/tabs/);
  });
});
