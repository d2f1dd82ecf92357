import type { StatusSubscription } from '../../../do_vurizire/provide/sp_network_provide';
import { SPNetworkService } from '../../../do_vurizire/provide/sp_network_provide';
import { loadRowPage, RefreshLoadProvide } from '../../refreshload/refresh_load_page';
import { asInt, asList, asMap } from '../../../do_vurizire/network/json_reader';
import type { Decoder } from '../../../do_vurizire/network/sp_entity_factory';
import { SPEntityFactory } from '../../../do_vurizire/network/sp_entity_factory';
import { ResponseModel } from '../../../do_vurizire/network/response/response_model';
import { LoginStatusEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { NetworkHomeService } from '../../network/constant';
import { getAndConvertResponseModel } from '../../network/net_work';
import { HomeItemModel, HomePhoneCouponItem, HomeSubpageModel, type HomeSubpageRecords } from '../home_item_model';
import { readReply } from '../../../do_vurizire/network/response/read_reply';

/** A GET on the module's shopping server; no reply becomes the empty model. */
export async function getShopping<T>(
  path: string,
  decoder: Decoder<T>,
  query?: Record<string, unknown>,
  idempotencyKey?: string,
) {
  return (
    (await getAndConvertResponseModel<T>(`${NetworkHomeService.baseShoppingUrl()}${path}`, {
      decoder,
      queryParameters: query,
      idempotencyKey,
    })) ?? ResponseModel.empty<T>({ decoder })
  );
}

/** The home is its goods types: a reply without one usable type (an id) leaves nothing to show. */
const homeDecoder = SPEntityFactory.model(HomeItemModel.fromJson, (json) =>
  asList(json.goodsTypes).some((t) => asInt(asMap(t).id) !== undefined),
);

export const HomeNetwork = {
  getHomeList: () => getShopping('/index', homeDecoder),
  getPhoneCoupon: () =>
    getShopping('/redpacket/textureRecord/list', SPEntityFactory.model(HomePhoneCouponItem.fromJson), {}),
  getHomeSubList: (page: number, typeId: number) =>
    getShopping(`/goods/list/${typeId}/${page}`, SPEntityFactory.model(HomeSubpageModel.fromJson)),
};

/** The module home: "/index" first, then the coupon count; reloads when the network comes back. */
export class HomePageProvider extends RefreshLoadProvide {
  model: HomeItemModel | undefined;
  phoneCouponItem: HomePhoneCouponItem | undefined;
  isSuccess = false;
  override isLoading = false;
  private readonly subscriptions: StatusSubscription[];

  constructor() {
    super();
    void this.homelistLoad();
    this.subscriptions = [
      SPNetworkService.listen(() => void this.homelistLoad()),
      // A guest's count failed; a login or logout brings the right one.
      ZuEventBus.on(LoginStatusEvent, () => void this.loadCoupons()),
    ];
  }

  private async loadCoupons(): Promise<void> {
    const coupons = readReply(await HomeNetwork.getPhoneCoupon(), (m) => m);
    this.phoneCouponItem = coupons.ok ? coupons.value : undefined;
    this.notifyListeners();
  }

  async homelistLoad(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const home = await HomeNetwork.getHomeList();
    // Sent whatever the home's answer: a guest's count fails on its own.
    const coupons = readReply(await HomeNetwork.getPhoneCoupon(), (m) => m);
    if (coupons.ok) {
      this.phoneCouponItem = coupons.value;
      this.notifyListeners();
    }
    this.isLoading = false;
    const read = readReply(home, (m) => m);
    if (read.ok) {
      this.model = read.value;
      this.isSuccess = true;
    } else {
      this.isSuccess = false;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    for (const s of this.subscriptions) s.cancel();
  }
}

/** One goods type's grid: pages end when the server says "lastPage". */
export class HomePageSubpageProvider extends RefreshLoadProvide {
  records: HomeSubpageRecords[] = [];
  page = 1;
  noMoreData = true;

  constructor(readonly typeId: number) {
    super();
  }

  /** A failed later page keeps the records behind the failure footer and is asked for again. */
  async homelistLoad(page: number): Promise<void> {
    await loadRowPage(
      this,
      page === 1,
      () => HomeNetwork.getHomeSubList(page, this.typeId),
      () => this.records,
      (model) => ({ rows: model.records, noMore: model.lastPage === true }),
      (rows, noMore) => {
        this.page = page;
        this.records = rows;
        this.noMoreData = noMore || rows.length === 0;
      },
    );
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.homelistLoad(1);
  }

  loadmore(): Promise<void> {
    return this.homelistLoad(this.page + 1);
  }
}
