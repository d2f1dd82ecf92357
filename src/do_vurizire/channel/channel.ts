import { HostError, HostMethodMissing, MethodChannel } from '../../platform/host_bridge';
import { onItsWay } from '../base/navigator/tap_work';
import { blurActiveInput } from '../utils/keyboard';
import { SPDeviceUtil } from '../utils/sp_device_util';

/** Names of the host's methods on "cn.byt.yq". */
export class ChannelInvokeKey {
  static readonly shared = new ChannelInvokeKey();
  readonly exitApp = 'exitApp';
  readonly openAppSettingPage = 'openAppSettingPage';
  readonly openSystemSettingPage = 'openSystemSettingPage';
  readonly idfa = 'iOSIDFA';
  readonly map = 'openMap';
  readonly fromAppStore = 'fromAppStore';
  readonly openAndroidNotifySetting = 'openNotifySetting';
  readonly agent = 'agent';
  readonly payByAlipay = 'payByAlipay';
  readonly notificationAuthorized = 'notificationAuthorized';
  readonly guid = 'guid';
  readonly finishOAuthPage = 'finishOAuthPage';
  readonly get_channel = 'get_channel';
  readonly authorization = 'authorization';
  readonly pay = 'pay';
  readonly cancelsTouchesInView = 'cancelsTouchesInView';
}

/** The host's actions; one started from a tap holds that tap's button until the host answers, or `capMs`. */
class HostMethods extends MethodChannel {
  override invokeMethod<T = unknown>(method: string, args?: unknown, capMs?: number): Promise<T> {
    return onItsWay(super.invokeMethod<T>(method, args), { capMs });
  }
}

/**
 * A payment handed over holds its button no longer than the host takes to open the payment app:
 * the buyer who is back and taps again while the host stays silent gets the paid check and,
 * unpaid, a new hand-over, never a dead button.
 */
export const PAY_HANDOVER_MS = 1500;

const platform = new HostMethods('cn.byt.yq');
/** Reads and notices nobody waits on (identifiers, badges): never a tap's work, so a silent host holds no button. */
const quiet = new MethodChannel('cn.byt.yq');
const Keys = ChannelInvokeKey.shared;

/** A reply of the wrong kind is a failure of the call, like any other. */
function expect<T>(value: unknown, test: (v: unknown) => boolean, kind: string): T {
  if (!test(value)) throw new TypeError(`host reply is not ${kind}`);
  return value as T;
}
const isBool = (v: unknown) => typeof v === 'boolean';
const isText = (v: unknown) => typeof v === 'string';
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const isInt = (v: unknown) => Number.isInteger(v);

/** No such method on this host: every call answers its fallback, as in a plain browser. */
const missing = (e: unknown) => e instanceof HostMethodMissing;
/** The host's own answer: an error, or no such method. */
const refused = (e: unknown) => e instanceof HostError || missing(e);
const any = () => true;

/** A failure `when` accepts turns into the fallback; anything else reaches the caller. */
async function orElse<T>(call: () => Promise<T>, fallback: T, when: (e: unknown) => boolean = refused): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (when(e)) return fallback;
    throw e;
  }
}

/** Calls into the native host. None of them shows anything or logs. */
export const Channel = {
  Keys,

  exitApp(): Promise<boolean> {
    return orElse(async () => expect(await platform.invokeMethod(Keys.exitApp, []), isBool, 'a Boolean'), false);
  },
  openAppSettingPage(): Promise<boolean> {
    return orElse(async () => expect(await platform.invokeMethod(Keys.openAppSettingPage), isBool, 'a Boolean'), false);
  },
  openSystemSettingPage(): Promise<boolean> {
    return orElse(
      async () => expect(await platform.invokeMethod(Keys.openSystemSettingPage), isBool, 'a Boolean'),
      false,
    );
  },
  /** The install channel; "sg" off Android or when the host cannot tell. */
  async getChannel(): Promise<string> {
    if (!SPDeviceUtil.isAndroid()) return 'sg';
    return orElse(async () => expect(await quiet.invokeMethod(Keys.get_channel), isText, 'text'), 'sg', any);
  },
  async agent(): Promise<void> {
    if (!SPDeviceUtil.isAndroid()) return;
    await orElse(() => platform.invokeMethod(Keys.agent), null, missing);
  },
  /** The install-source map when the app came from the partner store; iOS only. */
  async isFromAppStore(): Promise<Record<string, unknown> | null> {
    if (!SPDeviceUtil.isIOS()) return null;
    return orElse(async () => {
      const v = await quiet.invokeMethod(Keys.fromAppStore);
      if (v === null) return null;
      return expect<Record<string, unknown>>(v, (x) => typeof x === 'object' && !Array.isArray(x), 'a map');
    }, null);
  },
  GUID(): Promise<string | null> {
    return orElse(async () => expect(await quiet.invokeMethod(Keys.guid), isTextOrNull, 'text'), null, any);
  },
  getIDFA(): Promise<string | null> {
    return orElse(async () => expect(await quiet.invokeMethod(Keys.idfa, []), isTextOrNull, 'text'), null);
  },
  async notificationAuthorized(): Promise<number> {
    if (!SPDeviceUtil.isIOS()) return 0;
    return orElse(
      async () => expect(await quiet.invokeMethod(Keys.notificationAuthorized), isInt, 'an integer'),
      0,
      any,
    );
  },
  /** Without a number the host shows a badge without one. */
  async set_badget(count?: number | null): Promise<void> {
    await orElse(() => quiet.invokeMethod('set_badget', count ?? null), null, any);
  },
  async clear_badget(): Promise<void> {
    await orElse(() => quiet.invokeMethod('clear_badget'), null, any);
  },
  async openAndroidNotifySetting(): Promise<void> {
    await orElse(() => platform.invokeMethod(Keys.openAndroidNotifySetting), null, missing);
  },
  /** The Alipay SDK's result as JSON text; "{}" when the host cannot pay. */
  payByAlipay(orderString: string): Promise<string> {
    return orElse(
      async () => expect(await platform.invokeMethod(Keys.payByAlipay, orderString, PAY_HANDOVER_MS), isText, 'text'),
      '{}',
      any,
    );
  },
  authorization(): Promise<boolean> {
    return orElse(async () => expect(await platform.invokeMethod(Keys.authorization), isBool, 'a Boolean'), false, any);
  },
  /** The one-tap login result as JSON text. */
  authLogin(): Promise<unknown> {
    return orElse(() => platform.invokeMethod('authLogin'), null);
  },
  async closeLoginPage(): Promise<void> {
    await orElse(() => platform.invokeMethod(Keys.finishOAuthPage), null, any);
  },
  /** Hands a payment link ("weixin://", Alipay) to the host. */
  async pay(link: string): Promise<unknown> {
    return orElse(() => platform.invokeMethod(Keys.pay, [link]), null);
  },
  /** Hands a map app's route link to the host. */
  async map(link: string): Promise<unknown> {
    return orElse(() => platform.invokeMethod(Keys.map, [link]), null);
  },
  /** iOS: whether the host's back gesture may leave the page (true when the web view cannot go back). */
  async cancelsTouchesInView(flag: boolean): Promise<unknown> {
    if (!SPDeviceUtil.isIOS()) return 0;
    return orElse(() => quiet.invokeMethod(Keys.cancelsTouchesInView, flag), 0, any);
  },
  hideKeyboard(func?: () => void): void {
    blurActiveInput();
    if (func) setTimeout(func, 10);
  },
};
