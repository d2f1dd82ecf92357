import type { ReactNode } from 'react';
import { entryClosed, type Tap, tapArrived, tapNow } from './tap_work';

export type RouteKind = 'page' | 'dialog' | 'transparent';
/** slide: sideways (iOS style); bottom: from the bottom; fade: dialogs; scale: grows from the centre; none: shown as built. */
export type RouteTransition = 'slide' | 'bottom' | 'fade' | 'scale' | 'none';

export interface RouteSpec {
  /** The route URI; absent for dialogs, sheets and indicators. */
  name?: string;
  /** Which router's page this is ("mall", "kep"): the two sides' paths can collide. */
  side?: string;
  kind?: RouteKind;
  transition?: RouteTransition;
  element: ReactNode;
  /**
   * Called when the user asks to go back (browser back, host back key) while this route is on top.
   * Return true when the route handled it itself; the route then stays.
   */
  onBackRequest?: () => boolean;
  /** Dims what lies beneath a dialog (0xAARRGGBB); absent: no barrier. */
  barrierColor?: number;
  /** A tap on the barrier closes the entry. */
  barrierDismissible?: boolean;
  /** Length of the enter and exit transition in ms. */
  transitionDuration?: number;
  /** A progress or result indicator (a HUD): it takes the place of nothing the user taps. */
  indicator?: boolean;
  /**
   * The entry it is asked from (a view's route): once the user has left that entry's page, it
   * opens nothing (`closed_layers.ts`).
   */
  from?: RouteEntry;
}

let nextId = 1;

/** One entry of the stack. Its handle is how the code that opened it closes it. */
export class RouteEntry<T = unknown> {
  readonly id = nextId++;
  readonly name: string | undefined;
  readonly side: string | undefined;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly element: ReactNode;
  /** See `RouteSpec.onBackRequest`; a page may set it once it is built (`useBackRequest`). */
  onBackRequest?: () => boolean;
  readonly barrierColor?: number;
  readonly barrierDismissible: boolean;
  readonly transitionDuration?: number;
  readonly indicator: boolean;
  /**
   * What the user's own closing of the layer does besides closing it: its close button and a tap
   * beside it run it, and so does any back (`closed_layers.ts`). A view inside it sets it (`useDismiss`).
   */
  declare onDismiss?: () => void;
  readonly result: Promise<T | undefined>;
  /** When it was opened, and by the work of which tap (none: by no tap). */
  readonly openedAt = Date.now();
  readonly openedBy: Tap | undefined = tapNow();
  private resolveResult!: (value: unknown) => void;
  private _active = true;
  private _leaving = false;

  constructor(
    readonly navigator: Navigator,
    spec: RouteSpec,
  ) {
    this.name = spec.name;
    this.side = spec.side;
    this.kind = spec.kind ?? (spec.name === undefined ? 'dialog' : 'page');
    this.transition = spec.transition ?? (this.kind === 'page' ? 'slide' : 'fade');
    this.element = spec.element;
    this.onBackRequest = spec.onBackRequest;
    this.barrierColor = spec.barrierColor;
    this.barrierDismissible = spec.barrierDismissible ?? false;
    this.transitionDuration = spec.transitionDuration;
    this.indicator = spec.indicator ?? false;
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  /** True while the entry is on its navigator's stack. */
  get isActive(): boolean {
    return this._active;
  }

  /** Its closing was asked (`closeAfter`): it takes no touch, though it is still shown. */
  get leaving(): boolean {
    return this._leaving;
  }

  /** Closes this entry after `ms`; from now on it takes no touch. */
  closeAfter(ms: number, result?: unknown): void {
    if (!this._active || this._leaving) return;
    this._leaving = true;
    this.navigator.changed();
    setTimeout(() => this.close(result), ms);
  }

  /** Close this very entry (whatever lies above it stays). Does nothing once it is closed. */
  close(result?: unknown): void {
    this.navigator.removeRoute(this, result);
  }

  /**
   * The user's own closing: its close button (× or 取消) or a tap beside it (a back pops it: see
   * `onDismiss`). Closes it, then runs its `onDismiss`; a close by the layer's own work does not.
   */
  dismiss(): void {
    if (this.navigator.removeRoute(this)) this.onDismiss?.();
  }

  /** @internal */
  finish(result: unknown): void {
    this._active = false;
    this.resolveResult(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `back`: by a user's back. */
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined, back?: boolean): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
}

/**
 * The app's one stack of routes. Every entry stays mounted while on the stack; the view layer
 * subscribes to draw it. Observers hear each push, pop, replace and removal synchronously.
 */
export class Navigator {
  private stack: RouteEntry[] = [];
  private observers: NavigatorObserver[] = [];
  private listeners = new Set<() => void>();
  private version = 0;

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get length(): number {
    return this.stack.length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Opens `spec` on top. A tap's layer whose work came back after another layer was opened (by
   * the user meanwhile, or the host), or after the user went back past the page it was asked on
   * or closed the indicator it showed, is not opened: the returned entry is closed already.
   */
  /** A push the layers' owner refuses (`closed_layers.ts`, which comes beside the first screen). */
  declare refuses?: (spec: RouteSpec) => boolean;

  push<T = unknown>(spec: RouteSpec): RouteEntry<T> {
    const entry = new RouteEntry<T>(this, spec);
    const tap = entry.openedBy;
    const tappedAt = tap?.at ?? Number.POSITIVE_INFINITY;
    if (tap?.dropped || this.stack.some((e) => e.openedAt > tappedAt && e.openedBy !== tap) || this.refuses?.(spec)) {
      entry.finish(undefined);
      return entry;
    }
    if (entry.kind === 'page') tapArrived();
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.changed();
    for (const o of this.observers) o.didPush?.(entry, previous);
    return entry;
  }

  /** Pops the top route with `result`. The first route is never popped. */
  pop(result?: unknown, back = false): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    entry.finish(result);
    entryClosed(entry, back);
    this.changed();
    for (const o of this.observers) o.didPop?.(entry, this.top, back);
    return true;
  }

  /** Closes one entry by identity: a pop when it is on top, a removal otherwise. */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0 || (index === 0 && this.stack.length === 1)) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    this.stack = this.stack.filter((e) => e !== entry);
    entry.finish(result);
    entryClosed(entry, false);
    this.changed();
    const below = this.stack[index - 1];
    for (const o of this.observers) o.didRemove?.(entry, below);
    return true;
  }

  /** A user's back request: the top route may handle it itself, otherwise it is popped. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.onBackRequest?.()) return true;
    return this.pop(undefined, true);
  }

  // React subscription (useSyncExternalStore).
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** @internal A route changed: the view draws the stack again. */
  changed(): void {
    this.version++;
    for (const l of this.listeners) l();
  }
}
