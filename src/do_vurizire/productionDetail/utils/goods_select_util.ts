import type { DetailCouponDataSource } from '../model/detail_coupon_model';
import type { GoodDetailModel } from '../model/good_detail_model';

export const GoodsSelectUtil = {
  /** The main image: the first marked main, else the first; "" without images. */
  getIconImageUrl(goods: GoodDetailModel): string {
    const imgs = goods.imgs ?? [];
    return (imgs.find((i) => i.isMain === 1) ?? imgs[0])?.url ?? '';
  },

  getCouponStrings(source: DetailCouponDataSource | undefined): string[] {
    return source?.briefText ?? [];
  },
};
