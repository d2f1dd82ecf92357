import type { ShoppingGoodsList } from '../homenew/model/shopping_goods_list';
import { NetworkHomeService } from '../service/network_home_service';
import { CouponGoodsProvide, couponGoodsRequest } from './coupon_shopping_list_page_provider';

export const netWorkProvider = {
  /** Newest first, on the trade-in and second-hand host. */
  getCouponShoppingList: (page: number, couponNo: string | undefined, promotionId: number | undefined) =>
    couponGoodsRequest(NetworkHomeService.baseUrl(), page, couponNo, promotionId, { sortType: 'desc', sort: 'new' }),
};

/** The second-hand goods of a coupon: each opens the second-hand detail and has no cart button. */
export class CouponSecondListPageProvide extends CouponGoodsProvide {
  protected requestPage(page: number) {
    return netWorkProvider.getCouponShoppingList(page, this.couponNo, this.promotionId);
  }

  protected override adapt(goods: ShoppingGoodsList[]): ShoppingGoodsList[] {
    for (const g of goods) g.goodsType = 1;
    return goods;
  }
}
