import type { Context } from 'hono';
import { type Env, onHost } from './app';
import { timeText } from './goods_orders_state';
import { guard, sessionOf } from './guard';
import { bodyOf, fail, idOf, listQuery, ok, orderPage } from './order_replies';
import { tradeInPurchaseOf } from './recycle_orders_state';
import {
  addSecondOrder,
  closeExpiredSecond,
  type DevSecondOrder,
  paySecondOrder,
  secondExpressOf,
  secondOrderDetailJson,
  secondOrderRowJson,
} from './second_orders_state';

// The second-hand orders on the trade-in host: list, detail, cancel, receipt, courier; the cancel
// reasons on the shopping host; development steps that stand in for the cashier and the warehouse.

const HOUR = 60 * 60 * 1000;

/** orderType → the statuses it lists; 0 all. */
const TYPE_STATUSES: Record<number, number[]> = { 1: [2], 2: [3], 4: [5] };

const CANCEL_REASONS = ['我不想买了', '信息填写错误，重新下单', '卖家缺货', '其他原因'];

function orders(c: Context<Env>): DevSecondOrder[] {
  const state = c.get('state');
  closeExpiredSecond(state.secondOrders, Date.now());
  return state.secondOrders;
}

/** The caller's own order with that id; another user's order does not exist for them. */
function ownOrder(c: Context<Env>, id: unknown): DevSecondOrder | Response {
  const orderId = idOf(id);
  if (orderId === undefined) return fail(c, 400, '订单号有误');
  const userId = Number(sessionOf(c).userId);
  return orders(c).find((o) => o.orderId === orderId && o.userId === userId) ?? fail(c, 404, '订单不存在');
}

/** The stores POST /order/info/:id asks in turn: the user's own orders, then a trade-in's purchase. */
const ORDER_INFO_LOOKUPS: ((c: Context<Env>, userId: number, id: number) => object | undefined)[] = [
  (c, userId, id) => {
    const o = orders(c).find((x) => x.orderId === id && x.userId === userId);
    return o && secondOrderDetailJson(o, Date.now());
  },
  (c, userId, id) => tradeInPurchaseOf(c.get('state').recycleOrders, userId, id),
];

const changed = (c: Context<Env>) => fail(c, 409, '订单状态已变化，请刷新后重试');

onHost('recycle', (app) => {
  app.get('/order/list/page', guard('shopMember'), (c) => {
    const q = listQuery(c, TYPE_STATUSES);
    if (q instanceof Response) return q;
    const userId = Number(sessionOf(c).userId);
    const now = Date.now();
    const matched = orders(c)
      .filter((o) => o.userId === userId && (!q.statuses || q.statuses.includes(o.status)))
      .filter((o) => q.name === '' || o.orderNum.includes(q.name) || o.list.some((l) => l.goodsName.includes(q.name)));
    return orderPage(c, matched, q, (o) => secondOrderRowJson(o, now));
  });

  app.get('/order/info/:id', guard('shopMember'), (c) => {
    const o = ownOrder(c, c.req.param('id'));
    if (o instanceof Response) return o;
    return ok(c, secondOrderDetailJson(o, Date.now()));
  });

  // The after-sale application and checkout read an order with POST; a trade-in order's detail
  // reads the second-hand purchase it names on the same path.
  app.post('/order/info/:id', guard('shopMember'), (c) => {
    const id = idOf(c.req.param('id'));
    const userId = Number(sessionOf(c).userId);
    if (id !== undefined) {
      for (const lookup of ORDER_INFO_LOOKUPS) {
        const found = lookup(c, userId, id);
        if (found) return ok(c, found);
      }
    }
    return fail(c, 404, '订单不存在');
  });

  app.post('/order/cancelOrder', guard('shopMember'), async (c) => {
    const body = await bodyOf(c);
    const o = ownOrder(c, body.orderId);
    if (o instanceof Response) return o;
    if (o.status !== 2 && o.status !== 3) return changed(c);
    o.status = 6;
    o.payDeadline = 0;
    o.updateTime = timeText(Date.now());
    return ok(c);
  });

  app.get('/order/sureOrder', guard('shopMember'), (c) => {
    const o = ownOrder(c, c.req.query('orderId'));
    if (o instanceof Response) return o;
    if (o.status !== 4) return changed(c);
    o.status = 5;
    o.updateTime = timeText(Date.now());
    o.dealTime = o.updateTime;
    return ok(c);
  });

  app.get('/order/getOrderExpress', guard('shopMember'), (c) => {
    const o = ownOrder(c, c.req.query('orderId'));
    if (o instanceof Response) return o;
    return ok(c, o.express ?? { expressNum: '', expressName: '', expectedStatus: 0, traces: '[]' });
  });

  // Development only: moves an order a step on, as the cashier, the warehouse
  // and the courier would: unpaid → paid (to ship) → shipped → received.
  app.post('/dev/second-orders/advance', async (c) => {
    const orderId = idOf((await bodyOf(c)).orderId);
    const o = orders(c).find((x) => x.orderId === orderId);
    if (!o) return fail(c, 404, '订单不存在');
    const now = Date.now();
    if (o.status === 2) {
      if (!paySecondOrder(o, 1, now)) return changed(c);
    } else if (o.status === 3) {
      o.status = 4;
      o.postSale = true;
      o.express = secondExpressOf(o.orderId, now - 18 * HOUR, false);
      o.updateTime = timeText(now);
    } else if (o.status === 4) {
      o.status = 5;
      o.updateTime = timeText(now);
      o.dealTime = o.updateTime;
    } else {
      return fail(c, 409, '该订单没有下一步了');
    }
    return ok(c, { orderId: o.orderId, status: o.status });
  });

  // Development only: gives a seeded user a new order in the state asked for (2 to 9), for tests
  // that change orders without touching the sample ones.
  app.post('/dev/second-orders/create', async (c) => {
    const body = await bodyOf(c);
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === body.phone);
    const status = idOf(body.status);
    if (!user) return fail(c, 404, '没有这个用户');
    if (status === undefined || status < 2 || status > 9) return fail(c, 400, '订单状态有误');
    const goods = Array.isArray(body.goodsIds) ? body.goodsIds.map(idOf) : [5001];
    if (goods.length === 0 || goods.some((g) => g === undefined || g < 5001 || g > 5006))
      return fail(c, 400, '商品有误');
    const order = addSecondOrder(
      state.secondOrders,
      {
        userId: user.userId,
        status,
        agoMs: 0,
        goods: goods as number[],
        leftMs: idOf(body.leftMs) ?? 30 * 60 * 1000,
        postSale: body.postSale === true,
      },
      Date.now(),
    );
    return ok(c, { orderId: order.orderId, orderNum: order.orderNum });
  });
});

onHost('shopping', (app) => {
  // Dictionaries by parent key, sent as a form.
  app.post('/dict/list', guard('signed'), async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const parentKey = form.parentKey;
    if (parentKey !== 'es_order_close_reason') return fail(c, 400, '字典不存在');
    const list = CANCEL_REASONS.map((name, i) => ({ name, value: String(i + 1), remark: '' }));
    return ok(c, { total: list.length, list });
  });
});
