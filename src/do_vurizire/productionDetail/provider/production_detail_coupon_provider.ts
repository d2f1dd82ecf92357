/*
 * Loads the coupons of one goods item and claims one of them, choosing between separate calls for
 * ordinary and second-hand goods. A load remembers its goods id, and a claim uses that id
 * afterwards to fetch the same list again, so the list changes through loads alone. Listeners are
 * told after each load, whether or not its reply could be read.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { IdempotentAction } from '../../network/idempotency';
import type { ResponseModel } from '../../network/response/response_model';
import { SPToast } from '../../utils/sp_toast';
import { DetailCouponDataSource } from '../model/detail_coupon_model';
import { ProductionDetailCouponNetwork } from '../production_detail_network';
import { readReply } from '../../network/response/read_reply';

/** The coupons of the goods on show, and claiming one. */
export class ProductionDetailCouponProvider extends ChangeNotifier {
  goodsId: number | undefined;
  private claiming = new IdempotentAction();
  private busy = false;

  constructor(public dataSource: DetailCouponDataSource = new DetailCouponDataSource()) {
    super();
  }

  async requestGoodsCoupons(
    goodsId: number,
    { secondHand = false, successBlock }: { secondHand?: boolean; successBlock?: () => void } = {},
  ): Promise<void> {
    // Stored before the request, so a claim can reload these coupons even if this load brings no
    // list.
    this.goodsId = goodsId;
    const reply = secondHand
      ? await ProductionDetailCouponNetwork.getCouponsOfSecondHand(goodsId)
      : await ProductionDetailCouponNetwork.getCoupons(goodsId);
    const read = readReply(reply, (m) => m);
    if (read.ok) {
      this.dataSource = read.value;

      // Runs after the new coupons are stored but before the listeners hear of them; a failed read
      // skips it and keeps the old coupons.
      successBlock?.();
    }
    this.notifyListeners();
  }

  /** Claims the coupon, tells the outcome and reloads the coupons either way. */
  async pullDownCouponWithCouponNo(couponNo: string, isSecondHand: boolean): Promise<void> {
    // A second tap during a claim ends here, with no request, toast or reload.
    if (this.busy) return;
    this.busy = true;
    let reply: ResponseModel;
    try {
      reply = await this.claiming.run({ couponNo, isSecondHand }, (key) =>
        isSecondHand
          ? ProductionDetailCouponNetwork.pullDownCouponWithCouponNoOfSecondHand(couponNo, key)
          : ProductionDetailCouponNetwork.pullDownCouponWithCouponNo(couponNo, key),
      );
    } finally {
      // Also runs when the claim throws; otherwise the flag would stay set and block later claims.
      this.busy = false;
    }
    if (reply.code === 0) SPToast.showToast('领取成功，您可在结算时使用');
    else SPToast.showRefusal(reply, '领取失败');
    // Not awaited: the claim's promise settles without waiting for the reload. Before any load
    // there is no id, hence nothing to reload.
    if (this.goodsId !== undefined) void this.requestGoodsCoupons(this.goodsId, { secondHand: isSecondHand });
  }
}
