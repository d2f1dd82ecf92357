/*
 * Keeps the state behind a goods search: the text and filters, the history with its copy in local
 * storage, the hot words and, through the base class, the paged results. New searches, further
 * pages and refreshes all go through `searchStr`, which sets the keyword, records it unless in
 * listing mode, fixes the query in a field and calls the inherited `loadPage`. `requestPage` and
 * `queryKey` read that field, so it has to be set before `loadPage` runs. Construction starts the
 * history and hot word loads without waiting for them.
 */
import { v1 as uuidv1 } from 'uuid';
import { PushEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { ShoppingGoodsList } from '../homenew/model/shopping_goods_list';
import { GoodsPriceOrder, GoodsSortKind, PagedGoodsProvide } from '../homenew/provider/paged_goods_provide';
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { asList, asMap } from '../network/json_reader';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { LocalHistoryBean } from '../utils/local_history_bean';
import { NetworkHomeService } from '../service/network_home_service';
import { LocalDataService } from '../sharedpreference/local_service';
import { StringUtil } from '../utils/string_util';
import { ShoppingHotWordModel } from './shopping_hot_word_model';
import { ShoppingCategeoryAutoSearchType } from './shopping_categeory_search_jump';
import { readReply } from '../network/response/read_reply';

export { ShoppingCategeoryAutoSearchType };

export { GoodsSortKind as ShoppingcategeorySearchTpe, GoodsPriceOrder as ShoppingcategeorySearchTypePrice };

const MAX_HISTORY = 11;

const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;

export const netWorkProvider = {
  shoppingSearch: (page: number, query: Record<string, string>) =>
    getOrEmpty(shop(`/goods/list/${page}`), ShoppingGoodsList.page, query),
  shoppingHotList: () => getOrEmpty(shop('/hp/hotWord'), SPEntityFactory.requiredList(ShoppingHotWordModel.fromJson)),
};

/** The goods search: history, hot words, and the paged results of the current search and sort. */
export class ShoppingCategeorySearchProvide extends PagedGoodsProvide {
  static readonly LOCAL_CACHE = 'categeoryHistoryCache11';
  hotList: ShoppingHotWordModel[] = [];
  historyList: LocalHistoryBean[] = [];
  keyword: string;
  appTypeId: string | undefined;
  typeId: string | undefined;
  brandId: string | undefined;
  pid: string | undefined;
  /**
   * In `categeory` mode the query carries `appTypeId` and no `keyWord`, and the text is not
   * recorded. In other modes it is the reverse, with `appTypeId` sent as 0.
   */
  autoSearchType = ShoppingCategeoryAutoSearchType.none;
  override priceOrder: GoodsPriceOrder | undefined = GoodsPriceOrder.up;

  constructor({
    appTypeId,
    brandId,
    keyword = '',
    pid,
    typeId,
  }: { appTypeId?: string; brandId?: string; keyword?: string; pid?: string; typeId?: string } = {}) {
    super();
    this.keyword = keyword;
    this.appTypeId = appTypeId;
    this.brandId = brandId;
    this.pid = pid;
    this.typeId = typeId;
    void this.getHistoryData();
    void this._loadHotList();
  }

  /**
   * A failed read, text that does not parse and JSON that is not an array all end as an empty
   * list, and listeners are notified in those cases too.
   */
  async getHistoryData(): Promise<void> {
    let text: string | null = null;
    try {
      text = await LocalDataService.getString(ShoppingCategeorySearchProvide.LOCAL_CACHE);
    } catch {
      text = null;
    }
    let list: LocalHistoryBean[] = [];
    if (!StringUtil.isEmpty(text)) {
      try {
        const decoded = JSON.parse(text) as unknown;
        list = Array.isArray(decoded) ? asList(decoded, (e) => LocalHistoryBean.fromJson(asMap(e))) : [];
      } catch {
        list = [];
      }
    }
    // Sorts highest first, a missing `sort` counting as 0, because `addHistory` relies on the
    // newest entry being at index 0.
    this.historyList = list.sort((a, b) => (b.sort ?? 0) - (a.sort ?? 0));
    this.notifyListeners();
  }

  /** Records a searched text: an old entry moves to the front, at most 11 are kept. */
  addHistory(text: string): void {
    // A blank search is no history.
    if (text.trim() === '') return;
    // The list is in descending order, so index 0 has the highest sort and `top + 1` ranks above
    // all other entries.
    const top = this.historyList[0]?.sort ?? 0;
    let found = false;
    for (const entry of this.historyList) {
      // The comparison is exact: trimming decides only whether a text is blank, so "iPhone" and
      // "iPhone " are two entries.
      if (entry.key === text) {
        entry.sort = top + 1;
        found = true;
      }
    }
    // With 手机壳 at 1 and 耳机 at 2, searching 手机壳 again raises it to 3 and adds nothing.
    if (!found)
      this.historyList.push(new LocalHistoryBean(uuidv1(), text, this.historyList.length === 0 ? 1 : top + 1));
    this.historyList.sort((a, b) => (b.sort ?? 0) - (a.sort ?? 0));
    // Has to follow the sort: a new entry is pushed at the end, and popping before sorting would
    // drop it instead of the oldest.
    while (this.historyList.length > MAX_HISTORY) this.historyList.pop();
    void LocalDataService.save(
      ShoppingCategeorySearchProvide.LOCAL_CACHE,
      JSON.stringify(this.historyList.map((e) => e.toJson())),
    );
  }

  clearHistory(): void {
    this.historyList = [];
    void LocalDataService.save(ShoppingCategeorySearchProvide.LOCAL_CACHE, '');
    this.notifyListeners();
  }

  /** The query of a search, keys in the order the server expects. */
  searchQuery(text: string): Record<string, string> {
    const category = this.autoSearchType === ShoppingCategeoryAutoSearchType.categeory;
    const query: Record<string, string> = {};
    // The key is left out entirely in listing mode, not sent empty.
    if (!category) query.keyWord = text;
    query.brandId = this.brandId ?? '0';
    query.typeId = this.typeId ?? '0';
    query.appTypeId = category ? (this.appTypeId ?? '0') : '0';
    // Keys keep the order in which they are added, so this line's position puts the sort keys
    // between `appTypeId` and `pid`.
    Object.assign(query, this.sortParams());
    query.pid = this.pid ?? '';
    query.minPrice = '-1';
    query.maxPrice = '-1';
    return query;
  }

  /**
   * The query as it stood when `searchStr` ran. Changing a filter or the sort afterwards does not
   * alter it until the next call.
   */
  private pendingQuery: Record<string, string> = {};

  protected requestPage(page: number) {
    return netWorkProvider.shoppingSearch(page, this.pendingQuery);
  }

  /**
   * Identifies a search apart from its page: pages of one search share the key, while another
   * word, filter or sort gives a different one. Equal queries give equal text because
   * `searchQuery` adds the keys in a fixed order.
   */
  protected queryKey(): string {
    return JSON.stringify(this.pendingQuery);
  }

  /** Searches `text`; page 1 starts the results over. */
  async searchStr(text: string, { page = 1 }: { page?: number } = {}): Promise<void> {
    this.startTime = Date.now();
    this.keyword = text;
    // Further pages and refreshes pass here as well; for a text already recorded this just raises
    // its entry to the front.
    if (this.autoSearchType !== ShoppingCategeoryAutoSearchType.categeory) this.addHistory(text);
    this.pendingQuery = this.searchQuery(text);
    await this.loadPage(page);
  }

  loadMore(): Promise<void> {
    return this.searchStr(this.keyword, { page: this.page + 1 });
  }

  refresh(): Promise<void> {
    ZuEventBus.fire(new PushEvent());
    this.page = 1;
    return this.searchStr(this.keyword, { page: 1 });
  }

  async _loadHotList(): Promise<void> {
    this.startTime = Date.now();
    const read = readReply(await netWorkProvider.shoppingHotList(), (list) => list);
    // A failed reply leaves the earlier words in place, and listeners are notified either way.
    if (read.ok) this.hotList = read.value;
    this.notifyListeners();
  }
}
