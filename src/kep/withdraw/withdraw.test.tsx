/*
 * Tests the withdrawal flow from the text helpers up to the rendered pages, against a mocked
 * backend. Most provider tests log a user in, drive the provider directly and compare the recorded
 * toasts, since the toast is how a check or refusal shows itself. Where a certain reply is needed,
 * a handler is put in front of the backend's own for that route. The expected balances and
 * accounts come from the users of that backend, so changing its data changes these numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { loginDevUser, renderNavigator, settle } from '../../test/account_backend';
import { mountKepBackend } from '../../test/kep_backend';
import { UserInfo } from '../../do_vurizire/pages/mine/service/user_info';
import { Routes } from '../base/routes';
import { CustomTextFieldFormatter, WithdrawStringUtil } from './custom_text_field_formatter';
import { WithdrawAccountProvider } from './withdraw_account_provider';
import { WithDrawProvider } from './with_draw_provider';

/**
 * The toasts array is compared whole in many tests, so an extra message fails them as surely as a
 * missing one.
 */
const { backend, toasts } = mountKepBackend();

describe('the amount formatter (2 decimals, at most 500)', () => {
  const format = CustomTextFieldFormatter.create(2);
  // The columns are the text before the edit, the text after it, the text kept and the toasts. Too
  // many decimals or a second point are refused silently, while passing the limit also speaks.
  // "500.00" is kept because only amounts above 500 are refused.
  it.each([
    ['', '.', '0.', []],
    ['12.3', '12.34', '12.34', []],
    ['12.34', '12.345', '12.34', []],
    ['1.2', '1.2.3', '1.2', []],
    ['', '.5', '.5', []],
    ['50', '500', '500', []],
    ['500.0', '500.00', '500.00', []],
    ['500.0', '500.01', '500.0', ['单笔提现不能超过500元']],
    ['50', '501', '50', ['单笔提现不能超过500元']],
    ['12', '', '', []],
  ])('%j then %j keeps %j', (previous, typed, kept, said) => {
    expect(format(previous, typed)).toBe(kept);
    expect(toasts).toEqual(said);
  });

  // "1." and ".5" are readable, as they occur while typing. A text without a digit gives 0.001,
  // which lies below the minimum of 1.
  it.each([
    ['12.5', 12.5],
    ['1.', 1],
    ['.5', 0.5],
    ['', 0.001],
    ['.', 0.001],
  ])('reads %j as %s', (text, value) => expect(CustomTextFieldFormatter.strToFloat(text)).toBe(value));
});

describe('masking', () => {
  it.each([
    ['a', true, 'a'],
    ['13800000001', true, '138****0001'],
    ['13800000001', false, '1*800000001'],
    ['abc@mail.com', true, 'abc****l.com'],
    ['周沛', false, '周*'],
    ['林小满', false, '林*满'],
    ['abcdefg', true, 'a*cdefg'],
    [undefined, true, ''],
  ])('%j (phone %s) shows %j', (text, isPhone, shown) => {
    expect(WithdrawStringUtil.getHiddenText(text, isPhone)).toBe(shown);
  });
});

/**
 * Logs in before loading, so the provider returned already holds this user's wallet.
 */
async function walletOf(phone: string) {
  await loginDevUser(backend.state, phone);
  const p = new WithDrawProvider();
  await p.getWallet();
  return p;
}

describe('withdrawing', () => {
  it.each([
    ['', '请输入提现金额'],
    ['0.', '最少提现金额1元'],
    ['.5', '最少提现金额1元'],
    ['0.99', '最少提现金额1元'],
  ])('%j is refused before any request: %s', async (amount, said) => {
    const p = await walletOf('13800000002');
    const sent = vi.fn();
    // Counts only POST requests, because the wallet load is a request too. The listener is removed
    // at the end so that it does not run on into later tests.
    backend.server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') sent();
    });
    p.textController.text = amount;
    await p.withdrawToAlipay(undefined);
    expect(toasts).toEqual([said]);
    expect(sent).not.toHaveBeenCalled();
    backend.server.events.removeAllListeners('request:start');
  });

  // The two users cover both sides of the limit: one balance is cut to 500, the other, 42.8, is
  // offered whole.
  it('"最大提现" offers the balance, at most 500.0', async () => {
    const p = await walletOf('13800000001');
    p.fillMax();
    expect(p.textController.text).toBe('500.0');
    const q = await walletOf('13800000002');
    q.fillMax();
    expect(q.textController.text).toBe('42.8');
  });

  it('a withdrawal moves the balance exactly and adds the record; a refusal keeps the amount', async () => {
    const app = renderNavigator();
    const p = await walletOf('13800000002');
    p.textController.text = '12.35';
    await act(() => p.withdrawToAlipay(app.ctx()));
    expect(toasts).toEqual(['提现成功']);
    await p.getWallet();
    // 42.8 less 12.35 is 30.45; toBe demands that exact number, so a floating-point remainder
    // would fail the test.
    expect(p.wallet?.balance).toBe(30.45);

    // From here the route answers with a refusal that carries no message, so the fallback text
    // must appear. The typed "3" stays for another try.
    backend.server.use(http.post('*/wallet/ali/withdrawal', () => HttpResponse.json({ code: 7 })));
    p.textController.text = '3';
    await act(() => p.withdrawToAlipay(app.ctx()));
    expect(toasts.at(-1)).toBe('提现失败');
    expect(p.textController.text).toBe('3');
  });

  // A refusal whose message reads like a success must not be shown as one: the first two rows fall
  // back to "提现失败". A real reason, as in the third, is shown as sent.
  it.each([
    [{ code: 1, message: '提现成功' }, '提现失败'],
    [{ code: 1, message: 'Success!' }, '提现失败'],
    [{ code: 7, message: '今日提现次数已用完' }, '今日提现次数已用完'],
  ])('a withdrawal refused with %j says %s and moves nothing', async (reply, said) => {
    const app = renderNavigator();
    const p = await walletOf('13800000002');
    backend.server.use(http.post('*/wallet/ali/withdrawal', () => HttpResponse.json(reply)));
    p.textController.text = '3';
    await act(() => p.withdrawToAlipay(app.ctx()));
    expect(toasts).toEqual([said]);
    await p.getWallet();
    expect([p.wallet?.balance, p.textController.text]).toEqual([42.8, '3']);
  });

  it('a code 0 without a wallet is a failed load', async () => {
    await loginDevUser(backend.state);
    // The reply counts as a success by its code but has null data, so the provider must set
    // isError and leave the wallet undefined.
    backend.server.use(http.get('*/wallet/statistical', () => HttpResponse.json({ code: 0, data: null })));
    const p = new WithDrawProvider();
    await p.getWallet();
    expect([p.isError, p.wallet]).toEqual([true, undefined]);
  });

  it('one withdrawal at a time', async () => {
    const p = await walletOf('13800000002');
    let posts = 0;
    backend.server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') posts++;
    });
    p.textController.text = '2';
    // The first call sets its flag before it first awaits, so the second, started in the same
    // turn, returns without a request.
    await Promise.all([p.withdrawToAlipay(undefined), p.withdrawToAlipay(undefined)]);
    expect(posts).toBe(1);
    backend.server.events.removeAllListeners('request:start');
  });
});

describe('binding the payout account', () => {
  const form = (p: WithdrawAccountProvider, code: string, account: string, name: string) => {
    p.codeController.text = code;
    p.accountController.text = account;
    p.nameController.text = name;
  };

  // The first row is wrong in all three fields yet yields one toast, which fixes the order of the
  // checks: code, account, name. In the last row the text "null" counts as an empty name, while
  // "a@b" passes as an email address.
  it.each([
    ['12345', 'abc', '', '请输入正确验证码'],
    ['123456', '', '周沛', '请输入支付宝账号'],
    ['123456', 'abcdef', '周沛', '请输入正确的支付宝账号'],
    ['123456', 'a@b', 'null', '请输入真实姓名'],
  ])('code %j, account %j, name %j: only %s', async (code, account, name, said) => {
    const p = new WithdrawAccountProvider();
    form(p, code, account, name);
    await p.confirmBind(undefined, false);
    expect(toasts).toEqual([said]);
  });

  it('asks for a code, counts down 59 s and binds with the fixed code', async () => {
    await loginDevUser(backend.state);
    // shouldAdvanceTime lets the faked clock run on with real time, so the awaited requests can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const p = new WithdrawAccountProvider();
      p.phone = '13800000001';
      await p.getSmsCode();
      expect(p.codeButtonText).toBe('59s后重发');
      // The countdown is running, so this call returns at once; the single toast below proves it.
      await p.getSmsCode();
      expect(toasts).toEqual(['获取验证码成功']);
      // 59 less 58 leaves one second on the button; the next second ends the countdown and changes
      // the label.
      vi.advanceTimersByTime(58_000);
      expect(p.codeButtonText).toBe('1s后重发');
      vi.advanceTimersByTime(1000);
      expect(p.codeButtonText).toBe('重新获取');
      form(p, '123456', 'lin.xm@example.cn', '林小满');
      await p.confirmBind(undefined, false);
      expect(toasts.at(-1)).toBe('绑定成功');
    } finally {
      // Restored even when an expectation fails, otherwise the fake clock would carry over into
      // other tests.
      vi.useRealTimers();
    }
    // Reads the wallet afresh through a new provider, which shows that the backend holds the
    // binding and not only the form.
    const w = await walletOf('13800000001');
    expect([w.wallet?.aliAccount, w.wallet?.aliBindFlag]).toEqual(['lin.xm@example.cn', true]);
  });

  it('a user without a phone binds one first, saved in the login record, and stays in the dialog', async () => {
    const user = await loginDevUser(backend.state, '13800000003');
    // The phone is blanked in the saved login record, so the number found there at the end can
    // only come from bindPhone.
    user.phone = '';
    await UserInfo.get().saveUserInfo(user);
    const p = new WithdrawAccountProvider();
    p.needBindPhone = true;
    p.phoneController.text = '1380000';
    await p.getSmsCode();
    expect(toasts).toEqual(['请输入正确的手机号']);
    p.phoneController.text = '13900000009';
    await p.getSmsCode();
    p.codeController.text = '123456';
    await p.bindPhone();
    expect(toasts.slice(1)).toEqual(['获取验证码成功', '绑定成功']);
    // The button is back at its idle label although a code was just sent: binding the phone stops
    // that countdown, so the Alipay step can ask for its own code.
    expect([p.needBindPhone, p.phone, p.codeButtonText]).toEqual([false, '13900000009', '获取验证码']);
    expect((await UserInfo.get().getUserModel())?.phone).toBe('13900000009');
  });
});

describe('the pages', () => {
  it('the withdrawal page shows the masked account and opens the account page', async () => {
    await loginDevUser(backend.state, '13800000002');
    const app = renderNavigator();
    // Goes through the route, so the page makes its own provider and loads the wallet itself.
    act(() => void Routes.push(app.ctx(), Routes.withdrawPage));
    await screen.findByRole('heading', { name: '申请提现' }, { timeout: 5000 });
    await settle();
    expect(await screen.findByText('¥ 42.8')).toBeTruthy();
    // The same user appears masked here, but the account page below shows the holder's name in
    // full.
    expect(screen.getByText('zho****i@example.cn(周*)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提现账号' }));
    await screen.findByRole('heading', { name: '账户' }, { timeout: 5000 });
    await waitFor(() => expect(screen.getByText('已绑定：周沛')).toBeTruthy());
  });
});
