/*
 * Pairs the two merchant routes with pages whose code loads on first use. The form's handler
 * decodes the "model" route parameter into a record to fill the form from, while the store page
 * takes no parameter and loads its record itself.
 */
import { lazyPage } from '../routers/lazy_page';
import { handler } from '../routers/handler';
import { Routes } from '../routers/routes';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';
import { CompanyModel } from './company_model';

const MerchantAuthFormPage = lazyPage<{ model: CompanyModel | undefined }, 'MerchantAuthFormPage'>(
  () => import('./merchant_auth_page'),
  'MerchantAuthFormPage',
);
const StorePage = lazyPage<object, 'StorePage'>(() => import('./my_store_page'), 'StorePage');

export function merchantRoutes(): [string, Handler][] {
  return [
    [
      Routes.merchantAuthPage,
      handler((p) => <MerchantAuthFormPage model={RouteParam.json(p, 'model', CompanyModel.fromJson)} />),
    ],
    [Routes.storePage, handler(() => <StorePage />)],
  ];
}
