/*
 * Loads the data of the trade-in landing page and announces it to listeners through the base
 * class's page status. A refresh fetches the hot models first, since without them it stops, then
 * the search hints, then shows the page, and after that fetches this phone's model and the banners
 * before announcing again. netWorkProvider holds the requests, and thisModelQuery builds the query
 * that tells the server which phone is asked about. A failed request after the first leaves the
 * earlier value of its field in place.
 */
import { DeviceInfo } from '../../../platform/device_info';
import { waitFirstLoad } from '../../evaluationDetail/provider/first_load_wait';
import { getOrEmpty } from '../../homenew/provider/shopping_home_page_provider';
import type { ShoppingHomePageNewBannerSubModel } from '../../homenew/widget/shopping_home_page_new_banner_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { NetworkHomeService } from '../../service/network_home_service';
import { LocalDataService } from '../../sharedpreference/local_service';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { HISTORY_MODEL_ID_KEY } from '../../evaluationDetail/provider/evaluation_detail_provider';
import { HomeThisModel, HotModels, OldPhoneHomePageNewBannerModel } from '../model/home_recycle_models';
import { readReply } from '../../network/response/read_reply';

/** The model a simulator reports in place of its own. */
const SIMULATOR_MODEL = 'iPhone13,2';

const recycle = (path: string) => `${NetworkHomeService.baseLumoUrl()}${path}`;
const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;

/**
 * The query of the this-phone lookup: the machine on iOS only (a simulator's stand-in for one),
 * the last evaluated model when stored. A host that does not tell its machine names no phone.
 */
export async function thisModelQuery(): Promise<Record<string, string>> {
  const query: Record<string, string> = {};
  if (SPDeviceUtil.isIOS()) {
    const machine = await DeviceInfo.iosInfo()
      .then((i) => i.machine)
      .catch(() => undefined);
    // An empty or missing machine adds no key at all, so the server gets no thisModelName rather
    // than a blank one.
    if (machine) query.thisModelName = machine === 'x86_64' ? SIMULATOR_MODEL : machine;
  }
  const history = await LocalDataService.getInt(HISTORY_MODEL_ID_KEY).catch(() => null);
  // A failed read became null above, so it is treated like a value never stored. The id is sent as
  // text: 123 becomes '123'.
  if (typeof history === 'number') query.historyModelId = String(history);
  return query;
}

export const netWorkProvider = {
  getHomeHotList: () => getOrEmpty(recycle('/recycle/model/26'), SPEntityFactory.requiredList(HotModels.fromJson)),
  getSearchKeywords: () =>
    getOrEmpty(shop('/client/hp/searchShade'), SPEntityFactory.stringList, { key: 'yd_hs_search' }),
  async getThisModel() {
    return getOrEmpty(
      recycle('/recycle/model/read'),
      SPEntityFactory.model(HomeThisModel.fromJson),
      await thisModelQuery(),
    );
  },
  getBanner: () =>
    getOrEmpty(shop('/client/hp/advert'), SPEntityFactory.model(OldPhoneHomePageNewBannerModel.fromJson)),
};

/** The trade-in landing page's data: four requests, strictly one after another. */
export class HomeProvide extends RefreshLoadProvide {
  hotModelList: HotModels[] = [];
  searchHintWords: string[] = [];
  homeThisModel: HomeThisModel | undefined;
  activityList: ShoppingHomePageNewBannerSubModel[] = [];
  /**
   * Stays true until a refresh has got its hot list, so a failed start does not use up the opening
   * wait.
   */
  firstLoad = true;
  loadStartMs = 0;

  constructor() {
    super();
    void this.refresh();
  }

  async refresh(): Promise<void> {
    this.loadStartMs = Date.now();
    const hot = readReply(await netWorkProvider.getHomeHotList(), (list) => list);
    if (!hot.ok) {
      // Models from an earlier refresh stay on screen, so the page keeps its success status; the
      // failed status is for a page without hot models to show.
      if (this.hotModelList.length > 0)
        this.updatePageStatus(SPLoadDataPageStatus.loadSuccess, { hideRefresh: false, hideLoadMore: true });
      else this.updatePageStatus(this.failedStatus(), { hideRefresh: true, hideLoadMore: true });
      return;
    }
    const hints = readReply(await netWorkProvider.getSearchKeywords(), (words) => words);
    if (hints.ok) this.searchHintWords = hints.value;
    // Set before showLoaded, which picks emptyData or loadSuccess from this list's length.
    this.hotModelList = hot.value;
    await this.waitRefreshTime();
    this.showLoaded();
    const own = readReply(await netWorkProvider.getThisModel(), (m) => m);
    if (own.ok) this.homeThisModel = own.value;
    const banner = readReply(await netWorkProvider.getBanner(), (m) => m.list18);
    if (banner.ok) this.activityList = banner.value;

    // Second announcement, so that the phone tabs and banners appear; the hot models have been
    // showing since the first.
    this.showLoaded();
  }

  private showLoaded(): void {
    this.updatePageStatus(
      this.hotModelList.length === 0 ? SPLoadDataPageStatus.emptyData : SPLoadDataPageStatus.loadSuccess,
      { hideRefresh: false, hideLoadMore: true },
    );
  }

  private async waitRefreshTime(): Promise<void> {
    if (this.firstLoad) {
      await waitFirstLoad(this.loadStartMs);
    }
    this.firstLoad = false;
  }

  /** 1 when this phone or the last evaluated one carries a plus price. */
  get hasActivity(): number {
    // The presence of a discounts object is what counts: one whose aprc is 0 still gives 1. Before
    // the phone's model has arrived the result is 0.
    const m = this.homeThisModel;
    return m?.thisModel?.discounts || m?.historyModel?.discounts ? 1 : 0;
  }
}
