/** How long a host read may take before its fallback stands in. */
export const HOST_READ_MS = 1000;

/**
 * A host that never answers must not hold what waits on it: after `ms` the read counts as
 * `missing` (a read that fails does too).
 */
export function hostBound<T>(work: Promise<T>, missing: T, ms = HOST_READ_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(missing), ms);
  });
  return Promise.race([work.catch(() => missing), late]).finally(() => clearTimeout(timer));
}
