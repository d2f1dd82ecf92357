import { mallWebRules, type WebRules } from '../../do_vurizire/htmlPage/web_rules';
import { Routes } from '../base/routes';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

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
