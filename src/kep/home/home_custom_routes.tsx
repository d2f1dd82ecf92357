import type { Handler } from '../../do_vurizire/base/router/path_router';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import { RouteParam } from '../../do_vurizire/routers/util/route_params';
import { Routes } from '../base/routes';
import { isEditorAddress } from './design_editor_jump';

const HomeCustomPage = lazyPage<{ url?: string }, 'HomeCustomPage'>(
  () => import('./widget/home_custom_page'),
  'HomeCustomPage',
);

/** The design editor's row; the order confirmation it hands over to is the order's (order_routes.tsx). */
export function homeCustomRoutes(): [string, Handler][] {
  return [
    [
      Routes.homeCustomPage,
      handler((p) => {
        // Only the maker's editor opens here: it is handed the user's design and the payment.
        // Without an address the page opens the editor's default one.
        const url = RouteParam.text(p, 'url') || undefined;
        if (url !== undefined && !isEditorAddress(url)) throw new Error('"/homeCustomPage" needs an editor address');
        return <HomeCustomPage url={url} />;
      }),
    ],
  ];
}
