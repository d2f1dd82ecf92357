import { ChangeNotifier } from '../../../base/change_notifier';
import type { BuildContext } from '../../../base/navigator/build_context';
import { SPDialog } from '../../../service/sp_dialog_service';
import { PermissionUtils } from '../../../utils/permission_utils';
import { SPToast } from '../../../utils/sp_toast';
import { ZuLog } from '../../../utils/zu_log';
import { SPAlertTipsDialogWidget } from '../../../widgets/alert_widget/sp_alert';
import { DeviceInfo } from '../../../../platform/device_info';
import { UserInfo } from '../service/user_info';
import { AppCache } from './app_cache';
import type { UserModel } from './user_model';

/** The rows of the settings page. */
export enum SettingItem {
  personInfo = 'personInfo',
  accountSafe = 'accountSafe',
  upLeve = 'upLeve',
  notifyPhone = 'notifyPhone',
  clearCache = 'clearCache',
  about = 'about',
  exitLogin = 'exitLogin',
}

export function settingItemText(item: SettingItem): string {
  return `SettingItem.${item}`;
}

const UNITS = [' KB', ' MB', ' GB'];

/** Resolves true when the user confirms, false on "取消". */
function confirm(context: BuildContext | undefined, content: string): Promise<boolean> {
  let entry: ReturnType<typeof SPDialog.spAlert<boolean>>;
  entry = SPDialog.spAlert<boolean>(
    context,
    <SPAlertTipsDialogWidget content={content} onConfirm={() => entry?.close(true)} />,
  );
  return entry ? entry.result.then((r) => r === true) : Promise.resolve(false);
}

/** The values the settings page shows, and its two confirmed actions. */
export class SettingModel extends ChangeNotifier {
  version = '';
  /** The rendered size of the app's cache; "" when nothing is kept, unmeasured, or just cleared. */
  cacheSize = '';
  notifyOpen = false;
  isLogin = false;
  userType = 0;
  user: UserModel | undefined;

  /** Reads everything anew: version, login state and user type; cache and permission follow. */
  async getSettingInfo(): Promise<void> {
    try {
      this.version = (await DeviceInfo.packageInfo()).version;
    } catch {
      // The version stays as it was.
    }
    void this._readCacheSize();
    void this._checkNotifyPermission();
    this.isLogin = await UserInfo.get().isLogin();
    this.user = await UserInfo.get().getUserModel();
    if (this.user) this.userType = this.user.userType ?? 0;
    this.notifyListeners();
  }

  async checkNotifyPermission(): Promise<void> {
    if ((await PermissionUtils.hasNotifyPermission()) !== this.notifyOpen) await this._checkNotifyPermission();
  }

  async _checkNotifyPermission(): Promise<void> {
    this.notifyOpen = await PermissionUtils.hasNotifyPermission();
    this.notifyListeners();
  }

  async _readCacheSize(): Promise<void> {
    this.cacheSize = SettingModel._renderSize((await AppCache.size()) / 1024);
    this.notifyListeners();
  }

  /** A size in kilobytes as text with two decimals and its unit; "" for nothing. */
  static _renderSize(value: number): string {
    let unit = 0;
    let v = value;
    while (v > 1024 && unit < UNITS.length - 1) {
      v /= 1024;
      unit++;
    }
    if (!(v > 0)) return '';
    return `${v.toFixed(2)}${UNITS[unit]}`;
  }

  /** Clears the cache once confirmed; only a clearing that worked says so. */
  async clearCache(context: BuildContext | undefined): Promise<void> {
    if (!(await confirm(context, '确认清理本地缓存？'))) return;
    const hud = SPDialog.showLoading(context, { text: '正在清理中…' });
    let ok: boolean;
    try {
      ok = await AppCache.clear();
    } catch (e) {
      ZuLog.d(`清除缓存失败 ${String(e)}`);
      ok = false;
    }
    if (ok) this.cacheSize = '';
    this.notifyListeners();
    hud?.close();
    if (ok) {
      SPToast.showToast('缓存清理成功');
    } else {
      SPToast.showToast('缓存清理失败，请稍后重试');
      // Show what is still kept.
      void this._readCacheSize();
    }
  }

  /** Logs out once confirmed and closes the settings page. */
  async exitLogin(context: BuildContext | undefined): Promise<void> {
    if (!(await confirm(context, '确认退出登录吗？'))) return;
    await UserInfo.get().exitLogin();
    context?.route?.close();
  }
}
