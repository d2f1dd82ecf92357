/*
 * Supplies the home's route table as pairs of route name and handler. The page behind the route
 * comes through a dynamic import, so its code loads separately from this table.
 */
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import type { Handler } from '../../do_vurizire/base/router/path_router';
import { handler } from '../../do_vurizire/routers/handler';
import { Routes } from '../base/routes';

const HomePageActivityFree = lazyPage(() => import('./widget/home_page_activity_free'), 'HomePageActivityFree');

/** The home's routes besides the design editor's (home_custom_routes.tsx). */
export function homeRoutes(): [string, Handler][] {
  return [[Routes.homePageActivityFree, handler(() => <HomePageActivityFree />)]];
}
