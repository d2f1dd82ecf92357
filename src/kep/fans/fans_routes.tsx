/*
 * Registers the fans page under its route, with a lazy import that fetches the page's module on
 * demand and picks the FansRoutePage export.
 */
import type { Handler } from '../../do_vurizire/base/router/path_router';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import { Routes } from '../base/routes';

const FansRoutePage = lazyPage<object, 'FansRoutePage'>(() => import('./fans_page'), 'FansRoutePage');

/** The fans page. */
export function fansRoutes(): [string, Handler][] {
  return [[Routes.fansPage, handler(() => <FansRoutePage />)]];
}
