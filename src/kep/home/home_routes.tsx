import type { SPHtmlPageProps } from '../../do_vurizire/htmlPage/sp_html_page';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import type { Handler } from '../../do_vurizire/base/router/path_router';
import { handler } from '../../do_vurizire/routers/router_handler';
import { RouteParam } from '../../do_vurizire/routers/util/route_params';
import { Routes } from '../base/routes';
import { isEditorAddress } from './design_editor_jump';

const HomePageActivityFree = lazyPage(() => import('./widget/home_page_activity_free'), 'HomePageActivityFree');
const SPHtmlPage = lazyPage<SPHtmlPageProps, 'SPHtmlPage'>(
  () => import('../../do_vurizire/htmlPage/sp_html_page'),
  'SPHtmlPage',
);

/**
 * The home's routes. Until the design editor page comes, its route frames the editor's
 * address as a web page.
 */
export function homeRoutes(rules: () => SPHtmlPageProps['rules']): [string, Handler][] {
  return [
    [Routes.homePageActivityFree, handler(() => <HomePageActivityFree />)],
    [
      Routes.homeCustomPage,
      handler(
        (p) => {
          const url = RouteParam.text(p, 'url');
          if (!isEditorAddress(url)) throw new Error('"/homeCustomPage" needs an editor address');
          return (
            <SPHtmlPage
              url={url as string}
              title="定制"
              useTitle={1}
              enterType={0}
              navigationName=""
              rules={rules()}
              routes={Routes}
            />
          );
        },
        { guarded: true },
      ),
    ],
  ];
}
