import { type ReactNode, startTransition, useLayoutEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

/**
 * False until the drawing in which `ready` first holds has been painted, then true: what the
 * first screen does not show waits for it, so that paint comes sooner. What waits is drawn as a
 * transition, in slices the page can answer input between.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  // Asked for before the paint (an effect runs after it, and would wait for the paint after).
  useLayoutEffect(() => {
    if (painted || !ready) return;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted, ready]);
  return painted;
}

/**
 * Its children once the drawing in which `ready` first holds has been painted. Only it draws again
 * when the wait ends: what its parent drew before is not drawn again.
 */
export function AfterFirstPaint({ ready = true, children }: { ready?: boolean; children: ReactNode }): ReactNode {
  return useAfterFirstPaint(ready) ? children : null;
}
