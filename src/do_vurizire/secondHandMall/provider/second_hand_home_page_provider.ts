/*
 * Holds the state behind the second-hand home and search pages: goods by sort and keyword, hot
 * words, unpaid orders and search history. Refresh, loadMore and search lead to _loadData, which
 * fixes the keyword and sort, sends the request through loadRowPage and stores the rows in its
 * callback. Each goods request also starts a side load of hot words and orders that reports on its
 * own. The history goes through one shared store, so several open pages work on the same stored
 * list.
 */
import type { ShoppingGoodsList } from '../../homenew/model/shopping_goods_list';
import { loadRowPage } from '../../refreshload/list_pages';
import { ShoppingHoneNewModel } from '../../homenew/model/shopping_hone_new_model';
import { getOrEmpty } from '../../homenew/provider/shopping_home_page_provider';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { SPNetworkService } from '../../provide/sp_network_provide';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { NetworkHomeService } from '../../service/network_home_service';
import { LocalHistoryStore } from '../../utils/local_history';
import type { LocalHistoryBean } from '../../utils/local_history_bean';
import { SecondHandMallOrderListModel } from '../model/second_hand_mall_order_list_model';
import { readReply } from '../../network/response/read_reply';

export enum SecondHandMallHomePageFilterType {
  complex = 'complex',
  price = 'price',
  date = 'date',
}

export enum SecondHandMallHomePagePriceType {
  up = 'up',
  down = 'down',
}

const PAGE_SIZE = 20;
const MIN_FIRST_PAGE_MS = 380;
const LOCAL_CACHE = 'SecondhandHistoryCache';

/** The second-hand search history: eleven entries at most. */
export const secondHandHistory = new LocalHistoryStore(LOCAL_CACHE, { maxEntries: 11 });

const recycle = (path: string) => `${NetworkHomeService.baseUrl()}${path}`;

export const netWorkProvider = {
  getHomeShoppingList(page: number, keyword: string | undefined, sort: string, sortType: string) {
    const query: Record<string, unknown> = { sortType, sort, minPrice: '-1', maxPrice: '-1' };
    // An undefined keyword leaves keyWord out of the query, while an empty string is still sent as
    // an empty value.
    if (keyword !== undefined) query.keyWord = keyword;
    return getOrEmpty(recycle(`/goods/list/${page}`), SPEntityFactory.model(ShoppingHoneNewModel.fromJson), query);
  },
  getSearchKeywords: () =>
    getOrEmpty(`${NetworkHomeService.baseShoppingUrl()}/client/hp/searchShade`, SPEntityFactory.stringList, {
      key: 'yd_es_search',
    }),
  orderList: () =>
    getOrEmpty(recycle('/order/list/page'), SPEntityFactory.model(SecondHandMallOrderListModel.fromJson), {
      size: 20,
      current: 1,
      orderType: 1,
      name: '',
    }),
};

/** "sort" and "sortType" of a goods request. */
export function sortValues(
  filter: SecondHandMallHomePageFilterType,
  price: SecondHandMallHomePagePriceType,
): { sort: string; sortType: string } {
  // The direction counts for the price sort alone: price with up gives asc, but date with up still
  // gives time and desc.
  if (filter === SecondHandMallHomePageFilterType.price) {
    return { sort: 'price', sortType: price === SecondHandMallHomePagePriceType.up ? 'asc' : 'desc' };
  }
  return { sort: filter === SecondHandMallHomePageFilterType.date ? 'time' : 'default', sortType: 'desc' };
}

/** The second-hand goods by sort and keyword, the hot words, the unpaid orders and the search history. */
export class SecondHandHomePageProvider extends RefreshLoadProvide {
  static readonly LOCAL_CACHE = LOCAL_CACHE;
  keyword: string | undefined;
  pageNumber = 1;
  noMore = true;
  loading = false;
  firstLoad = true;
  loadStart = 0;
  filterType = SecondHandMallHomePageFilterType.complex;
  /**
   * Starts at up because chooseFilter flips before use: the first tap on the price tab gives down,
   * which is descending.
   */
  priceType = SecondHandMallHomePagePriceType.up;
  goods: ShoppingGoodsList[] = [];
  hotWords: string[] = [];
  unpaidOrders: SecondHandMallOrderListModel | undefined;
  history: LocalHistoryBean[] = [];
  private connectivity: { cancel(): void } | undefined;
  /** Goods requests on their way. */
  private inFlight = 0;

  constructor({ keyword }: { keyword?: string } = {}) {
    super();
    this.keyword = keyword;
    void this.getHistoryData();
    this._listenNetwork();
  }

  /** Taps the sort tab: "价格" flips its direction on every tap, descending first. */
  chooseFilter(filter: SecondHandMallHomePageFilterType): void {
    // Changes the choice and tells the listeners but sends nothing; the caller has to call refresh
    // for goods in the new order. Choosing another tab keeps the price direction, so price, date,
    // price ends on up.
    this.filterType = filter;
    if (filter === SecondHandMallHomePageFilterType.price) {
      this.priceType =
        this.priceType === SecondHandMallHomePagePriceType.up
          ? SecondHandMallHomePagePriceType.down
          : SecondHandMallHomePagePriceType.up;
    }
    this.notifyListeners();
  }

  /**
   * Page 1 of the sort and words now chosen. A sort or search chosen while a page loads starts
   * its own load at once, and the latest one decides what the list shows.
   */
  async refresh(): Promise<void> {
    // Not awaited: the promise resolves before the goods arrive, so a caller cannot take it as the
    // end of the load.
    void this._loadData(1);
  }

  async loadMore(): Promise<void> {
    // Counts on from the last page that was applied. As pageNumber moves only on success, a failed
    // page 3 is asked for as page 3 again.
    await this._loadData(this.pageNumber + 1);
  }

  /** Records a non-empty keyword and loads page 1 of it. */
  async search(keyword: string): Promise<void> {
    this.keyword = keyword;
    // Started before the history is written, so the goods do not wait for storage. The returned
    // promise covers the history alone, and an empty keyword loads goods without being recorded.
    void this._loadData(1);
    if (keyword !== '') await this.addHistory(keyword);
  }

  async getHistoryData(): Promise<void> {
    this.history = await secondHandHistory.load();
    this.notifyListeners();
  }

  /** Adds to the stored list as it is now, so a search page below never drops newer entries. */
  async addHistory(key: string): Promise<void> {
    this.history = await secondHandHistory.record(await secondHandHistory.load(), key);
  }

  async clearHistory(): Promise<void> {
    this.history = [];
    await secondHandHistory.clear();
    this.notifyListeners();
  }

  private async _loadData(page: number): Promise<void> {
    const refresh = page === 1;
    // Keyword and sort are read once, before any await. The request and the query key below thus
    // describe the same choice even if the user changes it meanwhile.
    const keyword = this.keyword;
    const { sort, sortType } = sortValues(this.filterType, this.priceType);
    this.loadStart = Date.now();
    const send = async () => {
      this.inFlight++;
      this.loading = true;
      void this._loadSideData();
      try {
        const reply = await netWorkProvider.getHomeShoppingList(page, keyword, sort, sortType);
        // Holds back page 1 until the minimum first-load time has passed; the finally below runs
        // after that, so loading covers the wait too.
        if (refresh) await this._waitRefreshTime();
        return reply;
      } finally {
        this.loading = --this.inFlight > 0;
      }
    };
    await loadRowPage(
      this,
      refresh,
      send,
      () => this.goods,
      (model) => {
        const list = model?.goodsList;
        if (!list) return undefined;
        // Marks each row as goodsType 1 before it reaches the list, whatever the reply carried.
        for (const g of list) g.goodsType = 1;
        // A page shorter than 20 is the last: 5 rows end the list, 20 do not. When the total is an
        // exact multiple of 20, one more, empty page is needed to find the end.
        return { rows: list, noMore: list.length < PAGE_SIZE };
      },
      (rows, noMore) => {
        // The rows, the page number and the end flag are set together, so that loadMore continues
        // from the list on show.
        this.goods = rows;
        this.pageNumber = page;
        this.noMore = noMore;
        if (rows.length > 0 || noMore) this.firstLoad = false;
      },
      { query: JSON.stringify([keyword ?? null, sort, sortType]) },
    );
  }

  /** The hot words and the unpaid orders, asked with every page; a failure keeps what was shown. */
  private async _loadSideData(): Promise<void> {
    const [words, orders] = await Promise.all([netWorkProvider.getSearchKeywords(), netWorkProvider.orderList()]);
    // The provider may have been disposed while the two requests ran; stopping here avoids
    // changing and notifying it afterwards.
    if (this.disposed) return;
    const hot = readReply(words, (list) => list);
    // A successful but empty reply falls back to one word, so the search bar has something to
    // show. A failed reply keeps the earlier words.
    if (hot.ok) this.hotWords = hot.value.length > 0 ? hot.value : ['iPhone'];
    const unpaid = readReply(orders, (m) => m);
    if (unpaid.ok) this.unpaidOrders = unpaid.value;

    this.notifyListeners();
  }

  private async _waitRefreshTime(): Promise<void> {
    if (!this.firstLoad) return;
    // Tops the first load up to 380 ms: a reply after 100 ms waits another 280, one after 400 ms
    // does not wait.
    const elapsed = Date.now() - this.loadStart;
    if (elapsed < MIN_FIRST_PAGE_MS) await new Promise((r) => setTimeout(r, MIN_FIRST_PAGE_MS - elapsed));
  }

  private _listenNetwork(): void {
    this.connectivity = SPNetworkService.listen(() => void this.refresh());
  }

  override dispose(): void {
    // Cancelled before the base class is disposed, so a network change cannot start a refresh on a
    // dead provider.
    this.connectivity?.cancel();
    super.dispose();
  }
}
