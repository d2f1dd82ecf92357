/*
 * Checks how an order list pages, recovers from a failed load and reacts to order events, using a
 * mocked account backend. The paging and event tests log a user in first and build their lists
 * through one helper, which remembers them so that they can be disposed after the test. The last
 * test needs none of this and only reads status texts.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { loginDevUser, mountAccountBackend } from '../../../../test/account_backend';
import {
  AddAccountInfoEventBus,
  CancelOrderEvent,
  ConfirmOrderEvent,
  ZuEventBus,
} from '../../../eventbus/zu_event_bus';
import { SPLoadDataPageStatus } from '../../../refreshload/sp_load_data_page_status';
import { OrderListModel } from '../model/order_list_model';
import { OrderListProvider } from './order_list_provider';

const backend = mountAccountBackend();
const providers: OrderListProvider[] = [];
afterEach(() => {
  // Taking the lists out with splice empties the array, so a later test does not dispose them
  // again. A list left undisposed would go on reacting to events fired by the next test.
  for (const p of providers.splice(0)) p.dispose();
});

const make = (type: number) => {
  const p = new OrderListProvider(type);
  providers.push(p);
  return p;
};
const tick = () => new Promise((r) => setTimeout(r, 10));

describe('OrderListProvider', () => {
  it('each tab asks with its type; a page of 20 and the no-more flag from current and pages', async () => {
    await loginDevUser(backend.state, '13800000002');
    const asked: string[] = [];
    backend.server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).search));
    const all = make(0);
    await all.getOrderList(true);
    expect(asked.at(-1)).toBe('?type=0&pageNum=1&pageSize=20');
    expect([all.rows.length, all.noMore, all.hideLoadMore]).toEqual([20, false, false]);
    await all.getOrderList(false);
    // Page 2 adds the last 5 rows to the first 20, and the current page has then reached the page
    // count.
    expect([all.rows.length, all.pageNum, all.noMore]).toEqual([25, 2, true]);
  });

  it('a failed page keeps the rows and the counter where it was, with the failure footer', async () => {
    await loginDevUser(backend.state, '13800000002');
    const all = make(0);
    await all.getOrderList(true);
    // Answers a single request with a network error, so the retry below reaches the normal
    // handler.
    backend.server.use(http.get('*/recycle/orderList', () => HttpResponse.error(), { once: true }));
    await all.getOrderList(false);
    expect([all.rows.length, all.pageNum, all.pageStatus, all.hideLoadMore, Boolean(all.loadMoreFailed)]).toEqual([
      20,
      1,
      SPLoadDataPageStatus.loadSuccess,
      false,
      true,
    ]);
    await all.getOrderList(false);
    // The counter stayed at 1 after the failure, so the retry asks for page 2 again and skips
    // nothing.
    expect(all.pageNum).toBe(2);
  });

  it('cancel keeps the row in "全部" only; confirm leaves every tab; a payout updates the row', async () => {
    await loginDevUser(backend.state);
    const all = make(0);
    const waiting = make(1);
    await Promise.all([all.getOrderList(true), waiting.getOrderList(true)]);
    // Taken from the waiting list because the order has to be in both lists to show how
    // differently they treat a cancel.
    const okey = waiting.rows[0].okey ?? '';
    ZuEventBus.fire(new CancelOrderEvent(okey));
    ZuEventBus.fire(new AddAccountInfoEventBus(all.rows[1].okey ?? '', '13900000000', '王芳'));
    await tick();
    expect(all.rows.find((r) => r.okey === okey)?.getOrderStatusStr()).toBe('已取消');
    expect(waiting.rows.some((r) => r.okey === okey)).toBe(false);
    expect(all.rows[1].payname).toBe('王芳');
    const confirmed = all.rows[2].okey ?? '';
    ZuEventBus.fire(new ConfirmOrderEvent(confirmed));
    await tick();
    expect(all.rows.some((r) => r.okey === confirmed)).toBe(false);
  });

  it.each([
    [16, '待打款'],
    [17, '待打款'],
    [21, '验机中'],
    [22, '交易关闭'],
    [12, undefined],
  ])('status %i reads %s', (ostat, text) => {
    expect(OrderListModel.fromJson({ ostat }).getOrderStatusStr()).toBe(text);
  });
});
