/**
 * One tap, one action. What a tap starts may run on for a while (a request, a host call, code
 * still loading, a login gate) before it opens a page or a sheet, or hands a payment over; until
 * that work is done, further taps on the same control are dropped, so a double tap sends, opens
 * and hands over everything once.
 *
 * The core's roads report their work through `onItsWay`. A tap owns the work started while its
 * handler runs and shortly after, and the work started in the continuations of work it owns; a
 * page it opens ends that (the page's own first loads are not the tap's).
 */

import { held, own, resetTaps, type Tap } from './tap_work';

export { onItsWay, TAP_GRACE_MS, TAP_HOLD_MAX_MS, tapArrived } from './tap_work';

// Text fields and their labels take every tap: a second tap there places the caret.
const CONTROL =
  'button, a[href], summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]';

/** The tap's sheet or dialog has closed (the tap closed it). */
function sheetClosed(tap: Tap): boolean {
  return tap.inSheet && (!tap.control.isConnected || tap.control.closest('.nav-layer[data-exiting]') !== null);
}

function controlOf(target: EventTarget | null): Element | undefined {
  if (!(target instanceof Element)) return undefined;
  if (target.closest('input, textarea, select, label, [contenteditable="true"]')) return undefined;
  return target.closest(CONTROL) ?? target;
}

/** Guards the taps inside `root` (the navigator's view); returns the way to stop. */
export function guardTaps(root: HTMLElement): () => void {
  const refuse = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onClick = (event: MouseEvent) => {
    // A tap that closed its sheet on its way to a page or another sheet is not followed by a
    // tap on the page beneath (where the second tap of a double tap lands).
    for (const tap of held) if (tap.opening > 0 && sheetClosed(tap)) return refuse(event);
    const control = controlOf(event.target);
    if (!control) return;
    // The work of this control's last tap is still on its way.
    for (const tap of held) if (tap.control === control) return refuse(event);
    const layer = control.closest('.nav-layer');
    own({ control, pending: 0, opening: 0, inSheet: layer !== null && layer.getAttribute('data-kind') !== 'page' });
  };
  root.addEventListener('click', onClick, true);
  return () => root.removeEventListener('click', onClick, true);
}

/** Forgets every tap (tests). */
export const resetTapGuard = resetTaps;
