/*
 * Exercises second-hand orders from the plain record up to the list and detail providers. The
 * record tests are pure: a status code goes in, a text and button titles come out. The provider
 * tests log in first, load rows through the mounted backend, then push events over the shared bus
 * and read the provider's fields. Tests steer the server by editing `backend.state` or overriding
 * a route, so what a provider shows can be traced to one changed value.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend } from '../../test/account_backend';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { SPToast } from '../utils/sp_toast';
import { SecondGoodsOrderDetailModel } from './model/second_goods_order_detail_model';
import { SecondGoodsOrderModel, secondDetailButtons, secondListButtons } from './model/second_goods_order_model';
import { OldGoodsOrderDetailProvider } from './provider/old_goods_order_detail_provider';
import { OldGoodsOrderListProvider } from './provider/old_goods_order_list_provider';

const backend = mountAccountBackend();
const titles = (b: { title: string }[]) => b.map((x) => x.title);
/** Fires an order event and lets the bus deliver it. */
async function fire(orderId: number, status: number, kind: OrderEventKind): Promise<void> {
  ZuEventBus.fire(new UpdateGoodsOrderEvent(orderId, status, kind));
  // Yielding one microtask lets handlers queued by the bus run first, so callers can assert
  // synchronously right after `await fire(...)`.
  await Promise.resolve();
}

describe('second-hand order records', () => {
  // Each row is status, text, list titles, detail titles. Titles are compared in order, so
  // reordering buttons fails here too. 7 and 9 share a text and have no buttons, while the
  // unlisted 123 gives an empty text instead of throwing.
  it.each([
    [2, '待付款', ['取消订单', '去支付'], ['联系客服', '取消订单', '去支付']],
    [3, '待发货', ['取消订单'], ['联系客服', '取消订单']],
    [4, '待收货', ['确认收货', '查看物流'], ['联系客服', '确认收货', '查看物流']],
    [6, '已取消', [], ['联系客服']],
    [7, '交易关闭', [], []],
    [8, '售后中', [], ['联系客服']],
    [9, '交易关闭', [], []],
    [123, '', [], []],
  ])('state %i reads "%s" with its list and detail buttons', (status, text, list, detail) => {
    const row = SecondGoodsOrderModel.fromJson({ status });
    expect(row.statusText).toBe(text);
    expect(titles(secondListButtons(status, true))).toEqual(list);
    expect(titles(secondDetailButtons(status, true))).toEqual(detail);
  });

  it('state 5 offers "申请售后" only with postSale; a code outside the table keeps the text', () => {
    expect(titles(secondListButtons(5, false))).toEqual([]);
    expect(titles(secondDetailButtons(5, false))).toEqual(['联系客服']);
    expect(titles(secondDetailButtons(5, true))).toEqual(['联系客服', '申请售后']);
    const row = SecondGoodsOrderModel.fromJson({ status: 2, iconList: null });
    expect(row.iconList).toEqual([]);
    // Built from status 2, the row already reads "待付款". Code 1 changes `status` but has no text of
    // its own, so the old text stays; 6 has one and replaces it.
    row.setOrderStatus(1);
    expect([row.status, row.statusText]).toEqual([1, '待付款']);
    row.setOrderStatus(6);
    expect(row.statusText).toBe('已取消');
  });

  it('a detail without lines writes empty lists and no trade-in block', () => {
    const json = SecondGoodsOrderDetailModel.fromJson({ orderId: 5, status: 2 }).toJson();
    // `in` tests for the key itself, because a key holding undefined would look the same when read
    // by value.
    expect([json.list, json.customerConfig, 'renewalRecycle' in json]).toEqual([[], [], false]);
  });
});

describe('the second-hand order tabs', () => {
  beforeEach(async () => {
    vi.spyOn(SPToast, 'showToast').mockResolvedValue(undefined);
    await loginDevUser(backend.state);
  });
  afterEach(() => vi.restoreAllMocks());

  it('pages by 20 and stops short of 20; a failure keeps the rows', async () => {
    const p = new OldGoodsOrderListProvider(0);
    await p.getOrderList(true, '');
    // A full page of 20 cannot prove the end, so `noMore` stays false. The next page adds 5 rows,
    // giving 25, and being shorter than 20 it ends the paging.
    expect([p.orderList.length, p.noMore]).toEqual([20, false]);
    await p.getOrderList(false, '');
    expect([p.orderList.length, p.noMore, p.hideLoadMore]).toEqual([25, true, true]);
    backend.server.use(
      http.get('*/api/recycle/order/list/page', () => HttpResponse.json({ code: 500, message: '繁忙' })),
    );
    // This refresh gets code 500. The 25 rows and "loadSuccess" must survive, so a failed refresh
    // may not clear the list before its reply is known.
    await p.getOrderList(true, '');
    expect([p.orderList.length, p.pageStatus]).toEqual([25, 'loadSuccess']);
    p.dispose();
  });

  it('apply only second-hand events: "全部" keeps the row, a state tab drops it, then shows what is left', async () => {
    const all = new OldGoodsOrderListProvider(0);
    const unpaid = new OldGoodsOrderListProvider(1);
    // Both tabs must hold their rows before an event is fired, otherwise there would be nothing to
    // update or drop.
    await Promise.all([all.getOrderList(true, ''), unpaid.getOrderList(true, '')]);
    const before = unpaid.orderList.length;
    // A goods order and an after-sale case with the same number change nothing.
    await fire(770025, 6, OrderEventKind.goods);
    await fire(770025, 8, OrderEventKind.afterSale);
    expect([all.orderList[0].statusText, unpaid.orderList.length]).toEqual(['待付款', before]);
    await fire(770025, 6, OrderEventKind.second);
    expect(all.orderList[0]).toMatchObject({ orderId: 770025, statusText: '已取消' });
    expect(unpaid.orderList.map((o) => o.orderId)).not.toContain(770025);
    // The loop walks a copy because each event takes a row out of this tab; walking the live list
    // while it shrinks could skip rows and never reach "emptyData".
    for (const o of [...unpaid.orderList]) await fire(o.orderId ?? 0, 6, OrderEventKind.second);
    expect(unpaid.pageStatus).toBe('emptyData');
    all.dispose();
    unpaid.dispose();
  });
});

describe('the second-hand order detail', () => {
  let fired: UpdateGoodsOrderEvent[];
  beforeEach(async () => {
    vi.spyOn(SPToast, 'showToast').mockResolvedValue(undefined);
    await loginDevUser(backend.state);
    fired = [];
    ZuEventBus.on(UpdateGoodsOrderEvent, (e) => fired.push(e));
  });
  afterEach(() => {
    // Real timers come back before the next test, whose login and loading would otherwise run on a
    // clock nobody advances.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('at zero reads the order once and shows the state the server then reports', async () => {
    const order = backend.state.secondOrders.find((o) => o.orderId === 770024);
    // The deadline lies 1.5 seconds ahead, so the first read still finds the order payable.
    if (order) order.payDeadline = Date.now() + 1500;
    const p = new OldGoodsOrderDetailProvider();
    await p.getOrderDetail(770024);
    expect(p.detailModel?.statusText).toBe('待付款');
    // Only the timer functions are faked, and only after the first load. `Date` stays real, so the
    // deadlines computed from `Date.now()` keep their meaning.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    p.countdown.start(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.getOverTime()).toBe('00分00秒');
    // The deadline must pass on the server before the clock is advanced further, so that the read
    // made at zero reports 7 and not 2.
    if (order) order.payDeadline = Date.now() - 1;
    await vi.advanceTimersByTimeAsync(2000);
    // The reply comes back asynchronously, so advancing the timers alone does not guarantee that
    // it has been applied; the check is polled.
    await vi.waitFor(() => expect(p.detailModel?.status).toBe(7));
    expect(fired.map((e) => [e.orderId, e.status, e.kind])).toEqual([[770024, 7, 'second']]);
    // Closed: no countdown runs, so nothing is read or fired again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fired).toHaveLength(1);
    p.dispose();
  });

  it('a payable order at zero on the server clock is read once and stays payable, without an event', async () => {
    const p = new OldGoodsOrderDetailProvider();
    await p.getOrderDetail(770025);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    // The spy calls through and is set after the first load, so its count covers only reads caused
    // by the countdown: one in six seconds, although the order remains in state 2.
    const info = vi.spyOn((await import('./second_order_network')).SecondOrderNetwork, 'info');
    p.countdown.start(0);
    await vi.advanceTimersByTimeAsync(6000);
    expect([p.detailModel?.status, info.mock.calls.length, fired.length]).toEqual([2, 1, 0]);
    p.dispose();
  });

  it('follows only its own second-hand order and stops the countdown when it leaves state 2', async () => {
    const p = new OldGoodsOrderDetailProvider();
    await p.getOrderDetail(770025);
    await fire(770025, 6, OrderEventKind.goods);
    await fire(770024, 6, OrderEventKind.second);
    expect(p.detailModel?.statusText).toBe('待付款');
    await fire(770025, 6, OrderEventKind.second);
    expect(p.detailModel?.statusText).toBe('已取消');
    const left = p.payTimeLeft;
    // A real wait of 1.1 seconds outlasts a one-second tick, so a countdown still running would
    // have changed `payTimeLeft`.
    await new Promise((r) => setTimeout(r, 1100));
    expect(p.payTimeLeft).toBe(left);
    p.dispose();
  });
});
