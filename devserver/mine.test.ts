/*
 * Checks that a user added after the state was created gets empty figures from the mine tab
 * instead of a seeded user's. The requests go through the whole app with a real session, so the
 * guard runs too.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

describe('the development mine tab endpoints', () => {
  it('a user registered during the run has a record of their own: no store, no orders, no earnings', async () => {
    const state = createState();
    const app = createDevApp(state);
    const seeded = state.users[0];
    // With n users before the push, the new id is 10001 + n. Afterwards the length is n + 1, so
    // the session line subtracts one to name the same user.
    state.users.push({ ...seeded, userId: 10001 + state.users.length, phone: '13900000009', userType: 1 });
    const s = state.sessions.issue({ userId: String(10001 + state.users.length - 1), phone: '13900000009' });
    const data = async (path: string) => {
      const res = await app.request(path, { headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson } });
      const body = (await res.json()) as { code: number; data?: Record<string, unknown> };
      expect(body.code).toBe(0);
      return body.data;
    };
    // No store record exists yet for this user; this first read creates one from userType 1.
    expect(await data('/api/user/v2/user/info')).toMatchObject({ showCompanyTab: 0, userCompanyStatusForApp: 0 });
    expect(await data('/api/user/wallet/statistical')).toMatchObject({ balance: '0.00', todayEarn: '0.00' });
    expect(await data('/api/user/v2/user/vipLevel')).toMatchObject({ growth: 0, vipLevel: 0 });
    expect(await data('/api/recycle/recycle/orderNum')).toEqual({ totalCount: 0 });
    expect(await data('/api/shop/order/getOrderTotal')).toEqual({
      pendPay: 0,
      pendShip: 0,
      pendReceive: 0,
      afterSaleing: 0,
    });
  });
});
