import {
  type CSSProperties,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { css } from '../../utils/color_ext';
import { pageNameOf } from '../router/route_query';
import { type BuildContext, BuildContextReact } from './build_context';
import type { Navigator, RouteEntry } from './navigator';
import './navigator.css';

const EXIT_MS = 300;
/** The page transitions' length: the page beneath stays drawn until the new one covers it. */
const ENTER_MS = 300;

/** What a finger or a key does to a page: refused on a page that another slides in over. */
const REFUSED = ['pointerdown', 'mousedown', 'touchstart', 'click', 'dblclick', 'contextmenu', 'keydown'];

/**
 * Keeps a page beneath one that slides in from taking taps and focus. `inert` would do it too,
 * but it changes the computed style of every element of the page, a style pass over the whole
 * covered page in the frame that draws the new one; the page is made inert once it is hidden,
 * when its content is skipped and the change costs one element.
 */
function useRefusedWhileCovered(layer: RefObject<HTMLDivElement | null>, covered: boolean): void {
  useLayoutEffect(() => {
    const el = layer.current;
    if (!covered || !el) return;
    const refuse = (event: Event) => {
      event.stopPropagation();
      // A touch's start is left alone: refusing it would hold the scroll of what lies under it.
      if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
    };
    const unfocus = (event: Event) => (event.target as HTMLElement | null)?.blur?.();
    if (el.contains(document.activeElement)) (document.activeElement as HTMLElement).blur?.();
    for (const type of REFUSED) el.addEventListener(type, refuse, { capture: true });
    el.addEventListener('focusin', unfocus, { capture: true });
    return () => {
      for (const type of REFUSED) el.removeEventListener(type, refuse, { capture: true });
      el.removeEventListener('focusin', unfocus, { capture: true });
    };
  }, [layer, covered]);
}

function Layer({
  entry,
  hidden,
  covered,
  exiting,
  isFirst,
}: {
  entry: RouteEntry;
  hidden: boolean;
  /** Under the top page: out of reach, though still drawn while the page above slides in. */
  covered: boolean;
  exiting: boolean;
  isFirst: boolean;
}) {
  const ctx = useMemo<BuildContext>(() => ({ navigator: entry.navigator, route: entry }), [entry]);
  const cls = [
    'nav-layer',
    `nav-${entry.kind}`,
    isFirst ? '' : exiting ? `nav-exit-${entry.transition}` : `nav-enter-${entry.transition}`,
    hidden ? 'nav-hidden' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // Asked to close: inert at once, though it leaves only later.
  const gone = exiting || entry.leaving;
  const box = useRef<HTMLDivElement>(null);
  useRefusedWhileCovered(box, covered && !hidden && !gone);
  const style =
    entry.transitionDuration === undefined
      ? undefined
      : ({ '--nav-duration': `${entry.transitionDuration}ms` } as CSSProperties);
  return (
    <div
      ref={box}
      className={cls}
      // The page name only: a route's parameters (credentials among them) stay out of the DOM.
      data-route={pageNameOf(entry.name) ?? ''}
      data-entry={entry.id}
      data-kind={entry.kind}
      data-exiting={gone || undefined}
      data-indicator={entry.indicator || undefined}
      aria-hidden={hidden || covered || gone || undefined}
      inert={hidden || gone || undefined}
      style={style}
    >
      {entry.barrierColor === undefined ? null : (
        <div
          className="nav-barrier"
          data-testid="nav-barrier"
          style={{ background: css(entry.barrierColor) }}
          onClick={entry.barrierDismissible ? () => entry.dismiss() : undefined}
        />
      )}
      <BuildContextReact.Provider value={ctx}>
        <Suspense fallback={<div className="yq-page" />}>{entry.element}</Suspense>
      </BuildContextReact.Provider>
    </div>
  );
}

interface Exiting {
  entry: RouteEntry;
  index: number;
}

/** Draws the stack: every entry stays mounted; pages under the top page are hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const routes = navigator.routes;
  const [seen, setSeen] = useState<readonly RouteEntry[]>(routes);
  const [exiting, setExiting] = useState<Exiting[]>([]);
  // Closed layers join the exiting ones in the same render that drops them from the stack:
  // a render without them would unmount them, and their exit would mount them afresh
  // (running their effects, their first loads, again).
  const [entering, setEntering] = useState<readonly RouteEntry[]>([]);
  if (seen !== routes) {
    const gone = seen.map((entry, index) => ({ entry, index })).filter(({ entry }) => !routes.includes(entry));
    const added = routes.filter(
      (entry, i) => i > 0 && !seen.includes(entry) && entry.kind === 'page' && entry.transition !== 'none',
    );
    setSeen(routes);
    if (gone.length > 0) setExiting((list) => [...list, ...gone]);
    if (added.length > 0) setEntering((list) => [...list, ...added]);
  }

  useEffect(() => {
    if (entering.length === 0) return;
    const wait = Math.max(ENTER_MS, ...entering.map((e) => e.transitionDuration ?? 0));
    const timer = setTimeout(() => setEntering([]), wait);
    return () => clearTimeout(timer);
  }, [entering]);

  // Each closed layer leaves once its exit is over; a later stack change must not cancel
  // that, or the layer would stay mounted (and keep its effects running) for good.
  const timers = useRef(new Map<RouteEntry, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const x of exiting) {
      if (timers.current.has(x.entry)) continue;
      const wait = Math.max(EXIT_MS, x.entry.transitionDuration ?? 0);
      const timer = setTimeout(() => {
        timers.current.delete(x.entry);
        setExiting((list) => list.filter((y) => y !== x));
      }, wait);
      timers.current.set(x.entry, timer);
    }
  }, [exiting]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // Everything below the topmost page is covered; it is hidden once a page that has finished
  // sliding in lies over it.
  let topPage = 0;
  let cover = 0;
  routes.forEach((r, i) => {
    if (r.kind !== 'page') return;
    topPage = i;
    if (!entering.includes(r)) cover = i;
  });

  const layers: { entry: RouteEntry; hidden: boolean; covered: boolean; exiting: boolean }[] = routes.map(
    (entry, i) => ({ entry, hidden: i < cover, covered: i < topPage, exiting: false }),
  );
  for (const x of exiting) {
    if (routes.includes(x.entry)) continue;
    layers.splice(Math.min(x.index, layers.length), 0, {
      entry: x.entry,
      hidden: false,
      covered: false,
      exiting: true,
    });
  }

  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // The guard's code comes beside the first screen's rather than in it.
    let stop: (() => void) | undefined;
    let gone = false;
    void import('./tap_guard').then(({ guardTaps }) => {
      if (!gone) stop = guardTaps(el, navigator);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [navigator]);

  return (
    <div className="nav-root" ref={root}>
      {/* A closing layer is inert: the page beneath takes taps at once (the second of a double
          tap on its button is the tap guard's). */}
      {layers.map((l) => (
        <Layer
          key={l.entry.id}
          entry={l.entry}
          hidden={l.hidden}
          covered={l.covered}
          exiting={l.exiting}
          isFirst={l.entry === routes[0] && !l.exiting}
        />
      ))}
    </div>
  );
}
