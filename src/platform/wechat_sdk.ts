import { onItsWay } from '../do_vurizire/base/navigator/tap_work';
import { hostBound } from './host_bound';
import { HostBridge } from './host_bridge';

/** The host's WeChat SDK: calls on this channel, responses as events on the same channel. */
export const WECHAT_CHANNEL = 'cn.byt.yq/wechat';

/** One response of the SDK; an authorisation carries `code`. */
export interface WeChatResponse {
  /** "auth", "pay", "share", … */
  type: string;
  /** 0 success, -2 cancelled by the user, -4 denied. */
  errCode: number;
  code?: string;
  state?: string;
}

/** What the SDK needs to start a payment. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

function asResponse(event: unknown): WeChatResponse | null {
  if (event === null || typeof event !== 'object') return null;
  const e = event as Record<string, unknown>;
  if (typeof e.type !== 'string' || !Number.isInteger(e.errCode)) return null;
  return {
    type: e.type,
    errCode: e.errCode as number,
    code: typeof e.code === 'string' ? e.code : undefined,
    state: typeof e.state === 'string' ? e.state : undefined,
  };
}

/**
 * How long an SDK call may take: a slow SDK is waited for, a silent one counts as failed. The
 * calls are the work of the tap that made them (its control holds, `onItsWay`) for as long.
 */
export const WECHAT_SDK_MS = 3000;

/** A call that fails (no host, no SDK, a host error, no answer in time) answers false. */
function ask(method: string, args?: unknown): Promise<boolean> {
  const call = HostBridge.get()
    .invoke(WECHAT_CHANNEL, method, args)
    .then((v) => v === true);
  return onItsWay(hostBound(call, false, WECHAT_SDK_MS), { capMs: WECHAT_SDK_MS });
}

/** The host and the app id last registered with success: once per run is enough. */
let registered: { host: unknown; key: string } | undefined;

/**
 * The WeChat SDK behind the native host. A browser has none: WeChat counts as not installed
 * and no response ever arrives.
 */
export const WeChatSdk = {
  async registerApp(appId: string, universalLink?: string): Promise<boolean> {
    const host = HostBridge.get();
    const key = `${appId} ${universalLink ?? ''}`;
    if (registered?.host === host && registered.key === key) return true;
    const ok = await ask('registerApp', { appId, universalLink: universalLink ?? null });
    if (ok) registered = { host, key };
    return ok;
  },
  isWeChatInstalled(): Promise<boolean> {
    return ask('isWeChatInstalled');
  },
  sendAuth(scope: string, state: string): Promise<boolean> {
    return ask('sendAuth', { scope, state });
  },
  /** Shares a mini-program card; the thumbnail is fetched and compressed by the host. */
  shareMiniProgram(card: {
    webpageUrl: string;
    path: string;
    userName: string;
    /** 0 release, 2 preview. */
    miniProgramType: number;
    title: string;
    description: string;
    thumbnailUrl: string;
  }): Promise<boolean> {
    return ask('shareMiniProgram', { ...card, withShareTicket: false });
  },
  /** Starts a payment; its outcome arrives as a response of type "pay". */
  pay(order: WeChatPayRequest): Promise<boolean> {
    return ask('pay', order);
  },
  /** Every response the SDK reports, in order; malformed events are dropped. */
  onResponse(listener: (response: WeChatResponse) => void): void {
    HostBridge.get().listen(WECHAT_CHANNEL, (event) => {
      const response = asResponse(event);
      if (response) listener(response);
    });
  },
};
