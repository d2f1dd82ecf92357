/*
 * Runs the order routes from listing to receipt against a new state per setup call. Two users
 * share that state, so one can try to reach the other's orders. Requests go through signedRequest,
 * and cases compare the code and data of the reply; where time or a stored status matters, they
 * change or read state.secondOrders directly.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { createState } from './state';
import { signedRequest } from './test_request';

function setup() {
  const state = createState();
  const app = createDevApp(state);
  const as = (userId: number) => {
    const s = state.sessions.issue({ userId: String(userId), phone: '' });
    // Refusals also arrive with HTTP 200, so this check holds for failing calls and the cases look
    // at the body's code. Calls go to the trade-in host unless another prefix is passed.
    return async (method: string, path: string, body?: unknown, host = '/api/recycle') => {
      const res = await signedRequest(app, `${host}${path}`, { method, body, json: s.yqJson });
      expect(res.status).toBe(200);
      // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the cases
      return (await res.json()) as { code: number; message?: string; data?: any };
    };
  };
  return { state, customer: as(10001), merchant: as(10002) };
}

const page = (orderType: number, current = 1, name = '') =>
  `/order/list/page?current=${current}&size=20&orderType=${orderType}&name=${encodeURIComponent(name)}`;

describe('the development second-hand orders', () => {
  it('lists 25 orders newest first in pages of 20, by tab and by name', async () => {
    const { customer } = setup();
    const first = await customer('GET', page(0));
    expect(first.code).toBe(0);
    expect(first.data.records).toHaveLength(20);
    expect(first.data.records.slice(0, 2).map((r: { status: number }) => r.status)).toEqual([2, 2]);
    expect(first.data.records[0].overTime).toBeGreaterThan(29 * 60 * 1000);
    expect((await customer('GET', page(0, 2))).data.records).toHaveLength(5);
    // Pairs of orderType and the order status that tab shows, matching typeStatuses in the order
    // book. Type 3 has no entry there, hence the 400 below.
    for (const [type, status] of [
      [1, 2],
      [2, 3],
      [4, 5],
    ]) {
      const rows = (await customer('GET', page(type))).data.records as { status: number }[];
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.status === status)).toBe(true);
    }
    expect((await customer('GET', page(3))).code).toBe(400);
    const byName = (await customer('GET', page(0, 1, '小米'))).data.records as { groupName: string }[];
    expect(byName.length).toBeGreaterThan(0);
  });

  // The same id answers its owner and gives 404 to the other user. A malformed id is also 404 with
  // POST, while the GET route answers it with 400.
  it.each([
    ['an own order', 'customer', '770025', { orderId: 770025 }],
    ["another user's order", 'merchant', '770025', undefined],
    ['no order id', 'customer', 'abc', undefined],
  ] as const)('POST /order/info answers %s', async (_, who, id, data) => {
    const reply = await setup()[who]('POST', `/order/info/${id}`, {});
    expect(reply).toMatchObject(data ? { code: 0, data } : { code: 404 });
  });

  it('cancels, confirms and closes by time on the server; others may not touch the order', async () => {
    const { state, customer, merchant } = setup();
    expect(await merchant('GET', '/order/info/770025')).toMatchObject({ code: 404 });
    // The other user's attempt comes first and must leave the order unchanged, or the owner's
    // cancel on the next line would not succeed. That cancel moves it to 6, so a repeat gets 409.
    expect(await merchant('POST', '/order/cancelOrder', { orderId: 770025 })).toMatchObject({ code: 404 });
    expect((await customer('POST', '/order/cancelOrder', { orderId: 770025, note: '卖家缺货' })).code).toBe(0);
    expect((await customer('GET', '/order/info/770025')).data.status).toBe(6);
    expect((await customer('POST', '/order/cancelOrder', { orderId: 770025 })).code).toBe(409);
    expect((await customer('GET', '/order/sureOrder?orderId=770020')).code).toBe(0);
    expect((await customer('GET', '/order/info/770020')).data).toMatchObject({ status: 5, postSale: true });
    // No timer is awaited: the book closes expired orders whenever it is read. A deadline one
    // millisecond in the past is therefore enough for the next GET to show status 7 with no time
    // left.
    const expiring = state.secondOrders.find((o) => o.orderId === 770023);
    if (expiring) expiring.payDeadline = Date.now() - 1;
    expect((await customer('GET', '/order/info/770023')).data).toMatchObject({ status: 7, overTime: 0 });
    expect((await customer('GET', '/order/info/abc')).code).toBe(400);
  });

  it('sends the courier record, the trade-in block, the cancel reasons and the mine counts', async () => {
    const { customer, merchant } = setup();
    const express = (await customer('GET', '/order/getOrderExpress?orderId=770020')).data;
    expect(express.expressNum).not.toBe('');
    expect(JSON.parse(express.traces).length).toBeGreaterThan(0);
    // An order without a courier record still gets the full shape with blank values, so a page can
    // read the fields without a null check.
    expect((await customer('GET', '/order/getOrderExpress?orderId=770019')).data.expressNum).toBe('');
    const tradeIn = (await customer('GET', '/order/info/770022')).data;
    expect(tradeIn.renewalFlag).toBe(1);
    expect(tradeIn.renewalRecycle.recycleOrderInfos[0].orderNo).toBe('RC20261209700009');
    // The dictionary route parses a form body, not JSON, and sits on the shopping host, hence the
    // explicit prefix.
    const form = new FormData();
    form.append('parentKey', 'es_order_close_reason');
    const reasons = await customer('POST', '/dict/list', form, '/api/shop');
    expect(reasons.data.list.map((r: { name: string }) => r.name)).toEqual([
      '我不想买了',
      '信息填写错误，重新下单',
      '卖家缺货',
      '其他原因',
    ]);
    expect((await merchant('GET', '/order/getOrderTotal')).data).toMatchObject({
      pendPay: 1,
      pendShip: 1,
      pendReceive: 1,
    });
  });

  it('the development steps pay, ship and deliver an order, and create one in a state', async () => {
    const { state, customer } = setup();
    // Reads the stored status rather than a reply. The fallback 0 equals none of the expected
    // steps, so a missing order fails the case.
    const step = async (orderId: number) => (await state.secondOrders.find((o) => o.orderId === orderId)?.status) ?? 0;
    const created = await customer('POST', '/dev/second-orders/create', { phone: '13800000001', status: 2 });
    const id = created.data.orderId as number;
    // A new order starts unpaid at 2; three advances pay it (3), ship it (4) and deliver it (5).
    // From 5 there is no further step, so the fourth gets 409.
    for (const next of [3, 4, 5]) {
      expect((await customer('POST', '/dev/second-orders/advance', { orderId: id })).code).toBe(0);
      expect(await step(id)).toBe(next);
    }
    expect((await customer('POST', '/dev/second-orders/advance', { orderId: id })).code).toBe(409);
    expect((await customer('POST', '/dev/second-orders/create', { phone: '13800000001', status: 1 })).code).toBe(400);
  });
});
