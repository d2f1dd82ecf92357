import { CouponListPage } from '../../coupon/coupon_jumps';
import { CouponType } from '../../coupon/model/coupon_list_model';
import { MyStorePage } from '../../merchant/merchant_jumps';
import type { BuildContext } from '../../base/navigator/build_context';
import { NetSettings } from '../../network/net_settings';
import { RecycleHomePage } from '../../evaluationDetail/evaluation_jumps';
import { OrderDetailPage, OrderListPage } from '../order/orderdetail/order_detail_jumps';
import { Routes } from '../../routers/routes';
import type { RouteParams } from '../../routers/util/route_query';
import { UserInfo } from './service/user_info';

/** Pushes `path` once the login gate lets the user through; a guest gets the login instead. */
async function gated(context: BuildContext | undefined, path: string, params?: RouteParams): Promise<void> {
  if (!(await UserInfo.get().checkLogin())) return;
  await Routes.push(context, path, { params });
}

/** The app's web page with a fixed title. */
function html(context: BuildContext | undefined, url: string, title: string, enterType: number): Promise<unknown> {
  return Routes.push(context, Routes.htmlPage, { params: { url, title, useTitle: 1, enterType } });
}

/**
 * The pages the mine tab, the settings and the messages open. Pages that are member-only pass
 * the login gate first.
 */
export const MineJump = {
  login(context: BuildContext | undefined): Promise<void> {
    return UserInfo.loginFlow(context);
  },
  /** Resolves once the settings page has been closed. */
  setting: (context: BuildContext | undefined) => Routes.push(context, Routes.setting),
  /** Does not wait for the page to close. */
  about(context: BuildContext | undefined): void {
    void Routes.push(context, Routes.aboutPage);
  },
  userInfo: (context: BuildContext | undefined) => Routes.push(context, Routes.userInfo),
  accountSafe: (context: BuildContext | undefined) => Routes.push(context, Routes.accountSafe),
  /** The merchant application or the store page. */
  store: (context: BuildContext | undefined) => MyStorePage.jump(context),
  vip: (context: BuildContext | undefined, level: number) =>
    Routes.push(context, Routes.vipPage, { params: { level } }),
  balance: (context: BuildContext | undefined) => Routes.push(context, Routes.balancePage),
  balanceCash: (context: BuildContext | undefined) => Routes.push(context, Routes.balanceCashPage),
  vornRule: (context: BuildContext | undefined) => Routes.push(context, Routes.vornRulePage),
  secondHandOrders: (context: BuildContext | undefined) => gated(context, Routes.oldGoodsOrderList),
  tradeInOrders: (context: BuildContext | undefined) => OrderListPage.jump(context),
  favorites: (context: BuildContext | undefined) => gated(context, Routes.goodsFavoritesPage),
  coupons: (context: BuildContext | undefined) =>
    CouponListPage.jump(context, { index: 0, title: '我的优惠券', couponType: CouponType.coupon }),
  addresses: (context: BuildContext | undefined) =>
    gated(context, Routes.selectedReceiverAddressPage, { isSelected: false, addressId: 0 }),
  feedback: (context: BuildContext | undefined) => Routes.push(context, Routes.newFeedbackPage),
  serviceCentre: (context: BuildContext | undefined) =>
    html(context, `${NetSettings.helpHost}/index.html#/serviceCenter`, '客服中心', 2),
  privacy: (context: BuildContext | undefined) => html(context, `${NetSettings.webHost}/privacy.html`, '隐私政策', 0),
  userProtocol: (context: BuildContext | undefined) =>
    html(context, `${NetSettings.webHost}/user_protocol.html`, '用户协议', 0),
  /** The trade-in home, with nothing but the index page below it. */
  recycleHome: () => RecycleHomePage.jump(),
  secondHandMall: (context: BuildContext | undefined) => Routes.push(context, Routes.secondhandMallHomePage),
  afterSaleDetail: (context: BuildContext | undefined, orderId: number) =>
    Routes.push(context, Routes.goodsOrderSalesDetailPager, { params: { orderId } }),
  tradeInOrderDetail: (context: BuildContext | undefined, orderInfo: string | undefined) =>
    OrderDetailPage.jump(context, orderInfo, 1),
};
