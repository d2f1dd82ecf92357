import { usePageNotifier } from '../base/provide_single_build';
import { CouponSecondListPageProvide } from './coupon_second_list_page_provider';
import { CouponGoodsBody } from './coupon_shopping_list_page';

/** The second-hand goods of a coupon: no threshold bar, no cart events. */
export function CouponSecondListPage({
  couponNo,
  promotionId,
}: {
  couponNo: string | undefined;
  promotionId: number | undefined;
}) {
  const provide = usePageNotifier(() => new CouponSecondListPageProvide(couponNo, promotionId));
  return <CouponGoodsBody provide={provide} />;
}
