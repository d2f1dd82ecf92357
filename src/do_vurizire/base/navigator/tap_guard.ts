/**
 * One tap, one action. What a tap starts may run on for a while (a request, a host call, code
 * still loading, a login gate) before it opens a page or a sheet, or hands a payment over; until
 * that work is done, further taps on the same control are dropped, so a double tap sends, opens
 * and hands over everything once.
 *
 * The core's roads report their work through `onItsWay`. A tap owns the work started while its
 * handler runs and shortly after, and the work started in the continuations of work it owns; a
 * page it opens ends that (the page's own first loads are not the tap's).
 *
 * A burst of taps (each within `BURST_GAP_MS` of the one before) is one action: a page, sheet or
 * dialog that a tap's work opened takes none of the rest of its burst. A new layer lies under a
 * shield through its entrance and, when a tap opened it, for as long as the burst goes on; and it
 * ignores a touch that began before it was shown.
 *
 * Tabs and steppers take every tap: a tab tap always switches, and each step counts.
 */

import { held, own, resetTaps, type Tap, tapArrived, tapAtWork } from './tap_work';

export { onItsWay, TAP_GRACE_MS, TAP_HOLD_MAX_MS, tapArrived } from './tap_work';

/** Taps closer together than this are one burst. */
export const BURST_GAP_MS = 500;

/** How long each layer transition takes to settle, when the layer names no length of its own. */
const ENTRANCE_MS: Record<string, number> = { slide: 300, bottom: 300, fade: 200, scale: 250, none: 0 };

// Text fields and their labels take every tap: a second tap there places the caret.
const CONTROL =
  'button, a[href], summary, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]';
/** Controls whose every tap counts on its own: tabs, steppers (marked `data-tap="each"`). */
const EVERY_TAP = '[role="tab"], [data-tap="each"]';

/** The tap's sheet or dialog has closed (the tap closed it). */
function sheetClosed(tap: Tap): boolean {
  return tap.inSheet && (!tap.control.isConnected || tap.control.closest('.nav-layer[data-exiting]') !== null);
}

function controlOf(target: EventTarget | null): Element | undefined {
  if (!(target instanceof Element)) return undefined;
  if (target.closest('input, textarea, select, label, [contenteditable="true"]')) return undefined;
  return target.closest(CONTROL) ?? target;
}

/** How long the layer's entrance takes. */
function entranceOf(layer: HTMLElement): number {
  const own = Number.parseFloat(layer.style.getPropertyValue('--nav-duration'));
  const kind = /\bnav-enter-(\w+)/.exec(layer.className)?.[1];
  const byKind = kind === undefined ? 0 : (ENTRANCE_MS[kind] ?? 0);
  return Math.max(byKind, Number.isNaN(own) ? 0 : own);
}

/** Guards the taps inside `root` (the navigator's view); returns the way to stop. */
export function guardTaps(root: HTMLElement): () => void {
  const now = () => Date.now();
  /** When each layer was shown; the layers already there count as shown long ago. */
  const shownAt = new WeakMap<Element, number>();
  for (const layer of root.children) shownAt.set(layer, Number.NEGATIVE_INFINITY);
  /** When the latest touch (or press) began. */
  let downAt = Number.NEGATIVE_INFINITY;

  // Over every layer while one is entering and while the burst that opened it goes on.
  const shield = document.createElement('div');
  shield.className = 'nav-entrance-shield';
  shield.dataset.testid = 'nav-entrance-shield';
  let shieldEnds = 0;
  let lowering: ReturnType<typeof setTimeout> | undefined;
  const raise = (until: number) => {
    if (until <= now()) return;
    if (!shield.isConnected) root.append(shield);
    if (until <= shieldEnds) return;
    shieldEnds = until;
    clearTimeout(lowering);
    lowering = setTimeout(() => shield.remove(), until - now());
  };

  const layers = new MutationObserver((records) => {
    const at = now();
    for (const record of records)
      for (const node of record.addedNodes) {
        // A layer moved among the others (one closing beside it) was shown before.
        if (!(node instanceof HTMLElement) || !node.classList.contains('nav-layer') || shownAt.has(node)) continue;
        shownAt.set(node, at);
        // Opened by a tap's work: through its entrance and the rest of the burst, the layer is
        // not for the finger that is still tapping.
        if (node.dataset.exiting === undefined && tapAtWork())
          raise(Math.max(at + entranceOf(node), downAt + BURST_GAP_MS));
      }
  });
  layers.observe(root, { childList: true });

  const refuse = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onDown = () => {
    downAt = now();
  };
  const onClick = (event: MouseEvent) => {
    if (event.target === shield) {
      // A tap on the shield belongs to the burst that opened the layer beneath it; a swipe that
      // began there is no tap and does not keep it up.
      raise(now() + BURST_GAP_MS);
      return refuse(event);
    }
    // A tap that closed its sheet on its way to a page or another sheet is not followed by a
    // tap on the page beneath (where the second tap of a double tap lands).
    for (const tap of held) if (tap.opening > 0 && sheetClosed(tap)) return refuse(event);
    // A touch that began before the layer it ends on was there was meant for what lay beneath.
    // (A click without a pointer, from the keyboard, has no touch.)
    const layer = event.target instanceof Element ? event.target.closest('.nav-layer') : null;
    const shown = layer ? shownAt.get(layer) : undefined;
    if (event.detail > 0 && shown !== undefined && downAt > Number.NEGATIVE_INFINITY && shown >= downAt)
      return refuse(event);
    if (event.target instanceof Element && event.target.closest(EVERY_TAP)) {
      // What it starts is no tap's work: it holds nothing, not even another control.
      tapArrived();
      return;
    }
    const control = controlOf(event.target);
    if (!control) return;
    // The work of this control's last tap is still on its way.
    for (const tap of held) if (tap.control === control) return refuse(event);
    own({ control, pending: 0, opening: 0, inSheet: layer !== null && layer.getAttribute('data-kind') !== 'page' });
  };
  root.addEventListener('pointerdown', onDown, true);
  root.addEventListener('click', onClick, true);
  return () => {
    layers.disconnect();
    clearTimeout(lowering);
    shield.remove();
    root.removeEventListener('pointerdown', onDown, true);
    root.removeEventListener('click', onClick, true);
  };
}

/** Forgets every tap (tests). */
export const resetTapGuard = resetTaps;
