import { ZuEventBus } from '../eventbus/zu_event_bus';
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { IdempotentAction } from '../network/idempotency';
import { postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { SPToast } from '../utils/sp_toast';
import { CouponPageEvent } from './coupon_events';
import { WholeCouponListProvide } from './whole_coupon_list_provide';
import { CouponListModel, type CouponListModelRecords, CouponStatus, CouponType } from './model/coupon_list_model';
import { readReply } from '../network/response/read_reply';

const pages = SPEntityFactory.model(CouponListModel.fromJson);

/** Goods coupons live on the shopping host; trade-in and second-hand ones on the trade-in host. */
function pathOf(status: CouponStatus): string {
  if (status === CouponStatus.goods) return `${NetworkHomeService.baseShoppingUrl()}/coupon`;
  if (status === CouponStatus.recycle) return `${NetworkHomeService.baseUrl()}/recycleCoupon`;
  return `${NetworkHomeService.baseUrl()}/coupon`;
}

/** The coupon lists are one request of up to 999 ("pageSiz", so spelt), never paged. */
const ALL = { pageSiz: 999 };

export const netWorkProvider = {
  getCouponList: (status: CouponStatus) => getOrEmpty(`${pathOf(status)}/user`, pages, { ...ALL, userRecordStatus: 1 }),
  /** Record status 0 is "已使用" (4), any other "已过期" (-1). */
  getCouponRecordList: (status: CouponStatus, recordStatus: number | undefined) =>
    getOrEmpty(`${pathOf(status)}/user`, pages, { ...ALL, userRecordStatus: recordStatus === 0 ? 4 : -1 }),
  getReceivedCouponList: (status: CouponStatus) => getOrEmpty(pathOf(status), pages, { ...ALL }),
  async getCoupon(couponNo: string, status: CouponStatus, idempotencyKey: string): Promise<ResponseModel> {
    return (
      (await postAndConvertResponseModel(pathOf(status), { couponNo }, { idempotencyKey })) ?? ResponseModel.empty()
    );
  },
};

const claiming = new IdempotentAction();

/** Claims one coupon; the toast tells how it went. True when it was claimed. */
export async function claimCoupon(couponNo: string, status: CouponStatus): Promise<boolean> {
  const reply = await claiming.run({ couponNo, status }, (key) => netWorkProvider.getCoupon(couponNo, status, key));
  if (reply.code !== 0) {
    SPToast.showRefusal(reply, '领取失败');
    return false;
  }
  ZuEventBus.fire(new CouponPageEvent());
  SPToast.showToast('领取成功');
  return true;
}

/** The coupons of one kind in one list (usable, record or claimable), all in one reply. */
/** The usable counts by kind; none where the count could not be read. */
export type CouponCounts = [number | undefined, number | undefined, number | undefined];

export class CouponListContentProvide extends WholeCouponListProvide<CouponListModelRecords> {
  private claimBusy = false;

  constructor(
    readonly couponStatus: CouponStatus,
    readonly couponType: CouponType,
  ) {
    super();
  }

  refresh({ status }: { status?: number } = {}): Promise<void> {
    this.page = 1;
    this.noMore = false;
    return this.loadData(1, status);
  }

  loadMore(recordStatus?: number): Promise<void> {
    this.page += 1;
    return this.loadData(this.page, recordStatus);
  }

  protected request(recordStatus: number | undefined) {
    switch (this.couponType) {
      case CouponType.coupon:
        return netWorkProvider.getCouponList(this.couponStatus);
      case CouponType.couponRecord:
        return netWorkProvider.getCouponRecordList(this.couponStatus, recordStatus);
      case CouponType.couponReceive:
        return netWorkProvider.getReceivedCouponList(this.couponStatus);
    }
  }

  /** Claims a coupon of this list's kind and reloads the list; one claim at a time. */
  async getCoupon(couponNo: string, couponStatus: CouponStatus): Promise<void> {
    if (this.claimBusy) return;
    this.claimBusy = true;
    try {
      if (await claimCoupon(couponNo, couponStatus)) await this.refresh();
    } finally {
      this.claimBusy = false;
    }
  }

  /** The usable counts of goods, trade-in and second-hand coupons; one that could not be read is none, not 0. */
  static async updateCouponNum(): Promise<CouponCounts> {
    const counts: CouponCounts = [undefined, undefined, undefined];
    for (const status of [CouponStatus.goods, CouponStatus.recycle, CouponStatus.second]) {
      const read = readReply(await getOrEmpty(`${pathOf(status)}/canUseCount`, SPEntityFactory.int), (n) => n);
      if (read.ok) counts[status] = read.value;
    }
    return counts;
  }
}
