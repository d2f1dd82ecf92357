import {
  HostBridge,
  type HostCallHandler,
  HostError,
  type HostEventListener,
  HostMethodMissing,
  type HostTransport,
} from '../platform/host_bridge';
import type { HostPlatform } from '../do_vurizire/utils/sp_device_util';

/** A method's answer: a value, a function of the argument, or a host error to reject with. */
export type FakeAnswer = unknown;

/** A native host for tests: answers from a table, records every call, lets a test send events. */
export class FakeHost implements HostTransport {
  readonly native = true;
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  readonly handlers = new Map<string, HostCallHandler>();
  readonly listeners = new Map<string, HostEventListener[]>();
  back: () => boolean = () => false;

  constructor(
    readonly platform: HostPlatform,
    /** "channel method" or just "method" (on "cn.byt.yq") to answer. */
    readonly answers: Record<string, FakeAnswer> = {},
  ) {}

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const key = channel === 'cn.byt.yq' && !(`${channel} ${method}` in this.answers) ? method : `${channel} ${method}`;
    if (!(key in this.answers)) throw new HostMethodMissing(channel, method);
    const answer = this.answers[key];
    if (answer instanceof HostError) throw answer;
    return typeof answer === 'function' ? answer(args) : answer;
  }

  handle(channel: string, handler: HostCallHandler): void {
    this.handlers.set(channel, handler);
  }

  listen(channel: string, listener: HostEventListener): void {
    this.listeners.set(channel, [...(this.listeners.get(channel) ?? []), listener]);
  }

  onBack(handler: () => boolean): void {
    this.back = handler;
  }

  /** The host pushes an event on `channel`. */
  emit(channel: string, event: unknown): void {
    for (const l of this.listeners.get(channel) ?? []) l(event);
  }

  methodsCalled(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** Installs a fake host (and its platform) for the current test; `HostBridge.use(null)` undoes it. */
export function installFakeHost(platform: HostPlatform, answers: Record<string, FakeAnswer> = {}): FakeHost {
  const host = new FakeHost(platform, answers);
  HostBridge.use(host);
  return host;
}

/** What a typical host of each platform answers. */
export const HOST_ANSWERS = {
  android: (brand = 'Xiaomi'): Record<string, FakeAnswer> => ({
    'cn.byt.yq/platform packageInfo': { version: '2.3.1', buildNumber: '231' },
    'cn.byt.yq/platform deviceInfo': { brand, model: 'Mi 11', release: '13' },
    get_channel: 'huawei_store',
    guid: 'host-guid',
  }),
  ios: (): Record<string, FakeAnswer> => ({
    'cn.byt.yq/platform packageInfo': { version: '2.3.1', buildNumber: '231' },
    'cn.byt.yq/platform deviceInfo': { systemVersion: '17.2', machine: 'iPhone14,2' },
    iOSIDFA: 'idfa-1',
    guid: 'host-guid',
    fromAppStore: null,
  }),
};
