import { usePageNotifier } from '../base/provide_single_build';
import { PromotionGoodsBody } from './promotion_goods_page';
import { SecondPromotionGoodsPageProvide } from './second_promotion_goods_page_provider';

/** The goods of a second-hand promotion: no threshold bar and no cart buttons. */
export function SecondPromotionGoodsPage({ promotionId }: { promotionId: number | undefined }) {
  const provide = usePageNotifier(() => new SecondPromotionGoodsPageProvide(promotionId));
  return <PromotionGoodsBody provide={provide} showAddCart={false} />;
}
