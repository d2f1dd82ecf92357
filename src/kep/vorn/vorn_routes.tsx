/*
 * Pairs the points route names with handlers that render their pages, each page module being
 * brought in through a dynamic import.
 */
import type { Handler } from '../../do_vurizire/base/router/path_router';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import { Routes } from '../base/routes';

/**
 * The lazy pages are made once at module level; made inside a handler, each render would yield a
 * new component type and React would remount the page.
 */
const VornPage = lazyPage(() => import('./vorn_page'), 'VornPage');
const VornRulePage = lazyPage<object, 'VornRulePage'>(
  () => import('../../do_vurizire/balance/vorn_rule_page'),
  'VornRulePage',
);
const VornExchangeRoutePage = lazyPage<object, 'VornExchangeRoutePage'>(
  () => import('./vorn_exchange_page'),
  'VornExchangeRoutePage',
);

/** The points purchase, the points rules (the mall's page) and the gift-card exchange. */
export function vornRoutes(): [string, Handler][] {
  return [
    [Routes.vornPage, handler(() => <VornPage />)],
    [Routes.vornRulePage, handler(() => <VornRulePage />)],
    [Routes.vornExchangePage, handler(() => <VornExchangeRoutePage />)],
  ];
}
