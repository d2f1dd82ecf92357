/*
 * Checks the address book and the profile changes by sending requests straight to the development
 * app, with no server listening. Each case calls setup for a state of its own, opens sessions
 * directly in that state and then judges the JSON replies or the stored users. The bare import of
 * ./modules is there for its side effects and has to stay even though no name is used from it.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

function setup() {
  const state = createState();
  const app = createDevApp(state);
  // Issues a session without going through the login routes. The result carries two credentials:
  // yqJson, sent as a header to the address book, and json, sent as a form field to the profile
  // routes.
  const login = (phone: string) =>
    state.sessions.issue({ userId: String(state.users.find((u) => u.phone === phone)?.userId), phone });
  const call = async (
    method: string,
    path: string,
    credential: string,
    form?: Record<string, string>,
    key?: string,
  ) => {
    // A call without a form sends no body, as GET and DELETE need. With one, the multipart content
    // type and its boundary come from the FormData, so no content type is set in the headers.
    const body = form ? new FormData() : undefined;
    for (const [k, v] of Object.entries(form ?? {})) body?.append(k, v);
    const headers: Record<string, string> = { 'X-NONDEC-SIGN': SIGN_VALUE, json: credential };
    if (key) headers['Idempotency-Key'] = key;
    const res = await app.request(path, { method, body, headers });
    return (await res.json()) as { code: number; message?: string; data?: unknown };
  };
  return { state, login, call };
}

const address = {
  username: '王芳',
  area: '广东省 深圳市 南山区',
  tel: '13912345678',
  areaid: '440305',
  address: '科技园1号',
  isDefault: '0',
};

describe('the development address book', () => {
  it('stores a retried save once, answering it with the first reply', async () => {
    const { login, call } = setup();
    const a = login('13800000001');
    const b = login('13800000002');
    const first = await call('POST', '/api/user/v2/contact/', a.yqJson, address, 'k1');
    expect(await call('POST', '/api/user/v2/contact/', a.yqJson, address, 'k1')).toEqual(first);
    // Another user's key space is their own, and a new key is a new address.
    await call('POST', '/api/user/v2/contact/', b.yqJson, address, 'k1');
    await call('POST', '/api/user/v2/contact/', a.yqJson, address, 'k2');
    // User a sent k1 twice and k2 once, which makes two addresses; b reused the text k1 and still
    // got one, so keys are kept per user.
    expect((await call('GET', '/api/user/v2/contact/?platform=1', a.yqJson)).data).toHaveLength(2);
    expect((await call('GET', '/api/user/v2/contact/?platform=1', b.yqJson)).data).toHaveLength(1);
  });

  it("keeps each user's addresses apart and refuses the 21st", async () => {
    const { login, call } = setup();
    const a = login('13800000001');
    const b = login('13800000002');
    // These saves carry no key, so twenty identical forms are stored as twenty addresses and the
    // next one meets the limit.
    for (let i = 0; i < 20; i++) expect((await call('POST', '/api/user/v2/contact/', a.yqJson, address)).code).toBe(0);
    expect(await call('POST', '/api/user/v2/contact/', a.yqJson, address)).toMatchObject({
      code: 400,
      message: '已达到20条地址上限,请先删除不常用地址',
    });
    expect((await call('GET', '/api/user/v2/contact/?platform=1', b.yqJson)).data).toEqual([]);
    const [first] = (await call('GET', '/api/user/v2/contact/?platform=1', a.yqJson)).data as { id: number }[];
    // Another user's address answers 404, the same as one that does not exist.
    expect((await call('DELETE', `/api/user/v2/contact/${first.id}`, b.yqJson)).code).toBe(404);
  });

  it('answers an expired shop credential with -1 and a missing field with a message', async () => {
    const { state, login, call } = setup();
    const a = login('13800000001');
    expect((await call('POST', '/api/user/v2/contact/', a.yqJson, { ...address, tel: '' })).message).toBe(
      '请输入手机号码',
    );
    state.sessions.expire(a.yqJson);
    expect((await call('GET', '/api/user/v2/contact/?platform=1', a.yqJson)).code).toBe(-1);
  });

  it('keeps the profile a user changes', async () => {
    const { state, login, call } = setup();
    const a = login('13800000001');
    // The profile routes take the credential from the form's json field, which is why the calls
    // below pass an empty header credential.
    const form = (k: string, v: string) => ({ [k]: v, json: a.json });
    // One character is below the minimum of two, and 31 February is no real day.
    expect(
      (await call('POST', '/api/login/pcmyv2_updateNickName.action', '', form('memberData.nickName', '满'))).code,
    ).toBe(400);
    expect(
      (await call('POST', '/api/login/pcmyv2_updateBirthday.action', '', form('memberData.birthday', '19990231'))).code,
    ).toBe(400);
    await call('POST', '/api/login/pcmyv2_updateNickName.action', '', form('memberData.nickName', '小满'));
    await call('POST', '/api/login/pcmyv2_updateBirthday.action', '', form('memberData.birthday', '19990228'));
    // The birthday arrives as text and is stored as a number. The check relies on the first seeded
    // user being the one with the phone logged in above.
    expect(state.users[0]).toMatchObject({ nickName: '小满', birthday: 19990228 });
  });
});
