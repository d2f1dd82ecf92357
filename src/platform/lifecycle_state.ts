// The app's foreground state and its listeners; the sources that tell it (the host's events,
// the page's visibility, the stand-ins of other apps) live in app_lifecycle.ts and dev_payment.ts.

export type AppState = 'resumed' | 'paused';

export const lifecycleListeners = new Set<(state: AppState) => void>();
let state: AppState = 'resumed';

export function lifecycleState(): AppState {
  return state;
}

/** A change of state; a second report of the same state counts once. */
export function setLifecycleState(next: AppState): void {
  if (next === state) return;
  state = next;
  for (const l of [...lifecycleListeners]) l(next);
}

/** A trip to another app and back, for the stand-ins of apps a browser lacks (the payment apps). */
export function awayAndBack(): void {
  setLifecycleState('paused');
  setLifecycleState('resumed');
}
