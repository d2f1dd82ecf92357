/*
 * Fetches a paged goods list for one goods id and error type and keeps the cards loaded so far.
 * Refreshing and loading more share one request path, which differs in the page asked for and in
 * whether the cards are replaced or extended. The page number and cards change only after a
 * readable reply, so a failure leaves both as they were.
 */
import { readReply } from '../../network/response/read_reply';
import type { ShoppingGoodsList } from '../../homenew/model/shopping_goods_list';
import { appendNew, loadListPage, showFailedPage, showLoadedPage } from '../../refreshload/list_pages';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { type GoodsErrorType, GoodsErrorType as Kind, ProductionGoodsListNetWork } from '../production_detail_network';

/** The goods recommended under an invalid goods item, page by page. */
export class ProductionGoodsListProvider extends RefreshLoadProvide {
  goodsList: ShoppingGoodsList[] = [];
  /**
   * The last page loaded, not the next one to ask for.
   */
  page = 1;
  isLastPage = false;

  constructor(
    readonly errorType: GoodsErrorType,
    readonly goodsId: number,
  ) {
    super();
  }

  refresh(): Promise<void> {
    return this.requestPage(true);
  }

  loadMore(): Promise<void> {
    return this.requestPage(false);
  }

  /** A failed later page keeps the cards behind the failure footer. */
  async requestPage(refresh: boolean): Promise<void> {
    // Kept local until the reply is read: after page 2, a failed load of page 3 leaves the field
    // at 2, and the next attempt asks for 3 again.
    const page = refresh ? 1 : this.page + 1;
    await loadListPage(
      this,
      refresh,
      () => ProductionGoodsListNetWork.getHomeShoppingList(page, this.goodsId, this.errorType),
      (reply) => {
        // Only an explicit true ends the list; a missing flag leaves further pages open.
        const read = readReply(reply, (m) => m.goodsList && { cards: m.goodsList, last: m.isLastPage === true });
        if (!read.ok) {
          showFailedPage(this, refresh, this.goodsList.length);
          // Set here too, because the return skips the same step at the end.
          this.hideRefresh = true;
          return;
        }
        const { cards, last } = read.value;
        for (const card of cards) card.goodsType = this.errorType === Kind.secondHand ? 1 : 2;
        this.page = page;
        this.goodsList = refresh ? cards : appendNew(this.goodsList, cards);
        this.isLastPage = last;
        // Called after the cards are stored, so the length includes the new page.
        showLoadedPage(this, this.goodsList.length, this.isLastPage);
        // The recommendations are not pulled down.
        this.hideRefresh = true;
      },
    );
  }
}
