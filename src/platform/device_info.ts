import { HostBridge, type HostTransport, MethodChannel } from './host_bridge';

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

/** How long a kept read may go unanswered before the next caller asks the host again. */
const UNANSWERED_MS = 1000;

/**
 * Reads a fact that does not change while the app runs once per host, like the platform keeps
 * it; a failed read, or one the host has not answered in time, is retried by the next caller.
 */
function once<T>(read: () => Promise<T>): { get(): Promise<T>; reset(): void } {
  let kept: { host: HostTransport; value: Promise<T> } | null = null;
  return {
    get() {
      const host = HostBridge.get();
      if (kept?.host === host) return kept.value;
      const entry = { host, value: read() };
      kept = entry;
      const forget = () => {
        if (kept === entry) kept = null;
      };
      // A reply that never comes must not hold every later request.
      const timer = setTimeout(forget, UNANSWERED_MS);
      entry.value.then(
        () => clearTimeout(timer),
        () => {
          clearTimeout(timer);
          forget();
        },
      );
      return entry.value;
    },
    reset() {
      kept = null;
    },
  };
}

const packageFacts = once(async (): Promise<PackageInfo> => {
  if (!HostBridge.get().native) return BUILD_PACKAGE;
  const m = record(await channel.invokeMethod('packageInfo'));
  return { version: textOf(m.version) ?? '', buildNumber: textOf(m.buildNumber) ?? '' };
});

// Every request's headers carry these: ask the host once, not per request.
const deviceFacts = once(async () => record(await channel.invokeMethod('deviceInfo')));

/** Package and device facts: from the host when there is one, else from the build. */
export const DeviceInfo = {
  packageInfo(): Promise<PackageInfo> {
    return packageFacts.get();
  },
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const m = await deviceFacts.get();
    return {
      brand: textOf(m.brand) ?? '',
      model: textOf(m.model) ?? '',
      release: textOf(m.release),
      androidId: textOf(m.androidId),
    };
  },
  async iosInfo(): Promise<IosDeviceInfo> {
    const m = await deviceFacts.get();
    return { systemVersion: textOf(m.systemVersion), machine: textOf(m.machine) };
  },
  /** Forgets the kept facts (tests, or a host installed later). */
  reset(): void {
    packageFacts.reset();
    deviceFacts.reset();
  },
};
