import type { PathRouter } from '../../do_vurizire/base/router/path_router';
import { mallWebRules, type WebRules } from '../../do_vurizire/htmlPage/web_rules';
import type { SPHtmlPageProps } from '../../do_vurizire/htmlPage/sp_html_page';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/router_handler';
import { RouteParam } from '../../do_vurizire/routers/util/route_params';
import { Routes } from '../base/routes';
import { orderRoutes } from '../order/order_routes';
import { vornRoutes } from '../vorn/vorn_routes';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const LoginPage = lazyPage(() => import('../mine/login_page'), 'LoginPage');
const RootContainer = lazyPage(() => import('../root_container'), 'RootContainer');
const SPHtmlPage = lazyPage<SPHtmlPageProps, 'SPHtmlPage'>(
  () => import('../../do_vurizire/htmlPage/sp_html_page'),
  'SPHtmlPage',
);

/** A placeholder page that shows nothing. */
function CustomHomePgae() {
  return <div className="yq-page" />;
}

/**
 * The module's web-page rules: the app's, with the module's in-app link prefix (scheme and
 * shopping host) and its own routes. Pages that take a priced model never open from a link.
 */
export function kepWebRules(): WebRules {
  return {
    ...mallWebRules(),
    appLinkPrefix: env.VITE_KEP_APP_LINK_PREFIX || 'yunshanji://kep',
    appLinkRoutes: [Routes.homepage, Routes.loginPage, Routes.htmlPage, Routes.customHomePage],
  };
}

/** Registers the module's routes on its router. */
export function configureRoutes(router: PathRouter): void {
  router.define(
    Routes.loginPage,
    handler(() => <LoginPage />),
  );
  router.define(
    Routes.customHomePage,
    handler(() => <CustomHomePgae />),
  );
  router.define(
    Routes.htmlPage,
    handler(
      (p) => {
        const url = RouteParam.text(p, 'url');
        if (url === undefined) throw new Error('"/htmlPage" needs a "url"');
        return (
          <SPHtmlPage
            url={url}
            title={RouteParam.text(p, 'title') ?? ''}
            padding={{ top: RouteParam.decimal(p, 'paddingTop') ?? 0 }}
            useTitle={RouteParam.int(p, 'useTitle') ?? 0}
            enterType={RouteParam.int(p, 'enterType') ?? 0}
            navigationName={RouteParam.text(p, 'navigationName') ?? ''}
            rules={kepWebRules()}
            routes={Routes}
          />
        );
      },
      { guarded: true },
    ),
  );
  router.define(
    Routes.homepage,
    handler(() => <RootContainer />),
  );
  for (const [path, h] of [...orderRoutes(), ...vornRoutes()]) router.define(path, h);
}
