import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { RouteFacade } from '../../do_vurizire/base/router/app_routes';
import { parseRouteUri } from '../../do_vurizire/base/router/route_query';
import { RouterUtil } from '../../do_vurizire/base/router/router_util';
import { Application } from './application';

/** The module's push and pop: over its own router only, so its paths never reach the mall's pages. */
class KEPRouteFacade extends RouteFacade {
  /**
   * A route URI of an in-app link. A path of a slash and one character does not open a page:
   * a digit goes back to the first route, anything else does nothing.
   */
  override pushByUri<T = unknown>(context: BuildContext | undefined, uri: string): Promise<T | undefined> {
    const { path } = parseRouteUri(uri);
    if (path !== '/' && path.length !== 2) return super.pushByUri<T>(context, uri);
    if (/^\/\d$/.test(path)) return this.pop(context, { name: Routes.root }).then(() => undefined);
    return Promise.resolve(undefined);
  }
}

const facade = new KEPRouteFacade(() => new RouterUtil(() => Application.router));

/** The custom-case module's route paths and navigation. Several paths are also the mall's: each side resolves its own. */
export const Routes = {
  root: '/',
  login: '/login',
  loginPage: '/LoginPage',
  userInfo: '/UserInfoPage',
  setting: '/SettingPage',
  addAddressPage: '/AddAddressPage',
  selectedReceiverAddressPage: '/SelectedReceiverAddressPage',
  customHomePage: '/customHomePage',
  homeCustomPage: '/homeCustomPage',
  htmlPage: '/htmlPage',
  goodsOrderList: '/goodsOrderList',
  orderConfirmPage: '/goodsConfirmPage',
  aboutPage: '/aboutPage',
  goodsDetailPage: '/goodsDetailPage',
  withdrawPage: '/withdrawPage',
  payAccountPage: '/payAccountPage',
  withdrawRecordPage: '/withdrawRecordPage',
  receiveShellPage: '/ReceiveShellPage',
  homepage: '/homepage',
  homePageActivityFree: '/homePageActivityFree',
  vornPage: '/vornPage',
  vornRulePage: '/vornRulePage',
  vornExchangePage: '/vornExchangePage',
  fansPage: '/fansPage',

  push: facade.push.bind(facade) as RouteFacade['push'],
  pushByUri: facade.pushByUri.bind(facade) as RouteFacade['pushByUri'],
  pop: facade.pop.bind(facade) as RouteFacade['pop'],
  dismissDialog: facade.dismissDialog.bind(facade) as RouteFacade['dismissDialog'],
};
