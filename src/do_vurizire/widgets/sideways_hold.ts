import { useCallback } from 'react';

/** How far a finger travels before its move is sideways or not (within the browser's own slop). */
const SLOP = 10;

/**
 * Keeps a finger's sideways move on `el` from the browser, for the box's own swipe: with the box's
 * `touch-action: pan-y` a browser still took a sideways move that nothing scrolled for a swipe back
 * through the history, which left the page (or the app, from its first page). A move that is still
 * mostly upright scrolls as ever. Answers the way to stop.
 */
export function holdSidewaysMoves(el: HTMLElement): () => void {
  let start: { x: number; y: number } | undefined;
  const down = (e: globalThis.TouchEvent) => {
    const t = e.touches[0];
    start = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const move = (e: globalThis.TouchEvent) => {
    const t = e.touches[0];
    if (!start || !t || !e.cancelable) return;
    const dx = Math.abs(t.clientX - start.x);
    if (dx > SLOP && dx > Math.abs(t.clientY - start.y)) e.preventDefault();
  };
  el.addEventListener('touchstart', down, { passive: true });
  el.addEventListener('touchmove', move, { passive: false });
  return () => {
    el.removeEventListener('touchstart', down);
    el.removeEventListener('touchmove', move);
  };
}

/** A ref that keeps its element's sideways moves from the browser (`holdSidewaysMoves`). */
export function useSidewaysHold() {
  return useCallback((el: HTMLElement | null) => (el ? holdSidewaysMoves(el) : undefined), []);
}
