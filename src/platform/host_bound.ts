import { HostBridge } from './host_bridge';

/** How long a host read may take before its fallback stands in. */
export const HOST_READ_MS = 1000;

/**
 * A host that never answers must not hold what waits on it: after `ms` the read counts as
 * `missing` (a read that fails does too).
 */
export function hostBound<T>(work: Promise<T>, missing: T, ms = HOST_READ_MS): Promise<T> {
  return new Promise<T>((resolve) => {
    // Whichever comes first; the later one changes nothing.
    setTimeout(resolve, ms, missing);
    work.then(resolve, () => resolve(missing));
  });
}

/**
 * A fact the host knows that does not change while the app runs, asked once per host. Callers
 * wait one bound at most, all of them for the same ask; once it has passed they get `missing` at
 * once while the ask goes on, and its late answer is kept for the next. A failed ask is made again.
 */
export function hostFact<T>(read: () => Promise<T>, missing: T): () => Promise<T> {
  let host: unknown;
  let kept: Promise<T>;
  return () => {
    if (host !== HostBridge.get()) {
      host = HostBridge.get();
      const ask = read();
      const first = hostBound(ask, missing);
      kept = first;
      ask.then(
        (value) => {
          if (kept === first) kept = Promise.resolve(value);
        },
        () => {
          if (kept === first) host = undefined;
        },
      );
    }
    return kept;
  };
}
