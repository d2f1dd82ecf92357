import { deleteAndConvertResponseModel, postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { NetworkHomeService } from '../service/network_home_service';
import { SPToast } from '../utils/sp_toast';
import { GoodsCollectTotalModel } from './model/goods_collect_total_model';

/** A goods page changed a favourite; an open favourites page reloads. */
export class GoodsFavoritesEvent {}

const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;

export const GoodsFavoritesNetwork = {
  getCollectionList: () =>
    getOrEmpty(shop('/goods/collection/list'), SPEntityFactory.model(GoodsCollectTotalModel.fromJson)),

  async cancelMultipleGoods(ids: number[]): Promise<ResponseModel> {
    return (await deleteAndConvertResponseModel(shop('/goods/collection'), { ids })) ?? ResponseModel.empty();
  },

  async clearDisableCollections(): Promise<ResponseModel> {
    return (await deleteAndConvertResponseModel(shop('/goods/collection/failure'))) ?? ResponseModel.empty();
  },

  /** The goods detail's favourite toggle; `isCollected` is the state before the tap. */
  async collectOrCancelGoods(goodsId: number, isCollected: boolean, callback?: (flag: number) => void): Promise<void> {
    const reply =
      (await postAndConvertResponseModel(shop(`/goods/collection/${encodeURIComponent(goodsId)}`), {
        type: isCollected ? 0 : 1,
      })) ?? ResponseModel.empty();
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, isCollected ? '取消收藏失败' : '收藏失败');
      return;
    }
    // A quick second tap flips it back: its word replaces the first.
    SPToast.showToast(isCollected ? '已取消收藏' : '已收藏～', { replace: true });
    callback?.(isCollected ? 0 : 1);
  },
};
