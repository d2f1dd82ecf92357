import { hostFact } from './host_bound';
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
  /** The device's Android id. */
  androidId?: string;
}

export interface IosDeviceInfo {
  systemVersion?: string;
  /** The hardware machine identifier, e.g. "iPhone14,2". */
  machine?: string;
}

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The build's own version, used where no host reports one. */
export const BUILD_PACKAGE: PackageInfo = {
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

const packageFacts = hostFact(async (): Promise<PackageInfo> => {
  if (!HostBridge.get().native) return BUILD_PACKAGE;
  const m = record(await channel.invokeMethod('packageInfo'));
  return { version: textOf(m.version) ?? '', buildNumber: textOf(m.buildNumber) ?? '' };
}, BUILD_PACKAGE);

// Every request's headers carry these: ask the host once, not per request.
const deviceFacts = hostFact(async () => record(await channel.invokeMethod('deviceInfo')), {});

/**
 * Package and device facts: from the host when there is one, else from the build. Each read
 * waits one bound at most (`hostFact`): a silent host gives the build's version and no device;
 * `packageInfo.answered()` waits for the host's own version, however late.
 */
export const DeviceInfo = {
  packageInfo: packageFacts,
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const m = await deviceFacts();
    return {
      brand: textOf(m.brand) ?? '',
      model: textOf(m.model) ?? '',
      release: textOf(m.release),
      androidId: textOf(m.androidId),
    };
  },
  async iosInfo(): Promise<IosDeviceInfo> {
    const m = await deviceFacts();
    return { systemVersion: textOf(m.systemVersion), machine: textOf(m.machine) };
  },
};
