import { mallWebRules, ownPathsOf, type WebRules } from '../../do_vurizire/htmlPage/web_rules';
import { Routes } from '../base/routes';
import { Constant } from '../network/constant';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/**
 * The module's web-page rules: the app's, with its own hosts' pages, the module's in-app link
 * prefix (scheme and shopping host), every route of the module's table and the digit link back
 * to the first route.
 * A link's parameters are plain texts: a model (JSON) never travels in one.
 */
export function kepWebRules(): WebRules {
  const mall = mallWebRules();
  return {
    ...mall,
    // The module's own hosts may also serve pages on the app's origin.
    ownWebPaths: [
      ...new Set([
        ...mall.ownWebPaths,
        ...ownPathsOf([Constant.getHostUrl(), Constant.getShoppingHostUrl(), Constant.getShortUrl()]),
      ]),
    ],
    appLinkPrefix: env.VITE_KEP_APP_LINK_PREFIX || 'yunshanji://kep',
    appLinkRoutes: [
      Routes.loginPage,
      Routes.userInfo,
      Routes.setting,
      Routes.addAddressPage,
      Routes.selectedReceiverAddressPage,
      Routes.customHomePage,
      Routes.homeCustomPage,
      Routes.htmlPage,
      Routes.goodsOrderList,
      Routes.orderConfirmPage,
      Routes.aboutPage,
      Routes.goodsDetailPage,
      Routes.withdrawPage,
      Routes.payAccountPage,
      Routes.withdrawRecordPage,
      Routes.receiveShellPage,
      Routes.homepage,
      Routes.homePageActivityFree,
      Routes.vornPage,
      Routes.vornRulePage,
      Routes.vornExchangePage,
      Routes.fansPage,
    ],
    appLinkBackToFirst: true,
  };
}
