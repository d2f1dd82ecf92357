/**
 * The work a tap starts, which the tap guard (`tap_guard.ts`) holds its control for. The roads
 * of the core (requests, host calls, route code, login gates) report their work here; this half
 * is small, as it is on the first requests' road, and the guard itself comes with the app.
 */

/** How long after a tap (or after the end of work it owns) work started still counts as its own. */
export const TAP_GRACE_MS = 80;
/**
 * Work that has no time limit of its own (code on its way, a login gate, a host) holds its
 * control no longer than this; a request holds it no longer than its own time-out.
 */
export const TAP_HOLD_MAX_MS = 10_000;

export interface Tap {
  readonly control: Element;
  /** When it was tapped (none: a tap that opens whatever it asks for). */
  readonly at?: number;
  /** Work of the tap still on its way: while there is any, the control takes no tap. */
  pending: number;
  /** Of which on the road to a page or sheet (its code, its login gate). */
  opening: number;
  /** Tapped in a sheet or dialog (not a page: a page's back tap reveals a page to be tapped). */
  readonly inSheet: boolean;
  /** The entry id of the page it was tapped on. */
  readonly page?: number;
  /** The user went back past that page, or closed the indicator the work showed: it opens nothing. */
  dropped?: boolean;
}

/**
 * What the build's lazy-import helper hears (`scripts/sliced_preload.ts`): it holds back what began
 * loading before a tap, for a moment, and lets it go once a tap waits on code.
 */
export const CODE_AWAITED_EVENT = 'yq-code-awaited';

/** A tap waits on code (or shows what code loading before it may bring): nothing holds it back. */
export function codeAwaited(): void {
  if (typeof dispatchEvent === 'function') dispatchEvent(new Event(CODE_AWAITED_EVENT));
}

let owner: Tap | undefined;
/** The tap whose grace runs, while other work's continuation has set it aside. */
let graced: Tap | undefined;
let ownerEnds: ReturnType<typeof setTimeout> | undefined;
/** Taps whose work is still on its way. */
export const held = new Set<Tap>();

/**
 * The tap now owns what starts: for `ms` after its handler runs, or, once work it owned has
 * settled, for the rest of that task (the code awaiting the work), so a chain of other loads
 * that goes on meanwhile is not taken for its own.
 */
export function own(tap: Tap, ms = TAP_GRACE_MS): void {
  owner = tap;
  graced = tap;
  clearTimeout(ownerEnds);
  ownerEnds = setTimeout(() => {
    if (owner === tap) owner = undefined;
    if (graced === tap) graced = undefined;
  }, ms);
}

/**
 * Work no tap owns has settled: what the code awaiting it starts in this task is not a tap's,
 * even within a tap's grace (a chain of other loads whose link ends just after a tap); the tap
 * owns again from the next task while its grace lasts.
 */
function apart(): void {
  if (!owner) return;
  owner = undefined;
  setTimeout(() => {
    owner ??= graced;
  }, 0);
}

/**
 * Reports work on its way; the tap that started it holds its control until it settles, or until
 * `capMs` (when more than 0) has passed. `opens`: the work is on the road to a page or a sheet (its code, a login
 * gate), which a tap that closed its own sheet leaves no page beneath to tap meanwhile.
 */
export function onItsWay<T>(
  work: Promise<T>,
  { opens = false, capMs }: { opens?: boolean; capMs?: number } = {},
): Promise<T> {
  const tap = owner;
  if (!tap) {
    work.then(apart, apart);
    return work;
  }
  tap.pending++;
  if (opens) {
    tap.opening++;
    codeAwaited();
  }
  hold(tap);
  let settled = false;
  const end = () => {
    settled = true;
    tap.pending--;
    if (opens) tap.opening--;
    if (tap.pending === 0) release(tap);
  };
  const giveUp = setTimeout(end, capMs || TAP_HOLD_MAX_MS);
  const done = () => {
    if (settled) return;
    clearTimeout(giveUp);
    end();
    // Before the code awaiting the work goes on: what it starts next is the tap's too.
    own(tap, 0);
  };
  work.then(done, done);
  return work;
}

/** A held control is busy, and shows it. */
function hold(tap: Tap): void {
  if (held.has(tap)) return;
  held.add(tap);
  tap.control.setAttribute('aria-busy', 'true');
}

function release(tap: Tap): void {
  held.delete(tap);
  if (![...held].some((t) => t.control === tap.control)) tap.control.removeAttribute('aria-busy');
}

/**
 * `entry` closed, by the user's back (`back`) or by a tap's work: when the user closed it (a back,
 * or another tap), the work of the taps asked for on it, and the work that showed it when it is
 * an indicator, open nothing from now on.
 */
export function entryClosed(entry: { id: number; indicator: boolean; openedBy?: Tap }, back: boolean): void {
  const by = owner;
  const byUser = (tap: Tap) => back || (by !== undefined && by !== tap);
  if (entry.indicator && entry.openedBy && back) entry.openedBy.dropped = true;
  for (const tap of held) if (tap.page === entry.id && byUser(tap)) tap.dropped = true;
}

/** The tap whose work runs now, if any. */
export function tapNow(): Tap | undefined {
  return owner;
}

/** A page was opened (or a tap that holds nothing came): what runs from now on is not a tap's. */
export function tapArrived(): void {
  owner = undefined;
  graced = undefined;
}

/** Forgets every tap (tests). */
export function resetTaps(): void {
  for (const tap of [...held]) release(tap);
  owner = undefined;
  graced = undefined;
  clearTimeout(ownerEnds);
}
