import { ZUScrollController } from '../controller/zu_scroll_controller';
import type { ResponseModel } from '../network/response/response_model';
import { RefreshLoadProvide } from '../refreshload/refresh_load_provide';
import { loadRowPage } from '../refreshload/list_pages';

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

  constructor() {
    super();
    this.hideRefresh = false;
    this.hideLoadMore = true;
  }

  protected abstract request(recordStatus: number | undefined): Promise<ResponseModel<{ records?: T[] }>>;

  protected async loadData(page: number, recordStatus?: number): Promise<void> {
    const start = Date.now();
    const send = async () => {
      const reply = await this.request(recordStatus);
      const left = MIN_FIRST_LOAD_MS - (Date.now() - start);
      if (this.isFirstLoad && left > 0) await new Promise((r) => setTimeout(r, left));
      return reply;
    };
    // A failed reload keeps the coupons shown; those of another record status leave at once.
    const applied = await loadRowPage(
      this,
      page === 1,
      send,
      () => this.list,
      (model) => ({ rows: model.records, noMore: true }),
      (rows) => {
        this.list = rows;
        this.noMore = true;
        this.isFirstLoad = false;
      },
      { query: String(recordStatus) },
    );
    if (!applied && page > 1) this.page -= 1;
  }
}
