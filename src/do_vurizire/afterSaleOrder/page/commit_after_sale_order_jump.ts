import type { BuildContext } from '../../base/navigator/build_context';
import { UserInfo } from '../../pages/mine/service/user_info';
import { Routes } from '../../routers/routes';

// Openers of the after-sale pages; light, so that the order lists and messages can hold them
// without loading the pages. Each passes the login gate first.

async function pushLoggedIn(context: BuildContext | undefined, path: string, params: Record<string, unknown>) {
  if (!(await UserInfo.get().checkLogin())) return undefined;
  return Routes.push(context, path, { params });
}

export const CommitAfterSaleOrderPage = {
  /** The after-sale application of a received goods order; the page loads the order itself. */
  jump: (context: BuildContext | undefined, orderId: number) =>
    pushLoggedIn(context, Routes.commitAfterSale, { orderId }),
};

export const CommitAfterSecondSaleOrderPage = {
  /** The after-sale application of a second-hand order. */
  jump: (context: BuildContext | undefined, orderId: number) =>
    pushLoggedIn(context, Routes.commitAfterSaleSecond, { orderId }),
};

export const GoodsOrderSalesDetailPage = {
  /** One after-sale case by its `refundId`; a case of the message centre counts as new goods. */
  jump: (context: BuildContext | undefined, refundId: number, { isSecond = false }: { isSecond?: boolean } = {}) =>
    pushLoggedIn(context, Routes.goodsOrderSalesDetailPager, { orderId: refundId, isSecond }),
};
