import { handler } from '../../do_vurizire/routers/router_handler';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import type { Handler } from '../../do_vurizire/routers/util/path_router';
import { Routes } from '../base/routes';

const VornPage = lazyPage(() => import('./vorn_page'), 'VornPage');

/** The points purchase page. */
export function vornRoutes(): [string, Handler][] {
  return [[Routes.vornPage, handler(() => <VornPage />)]];
}
