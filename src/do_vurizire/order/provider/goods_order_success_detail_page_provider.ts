/*
 * Loads numbered pages of recommended goods and, separately, an order's prize list, and tells
 * listeners when either changes. refresh and loadMore both go through loadData, which replaces or
 * extends the goods and then sets the page status. The lottery calls keep their own state and
 * leave the paging fields alone.
 */
import type { ShoppingGoodsList } from '../../homenew/model/shopping_goods_list';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { GoodsOrderNetwork } from '../goods_order_network';
import type { ImgList, LotteryModel } from '../model/lottery_model';
import { readReply } from '../../network/response/read_reply';

const MIN_FIRST_LOAD_MS = 380;

/** The pay-success page: recommended goods by page and the order's lottery. */
export class GoodsOrderSuccessDetailPageProvider extends RefreshLoadProvide {
  page = 1;
  goods: ShoppingGoodsList[] = [];
  isLastPage = true;
  private firstLoad = true;
  private loadStart = 0;
  lottery: LotteryModel | undefined;
  /** One list for the provider's life: the lottery controller holds this very list. */
  readonly prizes: ImgList[] = [];

  constructor(readonly orderId: number) {
    super();
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.loadData(1);
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.loadData(this.page);
  }

  private async loadData(page: number): Promise<void> {
    this.loadStart = Date.now();
    const read = readReply(await GoodsOrderNetwork.recommend(page), (m) =>
      m.goodsList ? { list: m.goodsList, isLastPage: m.isLastPage } : undefined,
    );
    // The page can be closed while the request runs, so disposal is checked after each wait before
    // state is touched.
    if (this.disposed) return;
    if (!read.ok) {
      this.updatePageStatus(this.failedStatus(), { hideRefresh: true, hideLoadMore: true });
      return;
    }
    const list = read.value.list;
    // Page 1 replaces the goods and later pages append: 10 shown plus 10 from page 2 gives 20.
    this.goods = page < 2 ? list : [...this.goods, ...list];
    if (this.firstLoad) {
      const elapsed = Date.now() - this.loadStart;
      // Pads only the first successful load: a reply after 120 ms waits 260 ms more, one after 400
      // ms not at all.
      if (elapsed < MIN_FIRST_LOAD_MS) await new Promise((r) => setTimeout(r, MIN_FIRST_LOAD_MS - elapsed));
      if (this.disposed) return;
    }
    this.page = page;
    this.firstLoad = false;
    // A reply without the flag counts as the last page, which hides load-more.
    this.isLastPage = read.value.isLastPage ?? true;
    this.updatePageStatus(this.goods.length === 0 ? SPLoadDataPageStatus.emptyData : SPLoadDataPageStatus.loadSuccess, {
      hideRefresh: false,
      hideLoadMore: this.isLastPage,
    });
  }

  async getLotteryList(orderId: number): Promise<void> {
    const read = readReply(await GoodsOrderNetwork.prizeList(orderId), (m) => m);
    if (this.disposed || !read.ok) return;
    this.lottery = read.value;
    // Swaps the contents inside the same array, since assigning a new one would leave its holder
    // with the old prizes.
    this.prizes.splice(0, this.prizes.length, ...read.value.list);

    this.notifyListeners();
  }

  startLottery(activityId: number | undefined, orderId: number) {
    return GoodsOrderNetwork.draw(activityId, orderId);
  }
}
