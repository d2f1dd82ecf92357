/*
 * Serves the buyer's goods orders on the shopping host, from detail and receipt to deletion,
 * buying again, parcel traces and the prize draw. BOOK describes these orders to the shared
 * helpers in order_replies, and ownOrder uses it to find an order of the signed-in user or give a
 * ready refusal. Orders live in state.goodsOrders and handlers change them in place, so a status
 * set by one route decides what the next allows. The main path is 2 unpaid, 3 to ship, 4 shipped,
 * 5 received; the development routes move orders along it or create new ones.
 */
import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { addCartLine } from './cart';
import { giveBackSpent } from './checkout';
import { guard, sessionOf } from './guard';
import {
  bodyOf,
  confirmReceipt,
  devOrderSpec,
  fail,
  idOf,
  type OrderBook,
  ok,
  orderEndpoints,
  ownOrderOf,
} from './order_replies';
import {
  buildOrder,
  closeExpired,
  type DevGoodsOrder,
  expressOf,
  isSoldOut,
  nextGoodsOrderId,
  orderDetailJson,
  orderRowJson,
  timeText,
} from './goods_orders_state';
import { givePrizeCoupon } from './coupon_state';
import { HOSTS } from './hosts';
import { idempotent } from './idempotency';
import { placeTradeIns } from './recycle_orders_state';

// The goods orders: list, detail, the buyer's actions, logistics and the pay-success lottery;
// plus development steps that stand in for payment and the warehouse.

function touch(o: DevGoodsOrder, now: number): string {
  // Returns the text it stored, so a caller can put the same moment in a second field, as in
  // o.dealTime = touch(o, now).
  o.updateTime = timeText(now);
  return o.updateTime;
}

const BOOK: OrderBook<DevGoodsOrder> = {
  orders(c) {
    const state = c.get('state');
    // Overdue unpaid orders are closed on reading, not by a timer, so this must run before the
    // orders are returned. The callback passes the id of a closed order to giveBackSpent.
    closeExpired(state.goodsOrders, Date.now(), (o) => giveBackSpent(state, 'shopping', o.orderId));
    return state.goodsOrders;
  },
  host: 'shopping',
  typeStatuses: { 1: [2], 2: [3], 3: [4], 4: [5] },
  // An order holds groups, and each group holds lines; this flattens both levels into one list of
  // names.
  goodsNames: (o) => o.list.flatMap((g) => g.list.map((l) => l.goodsName)),
  rowJson: orderRowJson,
  stampClosed(o, now) {
    o.dealTime = touch(o, now);
  },
  // Unlike a plain close, a receipt also turns on postSale. The last step of /dev/orders/advance
  // sets the same fields by hand, so keep the two alike.
  stampReceived(o, now) {
    o.postSale = true;
    o.dealTime = touch(o, now);
  },
};

/**
 * Gives either the order or a finished refusal. Callers must test for Response and return it
 * before touching the order.
 */
const ownOrder = (c: Context<Env>, id: unknown) => ownOrderOf(c, BOOK, id);

/**
 * The order of the entries matters: a draw takes the entry at orderId % 8, and the blanks sit at
 * the odd places. Moving or adding an entry changes what an order wins.
 */
const PRIZES = [
  { id: 301, name: '10元无门槛券', imgUrl: `${HOSTS.shopping}/img/icon/0.svg` },
  { id: 302, name: '谢谢参与', imgUrl: `${HOSTS.shopping}/img/icon/1.svg` },
  { id: 303, name: '满99减20', imgUrl: `${HOSTS.shopping}/img/icon/2.svg` },
  { id: 304, name: '谢谢参与', imgUrl: `${HOSTS.shopping}/img/icon/3.svg` },
  { id: 305, name: '5元配件券', imgUrl: `${HOSTS.shopping}/img/icon/4.svg` },
  { id: 306, name: '谢谢参与', imgUrl: `${HOSTS.shopping}/img/icon/5.svg` },
  { id: 307, name: '满199减50', imgUrl: `${HOSTS.shopping}/img/icon/6.svg` },
  { id: 308, name: '再接再厉', imgUrl: `${HOSTS.shopping}/img/icon/7.svg` },
];
/**
 * The prize list hands this id out and the draw expects it back; any other value is answered with
 * 400.
 */
const ACTIVITY_ID = 5101;
/** Paid orders carry the lottery. */
const hasLottery = (o: DevGoodsOrder) => [3, 4, 5].includes(o.status);

onHost('shopping', (app) => {
  orderEndpoints(app, BOOK);

  app.post('/order/info/:id', guard('shopMember'), (c) => {
    const o = ownOrder(c, c.req.param('id'));
    if (o instanceof Response) return o;
    return ok(c, orderDetailJson(o, Date.now()));
  });

  // The list confirms with a query, the search results with a body.
  app.get('/order/sureOrder', guard('shopMember'), (c) => confirmReceipt(c, BOOK, c.req.query('orderId')));
  app.post('/order/sureOrder', guard('shopMember'), async (c) => confirmReceipt(c, BOOK, (await bodyOf(c)).orderId));

  app.post('/order/delete', guard('shopMember'), async (c) => {
    const o = ownOrder(c, (await bodyOf(c)).orderId);
    if (o instanceof Response) return o;
    // Finished orders only: received (5), cancelled (6) and timed out (7) are among those allowed,
    // while unpaid, to ship, shipped and after-sale (8) are refused.
    if (![5, 6, 7, 9].includes(o.status)) return fail(c, 409, '该订单暂不能删除');
    const state = c.get('state');
    // Puts a new array in the state instead of editing the old one, so code that kept the former
    // array would still see the order.
    state.goodsOrders = state.goodsOrders.filter((x) => x !== o);
    return ok(c);
  });

  app.post('/order/recurOrder/:id', guard('shopMember'), idempotent(), (c) => {
    const o = ownOrder(c, c.req.param('id'));
    if (o instanceof Response) return o;
    // Sold-out lines are left out without a message. The call fails only when no line remains;
    // otherwise the reply names just the goods put in the cart.
    const lines = o.list.flatMap((g) => g.list).filter((l) => !isSoldOut(l.goodsId));
    if (lines.length === 0) return fail(c, 501, '商品已下架');
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    for (const l of lines) addCartLine(state, userId, l.goodsId, l.num);
    // The ids come back as texts.
    return ok(
      c,
      lines.map((l) => String(l.goodsId)),
    );
  });

  app.get('/order/getOrderExpress', guard('shopMember'), (c) => {
    const o = ownOrder(c, c.req.query('orderId'));
    if (o instanceof Response) return o;
    const e = o.orderExpress;
    // Without a parcel the reply keeps its full shape, and traces is the text '[]' so that the
    // client can still parse it.
    if (!e)
      return ok(c, {
        expectedTime: '',
        expressName: '',
        traces: '[]',
        expectedStatus: 0,
        lastTrace: '',
        expressNum: '',
      });
    return ok(c, e);
  });

  app.get('/order/getOrderTotal', guard('shopMember'), (c) => {
    // The session holds the id as text and the orders hold a number; without Number the strict
    // comparison below would match nothing.
    const userId = Number(sessionOf(c).userId);
    // Reads through BOOK, so an unpaid order past its deadline is closed first and no longer
    // counts as waiting for payment.
    const mine = BOOK.orders(c).filter((o) => o.userId === userId);
    const count = (s: number) => mine.filter((o) => o.status === s).length;
    return ok(c, { pendPay: count(2), pendShip: count(3), pendReceive: count(4), afterSaleing: count(8) });
  });

  app.get('/orderPrize/prizeList', guard('shopMember'), (c) => {
    const o = ownOrder(c, c.req.query('orderId'));
    if (o instanceof Response) return o;
    // An order without the lottery is no error here: it gets activity 0 and an empty list. The
    // draw, in contrast, refuses it.
    if (!hasLottery(o)) return ok(c, { activityId: 0, list: [] });
    return ok(c, { activityId: ACTIVITY_ID, list: PRIZES.map(({ id, name, imgUrl }) => ({ id, name, imgUrl })) });
  });

  app.get('/orderPrize/draw', guard('shopMember'), (c) => {
    // This GET changes state, so a cached answer must not stand in for a real draw.
    c.header('Cache-Control', 'no-store');
    const o = ownOrder(c, c.req.query('orderId'));
    if (o instanceof Response) return o;
    if (idOf(c.req.query('activityId')) !== ACTIVITY_ID || !hasLottery(o)) return fail(c, 400, '活动不存在');
    if (o.drawnPrizeId !== undefined) return fail(c, 409, '该订单已抽过奖了');
    // The prize follows from the order id, not from chance: 880012 % 8 = 4 gives 305, and 880017 %
    // 8 = 1 gives 302.
    const prize = PRIZES[o.orderId % PRIZES.length];
    // Nothing is awaited between the check above and this line, so two requests for one order
    // cannot both pass the check.
    o.drawnPrizeId = prize.id;
    // A prize is a coupon of the store, held by the user from now on.
    const won = givePrizeCoupon(c.get('state').coupons, String(o.userId), prize.id);
    // isThanks depends on whether a coupon was really given, not on the prize's name, and
    // couponInfo is present only in that case.
    return ok(c, {
      imgUrl: prize.imgUrl,
      recordId: o.orderId * 10,
      prizeName: prize.name,
      prizeId: prize.id,
      isThanks: won ? 0 : 1,
      ...(won
        ? {
            couponInfo: {
              id: won.held.userRecordId,
              couponNo: won.offer.no,
              discountsAmount: won.held.discountsAmount,
              realPrice: won.held.discountsAmount,
              getTime: won.held.getTime,
              useTime: '',
              remark: won.offer.applicableCopywriting,
              endTime: won.offer.useEndTime,
            },
          }
        : {}),
    });
  });

  // Development only: moves an order one step on, as payment, the warehouse and the buyer would:
  // unpaid → paid (to ship) → shipped → received.
  app.post('/dev/orders/advance', async (c) => {
    const body = await bodyOf(c);
    const orderId = idOf(body.orderId);
    // Searches the state directly and not through BOOK: there is no owner check, and an overdue
    // unpaid order is not closed first.
    const o = c.get('state').goodsOrders.find((x) => x.orderId === orderId);
    if (!o) return fail(c, 404, '订单不存在');
    const now = Date.now();
    if (o.status === 2) {
      o.status = 3;
      o.payDeadline = 0;
      o.payTime = touch(o, now);
      if (o.transferInfoJson) o.payWay = 1;
      else o.payType = 1;
      // The number ends in the last digits of the clock: order 880019 paid at a time ending in
      // 12345 gives PAY88001912345.
      o.payOrderNum = `PAY${o.orderId}${now % 100000}`;
      o.maxRefundPrice = o.realPrice;
      placeTradeIns(c.get('state').recycleOrders, o, true);
    } else if (o.status === 3) {
      o.status = 4;
      // The parcel is dated 20 hours back, so it already has some history. The last argument is
      // false while it is on its way and true once received, when the record is built anew.
      o.orderExpress = expressOf(o.orderId, now - 20 * 60 * 60 * 1000, false);
      touch(o, now);
    } else if (o.status === 4) {
      o.status = 5;
      o.postSale = true;
      o.orderExpress = expressOf(o.orderId, now - 20 * 60 * 60 * 1000, true);
      o.dealTime = touch(o, now);
    } else {
      // Status 5 and above end here, closed orders included.
      return fail(c, 409, '该订单没有下一步了');
    }
    return ok(c, { orderId: o.orderId, status: o.status });
  });

  // Development only: gives a seeded user a new order in the state asked for (2 to 9), or `count`
  // of them, for tests that change orders without touching the sample ones or need a long list.
  // `nums` gives the pieces of each line (1 each by default).
  app.post('/dev/orders/create', async (c) => {
    const body = await bodyOf(c);
    const spec = devOrderSpec(c, body, 1046, () => true);
    if (spec instanceof Response) return spec;
    // Without an array there are no piece counts, so nums[n] is undefined for each line and the
    // default applies.
    const nums = Array.isArray(body.nums) ? body.nums.map(idOf) : [];
    const state = c.get('state');
    let order: ReturnType<typeof buildOrder> | undefined;
    for (let i = 0; i < spec.count; i++) {
      // The id is taken inside the loop, after the previous order was pushed, so that
      // nextGoodsOrderId counts it. Taking the ids before the loop would repeat them.
      order = buildOrder(
        {
          userId: spec.user.userId,
          orderId: nextGoodsOrderId(state.goodsOrders),
          status: spec.status,
          agoMs: 0,
          leftMs: spec.leftMs,
          postSale: spec.postSale,
          lines: spec.goods.map((goodsId, n) => ({ goodsId, num: nums[n] })),
        },
        Date.now(),
      );
      state.goodsOrders.push(order);
    }
    // The last one made, the newest.
    return ok(c, { orderId: order?.orderId, orderNum: order?.orderNum, count: spec.count });
  });
});
