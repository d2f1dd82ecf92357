import { DeviceInfo, type PackageInfo } from '../../platform/device_info';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { getAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { LocalDataService } from '../sharedpreference/local_service';
import { SPDeviceUtil } from './sp_device_util';
import { readReply } from '../network/response/read_reply';

/** Which entries the server hides for this app version; fetched once at start-up. */
export class AppConfig {
  static versionName: string | undefined;
  static _isShowWeChat = false;
  static isShowRecycle = true;

  static getAppConfig(): Promise<ResponseModel<Record<string, unknown>> | null> {
    return getAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/dict/getConfig?key=app_config`, {
      decoder: SPEntityFactory.map,
    });
  }

  /** False without a list; otherwise true unless one comma-separated piece is exactly this version. */
  static isShow(list: string | undefined, info: PackageInfo): boolean {
    if (list === undefined) return false;
    return !list.split(',').some((piece) => piece === info.version);
  }

  /** On Android always; elsewhere once a configuration has allowed this version. */
  static isShowWechat(): boolean {
    return AppConfig._isShowWeChat || SPDeviceUtil.isAndroid();
  }

  /**
   * A failed request or reply leaves the defaults (trade-in shown, WeChat by platform): a
   * server that cannot be reached must not take entries away. A host whose version comes after
   * the read's bound has the lists decided again on that version when it comes.
   */
  static async init(): Promise<void> {
    const reply = (await AppConfig.getAppConfig()) ?? ResponseModel.empty();
    const info = await DeviceInfo.packageInfo();
    AppConfig.decide(reply, info);
    void DeviceInfo.packageInfo.answered().then((real) => {
      if (real.version !== info.version || real.buildNumber !== info.buildNumber) AppConfig.decide(reply, real);
    });
  }

  private static decide(reply: ResponseModel<Record<string, unknown>>, info: PackageInfo): void {
    AppConfig.versionName = info.version;
    AppConfig.apply(reply, info);
    // Views built before the reply (the version text, the entries) refresh either way.
    ZuEventBus.fire(new UserRefreshEvent());
  }

  private static apply(reply: ResponseModel<Record<string, unknown>>, info: PackageInfo): void {
    const read = readReply(reply, (m) => m);
    if (!read.ok) return;
    const model = read.value;
    const iosVersion = model.iosVersion ?? undefined;
    const recycle = model.showRecycleVersion ?? undefined;
    const isTextOrAbsent = (v: unknown) => v === undefined || typeof v === 'string';
    if (!isTextOrAbsent(iosVersion) || !isTextOrAbsent(recycle)) return;
    AppConfig._isShowWeChat = AppConfig.isShow(iosVersion as string | undefined, info);
    void LocalDataService.save('isShowWeChat', AppConfig._isShowWeChat);
    AppConfig.isShowRecycle = AppConfig.isShow(recycle as string | undefined, info);
  }
}
