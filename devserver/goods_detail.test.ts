/*
 * Runs the goods detail, cart and coupon endpoints through in-process requests and checks their
 * reply envelopes. Each test builds its own backend, so carts and claims start from the seeded
 * data. Within a test the order of calls matters, because later expectations count on what earlier
 * adds or claims left behind. A request is a guest's unless it asks for the member session, which
 * belongs to the seeded customer 10001.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { SIGN_VALUE } from './guard';
import { skuOf } from './goods_detail_data';
import './modules';
import { createState } from './state';

function backend() {
  const state = createState();
  const app = createDevApp(state);
  const session = state.sessions.issue({ userId: '10001', phone: '13800000001' });
  const call = async (path: string, init: { method?: string; body?: unknown; member?: boolean } = {}) => {
    const headers: Record<string, string> = { 'X-NONDEC-SIGN': SIGN_VALUE, 'content-type': 'application/json' };
    // Guests still send the signature header; only the credential is missing, so their refusals
    // are about login.
    if (init.member) headers.json = session.yqJson;
    const r = await app.request(`/api/shop${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return (await r.json()) as { code: number; message?: string; data: Record<string, unknown> };
  };
  return { state, call };
}

describe('the goods detail backend', () => {
  it('a detail carries its group: every sibling in the tree and its details, card and detail agreeing on the group', async () => {
    const { call } = backend();
    const { data } = await call('/goods/1002');
    const map = data.goodsSkuMap as { values: Record<string, Record<string, number>>; goodsDetailSameLevelMap: object };
    // The tree runs from memory to storage to goods id. 8GB with 512GB has no goods, so it has no
    // entry.
    expect(map.values).toEqual({ '12GB': { '256GB': 1002, '512GB': 1017 }, '8GB': { '256GB': 1032 } });
    // Integer-like keys list in ascending order in JavaScript, so this holds whatever order the
    // server added them in.
    expect(Object.keys(map.goodsDetailSameLevelMap)).toEqual(['1002', '1017', '1032']);
    expect(data.skuGroupId).toBe(skuOf(1002)?.skuGroupId);
    const cards = await call('/goods/recommend/list');
    const card = (cards.data as unknown as { id: number; skuGroupId: number }[]).find((c) => c.id === 1002);
    expect(card?.skuGroupId).toBe(data.skuGroupId);
    // The home's cards are all on sale; the invalid goods stay reachable by their detail.
    const ids = (cards.data as unknown as { id: number }[]).map((c) => c.id);
    // Filtering down to the offenders makes a failure print the ids that are not on sale.
    expect(ids.filter((id) => skuOf(id)?.status !== 1)).toEqual([]);
    expect(ids).not.toContain(1008);
    expect((await call('/goods/1008')).data.status).toBe(0);
    expect((await call('/goods/abc')).code).toBe(404);
  });

  it('the cart: a guest is "未登录", a member adds to one line per goods within the stock', async () => {
    const { state, call } = backend();
    expect(await call('/goodsCar', { method: 'POST', body: { goodsId: 1002, groupId: 2002, num: 1 } })).toMatchObject({
      message: '未登录',
    });
    // The group defaults to the goods' own; passing 9 below tests a mismatched pair.
    const add = (goodsId: number, num: number, groupId = skuOf(goodsId)?.skuGroupId) =>
      call('/goodsCar', { method: 'POST', member: true, body: { goodsId, groupId, num } });
    expect((await add(1002, 1)).code).toBe(0);
    expect((await add(1002, 2)).code).toBe(0);
    expect((await add(1005, 1)).message).toBe('商品已下架');
    expect((await add(1017, 4)).message).toBe('库存不足');
    expect((await add(1002, 1, 9)).message).toBe('商品不存在');
    expect((await add(1002, 0)).code).toBe(400);
    // The two accepted adds merge, 1 + 2 = 3, and the four refused ones leave no line.
    expect(state.userCarts.get('10001')?.map((l) => [l.goodsId, l.num])).toEqual([[1002, 3]]);
    const cart = await call('/goodsCar', { member: true });
    const lines = (cart.data.list as { list: { goodsId: number; shopPriceC: number; num: number }[] }[])[0].list;
    expect(lines).toMatchObject([{ goodsId: 1002, num: 3, shopPriceC: 5499 }]);
  });

  it('coupons: claimable to a guest, held once claimed, claimed once', async () => {
    const { call } = backend();
    const guest = await call('/coupon/goods?goodsId=1050');
    // 1050 lies in the accessory range 1046 to 1060, which CP2026003 covers, and CP2026002 has no
    // goods filter. The lottery coupons fit accessories too but are byCodeOnly, so they are never
    // listed for claiming.
    expect((guest.data.noGet as { no: string }[]).map((c) => c.no)).toEqual(['CP2026002', 'CP2026003']);
    // The customer is seeded with an expired CP2026003. Only a usable coupon blocks a claim, so
    // the first one succeeds and the second is refused.
    const claim = () => call('/coupon', { method: 'POST', member: true, body: { couponNo: 'CP2026003' } });
    expect((await claim()).code).toBe(0);
    expect((await claim()).message).toBe('您已领取过该优惠券');
    const member = await call('/coupon/goods?goodsId=1050', { member: true });
    expect((member.data.isGet as { no: string }[]).map((c) => c.no)).toEqual(['CP2026003']);
    // The customer's seeded CP2026002 is already used, which doesn't count as holding it, so it
    // stays claimable.
    expect((member.data.noGet as { no: string }[]).map((c) => c.no)).toEqual(['CP2026002']);
    expect((await call('/coupon', { method: 'POST', body: { couponNo: 'CP2026003' } })).message).toBe('未登录');
  });
});
