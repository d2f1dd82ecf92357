/*
 * Checks the module's mine page against the whole dev app: a profile change made on the module's
 * login centre is read back through the mall's own route, and the coupon flags are compared for a
 * holder and a non-holder. Each test starts from a fresh state.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

function setup() {
  const state = createState();
  const app = createDevApp(state);
  const login = (phone: string) =>
    state.sessions.issue({ userId: String(state.users.find((u) => u.phone === phone)?.userId), phone });
  // Only text bodies get a content type here. For form data the request sets its own, with the
  // boundary the server needs to split the fields.
  const call = async (method: string, path: string, credential: string, body?: FormData | string) => {
    const headers: Record<string, string> = { 'X-NONDEC-SIGN': SIGN_VALUE, json: credential };
    if (typeof body === 'string') headers['content-type'] = 'application/json';
    const res = await app.request(path, { method, body, headers });
    return (await res.json()) as { code: number; message?: string; data?: unknown };
  };
  return { state, login, call };
}

const form = (fields: Record<string, string>) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};

describe("the module's mine backend", () => {
  it("changes the mall's user: a nickname set on the module's login centre is the mall's profile", async () => {
    const { login, call } = setup();
    const a = login('13800000001');
    // The login centre takes the credential as a form field, so the header credential stays empty
    // in this call.
    const sent = form({ 'memberData.nickName': '凯普小满', json: a.json });
    expect((await call('POST', '/api/kep-login/pcmyv2_updateNickName.action', '', sent)).code).toBe(0);
    const profile = await call('GET', `/api/login/pcmyv2_data.action?json=${encodeURIComponent(a.json)}`, '');
    expect(profile.data).toEqual([expect.objectContaining({ nickName: '凯普小满' })]);
  });

  // The seed gives 10001 twelve unused coupons, the first two about to expire, and 10002 none.
  it('answers the coupon flags by user', async () => {
    const { login, call } = setup();
    const customer = login('13800000001').yqJson;
    const merchant = login('13800000002').yqJson;
    expect((await call('GET', '/api/kep/redpacket/limits', customer)).data).toEqual({
      showReceivedRedPacket: true,
      receivedRedPacketRedDot: true,
    });
    expect((await call('GET', '/api/kep/redpacket/limits', merchant)).data).toEqual({
      showReceivedRedPacket: false,
      receivedRedPacketRedDot: false,
    });
  });
});
