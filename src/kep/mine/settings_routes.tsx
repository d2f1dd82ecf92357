/*
 * Maps the two route names to handlers that render their pages, each page's module being loaded
 * through a dynamic import instead of a static one at the top.
 */
import type { Handler } from '../../do_vurizire/base/router/path_router';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import { Routes } from '../base/routes';

const SettingPage = lazyPage<object, 'SettingPage'>(() => import('./setting_page'), 'SettingPage');
const AboutPage = lazyPage<object, 'AboutPage'>(() => import('./about_page'), 'AboutPage');

/** The module's settings and about pages. */
export function settingsRoutes(): [string, Handler][] {
  return [
    [Routes.setting, handler(() => <SettingPage />)],
    [Routes.aboutPage, handler(() => <AboutPage />)],
  ];
}
