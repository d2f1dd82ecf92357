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
    const json = userId === undefined ? undefined : state.sessions.issue({ userId: String(userId), phone: '' }).yqJson;
    for (const address of ADDRESSES) {
      const res = await signedRequest(app, address, { json });
      const text = await res.text();
      const reply = JSON.parse(text) as { code: number };
      // Guests may not read a favourites list or a cart; an empty cart names no price.
      if (reply.code !== 0 || !text.includes('"shopPriceC"')) continue;
      expect([address, text.includes('PriceB"')]).toEqual([address, wholesale]);
    }
  });
});
