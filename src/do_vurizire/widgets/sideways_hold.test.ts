/*
 * Drives the touch listeners with synthetic events and reads defaultPrevented to see which moves
 * were held.
 */
import { describe, expect, it } from 'vitest';
import { holdSidewaysMoves } from './sideways_hold';

/** A touch event at `x`, `y` that a listener may cancel. */
function touch(type: string, x: number, y: number): Event {
  // Must be cancelable: the move listener skips other events, and preventDefault would have no
  // effect on them.
  const event = new Event(type, { cancelable: true, bubbles: true });
  Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] });
  return event;
}

describe('holdSidewaysMoves', () => {
  // The upright case passes the slop of 10 with 12, but loses to its 30 of vertical travel.
  it.each([
    ['a sideways move past the slop', 40, 5, true],
    ['a move within the slop', 8, 0, false],
    ['an upright move', 12, 30, false],
  ])('%s: kept from the browser = %s', (_, dx, dy, kept) => {
    const box = document.createElement('div');
    const stop = holdSidewaysMoves(box);
    box.dispatchEvent(touch('touchstart', 100, 100));
    const move = touch('touchmove', 100 + dx, 100 + dy);
    box.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(kept);
    stop();
    // A move of 100 sideways would be held if the listener were still attached.
    const after = touch('touchmove', 200, 100);
    box.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
  });
});
