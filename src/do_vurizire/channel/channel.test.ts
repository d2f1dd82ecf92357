/*
 * Checks what callers of `Channel` receive when the host answers, errs, replies with the wrong
 * kind of value or lacks the method, and which calls hold a tap's button. Each test installs its
 * host first, because the calls go to whichever host is in place at that moment. Fallbacks depend
 * on the rule each method hands to `orElse`, so similar failures can end differently from one
 * method to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { BUILD_PACKAGE, DeviceInfo } from '../../platform/device_info';
import { BrowserHost, HostBridge, HostError } from '../../platform/host_bridge';
import { own, resetTaps, type Tap } from '../base/navigator/tap_work';
import { installFakeHost } from '../../test/fake_host';
import { Channel, PAY_HANDOVER_MS } from './channel';

/**
 * Stands in for a host's own failure. The default rule of `orElse` accepts it, so `exitApp` and
 * `getIDFA` fall back on it just as the methods that accept any failure do.
 */
const hostError = new HostError('ERR', 'failed');

describe('Channel', () => {
  it('answers platform-bound calls without asking the host elsewhere', async () => {
    // The host has an answer ready for `get_channel`, so getting "sg" and not "x" shows that the
    // platform check returned before asking it.
    const host = installFakeHost('ios', { get_channel: 'x', agent: null });
    expect(await Channel.getChannel()).toBe('sg');
    await Channel.agent();
    const android = installFakeHost('android', {});
    expect(await Channel.notificationAuthorized()).toBe(0);
    expect(await Channel.isFromAppStore()).toBeNull();
    expect([...host.calls, ...android.calls]).toEqual([]);
  });

  // Each row gives the platform, the host's answers, the call and the result. A GUID of 42 fails
  // the text check with a TypeError, which becomes null only because `GUID` accepts any failure.
  it.each([
    ['getChannel on a host without it', 'android', {}, () => Channel.getChannel(), 'sg'],
    ['payByAlipay when the host fails', 'ios', { payByAlipay: hostError }, () => Channel.payByAlipay('o'), '{}'],
    ['GUID of the wrong kind', 'ios', { guid: 42 }, () => Channel.GUID(), null],
    ['authorization without the method', 'ios', {}, () => Channel.authorization(), false],
    ['exitApp when the host errs', 'ios', { exitApp: hostError }, () => Channel.exitApp(), false],
    ['getIDFA when the host errs', 'ios', { iOSIDFA: hostError }, () => Channel.getIDFA(), null],
    ['notificationAuthorized on iOS', 'ios', { notificationAuthorized: 2 }, () => Channel.notificationAuthorized(), 2],
    ['a badge on a host without it', 'android', {}, () => Channel.set_badget(3), undefined],
  ] as const)('%s', async (_name, platform, answers, call, expected) => {
    installFakeHost(platform, answers);
    expect(await call()).toBe(expected);
  });

  it('passes a reply of the wrong kind of host-error-only calls on to the caller', async () => {
    // Neither 'yes' nor 1 is a Boolean, and the resulting TypeError is neither a host error nor a
    // missing method, so the default rule lets it through to the caller.
    installFakeHost('ios', { openAppSettingPage: 'yes', exitApp: 1 });
    await expect(Channel.exitApp()).rejects.toThrow(TypeError);
    await expect(Channel.openAppSettingPage()).rejects.toThrow(TypeError);
  });

  describe('a method the host lacks answers its fallback, in a host and in a plain browser', () => {
    // Name, call and fallback. The same table serves both platforms, so a method bound to one
    // platform must give the same value whether it returns early or falls back after asking.
    const calls: [string, () => Promise<unknown>, unknown][] = [
      ['exitApp', () => Channel.exitApp(), false],
      ['openAppSettingPage', () => Channel.openAppSettingPage(), false],
      ['openSystemSettingPage', () => Channel.openSystemSettingPage(), false],
      ['getChannel', () => Channel.getChannel(), 'sg'],
      ['agent', () => Channel.agent(), undefined],
      ['isFromAppStore', () => Channel.isFromAppStore(), null],
      ['GUID', () => Channel.GUID(), null],
      ['getIDFA', () => Channel.getIDFA(), null],
      ['notificationAuthorized', () => Channel.notificationAuthorized(), 0],
      ['set_badget', () => Channel.set_badget(2), undefined],
      ['clear_badget', () => Channel.clear_badget(), undefined],
      ['openAndroidNotifySetting', () => Channel.openAndroidNotifySetting(), undefined],
      ['payByAlipay', () => Channel.payByAlipay('o'), '{}'],
      ['authorization', () => Channel.authorization(), false],
      ['authLogin', () => Channel.authLogin(), null],
      ['closeLoginPage', () => Channel.closeLoginPage(), undefined],
      ['pay', () => Channel.pay('weixin://x'), null],
      ['map', () => Channel.map('iosamap://x'), null],
      ['cancelsTouchesInView', () => Channel.cancelsTouchesInView(true), 0],
      ['packageInfo', () => DeviceInfo.packageInfo(), BUILD_PACKAGE],
      ['iosInfo', () => DeviceInfo.iosInfo(), { systemVersion: undefined, machine: undefined }],
      [
        'androidInfo',
        () => DeviceInfo.androidInfo(),
        { brand: '', model: '', release: undefined, androidId: undefined },
      ],
    ];
    it.each(['android', 'ios'] as const)('a %s host that has none of them', async (platform) => {
      const host = installFakeHost(platform, {});
      for (const [name, call, fallback] of calls) expect(await call(), name).toEqual(fallback);
      // Guards against a hollow pass: platform checks answer some calls by themselves, so this
      // makes sure that many really reached the host before falling back.
      expect(host.calls.length).toBeGreaterThan(10);
    });

    it('a plain browser', async () => {
      HostBridge.use(new BrowserHost());
      // The browser's stand-in payment is a development switch of its own.
      for (const [name, call, fallback] of calls.filter(([n]) => n !== 'payByAlipay'))
        expect(await call(), name).toEqual(fallback);
    });
  });

  it('a host read is no tap’s work, a host action is', async () => {
    // These replies never settle, so a hold on the button could not end through an answer. It is
    // also why the calls below are not awaited.
    installFakeHost('ios', { guid: () => new Promise(() => {}), payByAlipay: () => new Promise(() => {}) });
    const tap: Tap = { control: document.body, pending: 0, opening: 0, inSheet: false };
    // Makes this the current tap, the one whose `pending` count a host action raises.
    own(tap);
    void Channel.GUID();
    void Channel.getIDFA();
    void Channel.isFromAppStore();
    void Channel.notificationAuthorized();
    // The four reads go through the `quiet` channel, which does not report to the tap.
    expect(tap.pending).toBe(0);
    // Fake timers have to be in place before the payment call, so that the advance below can reach
    // the cap's timer.
    vi.useFakeTimers();
    try {
      void Channel.payByAlipay('o');
      expect(tap.pending).toBe(1);
      // A silent host holds the button only while the payment app would be opening.
      vi.advanceTimersByTime(PAY_HANDOVER_MS);
      expect(tap.pending).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that later tests run on real timers and
      // without this tap.
      vi.useRealTimers();
      resetTaps();
    }
  });

  it('sends the argument as the whole value', async () => {
    const host = installFakeHost('ios', { set_badget: null, payByAlipay: '{"resultStatus":"9000"}', exitApp: true });
    await Channel.set_badget(5);
    expect(await Channel.payByAlipay('order=1')).toBe('{"resultStatus":"9000"}');
    expect(await Channel.exitApp()).toBe(true);
    // A single value goes out bare, 5 and not [5]; the empty list is what `exitApp` itself passes.
    expect(host.calls.map((c) => c.args)).toEqual([5, 'order=1', []]);
  });
});
