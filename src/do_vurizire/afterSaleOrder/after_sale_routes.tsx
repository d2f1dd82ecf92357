/*
 * Binds three paths to lazily imported after-sale pages and turns route parameters into typed
 * props. A missing id becomes 0, so the pages receive a number in every case, and the two
 * application paths are marked as guarded.
 */
import { handler } from '../routers/handler';
import { lazyPage } from '../routers/lazy_page';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';

const CommitAfterSaleOrderPage = lazyPage<{ orderId: number }, 'CommitAfterSaleOrderPage'>(
  () => import('./page/commit_after_sale_order_page'),
  'CommitAfterSaleOrderPage',
);
/**
 * Both application pages come from the same module, which is evaluated once however many of them
 * are opened.
 */
const CommitAfterSecondSaleOrderPage = lazyPage<{ orderId: number }, 'CommitAfterSecondSaleOrderPage'>(
  () => import('./page/commit_after_sale_order_page'),
  'CommitAfterSecondSaleOrderPage',
);
/**
 * `orderId` carries a case's refundId here: the opener passes `orderId: refundId`. Only the exact
 * text "true" selects the second-hand side; an absent value means new goods.
 */
const GoodsOrderSalesDetailPage = lazyPage<{ orderId: number; isSecond: boolean }, 'GoodsOrderSalesDetailPage'>(
  () => import('./page/goods_order_sales_detail_page'),
  'GoodsOrderSalesDetailPage',
);

/** The after-sale pages: the two applications and a case's detail. */
export function afterSaleRoutes(): [string, Handler][] {
  return [
    [
      '/CommitAfterSale',
      handler((p) => <CommitAfterSaleOrderPage orderId={RouteParam.intStrict(p, 'orderId') ?? 0} />, {
        guarded: true,
      }),
    ],
    [
      '/CommitAfterSaleSecond',
      handler((p) => <CommitAfterSecondSaleOrderPage orderId={RouteParam.intStrict(p, 'orderId') ?? 0} />, {
        guarded: true,
      }),
    ],
    [
      '/goodsOrderSalesDetailPager',
      handler((p) => (
        <GoodsOrderSalesDetailPage
          orderId={RouteParam.int(p, 'orderId') ?? 0}
          isSecond={RouteParam.text(p, 'isSecond') === 'true'}
        />
      )),
    ],
  ];
}
