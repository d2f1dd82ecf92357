import { HostBridge, MethodChannel } from './host_bridge';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface AndroidDeviceInfo {
  brand: string;
  model: string;
  /** The Android release, e.g. "13". */
  release?: string;
}

export interface IosDeviceInfo {
  systemVersion?: string;
  /** The hardware machine identifier, e.g. "iPhone14,2". */
  machine?: string;
}

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The build's own version, used where no host reports one. */
const BUILD_PACKAGE: PackageInfo = {
  version: env.VITE_APP_VERSION || '1.0.0',
  buildNumber: env.VITE_APP_BUILD || '1',
};

const channel = new MethodChannel('cn.byt.yq/platform');

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function record(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object') throw new TypeError('host device reply is not a map');
  return value as Record<string, unknown>;
}

let packageInfo: Promise<PackageInfo> | null = null;

/** Package and device facts: from the host when there is one, else from the build. */
export const DeviceInfo = {
  /** Read once per process, like the platform keeps it. */
  packageInfo(): Promise<PackageInfo> {
    packageInfo ??= (async () => {
      if (!HostBridge.get().native) return BUILD_PACKAGE;
      const m = record(await channel.invokeMethod('packageInfo'));
      return { version: textOf(m.version) ?? '', buildNumber: textOf(m.buildNumber) ?? '' };
    })();
    // A failed read is retried by the next caller.
    packageInfo.catch(() => {
      packageInfo = null;
    });
    return packageInfo;
  },
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const m = record(await channel.invokeMethod('deviceInfo'));
    return { brand: textOf(m.brand) ?? '', model: textOf(m.model) ?? '', release: textOf(m.release) };
  },
  async iosInfo(): Promise<IosDeviceInfo> {
    const m = record(await channel.invokeMethod('deviceInfo'));
    return { systemVersion: textOf(m.systemVersion), machine: textOf(m.machine) };
  },
  /** Forgets the cached package facts (tests). */
  reset(): void {
    packageInfo = null;
  },
};
