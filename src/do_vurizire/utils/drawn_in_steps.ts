import { startTransition, useLayoutEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

/**
 * How many of `total` things to draw: `first`, then `step` more after each paint until all are
 * drawn, each drawing a transition; none to draw starts over at `first`. Things added once all
 * are drawn come `added` in the drawing that adds them, then `step` a paint.
 * Many in one drawing (a page of cards as a reply brings them, a list's rows coming back into
 * view) were one frame of their style and layout, and kept the page from answering a finger.
 */
export function useDrawnInSteps(total: number, first: number, step: number, added = step): number {
  const [drawn, setDrawn] = useState(first);
  const [known, setKnown] = useState(total);
  if (total !== known) {
    setKnown(total);
    if (total === 0) setDrawn(first);
    else if (known > 0 && total > known && drawn >= known) setDrawn(known + added);
  }
  const stepping = drawn < total;
  // Asked for before the paint: an effect runs after it, and would wait for the paint after.
  useLayoutEffect(() => {
    if (!stepping) return;
    return afterNextPaint(() => startTransition(() => setDrawn(drawn + step)));
  }, [stepping, drawn, step]);
  return Math.min(drawn, total);
}
