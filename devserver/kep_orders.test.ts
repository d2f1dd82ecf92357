/*
 * Runs the custom-case order routes end to end: listing by tab, the moves a member may make, the
 * development step that advances an order, and the checkout that creates one. Each backend has its
 * own state and one logged-in member, so tests may change orders freely. Most checks change an
 * order through one route and read it back through another, which shows that list, detail and
 * counts agree.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { seedAddresses } from './seed_addresses';
import { createState } from './state';

type Reply = { code: number; message?: string; data?: unknown };

/**
 * The state is returned beside the caller so that a test can open a second app on it or read and
 * change stored values directly.
 */
function backend(userId = '10001', phone = '13800000001') {
  const state = createState();
  const app = createDevApp(state);
  const s = state.sessions.issue({ userId, phone });
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await app.request(`/api/kep${path}`, {
      method,
      headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Reply;
  };
  return { state, call };
}

type Page = { records: { orderId: number; status: number }[]; current: number; pages: number; total: number };
/**
 * The default size of 20 is meant to hold a whole tab, so tests can treat one page as the full
 * list.
 */
const page = async (call: ReturnType<typeof backend>['call'], type: number, current = 1, size = 20) =>
  (await call('GET', `/order/list/page?orderType=${type}&current=${current}&sourceType=1&size=${size}`)).data as Page;

describe('custom-case orders', () => {
  it('list the seeded customer orders by tab, newest first, in pages', async () => {
    const { call } = backend();
    const all = await page(call, 0);
    // Comparing sets ignores order and repeats: tab 0 has to show each status from 2 to 9 at least
    // once, and no other.
    expect(new Set(all.records.map((r) => r.status))).toEqual(new Set([2, 3, 4, 5, 6, 7, 8, 9]));
    expect((await page(call, 1)).records.map((r) => r.status)).toEqual([2, 2]);
    expect((await page(call, 3)).records.every((r) => r.status === 4)).toBe(true);
    // With five to a page, page 2 begins at index 5 of the full list; three pages mean the total
    // lies between 11 and 15.
    const second = await page(call, 0, 2, 5);
    expect(second).toMatchObject({ current: 2, pages: 3, total: all.total });
    expect(second.records[0].orderId).toBe(all.records[5].orderId);
    expect(await call('GET', '/order/list/page?orderType=9')).toMatchObject({ code: 400 });
  });

  // The order of these calls matters. The unpaid order cannot be deleted until it is cancelled
  // (status 6); once cancelled it can be neither cancelled again nor confirmed, and after the
  // delete its detail is a 404.
  it('cancel, confirm and delete only from the states that allow them', async () => {
    const { call } = backend();
    const [unpaid] = (await page(call, 1)).records;
    const [shipped] = (await page(call, 3)).records;
    expect((await call('POST', '/order/delete', { orderId: unpaid.orderId })).message).toBe('该订单不能删除');
    expect((await call('POST', '/order/cancelOrder', { orderId: unpaid.orderId })).code).toBe(0);
    expect(await call('POST', `/order/info/${unpaid.orderId}`)).toMatchObject({ data: { status: 6 } });
    expect((await call('POST', '/order/cancelOrder', { orderId: unpaid.orderId })).code).toBe(400);
    expect((await call('GET', `/order/sureOrder?orderId=${unpaid.orderId}`)).code).toBe(400);
    expect((await call('GET', `/order/sureOrder?orderId=${shipped.orderId}`)).code).toBe(0);
    expect((await call('POST', '/order/delete', { orderId: unpaid.orderId })).code).toBe(0);
    expect((await call('POST', `/order/info/${unpaid.orderId}`)).code).toBe(404);
    expect((await page(call, 0)).records.some((r) => r.orderId === unpaid.orderId)).toBe(false);
    // Another member's order is not found.
    const other = backend('10002', '13800000002');
    // The second backend has a state of its own, so the changes made above do not carry over to
    // it.
    expect((await other.call('POST', '/order/cancelOrder', { orderId: shipped.orderId })).code).toBe(404);
  });

  it('the advance step pays, ships with a trace and delivers; the counts follow', async () => {
    const { call, state } = backend();
    // This second app shares the state with the one behind call, so an order advanced here shows
    // up in the answers there.
    const app = createDevApp(state);
    const step = async (orderId: number) =>
      (await (
        await app.request('/api/kep/dev/orders/advance', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ orderId }),
        })
      ).json()) as Reply;
    const before = (await call('GET', '/order/getOrderTotal')).data;
    expect(before).toMatchObject({ pendPay: 2, pendShip: 2, pendReceive: 2, afterSaleing: 1 });
    const [toShip] = (await page(call, 2)).records;
    // An order not yet shipped has an empty express record; the first advance is what adds the
    // number and the first trace.
    expect((await call('GET', `/order/getOrderExpress?orderId=${toShip.orderId}`)).data).toEqual({});
    expect(await step(toShip.orderId)).toMatchObject({ data: { status: 4 } });
    const express = (await call('GET', `/order/getOrderExpress?orderId=${toShip.orderId}`)).data as {
      traces: string;
      expressNum: string;
    };
    // The traces arrive as JSON text inside the JSON reply, so they are parsed a second time.
    expect(JSON.parse(express.traces)).toHaveLength(1);
    expect(express.expressNum).toMatch(/^ZT7/);
    expect(await step(toShip.orderId)).toMatchObject({ data: { status: 5 } });
    const detail = (await call('POST', `/order/info/${toShip.orderId}`)).data as {
      orderExpress: { expectedStatus: number; lastTrace: string };
    };
    expect(detail.orderExpress.expectedStatus).toBe(3);
    expect(JSON.parse(detail.orderExpress.lastTrace).station).toContain('已签收');
    expect(await step(toShip.orderId)).toMatchObject({ code: 400, message: '订单已是最终状态' });
    // Shipping took pendShip from 2 to 1 and pendReceive from 2 to 3; delivery then brought
    // pendReceive back to 2.
    expect((await call('GET', '/order/getOrderTotal')).data).toMatchObject({ pendShip: 1, pendReceive: 2 });
  });

  // The body runs once for each way of closing an unpaid order, and both must return the same
  // coupon and points.
  it.each(['a cancel', 'its timer'])(
    'an order the checkout created is in the same store, its detail reads the receiver region, %s gives back',
    async (closer) => {
      const { call, state } = backend();
      state.addresses.push(...seedAddresses());
      // Coupon 60000 is the first unused one of user 10001 and is for the liquid silicone case,
      // the material of the goods ordered here.
      const settle = { details: [{ num: 1 }], settlementId: 'D1001', districtId: 440305, vornAmount: 5 };
      const priced = (await call('POST', '/order/settlementOrder', { ...settle, redPacketTextureIds: '60000' }))
        .data as Record<string, unknown>;
      // The order repeats the two prices that the settlement has just answered, so the settlement
      // call has to come first.
      const created = await call('POST', '/order/add', {
        ...settle,
        redPacketTextureIds: '60000',
        totalPrice: priced.totalPrice,
        realPrice: priced.realPrice,
        address: '科技园南区深南大道9988号',
        tel: '13800000001',
        consignee: '林小满',
      });
      // The list is newest first, so the order just created heads the unpaid tab.
      const [newest] = (await page(call, 1)).records;
      expect(newest.orderId).toBe(created.data);
      expect((await call('POST', `/order/info/${created.data}`)).data).toMatchObject({
        status: 2,
        area: '广东省 深圳市 南山区',
        expressPrice: 8,
        list: [{ list: [{ goodsName: '定制液态硅胶手机壳', num: 1 }] }],
      });
      // A cancel gives the coupon and the points back.
      const coupon = () => state.kep.coupons.find((x) => x.id === 60_000)?.status;
      // The coupon is now used (1) and the 5 points are gone from 100. Both are read from the
      // state, where the coupon id is a number, unlike in the request.
      expect([coupon(), state.checkout.vorn.get('10001')]).toEqual([1, 95]);
      // This is the stored order itself, so moving its deadline into the past below takes effect
      // without waiting for real time to pass.
      const order = state.kep.checkout.orders.find((o) => o.orderId === created.data);
      if (closer === 'a cancel') await call('POST', '/order/cancelOrder', { orderId: created.data });
      else if (order) order.payDeadline = Date.now() - 1;
      // A cancel ends in status 6, a passed deadline in 7. In the timer case this is the only
      // request made after the deadline moves, and it comes before the coupon and points are read
      // again.
      expect((await call('POST', `/order/info/${created.data}`)).data).toMatchObject({
        status: closer === 'a cancel' ? 6 : 7,
      });
      expect([coupon(), state.checkout.vorn.get('10001')]).toEqual([0, 100]);
    },
  );
});
