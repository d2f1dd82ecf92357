import { type HostPlatform, SPDeviceUtil } from '../do_vurizire/utils/sp_device_util';
import { devAlipay, devPaymentEnabled } from './dev_payment';

/**
 * The one road between the app and a native host. A host web view injects `window.__yqHost`
 * before the app's scripts run (docs/host_bridge.md); in a plain browser `BrowserHost` answers.
 */

/** The host answered a call with an error. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

/** The host has no such method. */
export class HostMethodMissing extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`no host method ${method} on ${channel}`);
    this.name = 'HostMethodMissing';
  }
}

/** A call from the host into the app; its result or thrown error is the reply. */
export type HostCallHandler = (method: string, args: unknown) => unknown;
export type HostEventListener = (event: unknown) => void;

export interface HostTransport {
  readonly platform: HostPlatform;
  /** True when a native host stands behind the transport. */
  readonly native: boolean;
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler for host calls on `channel` (one per channel). */
  handle(channel: string, handler: HostCallHandler): void;
  /** Starts the host's stream on `channel`; every event reaches `listener`. */
  listen(channel: string, listener: HostEventListener): void;
  /** What the host's back key does. */
  onBack(handler: () => boolean): void;
}

/** What a host injects as `window.__yqHost`. */
export interface InjectedHost {
  platform: string;
  postMessage(message: string): void;
}

/** What the app installs as `window.__yqBridge` for the host to call. */
export interface AppBridge {
  receive(message: string | object): void;
}

type Wire =
  | {
      type: 'reply';
      id: number;
      result?: unknown;
      error?: { code?: unknown; message?: unknown; details?: unknown };
      notImplemented?: boolean;
    }
  | { type: 'invoke'; id: number; channel: string; method: string; args?: unknown }
  | { type: 'event'; channel: string; event: unknown }
  | { type: 'back'; id?: number };

function asPlatform(value: unknown): HostPlatform {
  return value === 'android' || value === 'ios' ? value : 'web';
}

/** The transport over an injected host: JSON text messages both ways. */
export class NativeHost implements HostTransport {
  readonly native = true;
  readonly platform: HostPlatform;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void; channel: string; method: string }
  >();
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly listeners = new Map<string, HostEventListener[]>();
  private back: () => boolean = () => false;

  constructor(private readonly host: InjectedHost) {
    this.platform = asPlatform(host.platform);
  }

  private send(message: object): void {
    this.host.postMessage(JSON.stringify(message));
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, channel, method });
      try {
        this.send({ type: 'invoke', id, channel, method, args: args ?? null });
      } catch (e) {
        this.pending.delete(id);
        reject(e);
      }
    });
  }

  handle(channel: string, handler: HostCallHandler): void {
    this.handlers.set(channel, handler);
  }

  listen(channel: string, listener: HostEventListener): void {
    const list = this.listeners.get(channel) ?? [];
    list.push(listener);
    this.listeners.set(channel, list);
    if (list.length === 1) this.send({ type: 'listen', channel });
  }

  onBack(handler: () => boolean): void {
    this.back = handler;
  }

  /** One message from the host. Malformed messages are dropped. */
  receive(raw: string | object): void {
    let message: Wire;
    try {
      message = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Wire;
    } catch {
      return;
    }
    if (message === null || typeof message !== 'object') return;
    if (message.type === 'reply') this.onReply(message);
    else if (message.type === 'invoke') void this.onInvoke(message);
    else if (message.type === 'event') {
      for (const l of [...(this.listeners.get(message.channel) ?? [])]) l(message.event);
    } else if (message.type === 'back') {
      const handled = this.back();
      if (typeof message.id === 'number') this.send({ type: 'reply', id: message.id, result: handled });
    }
  }

  private onReply(message: Extract<Wire, { type: 'reply' }>): void {
    const call = this.pending.get(message.id);
    if (!call) return;
    this.pending.delete(message.id);
    if (message.notImplemented) call.reject(new HostMethodMissing(call.channel, call.method));
    else if (message.error) {
      const e = message.error;
      call.reject(new HostError(String(e.code ?? 'error'), String(e.message ?? ''), e.details));
    } else call.resolve(message.result ?? null);
  }

  private async onInvoke(message: Extract<Wire, { type: 'invoke' }>): Promise<void> {
    const handler = this.handlers.get(message.channel);
    if (!handler) {
      this.send({ type: 'reply', id: message.id, notImplemented: true });
      return;
    }
    try {
      const result = await handler(message.method, message.args ?? null);
      this.send({ type: 'reply', id: message.id, result: result ?? null });
    } catch (e) {
      const code = e instanceof HostError ? e.code : 'error';
      this.send({
        type: 'reply',
        id: message.id,
        error: { code, message: e instanceof Error ? e.message : String(e) },
      });
    }
  }
}

type BrowserAnswer = (args: unknown) => unknown;

/**
 * A plain browser: every method answers what the app falls back to when a host cannot help,
 * so callers behave as with a host that lacks the feature. Unknown methods are missing.
 */
export class BrowserHost implements HostTransport {
  readonly native = false;
  readonly platform: HostPlatform = 'web';

  private static readonly answers: Record<string, Record<string, BrowserAnswer>> = {
    'cn.byt.yq': {
      exitApp: () => false,
      openAppSettingPage: () => false,
      openSystemSettingPage: () => false,
      get_channel: () => 'sg',
      agent: () => null,
      fromAppStore: () => null,
      guid: () => null,
      iOSIDFA: () => null,
      notificationAuthorized: () => 0,
      set_badget: () => null,
      clear_badget: () => null,
      openNotifySetting: () => null,
      // Alipay is unavailable; a development build pays through the stand-in gateway.
      payByAlipay: (args) => (devPaymentEnabled ? devAlipay(args) : '{}'),
      authorization: () => false,
      authLogin: () => null,
      finishOAuthPage: () => null,
    },
    'cn.byt.yq/files': {
      length: () => null,
      readText: () => null,
      temporaryDirectory: () => '',
      documentsDirectory: () => '',
      externalStorageDirectory: () => '',
    },
  };

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const answer = BrowserHost.answers[channel]?.[method];
    if (!answer) throw new HostMethodMissing(channel, method);
    return answer(args);
  }

  handle(): void {}
  listen(): void {}
  onBack(): void {}
}

declare global {
  interface Window {
    __yqHost?: InjectedHost;
    __yqBridge?: AppBridge;
  }
}

function connect(): HostTransport {
  const w = typeof window === 'undefined' ? undefined : window;
  const injected = w?.__yqHost;
  if (!w || !injected || typeof injected.postMessage !== 'function') return new BrowserHost();
  const host = new NativeHost(injected);
  w.__yqBridge = { receive: (m) => host.receive(m) };
  return host;
}

let transport: HostTransport = connect();
SPDeviceUtil.setPlatform(transport.platform);

export const HostBridge = {
  get(): HostTransport {
    return transport;
  },
  /** Replaces the transport (tests; a host that connects late). Sets the platform to match. */
  use(next: HostTransport | null): void {
    transport = next ?? new BrowserHost();
    SPDeviceUtil.setPlatform(transport.platform);
  },
};

/** A named method channel over the bridge. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return HostBridge.get().invoke(this.name, method, args) as Promise<T>;
  }

  setMethodCallHandler(handler: HostCallHandler): void {
    HostBridge.get().handle(this.name, handler);
  }
}

/** A named event stream from the host. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(listener: HostEventListener): void {
    HostBridge.get().listen(this.name, listener);
  }
}
