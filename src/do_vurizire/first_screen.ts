import { DeviceInfo } from '../platform/device_info';
import { HomeSnapshot, sendHomeFirstLoad } from './homenew/provider/shopping_home_page_provider';
import { ImageCache } from './image/image_cache';
import { Constant, Environment } from './network/constant';
import { hostBound } from './utils/host_bound';
import { SPDeviceUtil } from './utils/sp_device_util';

/** The release environment: the server hosts every request goes to. */
export function configEnvironment(): void {
  Constant.env = Environment.release;
  Constant.envRaw = 'Release';
}

/**
 * Runs while the rest of the app's code is still arriving: the home's first load leaves now,
 * through the ordinary request road (its headers need the device facts first), and the
 * pictures the last visit's first screen showed are fetched into the picture cache.
 */
export function sendFirstScreen(): void {
  configEnvironment();
  const device = hostBound(
    SPDeviceUtil.config(() => DeviceInfo.iosInfo()),
    undefined,
  );
  sendHomeFirstLoad(device);
  void device.then(() => {
    for (const url of HomeSnapshot.firstPictures()) void ImageCache.load(url);
  });
}

let drawn: () => void = () => {};
const homeDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** The home has painted its first screen and sent its first requests. */
export function markHomeFirstScreen(): void {
  drawn();
}

/**
 * Settles once the home's first screen is out (or after `limitMs`, should it never come):
 * the hidden tabs wait for it, so they do not compete with the home.
 */
export function afterHomeFirstScreen(limitMs = 3000): Promise<void> {
  return Promise.race([homeDrawn, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
