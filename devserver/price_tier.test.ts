/*
 * Checks that wholesale prices reach merchants and nobody else, in two ways. The first suite asks
 * a fixed list of addresses as four kinds of caller and looks for PriceB keys in the raw reply.
 * The second walks the app's own route table, so a new endpoint on either goods host is covered
 * without being listed here. Both search the reply text and not the parsed object, which finds a
 * key at any depth.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { createState } from './state';
import { signedRequest } from './test_request';

const ADDRESSES = [
  '/api/shop/goods/list/1',
  '/api/shop/goods/1004',
  '/api/shop/goods/recommend/list',
  '/api/shop/goods/recommend/list/1',
  '/api/shop/goods/promotion/list/1?promotionId=1',
  '/api/shop/goods/collection/list',
  '/api/shop/goodsCar',
  '/api/recycle/goods/list/1',
  '/api/recycle/goods/5002',
  '/api/recycle/goods/recommend/5002',
];

describe('goods replies', () => {
  it.each([
    ['a guest', undefined, false],
    ['a customer', 10001, false],
    ['a merchant', 10002, true],
    ['an inside buyer', 10003, true],
  ])('carry the wholesale tier only to merchants: %s', async (_, userId, wholesale) => {
    const state = createState();
    const app = createDevApp(state);
    // A guest sends no session at all; the others get one issued straight from the state, without
    // going through a login.
    const json = userId === undefined ? undefined : state.sessions.issue({ userId: String(userId), phone: '' }).yqJson;
    for (const address of ADDRESSES) {
      const res = await signedRequest(app, address, { json });
      const text = await res.text();
      const reply = JSON.parse(text) as { code: number };
      // Guests may not read a favourites list or a cart; an empty cart names no price.
      if (reply.code !== 0 || !text.includes('"shopPriceC"')) continue;
      // The address is paired with the result so that a failure names the endpoint. The closing
      // quote in the search ties it to the end of a key.
      expect([address, text.includes('PriceB"')]).toEqual([address, wholesale]);
    }
  });
});

/**
 * Has to name the same keys as WHOLESALE_KEYS in price_tier.ts; a key added only there would go
 * unchecked here.
 */
const WHOLESALE = /"(?:shopPriceB|originalPriceB|retailPriceB|buyMinB|buyMaxB|buyMulB|topNoteldB)"/;

/** Every endpoint of the two goods hosts (development helpers and pictures aside), once each. */
function goodsHostEndpoints(app: ReturnType<typeof createDevApp>): { method: string; path: string }[] {
  // Hono records one route entry per handler, so a path with a guard in front appears more than
  // once; keying by method and path leaves one.
  const seen = new Map<string, { method: string; path: string }>();
  for (const { method, path } of app.routes) {
    if (method === 'ALL' || path.includes('*') || !/^\/api\/(?:shop|recycle)\//.test(path)) continue;
    if (/\/dev\/|\/img\/|\/upload|:name/.test(path)) continue;
    seen.set(`${method} ${path}`, { method, path });
  }
  return [...seen.values()];
}

describe('every goods-bearing endpoint', () => {
  /** The endpoints whose replies to `userId` (a guest when undefined) name a wholesale key. */
  async function wholesaleIn(userId: number | undefined): Promise<string[]> {
    const state = createState();
    const app = createDevApp(state);
    const offer = (kind: string) => state.coupons.offers.find((o) => o.kind === kind)?.no ?? '';
    const user = state.users.find((u) => u.userId === userId);
    // The cart is filled before the walk because an empty one names no price and would prove
    // nothing.
    if (user) {
      await signedRequest(app, '/api/shop/dev/cart/fill', { method: 'POST', body: { phone: user.phone } });
    }
    const json = userId === undefined ? undefined : state.sessions.issue({ userId: String(userId), phone: '' }).yqJson;
    const found: string[] = [];
    // One state serves the whole walk, and writing endpoints are called too, with an empty body,
    // so an earlier call may change what a later one sees.
    for (const { method, path } of goodsHostEndpoints(app)) {
      const shop = path.startsWith('/api/shop/');
      // The catch-all for remaining parameters must come last, or it would turn :id and :no into 1
      // before they get an id that exists.
      const address =
        path
          .replace(':page', '1')
          .replace(/:(?:id|goodsId)\b/, shop ? '1004' : '5002')
          .replace(':no', offer('goods'))
          .replace(/:\w+/g, '1') + `?couponNo=${offer(shop ? 'goods' : 'second')}&promotionId=1&goodsId=1004`;
      const res = await signedRequest(app, address, { method, json, body: method === 'GET' ? undefined : {} });
      if (WHOLESALE.test(await res.text())) found.push(`${method} ${path}`);
    }
    return found;
  }

  it('names no wholesale key to a guest or a customer, where a merchant gets them', async () => {
    // The merchant walk is the control: without it, the empty lists below could just mean that no
    // goods reply was reached.
    const merchant = await wholesaleIn(10002);
    // The walk reaches the goods replies, the coupon goods lists among them.
    expect(merchant).toEqual(
      expect.arrayContaining([
        'GET /api/shop/goods/:id',
        'GET /api/shop/goods/coupon/list/:page',
        'GET /api/recycle/goods/coupon/list/:page',
      ]),
    );
    expect(await wholesaleIn(undefined)).toEqual([]);
    expect(await wholesaleIn(10001)).toEqual([]);
  });
});
