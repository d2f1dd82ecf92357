/*
 * Feeds the device search with three lists: hot models, the evaluation history and the matches of
 * a keyword. The constructor starts the hot and history reads side by side, and neither waits for
 * the other. A search goes through loadRowPage, which calls back to store the rows and the page
 * number. The hot load and the search share firstLoad and loadStartMs: until a hot load has
 * succeeded, a first page of matches is held by waitFirstLoad. Views learn of changes through
 * notifyListeners.
 */
import { PushEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { waitFirstLoad } from '../evaluationDetail/provider/first_load_wait';
import { readHistoryTexts, HISTORY_KEY } from '../evaluationDetail/provider/evaluation_detail_provider';
import { NewDeviceOptModel } from '../evaluationDetail/model/new_device_opt_model';
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { RefreshLoadProvide } from '../refreshload/refresh_load_provide';
import { loadRowPage } from '../refreshload/list_pages';
import { NetworkHomeService } from '../service/network_home_service';
import { LocalDataService } from '../sharedpreference/local_service';
import { DeviceSearchHotModel, type DeviceSearchList, DeviceSearchModel } from './device_search_models';
import { readReply } from '../network/response/read_reply';

const PAGE_SIZE = 10;
const recycle = (path: string) => `${NetworkHomeService.baseLumoUrl()}${path}`;

export const netWorkProvider = {
  getDeviceSearch: (name: string, page: number) =>
    getOrEmpty(recycle('/recycle/search/1'), SPEntityFactory.model(DeviceSearchModel.fromJson), {
      platform: 1,
      name,
      pageSize: PAGE_SIZE,
      pageNum: page,
    }),
  getDeviceSearchHotList: () =>
    getOrEmpty(recycle('/recycle/model/hot'), SPEntityFactory.requiredList(DeviceSearchHotModel.fromJson)),
};

/** The device search: the evaluation history and hot models, then the first page of matches. */
export class DeviceSearchPageProvide extends RefreshLoadProvide {
  hotModelList: DeviceSearchHotModel[] = [];
  /** The hot list could not be read: its place offers a retry. */
  hotFailed = false;
  /**
   * The matches of the last search that was applied; replaced as a whole by the rows loadRowPage
   * hands back.
   */
  searchList: DeviceSearchList[] = [];
  historyList: NewDeviceOptModel[] = [];
  /**
   * Stays true until a hot load succeeds. While it is true, waitRefreshTime holds replies back;
   * afterwards it returns at once.
   */
  firstLoad = true;
  loadStartMs = 0;
  /**
   * Undefined until a refresh or an applied search sets it, so loadMore then asks for (0) + 1 =
   * page 1; after page 1 it asks for 2.
   */
  page: number | undefined;
  /** No further page is ever asked for: a search shows its first page. */
  isNoMore = true;
  keyword = '';

  constructor() {
    super();
    void this.loadHotData();
    void this.loadHistory();
  }

  /** One page of `keyword`'s matches; a reply without its list is a failure, never no match. */
  async searchStr(keyword: string, { page = 1 } = {}): Promise<void> {
    // Kept before the request goes out, so that refresh and loadMore repeat the newest words even
    // if this search fails.
    this.keyword = keyword;
    const send = async () => {
      const reply = await netWorkProvider.getDeviceSearch(keyword, page);
      // The wait sits inside send, so the rows are not applied before it ends. Later pages skip
      // it.
      if (page === 1) await this.waitRefreshTime();
      return reply;
    };
    await loadRowPage(
      this,
      page === 1,
      send,
      () => this.searchList,
      (model) => ({ rows: model.modelList, noMore: true }),
      (rows) => {
        this.searchList = rows;
        this.page = page;
      },
      { query: keyword },
    );
  }

  refresh(): Promise<void> {
    ZuEventBus.fire(new PushEvent());
    this.page = 1;
    return this.searchStr(this.keyword, { page: 1 });
  }

  loadMore(): Promise<void> {
    return this.searchStr(this.keyword, { page: (this.page ?? 0) + 1 });
  }

  async loadHistory(): Promise<void> {
    const texts = await readHistoryTexts();
    // An entry that tryParse cannot read gives undefined and is dropped: three texts with one
    // unreadable leave two models, in stored order.
    this.historyList = texts.map((t) => NewDeviceOptModel.tryParse(t)).filter((m) => m !== undefined);
    this.notifyListeners();
  }

  async deleteHistory(): Promise<void> {
    this.historyList = [];
    // The stored key is the one the evaluation detail provider exports, so the history goes there
    // too. A failed removal is swallowed, so the listeners are still told of the emptied list.
    await LocalDataService.remove(HISTORY_KEY).catch(() => false);
    this.notifyListeners();
  }

  /** The hot list's retry. */
  retryHot(): Promise<void> {
    // Cleared and announced before the request, so the retry offer disappears while the new read
    // is on its way.
    this.hotFailed = false;
    this.notifyListeners();
    return this.loadHotData();
  }

  private async loadHotData(): Promise<void> {
    this.loadStartMs = Date.now();
    const read = readReply(await netWorkProvider.getDeviceSearchHotList(), (list) => list);
    // A failed read leaves hotModelList and firstLoad as they were and returns early, so earlier
    // hot models survive a failed reload.
    if (!read.ok) {
      this.isNoMore = true;
      this.hotFailed = true;
      this.notifyListeners();
      return;
    }
    this.hotFailed = false;
    this.hotModelList = read.value;
    if (this.page === 1) await this.waitRefreshTime();
    this.isNoMore = true;
    this.firstLoad = false;
    this.notifyListeners();
  }

  private async waitRefreshTime(): Promise<void> {
    if (!this.firstLoad) return;
    await waitFirstLoad(this.loadStartMs);
  }
}
