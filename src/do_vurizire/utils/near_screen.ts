interface Watch {
  observer: IntersectionObserver;
  watchers: Map<Element, (near: boolean) => void>;
}

/** One observer per reach (and per scrolling box): many elements watched cost one observer. */
const onScreen = new Map<string, Watch>();
const inBoxes = new WeakMap<Element, Map<string, Watch>>();

/** The nearest ancestor that scrolls its content vertically, if any. */
function scrollerOf(el: Element): Element | null {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

function watchFor(root: Element | null, reach: string): Watch {
  const kept = root ? (inBoxes.get(root) ?? new Map<string, Watch>()) : onScreen;
  if (root) inBoxes.set(root, kept);
  let watch = kept.get(reach);
  if (!watch) {
    const watchers = new Map<Element, (near: boolean) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting && e.target.getClientRects().length === 0) continue;
          watchers.get(e.target)?.(e.isIntersecting);
        }
      },
      { root, rootMargin: reach },
    );
    watch = { observer, watchers };
    kept.set(reach, watch);
  }
  return watch;
}

/**
 * Tells `onChange` whether `el` is within `reach` (a root margin) of the screen, each time that
 * changes. An element hidden with its page (no box) is not reported as leaving. Null where this
 * cannot be told (no IntersectionObserver): the caller treats the element as near.
 *
 * The screen clips what lies in it first, so against the screen the reach counts only outside
 * every box that clips (a page, its scrolling list). `inScroller` measures the reach from the
 * element's own scrolling box instead, so a list's rows are near while within reach of its
 * visible part, wherever the list sits.
 */
export function watchNearScreen(
  el: Element,
  reach: string,
  onChange: (near: boolean) => void,
  { inScroller = false }: { inScroller?: boolean } = {},
): (() => void) | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  const { observer, watchers } = watchFor(inScroller ? scrollerOf(el) : null, reach);
  watchers.set(el, onChange);
  observer.observe(el);
  return () => {
    watchers.delete(el);
    observer.unobserve(el);
  };
}
