import { HomeRecycleActivtyModel, HomeThisModel } from '../../home/model/home_recycle_models';
import { getAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../network/sp_entity_factory';
import { SPNetworkService, type StatusSubscription } from '../../provide/sp_network_provide';
import { isOnline, RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { NetworkHomeService } from '../../service/network_home_service';
import { LocalDataService } from '../../sharedpreference/local_service';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { DeviceInfo } from '../../../platform/device_info';
import { ShoppingGoodsList } from '../model/shopping_goods_list';
import { ShoppingHomeNavgationModel } from '../model/shopping_home_navgation_model';
import {
  ShoppingHomeOldShopingModelNew,
  type ShoppingHomeOldShopingModelNewGoodsList,
} from '../model/shopping_home_old_shoping_model_new';
import {
  ShoppingHomePageNewBannerModel,
  type ShoppingHomePageNewBannerSubModel,
} from '../widget/shopping_home_page_new_banner_model';

/** The phone model sent when the device does not tell its own (Android, simulators, browsers). */
const DEFAULT_MODEL_NAME = 'iPhone13,2';
const MIN_FIRST_LOAD_MS = 380;
const NETWORK_RELOAD_DELAY_MS = 1000;

/** A GET whose failure comes back as the empty envelope. */
export async function getOrEmpty<T>(url: string, decoder: Decoder<T>, queryParameters?: Record<string, unknown>) {
  return (await getAndConvertResponseModel<T>(url, { decoder, queryParameters })) ?? ResponseModel.empty({ decoder });
}

const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;
const recycle = (path: string) => `${NetworkHomeService.baseUrl()}${path}`;

/** The home tab's requests. */
export const netWorkProvider = {
  getHomeShoppingList: () =>
    getOrEmpty(shop('/goods/recommend/list'), SPEntityFactory.list(ShoppingGoodsList.fromJson)),
  getnavgationBar: () =>
    getOrEmpty(shop('/hp/navigationBar?platform=2'), SPEntityFactory.list(ShoppingHomeNavgationModel.fromJson)),
  getSearchKeywords: () =>
    getOrEmpty(shop('/client/hp/searchShade'), SPEntityFactory.stringList, { key: 'yd_pj_search' }),
  getRecycleHome: () => getOrEmpty(recycle('/recycle/home'), SPEntityFactory.model(HomeRecycleActivtyModel.fromJson)),
  getRecommendOldShopping: () =>
    getOrEmpty(recycle('/goods/list/1'), SPEntityFactory.model(ShoppingHomeOldShopingModelNew.fromJson), {
      sortType: 'desc',
      sort: 'default',
      keyWord: '',
      minPrice: '-1',
      maxPrice: '-1',
    }),
  getBanner: () =>
    getOrEmpty(shop('/client/hp/advert'), SPEntityFactory.model(ShoppingHomePageNewBannerModel.fromJson)),
  async getThisModel() {
    const query: Record<string, string> = { thisModelName: await thisModelName() };
    const history = await LocalDataService.getInt('historyModelId').catch(() => null);
    if (history !== null) query.historyModelId = String(history);
    return getOrEmpty(recycle('/recycle/model/read'), SPEntityFactory.model(HomeThisModel.fromJson), query);
  },
};

/** The phone's model identifier: an iPhone's own, a simulator's stand-in, the default elsewhere. */
async function thisModelName(): Promise<string> {
  if (!SPDeviceUtil.isIOS()) return DEFAULT_MODEL_NAME;
  try {
    const machine = (await DeviceInfo.iosInfo()).machine;
    return !machine || machine === 'x86_64' ? DEFAULT_MODEL_NAME : machine;
  } catch {
    return DEFAULT_MODEL_NAME;
  }
}

/** The mall home's data: one load asks for everything the tab shows, one request after another. */
export class ShoppingHomePageProvider extends RefreshLoadProvide {
  goodsList: ShoppingGoodsList[] = [];
  navgationList: ShoppingHomeNavgationModel[] = [];
  activityList: ShoppingHomePageNewBannerSubModel[] = [];
  bannerList: ShoppingHomePageNewBannerSubModel[] = [];
  oldShoppingList: ShoppingHomeOldShopingModelNewGoodsList[] = [];
  page = 1;
  noMore = true;
  /** A load is running; refreshes that arrive meanwhile are dropped. */
  loadingData = false;
  isFirstLoad = true;
  startTime = 0;
  homeThisModel: HomeThisModel | undefined;
  recycleModel: HomeRecycleActivtyModel | undefined;
  shadeWords: string[] = [];
  private connectivity: StatusSubscription | undefined;
  private readonly networkTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this._listenNetwork();
  }

  /** Starts a load of page 1 unless one is running; does not wait for it. */
  refresh(): Promise<void> {
    if (this.loadingData || this.disposed) return Promise.resolve();
    this.page = 1;
    void this._loadData(1);
    return Promise.resolve();
  }

  async loadMore(): Promise<void> {
    this.page++;
    await this._loadData(this.page);
  }

  async _loadData(page: number): Promise<void> {
    this.startTime = Date.now();
    const before = this.pageStatus;
    this.loadingData = true;
    try {
      // Sent together in this order and applied one after another in the same order: the
      // replies land as if the requests had run in turn, without a round trip each.
      const pending = {
        goods: netWorkProvider.getHomeShoppingList(),
        nav: netWorkProvider.getnavgationBar(),
        shade: netWorkProvider.getSearchKeywords(),
        recycle: netWorkProvider.getRecycleHome(),
        old: netWorkProvider.getRecommendOldShopping(),
        banner: netWorkProvider.getBanner(),
        own: netWorkProvider.getThisModel(),
      };
      const goods = await pending.goods;
      const nav = await pending.nav;
      if (nav.code === 0) this.navgationList = nav.model ?? [];
      const shade = await pending.shade;
      if (shade.code === 0) {
        this.shadeWords = shade.model ?? [];
        this.notifyListeners();
      }
      const recycle = await pending.recycle;
      if (recycle.code === 0) this.recycleModel = recycle.model;
      const old = await pending.old;
      if (old.code === 0) this.oldShoppingList = old.model?.goodsList ?? [];
      const banner = await pending.banner;
      if (banner.code === 0) {
        this.activityList = banner.model?.list17 ?? [];
        this.bannerList = banner.model?.list13 ?? [];
      }
      if (goods.code !== 0) {
        if (this.goodsList.length === 0) {
          const status = isOnline(SPNetworkService.status)
            ? SPLoadDataPageStatus.loadFailed
            : SPLoadDataPageStatus.noNetwork;
          this.updatePageStatus(status, { hideRefresh: true, hideLoadMore: true });
        } else {
          this.updatePageStatus(before, { hideRefresh: false, hideLoadMore: this.hideLoadMore });
        }
        return;
      }
      const list = goods.model ?? [];
      this.goodsList = page <= 1 ? list : [...this.goodsList, ...list];
      const own = await pending.own;
      if (own.code === 0) this.homeThisModel = own.model;
      await this._waitRefreshTime();
      this.page = page;
      this.isFirstLoad = false;
      this.noMore = true;
      this.updatePageStatus(
        this.goodsList.length === 0 ? SPLoadDataPageStatus.emptyData : SPLoadDataPageStatus.loadSuccess,
        { hideRefresh: false, hideLoadMore: true },
      );
    } finally {
      this.loadingData = false;
    }
  }

  /** The first completed load lasts at least 380 ms, so the loading view does not flash. */
  async _waitRefreshTime(): Promise<void> {
    if (!this.isFirstLoad) return;
    const elapsed = Date.now() - this.startTime;
    if (elapsed < MIN_FIRST_LOAD_MS) await new Promise((r) => setTimeout(r, MIN_FIRST_LOAD_MS - elapsed));
  }

  /**
   * A connectivity change reloads a second later. The status the service already knows (replayed
   * at once, or first learnt at start-up) is no change: the page's own first load covers it.
   */
  _listenNetwork(): void {
    let first = true;
    this.connectivity = SPNetworkService.listen(() => {
      if (first) {
        first = false;
        return;
      }
      const timer = setTimeout(() => {
        this.networkTimers.delete(timer);
        void this.refresh();
      }, NETWORK_RELOAD_DELAY_MS);
      this.networkTimers.add(timer);
    });
  }

  override dispose(): void {
    super.dispose();
    this.connectivity?.cancel();
    for (const t of this.networkTimers) clearTimeout(t);
    this.networkTimers.clear();
  }
}
