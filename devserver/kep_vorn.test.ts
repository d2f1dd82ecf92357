/*
 * Runs gift-card exchanges through the real app with signed requests and checks the codes and
 * times they leave. Each backend has its own state, which the helpers use both to prepare a user
 * and to read the stored records.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { timeText } from './goods_orders_state';
import { createState } from './state';
import { signedRequest } from './test_request';

type Reply = { code: number; message?: string; data?: unknown };

function backend() {
  const state = createState();
  const app = createDevApp(state);
  const as = (userId: number) => {
    // 1000 points cover the 400 that each user's four exchanges cost.
    state.checkout.vorn.set(String(userId), 1000);
    const s = state.sessions.issue({ userId: String(userId), phone: '' });
    return async (method: string, body?: FormData): Promise<Reply> =>
      (await (
        await signedRequest(app, '/api/kep-user/wallet/jdCard', { method, body, json: s.yqJson })
      ).json()) as Reply;
  };
  return { as, records: (userId: number) => state.kep.wallet.exchanges.get(userId) ?? [] };
}

function face(value: number): FormData {
  const form = new FormData();
  form.set('faceValue', String(value));
  return form;
}

describe('gift-card exchanges', () => {
  it('give every card a code of its own and stamp it on the clock of every other record', async () => {
    const { as, records } = backend();
    const codes: string[] = [];
    for (const userId of [10001, 10002]) {
      const exchange = as(userId);
      for (const value of [50, 50, 100, 200]) {
        // Taken before the request, so the stamp must fall between this text and one made
        // afterwards.
        const before = timeText(Date.now());
        const reply = await exchange('POST', face(value));
        expect(reply.code).toBe(0);
        codes.push(String(reply.data));
        // Index 0 is the card just bought, since new records go to the front.
        const stamped = records(userId)[0].exchangeTime;
        expect(stamped >= before && stamped <= timeText(Date.now())).toBe(true);
      }
    }
    for (const code of codes) expect(code).toMatch(/^[A-Z2-9]{4}(-[A-Z2-9]{4}){3}$/);
    // Eight codes across two users must all differ, which also covers the two equal purchases of
    // 50.
    expect(new Set(codes).size).toBe(codes.length);
    // The customer's earlier card keeps its code beside the new ones.
    expect(new Set(records(10001).map((r) => r.carMy)).size).toBe(5);
  });
});
