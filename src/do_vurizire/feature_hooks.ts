import { PageLifecycle } from './base/lifecycle/page_lifecycle';
import type { BuildContext } from './base/navigator/build_context';
import { onItsWay } from './base/navigator/tap_work';
import { LoginStatusEvent, ZuEventBus } from './eventbus/zu_event_bus';
import { AccountViews } from './pages/mine/account_views';
import { UserInfo } from './pages/mine/service/user_info';
import { sendGoodsDetailAhead } from './productionDetail/production_detail_ahead';
import { Routes } from './routers/routes';
import { ZuLog } from './utils/zu_log';

let registered = false;

/**
 * Hands the lower layers what they need of the features above them, once: the user record its
 * login flow, dialogs and after-login work, the route table the work a tap sends ahead of a page.
 * The views load with their first use.
 */
export function registerFeatureHooks(): void {
  if (registered) return;
  registered = true;

  // The one-tap code is loaded with the first gate that needs it.
  const oneTap = (context: BuildContext | undefined) =>
    onItsWay(import('./pages/util/login_auth_utils'), { opens: true }).then((m) => m.LoginAuthUtils.authLogin(context));
  UserInfo.loginFlow = (context) =>
    onItsWay(import('./pages/mine/login_jumps'), { opens: true }).then(({ LoginJumps }) =>
      LoginJumps.jump(context, oneTap),
    );
  ZuEventBus.on(LoginStatusEvent, (e) => {
    if (e.status === 1) {
      // A login made in the custom-case module leaves the module's pages where they are.
      if (e.side !== 'kep') void PageLifecycle.get().clearStackAllExceptOne();
      ZuLog.d('登陆成功');
      void UserInfo.get().goodsCart();
    } else {
      ZuLog.d('退出登陆成功');
    }
  });
  AccountViews.current = {
    storeAudit: () => import('./pages/mine/widgets/store_audit_dialog').then((m) => m.StoreAuditDialog),
    bindPhone: (context, weChatCode) =>
      import('./pages/mine/widgets/bind_phone_dialog').then((m) => m.BindPhoneDialog.show(context, { weChatCode })),
    pictureCode: (context, form) =>
      import('./pages/mine/widgets/validation_code_dialog').then((m) => m.ValidationCodeDialog.show(context, form)),
  };

  Routes.sendAhead(Routes.productionDetailPage, ({ goodsId }) => {
    if (typeof goodsId === 'number') sendGoodsDetailAhead(goodsId);
  });
}
