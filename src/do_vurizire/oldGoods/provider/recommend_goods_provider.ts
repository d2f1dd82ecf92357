import { ChangeNotifier } from '../../base/change_notifier';
import { getOrEmpty } from '../../homenew/provider/shopping_home_page_provider';
import { ShoppingGoodsList } from '../../homenew/model/shopping_goods_list';
import type { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { NetworkHomeService } from '../../service/network_home_service';
import { readReply } from '../../network/response/read_reply';

const goodsList = ShoppingGoodsList.page;

/** The second-hand phones the server recommends for a goods item (0: none in particular). */
export const ProductionGoodsListNetWork = {
  getHomeShoppingList: (goodsId: number) =>
    getOrEmpty(`${NetworkHomeService.baseUrl()}/goods/recommend/${encodeURIComponent(goodsId)}`, goodsList),
};

export class RecommendGoodsProvider extends ChangeNotifier {
  list: ShoppingGoodsList[] = [];
  /** Read before the request; fixes the price tier of the view. */
  userModel: UserModel | undefined;

  async requestMainData(goodsId: number): Promise<void> {
    this.userModel = await UserInfo.get().getUserModel();
    const read = readReply(await ProductionGoodsListNetWork.getHomeShoppingList(goodsId), (rows) => rows);
    if (read.ok) this.list.push(...read.value);

    this.notifyListeners();
  }
}
