// What the development backend keeps for the member centre and the feedback form.

export interface DevFeedback {
  /** None for a guest. */
  userId: number | undefined;
  mobile: string;
  content: string;
  createTime: number;
}

export interface DevGrowthRecord {
  id: number;
  userId: number;
  businessId: number;
  /** 1 a gain, 2 a loss. */
  changeType: number;
  growValue: number;
  growChange: number;
  bak: string;
  createUser: string;
  createUserId: number;
  source: number;
  createTime: string;
  updateTime: string;
  type: number;
  title: string;
}

export interface MemberDevState {
  feedback: DevFeedback[];
}

export function createMemberState(): MemberDevState {
  return { feedback: [] };
}

const GAINS = ['购买商品', '完成回收订单', '每日签到', '完善个人资料', '评价订单'];
const LOSSES = ['订单退款', '取消回收订单'];

function stamp(base: number, i: number): string {
  const d = new Date(base - i * 37 * 60 * 60 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** `count` growth changes of a user, newest first; every seventh is a loss. */
export function growthRecords(userId: number, count: number, now = Date.UTC(2026, 11, 20, 4)): DevGrowthRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const loss = i % 7 === 3;
    const title = loss ? LOSSES[i % LOSSES.length] : GAINS[i % GAINS.length];
    const change = loss ? 10 : [10, 30, 5, 20, 15][i % 5];
    const time = stamp(now, i);
    return {
      id: userId * 1000 + i + 1,
      userId,
      businessId: 880000 + i,
      changeType: loss ? 2 : 1,
      growValue: 0,
      growChange: change,
      bak: '',
      createUser: 'system',
      createUserId: 0,
      source: 1,
      createTime: time,
      updateTime: time,
      type: 1,
      title,
    };
  });
}

/** How many growth changes each seeded user has; anyone else has none. */
export const GROWTH_COUNTS: Record<number, number> = { 10001: 45, 10002: 12, 10003: 3 };
