import type { ZUScrollController } from '../controller/zu_scroll_controller';
import { screenHeight } from '../utils/screen_metrics';
import { UIUtil } from '../utils/ui_util';

export type LoadMoreListener = (options: { isAuto: boolean }) => Promise<unknown> | unknown;

/** Asks for the next page while the user still has about three screens of list ahead. */
export class PreLoader {
  lastPixels = 0;
  isLoading = false;
  loadMoreListener: LoadMoreListener | undefined;
  readonly distance: number;

  constructor(readonly controller: ZUScrollController) {
    // Three design heights in height units: three screen heights.
    this.distance = (3 * UIUtil.HEIGHT * screenHeight()) / UIUtil.HEIGHT;
    controller.addListener(this.onScroll);
  }

  setLoadMoreListener(listener: LoadMoreListener | undefined): void {
    this.loadMoreListener = listener;
  }

  onLoadMore({ isAuto = true }: { isAuto?: boolean } = {}): void {
    if (this.isLoading) return;
    this.isLoading = true;
    void this._loadMore(isAuto);
  }

  private async _loadMore(isAuto: boolean): Promise<void> {
    try {
      if (this.loadMoreListener) await this.loadMoreListener({ isAuto });
    } catch {
      // A failed page is the provider's to report; the next scroll may try again.
    } finally {
      this.isLoading = false;
    }
  }

  /** Called on every scroll of the controller's list. */
  readonly onScroll = (): void => {
    const c = this.controller;
    if (!c.hasClients) return;
    const after = c.extentAfter;
    const pixels = c.offset;
    if (pixels > 0 && pixels > this.lastPixels && after < this.distance) this.onLoadMore();
    this.lastPixels = pixels;
  };

  dispose(): void {
    this.controller.removeListener(this.onScroll);
  }
}
