/*
 * Sends requests straight into the development app and checks the order endpoints from the
 * outside. Each test calls backend() for its own state, then acts as one or more users through
 * issued sessions. The tests also read the order objects in that state, so they can compare what
 * an endpoint answers with what it changed.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

function backend() {
  const state = createState();
  const app = createDevApp(state);
  const as = (userId: string) => state.sessions.issue({ userId, phone: '1' }).yqJson;
  // A body, even an empty object, makes the request a POST; without one it is a GET. Leaving out
  // the user sends no session header, which the development step accepts.
  const call = async (path: string, who: string | undefined, body?: unknown) => {
    const headers: Record<string, string> = { 'X-NONDEC-SIGN': SIGN_VALUE, 'content-type': 'application/json' };
    if (who) headers.json = who;
    const res = await app.request(`/api/recycle${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data?: unknown };
  };
  return { state, call, as };
}

type Page = { records: { okey: string; ostat: number }[]; current: number; pages: number };

describe('the trade-in order endpoints', () => {
  it("each tab lists its states; another user's key answers an error", async () => {
    const { call, as } = backend();
    const me = as('10001');
    const states = async (type: number) =>
      ((await call(`/recycle/orderList?type=${type}&pageNum=1&pageSize=20`, me)).data as Page).records.map(
        (r) => r.ostat,
      );
    // Type 0 has no state list, so the ten sample orders all come back.
    expect(await states(0)).toHaveLength(10);
    expect(await states(1)).toEqual([11, 11]);
    expect(await states(3)).toEqual([14, 14]);
    // Newest first, the reverse of the order in which the samples are placed.
    expect(await states(5)).toEqual([91, 24, 19]);
    const okey = ((await call('/recycle/orderList?type=1&pageNum=1&pageSize=20', me)).data as Page).records[0].okey;
    expect((await call(`/recycle/orderDetails?okey=${encodeURIComponent(okey)}`, as('10002'))).code).not.toBe(0);
    expect((await call('/recycle/cancel', as('10002'), { okey })).code).not.toBe(0);
    // Succeeds only from state 11, so this also shows that the other user's refused attempt
    // changed nothing.
    expect((await call('/recycle/cancel', me, { okey })).code).toBe(0);
    expect(((await call(`/recycle/orderDetails?okey=${okey}`, me)).data as { ostat: number }).ostat).toBe(91);
  });

  it('the development step walks an order to inspection, then the sale and the return', async () => {
    const { state, call, as } = backend();
    const me = as('10001');
    // A live object from the store, so later expectations see what the endpoints write to it.
    const order = state.recycleOrders.orders.find((o) => o.userId === 10001 && o.ostat === 11 && o.exptype === 1);
    const okey = order?.okey ?? '';
    const seen: number[] = [];
    for (let i = 0; i < 3; i++)
      seen.push(((await call('/dev/orders/advance', undefined, { okey })).data as { ostat: number }).ostat);
    // Three steps from 11; the last one also runs the inspection, which fills restype.
    expect(seen).toEqual([13, 14, 15]);
    expect(order?.restype).toBeGreaterThan(0);
    // Refused because this sample order has no payout account yet.
    expect((await call('/recycle/backOrSell', me, { okey, type: 1 })).code).not.toBe(0);
    await call('/recycle/updatePayInfo', me, { okey, payacc: '13912345678', payname: '林小满' });
    expect((await call('/recycle/backOrSell', me, { okey, type: 1 })).code).toBe(0);
    expect(order?.ostat).toBe(16);
    expect((await call('/dev/orders/advance', undefined, { okey })).code).toBe(0);
    expect(order?.ostat).toBe(19);
    // State 19 has no next state, so the step answers an error.
    expect((await call('/dev/orders/advance', undefined, { okey })).code).not.toBe(0);
  });
});
