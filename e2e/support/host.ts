import type { Page } from '@playwright/test';

/**
 * Simulates a native host the way a real one drives the app: it injects `window.__yqHost`
 * before the app loads, answers the app's calls from a table and sends events, host calls and
 * the back key through `window.__yqBridge` (docs/host_bridge.md).
 */

export type HostPlatform = 'android' | 'ios';

/** Answers by "channel method", or by method name alone for "cn.byt.yq". Missing: not implemented. */
export type HostAnswers = Record<string, unknown>;

const DEFAULT_ANSWERS: Record<HostPlatform, HostAnswers> = {
  ios: {
    'cn.byt.yq/platform packageInfo': { version: '2.3.1', buildNumber: '231' },
    'cn.byt.yq/platform deviceInfo': { systemVersion: '17.2', machine: 'iPhone14,2' },
    fromAppStore: null,
    guid: 'E2E-GUID',
    iOSIDFA: 'E2E-IDFA',
  },
  android: {
    'cn.byt.yq/platform packageInfo': { version: '2.3.1', buildNumber: '231' },
    'cn.byt.yq/platform deviceInfo': { brand: 'HUAWEI', model: 'Mate 60', release: '14' },
    get_channel: 'huawei',
    guid: 'E2E-GUID',
  },
};

interface Sent {
  type: string;
  id?: number;
  channel?: string;
  method?: string;
  args?: unknown;
  result?: unknown;
}

declare global {
  interface Window {
    __yqHostSent: Sent[];
  }
}

export class SimulatedHost {
  private nextId = 1000;

  constructor(private readonly page: Page) {}

  /** Everything the app has posted to the host. */
  sent(): Promise<Sent[]> {
    return this.page.evaluate(() => window.__yqHostSent);
  }

  /** Waits until the app listens on the event channel, then pushes one event. */
  async sendEvent(event: unknown): Promise<void> {
    await this.page.waitForFunction(() =>
      window.__yqHostSent.some((m) => m.type === 'listen' && m.channel === 'cn.byt.yq/event'),
    );
    await this.page.evaluate((e) => {
      window.__yqBridge?.receive({ type: 'event', channel: 'cn.byt.yq/event', event: e });
    }, event);
  }

  /** The host calls the app; resolves with the app's reply message. */
  async callApp(method: string, args: unknown = null): Promise<Sent> {
    const id = this.nextId++;
    await this.page.evaluate(
      ([i, m, a]) =>
        window.__yqBridge?.receive({ type: 'invoke', id: i, channel: 'cn.byt.yq/app', method: m, args: a }),
      [id, method, args] as const,
    );
    return this.reply(id);
  }

  /** The host's back key; resolves true when the app closed something. */
  async pressBack(): Promise<boolean> {
    const id = this.nextId++;
    await this.page.evaluate((i) => window.__yqBridge?.receive({ type: 'back', id: i }), id);
    return (await this.reply(id)).result === true;
  }

  private async reply(id: number): Promise<Sent> {
    const handle = await this.page.waitForFunction(
      (i) => window.__yqHostSent.find((m) => m.type === 'reply' && m.id === i),
      id,
    );
    return (await handle.jsonValue()) as Sent;
  }
}

/** A slow host: every answer comes `answerAfterMs` late; the calls named (as in `HostAnswers`) never get one. */
export interface HostTiming {
  answerAfterMs?: number;
  neverAnswers?: string[];
}

/** Installs a simulated host of `platform` for every page load that follows. */
export async function installHost(
  page: Page,
  platform: HostPlatform,
  answers: HostAnswers = {},
  { devPayments = false, answerAfterMs = 0, neverAnswers = [] }: HostTiming & { devPayments?: boolean } = {},
): Promise<SimulatedHost> {
  await page.addInitScript(
    ([p, table, pays, after, silent]) => {
      window.__yqHostSent = [];
      window.__yqHost = {
        platform: p,
        postMessage(text: string) {
          const message = JSON.parse(text) as Sent;
          window.__yqHostSent.push(message);
          if (message.type !== 'invoke') return;
          const key = `${message.channel} ${message.method}`;
          if (silent.includes(key) || (message.channel === 'cn.byt.yq' && silent.includes(message.method ?? '')))
            return;
          if (pays && message.channel === 'cn.byt.yq' && message.method === 'payByAlipay') {
            // As a host with the payment app: the stand-in gateway pays, then the app is back in front.
            void fetch('/api/shop/dev/alipay', {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ orderString: message.args }),
            })
              .then((r) => r.text())
              .catch(() => '{}')
              .then((result) => {
                const bridge = window.__yqBridge;
                const lifecycle = (event: string) =>
                  bridge?.receive(JSON.stringify({ type: 'event', channel: 'cn.byt.yq/lifecycle', event }));
                bridge?.receive(JSON.stringify({ type: 'reply', id: message.id, result }));
                // Off to the payment app and back in front.
                setTimeout(() => {
                  lifecycle('paused');
                  lifecycle('resumed');
                }, 0);
              });
            return;
          }
          const found = key in table ? key : message.channel === 'cn.byt.yq' ? message.method : undefined;
          const reply =
            found !== undefined && found in table
              ? { type: 'reply', id: message.id, result: table[found] }
              : { type: 'reply', id: message.id, notImplemented: true };
          setTimeout(() => window.__yqBridge?.receive(JSON.stringify(reply)), after);
        },
      };
    },
    [platform, { ...DEFAULT_ANSWERS[platform], ...answers }, devPayments, answerAfterMs, neverAnswers] as const,
  );
  return new SimulatedHost(page);
}
