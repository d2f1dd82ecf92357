/*
 * Drives the coupon endpoints through the whole development app, from the listing of offers to
 * claiming, code exchange and the goods of a coupon. Each test builds its own backend with fresh
 * state and a logged-in user, so a claim in one test can't change the counts in another. Within a
 * test the order of calls matters, since a second claim is expected to fail because of the first.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { SIGN_VALUE } from './guard';
import './modules';
import { createState } from './state';

function backend(userId = '10001') {
  const state = createState();
  const app = createDevApp(state);
  const session = state.sessions.issue({ userId, phone: '13800000001' });
  const call = async (host: 'shop' | 'recycle', path: string, body?: unknown) => {
    const headers: Record<string, string> = {
      'X-NONDEC-SIGN': SIGN_VALUE,
      'content-type': 'application/json',
      json: session.yqJson,
    };
    // A call without a body is a GET and one with a body a POST, so a POST endpoint needs at least
    // an empty object here.
    const r = await app.request(`/api/${host}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as { code: number; message?: string; data: unknown };
  };
  const records = async (host: 'shop' | 'recycle', path: string) =>
    ((await call(host, path)).data as { records: { no: string; toBeUsed?: boolean; complete?: boolean }[] }).records;
  return { state, call, records };
}

describe('the coupon backend', () => {
  it('the customer holds coupons of every kind, with used and expired ones, counted per kind', async () => {
    const { call, records } = backend();
    const counts = await Promise.all([
      call('shop', '/coupon/canUseCount'),
      call('recycle', '/recycleCoupon/canUseCount'),
      call('recycle', '/coupon/canUseCount'),
    ]);
    // Goods, trade-in and second-hand coupons are counted apart, in the order of the calls above.
    expect(counts.map((c) => c.data)).toEqual([3, 3, 3]);
    const used = await records('shop', '/coupon/user?pageSiz=999&userRecordStatus=4');
    const expired = await records('shop', '/coupon/user?pageSiz=999&userRecordStatus=-1');
    expect([used.map((r) => r.no), expired.map((r) => r.no)]).toEqual([['CP2026002'], ['CP2026003']]);
    // 2 is not a key of RECORD_STATUS, so the request is refused instead of giving an empty list.
    expect((await call('shop', '/coupon/user?pageSiz=999&userRecordStatus=2')).code).toBe(400);
  });

  it('claimable lists: the first offer open to all, held ones marked, the sold-out one last; a claim lands in the usable list once', async () => {
    const { call, records } = backend();
    const offers = await records('recycle', '/recycleCoupon?pageSiz=999');
    expect(offers.map((o) => [o.no, o.toBeUsed, o.complete])).toEqual([
      ['RC2026001', true, false],
      ['RC2026002', true, false],
      ['RC2026003', true, false],
      ['RC2026004', false, false],
      ['RC2026009', false, true],
    ]);
    expect((await call('recycle', '/recycleCoupon', { couponNo: 'RC2026004' })).code).toBe(0);
    expect((await call('recycle', '/recycleCoupon', { couponNo: 'RC2026004' })).message).toBe('您已领取过该优惠券');
    expect((await call('recycle', '/recycleCoupon', { couponNo: 'RC2026009' })).message).toBe('优惠券已领完');
    // A trade-in coupon is not claimed as a second-hand one.
    expect((await call('recycle', '/coupon', { couponNo: 'RC2026001' })).message).toBe('优惠券不存在');
    const usable = await records('recycle', '/recycleCoupon/user?pageSiz=999&userRecordStatus=1');
    // The claim above must show here, in the user's own list with userRecordStatus 1, which stands
    // for held state 0.
    expect(usable.map((r) => r.no)).toContain('RC2026004');
    expect((await records('shop', '/coupon?pageSiz=999'))[0]).toMatchObject({ no: 'CP2026001', toBeUsed: false });
  });

  it('the code gives one goods coupon once; other codes, spaces included, do not exist', async () => {
    const { call } = backend('20001');
    // The leading space is part of the code sent: nothing trims it on the way, so it matches no
    // code.
    expect((await call('shop', '/couponExchange', { exchangeNo: ' YSJ2024' })).message).toBe('券码不存在');
    expect((await call('shop', '/couponExchange', { exchangeNo: 'YSJ2024' })).code).toBe(0);
    expect((await call('shop', '/couponExchange', { exchangeNo: 'YSJ2024' })).message).toBe('券码已使用');
    // User 20001 ends with exactly one usable goods coupon, so the refused second exchange added
    // nothing.
    expect((await call('shop', '/coupon/canUseCount')).data).toBe(1);
  });

  it('goods of a coupon come 20 a page; the door-sill counts only the lines the coupon applies to', async () => {
    const { call } = backend();
    const page = async (n: number) =>
      ((await call('shop', `/goods/coupon/list/${n}?couponNo=CP2026001`)).data as unknown[]).length;
    expect([await page(1), await page(2)]).toEqual([20, 20]);
    expect((await call('shop', '/goods/coupon/list/1?couponNo=NOPE')).code).toBe(404);
    // Only the line of goods 1002 counts: 1 × 2500 = 2500, and the 500.00 still lacking fits an
    // order limit of 3000. Had goods 1050 counted too, the total would be 2698 for 3 pieces. The
    // null entry checks that a malformed line doesn't break the sum.
    const fee = await call('shop', '/goods/coupon/doorSill/CP2026001', {
      goods: [{ goodsId: 1002, num: 1, price: 2500 }, { goodsId: 1050, num: 2, price: 99 }, null],
    });
    expect(fee.data).toMatchObject({
      checkNum: 1,
      totalPrice: 2500,
      lackMoney: '500.00',
      firstLineCopy: '已选1件，共2500.00元',
    });
    const second = (await call('recycle', '/goods/coupon/list/1?couponNo=CP2026101&sortType=desc&sort=new')).data as {
      id: number;
      goodsType: number;
    }[];
    expect(second[0]).toMatchObject({ id: 5045, goodsType: 1 });
  });
});
