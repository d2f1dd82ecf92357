/*
 * Exercises the member endpoints for growth records, wallet earnings and feedback through the
 * whole app, without a network server. Each test builds its own state and signed-in session, sends
 * requests through a shared helper and checks the JSON envelope. The feedback tests also look into
 * the state to see what was stored.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { SIGN_VALUE } from './guard';
import './modules';
import { createState } from './state';

/**
 * Issues a session directly for a seeded user, skipping login. The returned state is the one the
 * app works on, so a test can inspect it after a call.
 */
function backend(phone = '13800000001') {
  const state = createState();
  const app = createDevApp(state);
  const user = state.users.find((u) => u.phone === phone);
  const s = state.sessions.issue({ userId: String(user?.userId), phone });
  const headers = { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson, 'Content-Type': 'application/json' };
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await app.request(path, { ...init, headers: { ...headers, ...init.headers } });
    // Refusals also arrive with HTTP status 200; the error shows in the envelope's code. A request
    // expected to give a 404 must therefore use app.request itself.
    expect(res.status).toBe(200);
    return (await res.json()) as { code: number; message: string; data: Record<string, unknown> };
  };
  return { state, app, headers, call };
}

type Row = { changeType: number; status: number };

describe('growth records', () => {
  it('pages the customer’s 45 changes by 20: 20, 20, 5, then none', async () => {
    const { call } = backend();
    const sizes = [];
    for (const page of [1, 2, 3, 4])
      sizes.push(((await call(`/api/user/v2/user/grow/${page}`)).data.records as []).length);
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  it.each(['0', 'x'])('page %s is an error envelope', async (page) => {
    expect((await backend().call(`/api/user/v2/user/grow/${page}`)).code).toBe(400);
  });
});

describe('earnings records', () => {
  // Each row pairs the requested status with the statuses that must come back; -1 asks for all of
  // them.
  it.each([
    [0, [0]],
    [1, [1]],
    [-1, [0, 1, 2]],
  ])('changeType 1 with status %i lists order earnings of statuses %j, ten a page', async (status, statuses) => {
    const { call } = backend();
    const rows: Row[] = [];
    let last = false;
    // Follows the pages until the server reports the last one, so the checks below cover the full
    // list.
    for (let page = 1; !last; page++) {
      const { data } = await call(`/api/user/wallet/record/${page}?changeType=1&status=${status}`);
      rows.push(...(data.recordList as Row[]));
      expect((data.recordList as Row[]).length).toBeLessThanOrEqual(10);
      last = data.isLastPage === true;
    }
    // Comparing sets demands that each expected status occurs at least once and that no other
    // does.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(statuses));
    expect(rows.every((r) => r.changeType === 1)).toBe(true);
  });

  it('changeType 2 is the ledger: arrived earnings and spendings; the merchant has cash records', async () => {
    const { call } = backend('13800000002');
    const { data } = await call('/api/user/wallet/cash/record/1?changeType=2&status=-1');
    const rows = data.recordList as Row[];
    expect(rows.some((r) => r.changeType === 2)).toBe(true);
    // A row is either a spending (changeType 2) or an earning that has arrived (status 1).
    expect(rows.every((r) => r.changeType === 2 || r.status === 1)).toBe(true);
  });

  // In turn: page 0, an unknown changeType, an unknown status, and no query at all.
  it.each([
    '/api/user/wallet/record/0?changeType=1&status=0',
    '/api/user/wallet/record/1?changeType=3&status=0',
    '/api/user/wallet/record/1?changeType=1&status=5',
    '/api/user/wallet/record/1',
  ])('%s is an error envelope', async (path) => {
    expect((await backend().call(path)).code).toBe(400);
  });
});

describe('feedback', () => {
  const post = (call: ReturnType<typeof backend>['call'], body: unknown, path = '/api/user//feedback') =>
    call(path, { method: 'POST', body: JSON.stringify(body) });

  it('keeps the trimmed content and phone of the sender, on the double-slash path only', async () => {
    const { state, call } = backend();
    expect((await post(call, { mobile: ' 13800000001 ', content: ' 希望增加夜间模式 ' })).code).toBe(0);
    expect(state.member.feedback).toMatchObject([
      { userId: 10001, mobile: '13800000001', content: '希望增加夜间模式' },
    ]);
    // A fresh backend, so the earlier submission cannot influence this request.
    const { app, headers } = backend();
    const single = await app.request('/api/user/feedback', { method: 'POST', headers, body: '{"content":"好"}' });
    expect(single.status).toBe(404);
  });

  // The limits are probed one past the edge: 121 characters and a 12-digit phone. The last row
  // sends the phone as a number, which is refused although its digits would fit.
  it.each([
    [{ mobile: '', content: '   ' }, '请输入您要反馈的问题或意见...'],
    [{ mobile: '', content: '字'.repeat(121) }, '反馈内容不能超过120个字'],
    [{ mobile: '138000000012', content: '好' }, '手机号码有误'],
    [{ mobile: 13800000001, content: '好' }, '手机号码有误'],
  ])('%j is refused with "%s"', async (body, message) => {
    const { state, call } = backend();
    expect(await post(call, body)).toMatchObject({ code: 400, message });
    // A refusal must leave nothing behind in the state.
    expect(state.member.feedback).toEqual([]);
  });

  it('accepts exactly 120 characters', async () => {
    const { call } = backend();
    expect((await post(call, { mobile: '', content: '字'.repeat(120) })).code).toBe(0);
  });
});
