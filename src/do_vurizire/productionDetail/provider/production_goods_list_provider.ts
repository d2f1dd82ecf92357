import type { ShoppingGoodsList } from '../../homenew/model/shopping_goods_list';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { type GoodsErrorType, GoodsErrorType as Kind, ProductionGoodsListNetWork } from '../production_detail_network';

/** The goods recommended under an invalid goods item, page by page. */
export class ProductionGoodsListProvider extends RefreshLoadProvide {
  goodsList: ShoppingGoodsList[] = [];
  page = 1;
  isLastPage = false;

  constructor(
    readonly errorType: GoodsErrorType,
    readonly goodsId: number,
  ) {
    super();
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.requestMainData();
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.requestMainData();
  }

  async requestMainData(): Promise<void> {
    const page = this.page;
    const reply = await ProductionGoodsListNetWork.getHomeShoppingList(page, this.goodsId, this.errorType);
    if (this.disposed) return;
    if (reply.code !== 0) {
      if (this.page > 1) this.page -= 1;
      this.updatePageStatus(this.failedStatus(), { hideRefresh: true, hideLoadMore: this.page === 1 });
      return;
    }
    const cards = reply.model?.goodsList ?? [];
    for (const card of cards) card.goodsType = this.errorType === Kind.secondHand ? 1 : 2;
    this.goodsList = page === 1 ? cards : [...this.goodsList, ...cards];
    this.isLastPage = reply.model?.isLastPage ?? false;
    this.updatePageStatus(
      this.goodsList.length === 0 ? SPLoadDataPageStatus.emptyData : SPLoadDataPageStatus.loadSuccess,
      {
        hideRefresh: true,
        hideLoadMore: this.isLastPage,
      },
    );
  }
}
