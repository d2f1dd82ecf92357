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

/** How long after a tap (or after the end of work it owns) work started still counts as its own. */
export const TAP_GRACE_MS = 80;
/** No work holds a control longer than this (a host that never answers). */
export const TAP_HOLD_MAX_MS = 60_000;

interface Tap {
  readonly control: Element;
  /** Work of the tap still on its way: while there is any, the control takes no tap. */
  pending: number;
  /** Of which on the road to a page or sheet (its code, its login gate). */
  opening: number;
  /** Tapped in a sheet or dialog (not a page: a page's back tap reveals a page to be tapped). */
  readonly inSheet: boolean;
}

let owner: Tap | undefined;
let ownerEnds: ReturnType<typeof setTimeout> | undefined;
const held = new Set<Tap>();

function own(tap: Tap): void {
  owner = tap;
  clearTimeout(ownerEnds);
  ownerEnds = setTimeout(() => {
    if (owner === tap) owner = undefined;
  }, TAP_GRACE_MS);
}

/**
 * Reports work on its way; the tap that started it holds its control until it settles. `opens`:
 * the work is on the road to a page or a sheet (its code, a login gate), which a tap that closed
 * its own sheet leaves no page beneath to tap meanwhile.
 */
export function onItsWay<T>(work: Promise<T>, { opens = false }: { opens?: boolean } = {}): Promise<T> {
  const tap = owner;
  if (!tap) return work;
  tap.pending++;
  if (opens) tap.opening++;
  held.add(tap);
  let settled = false;
  const end = () => {
    settled = true;
    tap.pending--;
    if (opens) tap.opening--;
    if (tap.pending === 0) held.delete(tap);
  };
  const giveUp = setTimeout(end, TAP_HOLD_MAX_MS);
  const done = () => {
    if (settled) return;
    clearTimeout(giveUp);
    end();
    // Before the code awaiting the work goes on: what it starts next is the tap's too.
    own(tap);
  };
  work.then(done, done);
  return work;
}

/** A page was opened: what runs from now on is that page's, not the tap's. */
export function tapArrived(): void {
  owner = undefined;
}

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
export function resetTapGuard(): void {
  held.clear();
  owner = undefined;
  clearTimeout(ownerEnds);
}
