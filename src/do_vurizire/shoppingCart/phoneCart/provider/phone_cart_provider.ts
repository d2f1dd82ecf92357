import { AppState } from '../../../service/app_state';
import { ChangeNotifier } from '../../../base/change_notifier';
import { IndexBadgeIconEvent, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { UserInfo } from '../../../pages/mine/service/user_info';
import type { ResponseModel } from '../../../network/response/response_model';
import { SPToast } from '../../../utils/sp_toast';
import type { ShopCartPriceModel } from '../../model/shopping_cart_model';
import type { ShoppingCartProvider } from '../../provider/shopping_cart_provider';
import { ShoppingCartDataDeleteEvent } from '../../shopping_cart_events';
import type { PhoneCartTotalModel } from '../model/phone_cart_model';
import { PhoneCartNetwork } from '../phone_cart_network';
import { PhoneCartSelectIdUtil } from '../util/phone_cart_select_id_util';
import { readReply } from '../../../network/response/read_reply';

/**
 * The phone cart of the cart page. It never notifies listeners of its own: every change shows
 * through a refresh of the page's new-goods cart notifier, which rebuilds the whole page.
 */
export class PhoneCartProvider extends ChangeNotifier {
  totalModel: PhoneCartTotalModel | undefined;
  shoppingCartProvider: ShoppingCartProvider | undefined;
  priceModel: ShopCartPriceModel | undefined;
  /** The selection `priceModel` priced. */
  private priceKey = '';
  isEmpty = true;
  /** As the new-goods cart's: the last load failed with no phone to show; none until one answers. */
  loadFailed: boolean | undefined;
  selectIds: string[] = [];
  isPersonal = true;
  // Only the latest load and the latest estimate may set what they set.
  private loads = 0;
  private estimates = 0;

  private refresh(): void {
    this.shoppingCartProvider?.refreshNotification();
  }

  private setCount(count: number): void {
    AppState.phoneCartCount = count;
    ZuEventBus.fire(new IndexBadgeIconEvent());
  }

  async requestMainData(shoppingCartProvider: ShoppingCartProvider): Promise<void> {
    this.shoppingCartProvider = shoppingCartProvider;
    const load = ++this.loads;
    this.selectIds = await PhoneCartSelectIdUtil.getAllSelectIds();
    // A reply without its lines is a failure like a refusal: no empty cart is drawn from it.
    const read = readReply(await PhoneCartNetwork.requestMainData(), (m) =>
      m.list ? { model: m, list: m.list } : undefined,
    );
    if (this.disposed || load !== this.loads) return;
    this.loadFailed = false;
    if (read.ok) {
      const { model, list } = read.value;
      this.totalModel = model;
      this.isEmpty = list.length === 0;
      void PhoneCartSelectIdUtil.clearSelectId(list);
      this.setCount(list.filter((l) => l.isValid).length);
    } else if (!(await UserInfo.get().getUserModel())) {
      // Logged out: the last user's phones must not stay on the badge.
      if (load !== this.loads) return;
      this.totalModel = undefined;
      this.priceModel = undefined;
      this.isEmpty = true;
      this.setCount(0);
    } else if (load !== this.loads) {
      return;
    } else {
      this.loadFailed = this.isEmpty;
    }
    shoppingCartProvider.isPhoneEmpty = this.isEmpty;
    if (this.isEmpty && !shoppingCartProvider.isGoodsTab) shoppingCartProvider.setEdit(false);
    void this.getAllPrice();
    this.refresh();
  }

  /** Prices the selected phones, one each; also in edit mode and with nothing selected. */
  async getAllPrice(): Promise<void> {
    const estimate = ++this.estimates;
    const selectIds = await PhoneCartSelectIdUtil.getAllSelectIds();
    if (this.disposed || estimate !== this.estimates) return;
    this.selectIds = selectIds;
    const goods = (this.totalModel?.list ?? [])
      .filter((l) => selectIds.includes(String(l.id)))
      .map((l) => ({
        colourId: l.colourId,
        colourIdB: l.colourIdB,
        goodsId: l.goodsId,
        price: this.isPersonal ? l.shopPriceC : l.shopPriceB,
        num: 1,
        modelId: l.modelId,
      }));
    // An estimate of another selection is never shown beside this one: the bar sums locally.
    const key = JSON.stringify(goods);
    if (key !== this.priceKey) this.priceModel = undefined;
    const read = readReply(await PhoneCartNetwork.getAllPrice(goods), (m) => m);
    if (this.disposed || estimate !== this.estimates) return;
    if (read.ok) {
      this.priceModel = read.value;
      this.priceKey = key;
    }
    this.refresh();
  }

  private async afterDelete(reply: ResponseModel, done: string, failed: string) {
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, failed);
      return;
    }
    SPToast.showToast(done);
    if (this.shoppingCartProvider) void this.requestMainData(this.shoppingCartProvider);
    ZuEventBus.fire(new ShoppingCartDataDeleteEvent());
  }

  async deleteAlonePhoneCart(id: string): Promise<void> {
    await this.afterDelete(await PhoneCartNetwork.deleteWith([id]), '删除成功', '删除失败');
  }

  async deletePhoneCartDataWith(): Promise<void> {
    if (this.selectIds.length === 0) {
      SPToast.showToast('请选择商品');
      return;
    }
    await this.afterDelete(await PhoneCartNetwork.deleteWith(this.selectIds), '删除成功', '删除失败');
  }

  async clearPhoneCartData(): Promise<void> {
    await this.afterDelete(await PhoneCartNetwork.clearShoppingCart(), '失效商品已清理', '清除失效商品失败');
  }
}
