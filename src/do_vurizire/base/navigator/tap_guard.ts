/**
 * One tap, one action. A tap reaches a control only when the control is ready for it:
 *
 * - busy: while the work a tap started is on its way (a request, a host call, code still
 *   loading, a login gate), its control is busy (`aria-busy`) and takes no tap;
 * - at rest: a layer takes only touches that began after its entrance ended, whatever opened it
 *   (a shield lies over every layer meanwhile); a layer whose closing was asked takes none, and
 *   what it reveals takes nothing of the touch that closed it;
 * - one burst: a touch that acted begins a burst on its spot, which lasts `BURST_MS` from that
 *   touch; the touches on the spot meanwhile do nothing (a shield lies there); a layer opened
 *   since takes none of the touches on the spot that come less than `BURST_MS` after the one
 *   before, until `BURST_LAYER_MS` after the burst began and `BURST_MS` after it came to rest (a
 *   money control: for as long as they come); touches that were refused, landed on a shield or did
 *   nothing begin none and lengthen none;
 * - refused, seen: a touch the guard does not take shows a ring where it came down (`RING_MS`);
 * - drag: a touch that moves past `SLOP_PX` is no tap, and scrolls what lies under it, shield or
 *   not, until the finger lifts (whatever is removed meanwhile);
 * - read: a control that hands money over (`data-tap="money"`) takes a touch only once its
 *   layer has been at rest `READ_MS`, and is marked `aria-disabled` until then.
 *
 * The core's roads report their work through `onItsWay`. Tabs, steppers and in-place searches take
 * every tap: a tab tap always switches, each step counts, and new words are searched at once.
 */

import { clickTaken, resetClicks, watchLayers } from './closed_layers';
import type { Navigator } from './navigator';
import { held, own, resetTaps, type Tap, tapArrived } from './tap_work';

export { onItsWay, TAP_GRACE_MS, TAP_HOLD_MAX_MS, tapArrived } from './tap_work';

/** How long the burst a touch that acted begins lasts (a hurried finger's double tap). */
export const BURST_MS = 700;
/** How far a finger moves before its touch is a drag, not a tap. */
export const SLOP_PX = 10;
/** How far from a tap a touch still lands on its spot. */
export const SPOT_PX = 32;
/** How long a layer is at rest before its money controls take a tap: long enough to read it. */
export const READ_MS = 800;
/**
 * How long from the touch that began a burst the burst's touches on its spot do nothing on a
 * layer it opened (a hurried finger's five touches), and at least `BURST_MS` once that layer is
 * at rest; money controls: while the burst goes on.
 */
export const BURST_LAYER_MS = 4 * BURST_MS;
/** How long the ring a refused touch shows stays. */
export const RING_MS = 400;

/** How long each layer transition takes to settle, when the layer names no length of its own. */
const ENTRANCE_MS: Record<string, number> = { slide: 300, bottom: 300, fade: 200, scale: 250, none: 0 };

// Text fields and their labels take every tap: a second tap there places the caret.
const CONTROL =
  'button, a[href], summary, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]';
/** Controls whose every tap counts on its own: tabs, steppers and in-place searches (`data-tap="each"`). */
const EVERY_TAP = '[role="tab"], [data-tap="each"]';
const MONEY = '[data-tap="money"]';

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

/** The nearest box that can still scroll by `dx`, `dy` from `el` on. */
function scrollerOf(el: Element | null, dx: number, dy: number): Element | undefined {
  for (let at = el; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    const y = /auto|scroll/.test(style.overflowY) && at.scrollHeight > at.clientHeight;
    const x = /auto|scroll/.test(style.overflowX) && at.scrollWidth > at.clientWidth;
    const roomY = dy > 0 ? at.scrollTop + at.clientHeight < at.scrollHeight - 1 : at.scrollTop > 0;
    const roomX = dx > 0 ? at.scrollLeft + at.clientWidth < at.scrollWidth - 1 : at.scrollLeft > 0;
    if ((y && dy !== 0 && roomY) || (x && dx !== 0 && roomX)) return at;
  }
  return undefined;
}

/**
 * Guards the taps inside `root` (the navigator's view) and, given its `navigator`, the work of
 * the layers the user closed (`closed_layers.ts`); returns the way to stop.
 */
export function guardTaps(root: HTMLElement, navigator?: Navigator): () => void {
  const unwatch = navigator && watchLayers(navigator);
  const now = () => Date.now();
  /** When each layer was shown, and when it was at rest; the layers already there long ago. */
  const shownAt = new WeakMap<Element, number>();
  const restAt = new WeakMap<Element, number>();
  for (const layer of root.children) {
    shownAt.set(layer, Number.NEGATIVE_INFINITY);
    restAt.set(layer, Number.NEGATIVE_INFINITY);
  }
  /** When the latest touch (or press) began, and whether it began on the spot of a burst. */
  let down = { at: Number.NEGATIVE_INFINITY, burst: false, chained: false, touch: 0 };
  /**
   * The latest burst: where and when the touch that began it acted, and when the finger last came
   * down on its spot less than `BURST_MS` after the touch before.
   */
  let chain: { x: number; y: number; since: number; last: number; until: number } | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  // Over every layer while a layer enters. A tap on it does not keep it up.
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

  // On the spot of the latest touch that acted, for `BURST_MS` from that touch.
  const spot = document.createElement('div');
  spot.className = 'nav-burst-shield';
  spot.dataset.testid = 'nav-burst-shield';
  let spotLowering: ReturnType<typeof setTimeout> | undefined;
  const showSpot = (x: number, y: number, until: number) => {
    if (until <= now()) return;
    const box = root.getBoundingClientRect();
    spot.style.left = `${x - box.left - SPOT_PX}px`;
    spot.style.top = `${y - box.top - SPOT_PX}px`;
    spot.style.width = spot.style.height = `${2 * SPOT_PX}px`;
    root.append(spot);
    clearTimeout(spotLowering);
    spotLowering = setTimeout(() => spot.remove(), until - now());
  };
  const cover = (x: number, y: number, at: number) => {
    chain = { x, y, since: at, last: at, until: Number.POSITIVE_INFINITY };
    showSpot(x, y, at + BURST_MS);
  };
  /** When a layer (no indicator) was last shown. */
  let lastShown = Number.NEGATIVE_INFINITY;
  /** While the finger keeps coming down on the spot of a burst, over a layer opened since. */
  const chainGoesOn = () => {
    if (chain && lastShown > chain.since) showSpot(chain.x, chain.y, Math.min(chain.last + BURST_MS, chain.until));
  };

  // Where a touch the guard did not take came down, for a moment: nothing looks ready in vain.
  const ring = (x: number, y: number) => {
    const box = root.getBoundingClientRect();
    const el = document.createElement('div');
    el.className = 'nav-press-ring';
    el.dataset.testid = 'nav-press-ring';
    el.style.left = `${x - box.left}px`;
    el.style.top = `${y - box.top}px`;
    root.append(el);
    after(RING_MS, () => el.remove());
  };
  const isOurs = (n: Node) =>
    n === spot || n === shield || (n instanceof Element && n.classList.contains('nav-press-ring'));
  const ours = (record: MutationRecord) =>
    isOurs(record.target) ||
    (record.type === 'childList' && [...record.addedNodes, ...record.removedNodes].every(isOurs));
  /**
   * A touch on what is no control acted when it changed something (opened, closed, revealed,
   * switched) before the next task.
   */
  const ifActed = (x: number, y: number, at: number) => {
    const watch = new MutationObserver((records) => {
      if (!records.every(ours)) {
        watch.disconnect();
        cover(x, y, at);
      }
    });
    watch.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    after(0, () => watch.disconnect());
  };

  /** Money controls of a layer still being read look, and are, not yet active. */
  const reading = (layer: HTMLElement, until: number) => {
    const mark = (el: Element) => el.setAttribute('aria-disabled', 'true');
    for (const el of layer.querySelectorAll(MONEY)) mark(el);
    // Its content may come after it (code or data still loading).
    const watch = new MutationObserver(() => {
      for (const el of layer.querySelectorAll(`${MONEY}:not([aria-disabled])`)) mark(el);
    });
    watch.observe(layer, { childList: true, subtree: true });
    after(until - now(), () => {
      watch.disconnect();
      for (const el of layer.querySelectorAll(MONEY)) el.removeAttribute('aria-disabled');
    });
  };

  /**
   * The touch during which a layer last began to close: one that closed it by a gesture of its own
   * (a viewer's tap, a swipe) ends in a click on what it revealed, which takes none of it.
   */
  let closedIn = 0;
  const closing = (node: Node) => {
    if (node instanceof HTMLElement && node.classList.contains('nav-layer') && node.dataset.indicator === undefined)
      closedIn = down.touch;
  };
  const exits = new MutationObserver((records) => {
    for (const record of records)
      if ((record.target as HTMLElement).dataset.exiting !== undefined) closing(record.target);
  });
  exits.observe(root, { attributes: true, attributeFilter: ['data-exiting'], subtree: true });

  const layers = new MutationObserver((records) => {
    const at = now();
    for (const record of records) {
      for (const node of record.removedNodes) if ((node as HTMLElement).dataset?.exiting === undefined) closing(node);
      for (const node of record.addedNodes) {
        // A layer moved among the others (one closing beside it) was shown before.
        if (!(node instanceof HTMLElement) || !node.classList.contains('nav-layer') || shownAt.has(node)) continue;
        shownAt.set(node, at);
        // Whatever opened it, the finger is not done with what lay there until it is in.
        const entering = node.dataset.exiting === undefined && node.dataset.indicator === undefined;
        const rest = entering ? at + entranceOf(node) : at;
        if (node.dataset.indicator === undefined) {
          lastShown = at;
          // A layer the burst opened: its touches do nothing on the spot for a while after it is in.
          if (chain && at > chain.since) chain.until = Math.max(chain.since + BURST_LAYER_MS, rest + BURST_MS);
          chainGoesOn();
        }
        restAt.set(node, rest);
        raise(rest);
        reading(node, rest + READ_MS);
      }
    }
  });
  layers.observe(root, { childList: true });

  const refuse = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    if (event.detail > 0) ring(event.clientX, event.clientY);
  };
  const onDown = (event: Event) => {
    const at = now();
    const { clientX: x, clientY: y } = event as PointerEvent;
    const chained =
      chain !== undefined &&
      at - chain.last < BURST_MS &&
      // Within the round shield the spot shows, not the corners of its box.
      Math.hypot(x - chain.x, y - chain.y) < SPOT_PX;
    down = { at, burst: event.target === spot, chained, touch: down.touch + 1 };
    if (chained && chain) {
      chain.last = at;
      chainGoesOn();
    }
  };
  const onClick = (event: MouseEvent) => {
    // A click without a pointer (from the keyboard) has no touch.
    const touched = event.detail > 0 && down.at > Number.NEGATIVE_INFINITY;
    // The burst goes on from the end of this touch.
    if (touched && down.chained && chain) {
      chain.last = now();
      chainGoesOn();
    }
    if (event.target === shield || event.target === spot || (touched && down.burst)) return refuse(event);
    // A tap that closed its sheet on its way to a page or another sheet is not followed by a
    // tap on the page beneath.
    for (const tap of held) if (tap.opening > 0 && sheetClosed(tap)) return refuse(event);
    const layer = event.target instanceof Element ? event.target.closest('.nav-layer') : null;
    const rest = layer ? restAt.get(layer) : undefined;
    const shown = layer ? shownAt.get(layer) : undefined;
    // A layer the burst opened takes none of it for a while; a money control none while it goes on.
    if (
      touched &&
      down.chained &&
      chain &&
      shown !== undefined &&
      shown > chain.since &&
      (down.at < chain.until || (event.target instanceof Element && event.target.closest(MONEY) !== null))
    )
      return refuse(event);
    if (touched && shown !== undefined && rest !== undefined && (shown >= down.at || rest > down.at))
      return refuse(event);
    if (touched && closedIn === down.touch && layer?.getAttribute('data-exiting') === null) return refuse(event);
    clickTaken();
    if (event.target instanceof Element && event.target.closest(EVERY_TAP)) {
      // What it starts is no tap's work: it holds nothing, not even another control.
      tapArrived();
      return;
    }
    const control = controlOf(event.target);
    if (!control) return;
    if (control.closest(MONEY) && rest !== undefined && (touched ? down.at : now()) < rest + READ_MS)
      return refuse(event);
    // The work of this control's last tap is still on its way.
    for (const tap of held) if (tap.control === control) return refuse(event);
    own({
      control,
      at: now(),
      pending: 0,
      opening: 0,
      inSheet: layer !== null && layer.getAttribute('data-kind') !== 'page',
      page: pageOf(layer),
    });
    if (!touched) return;
    // A ready control acted; anything else acted if it changed something.
    if (control.matches(CONTROL) && control.getAttribute('aria-disabled') !== 'true')
      cover(event.clientX, event.clientY, down.at);
    else ifActed(event.clientX, event.clientY, down.at);
  };

  // A drag that began on a shield scrolls what lies under it until the finger lifts. The touch's
  // events keep going to the shield it began on, removed or not, so they are heard there.
  let drag: { x: number; y: number; under: Element | null; moved: boolean } | undefined;
  const onTouchStart = (event: TouchEvent) => {
    const finger = event.touches[0];
    drag = undefined;
    if (!finger || event.touches.length > 1) return;
    const under = document
      .elementsFromPoint(finger.clientX, finger.clientY)
      .find((el) => el !== shield && el !== spot && root.contains(el) && el !== root);
    drag = { x: finger.clientX, y: finger.clientY, under: under ?? null, moved: false };
  };
  const onTouchMove = (event: TouchEvent) => {
    const finger = event.touches[0];
    if (!drag || !finger) return;
    const dx = drag.x - finger.clientX;
    const dy = drag.y - finger.clientY;
    if (!drag.moved && Math.hypot(dx, dy) < SLOP_PX) return;
    drag.moved = true;
    drag.x = finger.clientX;
    drag.y = finger.clientY;
    const box = scrollerOf(drag.under, dx, dy);
    box?.scrollBy({ left: dx, top: dy, behavior: 'instant' });
  };
  const onTouchEnd = () => {
    drag = undefined;
  };

  root.addEventListener('pointerdown', onDown, true);
  root.addEventListener('click', onClick, true);
  for (const el of [shield, spot]) {
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
  }
  return () => {
    unwatch?.();
    layers.disconnect();
    exits.disconnect();
    clearTimeout(lowering);
    clearTimeout(spotLowering);
    for (const timer of timers) clearTimeout(timer);
    shield.remove();
    spot.remove();
    root.removeEventListener('pointerdown', onDown, true);
    root.removeEventListener('click', onClick, true);
    for (const el of [shield, spot]) {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    }
  };
}

/** The page (its entry's id) a tap in `layer` was on: the layer, or the page beneath the sheet it is. */
function pageOf(layer: Element | null): number | undefined {
  for (let at = layer; at; at = at.previousElementSibling)
    if (at.classList.contains('nav-layer') && at.getAttribute('data-kind') === 'page') {
      const id = Number(at.getAttribute('data-entry'));
      return Number.isNaN(id) ? undefined : id;
    }
  return undefined;
}

/** Forgets every tap (tests). */
export function resetTapGuard(): void {
  resetTaps();
  resetClicks();
}
