import { ThirdLoginUtil } from './pages/util/third_login_util';
import { AppConfig } from './utils/app_config';
import { VibrateUtil } from './utils/vibrate_util';

/**
 * Work started at the end of start-up without waiting, in this order: WeChat response
 * forwarding, the vibration probe, the remote configuration and the device activation.
 */
export function startupTasks(): (() => unknown)[] {
  return [
    () => ThirdLoginUtil.init(),
    () => VibrateUtil.init(),
    () => AppConfig.init(),
    // Its code comes beside the first screen's rather than in it.
    () =>
      import('./utils/device_unique_id_util').then(({ DeviceUniqueIdUtil }) => DeviceUniqueIdUtil.shared.preUniqueId()),
  ];
}
