import { Application } from '../../application';
import { ChangeNotifier } from '../../base/change_notifier';
import { IndexBadgeIconEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { IdempotentAction } from '../../network/idempotency';
import { ResponseModel } from '../../network/response/response_model';
import { SPToast } from '../../utils/sp_toast';
import { ShoppingCartGroupModel, type ShoppingCartModel, type ShopCartPriceModel } from '../model/shopping_cart_model';
import type { ShoppingCartTotalModel } from '../model/shopping_cart_total_model';
import { ShoppingCartDataChangeEvent } from '../shopping_cart_events';
import { ShoppingCartNetwork } from '../shopping_cart_network';
import { ShoppingCartSelectIdUtil } from '../shopping_cart_select_id_util';
import { ShoppingCartUtil } from '../util/shopping_cart_util';

const adding = new IdempotentAction();
const NO_REPLY_CODE = ResponseModel.empty().code;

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
  isPhoneEmpty = true;

  private endEdit(): void {
    this.isEdit = false;
    ShoppingCartUtil.isEditing = false;
  }

  /** Loads the cart: regroups it into valid then invalid lines, prunes the selection, recounts. */
  async getAllShoppingCarData(): Promise<void> {
    const reply = await ShoppingCartNetwork.getAllCarData();
    if (this.disposed) return;
    if (reply.code !== 0) {
      this.lineList = [];
      this.isEmpty = true;
    } else {
      this.totalModel = reply.model;
      const groups = this.totalModel?.list;
      if (this.totalModel && groups) {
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
    }
    if (this.isGoodsTab && this.isEmpty) this.endEdit();
    this.notifyListeners();
  }

  private recount(): void {
    this.count = (this.totalModel?.list ?? []).reduce((n, g) => n + (g.list?.length ?? 0), 0);
    this.isEmpty = this.count === 0;
    if (this.isEmpty) this.endEdit();
    Application.shoppingCartCount = this.count;
    ZuEventBus.fire(new IndexBadgeIconEvent());
  }

  refreshNotification(): void {
    this.notifyListeners();
  }

  /** Puts `num` of the goods into the cart; "未登录" runs `onNotLoggedIn` instead of a toast. */
  static async addToCarWith(
    goodsId: number | undefined,
    skuGroupId: number | undefined,
    onNotLoggedIn: (() => void) | undefined,
    num: number,
  ): Promise<void> {
    const body = { goodsId, skuGroupId, num };
    const reply = await ShoppingCartNetwork.addToCarWith(goodsId, skuGroupId, num, adding.keyFor(body));
    // Only a reply that never came may be a write that landed: a retry of it keeps the key.
    if (reply.code !== NO_REPLY_CODE) adding.done();
    if (reply.code === 0) {
      SPToast.showToast('加入购物车成功');
      ZuEventBus.fire(new ShoppingCartDataChangeEvent());
      return;
    }
    if (reply.message === '未登录') {
      onNotLoggedIn?.();
      return;
    }
    SPToast.showToast(reply.message || '加入购物车失败');
  }
}
