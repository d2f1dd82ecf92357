/*
 * Pairs the coupon page's path with a handler that renders it; the dynamic import defers loading
 * the page's code until the page is needed.
 */
import type { Handler } from '../../do_vurizire/base/router/path_router';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import { Routes } from '../base/routes';

const ReceiveShellPage = lazyPage<object, 'ReceiveShellPage'>(() => import('./receive_shell_page'), 'ReceiveShellPage');

/** The custom coupons. */
export function couponRoutes(): [string, Handler][] {
  return [[Routes.receiveShellPage, handler(() => <ReceiveShellPage />)]];
}
