/** One observer per reach: many elements watched cost one observer. */
const observers = new Map<
  string,
  { observer: IntersectionObserver; watchers: Map<Element, (near: boolean) => void> }
>();

/**
 * Tells `onChange` whether `el` is within `reach` (a root margin) of the screen, each time that
 * changes. An element hidden with its page (no box) is not reported as leaving. Null where this
 * cannot be told (no IntersectionObserver): the caller treats the element as near.
 */
export function watchNearScreen(el: Element, reach: string, onChange: (near: boolean) => void): (() => void) | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  let entry = observers.get(reach);
  if (!entry) {
    const watchers = new Map<Element, (near: boolean) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting && e.target.getClientRects().length === 0) continue;
          watchers.get(e.target)?.(e.isIntersecting);
        }
      },
      { rootMargin: reach },
    );
    entry = { observer, watchers };
    observers.set(reach, entry);
  }
  const { observer, watchers } = entry;
  watchers.set(el, onChange);
  observer.observe(el);
  return () => {
    watchers.delete(el);
    observer.unobserve(el);
  };
}
