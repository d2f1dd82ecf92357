import { modelById, recyclePicture } from './recycle_data';
import type { DevUser } from './users';

export interface DevRenewalRecycle {
  recycleOrderInfos: {
    evalId: number;
    name: string;
    price: number;
    orderNo: string;
    orderId: number;
    eval: string;
    url: string;
  }[];
  totalAmount: number;
  allowanceAmount: number;
  status: number;
  /** JSON text of the subsidy thresholds ({"price", "allowance"}). */
  renewalRule: string;
}

// The trade-in orders of every user, kept in the wire form the order list and detail read.

/** One answer of the questionnaire: the option and its question. */
export interface DevUeval {
  oname: string;
  cname: string;
}

/** A trade-in order in the detail record's form, with its owner. */
export interface DevRecycleOrder {
  userId: number;
  id: number;
  okey: string;
  orderType: number;
  /** 1 single device, 2 batch. */
  orderWay: number;
  ostat: number;
  restype: number | null;
  umid: number | null;
  umname: string;
  umimgsrc: string;
  ueval: DevUeval[];
  mobilecnt: number;
  padcnt: number;
  uprc: number;
  bprc: number | null;
  aprc: number;
  orderTprc: number;
  orderAprc: number;
  tprc: number | null;
  rprc: number | null;
  /** 1 courier pick-up, 2 mailed by the user. */
  exptype: number;
  expname: string;
  expno: string;
  expid: string | null;
  apptime: string;
  lnker: string;
  lnktel: string;
  exparea: string;
  expdtl: string;
  exprgn: number | null;
  yqaddrid: number | null;
  recuser: string;
  rectel: string;
  recdtl: string;
  rtnexpno: string;
  rtnstat: number;
  payname: string;
  payacc: string;
  payway: number;
  evalId: number | null;
  goodIds: string;
  saleOrderId: number;
  renewalSource: number;
  renewalNo: string;
  platform: number;
  /** Time of entering each state, by state code. */
  otimes: Record<string, string>;
  updateTime: string;
}

/** One quote, kept so that the order can name it. */
export interface DevEvaluation {
  evalId: number;
  modelId: number;
  uprc: number;
  aprc: number;
  price: number;
  answers: DevUeval[];
}

export interface RecycleOrdersState {
  orders: DevRecycleOrder[];
  nextOrderId: number;
  evaluations: Map<number, DevEvaluation>;
  nextEvalId: number;
}

export function createRecycleOrdersState(): RecycleOrdersState {
  return { orders: [], nextOrderId: 700001, evaluations: new Map(), nextEvalId: 880001 };
}

/** The receiving centre to which phones are sent. */
export const RECEIVING_CENTRE = {
  recuser: '禾木回收验机中心',
  rectel: '400-886-1718',
  recdtl: '广东省深圳市龙华区民治街道梅龙路禾木科技园3栋1楼',
};

const pad = (n: number) => String(n).padStart(2, '0');

export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** An order key of the day and a running number. */
export function orderKey(d: Date, id: number): string {
  return `RC${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${id}`;
}

/** The wire form: the record without its owner, the state times as "otimeNN" keys. */
export function orderJson(order: DevRecycleOrder): Record<string, unknown> {
  const { userId: _userId, otimes, ...rest } = order;
  const times: Record<string, string> = {};
  for (const [code, time] of Object.entries(otimes)) times[`otime${code}`] = time;
  return { ...rest, ...times };
}

/** What a new order is placed with: its phone (an evaluation) or its counts (a batch), and its sender. */
export interface Placement {
  userId: number;
  orderWay: number;
  evaluation?: DevEvaluation;
  /** The phone as a purchase names it, when its evaluation is not kept. */
  phone?: { name: string; url: string; price: number };
  mobilecnt?: number;
  padcnt?: number;
  /** The courier's pick-up window; none when the user mails the phone. */
  apptime: string;
  sender: Pick<DevRecycleOrder, 'lnker' | 'lnktel' | 'exparea' | 'expdtl' | 'exprgn' | 'yqaddrid'>;
  payee?: { payname: string; payacc: string };
  /** The purchase the phone is traded in against. */
  sale?: { orderId: number; isNew: boolean };
}

/** A new order in state 11 (waiting for its pick-up or for the phone), kept in the store. */
export function placeOrder(store: RecycleOrdersState, p: Placement, now = new Date()): DevRecycleOrder {
  const { evaluation: e, phone } = p;
  const model = e ? modelById(e.modelId) : undefined;
  const id = store.nextOrderId++;
  const uprc = e?.uprc ?? phone?.price ?? 0;
  const order: DevRecycleOrder = {
    userId: p.userId,
    id,
    okey: orderKey(now, id),
    orderType: 1,
    orderWay: p.orderWay,
    ostat: 11,
    restype: null,
    umid: model?.id ?? null,
    umname: model?.name ?? phone?.name ?? '',
    umimgsrc: model ? recyclePicture(model.id) : (phone?.url ?? ''),
    ueval: e?.answers ?? [],
    mobilecnt: p.mobilecnt ?? 0,
    padcnt: p.padcnt ?? 0,
    uprc,
    bprc: null,
    aprc: e?.aprc ?? 0,
    orderTprc: e?.price ?? uprc,
    orderAprc: e?.aprc ?? 0,
    tprc: null,
    rprc: null,
    exptype: p.apptime ? 1 : 2,
    expname: p.apptime ? '顺丰上门' : '',
    expno: '',
    expid: null,
    apptime: p.apptime,
    ...p.sender,
    ...RECEIVING_CENTRE,
    rtnexpno: '',
    rtnstat: 0,
    payname: p.payee?.payname ?? '',
    payacc: p.payee?.payacc ?? '',
    payway: 121,
    evalId: e?.evalId ?? null,
    goodIds: '',
    saleOrderId: p.sale?.orderId ?? 0,
    renewalSource: p.sale ? (p.sale.isNew ? 1 : 2) : 0,
    renewalNo: p.sale ? String(p.sale.orderId) : '',
    platform: 1,
    otimes: { '11': timeText(now) },
    updateTime: timeText(now),
  };
  store.orders.push(order);
  return order;
}

/** A purchase with traded-in phones: its buyer, its receiver and the trade-in block it stores. */
export interface TradeInPurchase {
  orderId: number;
  userId: number;
  consignee: string;
  tel: string;
  area: string;
  address: string;
  districtId: number;
  renewalRecycle?: DevRenewalRecycle;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Once a purchase is paid, the trade-in orders it promises: one per old phone, picked up at the
 * purchase's address in the window and paid out to the account its checkout took. Each phone of
 * the block then names its order (`orderNo`, `orderId`); a phone that names one already is left.
 */
export function placeTradeIns(store: RecycleOrdersState, purchase: TradeInPurchase, isNew: boolean): void {
  const block = purchase.renewalRecycle as (DevRenewalRecycle & Record<string, unknown>) | undefined;
  if (!block || !Array.isArray(block.recycleOrderInfos)) return;
  for (const info of block.recycleOrderInfos) {
    if (!info || typeof info !== 'object' || info.orderNo) continue;
    const order = placeOrder(store, {
      userId: purchase.userId,
      orderWay: 1,
      evaluation: store.evaluations.get(Number(info.evalId)),
      phone: { name: textOf(info.name), url: textOf(info.url), price: Number(info.price) || 0 },
      apptime: textOf(block.apptime),
      sender: {
        lnker: purchase.consignee,
        lnktel: purchase.tel,
        exparea: purchase.area,
        expdtl: purchase.address,
        exprgn: purchase.districtId || null,
        yqaddrid: null,
      },
      payee: { payname: textOf(block.payname), payacc: textOf(block.payacc) },
      sale: { orderId: purchase.orderId, isNew },
    });
    info.orderNo = order.okey;
    info.orderId = order.id;
  }
}

/** Inspection result: the inspected price a little under the estimate, one report. */
export function inspect(o: DevRecycleOrder): void {
  o.restype = 12;
  o.bprc = Math.floor(o.uprc * 0.92) || 800;
  o.tprc = o.bprc + o.aprc;
  o.goodIds = String(o.id * 10 + 1);
}

/**
 * The customer's trade-ins bought against a sample order, and the purchase each names: the
 * second-hand order's trade-in block and the goods order's name these orders back.
 */
export const SEEDED_TRADE_INS = {
  second: { orderNo: 'RC20261209700009', orderId: 700009, saleOrderId: 770022 },
  goods: { orderNo: 'RC20261210700010', orderId: 700010, saleOrderId: 880017 },
} as const;

interface Seed {
  ostat: number;
  model?: number;
  exptype?: number;
  expno?: string;
  orderWay?: number;
  counts?: [number, number];
  pay?: boolean;
  inspected?: boolean;
  /** The purchase it was traded in against, and whether that is a new-goods order. */
  sale?: { orderId: number; isNew: boolean };
}

const CUSTOMER_SEEDS: Seed[] = [
  { ostat: 11, model: 104 },
  { ostat: 11, model: 302, exptype: 2 },
  { ostat: 13, model: 201, expno: 'SF1400286541237' },
  { ostat: 14, model: 103, expno: 'SF1400286549999' },
  { ostat: 15, model: 101, expno: 'SF1400286540000', inspected: true, pay: true },
  { ostat: 19, orderWay: 2, counts: [2, 1], inspected: true, pay: true, expno: 'SF1400286548888' },
  { ostat: 24, model: 401, inspected: true },
  { ostat: 91, model: 501 },
  {
    ostat: 14,
    model: 105,
    sale: { orderId: SEEDED_TRADE_INS.second.saleOrderId, isNew: false },
    expno: 'SF1400286547777',
  },
  {
    ostat: 13,
    model: 105,
    sale: { orderId: SEEDED_TRADE_INS.goods.saleOrderId, isNew: true },
    expno: 'SF1400286546666',
  },
];

export function mineOf(store: RecycleOrdersState, userId: number) {
  return store.orders.filter((o) => o.userId === userId).sort((a, b) => b.id - a.id);
}

function addSeed(store: RecycleOrdersState, userId: number, s: Seed, n: number): void {
  const day = (k: number) => new Date(2026, 11, 1 + k, 10, 0, 0);
  const model = s.model ? modelById(s.model) : undefined;
  const placed = day(n);
  const uprc = model ? Math.floor(model.price * 0.9) : 0;
  const order = placeOrder(
    store,
    {
      userId,
      orderWay: s.orderWay ?? 1,
      evaluation: model && {
        evalId: 0,
        modelId: model.id,
        uprc,
        aprc: model.aprc,
        price: uprc + model.aprc,
        answers: [
          { oname: '国行', cname: '购买渠道' },
          { oname: '256G', cname: '存储容量' },
          { oname: '轻微划痕', cname: '外观成色' },
        ],
      },
      mobilecnt: s.counts?.[0],
      padcnt: s.counts?.[1],
      apptime: s.exptype === 2 ? '' : `${timeText(placed).slice(0, 10)} 15:00-17:00`,
      sender: {
        lnker: '林小满',
        lnktel: '13800000001',
        exparea: '广东省 深圳市 南山区',
        expdtl: '科技园南区8栋1201',
        exprgn: 440305,
        yqaddrid: null,
      },
      payee: s.pay ? { payname: '林小满', payacc: '13800000001' } : undefined,
      sale: s.sale,
    },
    placed,
  );
  // Seeded orders name no kept quote, and those that were sent carry their waybill.
  order.evalId = null;
  order.ostat = s.ostat;
  if (s.expno) Object.assign(order, { expname: '顺丰速运', expno: s.expno, expid: '1' });
  if (s.ostat === 24) order.rtnexpno = 'SF1400299887766';
  if (s.inspected) inspect(order);
  const reached = s.ostat === 91 ? [91] : [13, 14, 15, 16, 19, 22, 23, 24].filter((code) => code <= s.ostat);
  for (const code of reached) order.otimes[String(code)] = timeText(day(n + 1));
}

export function seedCustomer(store: RecycleOrdersState, userId: number): void {
  for (const [i, s] of CUSTOMER_SEEDS.entries()) addSeed(store, userId, s, i);
}

/** Sample orders for the customer, and many for the merchant (two pages in "全部"). */
export function seededRecycleOrders(users: DevUser[]): RecycleOrdersState {
  const store = createRecycleOrdersState();
  const customer = users.find((u) => u.phone === '13800000001')?.userId;
  if (customer !== undefined) seedCustomer(store, customer);
  const merchant = users.find((u) => u.userType === 2)?.userId;
  if (merchant !== undefined) {
    const states = [11, 13, 14, 15, 16, 19, 20, 22, 24, 91];
    const models = [104, 201, 301, 401, 501, 102, 203];
    for (let i = 0; i < 25; i++) {
      const ostat = states[i % states.length];
      addSeed(
        store,
        merchant,
        {
          ostat,
          model: models[i % models.length],
          inspected: ostat >= 15 && ostat !== 91,
          pay: ostat >= 16 && ostat < 91,
        },
        i,
      );
    }
  }
  return store;
}
