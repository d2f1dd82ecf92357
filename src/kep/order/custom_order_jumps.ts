import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { Application } from '../base/application';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { UserInfo } from '../mine/service/user_info';
import { KEPPageLifecycle } from '../base/lifecycle/kep_page_lifecycle';
import { Routes } from '../base/routes';

// Openers of the custom-order pages; light, so that other pages can hold them without the pages.

/** The custom-order pages: the detail (after a payment too) and the list by state. */
export const KepOrderLinks = {
  /** The order detail; with `clearStack` it becomes the only page above the module home. */
  detail(context: BuildContext | undefined, orderId: number, { clearStack = false } = {}) {
    if (clearStack)
      return KEPPageLifecycle.get().pushAndClearStack(
        Routes.goodsDetailPage,
        { orderId },
        { rootPageName: Routes.homepage },
      );
    return Routes.push(context, Routes.goodsDetailPage, { params: { orderId } });
  },
  /** The order list at tab `type` (0: "全部", 1-4 by state). */
  list(context: BuildContext | undefined, type = 0) {
    return Routes.push(context, Routes.goodsOrderList, { params: { type } });
  },
};

export const GoodsOrderDetailPager = {
  jump: (context: BuildContext | undefined, orderId: number) => KepOrderLinks.detail(context, orderId),
};

export const GoodsOrderListPage = {
  /**
   * "定制订单" at tab `type` (0 "全部", 1 "待付款", 2 "待发货", 3 "待收货", 4 "已完成") after the
   * login gate; once it closes the pages showing the user's data reload.
   */
  async jump(context: BuildContext | undefined, type: number): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    Application.sContext = context;
    await KepOrderLinks.list(context, type);
    ZuEventBus.fire(new UserRefreshEvent());
  },
};
