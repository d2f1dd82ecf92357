import { blurActiveInput } from '../utils/keyboard';

/** Calls into the native host. */
export const Channel = {
  async notificationAuthorized(): Promise<number> {
    return 0;
  },
  async openSystemSettingPage(): Promise<boolean> {
    return false;
  },
  async openAndroidNotifySetting(): Promise<void> {},
  /** This app's page in the system settings. */
  async openAppSettingPage(): Promise<boolean> {
    return false;
  },
  async authorization(): Promise<boolean> {
    return false;
  },
  async closeLoginPage(): Promise<void> {},
  hideKeyboard(func?: () => void): void {
    blurActiveInput();
    if (func) setTimeout(func, 10);
  },
};
