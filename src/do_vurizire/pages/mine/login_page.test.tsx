/*
 * Drives the SMS login page through the app's router against a fake backend. WeChat responses are
 * fired on the event bus, and the tests then look at the toasts, dialogs and request paths that
 * follow. The backend and the `LoginJumps` flag are shared by the tests and are reset after each
 * one.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStack, settle, watchToasts } from '../../../test/account_fixture';
import { mountDevBackend } from '../../../test/dev_backend';
import { ThirdResponseEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { Routes } from '../../routers/routes';
import { LoginJumps } from './login_jumps';
import './login_by_phone_and_pwd_page';
import './login_page';

const backend = mountDevBackend();
// Both outlive a test. A flag left false would hide "一键登录" in the next one, and an old listener
// would keep collecting requests.
afterEach(() => {
  LoginJumps.canAuthLogin = true;
  backend.server.events.removeAllListeners();
});

async function openLoginPage() {
  const stack = appStack();
  stack.show();
  act(() => void Routes.push(stack.context, Routes.loginPage));
  // The longer timeout leaves room for the page to load and appear after the push.
  await screen.findByText('其他号码登录', {}, { timeout: 3000 });
  // The page appeared outside act: let its effects (the WeChat subscription) run first.
  await settle();
  return stack;
}

describe('login page', () => {
  it('answers WeChat authorisations while open: a denied one with "取消授权" and no request', async () => {
    await openLoginPage();
    const sent: string[] = [];
    // Only the path is kept, so the checks don't depend on query values.
    backend.server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).pathname));
    const toasts = watchToasts();
    ZuEventBus.fire(new ThirdResponseEvent({ type: 'auth', errCode: -4 }));
    // This event has a success code and a login code on purpose: only its type tells it apart from
    // a real authorisation, so a handler that ignored the type would send a request.
    ZuEventBus.fire(new ThirdResponseEvent({ type: 'pay', errCode: 0, code: 'wx-x' }));
    await vi.waitFor(() => expect(toasts()).toEqual(['取消授权']));
    await settle();
    expect(sent.filter((p) => p.includes('Weixin'))).toEqual([]);
    // The counterpart to the empty list above: an accepted authorisation does reach the server, so
    // the silence before wasn't a missing listener.
    ZuEventBus.fire(new ThirdResponseEvent({ type: 'auth', errCode: 0, code: 'wx-nobody' }));
    await vi.waitFor(() => expect(sent).toContain('/api/login/pcuserv3_loginAppByWeixin.action'));
    expect(await screen.findByRole('dialog', { name: '更换手机号' }, { timeout: 3000 })).toBeTruthy();
  });

  it('sends one WeChat code once, though the password page above the SMS page hears it too', async () => {
    const stack = await openLoginPage();
    act(() => void Routes.push(stack.context, Routes.loginByPhoneAndPwdPage, { params: { phone: '' } }));
    // This link belongs to the password page, so finding it shows that the second listener's page
    // is there before the event is fired.
    await screen.findByText('忘记密码', {}, { timeout: 3000 });
    await settle();
    const sent: string[] = [];
    backend.server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).pathname));
    ZuEventBus.fire(new ThirdResponseEvent({ type: 'auth', errCode: 0, code: 'wx-nobody' }));
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '更换手机号' }).length).toBeGreaterThan(0), {
      timeout: 3000,
    });
    // Gives a second request or dialog time to show up; counting straight after the first dialog
    // could miss it.
    await settle();
    expect(sent.filter((p) => p.endsWith('loginAppByWeixin.action'))).toHaveLength(1);
    expect(screen.getAllByRole('dialog', { name: '更换手机号' })).toHaveLength(1);
  });

  it('offers "一键登录" only while one-tap is available, and asks for the agreement first', async () => {
    LoginJumps.canAuthLogin = false;
    await openLoginPage();
    expect(screen.queryByText('一键登录')).toBeNull();
    // The flag is read while rendering, so the page is mounted afresh to see the new value.
    cleanup();
    LoginJumps.canAuthLogin = true;
    await openLoginPage();
    const toasts = watchToasts();
    fireEvent.click(screen.getByText('一键登录'));
    // Read straight after the click without waiting: the refusal is synchronous.
    expect(toasts()).toEqual(['请先同意用户协议和隐私条款']);
  });
});
