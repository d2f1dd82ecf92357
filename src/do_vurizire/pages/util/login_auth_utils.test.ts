/*
 * Runs one-tap login against a fake native host whose answer each test chooses. The first group
 * calls `LoginAuthUtils.authLogin` directly and checks its result, where true means handled,
 * together with the shared flag `LoginJumps.canAuthLogin`. The second group enters through
 * `UserInfo.checkLogin` and checks which pages end up on the stack. Login and navigation can go on
 * after the awaited call, so several tests poll or settle before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStack, settle } from '../../../test/account_fixture';
import { mountDevBackend } from '../../../test/dev_backend';
import { HOST_ANSWERS, installFakeHost } from '../../../test/fake_host';
import { HostError } from '../../../platform/host_bridge';
import { UserInfo } from '../mine/service/user_info';
import { LoginJumps } from '../mine/login_jumps';
import { LoginAuthUtils, ONE_TAP_ANSWER_MS } from './login_auth_utils';

mountDevBackend();
// The flag is static and a failed attempt turns it off, so without this reset later tests would
// start with one-tap withdrawn.
afterEach(() => {
  LoginJumps.canAuthLogin = true;
});

/** A host whose one-tap page answers `answer`; WeChat installed. */
function host(answer: unknown) {
  return installFakeHost('android', {
    ...HOST_ANSWERS.android(),
    authLogin: answer,
    'cn.byt.yq/wechat registerApp': true,
    'cn.byt.yq/wechat isWeChatInstalled': true,
    'cn.byt.yq/wechat sendAuth': true,
  });
}

describe('one-tap login', () => {
  // Each row gives a label, the host's answer, the expected result and the expected flag. Type 6
  // splits on its code: "700000" returns true, while "600001" goes through `fail()`, which returns
  // false and clears the flag.
  it.each([
    ['no answer', null, false, false],
    ['a host error', new HostError('E', 'failed'), false, false],
    ['not JSON', '{type:', false, false],
    ['closed by the user', '{"type":4}', true, true],
    ['no action', '{"type":5}', true, true],
    ['a failure the host handled', '{"type":6,"code":"700000"}', true, true],
    ['another failure', '{"type":6,"code":"600001"}', false, false],
    ['an unknown outcome', '{"type":9}', true, true],
  ])('%s: handled %s, one-tap still offered %s', async (_, answer, handled, offered) => {
    const { context, names } = appStack();
    host(answer);
    expect(await LoginAuthUtils.authLogin(context)).toBe(handled);
    expect(LoginJumps.canAuthLogin).toBe(offered);
    await settle();
    // Even a failed outcome leaves the stack alone: `authLogin` only reports false, and opening
    // the login page is left to its caller.
    expect(names()).toEqual(['/']);
  });

  it('an accepted token logs the user in', async () => {
    const { context } = appStack();
    host('{"type":1,"token":"carrier-13800000002"}');
    expect(await LoginAuthUtils.authLogin(context)).toBe(true);
    // The token login is started without being awaited, so the stored user is polled.
    await vi.waitFor(async () => expect(await UserInfo.get().getUserModel()).toMatchObject({ userType: 2 }));
  });

  it('the WeChat choice asks WeChat for an authorisation', async () => {
    const { context } = appStack();
    const fake = host('{"type":2}');
    expect(await LoginAuthUtils.authLogin(context)).toBe(true);
    await vi.waitFor(() =>
      expect(fake.calls.find((c) => c.method === 'sendAuth')?.args).toEqual({
        scope: 'snsapi_userinfo',
        state: 'state',
      }),
    );
  });

  it('"another way" closes the login pages and opens a fresh login page', async () => {
    const { context, nav, names } = appStack();
    nav.push({ name: '/A', element: null });
    nav.push({ name: '/LoginPage?pageName=%2FLoginPage', element: null });
    nav.push({ name: '/B', element: null });
    host('{"type":3}');
    expect(await LoginAuthUtils.authLogin(context)).toBe(true);
    // `/B` sat above the old login page and goes with it, while `/A` below stays.
    expect(names()).toEqual(['/', '/A', '/LoginPage']);
  });
});

describe('the login gate', () => {
  it('in a browser one-tap is unavailable: the login page opens without "一键登录"', async () => {
    const { names } = appStack();
    expect(await UserInfo.get().checkLogin()).toBe(false);
    await vi.waitFor(() => expect(names()).toEqual(['/', '/LoginPage']));
    expect(LoginJumps.canAuthLogin).toBe(false);
  });

  it('a double tap on a guest entry opens one login page', async () => {
    const { names } = appStack();
    // Both calls start before either has finished, which is the overlap a double tap makes.
    await Promise.all([UserInfo.get().checkLogin(), UserInfo.get().checkLogin()]);
    await vi.waitFor(() => expect(names()).toEqual(['/', '/LoginPage']));
    await settle();
    expect(names()).toEqual(['/', '/LoginPage']);
  });

  it('a host that never answers one-tap: after the bound, the login page opens without "一键登录"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { names } = appStack();
      // This promise never settles, so only the time bound can end the wait.
      host(() => new Promise(() => {}));
      const gate = UserInfo.get().checkLogin();
      await vi.advanceTimersByTimeAsync(ONE_TAP_ANSWER_MS - 100);
      // "请稍候..." while the host's page may be up.
      expect(names()).toEqual(['/', 'dialog']);
      // From 100 ms before the bound to 100 ms past it.
      await vi.advanceTimersByTimeAsync(200);
      expect(await gate).toBe(false);
      await vi.waitFor(() => expect(names()).toEqual(['/', '/LoginPage']));
      expect(LoginJumps.canAuthLogin).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('a one-tap attempt the user closed opens nothing', async () => {
    const { names } = appStack();
    host('{"type":4}');
    // False here means still not logged in, although the outcome itself counted as handled.
    expect(await UserInfo.get().checkLogin()).toBe(false);
    await settle();
    expect(names()).toEqual(['/']);
  });
});
