import { Environment } from '../../do_vurizire/network/constant';
import { HOSTS } from '../../do_vurizire/network/host_prefixes';

export { Environment };

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v.replace(/\/+$/, '');
}

/** The module's servers: settings, the same in every environment (see .env.example). */
const KEPSettings = {
  host: setting('VITE_KEP_BASE_URL', HOSTS.kep),
  shoppingHost: setting('VITE_KEP_SHOP_BASE_URL', HOSTS.kep),
  userCenterHost: setting('VITE_KEP_USER_BASE_URL', HOSTS.kepUser),
  userCenterOldHost: setting('VITE_KEP_LOGIN_BASE_URL', HOSTS.kepLogin),
  /** The agreement pages' short links; the page codes are appended directly. */
  shortHost: `${setting('VITE_KEP_SHORT_BASE_URL', `${HOSTS.web}/s`)}/`,
};

/** The module's environment and the base addresses of its servers. */
export const Constant = {
  env: Environment.dev as Environment,
  getHostUrl: () => KEPSettings.host,
  getShoppingHostUrl: () => KEPSettings.shoppingHost,
  getUserCenterUrl: () => KEPSettings.userCenterHost,
  getUserCenterOldUrl: () => KEPSettings.userCenterOldHost,
  getShortUrl: () => KEPSettings.shortHost,
  getUserAgreement: () => `${KEPSettings.shortHost}jiAryiaa`,
  getPrivateAgreement: () => `${KEPSettings.shortHost}f2UjYraa`,
};

/** Base addresses that the module's network classes put in front of their endpoint paths. */
export const NetworkHomeService = {
  baseShoppingUrl: () => Constant.getShoppingHostUrl(),
  baseUserUrl: () => Constant.getUserCenterUrl(),
  baseOldUserUrl: () => Constant.getUserCenterOldUrl(),
  baseUrl: () => Constant.getHostUrl(),
};
