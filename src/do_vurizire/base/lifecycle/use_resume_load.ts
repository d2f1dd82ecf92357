import { useEffect } from 'react';
import { PageLifecycle } from './page_lifecycle';
import type { PageListener } from './page_lifecycle_listener';

/**
 * Runs `load` now and again each time the page `name` is back on top (a page above it closed).
 * Pass a stable `load` (`useCallback`): a new one loads again.
 */
export function useResumeLoad(name: string, load: () => void, lifecycle: PageLifecycle = PageLifecycle.get()): void {
  useEffect(() => {
    load();
    const listener: PageListener = { onResume: () => load(), onPause: () => {} };
    lifecycle.register(name, listener);
    return () => lifecycle.unRegister(listener);
  }, [name, load, lifecycle]);
}
