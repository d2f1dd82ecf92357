/*
 * Supplies the router's entry for the module's profile page, whose code is loaded through a
 * dynamic import instead of together with this table.
 */
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import type { Handler } from '../../do_vurizire/routers/util/path_router';
import { Routes } from '../base/routes';

const UserInfoPage = lazyPage<object, 'UserInfoPage'>(() => import('./user_info_page'), 'UserInfoPage');

/** The module's profile page. */
export function mineRoutes(): [string, Handler][] {
  return [[Routes.userInfo, handler(() => <UserInfoPage />)]];
}
