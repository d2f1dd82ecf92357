/*
 * Exercises the after-sale routes of both hosts against a fresh seeded state for each case. The
 * calls go through signed requests made as a chosen user on a chosen host, and the assertions look
 * at the replies and at the orders and cases behind them. The cases lean on fixed sample numbers:
 * orders 880031 and 770018 can be applied for, 5501 to 5510 include new-goods cases, and 5700 to
 * 5702 are second-hand ones. Later states are reached through the development step that moves a
 * case on.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { createState } from './state';
import { signedRequest } from './test_request';

function setup() {
  const state = createState();
  const app = createDevApp(state);
  // Opens a session for a user and returns a caller bound to it and to one host.
  const as = (userId: number, host = 'shop') => {
    const s = state.sessions.issue({ userId: String(userId), phone: '' });
    return async (method: string, path: string, body?: Record<string, unknown> | FormData, key?: string) => {
      const res = await signedRequest(app, `/api/${host}${path}`, {
        method,
        body,
        json: s.yqJson,
        headers: key ? { 'Idempotency-Key': key } : {},
      });
      // Refusals arrive with HTTP status 200 as well; the cases tell them apart by the code in the
      // body.
      expect(res.status).toBe(200);
      // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the cases
      return (await res.json()) as { code: number; message?: string; data?: any };
    };
  };
  // Puts a picture record straight into the state. The returned address has to begin the way the
  // application check expects of an upload, or the picture is refused whoever owns it.
  const upload = (userId: number, name: string) => {
    state.uploads.push({ name, type: 'image/png', bytes: new ArrayBuffer(1), userId: String(userId) });
    return `/api/shop/upload/${name}`;
  };
  // customer and second are the same user on the two hosts, so a difference between them comes
  // from the host alone. merchant is another user and stands for a stranger to the customer's
  // orders.
  return { state, app, customer: as(10001), merchant: as(10002), second: as(10001, 'recycle'), upload };
}

/**
 * The list route reads a form, not JSON. An empty name means no filter.
 */
const page = (current = 1, name = '') => {
  const f = new FormData();
  f.append('current', String(current));
  f.append('size', '20');
  f.append('name', name);
  return f;
};

/** Order 880031: line 8800310 (3 pieces, 15 off, 1 returned nowhere) and line 8800311 (2 pieces). */
const application = (extra: Record<string, unknown> = {}) => ({
  orderId: 880031,
  type: 4,
  desc: '',
  imgs: '[]',
  refundPrice: 10,
  orderDetails: JSON.stringify([{ id: '8800310', num: 2, price: 1 }]),
  note: '商品质量问题',
  ...extra,
});

describe('the development after-sale', () => {
  it("lists the customer's cases newest first with one in every state, each on a goods order", async () => {
    const { customer, state } = setup();
    const reply = await customer('POST', '/orderRefund/list/page', page());
    const rows = reply.data.records as { status: number; refundId: number }[];
    expect(rows.map((r) => r.status).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(rows[0].refundId).toBe(5510);
    // The nine cases fit on one page of twenty.
    expect([reply.data.current, reply.data.pages]).toEqual([1, 1]);
    for (const k of state.afterSales.cases) {
      const orders = k.side === 'goods' ? state.goodsOrders : state.secondOrders;
      const order = orders.find((o) => o.orderId === k.orderId);
      // While a case is open (0, 1, 3, 4 or 5) its order is at 8; once it has lapsed, succeeded,
      // been refused or cancelled (2, 6, 7, 8) the order is back at 5.
      expect(order?.status).toBe(k.status <= 5 && k.status !== 2 ? 8 : 5);
    }
    const message = await customer('POST', '/orderRefund/info/5501', {});
    expect(message.data).toMatchObject({ status: 5, type: 4, refundVornAmount: 12.5 });
    expect((await customer('POST', '/orderRefund/list/page', page(1, 'no such goods'))).data.records).toEqual([]);
    // Case 5508 is waiting for the goods to be sent back, so it still has time left.
    expect((await customer('POST', '/orderRefund/info/5508', {})).data.overTime).toBeGreaterThan(0);
  });

  it.each([
    ["another user's order", { orderId: 880101 }, 404],
    ['an order not received', { orderId: 880012 }, 409],
    ['an order in after-sale', { orderId: 880028 }, 409],
    ['a type of the other side', { type: 3 }, 400],
    ['no reason', { note: '' }, 400],
    ['a line of another order', { orderDetails: JSON.stringify([{ id: '8800100', num: 1 }]) }, 400],
    ['more pieces than left', { orderDetails: JSON.stringify([{ id: '8800311', num: 3 }]) }, 409],
    ['no amount for a refund', { refundPrice: 0 }, 400],
    ['an amount below one fen once rounded', { refundPrice: 0.001 }, 400],
    ['a negative amount', { refundPrice: -1 }, 400],
    ['a missing amount', { refundPrice: undefined }, 400],
    ['an amount as text', { refundPrice: '10' }, 400],
    ['an amount above the maximum', { refundPrice: 100000 }, 400],
    ['a picture that is not an upload', { imgs: JSON.stringify(['https://elsewhere.example/a.png']) }, 400],
    ['unreadable lines', { orderDetails: '{' }, 400],
  ])('refuses %s', async (_name, change, code) => {
    const { customer } = setup();
    expect((await customer('POST', '/orderRefund/add', application(change))).code).toBe(code);
  });

  it('takes an application once per key, puts the order into after-sale and lists the case under review', async () => {
    const { customer, merchant, state, upload } = setup();
    const theirs = upload(10002, 'theirs.png');
    // The picture exists but was uploaded by user 10002, so it is no proof for this customer. The
    // order stays open for the valid application below.
    expect((await customer('POST', '/orderRefund/add', application({ imgs: JSON.stringify([theirs]) }))).code).toBe(
      400,
    );
    const body = application({ imgs: JSON.stringify([upload(10001, 'mine.png')]) });
    const first = await customer('POST', '/orderRefund/add', body, 'k1');
    expect(first.code).toBe(0);
    // Without the key the second call would be refused with 409, since the first has already put
    // the order into after-sale; equal replies show that it was not applied again.
    expect(await customer('POST', '/orderRefund/add', body, 'k1')).toEqual(first);
    expect(state.goodsOrders.find((o) => o.orderId === 880031)?.status).toBe(8);
    const rows = (await customer('POST', '/orderRefund/list/page', page())).data.records;
    expect(rows[0]).toMatchObject({ refundId: first.data.refundId, status: 0, refundPrice: 10, totalNum: 2 });
    const detail = (await customer('POST', `/orderRefund/info/${first.data.refundId}`, {})).data;
    expect(detail.list).toMatchObject([{ list: [{ id: 8800310, afterSaleNum: 2 }] }]);
    // To another user the case looks as if it did not exist.
    expect((await merchant('POST', `/orderRefund/info/${first.data.refundId}`, {})).code).toBe(404);
    // Cancelled, the order is open again.
    expect((await customer('POST', '/orderRefund/cancelOrder', { refundId: first.data.refundId })).code).toBe(0);
    expect(state.goodsOrders.find((o) => o.orderId === 880031)?.status).toBe(5);
    // The case is cancelled already, and only one under review or waiting for goods can be
    // cancelled.
    expect((await customer('POST', '/orderRefund/cancelOrder', { refundId: first.data.refundId })).code).toBe(409);
  });

  it('takes the return courier only while goods go back, and the development step walks a case', async () => {
    const { customer, app, state } = setup();
    // Moves a case on and returns its new status, or undefined when the step is refused, because a
    // refusal carries no data.
    const step = async (body: Record<string, unknown>) =>
      (
        await (
          await app.request('/api/shop/dev/afterSale/advance', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json()
      ).data?.status;
    const express = (refundId: number, expressType: string, expressNum: string) =>
      customer('POST', '/orderRefund/updateExpress', { refundId, expressType, expressNum });
    // Case 5509 is still under review, so no courier is wanted yet. The next two calls use 5508,
    // which does wait for goods, with an unknown company and then with a malformed number.
    expect((await express(5509, 'SF', 'SF1234567890')).code).toBe(409);
    expect((await express(5508, 'XX', 'SF1234567890')).code).toBe(400);
    expect((await express(5508, 'SF', '<b>')).code).toBe(400);
    expect((await express(5508, 'ZTO', '7700112233')).code).toBe(0);
    expect((await customer('POST', '/orderRefund/info/5508', {})).data).toMatchObject({
      status: 3,
      expressName: '中通快递',
      expressNum: '7700112233',
    });
    // The sent goods go under inspection (4), and the next step ends the case as succeeded (6),
    // which opens order 880028 again.
    expect(await step({ refundId: 5508 })).toBe(4);
    expect(await step({ refundId: 5508 })).toBe(6);
    expect(state.goodsOrders.find((o) => o.orderId === 880028)?.status).toBe(5);
    expect(await step({ refundId: 5509 })).toBe(1);
    expect(await step({ refundId: 5509, overdue: true })).toBe(2);
    // Case 5501 is at 5, a direct refund, and only cases under review or inspection can be
    // refused.
    expect(await step({ refundId: 5501, refuse: true })).toBeUndefined();
  });

  it('refunds an order at most what was paid: each refund shrinks what is left', async () => {
    const { customer, app, state } = setup();
    const order = state.goodsOrders.find((o) => o.orderId === 880031);
    const paid = order?.maxRefundPrice ?? 0;
    // An empty line list asks for money without naming pieces, so the piece count cannot be what
    // stops the later applications.
    const refundOnly = (refundPrice: number) =>
      customer('POST', '/orderRefund/add', application({ refundPrice, orderDetails: '[]' }));
    const advance = (refundId: number) =>
      app.request('/api/shop/dev/afterSale/advance', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refundId }),
      });
    expect((await refundOnly(paid + 1)).message).toBe(`退款金额不能超过¥${paid}`);
    const first = (await refundOnly(paid - 10)).data.refundId;
    // Two steps finish a refund without return: 0 to 5, then 5 to 6. Only the second one books the
    // money.
    await advance(first);
    await advance(first);
    const after = (await customer('POST', '/order/info/880031', {})).data;
    // The first refund took all but 10, so 10 is the new maximum and the order is open again.
    expect([after.status, after.refundPrice, after.maxRefundPrice]).toEqual([5, paid - 10, 10]);
    expect((await refundOnly(10.01)).message).toBe('退款金额不能超过¥10');
    const last = (await refundOnly(10)).data.refundId;
    await advance(last);
    await advance(last);
    // With nothing left to refund the reply is a conflict, given before the asked amount is
    // compared with the maximum.
    expect(await refundOnly(1)).toMatchObject({ code: 409, message: '该订单已无可退金额' });
    // A seeded case that was refunded already took its amount from its order.
    const refunded = state.afterSales.cases.find((k) => k.refundId === 5504);
    const its = state.goodsOrders.find((o) => o.orderId === refunded?.orderId);
    expect(its?.refundPrice).toBe(refunded?.refundPrice);
    // Rounding to two decimals removes the floating-point remainder a plain subtraction can leave.
    expect(its?.maxRefundPrice).toBe(Math.round(((its?.realPrice ?? 0) - (its?.refundPrice ?? 0)) * 100) / 100);
  });

  it('keeps the sides apart: second-hand cases and applications live on the trade-in host', async () => {
    const { customer, second, state } = setup();
    // Case 5509 belongs to new goods and 5702 to second-hand ones. Each is hidden from the other
    // host although the same user owns both.
    expect((await second('GET', '/orderRefund/info/5509')).code).toBe(404);
    expect((await customer('POST', '/orderRefund/info/5702', {})).code).toBe(404);
    const rows = (await second('POST', '/orderRefund/list/page', page())).data.records;
    expect(rows.map((r: { refundId: number }) => r.refundId)).toEqual([5702, 5701, 5700]);
    expect((await second('GET', '/orderRefund/info/5702')).data).toMatchObject({
      type: 2,
      list: [{ afterSaleNum: 1 }],
    });
    expect((await second('POST', '/order/info/770018', {})).data.orderId).toBe(770018);
    const repair = {
      orderId: 770018,
      type: 2,
      desc: '听筒无声',
      imgs: '[]',
      refundPrice: 0,
      orderDetails: JSON.stringify([{ id: '7700180', num: 1, price: 0 }]),
      note: '商品质量问题',
    };
    // Type 4 can be applied for on new goods only; the second-hand side takes types 1 and 2.
    expect((await second('POST', '/orderRefund/add', { ...repair, type: 4 })).code).toBe(400);
    // A second-hand refund names its amount too, at least one fen.
    expect((await second('POST', '/orderRefund/add', { ...repair, type: 1, refundPrice: -1 })).message).toBe(
      '退款金额有误',
    );
    // The shop host searches the new-goods orders, where 770018 is not found. The same body is
    // accepted on the other host, with an amount of 0, because a repair claims no money.
    expect((await customer('POST', '/orderRefund/add', repair)).code).toBe(404);
    expect((await second('POST', '/orderRefund/add', repair)).code).toBe(0);
    expect(state.secondOrders.find((o) => o.orderId === 770018)?.status).toBe(8);
    expect((await second('POST', '/orderRefund/list/page', page())).data.records[0]).toMatchObject({
      status: 0,
      type: 2,
    });
  });

  it('serves the reasons and couriers', async () => {
    const { customer } = setup();
    const reasons = await customer('GET', '/dict/list?parentKey=after_sales_service_reason');
    expect(reasons.data.list.length).toBeGreaterThan(7);
    expect(reasons.data.list[0]).toMatchObject({ name: '商品质量问题' });
    expect((await customer('GET', '/dict/list?parentKey=logistics_company')).data.list[0].value).toBe('SF');
    // An unknown dictionary is refused rather than answered with an empty list.
    expect((await customer('GET', '/dict/list?parentKey=x')).code).toBe(400);
  });
});
