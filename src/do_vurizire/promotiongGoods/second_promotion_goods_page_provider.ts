import { NetworkHomeService } from '../service/network_home_service';
import {
  PromotionGoodsBaseProvide,
  PromotionGoodsPageType as SecondPromotionGoodsPageType,
  PromotionGoodsPageTypePrice as SecondPromotionGoodsPageTypePrice,
  promotionNetwork,
} from './promotion_goods_page_provider';

export { SecondPromotionGoodsPageType, SecondPromotionGoodsPageTypePrice };

/** The second-hand mall's promotions live on the trade-in and second-hand host. */
export const netWorkProvider = promotionNetwork(() => NetworkHomeService.baseLumoUrl());

/** A second-hand promotion: its goods open the second-hand detail and have no cart button. */
export class SecondPromotionGoodsPageProvide extends PromotionGoodsBaseProvide {
  constructor(promotionId: number | undefined) {
    super(promotionId, netWorkProvider, 1);
  }
}
