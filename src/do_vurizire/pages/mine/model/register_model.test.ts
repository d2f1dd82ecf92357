/*
 * Checks registration and password recovery through RegisterModel against the dev backend, by the
 * query parameters sent, the pages left open and the backend's stored accounts. Both flows first
 * prove a phone by SMS code, told apart by the source number in the query. Recovery spans two
 * forms: one proves the phone, and a second, given that phone as an argument, sets the password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStack, settle, watchToasts } from '../../../../test/account_fixture';
import { mountDevBackend } from '../../../../test/dev_backend';
import { UserInfo } from '../service/user_info';
import { RegisterModel } from './register_model';

const backend = mountDevBackend();
let queries: URLSearchParams[];

beforeEach(() => {
  queries = [];
  backend.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Requests without .action in the path, such as the shop's user check, are left out, so
    // indexes count user-centre actions only.
    if (url.pathname.includes('.action')) queries.push(url.searchParams);
  });
});
afterEach(() => backend.server.events.removeAllListeners());

/**
 * The two fields serve double duty: phone and SMS code for a proof, or the new password and its
 * repetition for setPwd.
 */
function form(first: string, second: string, agreed = true) {
  const model = new RegisterModel();
  model.phoneController.text = first;
  model.codeController.text = second;
  if (agreed) model.updateProtocol();
  return model;
}

describe('registration', () => {
  it('a new number proves itself with source 0 and is logged in; every page above the index closes', async () => {
    const { context, nav, names } = appStack();
    nav.push({ name: '/RegisterPage', element: null });
    const model = form('13900001234', '123456');
    // The route is the pushed page itself, since a form closes its own entry and not whatever is
    // on top.
    await model.getCaptcha({ ...context, route: nav.top });
    await model.register({ ...context, route: nav.top });
    await settle();
    // No source was passed and the shared form's default is 1, yet both the SMS request and the
    // registration must carry 0.
    expect(queries.slice(0, 2).map((q) => q.get('member.source'))).toEqual(['0', '0']);
    expect(await UserInfo.get().getUserModel()).toMatchObject({ phone: '13900001234', userType: 1 });
    // Polls, because the pages may still be closing when register resolves.
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    model.dispose();
  });

  it('an unticked agreement refuses before anything is sent', async () => {
    const { context } = appStack();
    const toasts = watchToasts();
    await form('13900001234', '123456', false).register(context);
    expect(toasts()).toEqual(['请先同意用户协议和隐私条款']);
    expect(queries).toEqual([]);
  });
});

describe('password recovery', () => {
  it('proves the phone with source 3, then the reset page sets the password and opens the password login', async () => {
    const { context, names } = appStack();
    const proof = form('13800000001', '123456');
    await proof.getCaptcha(context, 3);
    await proof.forgetPwd(context);
    expect(queries.map((q) => q.get('member.source'))).toEqual(['3', '3']);
    expect(names()).toEqual(['/', '/ResetPwdPage']);
    // The phone travels in the route name's query, which names() leaves out.
    expect(context.navigator.top?.name).toContain('phone=13800000001');

    await form('newpass88', 'newpass88').setPwd(context, '13800000001');
    await vi.waitFor(() => expect(names()).toEqual(['/', '/LoginByPhoneAndPwdPage']));
    expect(queries.at(-1)?.get('member.password')).toBe('newpass88');
    expect(backend.state.users[0].password).toBe('newpass88');
    proof.dispose();
  });

  // In the first case the two entries match, so only the check for an empty password can refuse
  // it.
  it.each([
    ['', '', '请输入密码'],
    ['newpass88', 'newpass89', '两次密码不一致'],
  ])('new password %j / %j: "%s" and nothing sent', async (first, second, message) => {
    const { context } = appStack();
    const toasts = watchToasts();
    await form(first, second).setPwd(context, '13800000001');
    expect(toasts()).toEqual([message]);
    expect(queries).toEqual([]);
  });

  it('the client adds no rule of its own: a short password goes to the user centre, whose refusal shows', async () => {
    const { context } = appStack();
    const proof = form('13800000001', '123456');
    // Without this proof the refusal would be about the unproven phone, as the last test shows,
    // and not about the password's length.
    await proof.getCaptcha(context, 3);
    await proof.forgetPwd(context);
    const toasts = watchToasts();
    await form('short1', 'short1').setPwd(context, '13800000001');
    expect(queries.at(-1)?.get('member.password')).toBe('short1');
    await vi.waitFor(() => expect(toasts()).toContain('密码需为8-32位字母与数字组合'));
    proof.dispose();
  });

  it('the user centre resets no password whose phone was not proven first', async () => {
    const { context } = appStack();
    const toasts = watchToasts();
    await form('newpass88', 'newpass88').setPwd(context, '13800000002');
    expect(toasts()).toEqual(['请先验证手机号']);
    // The refusal must also leave the account of 13800000002 with its old password.
    expect(backend.state.users[1].password).toBe('abc12345');
  });
});
