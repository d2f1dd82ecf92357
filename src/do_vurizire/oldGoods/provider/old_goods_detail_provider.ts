import { ChangeNotifier } from '../../base/change_notifier';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { getOrEmpty } from '../../homenew/provider/shopping_home_page_provider';
import { IdempotentAction } from '../../network/idempotency';
import { readReply } from '../../network/response/read_reply';
import { isNotFound, LatestRead } from '../../network/response/reply_reads';
import { UserInfo } from '../../pages/mine/service/user_info';
import type { GoodsPromotionModel } from '../../productionDetail/model/good_detail_model';
import { ProductionDetailNetworkService } from '../../productionDetail/production_detail_network';
import { NetworkHomeService } from '../../service/network_home_service';
import { PhoneCartNetwork } from '../../shoppingCart/phoneCart/phone_cart_network';
import { PhoneCartSelectIdUtil } from '../../shoppingCart/phoneCart/util/phone_cart_select_id_util';
import { ShoppingCartDataChangeEvent } from '../../shoppingCart/shopping_cart_events';
import { SPToast } from '../../utils/sp_toast';
import { type DetectionJson, SecondGoodsDetailModel } from '../model/second_goods_detail_model';

/** A route's goods id when it is a whole number; anything else is no goods. */
export function goodsIdOf(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export const OldGoodsDetailNetwork = {
  getOrderDetail: (goodsId: number) =>
    getOrEmpty(`${NetworkHomeService.baseUrl()}/goods/${encodeURIComponent(goodsId)}`, SecondGoodsDetailModel.decoder),
};

/** The second-hand goods detail: the record, its promotions and the add to the phone cart. */
export class OldGoodsDetailProvider extends ChangeNotifier {
  goodsModel: SecondGoodsDetailModel | undefined;
  detectionJson: DetectionJson[] = [];
  /** The server has no such goods: the page shows it as gone. */
  isLoadError = false;
  /** The last load failed otherwise (no answer, a reply it could not read, another refusal); with no goods shown, a retry shows. */
  loadFailed = false;
  userType: number | undefined;
  promotionList: GoodsPromotionModel[] = [];
  private loading: Promise<void> | undefined;
  private readonly reads = new LatestRead();
  private readonly adding = new IdempotentAction();

  /** Loads the record; a load already on its way is the one answered (one in flight). */
  getOrderDetail(goodsId: number): Promise<void> {
    this.loading ??= this.load(goodsId).finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** The failure view's retry: the loading view, then the record. */
  retry(goodsId: number): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    return this.getOrderDetail(goodsId);
  }

  private async load(goodsId: number): Promise<void> {
    void this.requestPromotion(goodsId);
    const read = await this.reads.read(
      () => OldGoodsDetailNetwork.getOrderDetail(goodsId),
      (m) => (m.id === undefined ? undefined : m),
    );
    this.userType = (await UserInfo.get().getUserModel())?.userType;
    if (!read || this.disposed) return;
    if (read.ok) {
      this.goodsModel = read.value;
      this.detectionJson = read.value.detectionJson ?? [];
      this.isLoadError = false;
      this.loadFailed = false;
    } else if (isNotFound(read)) this.isLoadError = true;
    else this.loadFailed = true;
    this.notifyListeners();
  }

  async requestPromotion(goodsId: number): Promise<void> {
    const read = readReply(await ProductionDetailNetworkService.requestPromotionForSecond(goodsId), (list) => list);
    if (this.disposed) return;
    if (read.ok) this.promotionList = read.value;
    this.notifyListeners();
  }

  async addGoodsToCart(goodsId: number): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    const reply = await this.adding.run({ goodsId }, (key) => PhoneCartNetwork.addToCarWith(String(goodsId), key));
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '加入购物车失败');
      return;
    }
    SPToast.showToast('添加购物车成功');
    const line = readReply(reply, (id) => (typeof id === 'number' ? id : undefined));
    if (line.ok) PhoneCartSelectIdUtil.addSelectIdWithGoodsId([line.value]);

    ZuEventBus.fire(new ShoppingCartDataChangeEvent());
  }
}
