import { createContext, useContext } from 'react';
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
