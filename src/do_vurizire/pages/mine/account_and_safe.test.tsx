/*
 * Tests the account and security page against a mocked backend, from the text of its rows to
 * binding WeChat and cancelling the account. `openPage` logs a user in, lays the wanted profile
 * over it and opens the page through the router. The checks then compare the rows, the toasts, the
 * request paths, the stored user and the backend's own state. `paths` and `toasts` are set up anew
 * before each test, and events on the bus stand for the replies of the WeChat app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../../test/account_backend';
import { LoginStatusEvent, ThirdResponseEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { Routes } from '../../routers/routes';
import { SPToast } from '../../utils/sp_toast';
import { UserInfo } from './service/user_info';

const backend = mountAccountBackend();

let paths: string[];
let toasts: { mock: { calls: unknown[][] } };

beforeEach(() => {
  paths = [];
  backend.server.events.on('request:start', ({ request }) => {
    // Recorded without the "/api/login" prefix, so that the checks name just the action.
    paths.push(new URL(request.url).pathname.replace('/api/login', ''));
  });
  // The spy only watches: the real toast is still called.
  toasts = vi.spyOn(SPToast, 'showToast');
});
// Otherwise the listeners of earlier tests would stay on and add each path to the list again.
afterEach(() => backend.server.events.removeAllListeners());

const toasted = () => toasts.mock.calls.map((c) => c[0]);
const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * A row's text is its title followed by its description: "手机号13800000001" without the three
 * characters of the title leaves "13800000001".
 */
const desc = (title: string) => row(title).textContent?.slice(title.length);

async function openPage(
  profile: Partial<{ phone: string; hasPassword: number; weixin: string; weixinNickname: string; headFace: string }>,
) {
  const me = await loginDevUser(backend.state);
  Object.assign(me, profile);
  // Saved before the page opens, so that its first reading already finds the changed profile.
  await UserInfo.get().saveUserInfo(me);
  const app = renderNavigator();
  act(() => void Routes.push(app.ctx(), Routes.accountSafe));
  // The page's code loads on first use.
  await screen.findByRole('heading', { name: '账户与安全' }, { timeout: 5000 });
  await settle();
  return app;
}

describe('the account and security page', () => {
  it('describes the phone, the password and WeChat', async () => {
    await openPage({ hasPassword: 0, weixin: 'wx-1', weixinNickname: '小满的微信' });
    expect(desc('手机号')).toBe('13800000001');
    expect(desc('云杉集密码')).toBe('未设置');
    expect(desc('微信')).toBe('小满的微信');
    expect(desc('注销账号')).toBe('');
  });

  it('without a phone the password row asks to bind one first, and "立即绑定" opens the binding above', async () => {
    const { names } = await openPage({ phone: '', hasPassword: 1 });
    expect(desc('手机号')).toBe('未绑定');
    expect(desc('云杉集密码')).toBe('已设置');
    fireEvent.click(row('云杉集密码'));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('设置密码前，请先绑定手机号');
    fireEvent.click(within(alert).getByRole('button', { name: '立即绑定' }));
    expect(await screen.findByText('绑定手机号')).toBeTruthy();
    // The stack from bottom to top: the question and the binding are separate dialog layers over
    // the page.
    expect(names()).toEqual(['/', Routes.accountSafe, 'dialog', 'dialog']);
  });

  it('unbinds WeChat after its question, and the row says "未绑定"', async () => {
    await openPage({ weixin: 'wx-1', weixinNickname: '小满的微信' });
    fireEvent.click(row('微信'));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('您确定要解除绑定微信？');
    fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(desc('微信')).toBe('未绑定'));
    expect(paths).toContain('/pcmyv2_unbindWeixin.action');
    // The stored user must change along with the row, or the old binding would come back when the
    // page is next opened.
    expect((await UserInfo.get().getUserModel())?.weixin).toBe('');
  });

  it('binds WeChat from an authorisation reply; a cancelled one says "取消授权"', async () => {
    await openPage({});
    // The code -2 stands for an authorisation the user cancelled; it ends in a toast.
    act(() => ZuEventBus.fire(new ThirdResponseEvent({ type: 'auth', errCode: -2 })));
    await waitFor(() => expect(toasted()).toEqual(['取消授权']));
    act(() => ZuEventBus.fire(new ThirdResponseEvent({ type: 'auth', errCode: 0, code: 'wx-code' })));
    await waitFor(() => expect(desc('微信')).toBe('微信用户'));
    // The mocked backend stores its own value here, not the "wx-code" that was sent, which shows
    // that the binding went through it.
    expect(backend.state.users[0].weixin).toBe('code');
  });

  it('a binding reply without the account record keeps the avatar', async () => {
    await openPage({ headFace: '/img/me.png' });
    // Replaces the binding reply with one that reports success but has an empty list where the
    // account record would be.
    backend.server.use(
      http.get('*/pcmyv2_bindWeixinForApp.action', () => HttpResponse.json({ code: 0, message: '成功', data: [] })),
    );
    act(() => ZuEventBus.fire(new ThirdResponseEvent({ type: 'auth', errCode: 0, code: 'wx-code' })));
    // With no record to take over, the stored user gets the authorisation code itself as its
    // WeChat value.
    await waitFor(async () => expect((await UserInfo.get().getUserModel())?.weixin).toBe('wx-code'));
    // The rest of the stored user has to survive; taking the empty reply as the new record would
    // lose the avatar.
    expect((await UserInfo.get().getUserModel())?.headFace).toBe('/img/me.png');
  });
});

describe('the account cancellation', () => {
  // Walks through the whole cancellation with the given code: the row, the question, the phone
  // check, fetching a code, entering it and submitting.
  async function proveWith(code: string) {
    fireEvent.click(row('注销账号'));
    const alert = await screen.findByRole('alertdialog');
    fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await screen.findByText('验证手机号码');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasted()).toContain('验证码获取成功'));
    fireEvent.change(screen.getByPlaceholderText(/验证码/), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: '验证' }));
    // Waits for either outcome, so that the same steps serve the wrong and the right code.
    await waitFor(() => expect(toasted().some((t) => t === '验证失败' || t === '提交成功')).toBe(true));
    // Lets work that follows the toast finish, which gives the check that no cancellation was sent
    // its meaning.
    await settle();
  }

  it('a wrong code says "验证失败", sends no cancellation and keeps the check open', async () => {
    await openPage({});
    await proveWith('000000');
    expect(toasted()).toContain('验证失败');
    expect(paths).not.toContain('/pcmyv2_logoff.action');
    expect(screen.getByText('验证手机号码')).toBeTruthy();
  });

  it('with the right code it is submitted, the login ends and only the root stays', async () => {
    const events: number[] = [];
    // Subscribed before the login, so the list may hold other statuses too; the test only asks
    // that 0 is among them.
    const sub = ZuEventBus.on(LoginStatusEvent, (e) => events.push(e.status));
    try {
      const { names } = await openPage({});
      await proveWith('123456');
      expect(paths).toContain('/pcmyv2_logoff.action');
      expect(toasted()).toContain('提交成功');
      expect(localStorage.getItem('userInfo')).toContain('""');
      expect(events).toContain(0);
      // The backend still has the user and notes when the cancellation was requested.
      expect(backend.state.users[0].cancelRequestedAt).toBeGreaterThan(0);
      // The phone check and the account page have both gone from the stack.
      expect(names()).toEqual(['/']);
    } finally {
      // In `finally`, so that a failed check does not leave the listener on the bus for later
      // tests.
      sub.cancel();
    }
  });
});
