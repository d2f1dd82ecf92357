import { type DevRenewalRecycle, RECEIVERS, timeText } from './goods_orders_state';
import { HOSTS } from './hosts';
import { type SeedOldGoods, seedOldGoods } from './mall_data';
import { recyclePicture } from './recycle_data';
import { SEEDED_TRADE_INS } from './recycle_orders_state';

// The second-hand orders, kept in the form the trade-in host sends them. Checkout's second-hand
// road adds orders here (`addSecondOrder`), the cashier pays them (`paySecondOrder`); the order
// pages read and change them.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const OLD_GOODS = seedOldGoods();
const picture = (kind: string, id: number) => `${HOSTS.shopping}/img/${kind}/${id}.svg`;

/** One goods line of the order detail ("list"). */
export interface DevSecondLine {
  id: number;
  status: number;
  orderId: number;
  orderNum: string;
  goodsName: string;
  price: number;
  num: number;
  returnNum: number;
  returnTotal: number;
  goodsId: number;
  icon: string;
  createTime: string;
  updateTime: string;
  totalPrice: number;
  favorablePrice: number;
  couponPrice: number;
  giftCardPrice: number;
  promotionPrice: number;
  conflictFlag: number;
}

/** The courier record ("/order/getOrderExpress"); "traces" is JSON text, newest first. */
export interface DevSecondExpress {
  expressNum: string;
  expressName: string;
  expectedStatus: number;
  traces: string;
}

/**
 * One second-hand order: the order record's wire fields, the detail's extra fields, and what
 * only the server keeps (owner, pay deadline, courier). `overTime` is worked out from
 * `payDeadline` on every reply.
 */
export interface DevSecondOrder {
  userId: number;
  /** When an unpaid order closes (ms since the epoch); 0 for any other order. */
  payDeadline: number;
  orderId: number;
  orderNum: string;
  payOrderNum: string;
  payPlatform: number;
  status: number;
  totalPrice: number;
  realPrice: number;
  refundPrice: number;
  expressPrice: number;
  vornAmount: number;
  refundVornAmount: number;
  createTime: string;
  updateTime: string;
  dealTime: string;
  address: string;
  area: string;
  tel: string;
  consignee: string;
  districtId: number;
  favorablePrice: number;
  automaticTime: number;
  postSale: boolean;
  afterSaleCloseOverTime: number;
  adjustType: number;
  /** 1 支付宝, 2 微信, 3 银联; 0 not paid. */
  payType: number;
  /** "-" until paid. */
  payTime: string;
  renewalFlag: number;
  list: DevSecondLine[];
  renewalRecycle?: DevRenewalRecycle;
  express: DevSecondExpress | null;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

const TRACES: [string, number][] = [
  ['【深圳市】快件交给王师傅，正在派送途中（联系电话：13712345678）', 0],
  ['【深圳南山集散中心】快件已到达', 5 * HOUR],
  ['【东莞转运中心】快件已发出，下一站【深圳南山集散中心】', 12 * HOUR],
  ['【东莞仓】中通快递已收取快件', 18 * HOUR],
];

/** The courier record of a parcel handed over at `shippedAt`. */
export function secondExpressOf(orderId: number, shippedAt: number, signed: boolean): DevSecondExpress {
  const newest = shippedAt + 18 * HOUR;
  const steps = signed
    ? [['【深圳市】已签收，签收人：本人，感谢使用中通快递', -2 * HOUR] as [string, number], ...TRACES]
    : TRACES;
  const traces = steps.map(([station, before]) => ({
    loc: '深圳市',
    station,
    action: '',
    time: timeText(newest - before),
  }));
  return {
    expressNum: `ZT7810${String(orderId).padStart(8, '0')}`,
    expressName: '中通快递',
    expectedStatus: signed ? 3 : 2,
    traces: JSON.stringify(traces),
  };
}

export interface SecondOrderSpec {
  userId: number;
  orderId: number;
  status: number;
  /** Creation, this long ago. */
  agoMs: number;
  /** Second-hand goods ids (5001…). */
  goods: number[];
  /** Unpaid orders: pay time left. */
  leftMs?: number;
  postSale?: boolean;
  tradeIn?: boolean;
  /** A shipped order without a waybill number yet. */
  noExpress?: boolean;
  vorn?: number;
  payType?: number;
}

/** Added to a model's goods id for the piece a sample order sold. */
const SOLD_PIECE = 100;

/** The phone on sale whose twin a sample order sold as `goodsId`, when it is such a piece. */
export function soldPieceModel(goodsId: number): SeedOldGoods | undefined {
  return OLD_GOODS.find((g) => g.id + SOLD_PIECE === goodsId);
}

function goodsOf(id: number): SeedOldGoods {
  return OLD_GOODS.find((g) => g.id === id) ?? OLD_GOODS[0];
}

/** Builds an order in the state asked for, as if it had walked there. */
export function buildSecondOrder(spec: SecondOrderSpec, now: number): DevSecondOrder {
  const created = now - spec.agoMs;
  const createTime = timeText(created);
  const orderNum = `ES${createTime.replace(/\D/g, '').slice(0, 8)}${String(spec.orderId).padStart(8, '0')}`;
  const list: DevSecondLine[] = spec.goods.map((goodsId, i) => {
    const g = goodsOf(goodsId);
    return {
      id: spec.orderId * 10 + i,
      status: spec.status,
      orderId: spec.orderId,
      orderNum,
      goodsName: g.name,
      price: g.shopPriceC,
      num: 1,
      returnNum: 0,
      returnTotal: 0,
      // Each sample order sold its own piece of the model, no longer on sale: the phones on sale
      // stay free for checkout.
      goodsId: g.id + SOLD_PIECE,
      icon: picture('old', g.id),
      createTime,
      updateTime: createTime,
      totalPrice: g.shopPriceC,
      favorablePrice: 0,
      couponPrice: 0,
      giftCardPrice: 0,
      promotionPrice: 0,
      conflictFlag: 0,
    };
  });
  const totalPrice = round2(list.reduce((s, l) => s + l.totalPrice, 0));
  const favorablePrice = totalPrice >= 2500 ? 50 : 0;
  const vornAmount = spec.vorn ?? 0;
  const realPrice = round2(totalPrice - favorablePrice - vornAmount);
  const unpaid = spec.status === 2 || spec.status === 6 || spec.status === 7 || spec.status === 9;
  const shipped = spec.status === 4 || spec.status === 5 || spec.status === 8;
  const ended = [5, 6, 7, 9].includes(spec.status);
  const order: DevSecondOrder = {
    userId: spec.userId,
    payDeadline: spec.status === 2 ? now + (spec.leftMs ?? 30 * MINUTE) : 0,
    orderId: spec.orderId,
    orderNum,
    payOrderNum: unpaid ? '' : `ESPAY${spec.orderId}`,
    payPlatform: unpaid ? 0 : 1,
    status: spec.status,
    totalPrice,
    realPrice,
    refundPrice: 0,
    expressPrice: 0,
    vornAmount,
    refundVornAmount: 0,
    createTime,
    updateTime: ended ? timeText(created + DAY) : createTime,
    dealTime: spec.status === 5 ? timeText(created + DAY) : '',
    ...(RECEIVERS[spec.userId] ?? RECEIVERS[10001]),
    favorablePrice,
    automaticTime: 0,
    postSale: spec.postSale ?? false,
    afterSaleCloseOverTime: 0,
    adjustType: 0,
    payType: unpaid ? 0 : (spec.payType ?? 1),
    payTime: unpaid ? '-' : timeText(created + 2 * MINUTE),
    renewalFlag: spec.tradeIn ? 1 : 0,
    list,
    express: shipped && !spec.noExpress ? secondExpressOf(spec.orderId, created + 5 * HOUR, spec.status !== 4) : null,
  };
  if (spec.tradeIn) {
    order.renewalRecycle = {
      recycleOrderInfos: [
        {
          evalId: 71017,
          name: 'iPhone 12',
          price: 1709,
          orderNo: SEEDED_TRADE_INS.second.orderNo,
          orderId: SEEDED_TRADE_INS.second.orderId,
          eval: '国行、屏幕完好、电池健康 83%、无拆修',
          url: recyclePicture(105),
        },
      ],
      totalAmount: 1709,
      allowanceAmount: 100,
      status: 1,
      renewalRule: JSON.stringify([
        { price: 800, allowance: 50 },
        { price: 1200, allowance: 100 },
        { price: 2500, allowance: 200 },
      ]),
    };
  }
  return order;
}

/** The customer's 25 orders, newest first, over every state. */
function customerSeeds(): SecondOrderSpec[] {
  const u = 10001;
  const s = (
    orderId: number,
    status: number,
    agoMs: number,
    goods: number[],
    extra: Partial<SecondOrderSpec> = {},
  ) => ({
    userId: u,
    orderId,
    status,
    agoMs,
    goods,
    ...extra,
  });
  return [
    s(770025, 2, 1 * MINUTE, [5001], { leftMs: 30 * MINUTE }),
    s(770024, 2, 2 * MINUTE, [5004, 5006], { leftMs: 30 * MINUTE }),
    // Runs out 90 s after the server starts.
    s(770023, 2, 29 * MINUTE, [5003], { leftMs: 90 * 1000 }),
    s(770022, 3, 3 * HOUR, [5005], { tradeIn: true }),
    s(770021, 3, 9 * HOUR, [5002]),
    s(770020, 4, DAY, [5003], { postSale: true, payType: 2 }),
    s(770019, 4, 26 * HOUR, [5006], { postSale: true, noExpress: true }),
    s(770018, 5, 3 * DAY, [5001], { postSale: true, vorn: 20 }),
    s(770017, 5, 4 * DAY, [5004], { postSale: false, payType: 3 }),
    s(770016, 6, 5 * DAY, [5002]),
    s(770015, 7, 6 * DAY, [5005]),
    s(770014, 8, 7 * DAY, [5001]),
    s(770013, 9, 8 * DAY, [5006]),
    s(770012, 5, 9 * DAY, [5001, 5002, 5003, 5004, 5006], { postSale: true }),
    s(770011, 3, 10 * DAY, [5004, 5003]),
    s(770010, 5, 11 * DAY, [5002], { postSale: false }),
    s(770009, 6, 12 * DAY, [5004]),
    s(770008, 7, 13 * DAY, [5003]),
    s(770007, 5, 15 * DAY, [5006], { postSale: true }),
    s(770006, 6, 17 * DAY, [5001]),
    s(770005, 5, 20 * DAY, [5005], { postSale: false }),
    s(770004, 7, 23 * DAY, [5002]),
    s(770003, 9, 26 * DAY, [5004]),
    s(770002, 6, 30 * DAY, [5003]),
    s(770001, 5, 40 * DAY, [5006], { postSale: false }),
  ];
}

function merchantSeeds(): SecondOrderSpec[] {
  const u = 10002;
  return [
    { userId: u, orderId: 770104, status: 2, agoMs: 10 * MINUTE, goods: [5001, 5001, 5002], leftMs: 30 * MINUTE },
    { userId: u, orderId: 770103, status: 3, agoMs: DAY, goods: [5003] },
    { userId: u, orderId: 770102, status: 4, agoMs: 2 * DAY, goods: [5005], postSale: true },
    { userId: u, orderId: 770101, status: 5, agoMs: 8 * DAY, goods: [5004], postSale: true },
  ];
}

export function seedSecondOrders(now: number): DevSecondOrder[] {
  return [...customerSeeds(), ...merchantSeeds()].map((s) => buildSecondOrder(s, now));
}

/** An id above every order's. */
export function nextSecondOrderId(orders: DevSecondOrder[]): number {
  return orders.reduce((max, o) => Math.max(max, o.orderId), 770000) + 1;
}

/** Adds an order (checkout's second-hand road, development steps); answers it. */
export function addSecondOrder(orders: DevSecondOrder[], spec: Omit<SecondOrderSpec, 'orderId'>, now: number) {
  const order = buildSecondOrder({ ...spec, orderId: nextSecondOrderId(orders) }, now);
  orders.push(order);
  return order;
}

/** Unpaid orders whose pay time is over are closed (status 7); `onClosed` hears of each. */
export function closeExpiredSecond(
  orders: DevSecondOrder[],
  now: number,
  onClosed: (o: DevSecondOrder) => void = () => {},
): void {
  for (const o of orders) {
    if (o.status === 2 && o.payDeadline <= now) {
      o.status = 7;
      o.updateTime = timeText(o.payDeadline);
      onClosed(o);
    }
  }
}

/** The cashier's payment landed: an unpaid order is paid and waits for shipping. False otherwise. */
export function paySecondOrder(o: DevSecondOrder, payType: number, now: number): boolean {
  if (o.status !== 2 || o.payDeadline <= now) return false;
  o.status = 3;
  o.payDeadline = 0;
  o.payType = payType;
  o.payPlatform = 1;
  o.payOrderNum = `ESPAY${o.orderId}${now % 100000}`;
  o.payTime = timeText(now);
  o.updateTime = o.payTime;
  return true;
}

const overTimeOf = (o: DevSecondOrder, now: number) => (o.status === 2 ? Math.max(0, o.payDeadline - now) : 0);

/** One row of "/order/list/page". */
export function secondOrderRowJson(o: DevSecondOrder, now: number): Record<string, unknown> {
  return {
    orderId: o.orderId,
    groupName: o.list.length === 1 ? o.list[0].goodsName : '',
    orderNum: o.orderNum,
    payOrderNum: o.payOrderNum,
    payPlatform: o.payPlatform,
    status: o.status,
    totalPrice: o.totalPrice,
    realPrice: o.realPrice,
    refundPrice: o.refundPrice,
    expressPrice: o.expressPrice,
    vornAmount: o.vornAmount,
    refundVornAmount: o.refundVornAmount,
    createTime: o.createTime,
    updateTime: o.updateTime,
    dealTime: o.dealTime,
    address: o.address,
    tel: o.tel,
    consignee: o.consignee,
    districtId: o.districtId,
    favorablePrice: o.favorablePrice,
    automaticTime: o.automaticTime,
    overTime: overTimeOf(o, now),
    postSale: o.postSale,
    afterSaleCloseOverTime: o.afterSaleCloseOverTime,
    adjustType: o.adjustType,
    iconList: o.list.map((l) => l.icon),
    groupCount: o.list.length,
    totalNum: o.list.reduce((n, l) => n + l.num, 0),
    renewalFlag: o.renewalFlag,
  };
}

/** The order detail reply ("/order/info/{id}"). */
export function secondOrderDetailJson(o: DevSecondOrder, now: number): Record<string, unknown> {
  const { userId: _u, payDeadline: _d, express: _e, dealTime: _t, ...wire } = o;
  return {
    ...wire,
    overTime: overTimeOf(o, now),
    groupCount: o.list.length,
    totalNum: o.list.reduce((n, l) => n + l.num, 0),
    customerConfig: [],
  };
}

/** The order counts of the mine tab's "二手订单". */
export function secondOrderCounts(orders: DevSecondOrder[], userId: number): Record<string, number> {
  const count = (s: number) => orders.filter((o) => o.userId === userId && o.status === s).length;
  return {
    pendPay: count(2),
    pendShip: count(3),
    pendReceive: count(4),
    afterSaleing: count(8),
    afterSale: 0,
    afterSaled: 0,
    cartAmount: 0,
  };
}

/** What checkout knows of an order it places. */
export interface CheckoutSecondOrder {
  orderId: number;
  userId: number;
  orderNum: string;
  status: number;
  totalPrice: number;
  realPrice: number;
  expressPrice: number;
  vornAmount: number;
  favorablePrice: number;
  createTime: string;
  address: string;
  area: string;
  tel: string;
  consignee: string;
  districtId: number;
  payDeadline: number;
  payTime: string;
  renewalRecycle?: DevRenewalRecycle;
}

/** An order checkout placed, with one line per phone bought. */
export function checkoutSecondOrder(
  o: CheckoutSecondOrder,
  lines: { goodsId: number; goodsName: string; icon: string; price: number }[],
): DevSecondOrder {
  const paid = o.status !== 2;
  return {
    ...o,
    payDeadline: paid ? 0 : o.payDeadline,
    payOrderNum: '',
    payPlatform: paid ? 1 : 0,
    refundPrice: 0,
    refundVornAmount: 0,
    updateTime: o.createTime,
    dealTime: '',
    automaticTime: 0,
    postSale: false,
    afterSaleCloseOverTime: 0,
    adjustType: 0,
    payType: 0,
    payTime: paid ? o.payTime : '-',
    renewalFlag: o.renewalRecycle ? 1 : 0,
    list: lines.map((l, i) => ({
      id: o.orderId * 10 + i,
      status: o.status,
      orderId: o.orderId,
      orderNum: o.orderNum,
      goodsName: l.goodsName,
      price: l.price,
      num: 1,
      returnNum: 0,
      returnTotal: 0,
      goodsId: l.goodsId,
      icon: l.icon,
      createTime: o.createTime,
      updateTime: o.createTime,
      totalPrice: l.price,
      favorablePrice: 0,
      couponPrice: 0,
      giftCardPrice: 0,
      promotionPrice: 0,
      conflictFlag: 0,
    })),
    express: null,
  };
}

/** The phone is in an order still unpaid or waiting to ship. */
export function isSecondGoodsHeld(orders: DevSecondOrder[], goodsId: number, exceptOrder?: number): boolean {
  return orders.some(
    (o) => o.orderId !== exceptOrder && (o.status === 2 || o.status === 3) && o.list.some((l) => l.goodsId === goodsId),
  );
}
