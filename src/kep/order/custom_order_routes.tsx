/*
 * Maps two route paths to handlers, each of which reads its parameter and renders a page component
 * loaded through a dynamic import.
 */
import type { Handler } from '../../do_vurizire/base/router/path_router';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import { RouteParam } from '../../do_vurizire/routers/util/route_params';
import { Routes } from '../base/routes';

/**
 * The import sits in a callback, so the page's code is not fetched when the routes are registered.
 */
const GoodsOrderListPage = lazyPage<{ type: number | undefined }, 'GoodsOrderListPage'>(
  () => import('./pager/goods_order_list_page'),
  'GoodsOrderListPage',
);
const GoodsOrderDetailPager = lazyPage<{ orderId: number }, 'GoodsOrderDetailPager'>(
  () => import('./pager/goods_order_detail_pager'),
  'GoodsOrderDetailPager',
);

/** The custom-order list by state ("type") and the order detail ("orderId"). */
export function customOrderRoutes(): [string, Handler][] {
  // Only the list is registered as guarded. A list without a readable type gets undefined, while a
  // detail without a readable orderId gets 0.
  return [
    [Routes.goodsOrderList, handler((p) => <GoodsOrderListPage type={RouteParam.int(p, 'type')} />, { guarded: true })],
    [Routes.goodsDetailPage, handler((p) => <GoodsOrderDetailPager orderId={RouteParam.int(p, 'orderId') ?? 0} />)],
  ];
}
