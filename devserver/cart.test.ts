/*
 * Drives the cart endpoints of the development backend in-process, new goods under `shop` and
 * phones under `recycle`, and checks the replies against the seeded data. A test begins with
 * `backend()`, which ties one in-memory state, an app over it and a signed-in session together;
 * requests then go through `call`. State is never shared between two `backend()` calls, but it
 * carries over from request to request within one, so the order of steps in a test matters. Some
 * tests also write carts or coupons straight into the state to set up a case, or read it back to
 * see what a request left.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { SIGN_VALUE } from './guard';
import './modules';
import { createState } from './state';

/**
 * `data` stays unknown because its shape differs per endpoint; each test casts it to the part it
 * reads.
 */
type Reply = { code: number; message?: string; data: unknown };

/**
 * The session must be issued by the same state the app was built on, or the app would not know it.
 * The default user is the merchant; tests that need the customer pass '10001' with that phone.
 */
function backend(userId = '10002', phone = '13800000002') {
  const state = createState();
  const app = createDevApp(state);
  const session = state.sessions.issue({ userId, phone });
  // Resolves to the parsed body whatever the outcome, so refusals are checked by `code` and
  // `message` in the reply and not by a thrown error.
  const call = async (host: 'shop' | 'recycle', path: string, init: { method?: string; body?: unknown } = {}) => {
    const r = await app.request(`/api/${host}${path}`, {
      method: init.method ?? 'GET',
      headers: { 'X-NONDEC-SIGN': SIGN_VALUE, 'content-type': 'application/json', json: session.yqJson },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return (await r.json()) as Reply;
  };
  return { state, call };
}

interface Line {
  id: number;
  goodsId: number;
  num: number;
  status: number;
  priceGap: number;
}
/**
 * The cart reply nests lines in groups, and this takes the first group's only. A cart without
 * groups gives an empty array instead of throwing.
 */
const linesOf = (reply: Reply) => ((reply.data as { list: { list: Line[] }[] }).list[0]?.list ?? []) as Line[];

describe('the new-goods cart backend', () => {
  it('seeds the merchant a cart at wholesale prices, with a price drop and invalid lines', async () => {
    const { call } = backend();
    const lines = linesOf(await call('shop', '/goodsCar'));
    expect(lines.map((l) => l.goodsId)).toEqual([1001, 1004, 1047, 1046, 1005, 1032]);
    expect(lines.find((l) => l.goodsId === 1001)?.priceGap).toBe(100);
    // In the new-goods cart, status 1 marks a line that can be bought, so whatever differs from 1
    // is invalid.
    expect(lines.filter((l) => l.status !== 1).map((l) => l.goodsId)).toEqual([1005]);
  });

  // Each row gives the guest's lines, the goods expected afterwards in order, and the count
  // expected on the first line. The merged row adds up: 1 seeded piece of goods 1001 plus 2 from
  // the guest makes 3, with no second line.
  it.each([
    ['no guest lines: the seeded cart stays', [], [1001, 1004, 1047, 1046, 1005, 1032], 1],
    [
      'a guest line of another goods is added',
      [{ goodsId: 1017, num: 2 }],
      [1001, 1004, 1047, 1046, 1005, 1032, 1017],
      1,
    ],
    ['a guest line of a goods in both is merged', [{ goodsId: 1001, num: 2 }], [1001, 1004, 1047, 1046, 1005, 1032], 3],
  ])('a login before the first read keeps the account cart: %s', async (_, guest, goodsIds, firstNum) => {
    const { state, call } = backend();
    state.guestCarts.set(
      'device-1',
      guest.map((l, i) => ({ id: 70001 + i, groupId: 2002, ...l })),
    );
    // The transfer needs a `deviceId` header, which `call` does not send, so the request is made
    // directly. The second app shares the state, which is why the later read through `call` sees
    // its result.
    const app = createDevApp(state);
    const session = state.sessions.issue({ userId: '10002', phone: '13800000002' });
    const r = await app.request('/api/shop/goodsCar/transfer', {
      method: 'POST',
      headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: session.yqJson, deviceId: 'device-1' },
    });
    expect(((await r.json()) as Reply).code).toBe(0);
    const lines = linesOf(await call('shop', '/goodsCar'));
    expect(lines.map((l) => l.goodsId)).toEqual(goodsIds);
    expect(lines[0].num).toBe(firstNum);
    // The guest cart has to be gone once merged, otherwise another transfer from the device would
    // add its pieces again.
    expect(state.guestCarts.has('device-1')).toBe(false);
  });

  it('fills a cart with the catalogue, or with as many lines as asked, each line its own', async () => {
    const { call } = backend();
    const fill = (body: unknown) => call('shop', '/dev/cart/fill', { method: 'POST', body });
    const all = (await fill({ phone: '13800000002' })).data as { count: number };
    expect(linesOf(await call('shop', '/goodsCar'))).toHaveLength(all.count);
    expect((await fill({ phone: '13800000002', lines: 2010 })).data).toEqual({ count: 2010 });
    // The second fill replaces the first: 2010 distinct ids remain, not 2010 on top of the
    // catalogue's lines.
    const lines = linesOf(await call('shop', '/goodsCar'));
    expect(new Set(lines.map((l) => l.id)).size).toBe(2010);
    // Past the end of the catalogue the goods start over, so the line at index `all.count` repeats
    // the first line's goods under its own id.
    expect(lines[all.count].goodsId).toBe(lines[0].goodsId);
    expect((await fill({ phone: '13800000002', lines: 0 })).code).toBe(400);
  });

  it('changes counts within the limits and the stock, deletes by text ids and clears invalid lines', async () => {
    const { state, call } = backend('10001', '13800000001');
    // Setting the cart beforehand puts these four lines in place of the seeded ones, with ids the
    // requests below can name.
    state.userCarts.set('10001', [
      { id: 1, goodsId: 1017, groupId: 2002, num: 1 },
      { id: 2, goodsId: 1002, groupId: 2002, num: 1 },
      { id: 3, goodsId: 1005, groupId: 2005, num: 1 },
      { id: 4, goodsId: 1032, groupId: 2002, num: 1 },
    ]);
    const put = (id: number, n: number) => call('shop', `/goodsCar/${id}?totalNum=${n}`, { method: 'PUT' });
    expect((await put(1, 3)).code).toBe(0);
    expect((await put(1, 4)).message).toBe('库存不足');
    expect((await put(2, 6)).message).toBe('最多购买5件');
    expect((await put(2, 0)).code).toBe(400);
    expect((await put(3, 1)).message).toBe('商品已不能购买');
    expect((await put(99, 1)).code).toBe(404);

    expect((await call('shop', '/goodsCar', { method: 'DELETE', body: { ids: [2] } })).code).toBe(400);
    expect((await call('shop', '/goodsCar', { method: 'DELETE', body: { ids: ['2'] } })).code).toBe(0);
    expect((await call('shop', '/goodsCar/failure', { method: 'DELETE' })).code).toBe(0);
    expect(state.userCarts.get('10001')?.map((l) => [l.id, l.num])).toEqual([[1, 3]]);
  });

  it('estimates in decimal from its own prices, with the promotions reached and the best coupon held', async () => {
    const { state, call } = backend('10001', '13800000001');
    const estimate = async (goods: unknown) =>
      (await call('shop', '/goodsCar/estimate', { method: 'POST', body: { goods } })).data;
    // 29.9 × 3 is 89.7, not 89.69999999999999; the price sent is not trusted.
    expect(await estimate([{ goodsId: 1047, num: 3, price: 0.01 }])).toEqual({
      goodsSumPrice: 89.7,
      promotionDiscountsPrice: 0,
      discountsPriceCount: 0,
      discountsPrice: 0,
      needPay: 89.7,
    });
    // An empty selection is a valid request that costs nothing, not an error.
    expect(await estimate([])).toMatchObject({ needPay: 0 });
    // 满3000减200 is reached; off-sale goods are not priced.
    expect(
      await estimate([
        { goodsId: 1002, num: 1 },
        { goodsId: 1005, num: 1 },
      ]),
    ).toMatchObject({ goodsSumPrice: 5499, promotionDiscountsPrice: 200, needPay: 5299 });
    state.coupons.held.push({
      userRecordId: 1,
      userId: '10001',
      no: 'CP2026001',
      status: 0,
      getTime: '',
      discountsAmount: 200,
    });
    // Promotion and coupon add up: 200 + 200 gives the count of 400, and 5499 − 400 leaves 5099.
    // `discountsPrice` holds the coupon's share alone.
    expect(await estimate([{ goodsId: 1002, num: 1 }])).toMatchObject({
      discountsPrice: 200,
      discountsPriceCount: 400,
      needPay: 5099,
    });
    expect((await call('shop', '/goodsCar/estimate', { method: 'POST', body: { goods: 'x' } })).code).toBe(400);
  });

  it('tells a line its promotions and coupons, measured against the checked goods', async () => {
    const { call } = backend('10001', '13800000001');
    const bubble = async (body: unknown) =>
      (await call('shop', '/goodsCar/bubble', { method: 'POST', body })).data as {
        promotionList: { id: number; lackMoney: number; checkNum: number }[];
        couponList: { no: string; getStatus: number; lackMoney: number }[];
      };
    const unchecked = await bubble({ goodsId: 1047, checkFlag: 0, checkGoodsInfos: [] });
    // With nothing checked, the whole threshold of 3000 is still lacking.
    expect(unchecked.promotionList).toMatchObject([{ id: 1, lackMoney: 3000, checkNum: 0 }]);
    expect(unchecked.couponList.map((c) => c.no)).toEqual(['CP2026002', 'CP2026003']);
    const checked = await bubble({
      goodsId: 1047,
      checkFlag: 1,
      checkGoodsInfos: [{ goodsId: 1047, num: 2 }],
    });
    // Two pieces at 29.9 come to 59.8, so 3000 − 59.8 leaves 2940.2 for the promotion. The coupon
    // below lacks 40.2, which puts its threshold at 100.
    expect(checked.promotionList[0]).toMatchObject({ lackMoney: 2940.2, checkNum: 2 });
    expect(checked.couponList.find((c) => c.no === 'CP2026003')?.lackMoney).toBe(40.2);
    expect((await call('shop', '/goodsCar/bubble', { method: 'POST', body: { goodsId: 'a' } })).code).toBe(400);
  });

  it('a line and the goods detail show a code-only coupon to its holder only, and a spent coupon as claimable', async () => {
    const { call } = backend('10002', '13800000002');
    const bubble = async (goodsId: number) =>
      (
        (await call('shop', '/goodsCar/bubble', { method: 'POST', body: { goodsId, checkFlag: 0 } })).data as {
          couponList: { no: string; getStatus: number }[];
        }
      ).couponList.map((c) => [c.no, c.getStatus]);
    // Returns the held coupons first and the claimable ones second, so index 0 below means held.
    const detail = async (goodsId: number) => {
      const d = (await call('shop', `/coupon/goods?goodsId=${goodsId}`)).data as Record<string, { no: string }[]>;
      return [d.isGet.map((c) => c.no), d.noGet.map((c) => c.no)];
    };
    expect((await bubble(1010)).map(([no]) => no)).not.toContain('CP2026EX1');
    expect((await detail(1010)).flat()).not.toContain('CP2026EX1');
    expect((await call('shop', '/couponExchange', { method: 'POST', body: { exchangeNo: 'YSJ2024' } })).code).toBe(0);
    expect(await bubble(1010)).toContainEqual(['CP2026EX1', 1]);
    expect((await detail(1010))[0]).toEqual(['CP2026EX1']);
    // The customer spent 新人随机立减 and let the accessory discount expire: both can be claimed again.
    const customer = backend('10001', '13800000001');
    // This customer lives in a separate state, so the code exchanged above has no effect here.
    const lines = await customer.call('shop', '/goodsCar/bubble', {
      method: 'POST',
      body: { goodsId: 1047, checkFlag: 0 },
    });
    expect((lines.data as { couponList: unknown[] }).couponList).toMatchObject([
      { no: 'CP2026002', getStatus: 0 },
      { no: 'CP2026003', getStatus: 0 },
    ]);
    const claim = await customer.call('shop', '/coupon', { method: 'POST', body: { couponNo: 'CP2026002' } });
    expect(claim.code).toBe(0);
  });
});

describe('the phone cart backend', () => {
  it('seeds phones on sale, withdrawn and sold; adds a phone once; deletes by integer ids; clears the rest', async () => {
    const { call } = backend('10001', '13800000001');
    const phones = async () =>
      ((await call('recycle', '/goodsCar')).data as { list: { id: number; goodsId: number; status: number }[] }).list;
    // Phone lines count status the other way from new goods: 0 can be bought, 1 is withdrawn and 2
    // is sold.
    expect((await phones()).map((l) => [l.goodsId, l.status])).toEqual([
      [5001, 0],
      [5004, 0],
      [5002, 0],
      [5901, 1],
      [5902, 2],
    ]);
    const add = (goodsId: number) => call('recycle', '/goodsCar', { method: 'POST', body: { goodsId } });
    // The reply's `data` is the new line's id, needed for the delete further down.
    const added = await add(5006);
    expect(added.code).toBe(0);
    expect((await add(5006)).message).toBe('该手机已在购物车中');
    expect((await add(5902)).code).toBe(400);
    const first = (await phones())[0].id;
    expect((await call('recycle', '/goodsCar', { method: 'DELETE', body: { ids: [String(first)] } })).code).toBe(400);
    expect((await call('recycle', '/goodsCar', { method: 'DELETE', body: { ids: [first, added.data] } })).code).toBe(0);
    expect((await call('recycle', '/goodsCar/failure', { method: 'DELETE' })).code).toBe(0);
    // Of six lines, the delete took 5001 and the added 5006, and the clearing took 5901 and 5902.
    expect((await phones()).map((l) => l.goodsId)).toEqual([5004, 5002]);
  });

  it('estimates each phone once at the tier price, sold phones not priced', async () => {
    const { call } = backend();
    const { data } = await call('recycle', '/goodsCar/estimate', {
      method: 'POST',
      body: {
        goods: [
          { goodsId: 5003, num: 1, price: 1 },
          { goodsId: 5902, num: 1 },
        ],
      },
    });
    // The sent price of 1 is ignored and the sold phone adds nothing, so the sum is that of 5003
    // alone: 2549 − 100 = 2449.
    expect(data).toMatchObject({ goodsSumPrice: 2549, promotionDiscountsPrice: 100, needPay: 2449 });
    const recommend = await call('recycle', '/goods/recommend/0');
    expect((recommend.data as { goodsType: number }[]).every((g) => g.goodsType === 1)).toBe(true);
  });
});
