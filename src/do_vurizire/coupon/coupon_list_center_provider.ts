import { ZUScrollController } from '../controller/zu_scroll_controller';
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { RefreshLoadProvide } from '../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import { NetworkHomeService } from '../service/network_home_service';
import { CouponListCenterModel, type CouponListCenterModelRecords } from './coupon_list_center_model';
import { claimCoupon } from './coupon_list_content_provide';
import { CouponStatus } from './model/coupon_list_model';

const MIN_FIRST_LOAD_MS = 380;

export const netWorkProvider = {
  /** The whole offer in one reply. */
  getCouponCenterList: () =>
    getOrEmpty(`${NetworkHomeService.baseShoppingUrl()}/coupon`, SPEntityFactory.model(CouponListCenterModel.fromJson)),
};

/** The mall coupons on offer in the coupon centre. */
export class CouponListCenterProvide extends RefreshLoadProvide {
  override controller = new ZUScrollController();
  page = 1;
  noMore = true;
  records: CouponListCenterModelRecords[] = [];
  isFirstLoad = true;
  private generation = 0;
  private claimBusy = false;

  constructor() {
    super();
    this.hideRefresh = false;
    this.hideLoadMore = true;
  }

  refresh(): Promise<void> {
    this.page = 1;
    this.noMore = false;
    return this._loadData(1);
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this._loadData(this.page);
  }

  async _loadData(page: number): Promise<void> {
    const start = Date.now();
    const generation = ++this.generation;
    const reply = await netWorkProvider.getCouponCenterList();
    if (this.disposed || generation !== this.generation) return;
    this.noMore = true;
    this.hideLoadMore = true;
    if (reply.code !== 0) {
      const status = this.failedStatus();
      this.updatePageStatus(status, { hideRefresh: status === SPLoadDataPageStatus.noNetwork, hideLoadMore: true });
      return;
    }
    this.hideRefresh = false;
    const records = reply.model?.records ?? [];
    this.records = page === 1 ? records : [...this.records, ...records];
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      const left = MIN_FIRST_LOAD_MS - (Date.now() - start);
      if (left > 0) await new Promise((r) => setTimeout(r, left));
      if (this.disposed || generation !== this.generation) return;
    }
    if (this.records.length > 0) this.updatePageStatus(SPLoadDataPageStatus.loadSuccess, { hideLoadMore: true });
    else this.updatePageStatus(SPLoadDataPageStatus.emptyData, { hideLoadMore: true });
  }

  /** Claims a mall coupon, then loads the whole offer again. */
  async getCoupon(couponNo: string): Promise<void> {
    if (this.claimBusy) return;
    this.claimBusy = true;
    try {
      if (await claimCoupon(couponNo, CouponStatus.goods)) await this.refresh();
    } finally {
      this.claimBusy = false;
    }
  }
}
