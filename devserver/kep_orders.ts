/*
 * Registers the order routes of the kep host over one shared array, the orders of the checkout
 * store, and changes those orders in place. Buyer routes reach their orders through orderOf or
 * ownOrders, test the status, then either map an order to JSON or move it on. The status number
 * ties everything together: advance walks it 2, 3, 4, 5, cancelling takes 2 to 6, and the tabs,
 * counts, delete rule and trace read the same field. A parcel's progress is not stored; it is
 * worked out from shippedAt and the current time at each read.
 */
import type { Context } from 'hono';
import { onHost, type Env } from './context';
import { bodyOf, timeText } from './checkout';
import { fail, ok } from './envelope';
import { guard, sessionOf } from './guard';
import { casePicture, closeIfLate, giveBack, orderOf } from './kep_checkout';
import { DESIGNS, type DevKepOrder } from './kep_checkout_state';
import { expressNumOf, sampleKepOrders } from './kep_orders_state';
import type { DevState } from './state';

// The custom-case orders after checkout: the list by state, the detail, cancel, receipt, delete,
// the courier trace, the counts of the mine page, and the development steps that move an order on.

const HOUR = 60 * 60 * 1000;

/** Order type of a list tab → the status it shows (0: all). */
const TAB_STATUS: Record<number, number> = { 1: 2, 2: 3, 3: 4, 4: 5 };

/**
 * One courier scan. Traces leave the server as JSON text, so renaming a field here changes what
 * the reader of that text must look for.
 */
interface Trace {
  loc: string;
  station: string;
  action: string;
  time: string;
}

/**
 * Each offset counts milliseconds from shippedAt. Keep the rows in rising order: tracesOf filters
 * and reverses them but never sorts.
 */
const ROUTE: [number, string, string][] = [
  [0, '深圳市', '【深圳市】凯普定制工厂 已揽收，快递员：陈师傅 13570001234'],
  [3 * HOUR, '深圳市', '【深圳市】快件已到达 深圳南山转运中心'],
  [5 * HOUR, '深圳市', '【深圳市】快件已从 深圳南山转运中心 发出，下一站 深圳科技园网点'],
  [9 * HOUR, '深圳市', '【深圳市】快件已到达 深圳科技园网点'],
  [11 * HOUR, '深圳市', '【深圳市】科技园网点快递员 李师傅 正在派件（13923450000）'],
];

/** The trace so far, newest first; a received order ends signed for. */
function tracesOf(o: DevKepOrder, now: number): Trace[] {
  // An order that has not shipped has no trace, which expressOf passes on as null.
  if (o.shippedAt === undefined) return [];
  // A scan shows once its moment has passed. Six hours after shipping, the offsets of 0, 3 and 5
  // hours are in and those of 9 and 11 hours are still held back.
  const lines = ROUTE.filter(([at]) => o.shippedAt! + at <= now).map(([at, loc, station]) => ({
    loc,
    station,
    action: '10',
    time: timeText(o.shippedAt! + at),
  }));
  // The signature is added whatever the time since shipping, so an order received at once shows
  // only the pickup and the signature. The fallback uses || because dealTime may be an empty
  // string as well as undefined, as in the sample order of status 8.
  if (o.status === 5 || o.status === 8)
    lines.push({
      loc: '深圳市',
      station: '【深圳市】已签收，签收人：本人',
      action: '80',
      time: o.dealTime || timeText(now),
    });
  // Reversing in place is harmless to ROUTE, since filter and map have built a new array. The
  // newest line lands at index 0, where expressOf takes lastTrace.
  return lines.reverse();
}

/**
 * Both traces and lastTrace are JSON strings inside the JSON reply, so a reader has to parse them
 * a second time. An order without a stored courier number gets the one derived from its id.
 */
function expressOf(o: DevKepOrder, now: number) {
  const traces = tracesOf(o, now);
  if (traces.length === 0) return null;
  return {
    expectedTime: '',
    expressName: '中通快递',
    traces: JSON.stringify(traces),
    expectedStatus: o.status === 5 || o.status === 8 ? 3 : 2,
    lastTrace: JSON.stringify(traces[0]),
    expressNum: o.expressNum ?? expressNumOf(o.orderId),
  };
}

/**
 * Prefers the area stored on the order. Otherwise the first address with both the same owner and
 * the same district supplies it, and with no match the area is empty.
 */
function areaOf(state: DevState, o: DevKepOrder): string {
  return o.area ?? state.addresses.find((a) => a.userId === o.userId && a.areaid === o.districtId)?.area ?? '';
}

/**
 * An order whose settlementId matches no design falls back to the first one, so the detail and the
 * row still have a name, a price and a picture to show.
 */
function goodsOf(o: DevKepOrder) {
  const design = DESIGNS.find((d) => d.settlementId === o.settlementId) ?? DESIGNS[0];
  return { design, icon: casePicture(design) };
}

/**
 * Milliseconds left to pay, for status 2 only. With 27 minutes left this gives 1,620,000; past the
 * deadline it stays at 0 instead of going negative.
 */
const overTimeOf = (o: DevKepOrder, now: number) => (o.status === 2 ? Math.max(0, o.payDeadline - now) : 0);

/** The order as its detail page reads it. */
export function kepOrderDetailJson(state: DevState, o: DevKepOrder, now = Date.now()) {
  const { design, icon } = goodsOf(o);
  // Uses the same now as overTime below, so one reply describes a single moment.
  const express = expressOf(o, now);
  return {
    customerConfig: null,
    orderId: o.orderId,
    orderExpress: express && {
      traces: express.traces,
      expectedStatus: express.expectedStatus,
      lastTrace: express.lastTrace,
    },
    orderNum: o.orderNum,
    payOrderNum: o.payTime ? `PAY${o.orderNum}` : '',
    payPlatform: 1,
    status: o.status,
    totalPrice: o.totalPrice,
    realPrice: o.realPrice,
    refundPrice: 0,
    expressPrice: o.expressPrice ?? design.expressPrice,
    createTime: o.createTime,
    updateTime: o.updateTime,
    address: o.address,
    area: areaOf(state, o),
    tel: o.tel,
    consignee: o.consignee,
    districtId: o.districtId ?? 0,
    favorablePrice: o.favorablePrice,
    automaticTime: 0,
    overTime: overTimeOf(o, now),
    postSale: o.status === 5,
    afterSaleCloseOverTime: 0,
    adjustType: 0,
    groupCount: 1,
    totalNum: o.num,
    expressType: '快递',
    payType: o.payType,
    payTime: o.payTime,
    dealTime: o.dealTime ?? '',
    changePrice: o.changePrice ?? 0,
    toast: o.toast ?? '',
    vornAmount: o.vornAmount,
    dzCouponAmount: o.dzCouponAmount ?? 0,
    list: [
      {
        groupName: '凯普定制',
        groupId: 1,
        list: [
          {
            id: o.orderId * 10 + 1,
            status: o.status,
            orderId: o.orderId,
            goodsName: design.goodsName,
            goodsCode: 100 + design.textureId,
            price: design.price,
            num: o.num,
            returnNum: 0,
            goodsId: 100 + design.textureId,
            groupId: 1,
            groupName: '凯普定制',
            icon,
            groupIcon: icon,
            createTime: o.createTime,
            updateTime: o.updateTime,
            totalPrice: o.totalPrice,
            skuProperties: design.skuProperties,
            favorablePrice: 0,
          },
        ],
      },
    ],
  };
}

/** One row of the order list. */
function rowJson(o: DevKepOrder, now: number) {
  const { design, icon } = goodsOf(o);
  return {
    address: o.address,
    adjustType: 0,
    afterSaleCloseOverTime: 0,
    automaticTime: 0,
    consignee: o.consignee,
    createTime: o.createTime,
    districtId: o.districtId ?? 0,
    expressPrice: o.expressPrice ?? design.expressPrice,
    favorablePrice: o.favorablePrice,
    groupCount: 1,
    iconList: [icon],
    orderId: o.orderId,
    orderNum: o.orderNum,
    overTime: overTimeOf(o, now),
    payOrderNum: o.payTime ? `PAY${o.orderNum}` : '',
    payPlatform: 1,
    postSale: o.status === 5,
    realPrice: o.realPrice,
    refundPrice: 0,
    status: o.status,
    tel: o.tel,
    totalNum: o.num,
    totalPrice: o.totalPrice,
    updateTime: o.updateTime,
    refundId: 0,
    returnNum: '0',
    skuProperties: design.skuProperties,
    goodsName: design.goodsName,
    icon,
    freeGiftFlag: o.freeGiftFlag ?? 0,
  };
}

/**
 * The session's user id is turned into a number because orders store numbers and the comparison is
 * strict. Filtering also makes a new array, so a caller may sort the result without reordering the
 * store.
 */
function ownOrders(c: Context<Env>): DevKepOrder[] {
  const userId = Number(sessionOf(c).userId);
  const orders = c.get('state').kep.checkout.orders.filter((o) => o.userId === userId && !o.deleted);
  // Runs before the orders are returned, so that callers filter and count by the status it leaves
  // behind.
  for (const o of orders) closeIfLate(c.get('state'), o);
  return orders;
}

/**
 * Reads a positive whole number from a query. '3' gives 3, while a missing value, '', '0', '-2',
 * '1.5' and 'abc' all give the fallback.
 */
const whole = (v: string | undefined, fallback: number) => {
  const n = Number(v);
  return v !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The next status of an order, as the buyer's payment, the factory and the courier move it. */
function advance(o: DevKepOrder, now: number): string | undefined {
  // Moves the order exactly one status per call and returns undefined on success. From any status
  // but 2, 3 or 4 it returns the refusal text and leaves the order untouched, updateTime included.
  const at = timeText(now);
  if (o.status === 2) {
    o.status = 3;
    o.payTime = at;
    o.payType = 1;
  } else if (o.status === 3) {
    o.status = 4;
    // Starts the clock that tracesOf measures its offsets from.
    o.shippedAt = now;
    // Keeps a courier number the order already has.
    o.expressNum ??= expressNumOf(o.orderId);
  } else if (o.status === 4) {
    o.status = 5;
    o.dealTime = at;
  } else return '订单已是最终状态';
  o.updateTime = at;
  return undefined;
}

onHost('kep', (app) => {
  app.get('/order/list/page', guard('shopMember'), (c) => {
    const type = Number(c.req.query('orderType') ?? 0);
    // Text that is not a number becomes NaN, which is neither a tab nor 0, and is refused here. A
    // missing or empty type counts as 0 and lists everything.
    if (!(type in TAB_STATUS) && type !== 0) return fail(c, '订单类型有误');
    const size = Math.min(whole(c.req.query('size'), 20), 50);
    const current = whole(c.req.query('current'), 1);
    const now = Date.now();
    // Newest first, with the higher id first when two orders share a creation time, so that paging
    // stays stable. Comparing createTime as text relies on timeText putting the larger units first
    // at a fixed width.
    const all = ownOrders(c)
      .filter((o) => type === 0 || o.status === TAB_STATUS[type])
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId);
    // Page 2 at size 20 takes indexes 20 to 39. A page past the end gives an empty list while
    // total and pages stay right: 45 orders make 3 pages, none make 0.
    const records = all.slice((current - 1) * size, current * size).map((o) => rowJson(o, now));
    return ok(c, { records, current, size, total: all.length, pages: Math.ceil(all.length / size) });
  });

  app.post('/order/info/:id', guard('shopMember'), (c) => {
    const order = orderOf(c, c.req.param('id'));
    return order ? ok(c, kepOrderDetailJson(c.get('state'), order)) : fail(c, '订单不存在', 404);
  });

  app.post('/order/cancelOrder', guard('shopMember'), async (c) => {
    const order = orderOf(c, (await bodyOf(c)).orderId);
    if (!order) return fail(c, '订单不存在', 404);
    // Only an unpaid order can be cancelled. The status changes before giveBack is called and
    // nothing is awaited in between, so a repeated request is refused here and giveBack runs once
    // per cancelled order.
    if (order.status !== 2) return fail(c, '订单状态已变化，请刷新后重试');
    order.status = 6;
    order.dealTime = order.updateTime = timeText(Date.now());
    giveBack(c.get('state'), order);
    return ok(c, {});
  });

  app.get('/order/sureOrder', guard('shopMember'), (c) => {
    const order = orderOf(c, c.req.query('orderId'));
    if (!order) return fail(c, '订单不存在', 404);
    // Limits advance to the step from 4 to 5. Without this test the same call would pay or ship an
    // earlier order.
    if (order.status !== 4) return fail(c, '订单状态已变化，请刷新后重试');
    advance(order, Date.now());
    return ok(c, {});
  });

  app.post('/order/delete', guard('shopMember'), async (c) => {
    const order = orderOf(c, (await bodyOf(c)).orderId);
    if (!order) return fail(c, '订单不存在', 404);
    // Orders still to be paid, shipped or received, and those in status 8, stay. Deleting only
    // sets a flag: the record remains in the store, and ownOrders and the advance step skip it.
    if (![5, 6, 7, 9].includes(order.status)) return fail(c, '该订单不能删除');
    order.deleted = true;
    return ok(c, {});
  });

  app.get('/order/getOrderExpress', guard('shopMember'), (c) => {
    const order = orderOf(c, c.req.query('orderId'));
    if (!order) return fail(c, '订单不存在', 404);
    // Before shipping the reply is an empty object, not null.
    return ok(c, expressOf(order, Date.now()) ?? {});
  });

  // The mine page's order shortcuts.
  app.get('/order/getOrderTotal', guard('shopMember'), (c) => {
    // Deleted orders are already left out, so these counts agree with the totals of the list tabs.
    const orders = ownOrders(c);
    const count = (status: number) => orders.filter((o) => o.status === status).length;
    return ok(c, {
      pendPay: count(2),
      pendShip: count(3),
      pendReceive: count(4),
      afterSaleing: count(8),
      afterSale: 0,
    });
  });

  // Development step: moves an order one status on (pays, ships, delivers it).
  app.post('/dev/orders/advance', async (c) => {
    const id = (await bodyOf(c)).orderId;
    // Searches the orders of all users, as this step has no session to narrow them by. The strict
    // comparison needs a numeric id.
    const order = c.get('state').kep.checkout.orders.find((o) => o.orderId === id && !o.deleted);
    if (!order) return fail(c, '订单不存在', 404);
    closeIfLate(c.get('state'), order);
    const refused = advance(order, Date.now());
    return refused ? fail(c, refused) : ok(c, { orderId: order.orderId, status: order.status });
  });

  // Development step: gives a user the sample orders (one in every status) in place of theirs.
  app.post('/dev/orders/seed', async (c) => {
    const { phone } = await bodyOf(c);
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return fail(c, '没有这个用户', 404);
    const store = state.kep.checkout;
    // Ids run upward from the store's counter, which must then move past all of them before
    // another order takes one.
    const samples = sampleKepOrders(user, store.nextOrderId, Date.now());
    store.nextOrderId += samples.length;
    // Drops all the user's earlier orders, flagged ones included, and keeps everyone else's.
    store.orders = [...store.orders.filter((o) => o.userId !== user.userId), ...samples];
    return ok(
      c,
      samples.map((o) => ({ orderId: o.orderId, status: o.status })),
    );
  });
});
