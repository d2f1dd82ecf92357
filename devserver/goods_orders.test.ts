/*
 * Runs the goods order routes end to end against an in-memory app and checks both the replies and
 * the state behind them. Each case calls setup for its own state, app and two signed-in users,
 * then sends signed requests through the returned functions. Because the app works on the very
 * state object the case holds, a case can alter an order directly and read the effect through a
 * route, or the other way round. The expected ids and counts rest on the seeded sample orders, so
 * a change to that data changes them too.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { createState } from './state';
import { signedRequest } from './test_request';

/**
 * Fresh state per call matters, since cases cancel, delete, receive and draw on the same few
 * sample orders. User 10001 owns the orders used here; 10002 serves as the stranger.
 */
function setup() {
  const state = createState();
  const app = createDevApp(state);
  const as = (userId: number) => {
    const s = state.sessions.issue({ userId: String(userId), phone: '' });
    return async (method: string, path: string, body?: unknown) => {
      const res = await signedRequest(app, `/api/shop${path}`, { method, body, json: s.yqJson });
      // Refusals also come with HTTP status 200; the 400, 404 and 409 checked in the cases are the
      // `code` in the body.
      expect(res.status).toBe(200);
      // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the cases
      return (await res.json()) as { code: number; message?: string; data?: any };
    };
  };
  return { state, customer: as(10001), merchant: as(10002) };
}

describe('the development goods orders', () => {
  it('lists by state and by goods name or order number, newest first, in pages', async () => {
    const { customer } = setup();
    const all = await customer('GET', '/order/list/page?orderType=0&current=1&size=5&name=');
    expect(all.data.records.map((r: { orderId: number }) => r.orderId)).toEqual([
      880020, 880019, 880018, 880017, 880012,
    ]);
    // Four pages of 5 mean 16 to 20 orders for this user.
    expect([all.data.current, all.data.pages]).toEqual([1, 4]);
    // Type 1 stands for status 2 in the typeStatuses of BOOK, and type 4 below for status 5. The
    // type and status numbers are different scales.
    const unpaid = await customer('GET', '/order/list/page?orderType=1&current=1&size=20&name=');
    expect(unpaid.data.records.every((r: { status: number }) => r.status === 2)).toBe(true);
    const finished = await customer('GET', '/order/list/page?orderType=4&current=1&size=20&name=');
    // Checks count and state at once: exactly five rows, each with status 5.
    expect(finished.data.records.map((r: { status: number }) => r.status)).toEqual(Array(5).fill(5));
    const byName = await customer(
      'GET',
      `/order/list/page?orderType=0&current=1&size=20&name=${encodeURIComponent('充电器')}`,
    );
    expect(byName.data.records.length).toBeGreaterThan(0);
    // Takes the number from a listed row, so the case does not depend on how order numbers are
    // formed.
    const num = all.data.records[1].orderNum;
    const byNum = await customer('GET', `/order/list/page?orderType=0&current=1&size=20&name=${num}`);
    expect(byNum.data.records.map((r: { orderNum: string }) => r.orderNum)).toEqual([num]);
    // Type 9 has no entry in typeStatuses and is refused instead of listing everything.
    expect((await customer('GET', '/order/list/page?orderType=9&current=1')).code).toBe(400);
  });

  it("another user's order does not exist, and a bad id is refused, for every order call", async () => {
    const { merchant } = setup();
    // Each row names an order of user 10001, called below as the other user. `as const` keeps the
    // rows as tuples, so method and path stay strings when taken apart.
    for (const [method, path, body] of [
      ['POST', '/order/info/880020', undefined],
      ['POST', '/order/cancelOrder', { orderId: 880020 }],
      ['GET', '/order/sureOrder?orderId=880012', undefined],
      ['POST', '/order/delete', { orderId: 880009 }],
      ['POST', '/order/recurOrder/880009', undefined],
      ['GET', '/order/getOrderExpress?orderId=880012', undefined],
      ['GET', '/orderPrize/draw?activityId=5101&orderId=880017', undefined],
    ] as const) {
      expect(await merchant(method, path, body)).toMatchObject({ code: 404, message: '订单不存在' });
    }
    // An id that is no number gives 400, apart from the 404 for an order the user cannot see.
    expect((await merchant('POST', '/order/cancelOrder', { orderId: 'x' })).code).toBe(400);
  });

  it('walks an order: cancel only while unpaid or to ship, receipt in both forms, delete once closed', async () => {
    const { customer, state } = setup();
    // 880012 is already on its way, so it can be received below but no longer cancelled.
    expect((await customer('POST', '/order/cancelOrder', { orderId: 880012 })).code).toBe(409);
    // 880019 is still unpaid. Cancelling turns it to status 6, which is what allows the delete
    // further down; the steps must stay in this order.
    expect((await customer('POST', '/order/cancelOrder', { orderId: 880019, note: '不想要了' })).code).toBe(0);
    expect(state.goodsOrders.find((o) => o.orderId === 880019)?.status).toBe(6);
    expect((await customer('GET', '/order/sureOrder?orderId=880012')).code).toBe(0);
    // postSale is set by stampReceived, so this also shows that the receipt went through BOOK.
    expect(state.goodsOrders.find((o) => o.orderId === 880012)).toMatchObject({ status: 5, postSale: true });
    // The body form on the order just received by query: it reaches the same check, and a second
    // receipt is refused.
    expect((await customer('POST', '/order/sureOrder', { orderId: 880012 })).code).toBe(409);
    // 880017 is paid but not finished, and delete accepts only statuses 5, 6, 7 and 9.
    expect((await customer('POST', '/order/delete', { orderId: 880017 })).code).toBe(409);
    expect((await customer('POST', '/order/delete', { orderId: 880019 })).code).toBe(0);
    expect((await customer('POST', '/order/info/880019')).code).toBe(404);
  });

  it('buys again into the cart, refuses sold-out goods, and counts the orders for the mine tab', async () => {
    const { customer, state } = setup();
    expect(await customer('POST', '/order/recurOrder/880010')).toMatchObject({ code: 0, data: ['1054', '1055'] });
    // Carts are keyed by the user id as text. The lines land in the order they had in the goods
    // order.
    expect(state.userCarts.get(String(state.users[0].userId))?.map((l) => l.goodsId)).toEqual([1054, 1055]);
    expect((await customer('POST', '/order/recurOrder/880005')).code).not.toBe(0);
    // The four counts stand for statuses 2, 3, 4 and 8.
    expect((await customer('GET', '/order/getOrderTotal')).data).toEqual({
      pendPay: 3,
      pendShip: 1,
      pendReceive: 1,
      afterSaleing: 5,
    });
  });

  it('closes an unpaid order whose time is up, and keeps traces as JSON text', async () => {
    const { customer, state } = setup();
    const order = state.goodsOrders.find((o) => o.orderId === 880020);
    // Moves the deadline into the past instead of waiting. The order is closed when it is next
    // read, so the request below finds status 7 without any timer.
    if (order) order.payDeadline = Date.now() - 1;
    expect((await customer('POST', '/order/info/880020')).data).toMatchObject({ status: 7, overTime: 0 });
    const express = await customer('GET', '/order/getOrderExpress?orderId=880012');
    // The traces are JSON inside JSON: the reply carries a text that the client parses a second
    // time.
    expect(typeof express.data.traces).toBe('string');
    expect(JSON.parse(express.data.traces).length).toBeGreaterThan(0);
  });

  it('offers eight prizes to a paid order and one draw per order', async () => {
    const { customer } = setup();
    // 880020 is unpaid, so the call succeeds but lists no prizes.
    expect((await customer('GET', '/orderPrize/prizeList?orderId=880020')).data.list).toEqual([]);
    const prizes = await customer('GET', '/orderPrize/prizeList?orderId=880017');
    expect(prizes.data.list).toHaveLength(8);
    const draw = `/orderPrize/draw?activityId=${prizes.data.activityId}&orderId=880017`;
    const first = await customer('GET', draw);
    expect(first.code).toBe(0);
    expect(prizes.data.list.map((p: { id: number }) => p.id)).toContain(first.data.prizeId);
    // The first draw stays recorded on the order, so the second meets 409 and not another prize.
    expect((await customer('GET', draw)).code).toBe(409);
  });

  it('a drawn prize is a coupon of the store that the user holds and whose goods list opens', async () => {
    const { state, customer } = setup();
    // An even order id is needed for a coupon. The prize is picked by orderId % 8, and the coupons
    // sit at the even places: 880012 % 8 = 4 gives prize 305, while 880017 % 8 = 1 gives 302, a
    // blank.
    const paid = state.goodsOrders.find(
      (o) => o.userId === 10001 && o.orderId % 2 === 0 && [3, 4, 5].includes(o.status),
    );
    // Stops with a clear message if the sample data no longer has such an order, and narrows the
    // type for the lines below.
    if (!paid) throw new Error('no even paid order in the sample data');
    const won = await customer('GET', `/orderPrize/draw?activityId=5101&orderId=${paid.orderId}`);
    expect(won.data.isThanks).toBe(0);
    const couponNo = won.data.couponInfo.couponNo;
    const goods = await customer('GET', `/goods/coupon/list/1?couponNo=${couponNo}`);
    expect(goods.code).toBe(0);
    expect(goods.data.length).toBeGreaterThan(0);
    const mine = await customer('GET', '/coupon/user?userRecordStatus=1&pageSiz=50');
    expect(mine.data.records.map((r: { no: string }) => r.no)).toContain(couponNo);
    // Never offered for claiming.
    expect((await customer('GET', '/coupon?pageSiz=50')).data.records.map((r: { no: string }) => r.no)).not.toContain(
      couponNo,
    );
  });

  it('advances an order one step per call and creates orders for tests', async () => {
    const { state, customer } = setup();
    // A second app over the same state: what `post` changes here, `customer` sees through the
    // first one.
    const app = createDevApp(state);
    // Sends plain requests with no signature or session, which the development routes do not ask
    // for.
    const post = async (path: string, data: unknown) =>
      (await (await app.request(`/api/shop${path}`, { method: 'POST', body: JSON.stringify(data) })).json()) as {
        code: number;
        data?: { status: number; orderId: number };
      };
    // 880019 starts unpaid at status 2, so three calls take it through 3, 4 and 5, and the fourth
    // has no step left.
    expect((await post('/dev/orders/advance', { orderId: 880019 })).data?.status).toBe(3);
    expect((await post('/dev/orders/advance', { orderId: 880019 })).data?.status).toBe(4);
    expect((await post('/dev/orders/advance', { orderId: 880019 })).data?.status).toBe(5);
    expect((await post('/dev/orders/advance', { orderId: 880019 })).code).toBe(409);
    const made = await post('/dev/orders/create', { phone: '13800000001', status: 4 });
    expect((await customer('POST', `/order/info/${made.data?.orderId}`)).data.status).toBe(4);
    expect((await post('/dev/orders/create', { phone: '13800000001', status: 12 })).code).toBe(400);
    // A long list: 2,000 alike, the newest first in the list's pages.
    const many = await post('/dev/orders/create', { phone: '13800000001', status: 4, count: 2000 });
    // The create reply names the last order made, and that one must head the list. 2,000 orders at
    // 20 a page fill 100 pages before the sample orders are counted.
    const page = await customer('GET', '/order/list/page?orderType=0&current=1&size=20&name=');
    expect(page.data.records[0].orderId).toBe(many.data?.orderId);
    expect(page.data.pages).toBeGreaterThanOrEqual(100);
    // A count of 0 is refused, so a successful create has made at least one order.
    expect((await post('/dev/orders/create', { phone: '13800000001', status: 4, count: 0 })).code).toBe(400);
  });
});
