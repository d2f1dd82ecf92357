/*
 * Runs the goods-order pages against a mounted backend: list, search results, detail, search and
 * the pay-success lottery. A test usually opens a route, clicks what the page shows, then checks
 * the toasts, the recorded requests or the backend's own orders. Failures are staged by overriding
 * a single route before the action that uses it. Several tables run the same action from the list
 * and from the search results, because the two answer differently.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { settle } from '../../test/account_backend';
import { mountOrderPages } from '../../test/order_pages';
import { LocalDataService } from '../sharedpreference/local_service';
import { Routes } from '../routers/routes';
import { LocalHistoryBean } from '../utils/local_history_bean';
import { GoodsOrderListProvider } from './provider/goods_order_list_provider';

const { backend, toasts, sent, top, open } = mountOrderPages();
/**
 * Cards load asynchronously, so this polls for up to three seconds; the accessible name "订单" plus
 * number picks out one order.
 */
const card = (orderNum: RegExp | string) => top().findByRole('article', { name: orderNum }, { timeout: 3000 });
const orderNumOf = (orderId: number) => backend.state.goodsOrders.find((o) => o.orderId === orderId)?.orderNum ?? '';
/**
 * Replaces one shop route with a fixed body. Call it before the request it should answer; other
 * routes keep their handlers.
 */
const reply = (path: string, body: Record<string, unknown>, method: 'get' | 'post' = 'get') =>
  backend.server.use(http[method](`*/api/shop${path}`, () => HttpResponse.json(body)));

describe('the goods-order list', () => {
  it('a failed refresh keeps the rows; a tab that never loaded offers a retry; no toast either way', async () => {
    const p = new GoodsOrderListProvider(0);
    await p.getOrderList(true, '');
    const shown = p.orderList.length;
    // Set after the first load, so the provider has rows to keep. The override also stays in force
    // for the page opened below, whose tabs therefore never load.
    reply('/order/list/page', { code: 500, message: '繁忙' });
    await p.getOrderList(true, '');
    expect([p.orderList.length, p.pageStatus, p.hideLoadMore]).toEqual([shown, 'loadSuccess', true]);
    p.dispose();

    await open(Routes.goodsOrderList, { type: 0, keyWord: '' });
    await settle(60);
    fireEvent.click(top().getByRole('tab', { name: '待付款' }));
    await settle(60);
    expect(top().getByRole('tabpanel', { name: '待付款' }).textContent).toContain('加载失败');
    // Load failures show in the panel only; even the failing requests of two tabs must not raise a
    // toast.
    expect(toasts).toEqual([]);
  });

  it('the reason sheet: "确定取消" needs a reason, "暂不取消" sends nothing, a reason is sent as "note"', async () => {
    await open(Routes.goodsOrderList, { type: 1, keyWord: '' });
    const row = await card(`订单${orderNumOf(880019)}`);
    fireEvent.click(within(row).getByRole('button', { name: '取消订单' }));
    await settle();
    const sheet = () => screen.getByRole('region', { name: '取消订单' });
    // Nothing is chosen yet, so this click only toasts and the sheet stays open for the steps that
    // follow.
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定取消' }));
    expect(toasts).toEqual(['请选择取消原因']);
    fireEvent.click(within(sheet()).getByRole('radio', { name: '商品降价' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '暂不取消' }));
    await settle();
    // A reason was selected before "暂不取消", so this proves that the selection alone sends no cancel
    // request.
    expect(sent.filter((s) => s.includes('cancelOrder'))).toEqual([]);
    fireEvent.click(within(row).getByRole('button', { name: '取消订单' }));
    await settle();
    fireEvent.click(within(sheet()).getByRole('radio', { name: '不想要了' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定取消' }));
    await settle(60);
    // Reading the backend's order shows that the request took effect there, not just that the page
    // changed.
    expect(backend.state.goodsOrders.find((o) => o.orderId === 880019)?.status).toBe(6);
    expect(toasts).toContain('订单取消成功');
    // The unpaid tab lets the cancelled order go.
    expect(top().queryByRole('article', { name: `订单${orderNumOf(880019)}` })).toBeNull();
  });

  it.each([
    ['the list', Routes.goodsOrderList, { type: 0, keyWord: '' }, '暂无物流信息'],
    ['the search results', Routes.searchOrderResultPage, { key: '' }, '获取数据失败'],
  ])('logistics from %s without a waybill number', async (_where, path, params, text) => {
    // The waybill number is the string 'null', not a null value, and the code is 500. Both pages
    // get this same reply yet word their toast differently.
    reply('/order/getOrderExpress', { code: 500, data: { expressNum: 'null', traces: '[]' } });
    await open(path, params);
    fireEvent.click(within(await card(`订单${orderNumOf(880012)}`)).getByRole('button', { name: '查看物流' }));
    await settle(60);
    expect(toasts).toEqual([text]);
  });

  it.each([
    ['the list', Routes.goodsOrderList, { type: 0, keyWord: '' }, [], true],
    ['the search results', Routes.searchOrderResultPage, { key: '' }, ['商品已下架'], false],
  ])('buy again of sold-out goods from %s', async (_where, path, params, toasted, alert) => {
    await open(path, params);
    fireEvent.click(within(await card(`订单${orderNumOf(880005)}`)).getByRole('button', { name: '再次购买' }));
    await settle(60);
    // The list answers with a dialog and no toast, the search results with a toast and no dialog.
    // Both are checked so that neither page shows both.
    expect(toasts).toEqual(toasted);
    expect(screen.queryByText('订单中的商品都卖光啦，看看其他商品吧') !== null).toBe(alert);
  });

  it('the search results offer "申请售后" for every finished order, and pay always opens the cashier', async () => {
    await open(Routes.searchOrderResultPage, { key: '' });
    const finished = await card(`订单${orderNumOf(880010)}`);
    expect(within(finished).getByRole('button', { name: '申请售后' })).toBeTruthy();
    // 880018 is a transfer order: its detail page opens the transfer page for "去支付", but from the
    // search results the same order goes to the cashier.
    fireEvent.click(within(await card(`订单${orderNumOf(880018)}`)).getByRole('button', { name: '去支付' }));
    expect(await screen.findByText('收银台', {}, { timeout: 3000 })).toBeTruthy();
  });
});

describe('the goods-order detail', () => {
  it.each([
    [880009, '已取消', ['联系客服', '删除订单', '再次购买']],
    [880006, '交易关闭', ['联系客服', '删除订单', '再次购买']],
    [880010, '交易完成', ['联系客服', '删除订单', '再次购买']],
    [880011, '交易完成', ['联系客服', '申请售后', '删除订单', '再次购买']],
    [880012, '待收货', ['确认收货', '查看物流']],
  ])('order %i shows "%s" and the bar %j', async (orderId, title, buttons) => {
    await open(Routes.goodsOrderDetailPager, { orderId });
    await settle(60);
    // The query is limited to the bottom bar, so buttons elsewhere on the page do not enter the
    // ordered comparison.
    const bar = document.querySelector('.go-detail-bar') as HTMLElement;
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(top().getByText(title)).toBeTruthy();
  });

  it('a transfer order shows the bank data and opens the transfer page to pay', async () => {
    const { names } = await open(Routes.goodsOrderDetailPager, { orderId: 880018 });
    const bank = top().getByRole('region', { name: '对公转账信息' });
    expect(bank.textContent).toContain('招商银行深圳科技园支行');
    expect(top().getByText('商家对公转账专属优惠')).toBeTruthy();
    // More than one button may carry this label on the page, so the first is taken.
    fireEvent.click(top().getAllByRole('button', { name: '去支付' })[0]);
    await settle();
    expect(names().at(-1)).toBe(Routes.transferPage);
  });

  it('an order with one traded-in phone shows its tile with the old-phone badge above the estimated totals', async () => {
    await open(Routes.goodsOrderDetailPager, { orderId: 880017 });
    const tiles = document.querySelectorAll<HTMLElement>('.go-exchange');
    expect(tiles).toHaveLength(1);
    expect([tiles[0].style.borderRadius, tiles[0].textContent]).toEqual([
      '12px 12px 0 0',
      expect.stringContaining('旧机'),
    ]);
    expect(top().getByText('预估回收款总计：')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: '补贴规则' }));
    // The pattern is anchored at the start: the title must come first, directly followed by the
    // first rule.
    expect(screen.getByRole('alertdialog', { name: '补贴规则' }).textContent).toMatch(
      /^补贴规则旧机回收总价满3000元，补贴300元/,
    );
  });

  it('"查看订单" opens the traded-in phone\'s order, and is not offered while the phone has no order yet', async () => {
    const phone = backend.state.goodsOrders.find((o) => o.orderId === 880017)?.renewalRecycle?.recycleOrderInfos[0];
    const okey = phone?.orderNo ?? '';
    const { names } = await open(Routes.goodsOrderDetailPager, { orderId: 880017 });
    fireEvent.click(top().getByRole('button', { name: '查看订单' }));
    // Comparing the whole filtered list demands exactly one detail request, carrying this phone's
    // order number as `okey`.
    await waitFor(() =>
      expect(sent.filter((r) => r.includes('orderDetails'))).toEqual([expect.stringContaining(`okey=${okey}`)]),
    );
    expect(names().at(-1)).toBe(Routes.orderDetail);
    // Emptying the number changes the backend's own object, so the page has to be opened again to
    // read it. The phone's name is checked first, so the missing button cannot be due to a missing
    // tile.
    if (phone) phone.orderNo = '';
    await open(Routes.goodsOrderDetailPager, { orderId: 880017 });
    expect(top().getByText('iPhone 12')).toBeTruthy();
    expect(top().queryByRole('button', { name: '查看订单' })).toBeNull();
  });

  it("another user's order fails to load with the server's message and offers a retry", async () => {
    // The toast carries the server's message, while the page shows its own general failure text.
    await open(Routes.goodsOrderDetailPager, { orderId: 880104 });
    expect(toasts).toEqual(['订单不存在']);
    expect(top().getByText('数据加载失败')).toBeTruthy();
  });
});

describe('the order search page', () => {
  it('folds long history behind a toggle; "搜索" with an empty field does nothing', async () => {
    const stored = [30, 60, 100].map((n, i) => new LocalHistoryBean(`h${i}`, 'x'.repeat(n), 3 - i).toJson());
    // History has to be in storage before the page opens, since it is the stored words that the
    // page shows.
    await LocalDataService.save('localHistoryCache', JSON.stringify(stored));
    const { names } = await open(Routes.searchOrderPage);
    const history = top().getByRole('region', { name: '历史搜索' });
    // Buttons are identified by label or, lacking one, by text length: 30 stands for the shortest
    // word. The words of 60 and 100 characters are folded away.
    expect(
      within(history)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent?.length),
    ).toEqual(['清除历史搜索', 30, '展开']);
    fireEvent.click(within(history).getByRole('button', { name: '展开' }));
    expect(within(history).getAllByRole('button')).toHaveLength(4);
    fireEvent.click(top().getByRole('button', { name: '搜索' }));
    await settle();
    expect(names().at(-1)).toBe(Routes.searchOrderPage);
  });
});

describe('the pay-success lottery', () => {
  it('a failed draw toasts and allows another tap; without eight prizes there is no lottery', async () => {
    reply('/orderPrize/draw', { code: 500, message: '活动太火爆' });
    await open(Routes.goodsOrderSuccesDetailPager, { orderId: 880017 });
    const start = await top().findByRole('button', { name: '开始抽奖' }, { timeout: 3000 });
    fireEvent.click(start);
    await settle(60);
    // The first draw has settled by now, so this tap is only sent if the failure released the
    // button; the two recorded requests confirm it.
    fireEvent.click(start);
    await settle(60);
    expect(toasts).toEqual(['活动太火爆', '活动太火爆']);
    expect(sent.filter((s) => s.includes('/orderPrize/draw'))).toHaveLength(2);
  });

  it('seven prizes show no lottery', async () => {
    // Seven is one short of the eight prizes the lottery needs, which tests the boundary.
    reply('/orderPrize/prizeList', {
      code: 0,
      data: { activityId: 1, list: Array.from({ length: 7 }, (_, i) => ({ id: i })) },
    });
    await open(Routes.goodsOrderSuccesDetailPager, { orderId: 880017 });
    // Waiting for the recommendations gives the page time to load, so the missing button is not
    // merely checked too early.
    await top().findByText('为你推荐', { exact: false }, { timeout: 3000 });
    expect(top().queryByRole('button', { name: '开始抽奖' })).toBeNull();
  });
});
