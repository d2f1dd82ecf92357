import { ZUScrollController } from '../controller/zu_scroll_controller';
import type { ResponseModel } from '../network/response/response_model';
import { RefreshLoadProvide } from '../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';

const MIN_FIRST_LOAD_MS = 380;

/**
 * A coupon list that one reply fills whole: load-more never runs, the first load shows its
 * loading view at least 380 ms, and a later load decides, an older reply being dropped.
 */
export abstract class WholeCouponListProvide<T> extends RefreshLoadProvide {
  page = 1;
  list: T[] = [];
  noMore = true;
  isFirstLoad = true;
  override controller = new ZUScrollController();
  private generation = 0;

  constructor() {
    super();
    this.hideRefresh = false;
    this.hideLoadMore = true;
  }

  protected abstract request(recordStatus: number | undefined): Promise<ResponseModel<{ records?: T[] }>>;

  protected async loadData(page: number, recordStatus?: number): Promise<void> {
    const start = Date.now();
    const generation = ++this.generation;
    const reply = await this.request(recordStatus);
    if (this.disposed || generation !== this.generation) return;
    this.noMore = true;
    this.hideLoadMore = true;
    if (reply.code !== 0) {
      if (page > 1) this.page -= 1;
      const status = this.failedStatus();
      this.updatePageStatus(status, { hideLoadMore: true, hideRefresh: status === SPLoadDataPageStatus.noNetwork });
      return;
    }
    this.hideRefresh = false;
    const records = reply.model?.records ?? [];
    this.list = page === 1 ? records : [...this.list, ...records];
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      const left = MIN_FIRST_LOAD_MS - (Date.now() - start);
      if (left > 0) await new Promise((r) => setTimeout(r, left));
      if (this.disposed || generation !== this.generation) return;
    }
    if (this.list.length > 0) this.updatePageStatus(SPLoadDataPageStatus.loadSuccess, { hideLoadMore: true });
    else this.updatePageStatus(SPLoadDataPageStatus.emptyData, { hideLoadMore: true });
  }
}
