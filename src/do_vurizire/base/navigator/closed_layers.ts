import { RouteCore } from '../router/route_core';
import type { Navigator, RouteEntry, RouteSpec } from './navigator';

/**
 * The work of a layer ends with it:
 * - a layer closed by a user's back (the host's back key, the browser's) closes as its own close
 *   button does: its `onDismiss` runs (unless its closing was asked before), so what waits on an
 *   alert is released and a sheet's page follows what was chosen in it;
 * - what is asked from a page the user has left opens nothing: a push from a page they closed (by
 *   a back, or by a tap), after the task that closed it, and a layer asked from a page another
 *   page now covers (a page's timer, a reply that came late). A layer's asking counts as its
 *   page's: a sheet's tap that closes the sheet may still open what it leads to over the page
 *   beneath. What the closing code asks for in its own task (a page in the closed one's place)
 *   opens, and so does what is asked from the context under the stack, which serves the whole
 *   app wherever the user is.
 */
export function watchLayers(navigator: Navigator): () => void {
  /** The page each entry lies on: itself for a page, the top page when it was opened for a layer. */
  const pageOf = new WeakMap<RouteEntry, RouteEntry | undefined>();
  const left = new WeakSet<RouteEntry>();
  const closed = (route: RouteEntry, back = false) => {
    if (back || clicked) setTimeout(() => left.add(route), 0);
  };
  const page = (route: RouteEntry) => (route.kind === 'page' ? route : pageOf.get(route));
  const observer = {
    didPush(route: RouteEntry) {
      pageOf.set(route, route.kind === 'page' ? route : navigator.routes.findLast((e) => e.kind === 'page'));
    },
    didPop(route: RouteEntry, _: unknown, back?: boolean) {
      closed(route, back);
      if (back && !route.leaving) route.onDismiss?.();
    },
    didRemove: (route: RouteEntry) => closed(route),
  };
  navigator.addObserver(observer);
  navigator.refuses = ({ from, kind, name }: RouteSpec) => {
    const on = from && from !== RouteCore.context?.route && page(from);
    if (!on) return false;
    if (left.has(on)) return true;
    const at = navigator.routes.indexOf(on);
    const isPage = (kind ?? (name === undefined ? 'dialog' : 'page')) === 'page';
    return !isPage && at >= 0 && navigator.routes.slice(at + 1).some((e) => e.kind === 'page');
  };
  return () => {
    navigator.removeObserver(observer);
    navigator.refuses = undefined;
  };
}

let clicked = false;

/** The tap guard lets a click through: what it closes in its task, the user closed. */
export function clickTaken(): void {
  clicked = true;
  setTimeout(() => {
    clicked = false;
  }, 0);
}

/** Forgets the click (tests). */
export function resetClicks(): void {
  clicked = false;
}
