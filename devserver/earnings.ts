import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { guard, sessionOf } from './guard';
import type { DevEarning } from './kep_wallet_state';

// The earnings records of the points (沃恩) and cash pages: order earnings by status for the record
// tabs, and the ledger of arrivals and spending for "收支明细". Read-only sample data.

/** Records a page holds; the reply's "isLastPage" tells the app where paging ends. */
const PAGE_SIZE = 10;

const GOODS = ['iPhone 15 液态硅胶手机壳', '华为 Mate 60 磁吸壳', '小米 14 钢化膜', 'AirPods Pro 保护套', '20W 快充头'];
const AMOUNTS = [5.5, 12, 3, 20, 8.8, 1.5, 30, 6.6];
const STATUSES = [0, 1, 1, 2, 1, 0, 1, 1];

function time(daysAgo: number, hour: number): string {
  const d = new Date(Date.UTC(2026, 11, 24 - daysAgo, hour, 12, 30));
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** `incomes` order earnings (statuses mixed) and `spendings` spendings, newest first. */
export function ledger(
  seed: number,
  incomes: number,
  spendings: number,
  spendTitle: string,
  scale: number,
): DevEarning[] {
  const out: DevEarning[] = [];
  for (let i = 0; i < incomes; i++) {
    const status = STATUSES[i % STATUSES.length];
    out.push({
      changeNo: seed + i,
      changeType: 1,
      status,
      amount: AMOUNTS[i % AMOUNTS.length] * scale,
      createTime: time(i * 2 + 3, 9 + (i % 10)),
      updateTime: status === 1 ? time(i * 2, 10) : '',
      title: `粉丝购买 ${GOODS[i % GOODS.length]}`,
      billNo: `YS${seed + i}`,
      icon: '',
      headPhoto: '',
      withdrawalType: 0,
      withholdingTax: 0,
      auditStatus: 0,
    });
  }
  for (let i = 0; i < spendings; i++) {
    out.push({
      changeNo: seed + 500 + i,
      changeType: 2,
      status: 1,
      amount: [50, 18.5, 100, 9.9][i % 4] * scale,
      createTime: time(i * 4 + 2, 20),
      updateTime: time(i * 4 + 2, 20),
      title: spendTitle,
      billNo: `YSO${seed + i}`,
      icon: '',
      headPhoto: '',
      withdrawalType: 1,
      withholdingTax: 0,
      auditStatus: 1,
    });
  }
  return out.sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** Points and cash records by seeded user; anyone else has none. */
const RECORDS: Record<number, { points: DevEarning[]; cash: DevEarning[] }> = {
  10001: { points: ledger(7100, 16, 4, '兑换商品', 1), cash: [] },
  10002: { points: ledger(7200, 3, 1, '兑换商品', 1), cash: ledger(7300, 24, 6, '提现到支付宝', 10) },
  10003: { points: ledger(7400, 2, 0, '兑换商品', 1), cash: [] },
};

function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function records(c: Context<Env>, cash: boolean) {
  const own = RECORDS[Number(sessionOf(c).userId)];
  return recordsReply(c, (cash ? own?.cash : own?.points) ?? []);
}

/** One page of `all` for the record query of `c`. */
export function recordsReply(c: Context<Env>, all: DevEarning[]) {
  const page = whole(c.req.param('page'));
  const changeType = whole(c.req.query('changeType'));
  const status = whole(c.req.query('status'));
  if (page === undefined || page < 1) return c.json({ code: 400, message: '页码有误' });
  if (changeType !== 1 && changeType !== 2) return c.json({ code: 400, message: '变动类型有误' });
  if (status === undefined || ![-1, 0, 1, 2].includes(status)) return c.json({ code: 400, message: '状态有误' });
  // changeType 1: the order earnings of one status (-1 all); 2: what arrived and what was spent.
  const list =
    changeType === 1
      ? all.filter((r) => r.changeType === 1 && (status === -1 || r.status === status))
      : all.filter((r) => r.changeType !== 1 || r.status === 1);
  const recordList = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return c.json({
    code: 0,
    message: '成功',
    data: { recordList, isLastPage: page * PAGE_SIZE >= list.length },
  });
}

onHost('user', (app) => {
  app.get('/wallet/record/:page', guard('shopMember'), (c) => records(c, false));
  app.get('/wallet/cash/record/:page', guard('shopMember'), (c) => records(c, true));
});
