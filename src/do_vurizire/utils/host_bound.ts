/** A host that never answers must not hold start-up: after 1 s its reply counts as `missing`. */
export function hostBound<T>(work: Promise<T>, missing: T): Promise<T> {
  return Promise.race([work, new Promise<T>((resolve) => setTimeout(() => resolve(missing), 1000))]);
}
