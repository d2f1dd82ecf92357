import { screenHeight } from '../utils/screen_metrics';

type Listener = () => void;

/**
 * Scroll controller of a list element; remembers the last offset that moved more than 10.
 * Listeners hear every scroll; the offset is kept when the element is replaced.
 */
export class ZUScrollController {
  lastOffset: number | undefined;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private savedOffset: number;

  constructor(readonly initialScrollOffset = 0) {
    this.savedOffset = initialScrollOffset;
    this.addListener(() => {
      const offset = this.offset;
      if (this.lastOffset === undefined || Math.abs(offset - this.lastOffset) > 10) this.lastOffset = offset;
    });
  }

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.detach();
    if (!element) return;
    this.element = element;
    // A sub-pixel start offset cannot move a new list, and reading scrollTop here forces a layout
    // in the middle of the commit.
    if (this.savedOffset >= 1 && element.scrollTop === 0) element.scrollTop = this.savedOffset;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** Lets go of `element` (of any element when none is given). */
  detach(element?: HTMLElement): void {
    const el = this.element;
    if (!el || (element && element !== el)) return;
    this.savedOffset = el.scrollTop;
    el.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? this.savedOffset;
  }

  /** Extent of the content below the visible part. */
  get extentAfter(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, el.scrollHeight - el.scrollTop - el.clientHeight);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Far down (over 15 screens) it jumps; otherwise it glides. */
  scrollTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) throw new Error('ZUScrollController has no attached list');
    const far = el.scrollTop > 15 * screenHeight();
    if (far || durationMs <= 0) {
      el.scrollTop = offset;
      return;
    }
    el.scrollTo({ top: offset, behavior: 'smooth' });
  }

  scrollToTop({ isAnimation = true }: { isAnimation?: boolean } = {}): void {
    if (!this.element) return;
    if (isAnimation) this.scrollTo(0, 300);
    else this.element.scrollTop = 0;
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private readonly onScroll = (): void => {
    for (const l of [...this.listeners]) l();
  };
}
