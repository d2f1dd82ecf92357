/*
 * Maps the goods-order paths to pages whose code is loaded on demand. Each handler turns the
 * route's parameters into typed props and fills in a default when one is missing, so a page never
 * receives undefined.
 */
import { handler } from '../routers/handler';
import { lazyPage } from '../routers/lazy_page';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';

/**
 * The string must match the component's export name in the imported module, since it selects the
 * component once the module has loaded.
 */
const AccessoriesGoodsOrderListPage = lazyPage<{ type: number; keyWord: string }, 'AccessoriesGoodsOrderListPage'>(
  () => import('./pager/accessories_goods_order_list_page'),
  'AccessoriesGoodsOrderListPage',
);
const GoodsOrderDetailPager = lazyPage<{ orderId: number }, 'GoodsOrderDetailPager'>(
  () => import('./pager/goods_order_detail_pager'),
  'GoodsOrderDetailPager',
);
const GoodsOrderSuccessDetailPager = lazyPage<{ orderId: number }, 'GoodsOrderSuccessDetailPager'>(
  () => import('./pager/goods_order_success_detail_pager'),
  'GoodsOrderSuccessDetailPager',
);
const SearchOrderPage = lazyPage<object, 'SearchOrderPage'>(
  () => import('./pager/search_order_page'),
  'SearchOrderPage',
);
/**
 * The prop is `keyword` but the route parameter is `key`; callers must pass `key`, or the search
 * runs with an empty text.
 */
const SearchOrderResultPage = lazyPage<{ keyword: string }, 'SearchOrderResultPage'>(
  () => import('./pager/search_order_result_page'),
  'SearchOrderResultPage',
);

/** The goods-order pages. */
export function goodsOrderRoutes(): [string, Handler][] {
  // A missing `type` becomes 0 and a missing `orderId` also becomes 0. `guarded` is set per entry,
  // so a new route has to ask for it.
  return [
    [
      '/goodsOrderList',
      handler(
        (p) => (
          <AccessoriesGoodsOrderListPage
            type={RouteParam.int(p, 'type') ?? 0}
            keyWord={RouteParam.text(p, 'keyWord') ?? ''}
          />
        ),
        { guarded: true },
      ),
    ],
    ['/GoodsOrderDetailPager', handler((p) => <GoodsOrderDetailPager orderId={RouteParam.int(p, 'orderId') ?? 0} />)],
    [
      '/goodsOrderSuccesDetailPager',
      handler((p) => <GoodsOrderSuccessDetailPager orderId={RouteParam.int(p, 'orderId') ?? 0} />, { guarded: true }),
    ],
    ['/SearchOrderPage', handler(() => <SearchOrderPage />, { guarded: true })],
    ['/SearchOrderResultPage', handler((p) => <SearchOrderResultPage keyword={RouteParam.text(p, 'key') ?? ''} />)],
  ];
}
