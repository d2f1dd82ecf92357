import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { postAndConvertResponseModel } from '../../network/network_provider';
import { NetworkHomeService } from '../../service/network_home_service';
import { SPToast } from '../../utils/sp_toast';
import { ShoppingCartDataChangeEvent } from '../shopping_cart_events';

/** The cart's operations that goods lists use. */
export const ShoppingCartProvider = {
  /** Puts `count` of the goods into the cart and tells the outcome by toast. */
  async addToCarWith(
    goodsId: number | undefined,
    skuGroupId: number | undefined,
    onNotLoggedIn: (() => void) | undefined,
    count: number,
  ): Promise<void> {
    const reply = await postAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/goodsCar`, {
      goodsId,
      groupId: skuGroupId,
      num: count,
    });
    if (reply?.code === 0) {
      SPToast.showToast('加入购物车成功');
      ZuEventBus.fire(new ShoppingCartDataChangeEvent());
      return;
    }
    if (reply?.message === '未登录' && onNotLoggedIn) {
      onNotLoggedIn();
      return;
    }
    SPToast.showToast(reply?.message || (reply ? '加入购物车失败' : '网络不给力'));
  },
};
