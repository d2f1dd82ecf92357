import { HostBridge, type HostTransport } from './host_bridge';
import { type AppState, lifecycleListeners, lifecycleState, setLifecycleState } from './lifecycle_state';

/** The host's lifecycle events: "resumed" and "paused". */
export const LIFECYCLE_CHANNEL = 'cn.byt.yq/lifecycle';

export type { AppState };

let watchingDocument = false;
let boundHost: HostTransport | null = null;

const set = setLifecycleState;

function watch(): void {
  if (!watchingDocument && typeof document !== 'undefined') {
    watchingDocument = true;
    document.addEventListener('visibilitychange', () =>
      set(document.visibilityState === 'visible' ? 'resumed' : 'paused'),
    );
  }
  const host = HostBridge.get();
  if (host !== boundHost) {
    boundHost = host;
    host.listen(LIFECYCLE_CHANNEL, (event) => {
      if (host === boundHost && (event === 'resumed' || event === 'paused')) set(event);
    });
  }
}

/** The app going to the background and coming back: from the host where it tells, and from the page's visibility. */
export const AppLifecycle = {
  get state(): AppState {
    return lifecycleState();
  },
  listen(listener: (state: AppState) => void): () => void {
    watch();
    lifecycleListeners.add(listener);
    return () => lifecycleListeners.delete(listener);
  },
};
