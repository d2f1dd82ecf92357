/*
 * Checks the way from a settled design to a submitted order: how coupon choices are encoded, how
 * repeated settlements replace each other, when a submission makes a new order or reuses the last
 * one, and how the confirm page is opened. The first groups control the replies through spies on
 * OrderConfirmNetwork; a later group runs the same provider against the development backend, where
 * orders hold coupons and can be cancelled. The last one covers the coupon limit and the countdown
 * text.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCleared, PayHandovers } from '../../do_vurizire/channel/pay_handover';
import { HELD_TEXT } from '../../do_vurizire/goodsOrderConfirm/util/made_order';
import { seedAddresses } from '../../../devserver/seed_addresses';
import { AddressModel } from '../../do_vurizire/address/model/address_model';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { payCountdownText } from '../../do_vurizire/utils/pay_countdown';
import { SPToast } from '../utils/sp_toast';
import { SPToast as MallToast } from '../../do_vurizire/utils/sp_toast';
import { loginDevUser, mountAccountBackend } from '../../test/account_backend';
import '../base/lifecycle/kep_lifecycle_setup';
import { KEPPageLifecycle } from '../base/lifecycle/kep_page_lifecycle';
import { KepOrderNetwork } from './custom_order_network';
import { toggleCoupon } from './dz_coupon_dialog';
import { OrderConfirmPage } from './order_confirm_page';
import { KepSettlementHandoff } from './order_handoff';
import { OrderConfirmModel } from './order_confirm_model';
import { OrderConfirmNetwork } from './order_confirm_network';
import { couponIdsText, OrderConfirmProvider } from './order_confirm_provider';
import { ReceiveShellModel } from './receive_shell_model';

const coupon = (id: number, texturePrice = 19.9) => ReceiveShellModel.fromJson({ id, texturePrice });
/**
 * One unit at 59.9 with no extras. The spread comes last, so a test names only the fields it
 * changes; passing items replaces the whole list.
 */
const settlement = (json: Record<string, unknown>) =>
  OrderConfirmModel.fromJson({
    items: [{ list: [{ num: 1, price: 59.9 }] }],
    realPrice: 59.9,
    totalPrice: 59.9,
    ...json,
  });
/**
 * A submission is expected to send this areaid as districtId.
 */
const address = AddressModel.fromJson({
  id: 7,
  username: '林小满',
  tel: '13800000001',
  address: '深南大道1号',
  areaid: 440305,
});

// Puts the real functions back after each test, so the backend tests reach the server and not a
// spy left from above.
afterEach(() => vi.restoreAllMocks());

describe('the settlement inputs', () => {
  it.each([
    [undefined, '', ''],
    [undefined, '12', '12'],
    [[], '12', '-1'],
    [[coupon(12), coupon(15)], '', '12,15'],
  ])('choice %j after %s sends %s', (selected, current, text) => {
    // An untouched choice (undefined) passes on the ids the server named. A choice the user has
    // emptied must differ from that, so it is sent as -1 and not as an empty text.
    expect(couponIdsText(selected, current)).toBe(text);
  });

  it('a page starts with the coupons the server applied, in the offered order', () => {
    const p = new OrderConfirmProvider(
      'D1001',
      address,
      settlement({ redPacketTextureIds: '15,12', dzCoupons: [{ id: 12 }, { id: 15 }, { id: 16 }] }),
    );
    // The server names 15 before 12, but the choice follows the order of dzCoupons. Coupon 16 is
    // offered without being applied, so it stays out.
    expect(p.selectedCoupons?.map((c) => c.id)).toEqual([12, 15]);
    expect(p.redPacketTextureIds).toBe('12,15');
    // With nothing applied the choice is undefined and not [], as an empty array would be sent as
    // -1.
    expect(new OrderConfirmProvider('D1001', address, settlement({})).selectedCoupons).toBeUndefined();
  });
});

describe('re-settling', () => {
  type Reply = ResponseModel<OrderConfirmModel>;
  let replies: ((r: Reply) => void)[];
  let bodies: Record<string, unknown>[];
  beforeEach(() => {
    replies = [];
    bodies = [];
    // Parks each request with its resolver, so a test decides in which order the answers arrive.
    // The body at an index belongs to the resolver at the same index.
    vi.spyOn(OrderConfirmNetwork, 'requestWithId').mockImplementation((body) => {
      bodies.push(body);
      return new Promise<Reply>((resolve) => replies.push(resolve));
    });
  });
  const ok = (json: Record<string, unknown>) =>
    ResponseModel.fromJson({ code: 0, message: '成功', data: json }, (d) => settlement(d as Record<string, unknown>));
  const failed = () => ResponseModel.fromJson<OrderConfirmModel>({ code: 400, message: '定制券不可用' });

  it('drops the reply of an older settlement that arrives last', async () => {
    const p = new OrderConfirmProvider('D1001', address, settlement({}));
    p.setCount(2);
    p.setCount(3);
    // The answers come in reverse: 179.7 for three units first, then 119.8 for two. The older one
    // must not overwrite the newer price.
    replies[1](ok({ realPrice: 179.7 }));
    replies[0](ok({ realPrice: 119.8 }));
    await Promise.resolve();
    // A zero timeout runs after the pending promise callbacks, so both replies have been handled
    // by the time the price is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.confirmModel?.realPrice).toBe(179.7);
    // Both requests went out with their own count; it is only the late reply that is dropped.
    expect(bodies.map((b) => (b.details as { num: number }[])[0].num)).toEqual([2, 3]);
  });

  it('a failed settlement puts the inputs back to those of the prices on screen', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const p = new OrderConfirmProvider('D1001', address, settlement({ vornAmount: 0 }));
    // The new choice applies before the server has priced it, which is why a refusal has to undo
    // it.
    p.setCoupons([coupon(99)]);
    replies[0](failed());
    await new Promise((r) => setTimeout(r, 0));
    expect(toast).toHaveBeenCalledWith('定制券不可用');
    // Back to undefined and not to [], since an empty choice would turn the next request's text
    // into -1.
    expect(p.selectedCoupons).toBeUndefined();
    expect(p.redPacketTextureIds).toBe('');
    expect(p.num).toBe(1);
  });

  it('sends no district without an address, and the points of the screen', async () => {
    const p = new OrderConfirmProvider('D1001', undefined, settlement({ vornAmount: 5 }));
    // This request is never answered, so its promise is dropped and only the body sent is checked.
    void p.requestMainData();
    // A districtId with a value would fail this comparison. The 5 comes from the settlement the
    // provider was created with.
    expect(bodies[0]).toEqual({ details: [{ num: 1 }], settlementId: 'D1001', vornAmount: 5, redPacketTextureIds: '' });
  });
});

describe('submitting', () => {
  // The real price picks the endpoint: exactly 0 makes a gift order, while even 0.01 makes a
  // normal order that goes on to payment.
  it.each([
    [0, 'addGiftOrder'],
    [0.01, 'addNewOrder'],
  ] as const)('real price %s goes to %s, with an idempotency key', async (realPrice, endpoint) => {
    const add = vi
      .spyOn(OrderConfirmNetwork, 'addNewOrder')
      .mockResolvedValue(ResponseModel.fromJson({ code: 0, data: 50001 }, (d) => d as number));
    const gift = vi.spyOn(OrderConfirmNetwork, 'addGiftOrder').mockResolvedValue(ResponseModel.fromJson({ code: 0 }));
    const free = vi.fn();
    const priced = vi.fn();
    const p = new OrderConfirmProvider('D1001', address, settlement({ realPrice }));
    await p.addNewOrder({ free, priced });
    const used = endpoint === 'addNewOrder' ? add : gift;
    expect(used).toHaveBeenCalledTimes(1);
    expect(used.mock.calls[0][0]).toMatchObject({
      realPrice,
      districtId: 440305,
      consignee: '林小满',
      details: [{ num: 1 }],
    });
    expect(typeof used.mock.calls[0][1]).toBe('string');
    if (endpoint === 'addNewOrder') expect(priced).toHaveBeenCalledWith(50001);
    else expect(free).toHaveBeenCalled();
    // After the cashier was closed some other way, the same order is paid, not a second one.
    await p.addNewOrder({ free, priced });
    // The priced order is kept and handed on again, so one call is enough. The free reply carries
    // no order number to reuse, and a second submit sends a second request.
    expect(used).toHaveBeenCalledTimes(endpoint === 'addNewOrder' ? 1 : 2);
  });

  it('submits anew, checks first, once what would be sent differs from the order made; else hands that order on', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    // Rising ids make a new order distinguishable from a reused one in what the priced callback
    // receives.
    let nextId = 50014;
    const add = vi
      .spyOn(OrderConfirmNetwork, 'addNewOrder')
      .mockImplementation(async () => ResponseModel.fromJson({ code: 0, data: nextId++ }, (d) => d as number));
    // Prices any count as 59.9 * num + 8, so one unit costs 67.9 and two cost 127.8.
    vi.spyOn(OrderConfirmNetwork, 'requestWithId').mockImplementation(async (body) => {
      const num = (body.details as { num: number }[])[0].num;
      return ResponseModel.fromJson({ code: 0, data: {} }, () =>
        settlement({ items: [{ list: [{ num, price: 59.9 }] }], realPrice: 59.9 * num + 8 }),
      );
    });
    const priced = vi.fn();
    const p = new OrderConfirmProvider('D1001', address, settlement({ realPrice: 67.9 }));
    const submit = () => p.addNewOrder({ free: vi.fn(), priced });
    await submit();
    p.setCount(2);
    // Reporting address 7 with undefined leaves the page without an address, so the next submit
    // has to stop at the address check.
    p.addressUpdated(7, undefined);
    await submit();
    expect(toast).toHaveBeenCalledWith('请填写收货地址');
    p.setAddress(address);
    await submit();
    await submit();
    // Four submits give three hand-ons. The second stops for want of an address, the third makes
    // 50015 for the new count, and the fourth finds nothing changed and hands on 50015 again.
    expect(priced.mock.calls.map((c) => c[0])).toEqual([50014, 50015, 50015]);
    expect(add.mock.calls.map((c) => [(c[0].details as { num: number }[])[0].num, c[0].realPrice])).toEqual([
      [1, 67.9],
      [2, 59.9 * 2 + 8],
    ]);
  });

  it('without an address says so and sends nothing', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const add = vi.spyOn(OrderConfirmNetwork, 'addNewOrder');
    await new OrderConfirmProvider('D1001', undefined, settlement({})).addNewOrder({ free: vi.fn(), priced: vi.fn() });
    expect(toast).toHaveBeenCalledWith('请填写收货地址');
    expect(add).not.toHaveBeenCalled();
  });
});

describe('against the development backend', () => {
  const backend = mountAccountBackend();
  beforeEach(async () => {
    backend.state.addresses.push(...seedAddresses());
    await loginDevUser(backend.state);
  });

  it('settles a design with the first address and the server-chosen coupon, then prices each change', async () => {
    const p = new OrderConfirmProvider('D1001');
    expect(await p.requestAllData()).toBe(true);
    expect(p.addressModel?.id).toBe(901);
    // 59.9 for the goods plus 8 for shipping, less the coupon's 19.9, gives 48.
    expect(p.confirmModel).toMatchObject({ totalPrice: 59.9, expressPrice: 8, dzCouponAmount: 19.9, realPrice: 48 });
    expect(p.selectedCoupons?.map((c) => c.id)).toEqual([60_000]);
    // The field is set directly because setCount would start a settlement of its own; this way the
    // test awaits the one it starts.
    p.num = 2;
    await p.requestMainData();
    // Two units: 119.8 + 8 - 19.9 = 107.9.
    expect(p.confirmModel?.realPrice).toBe(107.9);
    p.selectedCoupons = [coupon(60_000), coupon(60_004)];
    await p.requestMainData();
    // Both coupons together take off 39.8, and 127.8 - 39.8 = 88.
    expect(p.confirmModel).toMatchObject({ dzCouponAmount: 39.8, realPrice: 88, redPacketTextureIds: '60000,60004' });
  });

  it('a changed page gets the coupon back from the order it made; a reopened order cancelled elsewhere is replaced', async () => {
    const p = new OrderConfirmProvider('D1001');
    await p.requestAllData();
    const priced = vi.fn();
    const submit = () => p.addNewOrder({ free: vi.fn(), priced });
    await submit();
    // 增加 after the cashier was closed: the first order is cancelled, and the coupon prices the new count.
    p.num = 2;
    expect(await p.requestMainData()).toBe(true);
    // Without the coupon released by the first order, the price for two units would stay at 127.8.
    expect(p.confirmModel).toMatchObject({ dzCouponAmount: 19.9, realPrice: 107.9 });
    await submit();
    const [first, second] = priced.mock.calls.map((c) => c[0] as number);
    // Cancelled elsewhere: another device's leave.
    const leave = await PayHandovers.clearCancel(`kep${second}`, second, async () => 'unpaid');
    if (isCleared(leave)) await KepOrderNetwork.cancel(leave);
    await submit();
    const orders = backend.state.kep.checkout.orders;
    const third = priced.mock.calls[2][0];
    // The first two orders end in status 6 with counts 1 and 2. The last submit must not hand on
    // the cancelled second order, so a third one with count 2 is left unpaid.
    expect(orders.filter((o) => [first, second, third].includes(o.orderId)).map((o) => [o.num, o.status])).toEqual([
      [1, 6],
      [2, 6],
      [2, 2],
    ]);
    expect(new Set([first, second, third]).size).toBe(3);
  });

  it('an order the server will not cancel keeps its coupon: the page goes on without it and says why', async () => {
    const toast = vi.spyOn(MallToast, 'showToast');
    const p = new OrderConfirmProvider('D1001');
    await p.requestAllData();
    await p.addNewOrder({ free: vi.fn(), priced: vi.fn() });
    // Handlers added with use go before the existing ones, so from here on cancellation is refused
    // while all other requests still reach the backend.
    backend.server.use(http.post('*/order/cancelOrder', () => HttpResponse.json({ code: 500, message: '系统繁忙' })));
    p.num = 2;
    expect(await p.requestMainData()).toBe(true);
    // The notice comes through the mall's toast and not the module's, and it appears once.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([HELD_TEXT]);
    expect(p.num).toBe(2);
    // The coupon held by the first order is not sent again.
    expect(p.selectedCoupons?.map((c) => c.id) ?? []).not.toContain(60_000);
  });

  it('the hand-over settles, then opens the page right above the module home, the settlement in memory', async () => {
    // Replacing the push keeps the page from opening, so the settlement is still there for the
    // test to take.
    const push = vi.spyOn(KEPPageLifecycle.get(), 'pushAndClearStack').mockResolvedValue(undefined);
    await OrderConfirmPage.jump('D1001');
    expect(push).toHaveBeenCalledTimes(1);
    const [path, params, options] = push.mock.calls[0];
    expect([path, options]).toEqual(['/goodsConfirmPage', { rootPageName: '/homepage' }]);
    // The route parameter is only a string key; take exchanges it for the settlement and the
    // address held in memory.
    const handed = KepSettlementHandoff.take((params as { settlement: string }).settlement);
    expect(handed?.settlement.realPrice).toBe(48);
    expect(handed?.address?.id).toBe(901);
  });

  it.each([
    ['D9999', '设计不存在或已失效'],
    [undefined, '设计信息有误，请重新提交'],
  ])('a hand-over of %s stays in the editor with %s', async (id, message) => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const push = vi.spyOn(KEPPageLifecycle.get(), 'pushAndClearStack');
    // Neither case may reach the push, because it clears the stack and would take the editor away
    // from the user.
    await OrderConfirmPage.jump(id);
    expect(toast).toHaveBeenCalledWith(message);
    expect(push).not.toHaveBeenCalled();
  });

  it('an unknown design fails with the server message', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    expect(await new OrderConfirmProvider('D9999').requestAllData()).toBe(false);
    expect(toast).toHaveBeenCalledWith('设计不存在或已失效');
  });
});

describe('the coupon chooser and the cashier time', () => {
  it('ticks by id up to the limit and sums exactly', () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    // This object differs from the coupon(12) toggled below, so its removal works only by id.
    // Coupon 16 fills the limit of two, 17 is refused, and unticking 12 leaves 16.
    const selected = [ReceiveShellModel.fromJson({ id: 12, texturePrice: 19.9 })];
    expect(toggleCoupon(selected, coupon(16, 9.9), 2)).toBe(true);
    expect(toggleCoupon(selected, coupon(17), 2)).toBe(false);
    expect(toast).toHaveBeenCalledWith('最多选择2张定制券');
    expect(toggleCoupon(selected, coupon(12), 2)).toBe(true);
    expect(selected.map((c) => c.id)).toEqual([16]);
  });

  it.each([
    [125_000, '02分05秒'],
    [0, '00分00秒'],
    [90 * 60_000, '01时30分'],
    [(36 * 60 + 5) * 60_000, '36时05分'],
  ])('%i ms left reads %s', (ms, text) => {
    // Below one hour the text gives minutes and seconds, from one hour on it gives hours and
    // minutes. Hours are not folded into days: 2165 minutes read as 36 hours and 5 minutes.
    expect(payCountdownText(ms, { clock: true })).toBe(text);
  });
});
