import { AppState } from '../../service/app_state';
import { ChangeNotifier } from '../../base/change_notifier';
import { IndexBadgeIconEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { isMerchant } from '../../homenew/model/price_tier';
import { IdempotentAction } from '../../network/idempotency';
import type { ResponseModel } from '../../network/response/response_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { SPToast } from '../../utils/sp_toast';
import { ShoppingCartGroupModel, type ShoppingCartModel, type ShopCartPriceModel } from '../model/shopping_cart_model';
import type { ShoppingCartTotalModel } from '../model/shopping_cart_total_model';
import {
  type ApplyGoods,
  RefreshApplyGoodsEvent,
  ShoppingCartDataChangeEvent,
  ShoppingCartDataDeleteEvent,
} from '../shopping_cart_events';
import { ShoppingCartNetwork } from '../shopping_cart_network';
import { ShoppingCartSelectIdUtil } from '../shopping_cart_select_id_util';
import { ShoppingCartUtil } from '../util/shopping_cart_util';
import { readReply } from '../../network/response/read_reply';

const adding = new IdempotentAction();

/** The new-goods cart: its lines, valid and invalid, the selection kept in step and the badge count. */
export class ShoppingCartProvider extends ChangeNotifier {
  isEdit = false;
  isGoodsTab = true;
  totalModel: ShoppingCartTotalModel | undefined;
  count = 0;
  isEmpty = true;
  lineList: ShoppingCartModel[] = [];
  selectIds: number[] = [];
  isPersonal = true;
  priceModel: ShopCartPriceModel | undefined;
  /** The selection `priceModel` priced. */
  private priceKey = '';
  isPhoneEmpty = true;
  /**
   * Whether the last load failed with no line to show (the page then offers a retry, as no line
   * is no empty cart); none until a load answers.
   */
  loadFailed: boolean | undefined;
  // Only the latest load and the latest estimate may set what they set: a late older reply
  // would bring back lines or totals that are no longer so.
  private loads = 0;
  private estimates = 0;

  /** Starts or ends edit mode; the global flag follows. */
  setEdit(edit: boolean): void {
    this.isEdit = edit;
    ShoppingCartUtil.isEditing = edit;
  }

  private endEdit(): void {
    this.setEdit(false);
  }

  /** Loads the cart: regroups it into valid then invalid lines, prunes the selection, recounts. */
  async getAllShoppingCarData(): Promise<void> {
    const load = ++this.loads;
    // A reply without its lines is a failure like a refusal: no empty cart is drawn from it.
    const read = readReply(await ShoppingCartNetwork.getAllCarData(), (m) => (m.list ? m : undefined));
    if (this.disposed || load !== this.loads) return;
    this.loadFailed = false;
    if (!read.ok) {
      // Logged in, the lines shown stay; with none the page offers a retry.
      if (await UserInfo.get().getUserModel()) this.loadFailed = this.isEmpty;
      else {
        // Logged out: the last user's count must not stay on the badge.
        if (load !== this.loads) return;
        this.lineList = [];
        this.totalModel = undefined;
        this.priceModel = undefined;
        this.recount();
      }
    } else {
      this.totalModel = read.value;
      const groups = this.totalModel.list;
      if (groups) {
        this.lineList = [];
        const valid: ShoppingCartModel[] = [];
        const invalid: ShoppingCartModel[] = [];
        for (const line of groups.flatMap((g) => g.list ?? [])) {
          this.lineList.push(line);
          const unbuyable = line.status === 2 || line.stockNum === 0;
          if (unbuyable && line.goodsId !== undefined && this.selectIds.includes(line.goodsId)) {
            void ShoppingCartSelectIdUtil.addOrRemoveSelectId([line], false);
            this.selectIds = this.selectIds.filter((id) => id !== line.goodsId);
          }
          (line.isInvalid ? invalid : valid).push(line);
        }
        this.totalModel.list = [valid, invalid]
          .filter((lines) => lines.length > 0)
          .map((lines) => {
            const g = new ShoppingCartGroupModel();
            g.list = lines;
            return g;
          });
      }
      void ShoppingCartSelectIdUtil.clearSelectId(this.lineList);
      this.recount();
      void this.getAllPrice();
    }
    if (this.isGoodsTab && this.isEmpty) this.endEdit();
    this.notifyListeners();
  }

  private recount(): void {
    this.count = (this.totalModel?.list ?? []).reduce((n, g) => n + (g.list?.length ?? 0), 0);
    this.isEmpty = this.count === 0;
    if (this.isEmpty) this.endEdit();
    AppState.shoppingCartCount = this.count;
    ZuEventBus.fire(new IndexBadgeIconEvent());
  }

  refreshNotification(): void {
    this.notifyListeners();
  }

  /** Asks the server to price the selected lines; never in edit mode, only for a logged-in user. */
  async getAllPrice(): Promise<void> {
    if (this.isEdit) {
      this.notifyListeners();
      return;
    }
    const estimate = ++this.estimates;
    const user = await UserInfo.get().getUserModel();
    if (!user) return;
    this.isPersonal = !isMerchant(user);
    const selectIds = await ShoppingCartSelectIdUtil.getAllSelectIds();
    if (this.disposed || estimate !== this.estimates) return;
    this.selectIds = selectIds;
    const goods: ApplyGoods[] = this.lineList
      .filter((l) => l.goodsId !== undefined && selectIds.includes(l.goodsId))
      .map((l) => ({
        brandId: l.brandId,
        goodsId: l.saleGoodsId,
        num: l.num,
        price: this.isPersonal ? l.shopPriceC : l.shopPriceB,
        typeId: l.typeId,
      }));
    ZuEventBus.fire(new RefreshApplyGoodsEvent(goods));
    // An estimate of another selection is never shown beside this one: the bar sums locally.
    const key = JSON.stringify(goods);
    if (key !== this.priceKey) this.priceModel = undefined;
    const read = readReply(await ShoppingCartNetwork.getAllPrice(goods), (m) => m);
    if (this.disposed || estimate !== this.estimates) return;
    if (read.ok) {
      this.priceModel = read.value;
      this.priceKey = key;
    }
    this.notifyListeners();
  }

  /** Deletes cart lines by their ids (decimal texts). */
  async deleteShoppingCartDataWith(ids: string[]): Promise<void> {
    this.afterRemoval(await ShoppingCartNetwork.deleteWith(ids), '删除成功', '删除失败');
  }

  /** Removes every invalid line. */
  async clearShoppingCartData(): Promise<void> {
    this.afterRemoval(await ShoppingCartNetwork.clearShoppingCart(), '失效商品已清理', '清除失效商品失败');
  }

  private afterRemoval(reply: ResponseModel, done: string, failed: string): void {
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, failed);
      return;
    }
    SPToast.showToast(done);
    void this.getAllShoppingCarData();
    ZuEventBus.fire(new ShoppingCartDataDeleteEvent());
  }

  /**
   * Puts `num` of the goods into the cart, selected; "未登录" runs `onNotLoggedIn` instead of a
   * toast. The goods are selected once they are in: a cart load on its way meanwhile would
   * prune a selection of goods it does not hold yet.
   */
  static async addToCarWith(
    goodsId: number | undefined,
    skuGroupId: number | undefined,
    onNotLoggedIn: (() => void) | undefined,
    num: number,
  ): Promise<void> {
    const body = { goodsId, skuGroupId, num };
    const reply = await adding.run(body, (key) => ShoppingCartNetwork.addToCarWith(goodsId, skuGroupId, num, key));
    if (reply.code === 0) {
      SPToast.showToast('加入购物车成功');
      if (goodsId !== undefined) ShoppingCartSelectIdUtil.addSelectIdWithGoodsId([goodsId]);
      ZuEventBus.fire(new ShoppingCartDataChangeEvent());
      return;
    }
    if (reply.message === '未登录') {
      onNotLoggedIn?.();
      return;
    }
    SPToast.showRefusal(reply, '加入购物车失败');
  }
}
