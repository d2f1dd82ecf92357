import { type DevGoodsOrder, timeText } from './goods_orders_state';
import type { DevSecondOrder } from './second_orders_state';
import { HOSTS } from './hosts';

// The after-sale cases of both sides, kept in the form the servers send them. Applications add
// cases here; the case pages read, cancel and give them the return courier; a development step
// moves them on as the after-sale desk would.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** How long a buyer has to send the goods back once a return is accepted. */
export const RETURN_WINDOW_MS = 2 * DAY + 5 * HOUR;

export type AfterSaleSide = 'goods' | 'second';

/** One goods line of a case: the order line as sent, with the pieces taken into the case. */
export interface DevAfterSaleLine {
  groupId: number;
  groupName: string;
  line: Record<string, unknown> & { id: number; goodsName: string; icon: string; price: number };
  afterSaleNum: number;
}

export interface DevAfterSale {
  refundId: number;
  userId: number;
  side: AfterSaleSide;
  orderId: number;
  returnNum: string;
  type: number;
  note: string;
  desc: string;
  refundWay: number;
  realPrice: number;
  refundPrice: number;
  imgs: string[];
  imgs2: string[];
  status: number;
  createdAt: number;
  /** When the goods must have been sent back (state 1); 0 otherwise. */
  returnDeadline: number;
  refuseReason: string;
  auditNote: string;
  expressType: string;
  expressNum: string;
  expressName: string;
  refundVornAmount: number;
  lines: DevAfterSaleLine[];
  customerConfig: unknown;
}

export interface AfterSaleDevState {
  cases: DevAfterSale[];
  nextRefundId: number;
}

export interface DictEntry {
  name: string;
  value: string;
  remark: string;
}

export const AFTER_SALE_REASONS: DictEntry[] = [
  { name: '商品质量问题', value: 'quality', remark: '商品存在做工、功能等质量问题，请上传能看清问题的照片' },
  { name: '商品与描述不符', value: 'mismatch', remark: '收到的商品与页面描述的规格、颜色或参数不一致' },
  { name: '收到商品破损', value: 'damaged', remark: '外包装或商品本身在运输中损坏，请拍下外箱和商品' },
  { name: '少件/漏发', value: 'missing', remark: '商品或配件数量少于订单所列' },
  { name: '发错货', value: 'wrong', remark: '收到的商品不是订单中购买的商品' },
  { name: '七天无理由退货', value: 'seven_days', remark: '商品完好、不影响二次销售，运费由买家承担' },
  { name: '不想要了', value: 'unwanted', remark: '' },
  { name: '其他', value: 'other', remark: '请在退款描述中写明原因' },
];

export const COURIER_COMPANIES: DictEntry[] = [
  { name: '顺丰速运', value: 'SF', remark: '' },
  { name: '中通快递', value: 'ZTO', remark: '' },
  { name: '圆通速递', value: 'YTO', remark: '' },
  { name: '韵达快递', value: 'YD', remark: '' },
  { name: '申通快递', value: 'STO', remark: '' },
  { name: '京东物流', value: 'JD', remark: '' },
  { name: '中国邮政EMS', value: 'EMS', remark: '' },
];

/** Where returned goods go. */
export const RETURN_ADDRESS = {
  consignee: '云杉集售后中心',
  tel: '0755-86668888',
  address: '广东省深圳市龙华区民治街道民康路 68 号云杉集售后仓 3 号库',
};

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The refund price of one piece of a line: its price less its share of the discount. */
export function unitRefund(line: { price: number; num: number; favorablePrice: number }): number {
  return round2(line.price - (line.num > 0 ? line.favorablePrice / line.num : 0));
}

interface CaseSpec {
  refundId: number;
  orderId: number;
  status: number;
  type: number;
  agoMs: number;
  note: string;
  desc?: string;
  /** Pieces per line of the order, in order; all of every line when absent. */
  pieces?: number[];
  expressNum?: string;
  refuse?: { reason: string; note: string };
  returnLeftMs?: number;
  vorn?: number;
}

/** What a case copies of its order, on either side. */
interface CaseOrder {
  side: AfterSaleSide;
  userId: number;
  orderId: number;
  realPrice: number;
  maxRefundPrice: number;
  customerConfig: unknown;
  lines: DevAfterSaleLine[];
}

export function goodsCaseOrder(o: DevGoodsOrder): CaseOrder {
  return {
    side: 'goods',
    userId: o.userId,
    orderId: o.orderId,
    realPrice: o.realPrice,
    maxRefundPrice: o.maxRefundPrice,
    customerConfig: o.customerConfig,
    lines: o.list.flatMap((g) =>
      g.list.map((l) => ({ groupId: g.groupId, groupName: g.groupName, line: { ...l }, afterSaleNum: 0 })),
    ),
  };
}

/** A second-hand order refunds at most what was paid; its lines stand without groups. */
export function secondCaseOrder(o: DevSecondOrder): CaseOrder {
  return {
    side: 'second',
    userId: o.userId,
    orderId: o.orderId,
    realPrice: o.realPrice,
    maxRefundPrice: o.realPrice,
    customerConfig: [],
    lines: o.list.map((l) => ({ groupId: 0, groupName: l.goodsName, line: { ...l }, afterSaleNum: 0 })),
  };
}

/** A case over an order, as if it had walked to `spec.status`. */
export function buildCase(
  order: CaseOrder,
  spec: Omit<CaseSpec, 'orderId'>,
  now: number,
  imgs: string[] = [],
): DevAfterSale {
  const lines = order.lines.map((l, i) => ({
    ...l,
    afterSaleNum: spec.pieces?.[i] ?? (order.side === 'second' ? 1 : (l.line.num as number)),
  }));
  const taken = lines.filter((l) => l.afterSaleNum > 0);
  const refunds = spec.type === 1 || spec.type === 4;
  const value = round2(
    taken.reduce((s, l) => s + l.afterSaleNum * unitRefund(l.line as unknown as Parameters<typeof unitRefund>[0]), 0),
  );
  const courier = COURIER_COMPANIES[0];
  return {
    refundId: spec.refundId,
    userId: order.userId,
    side: order.side,
    orderId: order.orderId,
    returnNum: `SH${timeText(now - spec.agoMs)
      .replace(/\D/g, '')
      .slice(0, 8)}${spec.refundId}`,
    type: spec.type,
    note: spec.note,
    desc: spec.desc ?? '',
    refundWay: 0,
    realPrice: order.realPrice,
    refundPrice: refunds ? Math.min(value, order.maxRefundPrice) : 0,
    imgs,
    // The desk's proof of a refusal: the goods' own picture.
    imgs2: spec.refuse && taken[0] ? [taken[0].line.icon] : [],
    status: spec.status,
    createdAt: now - spec.agoMs,
    returnDeadline: spec.status === 1 ? now + (spec.returnLeftMs ?? RETURN_WINDOW_MS) : 0,
    refuseReason: spec.refuse?.reason ?? '',
    auditNote: spec.refuse?.note ?? '',
    expressType: spec.expressNum ? courier.value : '',
    expressNum: spec.expressNum ?? '',
    expressName: spec.expressNum ? courier.name : '',
    refundVornAmount: spec.vorn ?? 0,
    lines: taken,
    customerConfig: order.customerConfig,
  };
}

/** The customer's cases, one in every state, each on its own goods order. */
function customerCases(orders: DevGoodsOrder[], now: number): DevAfterSale[] {
  const specs: CaseSpec[] = [
    { refundId: 5510, orderId: 880031, status: 8, type: 4, agoMs: 2 * HOUR, note: '不想要了' },
    {
      refundId: 5509,
      orderId: 880007,
      status: 0,
      type: 1,
      agoMs: 5 * HOUR,
      note: '商品质量问题',
      desc: '充电时机身发烫，偶尔无法充电',
    },
    { refundId: 5508, orderId: 880028, status: 1, type: 1, agoMs: DAY, note: '七天无理由退货', pieces: [1] },
    { refundId: 5507, orderId: 880011, status: 2, type: 2, agoMs: 5 * DAY, note: '发错货' },
    {
      refundId: 5506,
      orderId: 880027,
      status: 3,
      type: 2,
      agoMs: 3 * DAY,
      note: '商品质量问题',
      desc: '屏幕有一条亮线',
      expressNum: 'SF1402988776655',
    },
    { refundId: 5505, orderId: 880026, status: 4, type: 1, agoMs: 4 * DAY, note: '收到商品破损', pieces: [1] },
    { refundId: 5501, orderId: 880025, status: 5, type: 4, agoMs: 2 * DAY, note: '少件/漏发', vorn: 12.5 },
    { refundId: 5504, orderId: 880023, status: 6, type: 1, agoMs: 10 * DAY, note: '商品与描述不符' },
    {
      refundId: 5503,
      orderId: 880022,
      status: 7,
      type: 1,
      agoMs: 12 * DAY,
      note: '七天无理由退货',
      refuse: { reason: '商品已拆封激活，影响二次销售', note: '经质检，商品已激活使用，不符合七天无理由退货条件' },
    },
  ];
  return specs.flatMap((s) => {
    const order = orders.find((o) => o.orderId === s.orderId);
    const proof = s.status === 0 ? [`${HOSTS.shopping}/img/goods/${s.orderId === 880007 ? 1058 : 1046}.svg`] : [];
    return order ? [buildCase(goodsCaseOrder(order), s, now, proof)] : [];
  });
}

/** The customer's second-hand cases: a repair under review, a refunded return, a refused return. */
function secondCases(orders: DevSecondOrder[], now: number): DevAfterSale[] {
  const specs: CaseSpec[] = [
    { refundId: 5702, orderId: 770014, status: 0, type: 2, agoMs: 6 * DAY, note: '商品质量问题', desc: '听筒有杂音' },
    { refundId: 5701, orderId: 770010, status: 6, type: 1, agoMs: 9 * DAY, note: '商品与描述不符' },
    {
      refundId: 5700,
      orderId: 770005,
      status: 7,
      type: 1,
      agoMs: 18 * DAY,
      note: '七天无理由退货',
      refuse: { reason: '已超过七天无理由退货期限', note: '签收已超过7天，无法办理无理由退货' },
    },
  ];
  return specs.flatMap((s) => {
    const order = orders.find((o) => o.orderId === s.orderId);
    return order ? [buildCase(secondCaseOrder(order), s, now)] : [];
  });
}

export function createAfterSaleState(
  goodsOrders: DevGoodsOrder[],
  secondOrders: DevSecondOrder[],
  now: number,
): AfterSaleDevState {
  const cases = [...customerCases(goodsOrders, now), ...secondCases(secondOrders, now)];
  for (const k of cases) if (k.status === 6) bookRefund(k, goodsOrders, secondOrders);
  return { cases, nextRefundId: 5801 };
}

/** A case that succeeded paid its refund out of its order: the order's refunds grow, what is left shrinks. */
export function bookRefund(k: DevAfterSale, goodsOrders: DevGoodsOrder[], secondOrders: DevSecondOrder[]): void {
  if (k.refundPrice <= 0) return;
  const o = (k.side === 'goods' ? goodsOrders : secondOrders).find((x) => x.orderId === k.orderId);
  if (!o) return;
  o.refundPrice = round2(o.refundPrice + k.refundPrice);
  if ('maxRefundPrice' in o) o.maxRefundPrice = round2(Math.max(0, o.maxRefundPrice - k.refundPrice));
}

/** A case whose return time ran out reads as timed out (2). */
export function closeOverdue(cases: DevAfterSale[], now: number, onClosed: (c: DevAfterSale) => void): void {
  for (const c of cases) {
    if (c.status === 1 && c.returnDeadline <= now) {
      c.status = 2;
      onClosed(c);
    }
  }
}

/** The case detail reply ("/orderRefund/info/"): grouped lines for new goods, flat for second-hand. */
export function caseDetailJson(c: DevAfterSale, now: number): Record<string, unknown> {
  const line = (l: DevAfterSaleLine) => ({ ...l.line, afterSaleNum: l.afterSaleNum });
  let list: unknown[];
  if (c.side === 'second') list = c.lines.map(line);
  else {
    const groups = new Map<number, { groupName: string; groupId: number; list: unknown[] }>();
    for (const l of c.lines) {
      const g = groups.get(l.groupId) ?? { groupName: l.groupName, groupId: l.groupId, list: [] };
      g.list.push(line(l));
      groups.set(l.groupId, g);
    }
    list = [...groups.values()];
  }
  return {
    refundId: c.refundId,
    returnNum: c.returnNum,
    expressType: c.expressType,
    expressNum: c.expressNum,
    expressName: c.expressName,
    type: c.type,
    note: c.note,
    desc: c.desc,
    refundWay: c.refundWay,
    realPrice: c.realPrice,
    refundPrice: c.refundPrice,
    imgs: JSON.stringify(c.imgs),
    imgs2: JSON.stringify(c.imgs2),
    status: c.status,
    createTime: timeText(c.createdAt),
    overTime: c.status === 1 ? Math.max(0, c.returnDeadline - now) : 0,
    groupCount: new Set(c.lines.map((l) => l.groupId)).size,
    totalNum: c.lines.reduce((s, l) => s + l.afterSaleNum, 0),
    refuseReason: c.refuseReason,
    ...RETURN_ADDRESS,
    auditNote: c.auditNote,
    list,
    customerConfig: c.customerConfig,
    refundVornAmount: c.refundVornAmount,
  };
}

/** One row of the after-sale list ("/orderRefund/list/page"). */
export function caseRowJson(c: DevAfterSale, now: number): Record<string, unknown> {
  const groups = [...new Set(c.lines.map((l) => l.groupName))];
  return {
    refundId: c.refundId,
    returnNum: c.returnNum,
    type: c.type,
    groupName: groups.length === 1 ? groups[0] : '',
    note: c.note,
    desc: c.desc,
    refundWay: c.refundWay,
    realPrice: c.realPrice,
    refundPrice: c.refundPrice,
    status: c.status,
    createTime: timeText(c.createdAt),
    overTime: c.status === 1 ? Math.max(0, c.returnDeadline - now) : 0,
    iconList: c.lines.map((l) => l.line.icon),
    groupCount: groups.length,
    totalNum: c.lines.reduce((s, l) => s + l.afterSaleNum, 0),
  };
}
