import { hostBound } from '../../platform/host_bound';
import { Channel } from '../channel/channel';
import { SPDeviceUtil } from './sp_device_util';

export const PermissionUtils = {
  /** Whether the app may show notifications. */
  async hasNotifyPermission(): Promise<boolean> {
    if (SPDeviceUtil.isAndroid() || SPDeviceUtil.platform() === 'web') {
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    }
    return (await hostBound(Channel.notificationAuthorized(), 0)) === 2;
  },
  /** Sends the user to where notifications are allowed; a host that cannot does nothing. */
  async openNotifyPermission(): Promise<void> {
    try {
      if (SPDeviceUtil.isIOS()) await Channel.openSystemSettingPage();
      else if (SPDeviceUtil.isAndroid()) await Channel.openAndroidNotifySetting();
    } catch {
      // A reply of the wrong kind: the page stays as it is.
    }
  },
};
