import type { BuildContext } from '../base/navigator/build_context';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';

// Openers of the goods-order pages; light, so that the tabs and other features can hold them
// without loading the pages.

export const AccessoriesGoodsOrderListPage = {
  /** The list "配件订单" after the login gate; with a keyword, its search results. */
  async jump(context: BuildContext | undefined, { keyWord = '' }: { keyWord?: string } = {}): Promise<unknown> {
    if (!(await UserInfo.get().checkLogin())) return undefined;
    return Routes.push(context, Routes.goodsOrderList, { params: { type: 0, keyWord } });
  },
};

export const GoodsOrderDetailPager = {
  jump: (context: BuildContext | undefined, orderId: number) =>
    Routes.push(context, Routes.goodsOrderDetailPager, { params: { orderId } }),
};

export const GoodsOrderSuccessDetailPager = {
  jump: (context: BuildContext | undefined, orderId: number) =>
    Routes.push(context, Routes.goodsOrderSuccesDetailPager, { params: { orderId } }),
};

export const SearchOrderPage = {
  jump: (context: BuildContext | undefined) => Routes.push(context, Routes.searchOrderPage),
};
