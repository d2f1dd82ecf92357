/*
 * Exercises OrderDetailProvider against a mocked account backend, with a logged-in user whose
 * orders are found by state. The cases cover a failed reload, a refused and then accepted sale,
 * and the purchase lookup that follows a detail read. Handlers added inside a test come before the
 * backend's own, so one endpoint can fail while the rest keep answering.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend } from '../../../../../test/account_backend';
import { watchToasts } from '../../../../../test/account_fixture';
import { ConfirmOrderEvent, ZuEventBus } from '../../../../eventbus/zu_event_bus';
import { OrderDetailProvider } from './order_detail_provider';

const backend = mountAccountBackend();
/**
 * Looked up at call time, so the result follows state changes: an order found under 15 is found
 * under 16 once it is sold.
 */
const okeyOf = (ostat: number) =>
  backend.state.recycleOrders.orders.find((o) => o.userId === 10001 && o.ostat === ostat)?.okey ?? '';

describe('OrderDetailProvider', () => {
  it('a failed reload keeps the shown detail; the key travels encoded', async () => {
    await loginDevUser(backend.state);
    const p = new OrderDetailProvider();
    await p.requestDetail(okeyOf(13));
    expect(p.detail.ostat).toBe(13);
    let url = '';
    backend.server.use(
      http.get('*/recycle/orderDetails', ({ request }) => {
        url = request.url;
        return HttpResponse.error();
      }),
    );
    // Sent raw, this key would split into okey=RC1 and a second parameter x=1.
    await p.requestDetail('RC1&x=1');
    expect(url).toContain('okey=RC1%26x%3D1');
    expect([p.failed, p.detail.ostat]).toEqual([true, 13]);
  });

  it('a refused confirmation says "确认失败" and fires nothing; a sale fires its key', async () => {
    await loginDevUser(backend.state);
    const seen = watchToasts();
    const fired = vi.fn();
    const sub = ZuEventBus.on(ConfirmOrderEvent, (e) => fired(e.okey));
    const p = new OrderDetailProvider();
    // With once, only the first post is refused; the second reaches the backend's own handler.
    backend.server.use(http.post('*/recycle/backOrSell', () => HttpResponse.json({ code: 500 }), { once: true }));
    await p.confirmOrderDetail(okeyOf(15));
    await p.confirmOrderDetail(okeyOf(15));
    await new Promise((r) => setTimeout(r, 10));
    sub.cancel();
    expect(seen()).toEqual(['确认失败']);
    expect(fired.mock.calls).toEqual([[okeyOf(16)]]);
  });

  it('a trade-in within a purchase looks the purchase up on the second-hand host; others ask nothing', async () => {
    await loginDevUser(backend.state);
    const sale = backend.state.recycleOrders.orders.find((o) => o.userId === 10001 && o.saleOrderId > 0);
    const asked: string[] = [];
    backend.server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    const p = new OrderDetailProvider();
    await p.requestDetail(okeyOf(13));
    await p.requestDetail(sale?.okey ?? '');
    // requestDetail does not await the purchase lookup it starts, so the test has to wait for it.
    await new Promise((r) => setTimeout(r, 30));
    expect(asked.filter((a) => a.includes('/order/info/'))).toEqual([`/api/recycle/order/info/${sale?.saleOrderId}`]);
    expect([p.purchase?.goods?.goodsName, p.purchase?.realPrice, p.purchaseIsNew]).toEqual([
      'iPhone 14 Pro 256GB 暗紫色 95新',
      5249,
      false,
    ]);
  });
});
