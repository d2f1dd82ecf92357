/*
 * Runs checkout requests against a state made anew for each case, so no case sees another's
 * orders, coupons or balance. The order cases follow the buyer's path: settle first, submit the
 * prices the server answered with, then pay through the gateway and read the order again. The
 * recharge case builds its own app, because it sends a form to other endpoints and follows the
 * balance instead of an order.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

type Reply = { code: number; message?: string; data?: unknown };

/**
 * Signs a member in and returns `call`, which sends the sign value and the session's credential
 * and unwraps the JSON envelope. The HTTP status is dropped, so cases judge by `code` and
 * `message`.
 */
function backend(userId = '10001', phone = '13800000001') {
  const state = createState();
  const app = createDevApp(state);
  const s = state.sessions.issue({ userId, phone });
  const call = async (method: string, path: string, body?: unknown, extra: Record<string, string> = {}) => {
    const res = await app.request(`/api/kep${path}`, {
      method,
      headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson, 'Content-Type': 'application/json', ...extra },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Reply;
  };
  return { state, call };
}

/**
 * `input` is spread last, so a case overrides just what it tests. The empty `redPacketTextureIds`
 * lets the server pick a coupon; '-1' turns coupons down.
 */
const settle = (input: Record<string, unknown>) => ({
  details: [{ num: 1 }],
  settlementId: 'D1001',
  districtId: 440305,
  vornAmount: 0,
  redPacketTextureIds: '',
  ...input,
});
/**
 * Only the two prices come from `priced`. Points and coupon ids must be repeated in `input`, or
 * the server may reach another price and answer 104.
 */
const submission = (priced: Record<string, unknown>, input: Record<string, unknown> = {}) => ({
  ...settle(input),
  totalPrice: priced.totalPrice,
  realPrice: priced.realPrice,
  address: '科技园南区深南大道9988号',
  tel: '13800000001',
  consignee: '林小满',
});

describe('custom-case settlement and orders', () => {
  // Each row starts from 59.9 a case plus 8 express. One coupon gives 67.9 - 19.9 = 48; two cases
  // with two coupons give 119.8 + 8 - 39.8 = 88; 500 points are cut to the whole part of 67.9,
  // which leaves 0.9.
  it.each([
    [{}, { realPrice: 48, dzCouponAmount: 19.9, redPacketTextureIds: '12' }],
    [{ redPacketTextureIds: '-1' }, { realPrice: 67.9, dzCouponAmount: 0, redPacketTextureIds: '' }],
    [
      { details: [{ num: 2 }], redPacketTextureIds: '12,15' },
      { realPrice: 88, dzCouponAmount: 39.8 },
    ],
    [
      { redPacketTextureIds: '-1', vornAmount: 500 },
      { vornAmount: 67, realPrice: 0.9 },
    ],
  ])('prices %j on the server', async (input, expected) => {
    const r = await backend().call('POST', '/order/settlementOrder', settle(input));
    expect(r.code).toBe(0);
    expect(r.data).toMatchObject(expected);
  });

  it.each([
    [{ redPacketTextureIds: '12,15' }, '最多使用1张定制券'],
    [{ redPacketTextureIds: '17' }, '定制券不可用'],
    [{ details: [{ num: 0 }] }, '购买数量有误'],
    [{ settlementId: 'X' }, '设计不存在或已失效'],
  ])('refuses %j', async (input, message) => {
    expect(await backend().call('POST', '/order/settlementOrder', settle(input))).toMatchObject({ code: 400, message });
  });

  it('creates from its own prices, once per key, and the gateway pays it', async () => {
    const { call, state } = backend();
    const priced = (await call('POST', '/order/settlementOrder', settle({}))).data as Record<string, unknown>;
    // Refused before an order is made, and sent without a key, so it neither adds to the count
    // below nor uses up `k1`.
    expect((await call('POST', '/order/add', submission({ ...priced, realPrice: 0.01 }))).code).toBe(104);
    const key = { 'Idempotency-Key': 'k1' };
    const before = state.kep.checkout.orders.length;
    const first = await call('POST', '/order/add', submission(priced), key);
    // Same key and same content: the kept reply comes back with the first id, and the order count
    // shows nothing was created twice.
    const again = await call('POST', '/order/add', submission(priced), key);
    expect(first.code).toBe(0);
    expect(again.data).toBe(first.data);
    expect(state.kep.checkout.orders).toHaveLength(before + 1);
    expect((await call('POST', `/order/info/${first.data}`)).data).toMatchObject({ status: 2, payTime: '' });
    const pay = await call('GET', `/pay/info/getPayUrl?orderId=${first.data}&payType=1`);
    // A second app on the same state can pay the order, since orders live in the state and not in
    // the app.
    const gateway = createDevApp(state);
    const paid = await gateway.request('/api/shop/dev/alipay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString: (pay.data as { body: string }).body }),
    });
    expect(await paid.json()).toMatchObject({ resultStatus: '9000' });
    expect((await call('POST', `/order/info/${first.data}`)).data).toMatchObject({ status: 3 });
  });

  it('a free order goes only to /order/create and starts paid', async () => {
    const { call } = backend();
    const input = { redPacketTextureIds: '16', settlementId: 'D1003' };
    const priced = (await call('POST', '/order/settlementOrder', settle(input))).data as Record<string, unknown>;
    expect(priced.realPrice).toBe(10);
    // 19.9 less the 9.9 coupon left 10, so 10 points bring the price to exactly 0.
    const free = (await call('POST', '/order/settlementOrder', settle({ ...input, vornAmount: 10 }))).data as Record<
      string,
      unknown
    >;
    expect(free.realPrice).toBe(0);
    // This refusal comes before coupon 16 and the points are taken, so the same submission can
    // still succeed at `/order/create`.
    expect((await call('POST', '/order/add', submission(free, { ...input, vornAmount: 10 }))).message).toBe(
      '订单无需付款',
    );
    expect((await call('POST', '/order/create', submission(free, { ...input, vornAmount: 10 }))).code).toBe(0);
  });
});

describe('points recharges', () => {
  it('credit the balance only once the gateway paid them, and list the paid ones', async () => {
    const state = createState();
    const app = createDevApp(state);
    const s = state.sessions.issue({ userId: '10003', phone: '13800000003' });
    const headers = { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson };
    const get = async (path: string) =>
      (await (await app.request(`/api/kep-user${path}`, { headers })).json()) as Reply;
    const started = (await (
      await app.request('/api/kep-user/bill/ali/app/recharge', {
        method: 'POST',
        headers,
        body: new URLSearchParams({ amount: '50' }),
      })
    ).json()) as { data: { body: string; changeNo: string } };
    expect(await get(`/bill/status/${started.data.changeNo}`)).toMatchObject({ data: { payStatus: 1, balance: '50' } });
    await app.request('/api/shop/dev/alipay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString: started.data.body }),
    });
    expect(await get(`/bill/status/${started.data.changeNo}`)).toMatchObject({
      data: { payStatus: 2, balance: '100', amount: '50' },
    });
    // Reading the status again must not credit the 50 points a second time.
    expect(await get(`/bill/status/${started.data.changeNo}`)).toMatchObject({ data: { balance: '100' } });
    expect(await get('/bill/list/1?billType=1')).toMatchObject({
      data: { recordList: [{ title: '购买沃恩', amount: 50 }], isLastPage: true },
    });
  });
});
