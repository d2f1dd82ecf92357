/*
 * Works out a member's fans by arithmetic from the user id on each request, so the fans themselves
 * are not stored. Only the remarks live in the shared state, under the member and then the fan id.
 * The list route sorts and pages the computed fans and lays the remarks over their nicknames,
 * while the detail and remark routes first look the id up among the session user's own fans.
 */
import type { Context } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { fail, ok } from './envelope';
import { guard, sessionOf } from './guard';

// The fans of the custom-case module's user centre: the users bound to a member's invitation
// code, paged and sorted, each with the contributions the server counts, and the remark a
// member gives a fan. Merchant fans (userType 2) contribute nothing.

const PAGE_SIZE = 10;
/** Remarks with these words are refused, so that a failed save can be seen. */
const REFUSED_WORDS = ['客服', '官方', '管理员'];

/**
 * The length of this list is also the number of fans of user 10001, so adding a name adds a fan.
 */
const NAMES = [
  '陈小雨',
  '王大锤',
  '李思琪',
  '赵一鸣',
  '周末去哪儿',
  '吴桐',
  '郑好运',
  '孙悦然',
  '钱多多',
  '冯晓峰',
  '褚橙橙',
  '卫子夫',
  '蒋小鱼',
  '沈星河',
  '韩梅梅',
  '杨帆起航',
  '朱古力',
  '秦川数码',
  '尤加利',
  '许你一世',
  '何以笙箫',
  '吕小布',
  '施一公',
];

export interface DevFan {
  id: number;
  userType: number;
  phone: string;
  nickname: string;
  userImg: string;
  bindTime: string;
  lastLoginTime: string;
  /** Contributions in points, by kind. */
  custom: number;
  redPacket: number;
  customCount: number;
  redPacketCount: number;
  today: number;
  thisMonth: number;
  lastMonth: number;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Keeps one decimal. The fan at index 1 has 12.5 + 9 = 21.5 points, so a third of it shows as 7.2
 * and a quarter as 5.4.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/** 13800000001 has 23 fans (every fifth a merchant), 13800000002 four, anyone else none. */
export function fansOf(userId: number): DevFan[] {
  const count = userId === 10001 ? NAMES.length : userId === 10002 ? 4 : 0;
  return Array.from({ length: count }, (_, i) => {
    // Indexes 3, 8, 13 and 18 are merchants; user 10002's four fans therefore include one, the
    // last.
    const merchant = i % 5 === 3;
    const customCount = merchant ? 0 : (i * 7) % 6;
    const redPacketCount = merchant ? 0 : (i * 3) % 4;
    const custom = round1(customCount * 12.5);
    const redPacket = round1(redPacketCount * 3);
    // The id joins member and position: the first fan of 10001 is 10001 * 100 + 0 + 1 = 1000101.
    // Ids stay unique across members while each has fewer than 100 fans.
    return {
      id: userId * 100 + i + 1,
      userType: merchant ? 2 : 1,
      phone: `1${39 - (i % 4)}****${String(1000 + ((i * 379) % 9000)).padStart(4, '0')}`,
      nickname: NAMES[(i + (userId === 10002 ? 11 : 0)) % NAMES.length] ?? '',
      userImg: '',
      // Bound one after the other; logins in a scattered order, so each sort gives another list.
      bindTime: `2026-${two(1 + Math.floor(i / 3))}-${two(1 + ((i * 4) % 28))} 10:${two(i)}:00`,
      lastLoginTime: `2026-12-${two(1 + ((i * 11) % 25))} ${two(8 + (i % 12))}:30:00`,
      custom,
      redPacket,
      customCount,
      redPacketCount,
      today: merchant || i % 4 !== 0 ? 0 : 3,
      thisMonth: round1((custom + redPacket) / 3),
      lastMonth: round1((custom + redPacket) / 4),
    };
  });
}

/**
 * Returns the stored object itself, created on first use, so an assignment to the result is what
 * saves a remark.
 */
function remarksOf(c: Context<Env>): Record<number, string> {
  const all = c.get('state').kep.fanRemarks;
  const userId = sessionOf(c).userId;
  all[userId] ??= {};
  return all[userId];
}

/**
 * Searches the session user's fans only, so another member's fan id is answered as not found.
 */
function fanOf(c: Context<Env>, idText: string): DevFan | undefined {
  return fansOf(Number(sessionOf(c).userId)).find((f) => String(f.id) === idText);
}

const total = (f: DevFan) => round1(f.custom + f.redPacket);

/**
 * The times are zero-padded from year to second, so comparing them as text gives their order in
 * time.
 */
const SORT_KEYS: Record<number, (f: DevFan) => string | number> = {
  1: (f) => f.bindTime,
  2: (f) => f.lastLoginTime,
  3: total,
};

onHost('kepUser', (app) => {
  app.get('/invite/list/:page', guard('shopMember'), (c) => {
    const page = Number(c.req.param('page'));
    const condition = Number(c.req.query('condition'));
    const type = Number(c.req.query('type'));
    const key = SORT_KEYS[condition];
    if (!Number.isInteger(page) || page < 1 || !key || (type !== 0 && type !== 1)) return fail(c, '参数错误');
    const remarks = remarksOf(c);
    // Type 1: newest, latest or largest first.
    const sign = type === 1 ? -1 : 1;
    // Equal keys fall back to the id, which keeps pages from overlapping. The sign covers the tie
    // as well, so type 1 is the exact reverse of type 0.
    const all = fansOf(Number(sessionOf(c).userId)).sort((a, b) => {
      const x = key(a);
      const y = key(b);
      return (x < y ? -1 : x > y ? 1 : a.id - b.id) * sign;
    });
    // A page past the end gives an empty list. With 23 fans, page 3 holds the last three and is
    // the last page, since 30 >= 23.
    const inviteList = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((f) => ({
      userType: f.userType,
      id: f.id,
      phone: f.phone,
      nickname: remarks[f.id] ?? f.nickname,
      userImg: f.userImg,
      bindTime: f.bindTime,
      lastLoginTime: f.lastLoginTime,
      amount: total(f),
    }));
    return ok(c, { count: all.length, inviteList, isLastPage: page * PAGE_SIZE >= all.length });
  });

  app.get('/invite/:id', guard('shopMember'), (c) => {
    const fan = fanOf(c, c.req.param('id'));
    if (!fan) return fail(c, '粉丝不存在');
    return ok(c, {
      redPacketCount: fan.redPacketCount,
      redPacket: fan.redPacket,
      total: total(fan),
      today: fan.today,
      custom: fan.custom,
      lastMonth: fan.lastMonth,
      thisMonth: fan.thisMonth,
      customCount: fan.customCount,
      phone: fan.phone,
    });
  });

  app.post('/invite/remark/:id', guard('shopMember'), async (c) => {
    const fan = fanOf(c, c.req.param('id'));
    if (!fan) return fail(c, '粉丝不存在');
    // A body that is not JSON becomes an empty object and is then refused for its missing remark.
    const body = (await c.req.json().catch(() => ({}))) as { remark?: unknown };
    const remark = body.remark;
    if (typeof remark !== 'string' || remark.length < 2 || remark.length > 16) return fail(c, '备注须为2-16个字符');
    if (REFUSED_WORDS.some((w) => remark.includes(w))) return fail(c, '备注含有敏感词', 2);
    remarksOf(c)[fan.id] = remark;
    return ok(c, '');
  });
});
