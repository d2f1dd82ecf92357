import { UIUtil } from '../utils/ui_util';

/** Scroll controller of a list element; remembers the last offset that moved more than 10. */
export class ZUScrollController {
  lastOffset: number | undefined;
  private element: HTMLElement | null = null;
  private readonly onScroll = () => {
    const offset = this.element?.scrollTop ?? 0;
    if (this.lastOffset === undefined || Math.abs(offset - this.lastOffset) > 10) this.lastOffset = offset;
  };

  constructor(readonly initialScrollOffset = 0) {}

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    if (element) {
      if (this.initialScrollOffset && element.scrollTop === 0) element.scrollTop = this.initialScrollOffset;
      element.addEventListener('scroll', this.onScroll, { passive: true });
    }
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Far down (over 15 screens) it jumps; otherwise it glides. */
  scrollTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) throw new Error('ZUScrollController has no attached list');
    const far = el.scrollTop > 15 * UIUtil.getMediaSize().height;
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
}
