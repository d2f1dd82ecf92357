/*
 * Turns touch drags at either end of a scrolling element into a refresh or a load. Listeners feed
 * the pulled distance to one `EdgeState` per end, which notifies its own `Edge` without redrawing
 * the children. On release an armed edge runs its handler; an `infinite` footer also starts when
 * scrolling reaches the end. The run finishes when the handler settles or the refresh controller
 * says so, and the edge passes through `processed` back to `inactive`.
 */
import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ZUScrollController } from '../../controller/zu_scroll_controller';
import type { RefreshController } from '../../refreshload/refresh_controller';
import type { IndicatorMode, IndicatorSettings, IndicatorState } from './indicator_settings';
import './pull_refresh_list.css';

/**
 * The indicator moves half as far as the finger: a trigger distance of 60 takes 120 px of
 * movement.
 */
const FRICTION = 0.5;

type Handler = (() => Promise<unknown> | unknown) | undefined;

/** State of one edge indicator, outside React so a drag does not re-render the list. */
class EdgeState {
  mode: IndicatorMode = 'inactive';
  pulled = 0;
  dragging = false;
  /**
   * React compares snapshots by identity, so `set` replaces this object and `get` hands out the
   * same one between changes. Building it inside `get` would look like a change at each read.
   */
  private snapshot: IndicatorState & { height: number; dragging: boolean } = {
    mode: 'inactive',
    pulledExtent: 0,
    triggerDistance: 0,
    height: 0,
    dragging: false,
  };
  private listeners = new Set<() => void>();
  /**
   * Assigned while the list renders, before a listener or an effect can call `set`, which reads
   * it.
   */
  settings!: IndicatorSettings;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Lets a handler that settles late notice that a newer run, or disposal, has overtaken it.
   */
  private runId = 0;

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  get = () => this.snapshot;

  get busy(): boolean {
    return this.mode === 'processing' || this.mode === 'processed';
  }

  set(mode: IndicatorMode, pulled: number, dragging = false): void {
    this.mode = mode;
    this.pulled = pulled;
    this.dragging = dragging;
    // A busy edge stands at the indicator's extent however far it was pulled: released at 80 with
    // an extent of 50, it settles at 50.
    const height = mode === 'processing' || mode === 'processed' ? Math.max(this.settings.extent, 0) : pulled;
    this.snapshot = { mode, pulledExtent: pulled, triggerDistance: this.settings.triggerDistance, height, dragging };
    // Goes over a copy, so listeners that come or go during the calls do not alter this pass.
    for (const l of [...this.listeners]) l();
  }

  drag(distance: number): void {
    const pulled = Math.max(0, distance);
    this.set(pulled >= this.settings.triggerDistance ? 'armed' : 'drag', pulled, true);
  }

  /** Runs the handler with the working state shown until it completes. */
  async run(handler: () => Promise<unknown> | unknown): Promise<void> {
    const id = ++this.runId;
    clearTimeout(this.timer);
    // A run started by scrolling has nothing pulled, so the builder is given at least the extent.
    this.set('processing', Math.max(this.settings.extent, this.pulled));
    try {
      await handler();
    } catch {
      // The provider reports its own failures.
    }
    if (id === this.runId) this.finish();
  }

  finish(): void {
    // The settled handler and the controller may both end the same run. A call after the edge is
    // at rest does nothing; one during `processed` starts the duration anew.
    if (!this.busy) return;
    const duration = this.settings.completeDuration ?? 0;
    this.set('processed', this.pulled);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.set('inactive', 0), duration);
  }

  release(): void {
    if (this.mode === 'drag' || this.mode === 'armed') this.set('inactive', 0);
  }

  dispose(): void {
    clearTimeout(this.timer);
    // Makes a handler still under way skip `finish`, so it starts no timer after the list is gone.
    this.runId++;
    this.listeners.clear();
  }
}

function Edge({ state, kind }: { state: EdgeState; kind: 'header' | 'footer' }) {
  const snap = useSyncExternalStore(state.subscribe, state.get, state.get);
  const settings = state.settings;
  const inline = kind === 'footer' && settings.inline;
  // An inline footer gets its height from what its builder draws. For the others the transition is
  // off during a drag, so the height keeps up with the finger, and eases once it is let go.
  const style = inline
    ? undefined
    : { height: snap.height, transition: snap.dragging ? 'none' : 'height 200ms ease-out' };
  return (
    <div className={`sp-refresh-${kind}${inline ? ' sp-refresh-inline' : ''}`} data-mode={snap.mode} style={style}>
      {inline || snap.height > 0 || snap.mode !== 'inactive' ? settings.builder(snap) : null}
    </div>
  );
}

export interface PullRefreshListProps {
  children?: ReactNode;
  controller?: ZUScrollController;
  refreshController?: RefreshController;
  header: IndicatorSettings;
  footer: IndicatorSettings;
  /** Absent: pulling down does nothing. */
  onRefresh?: Handler;
  /** Absent: pulling up does nothing. */
  onLoad?: Handler;
  /** Shown in place of the content, filling the view. */
  emptyWidget?: ReactNode;
  shrinkWrap?: boolean;
  className?: string;
}

/** A scrolling list with pull-to-refresh at the top and pull-to-load at the end. */
export function PullRefreshList({
  children,
  controller,
  refreshController,
  header,
  footer,
  onRefresh,
  onLoad,
  emptyWidget,
  shrinkWrap = false,
  className,
}: PullRefreshListProps) {
  const headerState = useRef<EdgeState>(null as unknown as EdgeState);
  const footerState = useRef<EdgeState>(null as unknown as EdgeState);
  headerState.current ??= new EdgeState();
  footerState.current ??= new EdgeState();
  headerState.current.settings = header;
  footerState.current.settings = footer;
  const handlers = useRef({ onRefresh, onLoad, footer });
  // The touch and scroll listeners are attached once, on mount, and reach the current props
  // through this ref instead of those of the first render.
  handlers.current = { onRefresh, onLoad, footer };
  const scrollEl = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const h = headerState.current;
    const f = footerState.current;
    return () => {
      h.dispose();
      f.dispose();
    };
  }, []);

  // A footer that shows no completion (a failed page's "加载失败，点击重试") takes the next pull at
  // once, not after the completion of the load it replaced.
  useEffect(() => {
    const f = footerState.current;
    if (f.mode === 'processed' && footer.completeDuration === null) f.set('inactive', 0);
  });

  useEffect(() => {
    if (!refreshController) return;
    return refreshController.subscribe((what) =>
      (what === 'refresh' ? headerState.current : footerState.current).finish(),
    );
  }, [refreshController]);

  const setScrollEl = useCallback(
    (el: HTMLDivElement | null) => {
      // When the controller changes, React calls the old callback with null and then the new one
      // with the element, so the old controller lets go before the new one attaches.
      if (scrollEl.current && scrollEl.current !== el) controller?.detach(scrollEl.current);
      scrollEl.current = el;
      if (el) controller?.attach(el);
    },
    [controller],
  );

  useEffect(() => {
    const el = scrollEl.current;
    if (!el) return;
    let startY = 0;
    let edge: 'header' | 'footer' | null = null;
    // The 1 px of slack allows for fractional scroll positions: 599.5 + 400 against a height of
    // 1000 still counts as the end.
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? 0;
      edge = null;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? startY;
      const dy = y - startY;
      const { onRefresh: refresh, onLoad: load } = handlers.current;
      const h = headerState.current;
      const f = footerState.current;
      // Until an edge claims the touch, the browser scrolls as usual. A claim needs the right
      // direction, a handler, the list at that end and an edge that is not busy; the start is then
      // moved to the current point, so the earlier scrolling does not count as pull.
      if (edge === null) {
        if (dy > 0 && refresh && el.scrollTop <= 0 && !h.busy) edge = 'header';
        else if (dy < 0 && load && atEnd() && !f.busy) edge = 'footer';
        else return;
        startY = y;
        return;
      }
      // Stops native scrolling while an edge owns the drag, which is why `touchmove` is registered
      // with `passive: false`.
      if (e.cancelable) e.preventDefault();
      if (edge === 'header') h.drag(dy * FRICTION);
      else {
        f.drag(-dy * FRICTION);
        // The footer grows below the end, so each move scrolls down again to keep it in view.
        el.scrollTop = el.scrollHeight;
      }
    };
    const onEnd = () => {
      const current = edge;
      edge = null;
      if (current === 'header') {
        const h = headerState.current;
        const refresh = handlers.current.onRefresh;
        if (h.mode === 'armed' && refresh) void h.run(refresh);
        else h.release();
      } else if (current === 'footer') {
        const f = footerState.current;
        const load = handlers.current.onLoad;
        if (f.mode === 'armed' && load) void f.run(load);
        else f.release();
      }
    };
    const onScroll = () => {
      const f = footerState.current;
      const load = handlers.current.onLoad;
      // Content shorter than the view is at its end without any scrolling; the height test keeps
      // that from starting a load.
      if (f.settings.infinite && load && !f.busy && atEnd() && el.scrollHeight > el.clientHeight) void f.run(load);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div className={`sp-refresh${shrinkWrap ? ' sp-refresh-shrink' : ''}${className ? ` ${className}` : ''}`}>
      <div className="sp-refresh-scroll" ref={setScrollEl}>
        <div className="sp-refresh-body">
          <Edge state={headerState.current} kind="header" />
          {emptyWidget !== undefined ? <div className="sp-refresh-status">{emptyWidget}</div> : children}
          {emptyWidget !== undefined ? null : <Edge state={footerState.current} kind="footer" />}
        </div>
      </div>
    </div>
  );
}
