/*
 * Expands short order specs into full goods orders and shapes those orders into replies.
 * seedGoodsOrders passes each spec to buildOrder, which takes name and price from the goods list
 * and derives money, payment and shipment data from the status. The orders are plain mutable
 * objects, and closeExpired changes them in place. The reply builders work out the pay time left
 * from the `now` they are given, so an overdue order still shows as unpaid with 0 left until
 * closeExpired has run.
 */
import { HOSTS } from './hosts';
import { type SeedGoods, seedGoods } from './mall_data';
import { recyclePicture } from './recycle_data';
import { type DevRenewalRecycle, SEEDED_TRADE_INS } from './recycle_orders_state';

export type { DevRenewalRecycle };

// The goods orders of the mall, kept in the form the shopping server sends them. Checkout adds
// orders here; the order pages read and change them.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** One order line (the order detail's "list" → group → "list"). */
export interface DevGoodsLine {
  id: number;
  status: number;
  orderId: number;
  goodsName: string;
  goodsCode: number;
  price: number;
  num: number;
  returnNum: number;
  goodsId: number;
  groupId: number;
  groupName: string;
  icon: string;
  groupIcon: string;
  createTime: string;
  updateTime: string;
  /**
   * Price times pieces, before any discount; favorablePrice is kept beside it and not taken off
   * here.
   */
  totalPrice: number;
  skuProperties: string;
  favorablePrice: number;
}

/**
 * buildOrder makes one group per goods line, so a group's list holds a single entry there.
 */
export interface DevGoodsGroup {
  groupName: string;
  groupId: number;
  list: DevGoodsLine[];
}

export interface DevTransferInfo {
  userName: string;
  bankName: string;
  bankAccount: string;
  cnaps: string;
  transferCode: string;
}

export interface DevOrderExpress {
  expectedTime: string;
  expressName: string;
  /** JSON text of the trace lines ("loc", "station", "action", "time"), newest first. */
  traces: string;
  /** 3 signed for, 2 on the way. */
  expectedStatus: number;
  /** JSON text of the newest trace. */
  lastTrace: string;
  expressNum: string;
}

/**
 * One goods order: the fields of the order detail reply under their wire names, plus what only
 * the server keeps (owner, pay deadline, lottery draw). `overTime` is worked out from
 * `payDeadline` on every reply.
 */
export interface DevGoodsOrder {
  userId: number;
  /** When an unpaid order closes (ms since the epoch); 0 for any other order. */
  payDeadline: number;
  /** The prize id drawn for this order, once drawn. */
  drawnPrizeId?: number;
  orderId: number;
  orderNum: string;
  payOrderNum: string;
  payPlatform: number;
  /**
   * Decides most of what buildOrder fills in: 2 waits for payment, 2, 6, 7 and 9 carry no payment
   * data, and 4, 5 and 8 carry a shipment. closeExpired moves an order from 2 to 7.
   */
  status: number;
  totalPrice: number;
  realPrice: number;
  maxRefundPrice: number;
  refundPrice: number;
  expressPrice: number;
  vornAmount: number;
  createTime: string;
  updateTime: string;
  address: string;
  area: string;
  tel: string;
  consignee: string;
  /**
   * buildOrder puts the shared CUSTOMER_SERVICE array here, so changing it through one order
   * changes it for all of them.
   */
  customerConfig: unknown;
  districtId: number;
  favorablePrice: number;
  automaticTime: number;
  postSale: boolean;
  afterSaleCloseOverTime: number;
  adjustType: number;
  totalNum: number;
  /** 1 支付宝, 2 微信, 3 银联; 0 not paid. */
  payType: number;
  /** 1 bank transfer. */
  payWay: number;
  payTime: string;
  /**
   * Empty while the order is still open. For an order closed by closeExpired it is the pay
   * deadline.
   */
  dealTime: string;
  expressType: string;
  orderExpress: DevOrderExpress | null;
  list: DevGoodsGroup[];
  renewalFlag: number;
  /**
   * Set together with renewalFlag 1; left out for orders without a trade-in.
   */
  renewalRecycle?: DevRenewalRecycle;
  transferInfoJson?: DevTransferInfo;
  transferFavorablePrice?: number;
  transferCode?: string;
}

/**
 * Read once when the module loads. isSoldOut and goodsOf share this list, so they agree on which
 * goods exist.
 */
const GOODS = seedGoods();

/** Local time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // The getters give local time, so the text depends on the time zone of the process. getMonth
  // counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Rounds to cents, because sums of fractions drift in floating point: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The contact entries sent with each order, in the shape the contact sheet reads. */
export const CUSTOMER_SERVICE = [
  { type: 1, value: '400-880 1234', key: '9:00~21:00' },
  { type: 2, value: '', key: '9:00~21:00' },
];

/** The seeded users' receiver. */
export const RECEIVERS: Record<
  number,
  { consignee: string; tel: string; area: string; address: string; districtId: number }
> = {
  10001: {
    consignee: '林小满',
    tel: '13800000001',
    area: '广东省深圳市南山区',
    address: '科技园南区高新南一道 8 号',
    districtId: 440305,
  },
  10002: {
    consignee: '陈志强',
    tel: '13800000002',
    area: '广东省深圳市福田区',
    address: '华强北路 1002 号赛格广场 18 楼',
    districtId: 440304,
  },
};

const SHOP_ICON = (goodsId: number) => `${HOSTS.shopping}/img/goods/${goodsId}.svg`;

/** Goods no longer sold: buying them again fails. */
export const SOLD_OUT_GOODS = { id: 990001, name: '华为 P40 Pro 8GB+256GB 零度白（已停产）', price: 4988 };

export function isSoldOut(goodsId: number): boolean {
  // An id missing from the list counts as sold out, whether or not it was ever sold.
  return !GOODS.some((g) => g.id === goodsId);
}

/**
 * What a seed says about one line. Left out, the piece count is 1 and the discount and returned
 * pieces are 0.
 */
interface LineSpec {
  goodsId: number;
  num?: number;
  /** The line's share of the order's discount. */
  favorable?: number;
  /** Pieces already returned through after-sale. */
  returned?: number;
}

/**
 * Does not fail on an unknown id: it falls back to the sold-out phone, and the id returned is then
 * that phone's, not the one asked for. This lets an old order for goods no longer listed still be
 * built with a name and a price.
 */
function goodsOf(goodsId: number): Pick<SeedGoods, 'id' | 'name' | 'shopPriceC'> & { sku: string } {
  const g = GOODS.find((x) => x.id === goodsId);
  if (g)
    return {
      id: g.id,
      name: g.name,
      shopPriceC: g.shopPriceC,
      sku: g.version ? `${g.version} ${g.colourName}` : '标准版',
    };
  return {
    id: SOLD_OUT_GOODS.id,
    name: SOLD_OUT_GOODS.name,
    shopPriceC: SOLD_OUT_GOODS.price,
    sku: '8GB+256GB 零度白',
  };
}

/**
 * The few facts an order is built from; buildOrder derives the rest. Times are relative to the
 * `now` given there, so seeded orders keep their age whenever the server starts.
 */
export interface OrderSpec {
  userId: number;
  orderId: number;
  status: number;
  /** Creation, this long ago. */
  agoMs: number;
  lines: LineSpec[];
  /** Unpaid orders: pay time left. */
  leftMs?: number;
  postSale?: boolean;
  /**
   * Brings the 0.5% transfer discount and the bank details. Once paid, such an order has payWay 1
   * and payType 0, whatever payType the spec gives.
   */
  transfer?: boolean;
  tradeIn?: boolean;
  /**
   * Matters only for shipped orders. Left out, status 4 is still on the way and 5 and 8 are signed
   * for.
   */
  signed?: boolean;
  vorn?: number;
  payType?: number;
}

/**
 * Place, text, and how long before the newest possible step it happened. Keep the order newest
 * first with the signed-for entry at the front, since expressOf drops the first entry for a parcel
 * on its way.
 */
const EXPRESS_STEPS: [string, string, number][] = [
  ['深圳市', '【深圳市】已签收，签收人：本人，感谢使用顺丰速运', 0],
  ['深圳市', '【深圳市】快件交给李师傅，正在派送途中（联系电话：13912345678）', 2 * HOUR],
  ['深圳市', '【深圳南山集散中心】快件已到达', 6 * HOUR],
  ['东莞市', '【东莞转运中心】快件已发出，下一站【深圳南山集散中心】', 14 * HOUR],
  ['东莞市', '【东莞仓】顺丰速运已收取快件', 20 * HOUR],
];

/** The waybill number of an order's shipment. */
export function waybillOf(orderId: number): string {
  // Derived from the id alone, so it is the same on each call: 880012 gives SF1402900880012.
  return `SF14029${String(orderId).padStart(8, '0')}`;
}

/** The courier data of a shipped order; `signed` adds the signed-for line on top. */
export function expressOf(orderId: number, shippedAt: number, signed: boolean): DevOrderExpress {
  const steps = signed ? EXPRESS_STEPS : EXPRESS_STEPS.slice(1);
  // The 20 hours match the largest offset in EXPRESS_STEPS, so the oldest step falls exactly on
  // shippedAt. A larger offset there would date a step before the shipment. Without the signed-for
  // line, the latest step is 18 hours after shipping.
  const newest = shippedAt + 20 * HOUR;
  const traces = steps.map(([loc, station, before]) => ({
    loc,
    station,
    action: '',
    time: timeText(newest - before),
  }));
  return {
    expectedTime: timeText(shippedAt + 2 * DAY),
    expressName: '顺丰速运',
    traces: JSON.stringify(traces),
    expectedStatus: signed ? 3 : 2,
    lastTrace: JSON.stringify(traces[0]),
    expressNum: waybillOf(orderId),
  };
}

/** Builds an order in the state asked for, as if it had walked there. */
export function buildOrder(spec: OrderSpec, now: number): DevGoodsOrder {
  const created = now - spec.agoMs;
  const createTime = timeText(created);
  // Line ids are the order id times 10 plus the position, so they stay unique for up to ten lines.
  // An eleventh line of order 880020 would get 8800210, the id of the first line of 880021.
  const groups: DevGoodsGroup[] = spec.lines.map((l, i) => {
    const g = goodsOf(l.goodsId);
    const num = l.num ?? 1;
    const line: DevGoodsLine = {
      id: spec.orderId * 10 + i,
      status: spec.status,
      orderId: spec.orderId,
      goodsName: g.name,
      goodsCode: g.id * 100,
      price: g.shopPriceC,
      num,
      returnNum: l.returned ?? 0,
      goodsId: g.id,
      groupId: g.id * 10,
      groupName: g.name,
      icon: SHOP_ICON(g.id),
      groupIcon: SHOP_ICON(g.id),
      createTime,
      updateTime: createTime,
      totalPrice: round2(g.shopPriceC * num),
      skuProperties: g.sku,
      favorablePrice: l.favorable ?? 0,
    };
    return { groupName: g.name, groupId: line.groupId, list: [line] };
  });
  const lines = groups.flatMap((g) => g.list);
  const totalPrice = round2(lines.reduce((s, l) => s + l.totalPrice, 0));
  // Shipping is free from 99 on, measured before discounts: 98.99 pays 10, 99 pays nothing.
  const expressPrice = totalPrice >= 99 ? 0 : 10;
  const lineDiscounts = round2(lines.reduce((sum, l) => sum + l.favorablePrice, 0));
  // Line discounts replace the order-wide 200 and are not added to it. Lines with 15 off give 15
  // even when the total is above 3000; with no line discount, a total of 3000 gives 200.
  const favorablePrice = lineDiscounts > 0 ? lineDiscounts : totalPrice >= 3000 ? 200 : 0;
  const transferFavorablePrice = spec.transfer ? round2(totalPrice * 0.005) : 0;
  const vornAmount = spec.vorn ?? 0;
  // A transfer order of 3000 comes to 3000 + 0 shipping - 200 - 15 (0.5%) = 2785, less any
  // vornAmount.
  const realPrice = round2(totalPrice + expressPrice - favorablePrice - transferFavorablePrice - vornAmount);
  // Lists the unpaid statuses, so a new status counts as paid unless it is added here, and would
  // then get a payment number, a pay time and a refundable amount.
  const paid = spec.status !== 2 && spec.status !== 6 && spec.status !== 7 && spec.status !== 9;
  const paidAt = created + 3 * MINUTE;
  const shippedAt = created + 6 * HOUR;
  const shipped = spec.status === 4 || spec.status === 5 || spec.status === 8;
  // A user without an entry gets the receiver of 10001; the order's userId stays the one in the
  // spec.
  const receiver = RECEIVERS[spec.userId] ?? RECEIVERS[10001];
  // payDeadline counts from now, not from creation, with 30 minutes if the spec gives no time.
  // orderNum is P, the eight date digits of createTime, and the id padded to eight digits.
  const order: DevGoodsOrder = {
    userId: spec.userId,
    payDeadline: spec.status === 2 ? now + (spec.leftMs ?? 30 * MINUTE) : 0,
    orderId: spec.orderId,
    orderNum: `P${createTime.replace(/\D/g, '').slice(0, 8)}${String(spec.orderId).padStart(8, '0')}`,
    payOrderNum: paid ? `PAY${spec.orderId}${created % 100000}` : '',
    payPlatform: 1,
    status: spec.status,
    totalPrice,
    realPrice,
    maxRefundPrice: paid ? realPrice : 0,
    refundPrice: 0,
    expressPrice,
    vornAmount,
    createTime,
    updateTime: createTime,
    ...receiver,
    customerConfig: CUSTOMER_SERVICE,
    favorablePrice,
    automaticTime: 0,
    postSale: spec.postSale ?? false,
    afterSaleCloseOverTime: 0,
    adjustType: 0,
    totalNum: lines.reduce((s, l) => s + l.num, 0),
    payType: paid && !spec.transfer ? (spec.payType ?? 1) : 0,
    payWay: paid && spec.transfer ? 1 : 0,
    payTime: paid ? timeText(paidAt) : '',
    dealTime:
      spec.status === 5 || spec.status === 6 || spec.status === 7 || spec.status === 9 ? timeText(created + DAY) : '',
    expressType: '快递',
    orderExpress: shipped ? expressOf(spec.orderId, shippedAt, spec.signed ?? spec.status !== 4) : null,
    list: groups,
    renewalFlag: spec.tradeIn ? 1 : 0,
  };
  // The amounts are fixed and must agree with each other: 1709 reaches the 1500 step of
  // renewalRule but not the 3000 one, hence the allowance of 150. Neither amount changes
  // realPrice. The order number and id come from SEEDED_TRADE_INS, so both sides name the same
  // recycle order.
  if (spec.tradeIn) {
    order.renewalRecycle = {
      recycleOrderInfos: [
        {
          evalId: 70001,
          name: 'iPhone 12',
          price: 1709,
          orderNo: SEEDED_TRADE_INS.goods.orderNo,
          orderId: SEEDED_TRADE_INS.goods.orderId,
          eval: '国行、屏幕完好、电池健康 85%',
          url: recyclePicture(105),
        },
      ],
      totalAmount: 1709,
      allowanceAmount: 150,
      status: 1,
      renewalRule: JSON.stringify([
        { price: 1000, allowance: 100 },
        { price: 1500, allowance: 150 },
        { price: 3000, allowance: 300 },
      ]),
    };
  }
  if (spec.transfer) {
    // The last six digits of the id, so 880018 gives YSJ880018. The code is stored both in the
    // bank details and on the order itself.
    const code = `YSJ${String(spec.orderId).slice(-6)}`;
    order.transferInfoJson = {
      userName: '深圳云杉集科技有限公司',
      bankName: '招商银行深圳科技园支行',
      bankAccount: '7559 2880 1610 888',
      cnaps: '308584000013',
      transferCode: code,
    };
    order.transferFavorablePrice = transferFavorablePrice;
    order.transferCode = code;
  }
  return order;
}

/** The customer's newest order is the unpaid one with minutes left. */
function customerSeeds(): OrderSpec[] {
  const u = 10001;
  // For unpaid orders, agoMs and leftMs together make the whole pay window: 2 + 28 minutes is half
  // an hour. Ids do not follow age: 880031, from afterSaleSeeds, is three days old while 880020 is
  // two minutes old.
  return [
    {
      userId: u,
      orderId: 880020,
      status: 2,
      agoMs: 2 * MINUTE,
      leftMs: 28 * MINUTE,
      lines: [{ goodsId: 1046 }, { goodsId: 1047, num: 2 }],
    },
    { userId: u, orderId: 880019, status: 2, agoMs: 3 * HOUR, leftMs: 5 * HOUR, lines: [{ goodsId: 1004 }] },
    {
      userId: u,
      orderId: 880018,
      status: 2,
      agoMs: 5 * HOUR,
      leftMs: 2 * DAY + 3 * HOUR,
      transfer: true,
      lines: [{ goodsId: 1048 }, { goodsId: 1049 }, { goodsId: 1050 }, { goodsId: 1051 }, { goodsId: 1052 }],
    },
    { userId: u, orderId: 880017, status: 3, agoMs: 8 * HOUR, tradeIn: true, lines: [{ goodsId: 1005 }] },
    {
      userId: u,
      orderId: 880012,
      status: 4,
      agoMs: 2 * DAY,
      payType: 2,
      lines: [{ goodsId: 1020 }, { goodsId: 1046 }],
    },
    { userId: u, orderId: 880011, status: 5, agoMs: 6 * DAY, postSale: true, vorn: 12.5, lines: [{ goodsId: 1053 }] },
    {
      userId: u,
      orderId: 880010,
      status: 5,
      agoMs: 40 * DAY,
      postSale: false,
      lines: [{ goodsId: 1054 }, { goodsId: 1055 }],
    },
    { userId: u, orderId: 880009, status: 6, agoMs: 9 * DAY, lines: [{ goodsId: 1056 }] },
    { userId: u, orderId: 880008, status: 7, agoMs: 12 * DAY, lines: [{ goodsId: 1057 }] },
    { userId: u, orderId: 880007, status: 8, agoMs: 15 * DAY, lines: [{ goodsId: 1058 }] },
    { userId: u, orderId: 880006, status: 9, agoMs: 20 * DAY, lines: [{ goodsId: 1059 }] },
    { userId: u, orderId: 880005, status: 6, agoMs: 30 * DAY, lines: [{ goodsId: SOLD_OUT_GOODS.id }] },
    ...afterSaleSeeds(u),
  ];
}

/**
 * Received orders open for after-sale (several pieces, line discounts), and the orders of the
 * seeded after-sale cases (`devserver/after_sale_state.ts`): in after-sale (8) while a case runs,
 * received again once it ended.
 */
function afterSaleSeeds(u: number): OrderSpec[] {
  // Open for after-sale unless told otherwise; 880023 passes false, and both of its pieces are
  // already returned.
  const received = (orderId: number, days: number, lines: LineSpec[], postSale = true): OrderSpec => ({
    userId: u,
    orderId,
    status: 5,
    agoMs: days * DAY,
    postSale,
    lines,
  });
  const inAfterSale = (orderId: number, days: number, lines: LineSpec[]): OrderSpec => ({
    userId: u,
    orderId,
    status: 8,
    agoMs: days * DAY,
    postSale: true,
    lines,
  });
  return [
    received(880031, 3, [
      { goodsId: 1046, num: 3, favorable: 15 },
      { goodsId: 1047, num: 2 },
    ]),
    inAfterSale(880028, 7, [{ goodsId: 1050, num: 2 }]),
    inAfterSale(880027, 8, [{ goodsId: 1051 }]),
    inAfterSale(880026, 10, [{ goodsId: 1052, num: 2, favorable: 10 }]),
    inAfterSale(880025, 11, [{ goodsId: 1053 }]),
    received(880023, 14, [{ goodsId: 1056, num: 2, returned: 2 }], false),
    received(880022, 16, [{ goodsId: 1057, num: 2, favorable: 6 }]),
  ];
}

function merchantSeeds(): OrderSpec[] {
  const u = 10002;
  // These ids start at 880101, clear of the customer's, because both users' orders end up in one
  // list. 880102 has to stay at status 4, as SHIPPED_ORDER_OF points to it.
  return [
    { userId: u, orderId: 880104, status: 2, agoMs: 20 * MINUTE, leftMs: HOUR, lines: [{ goodsId: 1004, num: 5 }] },
    { userId: u, orderId: 880103, status: 3, agoMs: DAY, transfer: true, lines: [{ goodsId: 1046, num: 20 }] },
    {
      userId: u,
      orderId: 880102,
      status: 4,
      agoMs: 2 * DAY,
      lines: [
        { goodsId: 1001, num: 3 },
        { goodsId: 1049, num: 10 },
      ],
    },
    { userId: u, orderId: 880101, status: 5, agoMs: 10 * DAY, postSale: true, lines: [{ goodsId: 1016, num: 2 }] },
  ];
}

/** The shipped order each seeded user's "订单已发货" message points to. */
export const SHIPPED_ORDER_OF: Record<number, number> = { 10001: 880012, 10002: 880102 };

export function seedGoodsOrders(now: number): DevGoodsOrder[] {
  // One `now` serves all the specs, so the ages of the orders are consistent with each other. Each
  // call builds new order objects.
  return [...customerSeeds(), ...merchantSeeds()].map((s) => buildOrder(s, now));
}

/** An id above every order's. */
export function nextGoodsOrderId(orders: DevGoodsOrder[]): number {
  // The floor of 880000 makes the first id 880001 for an empty list. After the seeds, whose
  // highest id is 880104, the next is 880105.
  return orders.reduce((max, o) => Math.max(max, o.orderId), 880000) + 1;
}

/** Unpaid orders whose pay time is over are closed (status 7); `onClosed` hears of each. */
export function closeExpired(
  orders: DevGoodsOrder[],
  now: number,
  onClosed: (o: DevGoodsOrder) => void = () => {},
): void {
  for (const o of orders) {
    // A deadline equal to now already counts as over, matching the overTime of 0 sent at that
    // moment. A closed order no longer has status 2, so a repeated call skips it and onClosed
    // hears of it once.
    if (o.status === 2 && o.payDeadline <= now) {
      o.status = 7;
      // Dated at the deadline rather than now, so the time is the same however late this runs.
      o.dealTime = timeText(o.payDeadline);
      o.updateTime = o.dealTime;
      onClosed(o);
    }
  }
}

/** The order detail reply ("/order/info/"). */
export function orderDetailJson(o: DevGoodsOrder, now: number): Record<string, unknown> {
  // Strips what only the server keeps; other fields go out as they are, so a new server-only field
  // has to be named here too. The copy is shallow: the list is still the stored order's own.
  const { userId: _u, payDeadline, drawnPrizeId: _d, ...wire } = o;
  // Milliseconds left, never below 0: a deadline 28 minutes ahead gives 1680000.
  return { ...wire, overTime: o.status === 2 ? Math.max(0, payDeadline - now) : 0 };
}

/** One row of the order list ("/order/list/page"). */
export function orderRowJson(o: DevGoodsOrder, now: number): Record<string, unknown> {
  // One icon per group, from its first line. An empty group gives an empty string, so the list
  // stays as long as groupCount.
  const icons = o.list.map((g) => g.list[0]?.icon ?? '');
  // Fields are picked by hand, so one added to the order does not reach the list until it is added
  // here. groupName is filled only for an order with a single group.
  const row: Record<string, unknown> = {
    address: o.address,
    adjustType: o.adjustType,
    afterSaleCloseOverTime: o.afterSaleCloseOverTime,
    automaticTime: o.automaticTime,
    consignee: o.consignee,
    createTime: o.createTime,
    districtId: o.districtId,
    expressPrice: o.expressPrice,
    favorablePrice: o.favorablePrice,
    groupCount: o.list.length,
    iconList: icons,
    orderId: o.orderId,
    orderNum: o.orderNum,
    overTime: o.status === 2 ? Math.max(0, o.payDeadline - now) : 0,
    payOrderNum: o.payOrderNum,
    payPlatform: o.payPlatform,
    postSale: o.postSale,
    realPrice: o.realPrice,
    refundPrice: o.refundPrice,
    status: o.status,
    tel: o.tel,
    totalNum: o.totalNum,
    totalPrice: o.totalPrice,
    updateTime: o.updateTime,
    refundId: 0,
    returnNum: '0',
    groupName: o.list.length === 1 ? o.list[0].groupName : '',
    renewalFlag: o.renewalFlag,
  };
  // Other orders leave these three keys out altogether instead of sending them empty.
  if (o.transferInfoJson) {
    row.transferInfoJson = o.transferInfoJson;
    row.transferFavorablePrice = o.transferFavorablePrice;
    row.transferCode = o.transferCode;
  }
  return row;
}
