/*
 * Runs the second-hand detail, search and pay-success pages against a mock backend, opening them
 * by route and reading them by role and text. One setup from mountOrderPages serves the whole
 * file: backend.state holds the orders, toasts and sent collect messages and requests, and top
 * gives the queries for the page in front. The tests lean on fixed order ids whose seeded states
 * decide what each page shows. Handlers added with backend.server.use are tried before the
 * standing ones.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { mountOrderPages } from '../../test/order_pages';
import { Routes } from '../routers/routes';
import { LocalDataService } from '../sharedpreference/local_service';

const { backend, toasts, sent, top, open } = mountOrderPages();
/**
 * Returns the backend's own object, not a copy: changing it before a page opens changes what the
 * server answers, and reading it later shows what an action did there. A missing id throws, so a
 * changed seed fails with a clear message.
 */
const order = (orderId: number) => {
  const o = backend.state.secondOrders.find((x) => x.orderId === orderId);
  if (!o) throw new Error(`no order ${orderId}`);
  return o;
};
const section = (name: string) => top().getByRole('region', { name });

describe('the second-hand order detail', () => {
  it('shows the sections with their masks, amounts and conditional rows', async () => {
    const o = order(770018);
    // The twelve-digit number shows how the mask counts: 138 stays, four stars cover 0012, and
    // 3456 follows from the eighth digit on, where the last four digits would have been 4567. The
    // favourable price of 0 is there for the absent "优惠" row.
    Object.assign(o, { tel: '138001234567', totalPrice: 1999, favorablePrice: 0, vornAmount: 20, payType: 4 });
    // Set to 2 so that the "x1" expected below cannot come from this field.
    o.list[0].num = 2;
    await open(Routes.oldGoodsOrderDetailPager, { orderId: 770018 });
    await waitFor(() => expect(top().getByText('交易完成')).toBeTruthy());
    expect(section('收货信息').textContent).toContain('林小满  138****3456');
    expect(section('商品').textContent).toContain('x1');
    const amounts = section('金额').textContent ?? '';
    expect(amounts).toContain('商品总额¥1999');
    expect(amounts).toContain('运费¥0.0');
    // The amount of 20 is shown as a deduction with one decimal, while the total of 1999 above is
    // expected without any.
    expect(amounts).toContain('沃恩-¥20.0');
    expect(amounts).not.toContain('优惠');
    const info = section('订单信息').textContent ?? '';
    expect(info).toContain(`成交时间${o.updateTime}`);
    expect(info).not.toContain('支付方式');
    expect(top().getByRole('button', { name: '申请售后' })).toBeTruthy();
  });

  it('an unpaid order counts down, hides "付款时间", and "查看物流" elsewhere needs a waybill number', async () => {
    await open(Routes.oldGoodsOrderDetailPager, { orderId: 770025 });
    // The pattern is anchored at both ends and wants two digits each for minutes and seconds, so
    // the exact time does not matter but padding and wording do.
    await waitFor(() =>
      expect(top().getByRole('timer').textContent).toMatch(/^靓机随时会被抢走，请在\d\d分\d\d秒 内支付$/),
    );
    expect(section('订单信息').textContent).not.toContain('付款时间');
    expect(top().getByRole('button', { name: '立即付款' })).toBeTruthy();
    // A second page is opened over the first; top is called anew in each query, so the later ones
    // look at this order.
    await open(Routes.oldGoodsOrderDetailPager, { orderId: 770019 });
    await waitFor(() => expect(top().getByRole('button', { name: '查看物流' })).toBeTruthy());
    fireEvent.click(top().getByRole('button', { name: '查看物流' }));
    // Comparing the whole array also proves that nothing earlier in the test raised a toast.
    await waitFor(() => expect(toasts).toEqual(['暂无物流信息']));
  });

  it('a trade-in purchase shows the traded-in phone with the estimated totals until finished', async () => {
    await open(Routes.oldGoodsOrderDetailPager, { orderId: 770022 });
    // Waiting for this text first makes sure the order has loaded; otherwise the absence of "已发放"
    // below would prove nothing.
    await waitFor(() => expect(top().getByText('预估回收款总计：')).toBeTruthy());
    expect(top().getByText('iPhone 12')).toBeTruthy();
    expect(top().queryByText('已发放')).toBeNull();
  });

  it('cancel: the server reasons load, a failure offers a retry, the chosen reason is sent', async () => {
    // The handler reads this flag at each request. While it is true the reasons fail; afterwards
    // the handler returns undefined, which lets msw go on to the standing handler with the real
    // list.
    let failing = true;
    backend.server.use(
      http.post('*/api/shop/dict/list', () =>
        failing ? HttpResponse.json({ code: 500, message: '繁忙' }) : undefined,
      ),
    );
    await open(Routes.oldGoodsOrderDetailPager, { orderId: 770024 });
    await waitFor(() => expect(top().getByRole('button', { name: '取消订单' })).toBeTruthy());
    fireEvent.click(top().getByRole('button', { name: '取消订单' }));
    // A function, so each use finds the sheet as it is now drawn, after the failure and again
    // after the retry.
    const sheet = () => screen.getByRole('region', { name: '取消订单' });
    await waitFor(() => expect(sheet().textContent).toContain('加载失败'));
    // Has to change before the click, or the retry would meet the same failure.
    failing = false;
    fireEvent.click(within(sheet()).getByText('加载失败，点击重试'));
    await waitFor(() => expect(within(sheet()).getAllByRole('radio')).toHaveLength(4));
    fireEvent.click(within(sheet()).getByRole('radio', { name: '信息填写错误，重新下单' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定取消' }));
    await waitFor(() => expect(top().getByText('订单已取消')).toBeTruthy());
    // Checks the backend's record, so the cancel is known to have reached the server and not just
    // the page's text.
    expect(order(770024)).toMatchObject({ status: 6 });
    expect(toasts).toEqual(['订单取消成功']);
    expect(section('订单信息').textContent).toContain('取消时间');
    expect(
      top()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toContain('联系客服');
  });
});

describe('the second-hand order search', () => {
  it('keeps its own history, and the result page records the keyword and asks page 1 once', async () => {
    // Puts an entry under a different storage key, so the later check can show that the
    // second-hand history does not pick it up.
    await LocalDataService.save('localHistoryCache', JSON.stringify([{ id: 'g', key: '充电器', sort: 1 }]));
    await open(Routes.searchSecondOrderResultPage, { key: '小米' });
    await waitFor(() => expect(top().getAllByRole('article').length).toBeGreaterThan(0));
    // The one-element array checks two things at once: the exact query, in the parameter order of
    // searchPage, and that the page was requested a single time.
    expect(sent.filter((s) => s.includes('/api/recycle/order/list/page'))).toEqual([
      `GET /api/recycle/order/list/page?name=${encodeURIComponent('小米')}&orderType=0&current=1&sourceType=1&size=20`,
    ]);
    const stored = JSON.parse((await LocalDataService.getString('secondLocalHistoryCache')) ?? '[]');
    expect(stored.map((e: { key: string }) => e.key)).toEqual(['小米']);
    await open(Routes.searchSecondOrderPage);
    await waitFor(() => expect(section('历史搜索').textContent).toContain('小米'));
    expect(section('历史搜索').textContent).not.toContain('充电器');
    fireEvent.click(top().getByRole('button', { name: '清除历史搜索' }));
    await waitFor(() => expect(top().queryByRole('region', { name: '历史搜索' })).toBeNull());
    expect(await LocalDataService.getString('secondLocalHistoryCache')).toBe('');
  });
});

describe('the second-hand pay-success page', () => {
  it('shows no amount until this order arrives from the trade-in host, then its amount', async () => {
    // Starts as an empty function because TypeScript cannot tell that the Promise callback assigns
    // it at once.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    backend.server.use(
      http.get('*/api/recycle/order/info/:id', async () => {
        // Holds the reply until release is called; returning undefined then passes the request to
        // the standing handler, which sends the real order.
        await gate;
        return undefined;
      }),
    );
    await open(Routes.oldGoodsOrderSuccessDetailPager, { orderId: 770021 });
    const status = () => top().getByText('支付成功').parentElement?.parentElement?.textContent;
    // Checked while the reply is still held, so the page cannot have had the amount from the
    // server yet.
    expect(status()).not.toContain('¥');
    release();
    await waitFor(() => expect(top().getByText(`¥${order(770021).realPrice}.0`, { exact: false })).toBeTruthy());
  });

  it('an order it cannot read offers a retry in place of the amount, never ¥0.0', async () => {
    // Code 0 with empty data is a successful reply without a readable order, and the page has to
    // treat it as a failed load.
    backend.server.use(http.get('*/api/recycle/order/info/:id', () => HttpResponse.json({ code: 0, data: {} })));
    await open(Routes.oldGoodsOrderSuccessDetailPager, { orderId: 770021 });
    const retry = await waitFor(() => top().getByRole('button', { name: '实付金额加载失败，点击重试' }));
    expect(top().getByText('支付成功').parentElement?.parentElement?.textContent).not.toContain('¥');
    // Removes the override before the click, so the retry receives the seeded order.
    backend.server.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(top().getByText(`¥${order(770021).realPrice}.0`, { exact: false })).toBeTruthy());
  });
});
