/*
 * Builds the table that maps route names to handlers for the second-hand mall, a second-hand goods
 * detail page and the recycle order search. The page constants wrap dynamic imports, and each
 * handler turns the route's raw parameters into typed props. Missing values are replaced here, so
 * the pages get their required props even when a caller leaves a parameter out.
 */
import { lazyPage } from '../routers/lazy_page';
import { handler } from '../routers/handler';
import { Routes } from '../routers/routes';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';
import { SecondHandHomeSearchType } from './model/second_hand_search_type';

const SecondHandMallHomePage = lazyPage(() => import('./second_hand_mall_home_page'), 'SecondHandMallHomePage');
const SecondHandHomeSearchPage = lazyPage(
  () => import('./second_hand_home_search_page'),
  'SecondHandHomeSearchPageView',
);
/**
 * The string names the module's export, which differs from the local constant, so renaming that
 * export means changing it here too.
 */
const AftersalePage = lazyPage(
  () => import('./second_hand_mall_aftersale_page'),
  'SecondHandMallHomeAftersaleHelperPage',
);
/**
 * Both props are required by this type, so the handler must supply them: a missing goodsId becomes
 * '' and a missing isForceShowGoods becomes 0.
 */
const SecondGoodsDetailPage = lazyPage<{ goodsId: string; isForceShowGoods: number }, 'SecondGoodsDetailPage'>(
  () => import('../oldGoods/page/second_goods_detail_page'),
  'SecondGoodsDetailPage',
);
const SearchRecycleOrderPage = lazyPage(
  () => import('../pages/order/search_recycle_order_page'),
  'SearchRecycleOrderPage',
);
const SearchRecycleOrderResultPage = lazyPage<{ keyword: string }, 'SearchRecycleOrderResultPage'>(
  () => import('../pages/order/search_recycle_order_result_page'),
  'SearchRecycleOrderResultPage',
);

/**
 * Lets through just the two known search types. A missing parameter (undefined) or an unknown
 * number matches neither comparison and ends as none.
 */
const searchType = (raw: number | undefined) =>
  raw === SecondHandHomeSearchType.keyword || raw === SecondHandHomeSearchType.categeory
    ? raw
    : SecondHandHomeSearchType.none;

/** The second-hand mall's pages, and the trade-in order search. */
export function secondHandMallRoutes(): [string, Handler][] {
  // In the search entry, str has no fallback while defaultKeyword falls back to '', so an absent
  // str can still reach the page as undefined.
  return [
    [Routes.secondhandMallHomePage, handler(() => <SecondHandMallHomePage />)],
    [
      Routes.secondHandShoppingSearchPage,
      handler((p) => (
        <SecondHandHomeSearchPage
          type={searchType(RouteParam.int(p, 'type'))}
          str={RouteParam.text(p, 'str')}
          defaultKeyword={RouteParam.text(p, 'defaultKeyword') ?? ''}
        />
      )),
    ],
    [Routes.secondhandMallAftersalePage, handler(() => <AftersalePage />)],
    [
      Routes.oldGoodsDetailPager,
      handler((p) => (
        <SecondGoodsDetailPage
          goodsId={RouteParam.text(p, 'goodsId') ?? ''}
          isForceShowGoods={RouteParam.int(p, 'isForceShowGoods') ?? 0}
        />
      )),
    ],
    [Routes.searchRecycleOrderPage, handler(() => <SearchRecycleOrderPage />)],
    [
      Routes.searchRecycleOrderResultPage,
      handler((p) => <SearchRecycleOrderResultPage keyword={RouteParam.text(p, 'key') ?? ''} />),
    ],
  ];
}
