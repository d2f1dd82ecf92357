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

/** A fact of the host, read through `hostFact`. */
export interface HostFact<T> {
  /** The fact, waiting one bound at most. */
  (): Promise<T>;
  /** The host's own answer however late it comes (the fallback when it refused); never settles on a silent host. */
  answered(): Promise<T>;
}

/**
 * A fact the host knows that does not change while the app runs, asked once per host. Callers
 * wait one bound at most, all of them for the same ask; once it has passed they get `missing` at
 * once while the ask goes on, and its late answer is kept for the next. A refusal, an error or
 * an answer of the wrong kind is the host's answer too: `missing` stands for the rest of the run.
 */
export function hostFact<T>(read: () => Promise<T>, missing: T): HostFact<T> {
  let host: unknown;
  let kept: Promise<T>;
  let answer: Promise<T>;
  const ask = () => {
    if (host === HostBridge.get()) return;
    host = HostBridge.get();
    answer = read().catch(() => missing);
    const first = hostBound(answer, missing);
    kept = first;
    void answer.then((value) => {
      if (kept === first) kept = Promise.resolve(value);
    });
  };
  const fact = () => {
    ask();
    return kept;
  };
  fact.answered = () => {
    ask();
    return answer;
  };
  return fact;
}
