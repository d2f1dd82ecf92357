import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator, RouteEntry } from './navigator';

/** Where a view lives: the navigator it pushes on and the route entry that holds it. */
export interface BuildContext {
  navigator: Navigator;
  route?: RouteEntry;
}

export const BuildContextReact = createContext<BuildContext | null>(null);

/** The context of the calling view; every view under the navigator view has one. */
export function useBuildContext(): BuildContext {
  const ctx = useContext(BuildContextReact);
  if (!ctx) throw new Error('useBuildContext outside the navigator');
  return ctx;
}

/**
 * While the calling page is on the stack, a user's back request (browser back, host back key)
 * goes to `handler`; true means the page handled it and stays.
 */
export function useBackRequest(handler: () => boolean): void {
  const { route } = useBuildContext();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    const own = () => latest.current();
    route.onBackRequest = own;
    return () => {
      if (route.onBackRequest === own) route.onBackRequest = undefined;
    };
  }, [route]);
}

/**
 * What the user's own closing of the calling layer does besides closing it: its close button and
 * a tap beside it run `work` after closing it, and so does any back (`RouteEntry.onDismiss`).
 */
export function useDismiss(work: (() => void) | undefined): void {
  const { route } = useBuildContext();
  // The latest work, set as it is drawn (the same each time it is drawn again).
  if (route) route.onDismiss = work;
}
