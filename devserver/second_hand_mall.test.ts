/*
 * Drives the goods routes and the trade-in settlement through the app's own request method, so no
 * network port is opened. Cases start with backend, which makes a new state and session, then send
 * requests with call or with list, which unwraps goodsList. Refusals are read from the code in the
 * JSON body, and the detail case edits the state directly to see the effect on the next read.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

type Reply = { code: number; message?: string; data?: unknown };

function backend() {
  const state = createState();
  const app = createDevApp(state);
  const s = state.sessions.issue({ userId: '10001', phone: '13800000001' });
  // The HTTP status is dropped here, so a case sees only the parsed body. The sign and the session
  // go with GET calls too.
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await app.request(path, {
      method,
      headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Reply;
  };
  return { state, call };
}

type Goods = { id: number; shopPriceC: number; status: number; name: string };
const list = async (call: ReturnType<typeof backend>['call'], page: number, query = '') =>
  ((await call('GET', `/api/recycle/goods/list/${page}?${query}`)).data as { goodsList: Goods[] }).goodsList;

describe('second-hand goods', () => {
  it('pages 45 phones by 20 and sorts by price both ways and by time', async () => {
    const { call } = backend();
    // With 45 goods the slices are 0–20, 20–40 and 40–45; page 4 starts at 60 and gives an empty
    // list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(call, p, 'sort=default&sortType=desc')));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const desc = await list(call, 1, 'sort=price&sortType=desc');
    const asc = await list(call, 1, 'sort=price&sortType=asc');
    expect(desc[0].shopPriceC).toBeGreaterThanOrEqual(desc[19].shopPriceC);
    expect(asc[0].shopPriceC).toBeLessThanOrEqual(asc[19].shopPriceC);
    expect((await list(call, 1, 'keyWord=小米')).every((g) => g.name.includes('小米'))).toBe(true);
    expect((await call('GET', '/api/recycle/goods/list/x')).code).toBe(400);
    expect((await call('GET', '/api/recycle/goods/list/1?sort=drop')).code).toBe(400);
  });

  it('gives the detail with its report, and a phone in an open order as sold', async () => {
    const { call, state } = backend();
    const detail = (await call('GET', '/api/recycle/goods/5002')).data as Record<string, unknown>;
    expect(detail).toMatchObject({ id: 5002, status: 0, renewalFlag: 1 });
    expect((detail.imgs as string).split(',')).toHaveLength(3);
    expect(detail.detectionJson).toHaveLength(3);
    expect(String((detail.mallService as { field1: string }[])[0].field1)).toMatch(/\.svg$/);
    // oldGoodsStatus reads only the status and list of an order, so this partial one is enough.
    // Its user is not the session's 10001: an order by one user marks the phone sold for another.
    state.secondOrders.push({ status: 2, list: [{ goodsId: 5002 }], userId: 10002 } as never);
    expect(((await call('GET', '/api/recycle/goods/5002')).data as { status: number }).status).toBe(2);
    expect((await call('GET', '/api/recycle/goods/abc')).code).toBe(404);
  });

  it('settles a trade-in: the quotes summed, the highest threshold reached, the rules as text', async () => {
    const { call } = backend();
    const body = (prices: (number | null)[]) => ({
      renewalFlag: 1,
      details: [{ num: 1, goodsId: 5001 }],
      renewalRecycle: { recycleOrderInfos: prices.map((price, i) => ({ evalId: i, name: '旧机', price })) },
      couponId: 0,
      promotionId: 0,
      districtId: 652328,
    });
    const settle = async (prices: (number | null)[]) =>
      ((await call('POST', '/api/recycle/order/settlementOrder', body(prices))).data as { renewalRecycle: never })
        .renewalRecycle as { totalAmount: number; allowanceAmount: number; renewalRule: string };
    expect(await settle([1500, 700.5])).toMatchObject({ totalAmount: 2200.5, allowanceAmount: 100 });
    // A null price adds nothing, so the total stays 300 and earns no allowance, while 1500 + 700.5
    // = 2200.5 above earns 100.
    expect(await settle([300, null])).toMatchObject({ totalAmount: 300, allowanceAmount: 0 });
    const empty = await settle([]);
    expect(empty.totalAmount).toBe(0);
    // The rules are JSON text inside the JSON reply and need a second parse; they come even
    // without quotes.
    expect(JSON.parse(empty.renewalRule)).toHaveLength(3);
  });
});
