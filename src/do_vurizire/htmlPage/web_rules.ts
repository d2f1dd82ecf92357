import { NetSettings } from '../network/net_settings';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
const list = (name: string, fallback: string[]): string[] => {
  const v = env[name];
  if (v === undefined || v.trim() === '') return fallback;
  return v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
};

/** The origin of an http(s) address, resolved against the app's own; none for other schemes. */
export function httpOrigin(address: string, base = window.location.href): string | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The addresses the web page's rules test. Every page may bring its own (the module does). */
export interface WebRules {
  /** The page loaded when a route gives no address. */
  homeUrl: string;
  /** Origins whose pages may use the "yqApp" channel and open in-app links. */
  makerOrigins: string[];
  /** A navigation to this host shows "未安装微信" and stays. */
  wechatPayHost: string;
  /** Store and download pages also open outside the app. */
  storeHosts: string[];
  /** Pages of the map site: back steps over the one that redirected there. */
  mapSitePrefixes: string[];
  /** Route links of the map app, handed to the host's map call. */
  mapAppPrefixes: string[];
  /** On this page (a path) Android back closes the page. */
  cashbackPath: string;
  /** In-app page links: this scheme, then a route path with its query. */
  appLinkPrefix: string;
  /** The only routes an in-app link may open. */
  appLinkRoutes: string[];
  /** A link to a slash and one digit goes back to the first route (the module's links). */
  appLinkBackToFirst?: boolean;
  /** Schemes other than http(s) that may be launched outside the app. */
  launchSchemes: string[];
  /**
   * Paths on the app's own origin that hold web pages (the hosts answering there); any other
   * address of that origin is the app itself, which never opens inside its own web page. A page
   * here reaches the app's document, and what no browser lets the app guard remains (a popup from
   * a link it never puts in the document, its storage and requests as the app): only pages the
   * app's own backend serves, with a policy that runs no script but their own files, belong here;
   * a page that runs outside code (an advert, a partner's) belongs on an origin of its own.
   */
  ownWebPaths: string[];
}

function defaultMakerOrigins(): string[] {
  const own = typeof window === 'undefined' ? [] : [window.location.origin];
  const hosts = [NetSettings.webHost, NetSettings.helpHost].map((h) => httpOrigin(h)).filter((o) => o !== undefined);
  return [...new Set([...own, ...hosts])];
}

/** The paths of those of `hosts` that are on the app's own origin, each ending in "/". */
export function ownPathsOf(hosts: readonly string[]): string[] {
  if (typeof window === 'undefined') return [];
  const paths: string[] = [];
  for (const host of hosts) {
    const url = new URL(host, window.location.href);
    if (url.origin === window.location.origin && url.pathname !== '/') paths.push(url.pathname.replace(/\/*$/, '/'));
  }
  return [...new Set(paths)];
}

/** The mall's rules, from the build's settings (see .env.example). */
export function mallWebRules(): WebRules {
  return {
    homeUrl: env.VITE_WEB_HOME_URL || `${NetSettings.webHost}/index.html`,
    makerOrigins: list('VITE_MAKER_ORIGINS', defaultMakerOrigins()),
    wechatPayHost: env.VITE_WECHAT_PAY_HOST || 'wx.tenpay.com',
    storeHosts: list('VITE_STORE_HOSTS', ['apps.apple.com', 'itunes.apple.com']),
    mapSitePrefixes: list('VITE_MAP_SITE_PREFIXES', []),
    mapAppPrefixes: list('VITE_MAP_APP_PREFIXES', []),
    cashbackPath: '/clover/page/adunioncps/second_cashback',
    appLinkPrefix: env.VITE_APP_LINK_PREFIX || 'yunshanji:',
    appLinkRoutes: [
      '/PromotionGoodsPage',
      '/SecondPromotionGoodsPage',
      '/productionDetailPage',
      '/oldGoodsDetailPager',
      '/shoppingCategeoryPage',
      '/shoppingCategeorySearchPage',
      '/secondhandMallHomePage',
      '/couponListCenterPage',
      '/goodsFavoritesPage',
      '/messageCenterPage',
      '/shoppingCartPage',
      // The custom-case module's home (served by the module's router).
      '/homepage',
    ],
    launchSchemes: ['tel:', 'weixin:', 'alipay:', 'alipays:', ...list('VITE_MAP_APP_SCHEMES', [])],
    ownWebPaths: ownPathsOf([
      NetSettings.webHost,
      NetSettings.helpHost,
      NetSettings.shoppingHost,
      NetSettings.recycleHost,
      NetSettings.userCenterHost,
      NetSettings.loginUserCenterHost,
      NetSettings.diy,
    ]),
  };
}

export type Navigation = 'allow' | 'wechatPay' | 'allowAndOpenOutside' | 'handle';

/** What a navigation of the web view to `address` does. */
export function navigationFor(address: string, rules: WebRules): Navigation {
  if (!address.startsWith('http')) return 'handle';
  let host = '';
  try {
    host = new URL(address).host;
  } catch {
    return 'allow';
  }
  if (host === rules.wechatPayHost || host.endsWith(`.${rules.wechatPayHost}`)) return 'wechatPay';
  if (rules.storeHosts.includes(host)) return 'allowAndOpenOutside';
  return 'allow';
}

export const isPaymentLink = (address: string) =>
  address.startsWith('weixin://') || address.startsWith('alipay') || address.includes('alipays://platformapi');

/** An in-app page link: the prefix, its scheme and host in any case. */
export const isAppLink = (address: string, rules: WebRules) =>
  address.slice(0, rules.appLinkPrefix.length).toLowerCase() === rules.appLinkPrefix.toLowerCase();

/** The route an in-app link names, when it is one the links may open; models never travel. */
export function appLinkRoute(address: string, rules: WebRules): string | undefined {
  if (!isAppLink(address, rules)) return undefined;
  const uri = address.slice(rules.appLinkPrefix.length).replace(/^\/\//, '/');
  const path = uri.split('?')[0];
  if (rules.appLinkBackToFirst && /^\/\d$/.test(path)) return path;
  if (!rules.appLinkRoutes.includes(path)) return undefined;
  const query = uri.slice(path.length + 1);
  const params = new URLSearchParams(query);
  for (const [name, value] of [...params]) {
    if (/^\s*[[{]/.test(value)) params.delete(name);
  }
  const kept = params.toString();
  return kept === '' ? path : `${path}?${kept}`;
}

/**
 * The path a server may take `pathname` for once it decodes it (as often as it is encoded) and
 * resolves its dots: "/api/web/..%2F..%2F" is "/". None when it does not decode.
 */
function decodedPath(pathname: string): string | undefined {
  let path = pathname;
  try {
    for (let i = 0; i < 4 && /%[0-9a-f]{2}/i.test(path); i++) path = decodeURIComponent(path);
    return new URL(path.replace(/[?#]/g, encodeURIComponent), 'http://path.invalid').pathname;
  } catch {
    return undefined;
  }
}

/**
 * Whether `address` is the app itself: on its own origin and under none of the web pages' paths
 * there, as sent and as a server may decode it. The app keeps its routes out of its address, so
 * no such address names a page of it.
 */
export function isOwnAppAddress(address: string, rules: WebRules): boolean {
  try {
    const url = new URL(address, window.location.href);
    if (url.origin !== window.location.origin) return false;
    const decoded = decodedPath(url.pathname);
    const webPage = (path: string | undefined) =>
      path !== undefined && rules.ownWebPaths.some((p) => path.startsWith(p));
    return !(webPage(url.pathname) && webPage(decoded));
  } catch {
    return false;
  }
}

/** Whether the system may open `address` outside the app: http(s) pages and a short list of schemes. */
export function canLaunch(address: string, rules: WebRules): boolean {
  if (/^https?:\/\//.test(address)) return true;
  return rules.launchSchemes.some((scheme) => address.startsWith(scheme));
}
