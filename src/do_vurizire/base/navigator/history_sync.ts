import type { Navigator } from './navigator';

const KEY = 'yqDepth';

/**
 * Keeps one browser history entry per route above the first, holding only its depth, so the
 * browser's back button pops the top route. Route URIs never reach the address bar.
 */
export class HistorySync {
  private depth = 0;
  private traversing = false;
  private started = false;
  /** True while a user's back is being applied: the stack shrinks on purpose then. */
  private popping = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const state = this.history.state as Record<string, unknown> | null;
    // A reload starts a fresh stack: go back to our first entry's depth.
    this.history.replaceState({ ...(state ?? {}), [KEY]: 0 }, '');
    this.depth = 0;
    this.target.addEventListener('popstate', this.onPopState);
    this.navigator.subscribe(() => this.sync());
    this.sync();
  }

  private want(): number {
    return Math.max(0, this.navigator.length - 1);
  }

  private sync(): void {
    if (this.traversing || this.popping) return;
    const want = this.want();
    if (want > this.depth) {
      for (let d = this.depth + 1; d <= want; d++) this.history.pushState({ [KEY]: d }, '');
      this.depth = want;
    } else if (want < this.depth) {
      this.traversing = true;
      this.history.go(want - this.depth);
    }
  }

  private onPopState = (event: PopStateEvent): void => {
    const raw = (event.state as Record<string, unknown> | null)?.[KEY];
    const d = typeof raw === 'number' ? raw : 0;
    if (this.traversing) {
      this.traversing = false;
      this.depth = d;
      this.sync();
      return;
    }
    this.depth = d;
    // The user went back: pop until the stack fits, unless a route keeps itself.
    this.popping = true;
    try {
      while (this.navigator.length - 1 > this.depth) {
        const before = this.navigator.length;
        this.navigator.handleBack();
        if (this.navigator.length === before) break;
      }
    } finally {
      this.popping = false;
    }
    this.sync();
  };
}
