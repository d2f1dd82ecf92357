/*
 * Records point purchases and puts the paid ones on the user's balance. A purchase starts in
 * status 2 and counts as paid at 3. The balance is not raised at payment but on the next read: the
 * status and list routes call credit before they answer, and its credited flag keeps each recharge
 * from counting twice.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { fail, memberOf, ok, orderString, timeText } from './checkout';
import { vornOf } from './checkout_pricing';
import { guard } from './guard';
import { idempotent } from './idempotency';
import type { DevRecharge } from './kep_checkout_state';
import type { DevState } from './state';

// Buying points (沃恩) at 1 元 each on the module's user centre: recharges paid through the
// mall's stand-in gateway, their status and the purchase records.

const PAGE_SIZE = 10;
/**
 * Thirty minutes in milliseconds, added to the creation time for the pay deadline.
 */
const TO_PAY_MS = 30 * 60 * 1000;
const MAX_AMOUNT = 999_999;

/** Paid recharges not yet on the balance are put on it. */
function credit(state: DevState, userId: number): void {
  const user = state.users.find((u) => u.userId === userId);
  if (!user) return;
  for (const r of state.kep.checkout.recharges) {
    // Skips other users' recharges, unpaid ones and those already added, so calling this on every
    // read is harmless.
    if (r.userId !== userId || r.status !== 3 || r.credited) continue;
    r.credited = true;
    // The balance is read again for each recharge, so several in one pass add up. Decimal keeps
    // fractions exact where plain addition would drift, as with 0.1 + 0.2.
    state.checkout.vorn.set(String(userId), new Decimal(vornOf(state, user)).plus(r.amount).toNumber());
  }
}

onHost('kepUser', (app, host) => {
  // Builds one handler per payment type, so both routes share the same checks and the same record.
  const recharge = (payType: number) => async (c: Context<Env>) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const text = typeof form.amount === 'string' ? form.amount : '';
    // Accepts one to six digits. '12.5', '-3' and '1e3' become 0 and are refused below, while
    // '007' counts as 7.
    const amount = /^\d{1,6}$/.test(text) ? Number(text) : 0;
    const user = memberOf(c);
    if (!user) return fail(c, '用户不存在');
    if (amount < 1 || amount > MAX_AMOUNT) return fail(c, '购买数量有误');
    const state = c.get('state');
    const now = Date.now();
    // The number is CZ, the first eight digits of the time text and the counter padded to four
    // places, so 7 ends in 0007. Past 9999 it simply grows longer.
    const r: DevRecharge = {
      orderNum: `CZ${timeText(now).replace(/\D/g, '').slice(0, 8)}${String(state.kep.checkout.nextRecharge++).padStart(4, '0')}`,
      userId: user.userId,
      amount,
      realPrice: amount,
      status: 2,
      payTime: '',
      payType,
      updateTime: timeText(now),
      payDeadline: now + TO_PAY_MS,
      credited: false,
    };
    state.kep.checkout.recharges.push(r);
    if (payType === 2) return fail(c, '微信支付暂不可用');
    return ok(c, { body: orderString(state, host, r), changeNo: r.orderNum });
  };
  app.post('/bill/ali/app/recharge', guard('shopMember'), idempotent(), recharge(1));
  app.post('/bill/wx/app/recharge', guard('shopMember'), idempotent(), recharge(2));

  app.get('/bill/status/:changeNo', guard('shopMember'), (c) => {
    const state = c.get('state');
    const user = memberOf(c);
    // Matching the owner too makes another user's number look the same as an unknown one.
    const r = state.kep.checkout.recharges.find(
      (x) => x.orderNum === c.req.param('changeNo') && x.userId === user?.userId,
    );
    if (!r || !user) return fail(c, '充值记录不存在', 404);
    // Must come before the balance is read, or a fresh payment would be reported as paid with the
    // old balance.
    credit(state, user.userId);
    return ok(c, {
      payStatus: r.status === 3 ? 2 : 1,
      balance: String(vornOf(state, user)),
      amount: String(r.amount),
    });
  });

  app.get('/bill/list/:page', guard('shopMember'), (c) => {
    const page = Number(c.req.param('page'));
    if (!Number.isInteger(page) || page < 1) return fail(c, '页码有误');
    const state = c.get('state');
    const user = memberOf(c);
    if (!user) return fail(c, '用户不存在');
    credit(state, user.userId);
    // Holds all paid recharges, because the reply's amount is the sum over every page, not just
    // this one.
    const paid = state.kep.checkout.recharges
      .filter((r) => r.userId === user.userId && r.status === 3)
      .sort((a, b) => b.payTime.localeCompare(a.payTime));
    // Page 2 takes indexes 10 to 19. With exactly 20 paid recharges, page 2 is already the last
    // page, as 20 >= 20.
    const slice = paid.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok(c, {
      recordList: slice.map((r) => ({
        title: '购买沃恩',
        changeType: 1,
        amount: r.amount,
        payType: r.payType,
        updateTime: r.payTime,
      })),
      amount: paid.reduce((n, r) => n + r.amount, 0),
      isLastPage: page * PAGE_SIZE >= paid.length,
    });
  });
});
