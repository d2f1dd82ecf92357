import { HomeRecycleActivtyModel, HomeThisModel } from '../../home/model/home_recycle_models';
import { getAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../network/sp_entity_factory';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import type { PageListener } from '../../base/lifecycle/page_lifecycle_listener';
import { SPNetworkService, type StatusSubscription } from '../../provide/sp_network_provide';
import { Routes } from '../../routers/routes';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { NetworkHomeService } from '../../service/network_home_service';
import { LocalDataService } from '../../sharedpreference/local_service';
import { afterNextPaint } from '../../utils/after_paint';
import type { FirstCards, FirstFrame } from '../../utils/first_paint';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { DeviceInfo } from '../../../platform/device_info';
import { priceText } from '../model/card_price';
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
import { readReply } from '../../network/response/read_reply';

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

/** The decoders of the home's replies, shared by the requests and the last visit's copy. */
const homeDecoders = {
  goods: ShoppingGoodsList.page,
  nav: SPEntityFactory.requiredList(ShoppingHomeNavgationModel.fromJson),
  shade: SPEntityFactory.stringList,
  recycle: SPEntityFactory.model(HomeRecycleActivtyModel.fromJson),
  old: SPEntityFactory.model(ShoppingHomeOldShopingModelNew.fromJson),
  banner: SPEntityFactory.model(ShoppingHomePageNewBannerModel.fromJson),
  own: SPEntityFactory.model(HomeThisModel.fromJson),
};
type HomeDecoders = typeof homeDecoders;
export type HomeKey = keyof HomeDecoders;
type Reply<K extends HomeKey> = ResponseModel<ReturnType<HomeDecoders[K]>>;

/** A decoder that also hands the reply's text to `keep` (for the last visit's copy). */
function keeping<K extends HomeKey>(key: K, keep?: (key: HomeKey, text: string) => void): HomeDecoders[K] {
  const decoder = homeDecoders[key];
  if (!keep) return decoder;
  return ((data: unknown, text?: string) => {
    if (text !== undefined) keep(key, text);
    return decoder(data, text);
  }) as HomeDecoders[K];
}

type Keep = (key: HomeKey, text: string) => void;

/** A home reply's model, or `shown` (what the home shows now) when it could not be read. */
function readOr<T, S>(reply: ResponseModel<T>, shown: S): T | S {
  const read = readReply(reply, (m) => m);
  return read.ok ? read.value : shown;
}

let lastShade: Promise<Reply<'shade'>> | undefined;

/**
 * The mall's search hint words as the home last asked for them (on their way or in): the
 * category tab's first load shows them rather than asking the same again.
 */
export const lastHomeShadeWords = (): Promise<Reply<'shade'>> | undefined => lastShade;

/** The home tab's requests. */
export const netWorkProvider = {
  getHomeShoppingList: (keep?: Keep) => getOrEmpty(shop('/goods/recommend/list'), keeping('goods', keep)),
  getnavgationBar: (keep?: Keep) => getOrEmpty(shop('/hp/navigationBar?platform=2'), keeping('nav', keep)),
  getSearchKeywords: (keep?: Keep) => {
    lastShade = getOrEmpty(shop('/client/hp/searchShade'), keeping('shade', keep), { key: 'yd_pj_search' });
    return lastShade;
  },
  getRecycleHome: (keep?: Keep) => getOrEmpty(recycle('/recycle/home'), keeping('recycle', keep)),
  getRecommendOldShopping: (keep?: Keep) =>
    getOrEmpty(recycle('/goods/list/1'), keeping('old', keep), {
      sortType: 'desc',
      sort: 'default',
      keyWord: '',
      minPrice: '-1',
      maxPrice: '-1',
    }),
  getBanner: (keep?: Keep) => getOrEmpty(shop('/client/hp/advert'), keeping('banner', keep)),
  async getThisModel(keep?: Keep) {
    const query: Record<string, string> = { thisModelName: await thisModelName() };
    const history = await LocalDataService.getInt('historyModelId').catch(() => null);
    if (history !== null) query.historyModelId = String(history);
    return getOrEmpty(recycle('/recycle/model/read'), keeping('own', keep), query);
  },
};

/** One load's replies, each on its way, and the texts of those that arrived. */
export type HomeReplies = { [K in HomeKey]: Reply<K> } & { texts: Partial<Record<HomeKey, string>> };
type PendingHomeReplies = { [K in HomeKey]: Promise<Reply<K>> } & { texts: Partial<Record<HomeKey, string>> };

/** Sends the request in a task of its own, after those queued before it. */
const nextTask = <T>(send: () => Promise<T>): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(send()), 0));
const now = <T>(send: () => Promise<T>): Promise<T> => send();

/**
 * Sends one load's requests side by side; the load applies the replies one after another in the
 * listed order, so they land as if the requests had run in turn. The adverts leave first, then
 * the goods: the first screen's largest pictures wait on them, and on a slow link the last
 * requests wait for a free connection. At the start (`inTurn`), each after the first leaves in a
 * task of its own, in order: a request's road (its headers, the browser's fetch) is a few ms of
 * work, and all seven in one task were the longest task of the start.
 */
export function sendHomeRequests(inTurn = false): PendingHomeReplies {
  const send = inTurn ? nextTask : now;
  const texts: Partial<Record<HomeKey, string>> = {};
  const keep: Keep = (key, text) => {
    texts[key] = text;
  };
  const banner = netWorkProvider.getBanner(keep);
  return {
    goods: send(() => netWorkProvider.getHomeShoppingList(keep)),
    nav: send(() => netWorkProvider.getnavgationBar(keep)),
    shade: send(() => netWorkProvider.getSearchKeywords(keep)),
    recycle: send(() => netWorkProvider.getRecycleHome(keep)),
    old: send(() => netWorkProvider.getRecommendOldShopping(keep)),
    banner,
    own: send(() => netWorkProvider.getThisModel(keep)),
    texts,
  };
}

type FirstLoad = { replies: PendingHomeReplies; sentAt: number };
let firstLoad: Promise<FirstLoad> | null = null;
/** The first load once every reply is in. */
let settled: { replies: HomeReplies; sentAt: number } | null = null;
/** Hear when the first load's replies are all in. */
const onSettled = new Set<() => void>();

/**
 * Sends the home's first load before the home is built (the request headers read the host's
 * facts themselves, side by side); the home's first load takes it over.
 */
export function sendHomeFirstLoad(): Promise<FirstLoad> {
  if (firstLoad) return firstLoad;
  const send = () => {
    const load = { replies: sendHomeRequests(true), sentAt: Date.now() };
    const p = load.replies;
    void Promise.all([p.goods, p.nav, p.shade, p.recycle, p.old, p.banner, p.own]).then(
      ([goods, nav, shade, recycle, old, banner, own]) => {
        if (firstLoad !== mine) return;
        settled = { replies: { goods, nav, shade, recycle, old, banner, own, texts: p.texts }, sentAt: load.sentAt };
        for (const heard of [...onSettled]) heard();
      },
    );
    return load;
  };
  const mine = Promise.resolve().then(send);
  firstLoad = mine;
  return mine;
}

/**
 * Settles once the first load sent ahead can be drawn (all its replies in and its hold passed),
 * or `limitMs` on: the app's first drawing waits for it, so a first visit draws the home once
 * with its content rather than as a loading view that gives way at once. Without a load on its
 * way, or with the last visit stored (which the home draws at once), it settles now.
 */
export function homeFirstLoadInOr(limitMs: number): Promise<void> {
  // Whether a readable last visit is stored (decoding none of its replies: the home does that).
  if (!firstLoad || readSnapshot([])) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      clearTimeout(holdTimer);
      onSettled.delete(allIn);
      resolve();
    };
    const allIn = () => {
      onSettled.delete(allIn);
      const rest = settled ? MIN_FIRST_LOAD_MS - (Date.now() - settled.sentAt) : 0;
      // A millisecond over: timers run on another clock than Date.now(), and the page built a
      // hair early would draw the loading view.
      if (rest > 0) holdTimer = setTimeout(done, rest + 1);
      else done();
    };
    const timer = setTimeout(done, limitMs);
    if (settled) allIn();
    else onSettled.add(allIn);
  });
}

/** The first load sent ahead (or on its way), once. */
export function takeHomeFirstLoad(): Promise<FirstLoad> | null {
  const taken = firstLoad;
  firstLoad = null;
  settled = null;
  return taken;
}

/** The first load sent ahead, when all its replies are in and `holdMs` have passed since it left; once. */
export function takeSettledHomeFirstLoad(holdMs: number): { replies: HomeReplies; sentAt: number } | null {
  if (!settled || Date.now() - settled.sentAt < holdMs) return null;
  const taken = settled;
  takeHomeFirstLoad();
  return taken;
}

/** The pictures the home's first screen shows largest: the top advert, and the first goods. */
/** The top advert's picture, if the reply has one. */
export function topPictureOf(banner: HomeReplies['banner']): string | undefined {
  return readOr(banner, undefined)?.list17[0]?.imgUrl || undefined;
}

/** The first row's and the next row's pictures. */
export function cardPicturesOf(goods: HomeReplies['goods']): string[] {
  const cards = readOr(goods, [])
    .slice(0, 4)
    .map((g) => g.icon);
  return cards.filter((u): u is string => !!u);
}

/** The top of the home's first drawing (`paintFirstFrame`): the first hint word, the top adverts' pictures. */
export function firstFrameOf(banner: HomeReplies['banner'], shade?: HomeReplies['shade']): FirstFrame {
  const adverts = (readOr(banner, undefined)?.list17 ?? []).map((a) => a.imgUrl ?? '');
  return { word: shade ? readOr(shade, [])[0] : undefined, adverts };
}

/**
 * The first row of goods cards as the home draws them from these replies, and what lies above
 * them. `texts`: their prices and titles too, a customer's (a title with a mark or a label before
 * it is left to the home); without, their boxes only.
 */
export function firstCardsOf(
  goods: HomeReplies['goods'],
  nav: HomeReplies['nav'],
  banner: HomeReplies['banner'],
  texts: boolean,
): FirstCards | undefined {
  const row = readOr(goods, []).slice(0, 2);
  if (row.length === 0) return undefined;
  const marked = (g: ShoppingGoodsList) => g.ownFlag === 1 || (typeof g.labelText === 'string' && g.labelText !== '');
  return {
    icons: readOr(nav, []).length > 0,
    banner2: !!readOr(banner, undefined)?.list13.length,
    labels: row.flatMap((g) =>
      texts ? [`￥${priceText(g, g.shopPriceC)}`, marked(g) ? '' : (g.name ?? '')] : ['', ''],
    ),
  };
}

const SNAPSHOT_KEY = 'home_last_visit';

/** The stored copy's text and its parse: start-up reads it three times (pictures, wait, drawing). */
let parsedSnapshot: { raw: string; texts: Partial<Record<HomeKey, unknown>> } | null = null;

/** The stored replies of the given keys decoded, or null when there are none (or they cannot be read). */
function readSnapshot<K extends HomeKey>(keys: readonly K[]): { [P in K]: Reply<P> } | null {
  try {
    const raw = LocalDataService.getShareSync().getItem(SNAPSHOT_KEY);
    if (!raw) return null;
    if (parsedSnapshot?.raw !== raw) {
      parsedSnapshot = { raw, texts: JSON.parse(raw) as Partial<Record<HomeKey, unknown>> };
    }
    const texts = parsedSnapshot.texts;
    const replies: Partial<Record<HomeKey, unknown>> = {};
    for (const key of keys) {
      const text = texts[key];
      const decoder = homeDecoders[key] as Decoder<unknown>;
      replies[key] =
        typeof text === 'string'
          ? ResponseModel.fromJson(JSON.parse(text), decoder, text)
          : ResponseModel.empty({ decoder });
    }
    return replies as { [P in K]: Reply<P> };
  } catch {
    return null;
  }
}

/** The replies of the last completed home load, kept to draw the next visit at once. */
export const HomeSnapshot = {
  save(texts: Partial<Record<HomeKey, string>>): void {
    if (texts.goods === undefined) return;
    try {
      LocalDataService.getShareSync().setItem(SNAPSHOT_KEY, JSON.stringify(texts));
    } catch {
      // A full store only costs the next visit its head start.
    }
  },

  /** The stored replies decoded, or null when there are none (or they cannot be read). */
  read(): Omit<HomeReplies, 'texts'> | null {
    return readSnapshot(['goods', 'nav', 'shade', 'recycle', 'old', 'banner', 'own']);
  },

  /**
   * The last visit's first screen (only its replies are decoded): the pictures it showed largest,
   * and what the frame paints down through its first row of cards (`cardTexts`: see `firstCardsOf`).
   */
  firstScreen(cardTexts = true): { pictures: { top?: string; cards: string[] }; frame: FirstFrame } {
    const last = readSnapshot(['banner', 'shade', 'goods', 'nav']);
    if (!last) return { pictures: { cards: [] }, frame: { adverts: [] } };
    return {
      pictures: { top: topPictureOf(last.banner), cards: cardPicturesOf(last.goods) },
      frame: {
        ...firstFrameOf(last.banner, last.shade),
        cards: firstCardsOf(last.goods, last.nav, last.banner, cardTexts),
      },
    };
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
  override readonly drawnInSlices = true;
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
  /** The goods could not be read and none are shown: their place offers a retry. */
  goodsUnread = false;

  startTime = 0;
  homeThisModel: HomeThisModel | undefined;
  recycleModel: HomeRecycleActivtyModel | undefined;
  shadeWords: string[] = [];
  private connectivity: StatusSubscription | undefined;
  private lifecycle: PageListener | undefined;
  private readonly networkTimers = new Set<ReturnType<typeof setTimeout>>();

  /** The first load was drawn when the page was built; the page's own first refresh is it. */
  private adoptedFirstLoad = false;

  constructor() {
    super();
    if (!this.adoptFirstLoad()) this.showSnapshot();
    this._listenNetwork();
  }

  /** Starts a load of page 1 unless one is running; does not wait for it. */
  refresh(): Promise<void> {
    if (this.adoptedFirstLoad) {
      this.adoptedFirstLoad = false;
      return Promise.resolve();
    }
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
      // The first load may have been sent while the app's code was still arriving: it is
      // taken over, and counts from when it was sent.
      const ahead = takeHomeFirstLoad();
      const early = ahead ? await ahead : null;
      if (early) this.startTime = early.sentAt;
      const pending = early?.replies ?? sendHomeRequests();
      const goods = await pending.goods;
      this.takeNav(await pending.nav);
      if (this.takeShade(await pending.shade)) this.notifyListeners();
      this.takeRecycle(await pending.recycle);
      this.takeOld(await pending.old);
      this.takeBanner(await pending.banner);
      this.takeOwn(await pending.own);
      if (this.goodsFailed(goods, before)) return;
      this.takeGoods(goods, page);
      await this._waitRefreshTime();
      this.completeLoad(page);
      if (page <= 1) HomeSnapshot.save(pending.texts);
    } finally {
      this.loadingData = false;
    }
  }

  /**
   * A first load sent ahead whose replies are all in and whose hold has passed is applied while
   * the page is built, in the load's order, so the first drawing shows the home at once.
   */
  private adoptFirstLoad(): boolean {
    const ready = takeSettledHomeFirstLoad(MIN_FIRST_LOAD_MS);
    if (!ready) return false;
    const r = ready.replies;
    this.startTime = ready.sentAt;
    this.takeNav(r.nav);
    this.takeShade(r.shade);
    this.takeRecycle(r.recycle);
    this.takeOld(r.old);
    this.takeBanner(r.banner);
    this.takeOwn(r.own);
    if (!this.goodsFailed(r.goods, this.pageStatus)) {
      this.takeGoods(r.goods, 1);
      this.completeLoad(1);
      // This runs while the page is built: the copy is written once the first screen is painted.
      afterNextPaint(() => HomeSnapshot.save(r.texts));
    }
    this.adoptedFirstLoad = true;
    return true;
  }

  /**
   * A goods reply that could not be read ends the load. The rest of the home stays drawn with
   * what it read: with no goods shown, their place offers a retry; else the goods stay.
   */
  private goodsFailed(goods: HomeReplies['goods'], before: SPLoadDataPageStatus): boolean {
    if (readOr(goods, undefined)) return false;
    if (this.goodsList.length === 0) {
      this.goodsUnread = true;
      this.updatePageStatus(SPLoadDataPageStatus.loadSuccess, { hideRefresh: false, hideLoadMore: true });
    } else {
      // The goods shown stay, and the frame says they were not refreshed.
      this.refreshFailures++;
      this.updatePageStatus(before, { hideRefresh: false, hideLoadMore: this.hideLoadMore });
    }
    return true;
  }

  private takeGoods(goods: HomeReplies['goods'], page: number): void {
    const rows = readOr(goods, undefined);
    if (!rows) return;
    this.goodsUnread = false;
    this.goodsList = page <= 1 ? rows : [...this.goodsList, ...rows];
  }

  private completeLoad(page: number): void {
    this.page = page;
    this.isFirstLoad = false;
    this.noMore = true;
    // An empty goods list leaves the rest of the home as it is: no empty view takes its place.
    this.updatePageStatus(SPLoadDataPageStatus.loadSuccess, { hideRefresh: false, hideLoadMore: true });
  }

  /** Draws the last visit's home at once; the first load then refreshes it. */
  private showSnapshot(): void {
    const last = HomeSnapshot.read();
    if (!last) return;
    this.takeNav(last.nav);
    this.takeShade(last.shade);
    this.takeRecycle(last.recycle);
    this.takeOld(last.old);
    this.takeBanner(last.banner);
    const goods = readOr(last.goods, []);
    if (goods.length === 0) return;
    this.goodsList = goods;
    this.takeOwn(last.own);
    this.pageStatus = SPLoadDataPageStatus.loadSuccess;
    this.hideRefresh = false;
    this.hideLoadMore = true;
  }

  // Each part of the home keeps what it showed when its reply could not be read.

  private takeNav(r: HomeReplies['nav']): void {
    this.navgationList = readOr(r, this.navgationList);
  }

  private takeShade(r: HomeReplies['shade']): boolean {
    const words = readOr(r, undefined);
    if (words) this.shadeWords = words;
    return !!words;
  }

  private takeRecycle(r: HomeReplies['recycle']): void {
    this.recycleModel = readOr(r, this.recycleModel);
  }

  private takeOld(r: HomeReplies['old']): void {
    this.oldShoppingList = readOr(r, undefined)?.goodsList ?? this.oldShoppingList;
  }

  private takeBanner(r: HomeReplies['banner']): void {
    const banner = readOr(r, undefined);
    if (!banner) return;
    this.activityList = banner.list17;
    this.bannerList = banner.list13;
  }

  private takeOwn(r: HomeReplies['own']): void {
    this.homeThisModel = readOr(r, this.homeThisModel);
  }

  /** The first completed load lasts at least 380 ms, so the loading view does not flash. */
  async _waitRefreshTime(): Promise<void> {
    if (!this.isFirstLoad) return;
    const elapsed = Date.now() - this.startTime;
    if (elapsed < MIN_FIRST_LOAD_MS) await new Promise((r) => setTimeout(r, MIN_FIRST_LOAD_MS - elapsed));
  }

  /**
   * A connectivity change reloads a second later, once for a run of changes (a reconnect tells
   * one or two), and only while the home is in view: a covered home reloads when it comes back.
   * The status the service already knows (replayed at once, or first learnt at start-up) is no
   * change: the page's own first load covers it.
   */
  _listenNetwork(): void {
    let first = true;
    let covered = false;
    let missed = false;
    this.lifecycle = {
      onPause: () => {
        covered = true;
      },
      onResume: () => {
        covered = false;
        if (!missed) return;
        missed = false;
        void this.refresh();
      },
    };
    PageLifecycle.get().registerMultiListen(Routes.root, this.lifecycle);
    this.connectivity = SPNetworkService.listen(() => {
      if (first) {
        first = false;
        return;
      }
      for (const t of this.networkTimers) clearTimeout(t);
      this.networkTimers.clear();
      const timer = setTimeout(() => {
        this.networkTimers.delete(timer);
        if (covered) missed = true;
        else void this.refresh();
      }, NETWORK_RELOAD_DELAY_MS);
      this.networkTimers.add(timer);
    });
  }

  override dispose(): void {
    super.dispose();
    this.connectivity?.cancel();
    PageLifecycle.get().unRegister(this.lifecycle);
    for (const t of this.networkTimers) clearTimeout(t);
    this.networkTimers.clear();
  }
}
