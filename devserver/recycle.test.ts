/*
 * Exercises the trade-in endpoints through the whole app, in process, from quote to saved order
 * and payment details, along with search and pick-up windows. Each case calls backend() for a
 * state and app of its own, so orders from one case cannot reach another. Checks look at the reply
 * and, for orders, at the state behind the app as well, which shows whether a refused request left
 * something stored.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

function backend() {
  const state = createState();
  // Without the sample orders, so that counts start at 0.
  state.recycleOrders.orders.length = 0;
  const app = createDevApp(state);
  const login = (userId: string) => state.sessions.issue({ userId, phone: '1' }).yqJson;
  // The presence of a body alone decides between POST and GET. Without `as` the call goes out
  // signed but with no session, which is how the quote and search endpoints are reached here.
  const call = async (path: string, { body, as }: { body?: unknown; as?: string } = {}) => {
    const headers: Record<string, string> = { 'X-NONDEC-SIGN': SIGN_VALUE };
    if (as) headers.json = as;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await app.request(`/api/recycle${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; message?: string; data?: Record<string, unknown> & unknown[] };
  };
  return { state, call, login };
}

/**
 * A complete order of a single evaluated device; the refusal cases below spread it and override
 * what they need. evalId is unknown so that an empty string can stand in for it in batch orders.
 */
const order = (evalId: unknown) => ({
  payway: 121,
  orderWay: 1,
  agreements: true,
  exptype: 1,
  expname: '顺丰上门',
  lnker: '王芳',
  lnktel: '13912345678',
  expdtl: '科技园1栋',
  exparea: '广东省 深圳市 南山区',
  exprgn: 440305,
  apptime: '2030-05-06 09:00-11:00',
  yqaddrid: 1,
  evalId,
});

describe('the trade-in evaluation endpoints', () => {
  it("a quote becomes an order in state 11 in the user's store", async () => {
    const { state, call, login } = backend();
    // The quote is made before anyone logs in: an evaluation belongs to no user until saveOrder
    // places an order with it.
    const quote = await call('/recycle/eval?modelId=201&optionIds=11,22,31,41,51,62');
    expect(quote.code).toBe(0);
    const evalId = (quote.data as unknown as { evalId: number }).evalId;
    const me = login('10001');
    const saved = await call('/recycle/saveOrder', { body: order(evalId), as: me });
    expect(saved.code).toBe(0);
    expect(saved.data).toMatchObject({ ostat: 11, umname: '华为 Mate 60 Pro', apptime: '2030-05-06 09:00-11:00' });
    expect(state.recycleOrders.orders).toHaveLength(1);
    expect((await call('/recycle/findNewOdr?orderWay=1', { as: me })).data).toMatchObject({ okey: saved.data?.okey });
    // Another user can neither see nor change it.
    const other = login('10002');
    // Having no order is a success with null data, not an error.
    expect((await call('/recycle/findNewOdr?orderWay=1', { as: other })).data).toBeNull();
    const pay = { okey: saved.data?.okey, payacc: '13912345678', payname: '林小满' };
    expect((await call('/recycle/updatePayInfo', { body: pay, as: other })).code).not.toBe(0);
    expect((await call('/recycle/updatePayInfo', { body: pay, as: me })).code).toBe(0);
    // updatePayInfo replies with null data, so the stored order is the place to see what was
    // written.
    expect(state.recycleOrders.orders[0]).toMatchObject({ payacc: '13912345678', payname: '林小满' });
  });

  // saveOrder stops at the first failed check, so each case must pass the earlier ones. The
  // missing agreement is caught before evaluation 999 is looked up, and the bad time before the
  // devices are counted.
  it.each([
    ['an unknown evaluation', order(999)],
    ['no agreement', { ...order(999), agreements: false }],
    ['a batch without devices', { ...order(''), orderWay: 2, mobilecnt: '0', padcnt: '0' }],
    ['a bad time', { ...order(''), orderWay: 2, mobilecnt: '1', padcnt: '0', apptime: 'soon' }],
  ])('%s is refused with an error envelope', async (_name, body) => {
    const { call, login, state } = backend();
    const reply = await call('/recycle/saveOrder', { body, as: login('10001') });
    expect(reply.code).not.toBe(0);
    expect(state.recycleOrders.orders).toHaveLength(0);
  });

  it('a quote needs every single-choice answer up to an "end" one; a blocked option is refused', async () => {
    const { call } = backend();
    // The first list is short yet accepted, because its last answer ends the questionnaire. The
    // second stops before such an answer, and the third runs to the sixth question but holds a
    // blocked option.
    expect((await call('/recycle/eval?modelId=104&optionIds=11,21,32')).code).toBe(0);
    expect((await call('/recycle/eval?modelId=104&optionIds=11,21')).code).not.toBe(0);
    expect((await call('/recycle/eval?modelId=104&optionIds=11,21,31,41,51,63')).code).not.toBe(0);
  });

  it('searches page by page, or all at once for the sheet', async () => {
    const { call } = backend();
    // Paging needs both pageSize and pageNum; the call below leaves them out and gets every match.
    const paged = await call('/recycle/search/1?platform=1&name=苹果&pageSize=10&pageNum=1');
    const all = await call('/recycle/search/1?name=苹果');
    const list = (r: typeof paged) => (r.data as unknown as { modelList: unknown[] }).modelList;
    expect(list(paged)).toHaveLength(10);
    expect(list(all).length).toBeGreaterThan(10);
    expect(list(await call('/recycle/search/1?name='))).toEqual([]);
  });

  it('pick-up windows: three days from today, some taken', async () => {
    const { call } = backend();
    // The endpoint reads only exparea, so a number in expdtl makes no difference.
    const days = (await call('/recycle/getExpTime', { body: { exparea: '广东省 深圳市 南山区', expdtl: 123456 } }))
      .data as unknown as { children: { status: number }[] }[];
    expect(days).toHaveLength(3);
    expect(days[1].children.some((w) => w.status === 1) && days[1].children.some((w) => w.status !== 1)).toBe(true);
  });
});
