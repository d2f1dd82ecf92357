import { HostBridge, type HostTransport } from './host_bridge';

/** The host's lifecycle events: "resumed" and "paused". */
export const LIFECYCLE_CHANNEL = 'cn.byt.yq/lifecycle';

export type AppState = 'resumed' | 'paused';

const listeners = new Set<(state: AppState) => void>();
let state: AppState = 'resumed';
let watchingDocument = false;
let boundHost: HostTransport | null = null;

function set(next: AppState): void {
  // The host's event and the page's visibility often tell the same change: it counts once.
  if (next === state) return;
  state = next;
  for (const l of [...listeners]) l(next);
}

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
    return state;
  },
  listen(listener: (state: AppState) => void): () => void {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** A trip to another app and back, for the stand-ins of apps a browser lacks (the payment apps). */
  awayAndBack(): void {
    set('paused');
    set('resumed');
  },
};
