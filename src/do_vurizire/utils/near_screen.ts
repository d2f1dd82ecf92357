import { createContext } from 'react';

/** `above`: the element's top lies above the reach (it came near, or went, across the reach's top). */
type NearChange = (near: boolean, above: boolean) => void;

interface Watch {
  observer: IntersectionObserver;
  watchers: Map<Element, NearChange>;
}

/** One observer per reach (and per scrolling box): many elements watched cost one observer. */
const onScreen = new Map<string, Watch>();
const inBoxes = new WeakMap<Element, Map<string, Watch>>();

/** What `scrollerOf` found from each element it passed, so the rows of one list read styles once. */
const scrollers = new WeakMap<Element, Element | null>();

/**
 * The nearest ancestor that scrolls its content vertically, if any. A list's chunks each ask,
 * and in a hidden page every computed style is worked out anew: asked per chunk, the reads were
 * most of the task that drew a hidden tab's lists.
 */
function scrollerOf(el: Element): Element | null {
  const passed: Element[] = [];
  let found: Element | null = null;
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const known = scrollers.get(p);
    if (known !== undefined) {
      found = known;
      break;
    }
    passed.push(p);
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') {
      found = p;
      break;
    }
  }
  for (const p of passed) scrollers.set(p, found);
  return found;
}

function watchFor(root: Element | null, reach: string): Watch {
  const kept = root ? (inBoxes.get(root) ?? new Map<string, Watch>()) : onScreen;
  if (root) inBoxes.set(root, kept);
  let watch = kept.get(reach);
  if (!watch) {
    const watchers = new Map<Element, NearChange>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          // Hidden with its page: the entry's box is empty (asking the element would lay out
          // the hidden page, once an entry).
          const box = e.boundingClientRect;
          if (!e.isIntersecting && box.width === 0 && box.height === 0) continue;
          // Above the reach's box: what comes near comes from above (the list scrolls up).
          const above = e.rootBounds ? box.top < e.rootBounds.top : false;
          watchers.get(e.target)?.(e.isIntersecting, above);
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
  onChange: NearChange,
  { inScroller = false }: { inScroller?: boolean } = {},
): (() => void) | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  // In a hidden tab nothing is near, and the scrolling box is found only once it shows: a computed
  // style read there works out the styles of the whole hidden tab, just drawn, in one task.
  const hiddenBy = inScroller ? el.closest('[hidden]') : null;
  if (hiddenBy) return watchOnceShown(hiddenBy, () => watchNearScreen(el, reach, onChange, { inScroller }));
  const { observer, watchers } = watchFor(inScroller ? scrollerOf(el) : null, reach);
  watchers.set(el, onChange);
  observer.observe(el);
  return () => {
    watchers.delete(el);
    observer.unobserve(el);
  };
}

/** Starts `watch` in a task of its own once `hidden` loses its `hidden` attribute; returns the stop. */
function watchOnceShown(hidden: Element, watch: () => (() => void) | null): () => void {
  let stop: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shown = new MutationObserver(() => {
    if (hidden.hasAttribute('hidden')) return;
    shown.disconnect();
    timer = setTimeout(() => {
      stop = watch();
    });
  });
  shown.observe(hidden, { attributes: true, attributeFilter: ['hidden'] });
  return () => {
    shown.disconnect();
    clearTimeout(timer);
    stop?.();
  };
}

/**
 * True inside the rows a list keeps only while they are near the screen (`SliverList`): what is
 * in them is near already, and needs no watch of its own (one per picture, observed and
 * reported in the frame its row was drawn).
 */
export const NearByList = createContext(false);
