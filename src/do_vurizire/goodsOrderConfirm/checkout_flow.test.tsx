/*
 * Runs the checkout from settling through creating the order to paying, against a mock backend
 * whose state the tests read and change directly. Each test starts with no new-goods orders, a
 * logged-in user and a rendered navigator whose context is put in RouteCore. A request listener
 * records the order POSTs in bodies, so tests can check what was sent and in which order. Most
 * tests build a GoodsOrderConfirmProvider, load the address, settle and create; the payment tests
 * then drive GoodsPayUtil.
 */
import { rawReplyModel } from '../network/response/reply_envelope';
import { HttpResponse, http } from 'msw';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../../platform/app_lifecycle';
import { seedAddresses } from '../../../devserver/seed_addresses';
import { BrowserHost } from '../../platform/host_bridge';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../test/account_backend';
import { RouteCore } from '../base/router/route_core';
import { ShoppingCommonAlertWidget } from '../shoppingCart/widgets/shopping_common_alert_widget';
import { ShoppingCartTotalModel } from '../shoppingCart/model/shopping_cart_total_model';
import { PhoneCartTotalModel } from '../shoppingCart/phoneCart/model/phone_cart_model';
import { RenewalRecycle } from '../oldGoods/model/settlement_order_model';
import { SPToast } from '../utils/sp_toast';
import { Channel } from '../channel/channel';
import { PayHandovers } from '../channel/pay_handover';
import { SPDialog } from '../service/sp_dialog_service';
import { GoodsOrderConfirmProvider } from './provider/goods_order_confirm_provider';
import { AddressNetwork } from '../address/provider/address_network';
import { GoodsOrderPayProvider } from './provider/goods_order_pay_provider';
import { GoodsPayNetworkService } from './util/goods_pay_network';
import { GoodsPayUtil, PAID_BEFORE_TEXT, STILL_CONFIRMING_TEXT, showConfirming } from './util/goods_pay_util';
import { CANCELLED_TEXT, CONFIRMING_HELD_TEXT, HELD_TEXT } from './util/made_order';
import { cashierSide } from './util/cashier_side';

const backend = mountAccountBackend();
/**
 * Replaced before each test, so a count of requests covers that test alone. GET requests are not
 * recorded.
 */
let bodies: { path: string; body: Record<string, unknown> }[];

beforeEach(async () => {
  // Only the orders these tests create: the seeded ones would stand in their way.
  backend.state.goodsOrders.length = 0;
  // Must be reset before the listener below is added, as that listener pushes into whatever array
  // the variable holds.
  bodies = [];
  backend.state.addresses.push(...seedAddresses());
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return;
    const path = new URL(request.url).pathname;
    // Reads a clone because a request body can be consumed only once, and the mock handler needs
    // it as well.
    if (path.includes('/order/')) bodies.push({ path, body: await request.clone().json() });
  });
  await loginDevUser(backend.state);
  const { ctx } = renderNavigator();
  // Stands in for the running app's context; the payment tests pass this same value on and expect
  // it back in callbacks.
  RouteCore.context = ctx();
});
// The server outlives a test. A listener left behind would push into the next test's array too,
// recording its requests twice.
afterEach(() => backend.server.events.removeAllListeners());

/**
 * Builds a cart of one group with one piece of each goods. The id 0 is what later appears as
 * cartId 0 in the settlement body.
 */
const total = (...goodsIds: number[]) =>
  ShoppingCartTotalModel.fromJson({
    list: [{ groupId: 1, list: goodsIds.map((goodsId) => ({ id: 0, goodsId, num: 1 })) }],
  });

/**
 * Leaves the address and the settlement out, so a test decides when, and whether, each is
 * requested.
 */
function newGoods(...goodsIds: number[]): GoodsOrderConfirmProvider {
  const p = new GoodsOrderConfirmProvider();
  p.totalModel = total(...goodsIds);
  return p;
}
const settlements = () => bodies.filter((b) => b.path.endsWith('/order/settlementOrder')).map((b) => b.body);

describe('settling a checkout', () => {
  it('sends every choice unset first, then what the server applied ("" gift card as -1)', async () => {
    const p = newGoods(1010);
    await p.requestOrderDetail();
    // toEqual compares the whole body, so this also shows that no district or address is sent
    // before the addresses have been loaded.
    expect(settlements()[0]).toEqual({
      details: [{ goodsId: 1010, cartId: 0, num: 1 }],
      couponId: 0,
      promotionId: 0,
      giftCardIds: 0,
      vornAmount: 0,
      payWay: 0,
    });
    // Loading the address between the two settlements is what adds districtId and addrId to the
    // second body. The coupon, promotion and gift card values there come from the first reply.
    await p.requestAddressData();
    await p.requestOrderDetail();
    expect(settlements()[1]).toMatchObject({
      // The held 9.8-fold coupon's record.
      couponId: 60002,
      promotionId: -1,
      giftCardIds: -1,
      districtId: 440305,
      addrId: 901,
    });
  });

  it('applies only the latest reply when two settlements cross', async () => {
    let first = true;
    backend.server.use(
      http.post('*/order/settlementOrder', async () => {
        // The flag is copied and flipped before the wait, so the second request already sees
        // false. The first then answers 1 after 150 ms and the second answers 2 at once: the
        // replies arrive in reverse order.
        const slow = first;
        first = false;
        if (slow) await new Promise((r) => setTimeout(r, 150));
        return HttpResponse.json({ code: 0, data: { realPrice: slow ? 1 : 2 } });
      }),
    );
    const p = newGoods(1046);
    // Neither call is awaited here, so both are under way together; isSettling must be true
    // already at this point.
    const a = p.requestOrderDetail();
    const b = p.requestOrderDetail();
    expect(p.isSettling).toBe(true);
    await Promise.all([a, b]);
    // The price must still be 2 although the reply with 1 came last.
    expect(p.confirmModel?.realPrice).toBe(2);
    expect(p.isSettling).toBe(false);
  });

  it('keeps the last good settlement when one fails, and tells the first one why', async () => {
    const p = newGoods(1046);
    await p.requestOrderDetail();
    // Installed after the good settlement, so just the next one fails. Handlers added with use()
    // take precedence over the backend's own.
    backend.server.use(
      http.post('*/order/settlementOrder', () => HttpResponse.json({ code: 500, message: '库存服务繁忙' })),
    );
    const failures: string[] = [];
    // Taken before the edits below, as the values a failed settlement has to restore.
    const applied = { couponId: p.couponId, vornAmount: p.confirmModel?.vornAmount };
    // Another coupon and points, then a failed settlement: the choices of the prices on screen come back.
    p.couponId = 99;
    if (p.confirmModel) p.confirmModel.vornAmount = 5;
    await p.requestOrderDetail({ resultBlock: (f) => failures.push(f) });
    expect(failures).toEqual(['库存服务繁忙']);
    expect(p.settleFailed).toBe(true);
    // 129 is the total of the first settlement: the prices stay, and with them the coupon and
    // points they were worked out from, not the 99 and 5 set above.
    expect(p.confirmModel?.totalPrice).toBe(129);
    expect({ couponId: p.couponId, vornAmount: p.confirmModel?.vornAmount }).toEqual(applied);
  });
});

describe('creating the order', () => {
  // The address comes first so that the settlement carries it. Provider fields that shape the
  // request, such as the cart, must be set before this is called.
  async function ready(p: GoodsOrderConfirmProvider) {
    await p.requestAddressData();
    await p.requestOrderDetail();
  }

  it('creates once for two taps, and a later submit hands on the same order', async () => {
    const p = newGoods(1046);
    await ready(p);
    const seeded = backend.state.goodsOrders.length;
    const done = vi.fn();
    // Both calls start before either has an answer. They must share one add request and report
    // once between them.
    await Promise.all([p.addNewOrder(done), p.addNewOrder(done)]);
    expect(bodies.filter((b) => b.path.endsWith('/order/add'))).toHaveLength(1);
    expect(done).toHaveBeenCalledWith(backend.state.goodsOrders.at(-1)?.orderId, false);
    await p.addNewOrder(done);
    // One call from the two taps plus one from the later submit. The arguments are compared next,
    // so the same order id was handed on.
    expect(done).toHaveBeenCalledTimes(2);
    expect(done.mock.calls[1]).toEqual(done.mock.calls[0]);
    expect(backend.state.goodsOrders).toHaveLength(seeded + 1);
  });

  const added = () => bodies.filter((b) => b.path.endsWith('/order/add')).map((b) => b.body);
  // Address 902 differs from 901, which the settlement test above shows being applied, so using it
  // counts as a change of the checkout.
  const otherAddress = async () => rawReplyModel(await AddressNetwork.getAddressList())?.find((a) => a.id === 902);

  it('a changed checkout cancels the order it supersedes before it settles: the coupon is back in the price and the new order', async () => {
    const p = newGoods(1010);
    await ready(p);
    expect(p.couponId).toBe(60002);
    const done = vi.fn();
    await p.addNewOrder(done);
    const first = done.mock.calls[0][0];
    // Another address: the first order cancelled, then settled with its coupon; the same page again hands the new one on.
    p.addressModel = await otherAddress();
    // The cancel has to come before this settlement's price: until the first order is cancelled it
    // holds the coupon, and the new price would lack it.
    await p.requestOrderDetail();
    expect(p.couponId).toBe(60002);
    await p.addNewOrder(done);
    await p.addNewOrder(done);
    const orders = backend.state.goodsOrders;
    // Three submits give two ids: the first order, the new one, and the new one again because
    // nothing changed before the last submit.
    expect(done.mock.calls.map((c) => c[0])).toEqual([first, orders[1].orderId, orders[1].orderId]);
    // Status 6 is the cancelled order and 2 the unpaid one; the districts show that each kept the
    // address it was made with.
    expect(orders.map((o) => [o.orderId, o.districtId, o.status])).toEqual([
      [first, 440305, 6],
      [orders[1].orderId, 650102, 2],
    ]);
    expect(added().map((b) => b.couponId)).toEqual([60002, 60002]);
  });

  it('a superseded order the server will not cancel: the buyer is told, and the page goes on without what it holds', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const p = newGoods(1010);
    await ready(p);
    await p.addNewOrder(vi.fn());
    // Replaces only the cancel, so the settlement after it still gets the backend's normal answer.
    backend.server.use(http.post('*/order/cancelOrder', () => HttpResponse.json({ code: 500, message: '系统繁忙' })));
    p.addressModel = await otherAddress();
    await p.requestOrderDetail();
    expect(toast).toHaveBeenCalledWith(HELD_TEXT);
    // The tip comes with the settlement for the new address, so its presence shows that the page
    // did go on. The old order stays unpaid at 2.
    expect(p.confirmModel?.districtTip).toBeDefined();
    expect(backend.state.goodsOrders.map((o) => o.status)).toEqual([2]);
  });

  // The last column picks the branch: 'anew' expects a second order, 'paid' expects none and a
  // call to paidElsewhere.
  it.each([
    ['cancelled elsewhere', 6, 'anew'],
    ['timed out', 7, 'anew'],
    ['paid elsewhere', 3, 'paid'],
  ] as const)('a reopened order %s: %s', async (_, status, then) => {
    // Replaced by an empty function, so the test checks what it is called with and nothing it
    // would do runs.
    const paid = vi.spyOn(GoodsPayUtil, 'paidElsewhere').mockImplementation(() => {});
    const p = newGoods(1046);
    await ready(p);
    const done = vi.fn();
    await p.addNewOrder(done);
    // This is the backend's own object, not a copy: changing its status changes what the server
    // answers to the next submit.
    const [first] = backend.state.goodsOrders;
    first.status = status;
    if (status === 3) first.payTime = '2026-12-27 21:00:00';
    await p.addNewOrder(done);
    const orders = backend.state.goodsOrders;
    if (then === 'paid') {
      expect(paid).toHaveBeenCalledWith(
        first.orderId,
        expect.objectContaining({ key: 'n' }),
        expect.any(Number),
        RouteCore.context,
      );
      // Still one order and one done call: the second submit neither created an order nor handed
      // the paid one to the cashier.
      expect([orders.length, done.mock.calls.length]).toEqual([1, 1]);
    } else {
      expect(orders).toHaveLength(2);
      // The new order's id is reported, so the cashier is not opened for the dead one.
      expect(done.mock.calls.map((c) => c[0])).toEqual([first.orderId, orders[1].orderId]);
    }
  });

  describe('a superseded order whose payment was handed over', () => {
    const cancels = () => bodies.filter((b) => b.path.endsWith('/order/cancelOrder'));
    // Order ids of their own: a paid order stays finished for the run.
    let nextId = 990_000;
    // Handovers are kept outside the provider, so a record would otherwise last into later tests.
    afterEach(() => PayHandovers.clear());
    // Leaves an order that was sent to Alipay and answered, with the address already changed but
    // not yet settled. The next requestOrderDetail therefore has to deal with that order. The
    // answer decides its path: 'saidPaid' forbids a cancel, 'failed' allows one.
    async function madeAndHanded(answer: 'saidPaid' | 'failed') {
      // Spaces the ids by ten: the first call makes order 990000, the next 990010, and so on.
      backend.state.checkout.nextOrderId = nextId;
      nextId += 10;
      const p = newGoods(1046);
      await ready(p);
      await p.addNewOrder(vi.fn());
      const [order] = backend.state.goodsOrders;
      // The key is n followed by the order id, for example n990000. The handover must be recorded
      // before its answer.
      await PayHandovers.handedOver(`n${order.orderId}`, 'alipay');
      await PayHandovers.answered(`n${order.orderId}`, answer);
      p.addressModel = await otherAddress();
      return { p, order };
    }
    // Changes the backend's order in place, as when the payment reaches the server after the app
    // has answered. Both the status and the time are set.
    const payLate = (order: { status: number; payTime: string }) => {
      order.status = 3;
      order.payTime = '2026-12-27 21:00:00';
    };

    it('"9000" and paid while the confirmation reads again: never cancelled, the paid order is shown', async () => {
      const toast = vi.spyOn(SPToast, 'showToast');
      const { p, order } = await madeAndHanded('saidPaid');
      // The cashier's confirmation is running when the page changes; the page waits for it.
      const cashier = GoodsPayUtil.settleOrder(true, order.orderId, [30, 30]);
      // Not awaited, so the page's request runs beside the cashier's confirmation.
      const changed = p.requestOrderDetail();
      // The payment lands at about 20 ms, within the first 30 ms wait: the first read finds the
      // order unpaid and a later one finds it paid.
      setTimeout(() => payLate(order), 20);
      expect(await cashier).toBe('paid');
      await changed;
      // An empty list matters more than the final status here: a cancel sent and refused would
      // also leave the order at 3.
      expect(cancels()).toEqual([]);
      expect(order.status).toBe(3);
      expect(toast).toHaveBeenCalledWith('支付成功');
    });

    it('"9000", the cashier confirming when the page changes: one "支付结果确认中" over both, gone once both are done', async () => {
      const loading = vi.spyOn(SPDialog, 'showLoading');
      const { p, order } = await madeAndHanded('saidPaid');
      const cashier = GoodsPayUtil.confirmPaid(order.orderId, true, RouteCore.context, undefined, undefined, [30, 30]);
      const changed = p.requestOrderDetail();
      setTimeout(() => payLate(order), 20);
      expect(await cashier).toBe(true);
      await changed;
      // Filtered by text, as other loading layers may open during the same run. One match means
      // the page joined the layer the cashier had opened.
      expect(loading.mock.calls.filter(([, o]) => o?.text === '支付结果确认中')).toHaveLength(1);
      // Checks the document itself, since the spy tells how often a layer opened but not whether
      // it closed.
      await waitFor(() => expect(document.body.textContent).not.toContain('支付结果确认中'));
      expect(cancels()).toEqual([]);
    });

    it('a "支付结果确认中" gone with the cashier that showed it is shown again for the page', async () => {
      const loading = vi.spyOn(SPDialog, 'showLoading');
      // The spy calls through to the real function, so its recorded result is the real layer, and
      // a test can close it or ask whether it is active.
      const first = showConfirming(RouteCore.context, 'n1');
      const shown = loading.mock.results[0]?.value;
      // Closes the layer directly rather than through the function showConfirming returned, so
      // that function is still outstanding.
      shown?.close();
      const second = showConfirming(RouteCore.context, 'n1');
      expect(loading).toHaveBeenCalledTimes(2);
      // A late release from the first caller must not close the layer the second caller opened
      // under the same key; only second() may.
      first();
      expect(loading.mock.results[1]?.value?.isActive).toBe(true);
      second();
      expect(loading.mock.results[1]?.value?.isActive).toBe(false);
    });

    it('"9000" but unpaid after the confirmation: never cancelled, the page goes on without it and says why', async () => {
      const toast = vi.spyOn(SPToast, 'showToast');
      const { p, order } = await madeAndHanded('saidPaid');
      // One wait of 5 ms gives up soon: the order is still unpaid and the result is 'open'. The
      // page then finds a confirmation that has already ended.
      expect(await GoodsPayUtil.settleOrder(true, order.orderId, [5])).toBe('open');
      await p.requestOrderDetail();
      expect(cancels()).toEqual([]);
      // Status 2 means the order was left as it was. A payment may still arrive for it, which is
      // why it is not cancelled.
      expect(order.status).toBe(2);
      expect(toast).toHaveBeenCalledWith(CONFIRMING_HELD_TEXT);
      expect(p.confirmModel).toBeDefined();
    });

    it('refused by the payment app and unpaid: cancelled, read again, and said', async () => {
      const toast = vi.spyOn(SPToast, 'showToast');
      const { p, order } = await madeAndHanded('failed');
      await p.requestOrderDetail();
      // With a refusal on record the order may be cancelled. One request is expected, and the
      // order's own status confirms it.
      expect(cancels()).toHaveLength(1);
      expect(order.status).toBe(6);
      expect(toast).toHaveBeenCalledWith(CANCELLED_TEXT);
    });

    it('paid just before the cancel, which the server then takes: told cancelled with its refund, never "支付成功"', async () => {
      const toast = vi.spyOn(SPToast, 'showToast');
      const { p, order } = await madeAndHanded('failed');
      // Pays the order and then cancels it within the same request, so the record read afterwards
      // has a pay time and status 6 together.
      backend.server.use(
        http.post('*/order/cancelOrder', () => {
          payLate(order);
          order.status = 6;
          return HttpResponse.json({ code: 0 });
        }),
      );
      await p.requestOrderDetail();
      // The amount paid may be any number, but the refund must read 0.0. The plain cancelled text
      // would hide from the buyer that money was paid.
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^订单已取消，实付¥[\d.]+，退款¥0\.0$/));
      expect(toast).not.toHaveBeenCalledWith('支付成功');
      expect(toast).not.toHaveBeenCalledWith(CANCELLED_TEXT);
    });

    it('paid between the read and the cancel, the cancel answered 0: the order read again is the paid one', async () => {
      const toast = vi.spyOn(SPToast, 'showToast');
      const { p, order } = await madeAndHanded('failed');
      // Unlike the case above, the status stays 3 although the answer is 0. The code of the cancel
      // reply is therefore not proof of a cancel; the order read afterwards decides.
      backend.server.use(
        http.post('*/order/cancelOrder', () => {
          payLate(order);
          return HttpResponse.json({ code: 0 });
        }),
      );
      await p.requestOrderDetail();
      expect(order.status).toBe(3);
      expect(toast).toHaveBeenCalledWith('支付成功');
      expect(toast).not.toHaveBeenCalledWith(CANCELLED_TEXT);
      // The tip belongs to a settlement for the new address, so its absence shows that the page
      // stopped at the paid order.
      expect(p.confirmModel?.districtTip).toBeUndefined();
    });

    it('paid from the order list before: the page says so and takes the buyer to it', async () => {
      const { p, order } = await madeAndHanded('failed');
      payLate(order);
      // Finishes the order once before the page looks at it. The spies are set after this call, so
      // they cover what the page itself does.
      await GoodsPayUtil.handlePaySuccess(order.orderId, true, undefined);
      const toast = vi.spyOn(SPToast, 'showToast');
      // Works only while cashierSide(true) returns the same object on each call, because the spy
      // sits on that object.
      const onPaid = vi.spyOn(cashierSide(true), 'onPaid');
      await p.requestOrderDetail();
      expect(toast).toHaveBeenCalledWith(PAID_BEFORE_TEXT);
      expect(onPaid).toHaveBeenCalledWith(
        RouteCore.context,
        order.orderId,
        expect.objectContaining({ isCreate: true }),
      );
      expect(cancels()).toEqual([]);
    });
  });

  it('on 104 shows the price-change notice and settles again', async () => {
    const alert = vi.spyOn(ShoppingCommonAlertWidget, 'showWithText');
    const p = newGoods(1046);
    await ready(p);
    // Changed after the settlement: the page still holds 129 while the server now asks 119, and
    // that gap makes the submit fail with 104.
    backend.state.checkout.goodsOverrides.set(1046, { shopPriceC: 119 });
    const done = vi.fn();
    await p.addNewOrder(done);
    // Gives the settlement that follows the notice time to finish before its price is read.
    await settle();
    expect(alert).toHaveBeenCalledWith(expect.anything(), '商品价格已调整，请再次确认订单信息！');
    expect(done).not.toHaveBeenCalled();
    expect(p.confirmModel?.totalPrice).toBe(119);
    // The page now holds 119 like the server, so the same submit goes through without another
    // notice.
    await p.addNewOrder(done);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a page opened from outside settles before it creates', async () => {
    const p = newGoods(1046);
    // No settlement is requested by the test itself, so the one recorded below must come from
    // addNewOrder.
    p.mustSettle = true;
    await p.requestAddressData();
    await p.addNewOrder(vi.fn());
    // Keeps the last part of each path in sending order, so it proves the sequence as well as the
    // two requests.
    expect(bodies.map((b) => b.path.split('/').pop())).toEqual(['settlementOrder', 'add']);
  });

  it('sends a trade-in block with the pick-up time and payout fields; a second-hand order hands on its id', async () => {
    const p = new GoodsOrderConfirmProvider();
    // Switches the provider to second-hand goods: the cart comes from phoneCartTotalModel, the
    // order goes to /order/create and it lands in secondOrders.
    p.isNewGoods = false;
    p.phoneCartTotalModel = PhoneCartTotalModel.fromJson({ list: [{ id: 0, goodsId: 5003 }] });
    // The rule is a JSON string inside the model, not an array. A recycle price of 900 against its
    // step of 500 gives the allowance of 50 checked below.
    p.renewalRecycle = RenewalRecycle.fromJson({
      recycleOrderInfos: [{ evalId: 88, name: 'iPhone 11', price: 900, eval: '95新' }],
      renewalRule: '[{"price":500,"allowance":50}]',
    });
    p.apptime = '明天 10:00-12:00';
    await ready(p);
    expect(p.confirmModel?.renewalRecycle?.allowanceAmount).toBe(50);
    const done = vi.fn();
    await p.addNewOrder(done);
    const create = bodies.find((b) => b.path.endsWith('/order/create'))?.body;
    expect(create?.renewalFlag).toBe(1);
    // No payout name or account was filled in, and both are sent as empty strings rather than left
    // out.
    expect(create?.renewalRecycle).toMatchObject({ apptime: '明天 10:00-12:00', payway: 121, payname: '', payacc: '' });
    expect(done).toHaveBeenCalledWith(backend.state.secondOrders.at(-1)?.orderId, false);
  });
});

describe('paying', () => {
  it('counts a 3 s pay time down as 3, 2, 1, 0 and times out on the fourth tick', () => {
    // Must come before startTimer, or the countdown would run on the real clock and advancing
    // would do nothing.
    vi.useFakeTimers();
    try {
      const p = new GoodsOrderPayProvider();
      p.startTimer(3000);
      // Read before the first tick, so the list starts with the full time. Four ticks then add 02,
      // 01, 00 and the timeout.
      const seen = [p.getShowTimeText()];
      for (let i = 0; i < 4; i++) {
        vi.advanceTimersByTime(1000);
        seen.push(p.isTimeOut ? '已取消' : p.getShowTimeText());
      }
      expect(seen).toEqual(['00分03秒', '00分02秒', '00分01秒', '00分00秒', '已取消']);
      p.dispose();
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests with a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  // Zero, a negative time and NaN are timed out before any tick. 1500 ms is cut to whole seconds:
  // it reads 01, then 00, then times out.
  it.each([
    [0, ['已取消']],
    [-4000, ['已取消']],
    [Number.NaN, ['已取消']],
    [1500, ['00分01秒', '00分00秒', '已取消']],
  ])('a pay time of %s ms reads %j, never an empty time beside a live button', (ms, expected) => {
    vi.useFakeTimers();
    try {
      const p = new GoodsOrderPayProvider();
      p.startTimer(ms);
      const read = () => (p.isTimeOut ? '已取消' : p.getShowTimeText());
      const seen = [read()];
      // Stops at the timeout. The limit of 5 readings ends the loop if a timeout does not come, so
      // the test fails instead of hanging.
      while (seen.at(-1) !== '已取消' && seen.length < 5) {
        vi.advanceTimersByTime(1000);
        seen.push(read());
      }
      expect(seen).toEqual(expected);
      p.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('pays through the browser stand-in gateway and finishes the order once, after the server says so', async () => {
    const p = newGoods(1046);
    await p.requestAddressData();
    await p.requestOrderDetail();
    let orderId = 0;
    // The callback is the one place the new order's id is handed out, so it is captured here for
    // the payment calls.
    await p.addNewOrder((id) => {
      orderId = id as number;
    });
    const toast = vi.spyOn(SPToast, 'showToast');
    const paid = vi.fn();
    const notPaid = vi.fn();
    const context = RouteCore.context;
    // Nothing has been paid yet: the success handler asks the server first, so it has to take the
    // notPaid path.
    await GoodsPayUtil.handlePaySuccess(orderId, true, context, paid, notPaid);
    expect(notPaid).toHaveBeenCalledOnce();

    const trip = vi.fn();
    // Added after the check above, so the events it records belong to the trip to the payment app
    // alone.
    const stop = AppLifecycle.listen(trip);
    await GoodsPayUtil.alipayWithParameter(context, orderId, true);
    await settle();
    stop();
    // The app is paused for the payment and resumed after it, once each and in that order.
    expect(trip.mock.calls.map((c) => c[0])).toEqual(['paused', 'resumed']);
    expect(backend.state.goodsOrders[0].payTime).not.toBe('');
    // A made-up order string is refused with 4000, Alipay's code for a failed payment.
    expect(await new BrowserHost().invoke('cn.byt.yq', 'payByAlipay', 'app_id=x&sign=00')).toContain('4000');

    // Two calls at once and a third afterwards cover both ways of finishing twice. Together they
    // may yield one paid call and one toast.
    await Promise.all([
      GoodsPayUtil.handlePaySuccess(orderId, true, context, paid),
      GoodsPayUtil.handlePaySuccess(orderId, true, context, paid),
    ]);
    await GoodsPayUtil.handlePaySuccess(orderId, true, context, paid);
    expect(paid).toHaveBeenCalledOnce();
    expect(toast.mock.calls.filter((c) => c[0] === '支付成功')).toHaveLength(1);
  });

  it('a second-hand order is unpaid while its pay time reads "-": each tap pays again, until the server has it', async () => {
    const p = new GoodsOrderConfirmProvider();
    p.isNewGoods = false;
    p.phoneCartTotalModel = PhoneCartTotalModel.fromJson({ list: [{ id: 0, goodsId: 5004 }] });
    await p.requestAddressData();
    await p.requestOrderDetail();
    let orderId = 0;
    await p.addNewOrder((id) => {
      orderId = id as number;
    });
    const order = () => backend.state.secondOrders.find((o) => o.orderId === orderId);
    // An unpaid second-hand order has "-" here, a non-empty string, so a plain test for an empty
    // pay time would take it for paid.
    expect(order()?.payTime).toBe('-');
    const toast = vi.spyOn(SPToast, 'showToast');
    const paid = vi.fn();
    const notPaid = vi.fn();
    const context = RouteCore.context;
    await GoodsPayUtil.handlePaySuccess(orderId, false, context, paid, notPaid);
    // Repeated on purpose: an unpaid answer must not be remembered, so both calls report notPaid.
    await GoodsPayUtil.handlePaySuccess(orderId, false, context, paid, notPaid);
    expect(notPaid).toHaveBeenCalledTimes(2);
    expect(paid).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('支付成功');

    await GoodsPayUtil.alipayWithParameter(context, orderId, false);
    await settle();
    expect(order()?.payTime).not.toBe('-');
    await GoodsPayUtil.handlePaySuccess(orderId, false, context, paid, notPaid);
    expect(paid).toHaveBeenCalledOnce();
    // Still 2 from before the payment, so the last call took the paid path alone.
    expect(notPaid).toHaveBeenCalledTimes(2);
  });
});

describe('Alipay says "9000" before the server has the payment', () => {
  it.each([
    ['paid at the second read: finished once', [false, true], '支付成功'],
    [
      'never paid: the cashier stays and says it is still being confirmed',
      [false, false, false],
      STILL_CONFIRMING_TEXT,
    ],
  ])('%s', async (_, reads, said) => {
    const loading = vi.spyOn(SPDialog, 'showLoading');
    const status = vi.spyOn(GoodsPayNetworkService, 'getOrderState');
    // Queues one answer per expected read, used up in order. The count checked below shows that
    // reading stops at the first paid answer.
    for (const result of reads)
      status.mockResolvedValueOnce({ state: result ? 'paid' : 'unpaid', money: 99, refund: 0 });
    const toast = vi.spyOn(SPToast, 'showToast');
    const paid = vi.fn();
    // Gives 81002 for the two-read case and 81003 for the three-read case, so an order finished in
    // one cannot affect the other.
    const orderId = 81_000 + reads.length;
    await PayHandovers.handedOver(`n${orderId}`, 'alipay');
    await PayHandovers.answered(`n${orderId}`, 'saidPaid');
    // Two waits of 10 ms allow three reads at most: one at once and one after each wait.
    const finished = await GoodsPayUtil.confirmPaid(orderId, true, RouteCore.context, paid, undefined, [10, 10]);
    expect(finished).toBe(reads.at(-1));
    expect(status).toHaveBeenCalledTimes(reads.length);
    expect(loading).toHaveBeenCalledWith(expect.anything(), { text: '支付结果确认中' });
    // Compares the whole list of toasts, so a second message beside the expected one would fail
    // too.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([said]);
    expect(paid).toHaveBeenCalledTimes(finished ? 1 : 0);
  });

  // Only 9000 is reported as paid; 6001 is Alipay's code for a payment the user cancelled.
  it.each([
    ['{"resultStatus":"9000","memo":""}', true],
    ['{"resultStatus":"6001","memo":"用户中途取消"}', false],
  ])('the payment app answering %s reports %s', async (answer, saidPaid) => {
    vi.spyOn(Channel, 'payByAlipay').mockResolvedValue(answer);
    expect(await GoodsPayUtil.payWithAlipayBody('app_id=x')).toBe(saidPaid);
  });
});

describe('a success reply without its model', () => {
  // Answers a path with code 0 and the data given, so a test can break the content of a reply
  // while its code still says success.
  const answer = (method: 'get' | 'post', path: string, data: unknown) =>
    backend.server.use(http[method](`*${path}`, () => HttpResponse.json({ code: 0, message: '成功', data })));

  it('a settlement without a readable amount is a failed settlement: nothing is created from it', async () => {
    const p = newGoods(1046);
    await p.requestAddressData();
    // The total is readable but the amount to pay is not, and that is enough to refuse the
    // settlement.
    answer('post', '/order/settlementOrder', { totalPrice: 129, realPrice: 'abc' });
    await p.requestOrderDetail();
    // There was no earlier good settlement to fall back on, so the model stays undefined; with
    // one, the earlier prices would remain.
    expect([p.settleFailed, p.confirmModel]).toEqual([true, undefined]);
    const done = vi.fn();
    await p.addNewOrder(done);
    expect(done).not.toHaveBeenCalled();
    expect(bodies.filter((b) => b.path.endsWith('/order/add'))).toHaveLength(0);
  });

  it('a new order answered without its id goes nowhere and says so', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const p = newGoods(1046);
    await p.requestAddressData();
    await p.requestOrderDetail();
    // Installed after the settlement, so the page is ready to submit and only the creation lacks
    // its data.
    answer('post', '/order/add', null);
    const done = vi.fn();
    await p.addNewOrder(done);
    expect(done).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('获取数据失败');
  });

  it('a second-hand order record without its id opens no cashier', async () => {
    const p = new GoodsOrderConfirmProvider();
    p.isNewGoods = false;
    p.phoneCartTotalModel = PhoneCartTotalModel.fromJson({ list: [{ id: 0, goodsId: 5005 }] });
    await p.requestAddressData();
    await p.requestOrderDetail();
    // The record has an order number but no id; the number must not be taken in its place.
    answer('post', '/order/create', { orderNum: 'ES1' });
    const done = vi.fn();
    await p.addNewOrder(done);
    expect(done).not.toHaveBeenCalled();
  });

  // Each row breaks one of the two endpoints, and both calls are checked in each run. The order id
  // belongs to no order made here.
  it.each([
    ['pay info without an amount', '/pay/info/toPrePayment', { toPayTime: 1000 }],
    ['an Alipay order without its string', '/pay/info/getPayUrl', { body: '' }],
  ])('%s pays nothing', async (_, path, data) => {
    answer('get', path, data);
    const onInfo = vi.fn();
    await GoodsPayNetworkService.getPrePayUrlWith(true, 880031, onInfo);
    expect(onInfo).not.toHaveBeenCalled();
    expect(await GoodsPayNetworkService.getAliPayUrl(true, 880031)).toBeUndefined();
  });
});
