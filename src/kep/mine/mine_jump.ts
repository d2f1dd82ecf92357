import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { onItsWay } from '../../do_vurizire/base/navigator/tap_work';
import { dialHotline } from '../../do_vurizire/pages/mine/widgets/customer_service';
import { Routes } from '../base/routes';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { GoodsOrderListPage } from '../order/custom_order_jumps';
import { KepMineSettings } from './mine_settings';

/** Once the opened page closes, the mine page reloads the user. */
async function thenRefresh(opened: Promise<unknown>): Promise<void> {
  await opened;
  ZuEventBus.fire(new UserRefreshEvent());
}

function webPage(context: BuildContext | undefined, url: string, title: string): Promise<unknown> {
  return Routes.push(context, Routes.htmlPage, { params: { url, title, useTitle: 1, enterType: 2 } });
}

/** Where the module's mine page leads. */
export const KepMineJump = {
  /** The profile page; closing it reloads the mine page. */
  userInfo: (context: BuildContext | undefined) => thenRefresh(Routes.push(context, Routes.userInfo)),
  login: (context: BuildContext | undefined) =>
    onItsWay(import('./login_page'), { opens: true }).then(({ LoginPage }) => LoginPage.jump(context)),
  /** The custom orders on tab `type` (0 all, 1 to pay, 2 to ship, 3 to receive, 4 done). */
  goodsOrderList: (context: BuildContext | undefined, type: number) => GoodsOrderListPage.jump(context, type),
  receiveShell: (context: BuildContext | undefined) =>
    thenRefresh(
      onItsWay(import('../coupon/receive_shell_page'), { opens: true }).then(({ ReceiveShellPage }) =>
        ReceiveShellPage.jump(context),
      ),
    ),
  /** The row "收货地址" leads to the fans bound to the user's invitation code. */
  fans: (context: BuildContext | undefined) => Routes.push(context, Routes.fansPage),
  setting: (context: BuildContext | undefined) => Routes.push(context, Routes.setting),
  withdraw: (context: BuildContext | undefined) => Routes.push(context, Routes.withdrawPage),
  invite: (context: BuildContext | undefined) => webPage(context, KepMineSettings.inviteUrl, '邀好友 得现金'),
  serviceChat: (context: BuildContext | undefined) => webPage(context, KepMineSettings.serviceChatUrl, 'QQ客服'),
  dialHotline: () => dialHotline(KepMineSettings.hotlineNumber),
};
