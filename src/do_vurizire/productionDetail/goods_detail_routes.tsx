/*
 * Maps the goods detail path to its page, which comes in through a dynamic import, and hands it
 * the route's `goodsId` read as an integer.
 */
import { handler } from '../routers/handler';
import { lazyPage } from '../routers/lazy_page';
import { RouteParam } from '../routers/util/route_params';
import type { Handler } from '../routers/util/path_router';

const ProductionDetailPage = lazyPage<{ goodsId: number | undefined }, 'ProductionDetailPage'>(
  () => import('./production_detail_page'),
  'ProductionDetailPage',
);

/** The goods detail's route rows. */
export function goodsDetailRoutes(): [string, Handler][] {
  return [['/productionDetailPage', handler((p) => <ProductionDetailPage goodsId={RouteParam.int(p, 'goodsId')} />)]];
}
