import { describe, expect, it } from 'vitest';
import { HostError } from '../../platform/host_bridge';
import { installFakeHost } from '../../test/fake_host';
import { Channel } from './channel';

const hostError = new HostError('ERR', 'failed');

describe('Channel', () => {
  it('answers platform-bound calls without asking the host elsewhere', async () => {
    const host = installFakeHost('ios', { get_channel: 'x', agent: null });
    expect(await Channel.getChannel()).toBe('sg');
    await Channel.agent();
    const android = installFakeHost('android', {});
    expect(await Channel.notificationAuthorized()).toBe(0);
    expect(await Channel.isFromAppStore()).toBeNull();
    expect([...host.calls, ...android.calls]).toEqual([]);
  });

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

  it('passes other failures of host-error-only calls on to the caller', async () => {
    installFakeHost('ios', { openAppSettingPage: 'yes' });
    await expect(Channel.exitApp()).rejects.toThrow(/no host method exitApp/);
    await expect(Channel.openAppSettingPage()).rejects.toThrow(TypeError);
  });

  it('sends the argument as the whole value', async () => {
    const host = installFakeHost('ios', { set_badget: null, payByAlipay: '{"resultStatus":"9000"}', exitApp: true });
    await Channel.set_badget(5);
    expect(await Channel.payByAlipay('order=1')).toBe('{"resultStatus":"9000"}');
    expect(await Channel.exitApp()).toBe(true);
    expect(host.calls.map((c) => c.args)).toEqual([5, 'order=1', []]);
  });
});
