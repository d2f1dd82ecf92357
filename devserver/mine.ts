/*
 * Answers the mine tab and the message centre from the development state, for the user named by
 * the session. Profile and store figures come from the user and their store record, wallets and
 * growth from fixed samples, and messages from one list shared by all users, which is why the
 * handlers filter it by user id. Reading a list does not mark it read; a separate call per type
 * does, and the unread counts follow from those flags.
 */
import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { giveBackSpent } from './checkout';
import { guard, sessionOf } from './guard';
import { companyFor, LEVELS, NO_SAMPLE, SAMPLE, seedMessages, wallet } from './mine_state';
import { closeExpiredSecond, secondOrderCounts } from './second_orders_state';
import type { DevUser } from './users';

// The mine tab's refresh (profile, security, order counts, store, wallets, red packets, member
// level) and the message centre, for the seeded users.

const DAY = 24 * 60 * 60 * 1000;

/**
 * Keyed by the file name that ends a sample message's img address; the value is the text drawn on
 * the picture.
 */
const BANNERS: Record<string, string> = { '618.svg': '618 配件狂欢', 'trade-in.svg': '以旧换新补贴' };

function member(c: Context<Env>): DevUser | undefined {
  // The session holds the id as text while users carry numbers, so a strict comparison needs the
  // conversion.
  const id = Number(sessionOf(c).userId);
  return c.get('state').users.find((u) => u.userId === id);
}

function ok(c: Context<Env>, data: unknown) {
  return c.json({ code: 0, message: '成功', data });
}

/**
 * A user without sample figures gets the empty set, so the callers need no check for a missing
 * one.
 */
function sample(c: Context<Env>) {
  return SAMPLE[Number(sessionOf(c).userId)] ?? NO_SAMPLE;
}

/**
 * Without a type it counts the caller's unread messages of every type.
 */
function unread(c: Context<Env>, type?: string): number {
  const id = Number(sessionOf(c).userId);
  return c
    .get('state')
    .mine.messages.filter((m) => m.userId === id && !m.isRead && (type === undefined || m.type === type)).length;
}

onHost('recycle', (app) => {
  app.get('/order/getOrderTotal', guard('shopMember'), (c) => {
    const state = c.get('state');
    // Has to come before the count, which reads the same orders; the callback gives back what an
    // order had spent on this host.
    closeExpiredSecond(state.secondOrders, Date.now(), (o) => giveBackSpent(state, 'recycle', o.orderId));
    return ok(c, secondOrderCounts(state.secondOrders, Number(sessionOf(c).userId)));
  });
});

/** The member's store and invitation record; the mall's and the module's user services answer alike. */
export function storeInfo(c: Context<Env>) {
  const u = member(c);
  if (!u) return c.json({ code: 2, message: '用户不存在' });
  const company = companyFor(c.get('state').mine, u);
  return ok(c, {
    storeName: u.storeName,
    companyImgs: company.companyImgs,
    remark: company.remark,
    userType: u.userType,
    userCompanyStatus: company.userCompanyStatus,
    userCompanyStatusForApp: company.userCompanyStatusForApp,
    auditReason: company.auditReason,
    showCompanyTab: company.showCompanyTab,
    insideFlag: u.insideFlag,
    invitationCode: company.invitationCode,
  });
}

onHost('user', (app) => {
  app.get('/v2/user/info', guard('shopMember'), storeInfo);
  // The app has shown "审核通过": the notice is not due again.
  app.put('/v2/company/pass', guard('shopMember'), (c) => {
    const company = c.get('state').mine.companies.get(Number(sessionOf(c).userId));
    // Only a shown pass is cleared: a status of 2 or 4 stays, and a user without a store record is
    // left without one.
    if (company?.userCompanyStatusForApp === 3) company.userCompanyStatusForApp = 0;
    return ok(c, {});
  });
  app.get('/wallet/statistical', guard('shopMember'), (c) => ok(c, wallet(sample(c).points)));
  app.get('/wallet/cash/statistical', guard('shopMember'), (c) => ok(c, wallet(sample(c).cash)));
  app.get('/v2/user/vipLevel', guard('shopMember'), (c) => {
    const growth = sample(c).growth;
    // Counts the thresholds reached, less one for the threshold 0: growth 1680 reaches 0, 500 and
    // 1000, so the level is 2. Without a threshold of 0, a new user would get -1.
    const reached = Object.keys(LEVELS).filter((k) => Number(k) <= growth).length - 1;
    return ok(c, { vipLevel: reached, levelStandard: LEVELS, growth });
  });

  // Development only: gives a seeded user the sample messages again, all unread as at the start.
  app.post('/dev/messages/reset', async (c) => {
    const { phone } = (await c.req.json().catch(() => ({}))) as { phone?: string };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    const now = Date.now();
    // The user's old messages must go first, because seeding gives the same ids again (userId *
    // 100 + 1 to 8). Other users' messages are kept.
    state.mine.messages = [
      ...state.mine.messages.filter((m) => m.userId !== user.userId),
      ...seedMessages(user.userId, now - (now % 1000)),
    ];
    return ok(c, {});
  });
  // Activity pictures of the sample messages.
  app.get('/msg/banner/:name', (c) => {
    const text = BANNERS[c.req.param('name')];
    if (!text) return c.notFound();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320"><rect width="750" height="320" fill="#ff7a45"/><text x="375" y="180" font-size="64" font-family="sans-serif" fill="#fff" text-anchor="middle">${text}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });
  // The total also includes type 02, so it can exceed the two shown counts: freshly seeded
  // messages give 2, 3 and a total of 6.
  app.get('/msg/read', guard('shopMember'), (c) =>
    ok(c, { type00: unread(c, '00'), type01: unread(c, '01'), unReadCount: unread(c) }),
  );
  app.put('/msg/read/:type', guard('shopMember'), (c) => {
    const type = c.req.param('type');
    if (!['00', '01', '02'].includes(type)) return c.json({ code: 400, message: '消息类型有误' });
    const id = Number(sessionOf(c).userId);
    for (const m of c.get('state').mine.messages) if (m.userId === id && m.type === type) m.isRead = true;
    return ok(c, {});
  });
  app.get('/msg/list', guard('shopMember'), (c) => {
    const type = c.req.query('type') ?? '';
    // A missing type reads as empty and is refused too; there is no list across types.
    if (!['00', '01', '02'].includes(type)) return c.json({ code: 400, message: '消息类型有误' });
    const id = Number(sessionOf(c).userId);
    // The filter makes a new array, so sorting newest first leaves the stored order alone.
    // Messages with equal times keep their stored order.
    const msgList = c
      .get('state')
      .mine.messages.filter((m) => m.userId === id && m.type === type)
      .sort((a, b) => b.createTime - a.createTime)
      .map((m) => ({
        userId: String(m.userId),
        id: m.id,
        workNo: '',
        business: 1,
        type: m.type,
        subType: m.subType,
        img: m.img,
        nextType: 0,
        url: null,
        data: m.data,
        extra: null,
        isRead: m.isRead,
        icon: null,
        createTime: m.createTime,
        expirationTime: m.expirationTime,
        pushId: null,
      }));
    const now = Date.now();
    // The whole list goes out at once, hence the last page. The day starts at midnight UTC:
    // 1700000000000 gives 1699920000000.
    return ok(c, { isLastPage: true, msgList, today: now - (now % DAY) });
  });
});
