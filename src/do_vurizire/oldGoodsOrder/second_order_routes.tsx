/*
 * Maps the second-hand order paths to handlers that read the address parameters and render the
 * page. The pages come in through dynamic imports, so registering the routes does not load them.
 * Entry is controlled by the guarded option, by the MemberOnly wrapper, or on the pay-success path
 * by both.
 */
import { handler } from '../routers/handler';
import { lazyPage } from '../routers/lazy_page';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';
import { MemberOnly } from './widget/member_only';

/**
 * The string names the export to take from the imported module, so renaming the page there means
 * changing it here as well.
 */
const OldGoodsOrderListPage = lazyPage<{ type: number; keyWord: string }, 'OldGoodsOrderListPage'>(
  () => import('./page/old_goods_order_list_page'),
  'OldGoodsOrderListPage',
);
const OldGoodsOrderDetailPager = lazyPage<{ orderId: number; needPay: number | undefined }, 'OldGoodsOrderDetailPager'>(
  () => import('./page/old_goods_order_detail_pager'),
  'OldGoodsOrderDetailPager',
);
const SearchSecondOrderPage = lazyPage<object, 'SearchSecondOrderPage'>(
  () => import('./page/search_second_order_page'),
  'SearchSecondOrderPage',
);
/**
 * Both search pages live in one module, so once either has loaded, the other needs no further
 * download.
 */
const SearchSecondOrderResultPage = lazyPage<{ keyWord: string }, 'SearchSecondOrderResultPage'>(
  () => import('./page/search_second_order_page'),
  'SearchSecondOrderResultPage',
);
const OldGoodsOrderSuccessDetailPager = lazyPage<{ orderId: number | undefined }, 'OldGoodsOrderSuccessDetailPager'>(
  () => import('./page/old_goods_order_success_detail_pager'),
  'OldGoodsOrderSuccessDetailPager',
);

/** 0 when absent, none when not a whole number. */
const intOrZero = (p: Parameters<typeof RouteParam.int>[0], name: string) =>
  RouteParam.has(p, name) ? RouteParam.int(p, name) : 0;

/** The second-hand order pages. */
export function secondOrderRoutes(): [string, Handler][] {
  // For "orderId=abc" intOrZero gives undefined: the detail page then turns it into 0, while the
  // pay-success page receives the undefined. Without the parameter both get 0. The keyword is
  // named "keyWord" in the list's address but "key" in the result page's, so links have to use the
  // matching name.
  return [
    [
      '/oldGoodsOrderList',
      handler(
        (p) => (
          <OldGoodsOrderListPage type={RouteParam.int(p, 'type') ?? 0} keyWord={RouteParam.text(p, 'keyWord') ?? ''} />
        ),
        { guarded: true },
      ),
    ],
    [
      '/oldGoodsOrderDetailPager',
      handler((p) => (
        <OldGoodsOrderDetailPager orderId={intOrZero(p, 'orderId') ?? 0} needPay={intOrZero(p, 'needPay')} />
      )),
    ],
    ['/searchSecondOrderPage', handler(() => <SearchSecondOrderPage />, { guarded: true })],
    [
      '/searchSecondOrderResultPage',
      handler((p) => (
        <MemberOnly>
          <SearchSecondOrderResultPage keyWord={RouteParam.text(p, 'key') ?? ''} />
        </MemberOnly>
      )),
    ],
    [
      '/oldGoodsOrderSuccessDetailPager',
      handler(
        (p) => (
          <MemberOnly>
            <OldGoodsOrderSuccessDetailPager orderId={intOrZero(p, 'orderId')} />
          </MemberOnly>
        ),
        { guarded: true },
      ),
    ],
  ];
}
