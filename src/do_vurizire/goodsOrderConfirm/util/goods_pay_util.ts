import { WeChatSdk } from '../../../platform/wechat_sdk';
import { Constant, Environment } from '../../network/constant';
import { SPToast } from '../../utils/sp_toast';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The WeChat application ids and the universal link are build settings (see .env.example). */
export const WeChatSettings = {
  devAppId: env.VITE_WECHAT_DEV_APP_ID ?? '',
  appId: env.VITE_WECHAT_APP_ID ?? '',
  universalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  miniProgramId: env.VITE_WECHAT_MINI_PROGRAM_ID ?? '',
};

/** What a WeChat share sends. */
export interface WeiXinShareModel {
  url?: string;
  imageURL?: string;
  title?: string;
  description?: string;
}

/** Payment and WeChat helpers. */
export class GoodsPayUtil {
  static readonly shared = new GoodsPayUtil();

  /** Shares the record to WeChat as a mini-program card whose page is its url. */
  async wechatShareWithParameter(record: WeiXinShareModel): Promise<void> {
    if (!(await WeChatSdk.isWeChatInstalled())) {
      SPToast.showToast('未安装微信');
      return;
    }
    const url = record.url ?? '';
    await WeChatSdk.shareMiniProgram({
      webpageUrl: url,
      path: url,
      userName: WeChatSettings.miniProgramId,
      miniProgramType: Constant.env === Environment.release ? 0 : 2,
      title: record.title ?? '',
      description: record.description ?? '',
      thumbnailUrl: record.imageURL ?? '',
    });
  }

  /**
   * Registers the app with the WeChat SDK, then runs `callback` when WeChat is installed, else
   * shows "未安装微信". Returns at once; the registration and the test run on.
   */
  static changeAppId(callback?: () => void): void {
    const dev = Constant.env === Environment.dev;
    const appId = dev ? WeChatSettings.devAppId : WeChatSettings.appId;
    void (async () => {
      await WeChatSdk.registerApp(appId, dev ? undefined : WeChatSettings.universalLink);
      if (await WeChatSdk.isWeChatInstalled()) callback?.();
      else SPToast.showToast('未安装微信');
    })();
  }
}
