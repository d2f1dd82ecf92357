/*
 * Loads the promotions and coupons of one cart line and claims coupons from them. The load that
 * opens the sheet should pass isRefresh, which stores its arguments; a successful claim repeats
 * the load with those. Replies go through readReply: a good one replaces the model and notifies
 * listeners, a refused one sets isFailed and shows a toast.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { IdempotentAction } from '../../network/idempotency';
import type { ResponseModel } from '../../network/response/response_model';
import { ProductionDetailCouponNetwork } from '../../productionDetail/production_detail_network';
import { SPToast } from '../../utils/sp_toast';
import type { ShoppingActivityModel } from '../model/shopping_activity_model';
import type { ShoppingCartModel } from '../model/shopping_cart_model';
import { ShoppingActivityNetwork } from '../shopping_cart_network';
import { readReply } from '../../network/response/read_reply';

/** The bubble request's body: the tapped goods, and the selected lines when it is one of them. */
export function bubbleBody(
  checkFlag: number,
  isPersonal: boolean,
  line: ShoppingCartModel,
  selected: ShoppingCartModel[],
) {
  // Unless checkFlag is exactly 1, the selected lines are left out and checkGoodsInfos is empty,
  // even if the caller passed some.
  return {
    goodsId: line.goodsId,
    checkFlag,
    checkGoodsInfos:
      checkFlag === 1
        ? selected.map((l) => ({
            brandId: l.brandId,
            goodsId: l.goodsId,
            num: l.num,
            price: isPersonal ? l.shopPriceC : l.shopPriceB,
            typeId: l.typeId,
          }))
        : [],
  };
}

/** A cart line's promotions and coupons, for the sheet; claiming a coupon reloads them. */
export class ShoppingActivityProvider extends ChangeNotifier {
  isFailed = false;
  checkFlag = 0;
  isPersonal = true;
  line: ShoppingCartModel | undefined;
  selectedLines: ShoppingCartModel[] = [];
  model: ShoppingActivityModel | undefined;
  private claiming = new IdempotentAction();
  private busy = false;

  async requestMainData(
    checkFlag: number,
    isPersonal: boolean,
    line: ShoppingCartModel,
    selectedLines: ShoppingCartModel[],
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    // Without this flag the arguments serve this one request only, and getCoupon goes on using
    // those stored before.
    if (isRefresh) {
      this.checkFlag = checkFlag;
      this.isPersonal = isPersonal;
      this.line = line;
      this.selectedLines = selectedLines;
    }
    const body = bubbleBody(checkFlag, isPersonal, line, selectedLines);
    // Only the flag is reset; the previous model stays in place while loading and after a refusal.
    this.isFailed = false;
    const read = readReply(await ShoppingActivityNetwork.requestMainData(body), (m) => m);
    if (read.ok) {
      this.model = read.value;
      this.notifyListeners();
    } else {
      this.isFailed = true;
      SPToast.showRefusal(read.reply, '获取数据失败');
    }
  }

  /** Claims the coupon and reloads the sheet with the stored arguments; the cart is not touched. */
  async getCoupon(couponNo: string): Promise<void> {
    // A second tap during a claim is dropped silently, whichever coupon it names.
    if (this.busy) return;
    this.busy = true;
    let reply: ResponseModel;
    try {
      reply = await this.claiming.run({ couponNo }, (key) =>
        ProductionDetailCouponNetwork.pullDownCouponWithCouponNo(couponNo, key),
      );
    } finally {
      // Released even if the claim throws, or no further coupon could be claimed. It also happens
      // before the reload, which therefore does not block the next claim.
      this.busy = false;
    }
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '领取失败');
      return;
    }
    SPToast.showToast('领取成功');
    // Without a stored line there is nothing to ask for, so the claim ends with its toast.
    if (this.line) await this.requestMainData(this.checkFlag, this.isPersonal, this.line, this.selectedLines);
  }
}
