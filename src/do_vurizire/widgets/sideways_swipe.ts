import { type TouchEvent, useRef } from 'react';
import { useSidewaysHold } from './sideways_hold';

/** How far a finger must travel sideways for a swipe. */
const SWIPE = 60;

type Point = { x: number; y: number };

/**
 * The way a finger swiped: 1 toward the next tab (leftward), -1 toward the previous one; none for
 * a short or mostly vertical move.
 */
export function sidewaysSwipe(start: Point | undefined, end: Point | undefined): 1 | -1 | undefined {
  if (!start || !end) return undefined;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  return dx < 0 ? 1 : -1;
}

/**
 * Touch handlers and a ref for the pages under a tab bar: a sideways swipe turns to the next or
 * previous tab. Give the box `touch-action: pan-y`; the ref keeps its sideways moves from the
 * browser.
 */
export function useSidewaysSwipe(onSwipe: (way: 1 | -1) => void) {
  const start = useRef<Point | undefined>(undefined);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const ref = useSidewaysHold();
  return {
    ref,
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const t = e.changedTouches[0];
      const way = sidewaysSwipe(start.current, t && { x: t.clientX, y: t.clientY });
      start.current = undefined;
      if (way !== undefined) latest.current(way);
    },
    onTouchCancel: () => {
      start.current = undefined;
    },
  };
}
