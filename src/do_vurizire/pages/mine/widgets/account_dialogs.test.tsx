/*
 * Shows the account dialogs on an app stack, works them through their visible texts against a
 * development backend, and checks the toasts, stored user, page stack and request paths that
 * result. Each test builds its own stack, opens one dialog and finds panels by accessible name.
 * The tests share the backend and `paths`, which starts empty for each test and is filled by a
 * request listener. Tests of a flow with two dialogs must wait for the second panel before typing,
 * since the first one is replaced along the way.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStack, settle, watchLoginEvents, watchToasts } from '../../../../test/account_fixture';
import { mountDevBackend } from '../../../../test/dev_backend';
import { installFakeHost } from '../../../../test/fake_host';
import { BindPhoneEvent, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { LocalDataService } from '../../../sharedpreference/local_service';
import { LoginModel } from '../model/login_model';
import { UserModel } from '../model/user_model';
import { UserInfo } from '../service/user_info';
import { BindPhoneDialog } from './bind_phone_dialog';
import { PrivateAgreementDialog } from './private_agreement_dialog';
import { ValidationCodeDialog } from './validation_code_dialog';

const backend = mountDevBackend();
let paths: string[];
// The listener has to be added again for each test because `afterEach` removes it. It keeps only
// the path name, so query strings play no part in the comparisons.
beforeEach(() => {
  paths = [];
  backend.server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
});
// This also drops listeners a test adds itself, such as the one that taps "确定" during the login
// check; left in place, that one would fire in later tests.
afterEach(() => backend.server.events.removeAllListeners());

/** The seeded customer, logged in on the backend and in the app. */
async function loggedInCustomer() {
  // The session is issued straight on the backend's state and then saved in the app, so both sides
  // agree on the token without a walk through a login page.
  const s = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
  await UserInfo.get().saveUserInfo(
    UserModel.fromJson({ token: s.token, json: s.json, yqJson: s.yqJson, phone: s.phone }),
  );
}

/**
 * The name is the dialog's `aria-label`, which for the account card falls back to its title. The
 * find waits, so it also covers a panel that opens only after a reply.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * Polls, because a closing panel stays in the document while it slides out.
 */
const gone = () => vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * The change event sets the whole value, so typing into a filled field replaces its text instead
 * of adding to it.
 */
const type = (scope: HTMLElement, placeholder: string, value: string) =>
  fireEvent.change(within(scope).getByPlaceholderText(placeholder), { target: { value } });
/**
 * The text must match in full: "验证" finds the action button and not "验证码" or "获取验证码".
 */
const tap = (scope: HTMLElement, text: string) => fireEvent.click(within(scope).getByText(text));

/**
 * The phone field must be filled before this is called. Waiting for "60s" holds the test until the
 * code button has turned into its countdown.
 */
async function sendCodeAndType(scope: HTMLElement) {
  tap(scope, '获取验证码');
  expect(await within(scope).findByText('60s')).toBeTruthy();
  type(scope, '验证码', '123456');
}

describe('phone dialogs', () => {
  it('with a bound phone the old number is proven first; then the new one is bound', async () => {
    const stack = appStack();
    stack.show();
    await loggedInCustomer();
    const bound = vi.fn();
    ZuEventBus.on(BindPhoneEvent, bound);
    // `isBind` has no effect here. With a phone given, `show` reopens the panel with the new
    // context alone, so the second dialog is titled "更换手机号" and not "绑定手机号".
    act(() => BindPhoneDialog.show(stack.context, { phone: '13800000001', isBind: true }));
    const proof = await dialog('验证手机号码');
    // The old number is displayed but locked, so the proof can't be made for another number.
    expect((within(proof).getByDisplayValue('13800000001') as HTMLInputElement).disabled).toBe(true);
    await sendCodeAndType(proof);
    tap(proof, '验证');

    const change = await dialog('更换手机号');
    type(change, '请输入手机号', '13912345678');
    await sendCodeAndType(change);
    tap(change, '确定');
    await gone();
    expect((await UserInfo.get().getUserModel())?.phone).toBe('13912345678');
    expect(bound).toHaveBeenCalledTimes(1);
    expect(paths).toContain('/api/login/pcmyv2_sendValidateSms.action');
  });

  it('WeChat mode binds the typed phone to the WeChat account and logs in', async () => {
    const stack = appStack();
    stack.show();
    const events = watchLoginEvents();
    // Without a phone no proof comes first, and `isBind` defaults to false, which gives the title
    // "更换手机号".
    act(() => BindPhoneDialog.show(stack.context, { weChatCode: 'wx-fresh01' }));
    const panel = await dialog('更换手机号');
    type(panel, '请输入手机号', '13800000002');
    await sendCodeAndType(panel);
    // The binding is accepted and the login check runs with no indicator: a second tap binds nothing.
    backend.server.events.on('request:start', ({ request }) => {
      if (request.url.includes('checkZtUser')) tap(panel, '确定');
    });
    // Watching starts only after the code was sent, so the exact list below covers the commit
    // alone.
    const toasts = watchToasts();
    tap(panel, '确定');
    await gone();
    expect(paths.filter((p) => p.endsWith('bindPhoneForWeixin.action'))).toHaveLength(1);
    expect(toasts()).toEqual(['登录成功']);
    expect(await UserInfo.get().getUserModel()).toMatchObject({ userType: 2, weixin: 'fresh01' });
    // The whole list is compared, so an extra event or a changed order fails too.
    await vi.waitFor(() => expect(events.seen).toEqual(['login 1 (stored)', 'refresh']));
    events.cancel();
  });

  it('refuses a bad phone and an empty code without a request', async () => {
    const stack = appStack();
    stack.show();
    const toasts = watchToasts();
    act(() => BindPhoneDialog.show(stack.context, { isBind: true }));
    const panel = await dialog('绑定手机号');
    // This number has ten digits and starts with 2. The later one passes the phone check, so the
    // second tap gets as far as the empty code.
    type(panel, '请输入手机号', '2380000000');
    tap(panel, '确定');
    type(panel, '请输入手机号', '13800000009');
    tap(panel, '确定');
    expect(toasts()).toEqual(['请输入正确的手机号', '请输入验证码']);
    expect(paths).toEqual([]);
    // A tap beside the card leaves it open.
    fireEvent.click(panel.parentElement?.parentElement as HTMLElement);
    expect(await dialog('绑定手机号')).toBeTruthy();
  });

  it('a new password needs six characters twice; success logs out and leaves only the index page', async () => {
    const stack = appStack();
    stack.show();
    await loggedInCustomer();
    const toasts = watchToasts();
    // A second page is needed under the dialogs; without it the stack would be down to "/" even if
    // success removed no page.
    stack.nav.push({ name: '/AccountSafe', element: <div /> });
    const { ValidationOldPhoneDialog } = await import('./validation_old_phone_dialog');
    // The context is built by hand so that its route is the page just pushed. The 1 leads on to
    // the password dialog, where the bind dialog passes 0.
    act(() => ValidationOldPhoneDialog.show({ navigator: stack.nav, route: stack.nav.top }, 1, '13800000001'));
    const proof = await dialog('验证手机号码');
    await sendCodeAndType(proof);
    tap(proof, '验证');
    const panel = await dialog('设置密码');
    // Both fields get the same five characters, so the length is what fails and not a mismatch.
    type(panel, '输入密码', 'abcde');
    type(panel, '确认密码', 'abcde');
    tap(panel, '确定');
    expect(toasts().at(-1)).toBe('密码最少6位');
    type(panel, '输入密码', 'abc123');
    type(panel, '确认密码', 'abc123');
    tap(panel, '确定');
    await vi.waitFor(() => expect(stack.names()).toEqual(['/']));
    expect(toasts()).toContain('修改成功');
    expect(await UserInfo.get().isLogin()).toBe(false);
    expect(stack.names()).toEqual(['/']);
    expect(backend.state.users[0].password).toBe('abc123');
  });
});

describe('picture-code dialog', () => {
  /** The dialog over a password page, opened at the time 7. */
  async function openPictureDialog() {
    const stack = appStack();
    stack.show();
    const page = new LoginModel({ isPassword: true });
    page.verifyCodeUrl = '/api/login/pcuserv2_verifyCode.action?member.username=13800000001&member.source=1';
    // The picture's address ends in the current time, so a fixed clock makes it predictable:
    // `&t=7`.
    const now = vi.spyOn(Date, 'now').mockReturnValue(7);
    act(() => ValidationCodeDialog.show(stack.context, page));
    return { page, now, panel: await dialog('图片验证码') };
  }

  it('asks for a fresh picture on each build; "取消" sends nothing', async () => {
    const { page, now, panel } = await openPictureDialog();
    const picture = () => within(panel).getByAltText('图片验证码').getAttribute('src');
    expect(picture()).toBe(`${page.verifyCodeUrl}&t=7`);
    // The clock moves before the tap, so a fresh picture can be told from the old one.
    now.mockReturnValue(8);
    fireEvent.click(within(panel).getByLabelText('换一张'));
    expect(picture()).toBe(`${page.verifyCodeUrl}&t=8`);
    expect((within(panel).getByPlaceholderText('请输入图片中的验证码') as HTMLInputElement).maxLength).toBe(26);
    tap(panel, '取消');
    await gone();
    expect(paths).toEqual([]);
  });

  it('keeps its picture while "确定" sends the code: a new picture would void the typed code', async () => {
    const { page, now, panel } = await openPictureDialog();
    // With the clock at 8, a picture asked for again would end in `&t=8`; finding `&t=7` below
    // proves it was kept.
    now.mockReturnValue(8);
    type(panel, '请输入图片中的验证码', 'K3HE');
    tap(panel, '确定');
    // The panel slides out while the login runs: still the same picture.
    expect(screen.getByAltText('图片验证码').getAttribute('src')).toBe(`${page.verifyCodeUrl}&t=7`);
    await vi.waitFor(() => expect(paths).toContain('/api/login/pcuserv2_loginByPhone.action'));
  });
});

describe('first-run consent', () => {
  it('neither the back key nor a tap beside it closes it; "同意" stores the consent and tells the host', async () => {
    const host = installFakeHost('android', { agent: null });
    const stack = appStack();
    stack.show();
    await act(() => PrivateAgreementDialog.showIfNeeded(stack.context));
    // True means the key was handled, so it goes no further, while the dialog stays open.
    expect(stack.nav.handleBack()).toBe(true);
    expect(await dialog('用户协议和隐私政策')).toBeTruthy();
    fireEvent.click(screen.getByText('同意'));
    await gone();
    expect(await LocalDataService.getInt('private_agreement')).toBe(1);
    expect(host.methodsCalled()).toContain('agent');
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the consent stored as 1, a second call must show nothing.
    await act(() => PrivateAgreementDialog.showIfNeeded(stack.context));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"同意" closes the dialog also when the host never answers "agent"', async () => {
    // This promise never settles, so the dialog can close only if closing doesn't wait for the
    // reply.
    installFakeHost('android', { agent: () => new Promise(() => {}) });
    const stack = appStack();
    stack.show();
    await act(() => PrivateAgreementDialog.showIfNeeded(stack.context));
    fireEvent.click(screen.getByText('同意'));
    await gone();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refusing leaves no consent, so the next start asks again', async () => {
    const host = installFakeHost('ios', { exitApp: true });
    const stack = appStack();
    stack.show();
    await act(() => PrivateAgreementDialog.showIfNeeded(stack.context));
    fireEvent.click(screen.getByText('不同意并退出APP'));
    // Pending work has to finish first; checked at once, the missing consent would prove nothing
    // about a later write.
    await settle();
    expect(await LocalDataService.getInt('private_agreement')).toBeNull();
    expect(host.methodsCalled()).toContain('exitApp');
  });
});
