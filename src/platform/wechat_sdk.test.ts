/*
 * Checks how SDK calls turn a host's behaviour into true or false, against a fake host and fake
 * timers. One table of calls is crossed with one table of host answers, so a call added to the
 * first meets the slow, silent, failing and wrongly typed cases too. A last test covers when
 * registration is asked of the host again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { own, resetTaps, type Tap } from '../do_vurizire/base/navigator/tap_work';
import { installFakeHost } from '../test/fake_host';
import { HostBridge, HostError } from './host_bridge';
import { WECHAT_CHANNEL, WECHAT_SDK_MS, WeChatSdk } from './wechat_sdk';

const pay = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};
const card = {
  webpageUrl: '/a',
  path: '/a',
  userName: 'gh',
  miniProgramType: 2,
  title: 't',
  description: 'd',
  thumbnailUrl: '',
};

/** Every SDK call, as the app makes it. */
const calls: [string, () => Promise<boolean>][] = [
  ['registerApp', () => WeChatSdk.registerApp('wx-app')],
  ['isWeChatInstalled', () => WeChatSdk.isWeChatInstalled()],
  ['sendAuth', () => WeChatSdk.sendAuth('snsapi_userinfo', 'state')],
  ['pay', () => WeChatSdk.pay(pay)],
  ['shareMiniProgram', () => WeChatSdk.shareMiniProgram(card)],
];

/** A host whose SDK answers every call with `answer` (a function runs per call). */
const sdk = (answer: unknown) =>
  installFakeHost('ios', Object.fromEntries(calls.map(([m]) => [`${WECHAT_CHANNEL} ${m}`, answer])));
/**
 * The timer starts when the host is called, not when the table is built, so it runs on the fake
 * clock.
 */
const late = (ms: number, value: unknown) => () => new Promise((resolve) => setTimeout(resolve, ms, value));

describe('the WeChat SDK', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    resetTaps();
    HostBridge.use(null);
  });

  describe.each(calls)('%s', (_, call) => {
    it.each([
      ['a slow SDK (1.2 s)', late(1200, true), 1200, true],
      ['a silent SDK', () => new Promise(() => {}), WECHAT_SDK_MS, false],
      ['an SDK error', new HostError('E', 'no'), 0, false],
      ['an answer of the wrong kind', 'yes', 0, false],
    ])('with %s answers in %i ms: %s, holding the tap that made it meanwhile', async (_n, answer, ms, result) => {
      sdk(answer);
      const tap: Tap = { control: document.body, pending: 0, opening: 0, inSheet: false };
      own(tap);
      let got: boolean | undefined;
      void call().then((v) => {
        got = v;
      });
      // Stops 50 ms short of the expected answer: 1150 for the slow SDK, 2950 for the silent one.
      // Cases answered at once advance by 0 and skip the check below.
      await vi.advanceTimersByTimeAsync(Math.max(ms - 50, 0));
      if (ms > 0) {
        expect(got).toBeUndefined();
        expect(tap.pending).toBe(1);
      }
      // Goes 50 ms past the expected moment, to 1250 or 3050, where the tap must be released
      // whatever the result.
      await vi.advanceTimersByTimeAsync(100);
      expect(got).toBe(result);
      expect(tap.pending).toBe(0);
    });
  });

  it('registers once per host and app id while registration succeeds', async () => {
    const first = sdk(true);
    await WeChatSdk.registerApp('wx-app');
    await WeChatSdk.registerApp('wx-app');
    await WeChatSdk.registerApp('wx-other');
    expect(first.methodsCalled()).toEqual(['registerApp', 'registerApp']);
    // A new host voids the stored registration, and a refusal is not stored, so both calls reach
    // it.
    const refusing = sdk(false);
    await WeChatSdk.registerApp('wx-app');
    await WeChatSdk.registerApp('wx-app');
    expect(refusing.methodsCalled()).toEqual(['registerApp', 'registerApp']);
  });
});
