import { handler } from '../routers/handler';
import { lazyPage } from '../routers/lazy_page';
import { RouteParam } from '../routers/util/route_params';
import type { Handler } from '../routers/util/path_router';

const ShoppingCartPage = lazyPage<{ tabIndex: number }, 'ShoppingCartPage'>(
  () => import('./shopping_cart_page'),
  'ShoppingCartPage',
);

/** The cart's route row: the page pushed by route, "tabIndex" 0 new goods (default), 1 phones. */
export function shoppingCartRoutes(): [string, Handler][] {
  return [
    ['/shoppingCartPage', handler((p) => <ShoppingCartPage tabIndex={RouteParam.intStrict(p, 'tabIndex') ?? 0} />)],
  ];
}
