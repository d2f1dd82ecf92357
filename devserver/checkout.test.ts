/*
 * Drives the development backend through its HTTP routes to check settlement, order creation,
 * payment, coupons and trade-in orders. Each test builds its own state and app with backend(), so
 * nothing carries over between tests. The usual path is to settle a choice, send the totals from
 * that reply back when creating the order, then pay or close it and read the result. Some steps
 * look into or change the state directly, such as moving a payment deadline, where no request
 * would do.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { seedAddresses } from './seed_addresses';
import { createState } from './state';

type Reply = { code: number; message?: string; data?: Record<string, unknown> & unknown };

/** A backend with one logged-in seeded user. */
function backend(userId = '10001', phone = '13800000001') {
  const state = createState();
  // Only the orders these tests create.
  state.goodsOrders.length = 0;
  // Settlements below refer to seeded addresses by id, such as 901 and 902, so these must be
  // present before the first call.
  state.addresses.push(...seedAddresses());
  const app = createDevApp(state);
  // The session is issued straight from the state, so the tests need no login request.
  const s = state.sessions.issue({ userId, phone });
  // Sends one signed request as the logged-in user. The extra headers are spread last, so they can
  // add to or replace the defaults. An undefined body is left out altogether, because a GET
  // request may not carry one.
  const call = async (method: string, path: string, body?: unknown, extra: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method,
      headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson, 'Content-Type': 'application/json', ...extra },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Parsing is unconditional, so a reply that is not JSON fails the test, even where only an
    // error code is expected.
    return (await res.json()) as Reply;
  };
  return { state, app, call };
}

const phone1004 = { goodsId: 1004, cartId: 0, num: 1 };
/** A flagship phone at 7499, which the customer's seeded phone coupons serve. */
const phone1016 = { goodsId: 1016, cartId: 0, num: 1 };
/** A choice of no coupon, promotion, gift card nor points, paid by Alipay to seeded address 901. */
const plainChoice = (details: unknown[]) => ({
  details,
  couponId: -1,
  promotionId: -1,
  giftCardIds: 0,
  vornAmount: 0,
  payWay: 0,
  addrId: 901,
});

describe('settlement', () => {
  it('prices a customer order in decimal: best promotion and coupon picked, remote freight with a notice', async () => {
    const { call } = backend();
    // A couponId or promotionId of 0 leaves the choice to the server, while -1 declines one, as
    // the calls below show.
    const base = { details: [phone1016], couponId: 0, promotionId: 0, giftCardIds: 0, vornAmount: 0, payWay: 0 };
    const settle = async (extra: Record<string, unknown>) =>
      (await call('POST', '/api/shop/order/settlementOrder', { ...base, ...extra })).data as Record<string, unknown>;
    const near = await settle({ addrId: 901 });
    // 7499 with 满5000减300 (not combinable: no coupon may join it).
    expect(near).toMatchObject({
      totalPrice: 7499,
      expressPrice: 0,
      promotionId: 3,
      promotionPrice: 300,
      couponPrice: 0,
    });
    // 7499 less the promotion of 300, with no freight, is 7199.
    expect(near.realPrice).toBe(7199);
    expect(near.districtTip).toBeUndefined();
    const far = await settle({ addrId: 902, promotionId: -1 });
    // No promotion: the held 满5000减300 coupon is the best; remote freight +6.
    expect(far).toMatchObject({ expressPrice: 6, couponId: 60001, couponPrice: 300, promotionId: -1 });
    // 7499 less the coupon of 300 plus 6 freight is 7205.
    expect(far.realPrice).toBe(7205);
    expect((far.districtTip as { text: string }).text).toContain('新疆');
    // The 9.8-fold one chosen: −149.98.
    const chosen = await settle({ addrId: 902, promotionId: -1, couponId: 60002 });
    // Two percent of 7499 is 149.98, and 7499 - 149.98 + 6 = 7355.02. An explicit couponId wins
    // over the better coupon the server picked before.
    expect(chosen).toMatchObject({ couponId: 60002, couponPrice: 149.98, realPrice: 7355.02 });
  });

  it('reports goods that can no longer be bought, and refuses bad bodies with an envelope', async () => {
    const { call } = backend();
    await call('POST', '/api/shop/dev/goods/1005', { stockNum: 0 });
    const r = await call('POST', '/api/shop/order/settlementOrder', {
      details: [
        { goodsId: 1005, cartId: 0, num: 1 },
        { goodsId: 9, cartId: 0, num: 1 },
      ],
    });
    // Goods that cannot be bought are reported one by one, in request order, each with its own
    // flag; the settlement still answers with data.
    expect(r.data?.invalidItem).toEqual([
      { goodsId: 1005, flag: 103 },
      { goodsId: 9, flag: 101 },
    ]);
    // Details that are not a list must yield code 400 in a JSON body rather than a crash.
    expect((await call('POST', '/api/shop/order/settlementOrder', { details: 'x' })).code).toBe(400);
  });

  it('gives merchants B prices, the 199 rule and a transfer discount for pay way 1', async () => {
    const { call } = backend('10002', '13800000002');
    const r = (
      await call('POST', '/api/shop/order/settlementOrder', {
        details: [{ goodsId: 1046, cartId: 0, num: 1 }],
        addrId: 903,
        couponId: -1,
        promotionId: -1,
        payWay: 1,
      })
    ).data as Record<string, number>;
    expect(r.expressPrice).toBe(10);
    expect(r.payWay).toBe(1);
    // The transfer discount is 0.3 percent of the goods total, so a total of 200 would give 0.60.
    // Comparing to two places leaves room for rounding to cents.
    expect(r.transferFavorablePrice).toBeCloseTo(r.totalPrice * 0.003, 2);
  });
});

describe('order creation and payment', () => {
  it('creates once per key, answers 104 when the totals differ, and pays only through a signed order string', async () => {
    const { call, state } = backend();
    const seeded = state.goodsOrders.length;
    const choice = plainChoice([phone1004]);
    // Settling first supplies the totals that the order must repeat; creation compares them with
    // its own.
    const s = (await call('POST', '/api/shop/order/settlementOrder', choice)).data as Record<string, number>;
    const body = {
      ...choice,
      totalPrice: s.totalPrice,
      realPrice: s.realPrice,
      details: [{ ...phone1004, price: 7999 }],
    };
    // A realPrice of 1 cannot match, so this attempt must create nothing. The order count below
    // would show it if it did.
    expect((await call('POST', '/api/shop/order/add', { ...body, realPrice: 1 })).code).toBe(104);
    const key = { 'Idempotency-Key': 'k-1' };
    const first = await call('POST', '/api/shop/order/add', body, key);
    // The same key and body must replay the first reply. The order id is a plain number, so toBe
    // compares its value, and the count of orders proves that the second call added none.
    const again = await call('POST', '/api/shop/order/add', body, key);
    expect(first.code).toBe(0);
    expect(again.data).toBe(first.data);
    expect(state.goodsOrders).toHaveLength(seeded + 1);
    const id = first.data as unknown as number;

    const info = async () => (await call('POST', `/api/shop/order/info/${id}`, {})).data as Record<string, unknown>;
    expect(await info()).toMatchObject({ status: 2, payTime: '' });
    const pre = (await call('GET', `/api/shop/pay/info/toPrePayment?orderId=${id}`)).data as Record<string, number>;
    // The remaining time is in milliseconds; just after creation more than 29 minutes, or
    // 1,740,000, must be left.
    expect(pre.toPayTime).toBeGreaterThan(29 * 60 * 1000);
    const orderString = (
      (await call('GET', `/api/shop/pay/info/getPayUrl?orderId=${id}&payType=1`)).data as { body: string }
    ).body;
    const pay = (text: string) => call('POST', '/api/shop/dev/alipay', { orderString: text }) as Promise<unknown>;
    // A leading zero leaves the amount numerically equal but changes the signed text, so the
    // refusal comes from the signature and not from a differing sum.
    expect(await pay(orderString.replace('total_amount=', 'total_amount=0'))).toMatchObject({ resultStatus: '4000' });
    // The refused attempt must not use up the order: the untouched string still pays afterwards.
    // Sending it a second time is refused, as the order is already paid.
    expect(await pay(orderString)).toEqual({ resultStatus: '9000', memo: '' });
    expect(await pay(orderString)).toMatchObject({ resultStatus: '4000' });
    expect((await info()).payTime).not.toBe('');
  });
});

describe('coupons at checkout', () => {
  type Row = { no: string; couponId: string; settlementNoUseReason: string };
  // Reduces each coupon to its number and the reason it cannot be used; an empty reason means it
  // can be spent.
  const rows = (data: unknown) =>
    ((data as { coupons: Row[] }).coupons ?? []).map((r) => [r.no, r.settlementNoUseReason]);

  it.each([
    // An accessory: the held phone coupons serve none of it.
    [
      'shop',
      1046,
      [
        ['CP2026004', '仅限新机使用'],
        ['CP2026005', '仅限新机使用'],
        ['CP2026006', '仅限新机使用'],
      ],
    ],
    // A flagship at 3999: one threshold is not reached.
    [
      'shop',
      1010,
      [
        ['CP2026004', '订单金额未满5000元'],
        ['CP2026005', ''],
        ['CP2026006', ''],
      ],
    ],
    // A second-hand phone at 1599 is offered the second-hand coupons only.
    [
      'recycle',
      5007,
      [
        ['CP2026101', '订单金额未满2000元'],
        ['CP2026102', ''],
        ['CP2026103', ''],
      ],
    ],
  ])('on the %s host, goods %i are offered the usable coupons of their kind', async (host, goodsId, expected) => {
    const { call } = backend();
    // Declining the promotion keeps one that bars coupons from interfering with the reasons under
    // test.
    const r = await call('POST', `/api/${host}/order/settlementOrder`, {
      details: [{ goodsId, cartId: 0, num: 1 }],
      promotionId: -1,
    });
    // The comparison is exact, so a coupon of the wrong kind, a missing one or a changed order
    // fails the test.
    expect(rows(r.data)).toEqual(expected);
  });

  it('a coupon whose validity has not begun is listed as not yet usable, never chosen nor estimated', async () => {
    const { call } = backend('10003', '13800000003');
    const choice = { details: [{ goodsId: 1010, cartId: 0, num: 1 }], promotionId: -1 };
    const best = (await call('POST', '/api/shop/order/settlementOrder', choice)).data as { coupons: Row[] };
    expect(rows(best)).toEqual([['CP2026005', '未到使用时间']]);
    // With no usable coupon the server answers -1, the same value a client sends to decline one.
    expect(best).toMatchObject({ couponId: -1, couponPrice: 0 });
    const couponId = Number(best.coupons[0].couponId);
    // Naming the coupon by its id must not get round the start date: the server falls back to no
    // coupon.
    const chosen = (await call('POST', '/api/shop/order/settlementOrder', { ...choice, couponId })).data;
    expect(chosen).toMatchObject({ couponId: -1, couponPrice: 0 });
    // The cart estimate works out coupons in code of its own, where hasBegun skips this one, so it
    // needs its own check.
    const estimate = await call('POST', '/api/shop/goodsCar/estimate', { goods: [{ goodsId: 1010, num: 1 }] });
    expect(estimate.data).toMatchObject({ discountsPrice: 0 });
  });

  it.each([
    ['a cancel', 6],
    ['its timer', 7],
  ])('an unpaid order closed by %s gives back its coupon, gift card balance and points', async (closer, status) => {
    const { call, state } = backend();
    const base = { details: [phone1016], promotionId: -1, addrId: 901, couponId: 60002, vornAmount: 30 };
    await call('POST', '/api/shop/order/settlementOrder', base);
    // This is the live card object from the state. held() reads its balance again later, so it
    // sees what the order takes and gives back.
    const card = state.checkout.giftCards.get('10001')?.[0];
    const choice = { ...base, giftCardIds: card?.giftCardId };
    const s = (await call('POST', '/api/shop/order/settlementOrder', choice)).data as Record<string, number>;
    // Takes a snapshot of the three things an order can spend. A user with no entry in the vorn
    // map counts as having 100.
    const held = () => ({
      coupon: state.coupons.held.find((h) => h.userRecordId === 60002)?.status,
      vorn: state.checkout.vorn.get('10001') ?? 100,
      card: card?.balance,
    });
    const before = held();
    const body = { ...choice, totalPrice: s.totalPrice, realPrice: s.realPrice };
    const id = (await call('POST', '/api/shop/order/add', body)).data as unknown as number;
    const spent = held();
    // Creating the order, before any payment, marks the coupon with status 1, takes 30 points and
    // empties the card. Without this check the final comparison would also pass if nothing had
    // ever been spent.
    expect([spent.coupon, spent.vorn, spent.card]).toEqual([1, before.vorn - 30, 0]);
    if (closer === 'a cancel')
      expect((await call('POST', '/api/shop/order/cancelOrder', { orderId: id })).code).toBe(0);
    else {
      const order = state.goodsOrders.find((o) => o.orderId === id);
      // Puts the deadline one millisecond in the past, so the test need not wait for the real
      // payment window.
      if (order) order.payDeadline = Date.now() - 1;
    }
    // Reading the order comes before the last comparison: by then it must be closed, with 6 for a
    // cancel and 7 for a missed deadline.
    expect(((await call('POST', `/api/shop/order/info/${id}`, {})).data as { status: number }).status).toBe(status);
    expect(held()).toEqual(before);
  });

  it('a claimed coupon is offered, spent by the order and then counts as used', async () => {
    const { call } = backend();
    expect((await call('POST', '/api/shop/coupon', { couponNo: 'CP2026001' })).code).toBe(0);
    const choice = { details: [{ goodsId: 1010, cartId: 0, num: 1 }], promotionId: -1, addrId: 901 };
    const s = (await call('POST', '/api/shop/order/settlementOrder', choice)).data as Record<string, unknown>;
    const claimed = (s.coupons as Row[]).find((r) => r.no === 'CP2026001');
    // The best of the held ones: 200 off 3999; the client sends back the row's id.
    expect(claimed?.settlementNoUseReason).toBe('');
    // The row carries its id as text while the chosen couponId is a number, hence the conversion.
    // 3999 - 200 = 3799.
    expect(s).toMatchObject({ couponId: Number(claimed?.couponId), couponPrice: 200, realPrice: 3799 });
    const order = await call('POST', '/api/shop/order/add', {
      ...choice,
      couponId: s.couponId,
      totalPrice: s.totalPrice,
      realPrice: s.realPrice,
    });
    expect(order.code).toBe(0);
    const used = (await call('GET', '/api/shop/coupon/user?pageSiz=99&userRecordStatus=4')).data as {
      records: { no: string }[];
    };
    expect(used.records.map((r) => r.no)).toContain('CP2026001');
    // The claimed coupon no longer counts once spent, which leaves 3 usable ones.
    expect((await call('GET', '/api/shop/coupon/canUseCount')).data).toBe(3);
    const again = (await call('POST', '/api/shop/order/settlementOrder', choice)).data;
    expect(rows(again).map(([no]) => no)).not.toContain('CP2026001');
    // With the 200 coupon gone, the best left is the 9.8-fold one: two percent of 3999 is 79.98.
    expect(again).toMatchObject({ couponPrice: 79.98 });
  });
});

describe('a purchase with traded-in phones', () => {
  it.each([
    ['a new phone, paid at the cashier', 'shop', 1004, [105], true],
    ['a second-hand phone with two old ones, paid by the development step', 'recycle', 5003, [105, 201], false],
  ])(
    '%s: once paid, gets one trade-in order per old phone, named by the order and moving on',
    async (_, side, goodsId, models, viaCashier) => {
      const { call, state } = backend();
      const api = `/api/${side}`;
      // Filled in the order of the models, which the final loop relies on when it compares each
      // trade-in order with models[i].
      const infos = [];
      for (const modelId of models) {
        const form = (await call('GET', `/api/recycle/recycle/evalQuestion/?id=${modelId}`)).data as {
          context: { options: { id: number; questionId: string }[] }[];
        };
        // An option whose questionId is 'end' finishes the evaluation at once, so its id alone is
        // enough to get a quote.
        const end = form.context.flatMap((q) => q.options).find((o) => o.questionId === 'end')?.id;
        const quote = (await call('GET', `/api/recycle/recycle/eval?modelId=${modelId}&optionIds=${end}`)).data as {
          evalId: number;
          price: number;
        };
        infos.push({ evalId: quote.evalId, name: `旧机${modelId}`, price: quote.price, eval: '无法开机', url: '' });
      }
      const choice = {
        ...plainChoice([{ goodsId, cartId: 0, num: 1 }]),
        renewalFlag: 1,
        renewalRecycle: { recycleOrderInfos: infos },
      };
      // Settlement returns the trade-in block, which the order sends back with the appointment and
      // payout details added on top.
      const s = (await call('POST', `${api}/order/settlementOrder`, choice)).data as Record<string, unknown>;
      const created = await call('POST', `${api}/order/${side === 'shop' ? 'add' : 'create'}`, {
        ...choice,
        totalPrice: s.totalPrice,
        realPrice: s.realPrice,
        renewalRecycle: {
          ...(s.renewalRecycle as object),
          apptime: '2026-12-28 15:00-17:00',
          payway: 121,
          payname: '林小满',
          payacc: 'lin@example.com',
        },
      });
      // The second argument is shown when the check fails, so the server's own message explains a
      // refused order.
      expect(created.code, created.message).toBe(0);
      // The two hosts answer differently: one with the bare order id, the other with an object
      // holding it.
      const id = typeof created.data === 'number' ? created.data : (created.data as { id: number }).id;
      // Reads the old phones from the order's info afresh on each call. The shop host takes a POST
      // with an empty object, the recycle host a GET without a body.
      const phones = async () => {
        const info = await call(
          side === 'shop' ? 'POST' : 'GET',
          `${api}/order/info/${id}`,
          side === 'shop' ? {} : undefined,
        );
        return (info.data as { renewalRecycle: { recycleOrderInfos: { orderNo?: string }[] } }).renewalRecycle
          .recycleOrderInfos;
      };
      const before = state.recycleOrders.orders.length;
      // Unpaid, nothing is promised yet: the rows have no order to open.
      expect((await phones()).map((p) => p.orderNo ?? '')).toEqual(models.map(() => ''));
      if (viaCashier) {
        const pay = (await call('GET', `${api}/pay/info/getPayUrl?orderId=${id}&payType=1`)).data as { body: string };
        expect(await call('POST', '/api/shop/dev/alipay', { orderString: pay.body })).toMatchObject({
          resultStatus: '9000',
        });
      } else {
        // On this host the development step takes the place of the cashier and marks the order as
        // paid.
        expect((await call('POST', '/api/recycle/dev/second-orders/advance', { orderId: id })).code).toBe(0);
      }
      const keys = (await phones()).map((p) => p.orderNo ?? '');
      // Two old phones must produce two trade-in orders, not one shared between them.
      expect(state.recycleOrders.orders.length).toBe(before + models.length);
      const listed = (
        (await call('GET', '/api/recycle/recycle/orderList?type=1&pageNum=1&pageSize=20')).data as {
          records: { okey: string }[];
        }
      ).records.map((r) => r.okey);
      for (const [i, okey] of keys.entries()) {
        expect(listed).toContain(okey);
        const detail = (await call('GET', `/api/recycle/recycle/orderDetails?okey=${okey}`)).data;
        // Each trade-in order must carry over what was given at checkout: the model, the sale
        // order it belongs to, the appointment and the payout account. The contact phone comes
        // from address 901, which plainChoice selected.
        expect(detail).toMatchObject({
          ostat: 11,
          umid: models[i],
          saleOrderId: id,
          renewalSource: side === 'shop' ? 1 : 2,
          apptime: '2026-12-28 15:00-17:00',
          payacc: 'lin@example.com',
          lnktel: state.addresses.find((a) => a.id === 901)?.tel,
        });
        const advanced = await call('POST', '/api/recycle/dev/orders/advance', { okey });
        // One development step takes a trade-in order from 11 to 13, which shows that it can move
        // on by itself after the sale.
        expect((advanced.data as { ostat: number }).ostat).toBe(13);
      }
      // Paying again, or the next step, promises no more.
      if (side === 'recycle') await call('POST', '/api/recycle/dev/second-orders/advance', { orderId: id });
      // The count is compared with the one taken before payment, so a second set of trade-in
      // orders from the repeated step would show here.
      expect(state.recycleOrders.orders.length).toBe(before + models.length);
    },
  );
});
