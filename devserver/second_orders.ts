import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { timeText } from './goods_orders_state';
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
  stateChanged,
} from './order_replies';
import {
  addSecondOrder,
  closeExpiredSecond,
  type DevSecondOrder,
  paySecondOrder,
  secondExpressOf,
  secondOrderDetailJson,
  secondOrderRowJson,
} from './second_orders_state';
import { placeTradeIns } from './recycle_orders_state';

// The second-hand orders on the trade-in host: list, detail, cancel, receipt, courier; the cancel
// reasons on the shopping host; development steps that stand in for the cashier and the warehouse.

const HOUR = 60 * 60 * 1000;

const CANCEL_REASONS = ['我不想买了', '信息填写错误，重新下单', '卖家缺货', '其他原因'];

const BOOK: OrderBook<DevSecondOrder> = {
  orders(c) {
    const state = c.get('state');
    closeExpiredSecond(state.secondOrders, Date.now(), (o) => giveBackSpent(state, 'recycle', o.orderId));
    return state.secondOrders;
  },
  host: 'recycle',
  typeStatuses: { 1: [2], 2: [3], 4: [5] },
  goodsNames: (o) => o.list.map((l) => l.goodsName),
  rowJson: secondOrderRowJson,
  stampClosed(o, now) {
    o.updateTime = timeText(now);
  },
  stampReceived(o, now) {
    o.updateTime = timeText(now);
    o.dealTime = o.updateTime;
  },
};

const ownOrder = (c: Context<Env>, id: unknown) => ownOrderOf(c, BOOK, id);

onHost('recycle', (app) => {
  orderEndpoints(app, BOOK);

  app.get('/order/info/:id', guard('shopMember'), (c) => {
    const o = ownOrder(c, c.req.param('id'));
    if (o instanceof Response) return o;
    return ok(c, secondOrderDetailJson(o, Date.now()));
  });

  // The after-sale application, checkout and a trade-in order's purchase block read an order with POST.
  app.post('/order/info/:id', guard('shopMember'), (c) => {
    const id = idOf(c.req.param('id'));
    const userId = Number(sessionOf(c).userId);
    const o = BOOK.orders(c).find((x) => x.orderId === id && x.userId === userId);
    return o ? ok(c, secondOrderDetailJson(o, Date.now())) : fail(c, 404, '订单不存在');
  });

  app.get('/order/sureOrder', guard('shopMember'), (c) => confirmReceipt(c, BOOK, c.req.query('orderId')));

  app.get('/order/getOrderExpress', guard('shopMember'), (c) => {
    const o = ownOrder(c, c.req.query('orderId'));
    if (o instanceof Response) return o;
    return ok(c, o.express ?? { expressNum: '', expressName: '', expectedStatus: 0, traces: '[]' });
  });

  // Development only: moves an order a step on, as the cashier, the warehouse
  // and the courier would: unpaid → paid (to ship) → shipped → received.
  app.post('/dev/second-orders/advance', async (c) => {
    const orderId = idOf((await bodyOf(c)).orderId);
    const o = BOOK.orders(c).find((x) => x.orderId === orderId);
    if (!o) return fail(c, 404, '订单不存在');
    const now = Date.now();
    if (o.status === 2) {
      if (!paySecondOrder(o, 1, now)) return stateChanged(c);
      placeTradeIns(c.get('state').recycleOrders, o, false);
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

  // Development only: gives a seeded user a new order in the state asked for (2 to 9), or `count`
  // of them, for tests that change orders without touching the sample ones or need a long list.
  app.post('/dev/second-orders/create', async (c) => {
    const spec = devOrderSpec(c, await bodyOf(c), 5001, (g) => g >= 5001 && g <= 5006);
    if (spec instanceof Response) return spec;
    let order: ReturnType<typeof addSecondOrder> | undefined;
    for (let i = 0; i < spec.count; i++) {
      order = addSecondOrder(
        c.get('state').secondOrders,
        {
          userId: spec.user.userId,
          status: spec.status,
          agoMs: 0,
          goods: spec.goods,
          leftMs: spec.leftMs,
          postSale: spec.postSale,
        },
        Date.now(),
      );
    }
    // The last one made, the newest.
    return ok(c, { orderId: order?.orderId, orderNum: order?.orderNum, count: spec.count });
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
