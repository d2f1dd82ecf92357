/** One observer per reach: many elements watched cost one observer. */
const observers = new Map<
  string,
  { observer: IntersectionObserver; watchers: Map<Element, (near: boolean) => void> }
>();

/**
 * Tells `onChange` whether `el` is within `reach` (a root margin) of the screen, each time that
 * changes. An element hidden with its page (no box) is not reported as leaving. Null where this
 * cannot be told (no IntersectionObserver): the caller treats the element as near.
 *
 * The reach widens the screen only; an element in a scrolling box is clipped to that box's
 * visible part first, so it counts as near only once scrolled into it. `inScrollers` widens
 * each scrolling box by the reach as well (browsers without that option keep the narrower rule).
 */
export function watchNearScreen(
  el: Element,
  reach: string,
  onChange: (near: boolean) => void,
  { inScrollers = false }: { inScrollers?: boolean } = {},
): (() => void) | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  const key = `${reach}${inScrollers ? ' in scrollers' : ''}`;
  let entry = observers.get(key);
  if (!entry) {
    const watchers = new Map<Element, (near: boolean) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting && e.target.getClientRects().length === 0) continue;
          watchers.get(e.target)?.(e.isIntersecting);
        }
      },
      { rootMargin: reach, ...(inScrollers ? { scrollMargin: reach } : {}) } as IntersectionObserverInit,
    );
    entry = { observer, watchers };
    observers.set(key, entry);
  }
  const { observer, watchers } = entry;
  watchers.set(el, onChange);
  observer.observe(el);
  return () => {
    watchers.delete(el);
    observer.unobserve(el);
  };
}
