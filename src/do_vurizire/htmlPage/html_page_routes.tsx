/*
 * Maps two route names to the same web page component, turning route parameters into its props.
 * The component itself comes from a dynamic import, and the static import beside it is type-only,
 * so building this table does not pull in the page's module.
 */
import { handler } from '../routers/handler';
import { lazyPage } from '../routers/lazy_page';
import { Routes } from '../routers/routes';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';
import type { SPHtmlPageProps } from './sp_html_page';

const SPHtmlPage = lazyPage<SPHtmlPageProps, 'SPHtmlPage'>(() => import('./sp_html_page'), 'SPHtmlPage');

/** The app's web page: "/htmlPage" with its title rules, "/openwebview" with the address alone. */
export function htmlPageRoutes(): [string, Handler][] {
  return [
    [
      Routes.htmlPage,
      handler(
        (p) => {
          // An absent paddingTop leaves padding undefined, while 24 becomes { top: 24 }, which the
          // page renders as 24px 0px 0px 0px.
          const top = RouteParam.decimal(p, 'paddingTop');
          return (
            <SPHtmlPage
              url={RouteParam.text(p, 'url')}
              title={RouteParam.text(p, 'title') ?? ''}
              padding={top === undefined ? undefined : { top }}
              useTitle={RouteParam.int(p, 'useTitle') ?? 0}
              enterType={RouteParam.int(p, 'enterType') ?? 0}
              navigationName={RouteParam.text(p, 'navigationName') ?? ''}
            />
          );
        },
        { guarded: true },
      ),
    ],
    [
      Routes.openwebview,
      handler((p) => (
        <SPHtmlPage url={RouteParam.text(p, 'url')} title="" useTitle={0} enterType={0} navigationName="" />
      )),
    ],
  ];
}
