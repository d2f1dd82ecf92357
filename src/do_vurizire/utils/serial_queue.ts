/**
 * Runs async work one piece after another, in the order it was handed in; a failed piece does
 * not stop the ones after it. For read-modify-write of one stored value.
 */
export function serialQueue(): <T>(work: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>) => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };
}
