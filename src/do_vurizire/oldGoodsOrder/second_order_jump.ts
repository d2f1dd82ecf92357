import type { BuildContext } from '../base/navigator/build_context';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';

// Openers of the second-hand order pages; light, so that other features can hold them without
// loading the pages.

export const OldGoodsOrderListPage = {
  /** "二手订单" after the login gate; with a keyword, the orders that match it. */
  async jump(context: BuildContext | undefined, { keyWord = '' }: { keyWord?: string } = {}): Promise<unknown> {
    if (!(await UserInfo.get().checkLogin())) return undefined;
    return Routes.push(context, Routes.oldGoodsOrderList, { params: { type: 0, keyWord } });
  },
};

export const OldGoodsOrderDetailPager = {
  /** `needPay` 1 opens the cashier by itself once the unpaid order shows. */
  jump: (context: BuildContext | undefined, orderId: number, { needPay }: { needPay?: number } = {}) =>
    Routes.push(context, Routes.oldGoodsOrderDetailPager, { params: { orderId, needPay } }),
};

export const SearchSecondOrderPage = {
  jump: (context: BuildContext | undefined) => Routes.push(context, Routes.searchSecondOrderPage),
};
