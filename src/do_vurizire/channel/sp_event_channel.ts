import type { Subject } from 'rxjs';

/** The host's event stream (iOS). */
export const SPEventChannel = {
  listenEventChannel(): Subject<string> | null {
    return null;
  },
};
