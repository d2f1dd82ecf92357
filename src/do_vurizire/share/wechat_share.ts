import type { BuildContext } from '../base/navigator/build_context';
import { GoodsPayUtil } from '../goodsOrderConfirm/util/goods_pay_util';
import { asMap } from '../network/json_reader';
import { UserInfo } from '../pages/mine/service/user_info';

/** A WeChat share request. */
export class WeiXinShareModel {
  constructor(
    readonly url: string,
    readonly imageURL: string,
    readonly title: string,
    readonly description: string,
  ) {}

  /** Fails when a key is present but not text. */
  static fromJson(raw: unknown): WeiXinShareModel {
    const map = asMap(raw);
    const text = (key: string): string => {
      const v = map[key];
      if (v === undefined || v === null) return '';
      if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
      return v;
    };
    return new WeiXinShareModel(text('url'), text('imageURL'), text('title'), text('description'));
  }
}

/**
 * Registers with WeChat, then shares `request` as a mini-program card; "未安装微信" without
 * WeChat. With `isInvitation` the logged-in user's invitation code joins the address; with
 * `context`, "请稍候..." shows until the card is with WeChat.
 */
export function wechatShare(
  request: WeiXinShareModel,
  { isInvitation = false, context }: { isInvitation?: boolean; context?: BuildContext } = {},
): void {
  GoodsPayUtil.changeAppId(async () => {
    let url = request.url;
    if (isInvitation) {
      const code = (await UserInfo.get().getUserModel())?.invitationCode;
      if (code) url = `${url}?code=${encodeURIComponent(code)}`;
    }
    await GoodsPayUtil.shared.wechatShareWithParameter({ ...request, url });
  }, context);
}
