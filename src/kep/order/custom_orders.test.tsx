/*
 * Checks custom orders from the bottom up: record parsing and button choice, the logistics row,
 * the detail and list providers, the gate before the list, and at last the rendered pages.
 * Provider loads get prepared replies through spies on KepOrderNetwork, while the page tests sign
 * a user in to the development backend and push routes on a real navigator, some with the detail
 * request replaced as well. Failures are observed through the toasts array that the backend mount
 * returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAddresses } from '../../../devserver/seed_addresses';
import { OrderEventKind, UpdateGoodsOrderEvent } from '../../do_vurizire/eventbus/zu_event_bus';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { SPEntityFactory } from '../../do_vurizire/network/sp_entity_factory';
import { SPLoadDataPageStatus } from '../../do_vurizire/refreshload/sp_load_data_page_status';
import { ClipboardUtil } from '../../do_vurizire/utils/clipboard_util';
import { loginDevUser, renderNavigator, settle } from '../../test/account_backend';
import { mountKepBackend } from '../../test/kep_backend';
import { Routes } from '../base/routes';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { UserInfo } from '../mine/service/user_info';
import { GoodsOrderListPage } from './custom_order_jumps';
import { KepOrderNetwork } from './custom_order_network';
import { GoodsOrderDetailModel } from './model/goods_order_detail_model';
import { GoodsOrderModel } from './model/goods_order_model';
import { GoodsOrderDetailProvider } from './provider/goods_order_detail_provider';
import { GoodsOrderListProvider } from './provider/goods_order_list_provider';
import { kepOrderButtons } from './widget/order_card';
import { logisticsStrip } from '../../do_vurizire/order/widget/order_detail_parts';

/**
 * Some tests compare the whole toasts array, with [toast] or with [], so they count on it being
 * empty when they start.
 */
const { backend, toasts } = mountKepBackend();
// The countdown tests switch to fake timers; if these stayed on, later tests that wait for real
// time would stall.
afterEach(() => vi.useRealTimers());

/**
 * Runs the JSON through the reply envelope and the model factory, so code and message decide the
 * outcome as they do for a real reply. With null data and the default code 0 it gives a successful
 * envelope without an order, which the detail provider has to treat as a failure.
 */
const detailReply = (json: Record<string, unknown> | null, code = 0) =>
  ResponseModel.fromJson(
    { code, message: code === 0 ? '成功' : '订单不存在', data: json },
    SPEntityFactory.model(GoodsOrderDetailModel.fromJson),
  );

describe('the order records', () => {
  it.each([
    [-5.5, '¥5.5'],
    [3, '¥3.0'],
    [0, ''],
    [undefined, ''],
  ])('a price change of %s reads %j', (changePrice, text) => {
    // The sign is dropped, so -5.5 reads ¥5.5, whole amounts get one decimal, and a zero or absent
    // change gives an empty text.
    expect(GoodsOrderDetailModel.fromJson({ changePrice }).getChangePrice()).toBe(text);
  });

  it('writes a record back with its own keys in the read order, goods groups only when it has them', () => {
    const json = {
      orderId: 7,
      status: 2,
      vornAmount: 5.5,
      dzCouponAmount: 19.9,
      toast: '延迟发货',
      orderExpress: { traces: '[]' },
      list: [{ groupName: '凯普定制', groupId: 1, list: [{ id: 71, goodsName: '定制壳', price: 59.9, num: 1 }] }],
    };
    const back = GoodsOrderDetailModel.fromJson(json).toJson();
    // The order comes from toJson and not from the input, which begins with orderId and has
    // neither customerConfig nor orderNum.
    expect(Object.keys(back).slice(0, 4)).toEqual(['customerConfig', 'orderId', 'orderExpress', 'orderNum']);
    expect(back).toMatchObject(json);
    expect(Object.keys(back).at(-1)).toBe('list');
    // Tested with "in", because a key holding undefined would still count as present; the key
    // itself has to be left out.
    expect('list' in GoodsOrderDetailModel.fromJson({ orderId: 7 }).toJson()).toBe(false);
  });

  it.each([
    [2, '待付款', ['取消订单', '去支付']],
    [3, '待发货', []],
    [4, '已发货', ['查看物流', '确认收货']],
    [5, '已完成', ['删除订单']],
    [7, '已取消', ['删除订单']],
    [8, '售后中', []],
    [9, '交易关闭', ['删除订单']],
    [undefined, '', []],
  ])('status %s reads %j with the buttons %j', (status, text, buttons) => {
    // The list calls status 4 "已发货", while the detail page is expected to show "待收货" for the same
    // status further down. An undefined status gives an empty text and no buttons.
    expect(GoodsOrderModel.fromJson({ status }).getOrderStatusStr()).toBe(text);
    expect(kepOrderButtons(status).map((b) => b.title)).toEqual(buttons);
  });
});

describe("the detail's logistics row", () => {
  // The last trace is JSON text inside the JSON reply, so it needs a parse of its own before time
  // and station can be read.
  const last = JSON.stringify({ time: '2026-12-25 10:57:17', station: '【深圳市】正在派件' });
  it.each([
    [4, { traces: '[]', expectedStatus: 2, lastTrace: last }, '【深圳市】正在派件'],
    [5, { traces: '[]', expectedStatus: 3, lastTrace: last }, '您的订单已签收，感谢您对伯岩通的信任，欢迎再次光临！'],
    [4, { traces: '[]', lastTrace: '' }, undefined],
    [4, { traces: null, lastTrace: last }, undefined],
    [3, { traces: '[]', lastTrace: last }, undefined],
  ])('status %s with %j shows %j', (status, orderExpress, title) => {
    // In these rows a strip appears only for status 4 or 5 with non-null traces and a filled
    // lastTrace. The row with status 5 and expectedStatus 3 replaces the station by a fixed text,
    // yet still takes its time from the last trace.
    const strip = logisticsStrip({ status, orderExpress }, { needsLastTrace: true });
    expect(strip?.title).toBe(title);
    if (strip) expect(strip.time).toBe('更新时间：2026-12-25 10:57:17');
  });
});

describe('the detail notifier', () => {
  it.each([
    [61_000, '01:01'],
    [59_999, '00:59'],
    [100 * 60_000, '100:00'],
    [0, '00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    // Minutes are not folded into hours, so 100 * 60_000 ms reads 100:00. Part seconds are cut off
    // and not rounded up: 59,999 ms reads 00:59.
    const p = new GoodsOrderDetailProvider();
    p.startTimer(ms);
    expect(p.getOverTime()).toBe(text);
    p.dispose();
  });

  it('counts an unpaid order down once a second, then closes it and reads it again; one timer only', async () => {
    vi.useFakeTimers();
    // Replies in order: unpaid with nine seconds left, unpaid with three, and status 7 for every
    // later read.
    const info = vi
      .spyOn(KepOrderNetwork, 'info')
      .mockResolvedValueOnce(detailReply({ orderId: 7, status: 2, overTime: 9000 }))
      .mockResolvedValueOnce(detailReply({ orderId: 7, status: 2, overTime: 3000 }))
      .mockResolvedValue(detailReply({ orderId: 7, status: 7 }));
    const p = new GoodsOrderDetailProvider();
    await p.getOrderDetail(7);
    // This load arrives while the first countdown is active and has to replace it. Two live timers
    // would break the steps of one second checked below.
    await p.getOrderDetail(7);
    expect(p.getOverTime()).toBe('00:03');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The async variant also lets promise callbacks run between the timers, so a load started by
      // a tick can finish before the text is read.
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(p.getOverTime());
    }
    expect(seen).toEqual(['00:02', '00:01', '00:00']);
    // Reaching 00:00 does not read the order yet; the third request comes with the following
    // second.
    expect(info).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(info).toHaveBeenCalledTimes(3);
    expect(p.orderDetailModel?.status).toBe(7);
    // Five more seconds without a fourth request show that status 7 starts no new countdown.
    await vi.advanceTimersByTimeAsync(5000);
    expect(info).toHaveBeenCalledTimes(3);
    p.dispose();
  });

  it('a paid reload stops the countdown, so the paid order is never shown closed', async () => {
    vi.useFakeTimers();
    vi.spyOn(KepOrderNetwork, 'info')
      .mockResolvedValueOnce(detailReply({ orderId: 7, status: 2, overTime: 1000 }))
      .mockResolvedValue(detailReply({ orderId: 7, status: 3 }));
    const p = new GoodsOrderDetailProvider();
    await p.getOrderDetail(7);
    // The first reply left one second on the clock. A countdown that survived this second load
    // would run out within the five seconds advanced below.
    await p.getOrderDetail(7);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.orderDetailModel?.status).toBe(3);
    p.dispose();
  });

  it.each([
    ['a refusal', detailReply(null, 404), '订单不存在'],
    ['a code 0 without an order', detailReply(null), '获取数据失败'],
    ['no reply', ResponseModel.empty<GoodsOrderDetailModel>(), '网络不给力'],
  ])('%s is a failed load that keeps the order shown', async (_, reply, toast) => {
    const info = vi.spyOn(KepOrderNetwork, 'info').mockResolvedValue(reply);
    const p = new GoodsOrderDetailProvider();
    await p.getOrderDetail(7);
    // The provider had no order before, so undefined is the unchanged state here. Comparing the
    // whole array also shows that one failure gives exactly one toast.
    expect([p.isLoadFailed, p.orderDetailModel, toasts]).toEqual([true, undefined, [toast]]);
    // Only the next call succeeds. The one after it falls back to the failing reply set above, and
    // status 4 has to survive that.
    info.mockResolvedValueOnce(detailReply({ orderId: 7, status: 4 }));
    await p.getOrderDetail(7);
    await p.getOrderDetail(7);
    expect(p.orderDetailModel?.status).toBe(4);
  });
});

describe('the list tabs', () => {
  // One reply page, by default the first of two, with every row in status 4. Tests spread it and
  // override pages or current.
  const rows = (...ids: number[]) => ({
    records: ids.map((orderId) => ({ orderId, status: 4, realPrice: 39 })),
    current: 1,
    pages: 2,
  });
  const page = (data: unknown, code = 0) =>
    ResponseModel.fromJson({ code, message: code === 0 ? '成功' : '失败', data }, SPEntityFactory.map);

  it('"全部" keeps a changed order in its new state; a state tab drops it; a deletion leaves every tab', async () => {
    // One page: a tab that drops a row with later pages to come loads its pages again instead.
    vi.spyOn(KepOrderNetwork, 'listPage').mockResolvedValue(page({ ...rows(1, 2), pages: 1 }));
    const all = new GoodsOrderListProvider(0);
    const toReceive = new GoodsOrderListProvider(3);
    const toPay = new GoodsOrderListProvider(1);
    await Promise.all([all.getOrderList(true), toReceive.getOrderList(true)]);
    // Order 1 moves from status 4 to 5. The tab for all orders rewrites the row in place and sets
    // postSale, while tab 3 loses it and keeps order 2.
    ZuEventBus.fire(new UpdateGoodsOrderEvent(1, 5, OrderEventKind.goods));
    await settle(0);
    expect(all.orderList.map((o) => [o.orderId, o.getOrderStatusStr(), o.postSale])).toEqual([
      [1, '已完成', true],
      [2, '已发货', undefined],
    ]);
    expect(toReceive.orderList.map((o) => o.orderId)).toEqual([2]);
    // A tab without that order keeps its own view (here still loading its first page).
    expect(toPay.pageStatus).toBe(SPLoadDataPageStatus.loading);
    // A status of -1 marks a deletion and not a state to show. Once both rows are gone, the tab
    // has to switch to the empty status instead of staying loaded with no rows.
    ZuEventBus.fire(new UpdateGoodsOrderEvent(2, -1, OrderEventKind.goods));
    ZuEventBus.fire(new UpdateGoodsOrderEvent(1, -1, OrderEventKind.goods));
    await settle(0);
    expect([all.orderList.length, all.pageStatus]).toEqual([0, SPLoadDataPageStatus.emptyData]);
    for (const p of [all, toReceive, toPay]) p.dispose();
  });

  it('pages until "current" reaches "pages"; a failed refresh keeps the rows and hides load-more', async () => {
    // Replies in order: page 1 of 2 with two rows, page 2 of 2 with one row, then a refusal.
    const list = vi
      .spyOn(KepOrderNetwork, 'listPage')
      .mockResolvedValueOnce(page(rows(1, 2)))
      .mockResolvedValueOnce(page({ ...rows(3), current: 2 }))
      .mockResolvedValueOnce(page(null, 500));
    const p = new GoodsOrderListProvider(3);
    await p.getOrderList(true);
    expect([p.noMore, p.hideLoadMore]).toEqual([false, false]);
    await p.getOrderList(false);
    // Two rows plus one make three, and current 2 equals pages 2, so there is nothing more to
    // load.
    expect([p.orderList.length, p.noMore, p.hideLoadMore]).toEqual([3, true, true]);
    await p.getOrderList(true);
    // The status stays loadSuccess because rows are still shown, and the empty toasts array shows
    // that a failed refresh is silent here, unlike a failed detail load.
    expect([p.orderList.length, p.pageStatus, p.hideLoadMore, toasts]).toEqual([
      3,
      SPLoadDataPageStatus.loadSuccess,
      true,
      [],
    ]);
    // The first two arguments are the tab and the page number; a refresh starts again at page 1.
    expect(list.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [3, 1],
      [3, 2],
      [3, 1],
    ]);
    p.dispose();
  });
});

describe('opening the list', () => {
  it('asks a guest to log in; a member gets the tab asked for, and one user refresh once it closes', async () => {
    // A push that resolves at once acts like a list closed right after opening, which lets jump go
    // on and fire its refresh event.
    const push = vi.spyOn(Routes, 'push').mockResolvedValue(undefined);
    const refreshes = vi.fn();
    const sub = ZuEventBus.on(UserRefreshEvent, refreshes);
    const login = vi.spyOn(UserInfo.get(), 'checkLogin').mockResolvedValueOnce(false);
    await GoodsOrderListPage.jump(undefined, 3);
    expect(push).not.toHaveBeenCalled();
    login.mockResolvedValueOnce(true);
    await GoodsOrderListPage.jump(undefined, 3);
    await settle(0);
    // The context in c[0] is left out of the comparison. A single call in total also shows that
    // the guest's attempt added none.
    expect(push.mock.calls.map((c) => [c[1], c[2]])).toEqual([['/goodsOrderList', { params: { type: 3 } }]]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // The bus is shared, so a listener left on it would go on counting refreshes fired by later
    // tests.
    sub.cancel();
  });
});

describe('the pages against the development backend', () => {
  beforeEach(async () => {
    backend.state.addresses.push(...seedAddresses());
    await loginDevUser(backend.state);
  });
  // Finds the layer of a route that is not hidden, as a page pushed over another can leave the
  // lower one in the document. The prefix match allows for anything that follows the path.
  const layer = (route: string) => document.querySelector(`[data-route^="${route}"]:not([aria-hidden="true"])`);

  it('cancels an unpaid order from its tab after "确认取消订单吗？"; "取消" sends nothing', async () => {
    const app = renderNavigator();
    // The push settles only when the page closes, so its promise is dropped with void. If the
    // callback returned it, act would wait for that.
    act(() => void Routes.push(app.ctx(), Routes.goodsOrderList, { params: { type: 1 } }));
    const tab = await screen.findByRole('tabpanel', { name: '待付款' }, { timeout: 5000 });
    await settle();
    const cards = await within(tab).findAllByRole('article');
    expect(cards).toHaveLength(2);
    // A spy without a replacement still calls through, so the first round can prove that nothing
    // was sent and the second really cancels the order on the backend.
    const cancel = vi.spyOn(KepOrderNetwork, 'cancel');
    fireEvent.click(within(cards[0]).getByRole('button', { name: '取消订单' }));
    fireEvent.click(within(await screen.findByRole('alertdialog', { name: '确认取消订单吗？' })).getByText('取消'));
    await settle();
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(within(cards[0]).getByRole('button', { name: '取消订单' }));
    fireEvent.click(within(await screen.findByRole('alertdialog', { name: '确认取消订单吗？' })).getByText('确定'));
    await settle();
    expect(toasts).toContain('订单取消成功');
    // A cancelled order no longer belongs to the unpaid tab, so two cards become one. The wait
    // covers the time the list needs to react.
    await waitFor(() => expect(within(tab).getAllByRole('article')).toHaveLength(1));
  });

  it('the detail of an unpaid order counts down with both pay buttons; a shipped one opens its trace', async () => {
    const orders = backend.state.kep.checkout.orders;
    const unpaid = orders.find((o) => o.userId === 10001 && o.status === 2);
    const shipped = orders.find((o) => o.userId === 10001 && o.status === 4);
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.goodsDetailPage, { params: { orderId: unpaid?.orderId } }));
    const timer = await screen.findByRole('timer', {}, { timeout: 5000 });
    expect(timer.textContent).toMatch(/需付款：¥\u200567\.9 {3}剩 2\d:\d\d 自动取消订单/);
    expect(screen.getAllByRole('button', { name: '去支付' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '取消订单' })).toBeTruthy();
    expect(screen.getByRole('region', { name: '收货信息' }).textContent).toContain('林小满  138****0001');

    act(() => void Routes.push(app.ctx(), Routes.goodsDetailPage, { params: { orderId: shipped?.orderId } }));
    await waitFor(() => expect(layer('/goodsDetailPage')?.textContent).toContain('待收货'), { timeout: 5000 });
    const copy = vi.spyOn(ClipboardUtil, 'copy').mockResolvedValue(true);
    const page = layer('/goodsDetailPage') as HTMLElement;
    fireEvent.click(within(page).getByRole('button', { name: '查看物流' }));
    const sheet = await screen.findByRole('region', { name: '物流信息' });
    expect(sheet.textContent).toContain(`中通快递：${shipped?.expressNum}`);
    fireEvent.click(within(sheet).getByRole('button', { name: '复制' }));
    // The sheet shows the carrier's name before the number, but only the bare number may reach the
    // clipboard.
    expect(copy).toHaveBeenCalledWith(shipped?.expressNum);
  });

  it('a detail that will not load is asked for once, shows the failed view, and "刷新" asks again', async () => {
    // The first reply has code 0 but no order, which counts as a failed load; the order arrives
    // only with the retry.
    const info = vi
      .spyOn(KepOrderNetwork, 'info')
      .mockResolvedValueOnce(detailReply(null))
      .mockResolvedValue(detailReply({ orderId: 9, status: 8 }));
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.goodsDetailPage, { params: { orderId: 9 } }));
    const retry = await screen.findByRole('button', { name: '刷新' }, { timeout: 5000 });
    // The extra 100 ms give an unwanted automatic second request time to show up before the calls
    // are counted.
    await settle(100);
    expect(info).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: '售后中' })).toBeTruthy();
    expect(screen.getByText('订单售后中')).toBeTruthy();
    expect(info).toHaveBeenCalledTimes(2);
  });

  it('a detail shows its amounts and one row per goods group, and empty groups or missing prices are no fault', async () => {
    const line = (name: string) => ({ goodsName: name, price: 59.9, num: 1 });
    // Four groups are sent: two with two lines, one empty, and one whose single line has no price
    // or count. The empty group gives no row and each other group shows its first line, so three
    // rows are expected.
    vi.spyOn(KepOrderNetwork, 'info').mockResolvedValue(
      detailReply({
        orderId: 9,
        status: 3,
        totalPrice: 179.7,
        expressPrice: 0,
        vornAmount: 0,
        dzCouponAmount: 19.9,
        changePrice: -5.5,
        toast: '因定制图案审核，发货将延迟1-2天',
        list: [
          { list: [line('壳一'), line('壳一b')] },
          { list: [line('壳二'), line('壳二b')] },
          { list: [] },
          { list: [{ goodsName: '壳三' }] },
        ],
      }),
    );
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.goodsDetailPage, { params: { orderId: 9 } }));
    const goods = await screen.findByRole('region', { name: '商品' }, { timeout: 5000 });
    expect(goods.textContent).toContain('壳三');
    expect(goods.textContent).not.toContain('壳一b');
    expect(goods.querySelectorAll('.kep-detail-goods')).toHaveLength(3);
    const amounts = screen.getByRole('region', { name: '金额' }).textContent;
    // An expressPrice of 0 still gets its line, written as 0.0.
    expect(amounts).toContain('运费+\u2005¥\u20050.0');
    expect(amounts).toContain('定制券-\u2005¥\u200519.9');
    // The change of -5.5 appears as a deduction of ¥5.5, with no narrow space after the sign,
    // which is the form getChangePrice returns.
    expect(amounts).toContain('商家改价-\u2005¥5.5');
    expect(amounts).not.toContain('沃恩');
    expect(screen.getByRole('note').textContent).toBe('因定制图案审核，发货将延迟1-2天');
    // Status 3 waits for shipping, so the detail must not offer payment any more.
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });
});
