import { HOSTS } from './host_prefixes';

/** The signing header's value when no setting replaces it. */
export const DEFAULT_SIGN_VALUE = '5f3c9a7e21d84b6f90ae17c3d25b8e4fa6c01d9372be5f48c1a3e7d9b20f6c85';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v.replace(/\/+$/, '');
}

/** Release hosts and the client's fixed values, from the build's settings (see .env.example). */
export const NetSettings = {
  shoppingHost: setting('VITE_SHOP_BASE_URL', HOSTS.shopping),
  recycleHost: setting('VITE_RECYCLE_BASE_URL', HOSTS.recycle),
  userCenterHost: setting('VITE_USER_BASE_URL', HOSTS.user),
  loginUserCenterHost: setting('VITE_LOGIN_BASE_URL', HOSTS.login),
  /** The custom-case module's server; the mall asks it only for the red-packet flags. */
  diy: setting('VITE_DIY_BASE_URL', HOSTS.kep),
  /** The maker's web pages (privacy policy, user agreement). */
  webHost: setting('VITE_WEB_BASE_URL', HOSTS.web),
  /** The maker's help site (service centre). */
  helpHost: setting('VITE_HELP_BASE_URL', HOSTS.help),
  /** Requests to this host name get the partner query; empty: none. */
  partnerHost: env.VITE_PARTNER_HOST ?? '',
  signValue: env.VITE_SIGN_VALUE || DEFAULT_SIGN_VALUE,
  /** The customer-service hotline that the trade-in questions and answers name. */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-833-6655'),
  /** The online service chat that the goods contact sheet opens. */
  serviceChatUrl: setting('VITE_SERVICE_CHAT_URL', `${setting('VITE_HELP_BASE_URL', HOSTS.help)}/kefu`),
};
