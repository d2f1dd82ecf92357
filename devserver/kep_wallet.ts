/*
 * Serves a member's wallet: totals, records, withdrawals and the binding of a payout account. Each
 * route finds the wallet through own, which creates it on first use, and then reads or changes
 * that same stored object. Balances are kept as whole cents and become text or yuan only on the
 * way out. Binding needs two calls in order: sending a code marks the phone, and the bind route
 * accepts only a marked phone. A withdrawal in turn needs a bound account.
 */
import type { Context } from 'hono';
import { WALLET_AMOUNTS } from '../src/do_vurizire/balance/model/wallet_model';
import { type Env, onHost } from './context';
import { ledger, recordsReply } from './earnings';
import { guard, sessionOf } from './guard';
import { idempotent } from './idempotency';
import { centsOf, centsText, type KepWallet, type KepWalletState } from './kep_wallet_state';
import { DEV_SMS_CODE } from './login_centre';

// The custom-case module's wallet on its user centre: totals, "收支明细", the withdrawal to
// Alipay (at least 1, at most 500 and 3 a day), and the payout account's binding by SMS code.

const ok = (c: Context<Env>, data: unknown = '', message = '成功') => c.json({ code: 0, message, data });
/**
 * Refusals go out with the default HTTP status, so a caller has to look at code, not at the
 * status.
 */
const refuse = (c: Context<Env>, message: string) => c.json({ code: 2, message });
const isPhone = (v: string) => /^1\d{10}$/.test(v);
/**
 * Either a phone number or something of the form name@host, with no spaces and a single @.
 */
const isAccount = (v: string) => isPhone(v) || /^[^\s@]+@[^\s@]+$/.test(v);

/** The seeded wallets: 13800000001 has a balance and no account, 13800000002 a bound account. */
function seedKepWallet(userId: number): KepWallet | undefined {
  // Builds new objects at each call, so a wallet seeded again after a reset shares no map with the
  // earlier one.
  if (userId === 10001)
    return {
      balanceCents: 68_650,
      allEarnCents: 95_230,
      earnCents: { today: 1_250, thisMonth: 18_600, lastMonth: 32_045 },
      aliAccount: '',
      aliName: '',
      records: ledger(8100, 12, 3, '提现到支付宝', 1),
      withdrawalsByDay: new Map(),
    };
  if (userId === 10002)
    return {
      balanceCents: 4_280,
      allEarnCents: 12_000,
      earnCents: { today: 0, thisMonth: 1_200, lastMonth: 800 },
      aliAccount: 'zhou.pei@example.cn',
      aliName: '周沛',
      records: ledger(8200, 3, 1, '提现到支付宝', 1),
      withdrawalsByDay: new Map(),
    };
  return undefined;
}

/** A user's wallet, seeded on first use; anyone else starts empty. */
function walletOf(state: KepWalletState, userId: number): KepWallet {
  let w = state.wallets.get(userId);
  if (!w) {
    // earnCents is left out here, and walletJson then keeps its zero amounts for the periods.
    w = seedKepWallet(userId) ?? {
      balanceCents: 0,
      allEarnCents: 0,
      aliAccount: '',
      aliName: '',
      records: [],
      withdrawalsByDay: new Map(),
    };
    // Stored before it is returned, so that changes a route makes to the wallet last beyond the
    // request.
    state.wallets.set(userId, w);
  }
  return w;
}

function own(c: Context<Env>): KepWallet {
  return walletOf(c.get('state').kep.wallet, Number(sessionOf(c).userId));
}

function phoneOf(c: Context<Env>): string {
  const id = Number(sessionOf(c).userId);
  // An unknown user gives an empty phone, which can't pass isPhone when a code is asked for.
  return c.get('state').users.find((u) => u.userId === id)?.phone ?? '';
}

async function form(c: Context<Env>): Promise<Record<string, string>> {
  // A body that can't be parsed counts as an empty form, so the routes answer with their own
  // refusals. File parts are dropped below, leaving only text.
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

function walletJson(w: KepWallet): Record<string, unknown> {
  // Every listed amount starts at '0.00', so one that has no source here is still present in the
  // reply.
  const amounts: Record<string, string> = Object.fromEntries(WALLET_AMOUNTS.map((k) => [k, '0.00']));
  amounts.balance = centsText(w.balanceCents);
  amounts.canWithdrawalEarn = centsText(w.balanceCents);
  amounts.balanceNotWithTax = centsText(w.balanceCents);
  amounts.allEarn = centsText(w.allEarnCents);
  if (w.earnCents) {
    amounts.todayEarn = centsText(w.earnCents.today);
    amounts.thisMonthEarn = centsText(w.earnCents.thisMonth);
    amounts.lastMonthEarn = centsText(w.earnCents.lastMonth);
  }
  const bound = w.aliAccount !== '';
  return { ...amounts, aliAccount: w.aliAccount, aliName: w.aliName, aliBindFlag: bound };
}

function stamp(now: Date): string {
  // Shifts the time by eight hours and then reads it as UTC, giving UTC+8 clock time whatever the
  // server's time zone. 20:30 UTC becomes 04:30 on the next day.
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

onHost('kepUser', (app) => {
  app.get('/wallet/statistical', guard('shopMember'), (c) => ok(c, walletJson(own(c))));
  app.get('/wallet/record/:page', guard('shopMember'), (c) => recordsReply(c, own(c).records));

  app.post('/wallet/ali/withdrawal', guard('shopMember'), idempotent(), async (c) => {
    const w = own(c);
    const cents = centsOf((await form(c)).amount ?? '');
    // The limits below are in cents: 100 is 1 yuan and 50,000 is 500. Both bounds themselves are
    // allowed.
    if (cents === undefined) return refuse(c, '提现金额有误');
    if (cents < 100) return refuse(c, '最少提现金额1元');
    if (cents > 50_000) return refuse(c, '单笔提现不能超过500元');
    if (w.aliAccount === '') return refuse(c, '请先绑定支付宝账户');
    // From here to the deduction nothing is awaited, so two requests can't both pass on the same
    // balance.
    if (cents > w.balanceCents) return refuse(c, '可提现余额不足');
    const now = new Date();
    // The day follows the UTC+8 clock, so the count of three starts afresh at 16:00 UTC.
    const day = stamp(now).slice(0, 10);
    const today = w.withdrawalsByDay.get(day) ?? 0;
    if (today >= 3) return refuse(c, '单日提现笔数不超过3笔');
    // Counted only after all checks have passed, so refused attempts don't use up the day's three.
    w.withdrawalsByDay.set(day, today + 1);
    w.balanceCents -= cents;
    const state = c.get('state').kep.wallet;
    const changeNo = state.nextChangeNo++;
    // Goes to the front, newest first. The record holds yuan, not cents: 12,345 cents is stored as
    // 123.45.
    w.records.unshift({
      changeNo,
      changeType: 2,
      status: 1,
      amount: cents / 100,
      createTime: stamp(now),
      updateTime: stamp(now),
      title: '提现到支付宝',
      billNo: `KPW${changeNo}`,
      icon: '',
      headPhoto: '',
      withdrawalType: 1,
      withholdingTax: 0,
      auditStatus: 1,
    });
    return ok(c, '', '提现成功');
  });

  app.post('/v2/common/verificationCode/send', guard('shopMember'), async (c) => {
    const phone = (await form(c)).phone ?? '';
    // A code goes only to the phone of the signed-in user, even if another valid number is given.
    if (!isPhone(phone) || phone !== phoneOf(c)) return refuse(c, '手机号与绑定的手机号不一致');
    c.get('state').kep.wallet.codesSent.add(phone);
    // Vitest sets VITEST, so test runs don't print the code.
    if (!process.env.VITEST) console.log(`[dev backend] SMS code for ${phone} (payout account): ${DEV_SMS_CODE}`);
    return ok(c, '', '验证码已发送');
  });

  app.post('/wallet/bind/ali', guard('shopMember'), idempotent(), async (c) => {
    const { phone = '', aliName = '', aliAccount = '', code = '' } = await form(c);
    const sent = c.get('state').kep.wallet.codesSent;
    // A wrong phone, a code never requested and a wrong code all get the same answer.
    if (phone !== phoneOf(c) || !sent.has(phone) || code !== DEV_SMS_CODE) return refuse(c, '验证码错误');
    if (!isAccount(aliAccount)) return refuse(c, '请输入正确的支付宝账号');
    if (aliName.trim() === '' || aliName.length > 6) return refuse(c, '请输入真实姓名');
    // The mark is used up only once all fields are valid, so a mistyped account or name can be
    // corrected without asking for a new code.
    sent.delete(phone);
    const w = own(c);
    w.aliAccount = aliAccount;
    w.aliName = aliName.trim();
    return ok(c, '', '绑定成功');
  });

  // Development only: a seeded user's wallet as at the start (balance, account, records).
  app.post('/dev/wallet/reset', async (c) => {
    const { phone } = (await c.req.json().catch(() => ({}))) as { phone?: string };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    // Only removes the wallet; walletOf seeds it again on the next request. The counter of change
    // numbers runs on.
    state.kep.wallet.wallets.delete(user.userId);
    return ok(c);
  });
});
