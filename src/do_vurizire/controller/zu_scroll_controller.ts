import { screenHeight } from '../utils/screen_metrics';

type Listener = () => void;

/**
 * Scroll control of one list: the list view attaches its scrolling element; listeners hear
 * every scroll. Keeps the offset when the element is replaced.
 */
export class ZUScrollController {
  lastOffset: number | undefined;
  private element: HTMLElement | null = null;
  private listeners = new Set<Listener>();
  private savedOffset: number;
  private animation = 0;

  constructor({ initialScrollOffset = 0 }: { initialScrollOffset?: number } = {}) {
    this.savedOffset = initialScrollOffset;
    this.addListener(() => {
      const now = this.offset;
      if (this.lastOffset === undefined || Math.abs(now - this.lastOffset) > 10) this.lastOffset = now;
    });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop : this.savedOffset;
  }

  /** Extent of the content below the visible part. */
  get extentAfter(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, el.scrollHeight - el.scrollTop - el.clientHeight);
  }

  get viewportHeight(): number {
    return this.element?.clientHeight ?? 0;
  }

  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    if (this.savedOffset > 0) element.scrollTop = this.savedOffset;
  }

  detach(element?: HTMLElement): void {
    const el = this.element;
    if (!el || (element && element !== el)) return;
    this.savedOffset = el.scrollTop;
    el.removeEventListener('scroll', this.onScroll);
    this.element = null;
    cancelAnimationFrame(this.animation);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Far down a long list a jump beats a long animation. */
  scrollTo(offset: number, duration: number): void {
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this.animation);
    if (el.scrollTop > 15 * screenHeight() || duration <= 0 || typeof requestAnimationFrame !== 'function') {
      el.scrollTop = offset;
      return;
    }
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      el.scrollTop = from + (offset - from) * t;
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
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

  private onScroll = (): void => {
    for (const l of [...this.listeners]) l();
  };
}
