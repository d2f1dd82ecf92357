import { ShoppingGoodsList } from '../homenew/model/shopping_goods_list';
import { PagedGoodsProvide } from '../homenew/provider/paged_goods_provide';
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import type { ApplyGoods } from '../shoppingCart/shopping_cart_events';
import { CouponActivityFeeModel } from './model/coupon_activity_fee_model';
import { readReply } from '../network/response/read_reply';

/** A full page of a coupon's goods. */
export const COUPON_GOODS_PAGE = 20;
const goodsDecoder = ShoppingGoodsList.page;
const feeDecoder = SPEntityFactory.model(CouponActivityFeeModel.fromJson);

/** The goods of a coupon, else of a promotion, on one host; the coupon wins when both are given. */
export function couponGoodsRequest(
  base: string,
  page: number,
  couponNo: string | undefined,
  promotionId: number | undefined,
  extra: Record<string, unknown> = {},
) {
  if (couponNo === undefined && promotionId !== undefined) {
    return getOrEmpty(`${base}/goods/promotion/list/${page}`, goodsDecoder, { promotionId, ...extra });
  }
  const query = couponNo === undefined ? extra : { couponNo, ...extra };
  return getOrEmpty(`${base}/goods/coupon/list/${page}`, goodsDecoder, query);
}

export const netWorkProvider = {
  getCouponShoppingList: (page: number, couponNo: string | undefined, promotionId: number | undefined) =>
    couponGoodsRequest(NetworkHomeService.baseShoppingUrl(), page, couponNo, promotionId),
  /** How far the selected cart lines are from the coupon's (else the promotion's) threshold. */
  async getCouponActivityFee(goods: ApplyGoods[], couponNo: string | undefined, promotionId: number | undefined) {
    const base = NetworkHomeService.baseShoppingUrl();
    const url =
      couponNo !== undefined
        ? `${base}/goods/coupon/doorSill/${encodeURIComponent(couponNo)}`
        : promotionId !== undefined
          ? `${base}/goods/promotion/doorSill/${promotionId}`
          : undefined;
    if (url === undefined) return ResponseModel.empty({ decoder: feeDecoder });
    return (
      (await postAndConvertResponseModel(url, { goods }, { decoder: feeDecoder })) ??
      ResponseModel.empty({ decoder: feeDecoder })
    );
  },
};

/** The goods one coupon or promotion applies to, 20 a page, ending at a shorter page. */
export abstract class CouponGoodsProvide extends PagedGoodsProvide {
  constructor(
    readonly couponNo: string | undefined,
    readonly promotionId: number | undefined,
  ) {
    super();
    // The goods list starts no load of its own.
    queueMicrotask(() => void this.refresh());
  }

  protected override isLastPage(goods: ShoppingGoodsList[]): boolean {
    return goods.length < COUPON_GOODS_PAGE;
  }

  protected queryKey(): string {
    return '';
  }

  refresh(): Promise<void> {
    this.startTime = Date.now();
    return this.loadPage(1);
  }

  loadMore(): Promise<void> {
    return this.loadPage(this.page + 1);
  }
}

/** The mall goods of a coupon or promotion, with the cart selection's distance to its threshold. */
export class CouponShoppingListPageProvide extends CouponGoodsProvide {
  activityFee: CouponActivityFeeModel | undefined;
  private feeRequest = 0;

  protected requestPage(page: number) {
    return netWorkProvider.getCouponShoppingList(page, this.couponNo, this.promotionId);
  }

  /** Only the latest request's reply is shown; a refused one keeps the last result. */
  async loadCouponFee(goods: ApplyGoods[]): Promise<void> {
    if (this.couponNo === undefined && this.promotionId === undefined) return;
    const asked = ++this.feeRequest;
    const read = readReply(
      await netWorkProvider.getCouponActivityFee(goods, this.couponNo, this.promotionId),
      (m) => m,
    );
    if (this.disposed || asked !== this.feeRequest || !read.ok) return;
    this.activityFee = read.value;

    this.notifyListeners();
  }
}
