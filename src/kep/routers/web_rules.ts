import { mallWebRules, type WebRules } from '../../do_vurizire/htmlPage/web_rules';
import { Routes } from '../base/routes';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/**
 * The module's web-page rules: the app's, with the module's in-app link prefix (scheme and
 * shopping host), every route of the module's table and the digit link back to the first route.
 * A link's parameters are plain texts: a model (JSON) never travels in one.
 */
export function kepWebRules(): WebRules {
  return {
    ...mallWebRules(),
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
