export enum SPNetworkStatus {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

type Listener = (status: SPNetworkStatus) => void;

const listeners = new Set<Listener>();
let status = SPNetworkStatus.mobile;
let started = false;

function set(next: SPNetworkStatus): void {
  status = next;
  for (const l of [...listeners]) l(next);
}

/** Connectivity as the browser reports it. */
export const SPNetworkService = {
  get status(): SPNetworkStatus {
    return status;
  },
  initConnectivity(): void {
    if (started || typeof window === 'undefined') return;
    started = true;
    window.addEventListener('online', () => set(SPNetworkStatus.mobile));
    window.addEventListener('offline', () => set(SPNetworkStatus.none));
    if (navigator.onLine === false) set(SPNetworkStatus.none);
  },
  /** Hears the current status at once, then every change. */
  listen(listener: Listener): { cancel(): void } {
    listeners.add(listener);
    listener(status);
    return { cancel: () => listeners.delete(listener) };
  },
};
