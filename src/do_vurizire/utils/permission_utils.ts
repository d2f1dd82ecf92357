import { Channel } from '../channel/channel';
import { SPDeviceUtil } from './sp_device_util';

export const PermissionUtils = {
  /** Whether the app may show notifications. */
  async hasNotifyPermission(): Promise<boolean> {
    if (SPDeviceUtil.isAndroid() || SPDeviceUtil.platform() === 'web') {
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    }
    return (await Channel.notificationAuthorized()) === 2;
  },
  /** Sends the user to where notifications are allowed. */
  async openNotifyPermission(): Promise<void> {
    if (SPDeviceUtil.isIOS()) await Channel.openSystemSettingPage();
    else if (SPDeviceUtil.isAndroid()) await Channel.openAndroidNotifySetting();
  },
};
