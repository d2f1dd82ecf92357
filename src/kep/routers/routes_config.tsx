/*
 * Builds the module's route table: each path is tied to a handler that renders its page. Feature
 * folders supply their own lists of path and handler pairs, while the login, web, placeholder and
 * root pages are defined here. Everything is registered through a small local router that wraps
 * the handler first, so each page is drawn with the module's picture names.
 */
import { Handler, type PathRouter } from '../../do_vurizire/base/router/path_router';
import { LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { PictureSide } from '../../do_vurizire/images/pic';
import type { SPHtmlPageProps } from '../../do_vurizire/htmlPage/sp_html_page';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import { RouteParam } from '../../do_vurizire/routers/util/route_params';
import { Routes } from '../base/routes';
import { couponRoutes } from '../coupon/coupon_routes';
import { vornRoutes } from '../vorn/vorn_routes';
import { withdrawRoutes } from '../withdraw/withdraw_routes';
import { homeRoutes } from '../home/home_routes';
import { homeCustomRoutes } from '../home/home_custom_routes';
import { kepWebRules } from './web_rules';
import { orderRoutes } from '../order/order_routes';
import { mineRoutes } from '../mine/mine_routes';
import { customOrderRoutes } from '../order/custom_order_routes';
import { fansRoutes } from '../fans/fans_routes';
import { settingsRoutes } from '../mine/settings_routes';
import { KEP_PICTURES } from '../utils/picture_side';

export { kepWebRules };

/**
 * The import runs inside a function, so the page's code is fetched when it is needed and not
 * together with the route table. The string names the export to take from it.
 */
const LoginPage = lazyPage(() => import('../mine/login_page'), 'LoginPage');
const RootContainer = lazyPage(() => import('../root_container'), 'RootContainer');
/**
 * The type arguments keep the page's props checked, since this page, unlike the two above, is
 * given props from the route.
 */
const SPHtmlPage = lazyPage<SPHtmlPageProps, 'SPHtmlPage'>(
  () => import('../../do_vurizire/htmlPage/sp_html_page'),
  'SPHtmlPage',
);

/** A placeholder page that shows nothing. */
function CustomHomePgae() {
  return <div className="yq-page" />;
}

/** The module's pages draw the kit's pictures under the module's names. */
function onModuleSide(h: Handler): Handler {
  // A new handler is made around the old one, and h.guard has to be carried over: without it a
  // guarded route would lose its guard by being wrapped.
  return new Handler(
    (context, params) => (
      <PictureSide.Provider value={KEP_PICTURES}>{h.handlerFunc(context, params)}</PictureSide.Provider>
    ),
    h.guard,
  );
}

/** Registers the module's routes on its router. */
export function configureRoutes(own: PathRouter): void {
  // Shadows the real router with one whose define adds the wrapper. A route registered on own
  // directly would be drawn without the module's pictures.
  const router = { define: (path: string, h: Handler) => own.define(path, onModuleSide(h)) };
  for (const [path, row] of homeRoutes()) router.define(path, row);
  for (const [path, h] of homeCustomRoutes()) router.define(path, h);
  router.define(
    Routes.loginPage,
    handler(() => <LoginPage />),
  );
  router.define(
    Routes.customHomePage,
    handler(() => <CustomHomePgae />),
  );
  // The only route defined in this function that asks for guarded. Its parameters arrive as route
  // params and are turned into typed props, with a default for each one but the url.
  router.define(
    Routes.htmlPage,
    handler(
      (p) => {
        const url = RouteParam.text(p, 'url');
        // Without a url there is nothing to load, so building the page fails with a clear message
        // instead of showing an empty web view.
        if (url === undefined) throw new Error('"/htmlPage" needs a "url"');
        // A missing title or navigationName becomes "", and missing numbers become 0: with only a
        // url given, the top padding, useTitle and enterType are all 0.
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
            failureView={(retry) => <LoadStatusNoNetwork onTap={retry} />}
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
  // The lists are spread into one array, so their routes are registered in the order written here,
  // after the ones above.
  for (const [path, h] of [
    ...withdrawRoutes(),
    ...vornRoutes(),
    ...couponRoutes(),
    ...orderRoutes(),
    ...mineRoutes(),
    ...customOrderRoutes(),
    ...fansRoutes(),
    ...settingsRoutes(),
  ]) {
    router.define(path, h);
  }
}
