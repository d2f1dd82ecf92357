import { UIUtil } from './ui_util';

export type HostPlatform = 'android' | 'ios' | 'web';

let platform: HostPlatform = 'web';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const zero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

class DeviceFacts {
  iOSSystemVersion: string | undefined;
  isiPhone5 = false;
  padding: EdgeInsets = { ...zero };

  bottomTabHeight(): number {
    return UIUtil.adapter.bottomInset + 44;
  }

  configChildAspectRatio(): void {
    const s = UIUtil.getMediaSize();
    console.log(` configChildAspectRatio ${s.width}x${s.height}`);
  }
}

const SMALL_IPHONES = ['iPhone5', 'iPhone8,4', 'x86_64', 'iPhone6'];

export const SPDeviceUtil = {
  share: new DeviceFacts(),
  /** Set once by the platform layer from what the host reports. */
  setPlatform(p: HostPlatform): void {
    platform = p;
  },
  platform(): HostPlatform {
    return platform;
  },
  isIOS(): boolean {
    return platform === 'ios';
  },
  isAndroid(): boolean {
    return platform === 'android';
  },
  getDeviceWidth(): number {
    return UIUtil.adapter.screenWidth;
  },
  getEdgeInset(): EdgeInsets {
    return { ...zero };
  },
  /** True for a small iPhone model identifier (plain substring test). */
  isSmallIPhone(machine: string | undefined): boolean {
    const id = machine ?? 'unknown';
    return SMALL_IPHONES.some((s) => id.includes(s));
  },
  /** Records the safe-area padding and the device facts; failures keep the earlier values. */
  async config(deviceInfo?: () => Promise<{ systemVersion?: string; machine?: string }>): Promise<void> {
    const share = SPDeviceUtil.share;
    // Before the screen adapter is set (the entry's early call) the earlier padding stays.
    if (UIUtil.initialised) {
      share.padding = { ...zero, top: UIUtil.adapter.topInset, bottom: UIUtil.adapter.bottomInset };
    }
    if (!SPDeviceUtil.isIOS()) {
      share.isiPhone5 = false;
      return;
    }
    try {
      const info = deviceInfo ? await deviceInfo() : {};
      share.iOSSystemVersion = info.systemVersion;
      share.isiPhone5 = SPDeviceUtil.isSmallIPhone(info.machine);
    } catch {
      // Device information is optional.
    }
  },
};
