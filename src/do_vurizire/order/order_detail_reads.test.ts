/*
 * Feeds four detail providers success replies that hold no usable order and checks that the load
 * counts as failed with nothing shown. A table wraps every provider in the same three closures, so
 * one test body can drive them all, and crossing it with three replies gives twelve cases. Each
 * case then drops the faked reply and loads again on the same provider, which must recover.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { GoodsOrderSalesDetailProvider } from '../afterSaleOrder/provider/goods_order_sales_detail_provider';
import { OldGoodsOrderDetailProvider } from '../oldGoodsOrder/provider/old_goods_order_detail_provider';
import { UserModel } from '../pages/mine/model/user_model';
import { OrderDetailProvider } from '../pages/order/orderdetail/provider/order_detail_provider';
import { UserInfo } from '../pages/mine/service/user_info';
import { GoodsOrderDetailProvider } from './provider/goods_order_detail_provider';

// A success reply a detail page cannot read is a failed load with the page's retry: never an
// order shown as cancelled or closed, for ¥0.0, nor an after-sale case shown as cancelled.

const backend = mountDevBackend();

/**
 * A common face over providers whose flags and models go by different names. The closures read the
 * provider when called, so their answers follow the latest load.
 */
type Detail = { failed: () => boolean; shown: () => unknown; load: () => Promise<void> };

const pages: [string, string, () => Detail][] = [
  [
    'the goods order',
    '*/api/shop/order/info/:id',
    () => {
      const p = new GoodsOrderDetailProvider();
      return { failed: () => p.isLoadFailed, shown: () => p.orderDetailModel, load: () => p.getOrderDetail(880017) };
    },
  ],
  [
    'the second-hand order',
    '*/api/recycle/order/info/:id',
    () => {
      const p = new OldGoodsOrderDetailProvider();
      return { failed: () => p.isLoadFailed, shown: () => p.detailModel, load: () => p.getOrderDetail(770022) };
    },
  ],
  [
    'the after-sale case',
    '*/api/shop/orderRefund/info/:id',
    () => {
      const p = new GoodsOrderSalesDetailProvider(false);
      return { failed: () => p.loadFailed, shown: () => p.detailModel, load: () => p.getOrderDetail(5508) };
    },
  ],
  [
    'the trade-in order',
    '*/api/recycle/recycle/orderDetails',
    () => {
      // `detail` is read without a null check, so the object has to exist even after a failed
      // load; its `okey` is what tells a shown order from none.
      const p = new OrderDetailProvider();
      return { failed: () => p.failed, shown: () => p.detail.okey, load: () => p.requestDetail('RC20261205700005') };
    },
  ],
];

describe('a detail answered without an order it can show', () => {
  // All three carry code 0, so the failure has to come from reading the data. The second has the
  // ids but no state, which must not be enough: its `okey` may not reach the page either.
  const replies = [
    ['an empty model', { code: 0, data: {} }],
    ['a model without a state', { code: 0, data: { orderId: 880017, refundId: 5508, okey: 'RC20261205700005' } }],
    ['no model', { code: 0, data: null }],
  ] as const;

  it.each(
    pages.flatMap(([page, path, make]) => replies.map(([what, reply]) => [page, what, path, make, reply] as const)),
  )('%s, %s: a failed load, nothing shown', async (_, __, path, make, reply) => {
    const session = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
    // `http.all` answers whatever method the provider uses, and a handler added through `use` goes
    // ahead of the mounted ones until `resetHandlers` removes it.
    backend.server.use(http.all(path, () => HttpResponse.json(reply)));
    const detail = make();
    await detail.load();
    expect([detail.failed(), detail.shown()]).toEqual([true, undefined]);
    // The retry reads the real order.
    backend.server.resetHandlers();
    // Same provider instance as before, so this also checks that a success clears the failed flag.
    await detail.load();
    expect(detail.failed()).toBe(false);
    expect(detail.shown()).toBeDefined();
  });
});
