import { WALLET_AMOUNTS } from '../src/do_vurizire/balance/model/wallet_model';
import { SHIPPED_ORDER_OF, waybillOf } from './goods_orders_state';
import type { DevUser } from './users';

// What the development backend keeps for the mine tab and the message centre, per seeded user.

export interface DevCompany {
  showCompanyTab: number;
  userCompanyStatus: number;
  /** 2 under review, 3 review passed (until the app has shown it), 4 review failed. */
  userCompanyStatusForApp: number;
  auditReason: string;
  invitationCode: string;
  companyImgs: string;
  remark: string;
}

export interface DevMessage {
  id: number;
  userId: number;
  /** "00" system, "01" trade, "02" activity. */
  type: string;
  subType: string;
  img: string;
  /** The body, as the server sends it: JSON text. */
  data: string;
  isRead: boolean;
  createTime: number;
  expirationTime: number;
}

export interface MineDevState {
  companies: Map<number, DevCompany>;
  messages: DevMessage[];
}

export interface DevSample {
  points: Record<string, string>;
  cash: Record<string, string>;
  growth: number;
}

/** What a user registered during the run has: no orders, no earnings, no growth. */
export const NO_SAMPLE: DevSample = {
  points: {},
  cash: {},
  growth: 0,
};

/** Counts and totals by seeded user; anyone else gets `NO_SAMPLE`. */
export const SAMPLE: Record<number, DevSample> = {
  10001: {
    points: {
      balance: '128.50',
      todayEarn: '3.00',
      thisMonthEarn: '45.5',
      lastMonthEarn: '80',
      allEarn: '356.50',
      waitEarn: '26.30',
      canWithdrawalEarn: '128.50',
    },
    cash: {},
    growth: 1680,
  },
  10002: {
    points: { balance: '0.00', todayEarn: '0', thisMonthEarn: '12', lastMonthEarn: '0', allEarn: '12' },
    cash: {
      balance: '2560.00',
      todayEarn: '120.5',
      thisMonthEarn: '1830.25',
      lastMonthEarn: '4100',
      allEarn: '9800',
      waitEarn: '645.00',
      canWithdrawalEarn: '2560.00',
    },
    growth: 8600,
  },
  10003: {
    points: { balance: '20', todayEarn: '0', thisMonthEarn: '20', lastMonthEarn: '0', allEarn: '20' },
    cash: {},
    growth: 120,
  },
};

export const LEVELS = { 0: 'V0', 500: 'V1', 1000: 'V2', 3000: 'V3', 8000: 'V4', 20000: 'V5', 50000: 'V6' };

export function wallet(amounts: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of WALLET_AMOUNTS) out[k] = amounts[k] ?? '0.00';
  return { ...out, aliAccount: '', aliName: '', aliBindFlag: false };
}

function body(title: string, content: string[], url?: string): string {
  return JSON.stringify(url === undefined ? { title, content } : { title, content, url });
}

/** The records each seeded user's messages name: their own case and inspected trade-in. */
const REFUNDED_CASE_OF: Record<number, number> = { 10001: 5501 };
const INSPECTED_TRADE_IN_OF: Record<number, { okey: string; name: string; price: string }> = {
  10001: { okey: 'RC20261205700005', name: 'iPhone 15 Pro Max', price: '5315.00' },
};

export function seedMessages(userId: number, now: number): DevMessage[] {
  const inspected = INSPECTED_TRADE_IN_OF[userId];
  const refunded = REFUNDED_CASE_OF[userId];
  const shipped = SHIPPED_ORDER_OF[userId];
  const at = (hoursAgo: number) => now - hoursAgo * 60 * 60 * 1000;
  const base = userId * 100;
  const m = (id: number, type: string, createTime: number, data: string, extra: Partial<DevMessage> = {}) => ({
    id: base + id,
    userId,
    type,
    subType: '',
    img: '',
    data,
    isRead: false,
    createTime,
    expirationTime: 0,
    ...extra,
  });
  return [
    m(1, '00', at(2), body('账户安全提醒', ['您的账号于今日在新设备登录', '如非本人操作，请及时修改密码'])),
    m(
      2,
      '00',
      at(50),
      body('门店资料审核进度', ['您提交的门店资料已进入审核'], 'm.yunshanji.com/personalCenter/userDetail'),
    ),
    m(3, '00', at(400), body('春节物流停运通知', ['2月8日至2月17日暂停发货']), {
      isRead: true,
      expirationTime: at(300),
    }),
    m(
      4,
      '01',
      at(1),
      // Each user's own shipped order; someone without one gets the notice alone.
      SHIPPED_ORDER_OF[userId] === undefined
        ? body('订单已发货', ['您的订单已交给顺丰速运'])
        : body(
            '订单已发货',
            ['您的订单已交给顺丰速运', `运单号 ${waybillOf(SHIPPED_ORDER_OF[userId])}`],
            `m.yunshanji.com/order/detail?id=${SHIPPED_ORDER_OF[userId]}`,
          ),
      {
        img: '',
      },
    ),
    m(
      5,
      '01',
      at(1),
      body(
        '售后申请已通过',
        ['退款将于1-3个工作日原路退回'],
        refunded === undefined ? undefined : `m.yunshanji.com/personalCenter/afterSalesDetail?id=${refunded}`,
      ),
    ),
    m(
      6,
      '01',
      at(30),
      inspected === undefined
        ? body('回收订单已质检', ['您的设备质检完成'])
        : body(
            '回收订单已质检',
            [`${inspected.name} 质检完成`, `回收价 ¥${inspected.price}`],
            `m.yunshanji.com/personalCenter/orderdetails?okey=${inspected.okey}`,
          ),
    ),
    m(
      7,
      '02',
      at(5),
      body(
        '618 配件满减',
        ['满199减30，全场包邮'],
        `m.yunshanji.com/activity/618${shipped === undefined ? '' : `?id=${shipped}`}`,
      ),
      {
        img: '/api/user/msg/banner/618.svg',
      },
    ),
    m(8, '02', at(800), body('', ['国庆以旧换新补贴已结束']), {
      img: '/api/user/msg/banner/trade-in.svg',
      isRead: true,
      expirationTime: at(700),
    }),
  ];
}

/** A user's store record as it starts: a store owner has a store, anyone else none. */
export function companyOf(u: DevUser): DevCompany {
  return {
    showCompanyTab: u.userType === 2 ? 2 : 0,
    userCompanyStatus: u.userType === 2 ? 1 : 0,
    userCompanyStatusForApp: 0,
    auditReason: '',
    invitationCode: `YSJ${u.userId}`,
    companyImgs: '',
    remark: '',
  };
}

/** The user's store record; a user registered during the run starts without a store. */
export function companyFor(mine: MineDevState, u: DevUser): DevCompany {
  let company = mine.companies.get(u.userId);
  if (!company) {
    company = companyOf(u);
    mine.companies.set(u.userId, company);
  }
  return company;
}

export function createMineState(users: DevUser[]): MineDevState {
  const now = Date.now();
  const companies = new Map<number, DevCompany>();
  for (const u of users) companies.set(u.userId, companyOf(u));
  return { companies, messages: users.flatMap((u) => seedMessages(u.userId, now - (now % 1000))) };
}
