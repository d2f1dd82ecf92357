/*
 * Exercises the payout account check, the name filter and the sheet's save against a mocked
 * backend. The save tests drive one provider through successive calls, so a step relies on the
 * fields left by the step before it. Toasts are collected along the way and compared once at the
 * end, which pins their order as well as their wording.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchToasts } from '../../../../test/account_fixture';
import { mountDevBackend } from '../../../../test/dev_backend';
import { AddAccountInfoEventBus, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { AddAccountInfoProvider, filterPayeeName, isPayoutAccount } from './add_account_info_provider';

const backend = mountDevBackend();
afterEach(() => vi.restoreAllMocks());

describe('the payout account', () => {
  // The mobile pattern is anchored only at its end: a prefix such as abc passes, a trailing space
  // fails. The last row fails because a dot in the pattern does not match a line break.
  it.each([
    ['13912345678', true],
    ['abc13912345678', true],
    ['13912345678 ', false],
    ['12345', false],
    ['a@b', true],
    ['@b.cn', false],
    ['a@\nb', false],
  ])('%j is an account: %s', (account, valid) => expect(isPayoutAccount(account)).toBe(valid));

  it('the name field drops emoji', () => expect(filterPayeeName('林😀小满')).toBe('林小满'));

  it('checks account, then name, then the form; without an order it hands the pair over', async () => {
    const seen = watchToasts();
    const picked = vi.fn();
    const p = new AddAccountInfoProvider(undefined, picked);
    expect(await p.saveAccountInfo(true)).toBe(false);
    p.setAccount('12345');
    expect(await p.saveAccountInfo(true)).toBe(false);
    p.setName('林小满');
    expect(await p.saveAccountInfo(true)).toBe(false);
    // The leading space passes the check and is still there in the pair handed over.
    p.setAccount(' 13912345678');
    expect(await p.saveAccountInfo(true)).toBe(true);
    expect(seen()).toEqual(['请输入支付宝账号', '请输入真实姓名', '请输入正确的收款账号']);
    expect(picked).toHaveBeenCalledWith('林小满', ' 13912345678');
  });

  it('a failed change says so and stays; a saved one fires the event', async () => {
    const seen = watchToasts();
    const events: AddAccountInfoEventBus[] = [];
    const sub = ZuEventBus.on(AddAccountInfoEventBus, (e) => events.push(e));
    backend.server.use(http.post('*/recycle/updatePayInfo', () => HttpResponse.json({ code: 500, message: 'x' })));
    const p = new AddAccountInfoProvider('RC1', undefined);
    p.setAccount('13912345678');
    p.setName('林小满');
    expect(await p.saveAccountInfo(false)).toBe(false);
    // A handler added later is tried first, so this one takes over from the failing one.
    backend.server.use(http.post('*/recycle/updatePayInfo', () => HttpResponse.json({ code: 0 })));
    expect(await p.saveAccountInfo(false)).toBe(true);
    // The wait lets an event that is delivered asynchronously arrive before the subscription is
    // cancelled.
    await new Promise((r) => setTimeout(r, 10));
    sub.cancel();
    expect(seen()).toEqual(['修改失败', '修改成功']);
    expect(events.map((e) => [e.okey, e.payacc, e.payname])).toEqual([['RC1', '13912345678', '林小满']]);
  });
});
