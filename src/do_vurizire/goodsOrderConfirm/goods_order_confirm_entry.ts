/*
 * Prepares checkout before its page is shown. `jump` checks the login, loads the address and then
 * a first settlement into a fresh provider, and the settlement callback decides between a toast,
 * an invalid-goods alert and opening the page. The page gets its models as JSON route parameters,
 * except the settlement, which is left in `SettlementHandoff` and named by key.
 */
import { RouteCore } from '../base/router/route_core';
import type { BuildContext } from '../base/navigator/build_context';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import type { RenewalRecycle } from '../oldGoods/model/settlement_order_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { SPDialog } from '../service/sp_dialog_service';
import type { ShoppingCartTotalModel } from '../shoppingCart/model/shopping_cart_total_model';
import type { PhoneCartTotalModel } from '../shoppingCart/phoneCart/model/phone_cart_model';
import { ShoppingCartDataChangeEvent } from '../shoppingCart/shopping_cart_events';
import { ShoppingCommonAlertWidget } from '../shoppingCart/widgets/shopping_common_alert_widget';
import { SPToast } from '../utils/sp_toast';
import { SettlementHandoff } from './goods_order_confirm_links';
import type { GoodsConfirmInvalidItem } from './model/goods_confirm_model';
import { GoodsOrderConfirmProvider } from './provider/goods_order_confirm_provider';

/**
 * Each text is split where "部分" may be inserted: 101 with three lines reads "很抱歉，部分商品已失效！", with
 * one line "很抱歉，商品已失效！".
 */
const INVALID_TEXTS: Record<number, [string, string]> = {
  101: ['很抱歉，', '商品已失效！'],
  102: ['很抱歉，', '商品已下架！'],
  103: ['下手慢了，', '商品库存不足！'],
};

/** The invalid-goods notice for the first invalid entry ("部分" when two or more lines were bought). */
export function invalidGoodsText(lineCount: number, invalidItems: GoodsConfirmInvalidItem[]): string {
  // Only the first entry's flag counts. An empty list or a missing flag falls back to 0, which has
  // no texts, so the result is empty.
  const texts = INVALID_TEXTS[invalidItems[0]?.flag ?? 0];
  if (!texts) return '';
  return `${texts[0]}${lineCount >= 2 ? '部分' : ''}${texts[1]}`;
}

/**
 * The two cart models are told apart at run time by whether they have `lines`; the other one is
 * counted by its `list`, with a missing list as 0.
 */
function lineCountOf(total: ShoppingCartTotalModel | PhoneCartTotalModel | undefined): number {
  if (!total) return 0;
  return 'lines' in total ? total.lines.length : (total.list?.length ?? 0);
}

/** The way into "确认订单": the login gate, the default address and a first settlement. */
export const GoodsOrderConfirmEntry = {
  async jump({
    totalModel,
    phoneCartTotalModel,
    renewalRecycle,
  }: {
    totalModel?: ShoppingCartTotalModel;
    phoneCartTotalModel?: PhoneCartTotalModel;
    renewalRecycle?: RenewalRecycle;
  }): Promise<void> {
    // Read once, before the first await, so the loading box, the alert and the page all use the
    // context that was current when the buyer tapped.
    const context = RouteCore.context;
    const loading = SPDialog.showLoading(context);
    if (!(await UserInfo.get().checkLogin())) {
      loading?.close();
      return;
    }
    const user = await UserInfo.get().getUserModel();
    const provider = new GoodsOrderConfirmProvider();
    provider.totalModel = totalModel;
    provider.phoneCartTotalModel = phoneCartTotalModel;
    provider.renewalRecycle = renewalRecycle;
    // Follows from which model was given: phones come without a `totalModel`.
    provider.isNewGoods = totalModel !== undefined;
    // Not awaited, so `jump` resolves while the requests are still running, and the outcome
    // arrives through `resultBlock`. The settlement is chained to the address request so that it
    // starts only once that has finished.
    void provider.requestAddressData().then(() =>
      provider.requestOrderDetail({
        resultBlock: (failure) => {
          loading?.close();
          // A missing model is the sign of failure; `failure` is the message shown for it.
          const model = provider.confirmModel;
          if (!model) {
            SPToast.showToast(failure);
            return;
          }
          // An empty `invalidItem` list is a valid settlement and goes on to the page; only a
          // filled one stops here.
          if (model.invalidItem && model.invalidItem.length > 0) {
            GoodsOrderConfirmEntry.handleErrorAlert(totalModel ?? phoneCartTotalModel, model.invalidItem, context);
            return;
          }
          // `isCustomer` is a number, not a boolean: 2 when `insideFlag` is 1, whatever the user
          // type, else the `userType`, and 1 when that is missing. A model that wasn't given is
          // passed as null.
          void Routes.push(context, Routes.goodsOrderConfirmPage, {
            params: {
              totalModel: totalModel ? JSON.stringify(totalModel.toJson()) : null,
              phoneCartTotalModel: phoneCartTotalModel ? JSON.stringify(phoneCartTotalModel.toJson()) : null,
              isCustomer: user?.insideFlag === 1 ? 2 : (user?.userType ?? 1),
              addressModel: provider.addressModel ? JSON.stringify(provider.addressModel.toJson()) : null,
              renewalRecycle: renewalRecycle ? JSON.stringify(renewalRecycle.toJson()) : null,
              // The settlement stays in memory; the route names it only.
              settlement: SettlementHandoff.put(model),
            },
          });
        },
      }),
    );
  },

  handleErrorAlert(
    total: ShoppingCartTotalModel | PhoneCartTotalModel | undefined,
    invalidItems: GoodsConfirmInvalidItem[],
    context: BuildContext | undefined,
  ): void {
    const text = invalidGoodsText(lineCountOf(total), invalidItems);
    if (!text) return;
    ShoppingCommonAlertWidget.showWithText(context, text);
    // Tells listeners that the cart's data changed, since the settlement has just reported some of
    // its goods as invalid.
    ZuEventBus.fire(new ShoppingCartDataChangeEvent());
  },
};
