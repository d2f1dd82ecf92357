/*
 * Loads the coupon centre's offer and claims coupons from it. A successful claim is followed by a
 * full reload, which brings the claimed coupon's new state into the list.
 */
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { CouponListCenterModel, type CouponListCenterModelRecords } from './coupon_list_center_model';
import { claimCoupon } from './coupon_list_content_provide';
import { CouponStatus } from './model/coupon_list_model';
import { WholeCouponListProvide } from './whole_coupon_list_provide';

export const netWorkProvider = {
  /** The whole offer in one reply. */
  getCouponCenterList: () =>
    getOrEmpty(`${NetworkHomeService.baseShoppingUrl()}/coupon`, SPEntityFactory.model(CouponListCenterModel.fromJson)),
};

/** The mall coupons on offer in the coupon centre. */
export class CouponListCenterProvide extends WholeCouponListProvide<CouponListCenterModelRecords> {
  private claimBusy = false;

  refresh(): Promise<void> {
    this.page = 1;
    this.noMore = false;
    return this.loadData(1);
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.loadData(this.page);
  }

  protected request() {
    return netWorkProvider.getCouponCenterList();
  }

  /** Claims a mall coupon, then loads the whole offer again. */
  async getCoupon(couponNo: string): Promise<void> {
    // A second tap is dropped, not queued, until both the claim and its reload are over.
    if (this.claimBusy) return;
    this.claimBusy = true;
    try {
      // A claim that does not succeed skips the reload, so the shown list stays as it is.
      if (await claimCoupon(couponNo, CouponStatus.goods)) await this.refresh();
    } finally {
      // Runs after an error as well; otherwise one failed claim would block further ones for the
      // provider's lifetime.
      this.claimBusy = false;
    }
  }
}
