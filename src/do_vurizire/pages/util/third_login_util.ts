import { WeChatSdk } from '../../../platform/wechat_sdk';
import type { BuildContext } from '../../base/navigator/build_context';
import { onItsWay } from '../../base/navigator/tap_work';
import { ThirdResponseEvent, ZuEventBus } from '../../eventbus/zu_event_bus';

/** The WeChat side of login: the authorisation request and the relay of the SDK's responses. */
export class ThirdLoginUtil {
  private static started = false;

  /** Relays every SDK response onto the bus, for the life of the process; once. */
  static init(): void {
    if (ThirdLoginUtil.started) return;
    ThirdLoginUtil.started = true;
    WeChatSdk.onResponse((response) => ZuEventBus.fire(new ThirdResponseEvent(response)));
  }

  /**
   * Asks WeChat for an authorisation; the answer comes back as a `ThirdResponseEvent`. With
   * `context`, "请稍候..." shows until the request is with WeChat.
   */
  static wxAuth(context?: BuildContext): void {
    // The payment helper (and the cashier behind it) loads here, not with the start-up relay.
    void onItsWay(import('../../goodsOrderConfirm/util/goods_pay_util'), { opens: true }).then(({ GoodsPayUtil }) =>
      GoodsPayUtil.changeAppId(() => WeChatSdk.sendAuth('snsapi_userinfo', 'state'), context),
    );
  }
}
