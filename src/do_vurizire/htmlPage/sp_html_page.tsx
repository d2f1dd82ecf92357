import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { SPAppBar, SPPopWidget } from '../base/app_bar/sp_app_bar';
import { type BuildContext, useBackRequest, useBuildContext } from '../base/navigator/build_context';
import { usePageNotifier } from '../base/provide_single_build';
import { AppRoutes } from '../base/router/app_routes';
import { Channel } from '../channel/channel';
import { wechatShare, WeiXinShareModel } from '../share/wechat_share';
import { css } from '../utils/color_ext';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { SPToast } from '../utils/sp_toast';
import { ZuLog } from '../utils/zu_log';
import { type Insets, LoadStatusLoading, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SPText } from '../widgets/sp_text';
import { HtmlLoadProvide, HtmlLoadState } from './html_load_provide';
import { guardTopWindow } from './top_window_guard';
import {
  appLinkRoute,
  canLaunch,
  httpOrigin,
  isAppLink,
  isOwnAppAddress,
  isPaymentLink,
  mallWebRules,
  navigationFor,
  type WebRules,
} from './web_rules';
import './sp_html_page.css';

const BACKGROUND = 0xfff0f0f2;
const FIRST_SPINNER_MS = 380;
const REBUILD_MS = 300;
const UNUSABLE_TITLES = ['网页无法打开', '网页无法使用'];
/** An address the page's rules refuse to open. */
const REFUSED_ADDRESS = '无法打开此页面';

export interface SPHtmlPageProps {
  /** The address to load; the maker's home page when absent. */
  url?: string;
  title: string;
  padding?: Insets;
  margin?: Insets;
  /** 1: always `title`; otherwise the web page's own title where it has a usable one. */
  useTitle: number;
  enterType: number;
  navigationName: string;
  /** The addresses the rules test; the mall's settings by default. */
  rules?: WebRules;
  /** Where in-app links open their routes: the mall's router by default, the module passes its own. */
  routes?: { pushByUri(context: BuildContext, uri: string): Promise<unknown> };
  /** A title shown whatever the web page declares (the design editor's). */
  fixedTitle?: string;
  /** Sees every link the page follows first; true keeps the frame where it is. */
  intercept?: (link: string, context: BuildContext) => boolean;
  /** False: no "yqApp" channel for the page. */
  appChannel?: boolean;
  /** False: a failed first load shows the frame as it is, with no reload view. */
  showFailure?: boolean;
  /** The side's reload view; the mall's by default. */
  failureView?: (retry: () => void) => ReactNode;
}

/** Opens an address outside the app (a new browsing context, or the scheme's handler). */
export function launchOutside(address: string): void {
  const a = document.createElement('a');
  a.href = address;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.click();
}

/** What the frame's Navigation API tells of a navigation (not in every engine: WebKit's is recent). */
interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument?: boolean };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly formData: FormData | null;
}

const insetsCss = (p?: Insets) => `${p?.top ?? 0}px ${p?.right ?? 0}px ${p?.bottom ?? 0}px ${p?.left ?? 0}px`;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The shown title: the given one, or the web page's newest usable title. */
export function htmlTitle(title: string, useTitle: number, history: readonly string[]): string {
  if (useTitle === 1) return title;
  const newest = history[history.length - 1];
  return newest && !UNUSABLE_TITLES.includes(newest) ? newest : title;
}

/**
 * The app's web page: an app bar following the page titles over a framed web page. Pages of
 * the app's own origin are followed closely (titles, links, back through their history, the
 * "yqApp" channel); other pages load as they are, with a way to open them outside.
 */
export function SPHtmlPage({
  url,
  title,
  padding,
  margin,
  useTitle,
  rules: given,
  routes = AppRoutes,
  fixedTitle,
  intercept,
  appChannel = true,
  showFailure = true,
  failureView,
}: SPHtmlPageProps) {
  const context = useBuildContext();
  const rules = useRef(given ?? mallWebRules()).current;
  const address = url && url !== '' ? url : rules.homeUrl;
  const origin = httpOrigin(address);
  const sameOrigin = origin === window.location.origin;
  // The app itself is never framed in its own web page: it would open inside itself.
  const ownApp = origin !== undefined && isOwnAppAddress(address, rules);
  const provide = usePageNotifier(() => new HtmlLoadProvide());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [titles, setTitles] = useState<string[]>([]);
  const [frameKey, setFrameKey] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const mounted = useRef(true);
  const unguard = useRef<(() => void) | undefined>(undefined);
  const s = useRef({
    loadStart: Date.now(),
    loadError: false,
    firstLoad: false,
    firstAddress: '',
    currentAddress: '',
    firstSpinner: true,
    /** Addresses the frame went through inside this page, the current one last. */
    visited: [] as string[],
    /** The address this page itself is moving the frame to (not a navigation of the page's). */
    moving: undefined as string | undefined,
    /** An in-app link's page is opening (or open): a link opens one page at a time, as a tap does. */
    opening: false,
  }).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      unguard.current?.();
      Channel.hideKeyboard();
    };
  }, []);

  // Said once, when the page opens on the app's own address.
  useEffect(() => {
    if (ownApp) SPToast.showToast(REFUSED_ADDRESS);
  }, [ownApp]);

  /** The frame's own document, when it is one of this origin and readable. */
  const frameDocument = useCallback((): Document | undefined => {
    try {
      return frame.current?.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }, []);

  const frameAddress = (): string => {
    try {
      return frame.current?.contentWindow?.location.href ?? '';
    } catch {
      return '';
    }
  };

  const canGoBack = () => s.visited.length > 1;
  // In-page moves replace the frame's entry, so the browser's history holds app routes only.
  const move = (to: string) => {
    s.moving = to;
    frame.current?.contentWindow?.location.replace(to);
  };
  const goBack = () => {
    s.visited.pop();
    const previous = s.visited[s.visited.length - 1];
    if (previous !== undefined) move(previous);
  };
  const goTo = (next: string) => {
    s.visited.push(next);
    move(next);
  };

  const refreshTitle = () => {
    const text = frameDocument()?.title ?? '';
    ZuLog.d(`_refreshTitle======= ${text}`);
    setTitles((list) => [...list, text]);
  };

  const settle = async (delay: number) => {
    await wait(delay);
    if (mounted.current) rebuild();
  };

  const pageFinished = (loaded: string) => {
    if (!mounted.current) return;
    if (!s.firstLoad && !s.loadError) {
      s.firstLoad = true;
      s.firstAddress = loaded;
    }
    s.currentAddress = loaded;
    refreshTitle();
    provide.refresh(s.firstLoad ? HtmlLoadState.loaded : HtmlLoadState.failed);
    const passed = Date.now() - s.loadStart;
    if (s.firstSpinner && passed < FIRST_SPINNER_MS) {
      s.firstSpinner = false;
      void settle(FIRST_SPINNER_MS - passed);
    } else void settle(REBUILD_MS);
  };

  const resourceError = () => {
    s.loadError = true;
    provide.refresh(s.firstLoad ? HtmlLoadState.loaded : HtmlLoadState.failed);
    let delay = 0;
    if (s.firstSpinner) {
      s.firstSpinner = false;
      delay = Math.max(0, FIRST_SPINNER_MS - (Date.now() - s.loadStart));
    }
    void settle(delay);
  };

  const fromMaker = () => {
    const current = httpOrigin(frameAddress() || address);
    return current !== undefined && rules.makerOrigins.includes(current);
  };

  const parsePageUrl = async (link: string) => {
    ZuLog.d(`url=========== ${link}`);
    if (link === '') return;
    try {
      let handedOff = false;
      if (isPaymentLink(link)) {
        if (canGoBack()) goBack();
        await Channel.pay(link);
        // Handed to the host once; not opened outside as well.
        handedOff = true;
      }
      if (rules.mapAppPrefixes.some((p) => link.startsWith(p))) {
        await Channel.map(link);
      } else if (isAppLink(link, rules)) {
        const route = fromMaker() ? appLinkRoute(link, rules) : undefined;
        if (route === undefined) {
          ZuLog.d(`in-app link refused ${link.split('?')[0]}`);
          SPToast.showToast(REFUSED_ADDRESS);
        } else if (!s.opening) {
          // Settles when the page it opened closes: until then further links are not followed.
          s.opening = true;
          try {
            await routes.pushByUri(context, route);
          } finally {
            s.opening = false;
          }
        }
      } else if (!handedOff && canLaunch(link, rules)) {
        launchOutside(link);
      }
    } catch (e) {
      ZuLog.e('_parsePageUrl', e, e instanceof Error ? e.stack : undefined);
    }
  };

  /** The navigation rule, for a link the page follows: true lets the frame go there. */
  const navigate = (link: string): boolean => {
    ZuLog.d(`navigationDelegate====== ${link}`);
    if (intercept?.(link, context)) return false;
    if (link.startsWith('http') && isOwnAppAddress(link, rules)) {
      SPToast.showToast(REFUSED_ADDRESS);
      return false;
    }
    switch (navigationFor(link, rules)) {
      case 'wechatPay':
        SPToast.showToast('未安装微信');
        return false;
      case 'allowAndOpenOutside':
        launchOutside(link);
        return true;
      case 'allow':
        return true;
      default:
        void parsePageUrl(link);
        return false;
    }
  };

  const onChannelMessage = (text: string) => {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch (e) {
      ZuLog.e('yqApp message is not JSON', e);
      return;
    }
    if (message === null || typeof message !== 'object') return;
    const { action, data } = message as { action?: unknown; data?: unknown };
    if (action !== 'share') return;
    try {
      wechatShare(WeiXinShareModel.fromJson(data), { isInvitation: true, context });
    } catch (e) {
      ZuLog.e('yqApp share request cannot be read', e);
    }
  };

  // Maker pages of another origin post { channel: "yqApp", message } for the channel and
  // { channel: "yqLink", url } for a link they cannot hand over otherwise; the sender is checked.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (!rules.makerOrigins.includes(event.origin)) return;
      const data = event.data as { channel?: unknown; message?: unknown; url?: unknown } | null;
      if (appChannel && data?.channel === 'yqApp' && typeof data.message === 'string') onChannelMessage(data.message);
      // One link at a time: none while the frame moves to the last one or its page is opening.
      if (data?.channel === 'yqLink' && typeof data.url === 'string' && data.url !== '') {
        if (s.moving !== undefined || s.opening) return;
        const link = data.url;
        if (navigate(link)) goTo(new URL(link, s.visited[s.visited.length - 1] ?? address).href);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  });

  const onFrameLoad = () => {
    s.moving = undefined;
    const win = frame.current?.contentWindow;
    const here = frameAddress();
    if (here === 'about:blank') return;
    const doc = frameDocument();
    if (!doc || !win || here === '') {
      // Another origin's page: nothing of it can be read. Loaded, unless offline, or unless it
      // stands where this origin's first page should be (the browser's error page).
      if (!navigator.onLine || (sameOrigin && s.visited.length === 0)) resourceError();
      else pageFinished(s.visited[s.visited.length - 1] ?? address);
      return;
    }
    const status = (() => {
      try {
        const entry = win?.performance.getEntriesByType('navigation')[0] as { responseStatus?: number } | undefined;
        return entry?.responseStatus ?? 0;
      } catch {
        return 0;
      }
    })();
    // A script that moved the page to an intercepted address: stay on the page before it.
    if (intercept && s.visited.length > 0 && intercept(here, context)) {
      frame.current?.contentWindow?.location.replace(s.visited[s.visited.length - 1] ?? address);
      return;
    }
    if (status >= 400) {
      resourceError();
      return;
    }
    if (s.visited[s.visited.length - 1] !== here) s.visited.push(here);
    if (appChannel && rules.makerOrigins.includes(window.location.origin)) {
      (win as unknown as { yqApp?: { postMessage(text: string): void } }).yqApp = {
        postMessage: (text: string) => onChannelMessage(String(text)),
      };
    }
    // Every navigation of the frame, by link, form or script, goes through the rule. Where the
    // engine tells of none, links at least do (below).
    const frameNavigation = (win as unknown as { navigation?: EventTarget }).navigation;
    frameNavigation?.addEventListener('navigate', (event) => {
      const e = event as FrameNavigateEvent;
      const to = e.destination.url;
      // This page's own move: cleared when its document loads, so no link cuts in before.
      if (s.moving !== undefined && to === s.moving) return;
      // The page's own history moves (pushState, replaceState, fragments) leave its document in place.
      if (e.destination.sameDocument || e.hashChange) return;
      if (e.navigationType === 'reload' || e.navigationType === 'traverse' || !e.cancelable) return;
      const allowed = navigate(to);
      // A form sent by post goes as it is; any other allowed move replaces the frame's entry.
      if (allowed && e.formData !== null) return;
      e.preventDefault();
      if (allowed) goTo(to);
    });
    // A page opened by script opens in this page, under the same rule; the app's own window too,
    // which the page can reach.
    const openHere = (to: string) => {
      if (navigate(to)) goTo(to);
    };
    win.open = ((target?: string | URL) => {
      if (target !== undefined && String(target) !== '') openHere(new URL(String(target), here).href);
      return null;
    }) as typeof win.open;
    unguard.current?.();
    unguard.current = guardTopWindow(openHere);
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || event.defaultPrevented) return;
        const link = anchor.href;
        if (link.startsWith(`${here.split('#')[0]}#`)) return;
        event.preventDefault();
        if (navigate(link)) goTo(link);
      },
      true,
    );
    pageFinished(here);
  };

  const retry = () => {
    s.loadError = false;
    s.visited = [];
    provide.refresh(HtmlLoadState.loading);
    rebuild();
    setFrameKey((k) => k + 1);
  };

  const backHtml = async (): Promise<boolean> => {
    Channel.hideKeyboard();
    if (!frame.current) return false;
    const current = frameAddress();
    if (SPDeviceUtil.isAndroid()) {
      if (s.firstAddress === s.currentAddress) return false;
      const path = (() => {
        try {
          return new URL(current).pathname;
        } catch {
          return '';
        }
      })();
      if (path.startsWith(rules.cashbackPath)) return false;
    }
    if (!canGoBack()) return false;
    setTitles((list) => list.slice(0, -1));
    goBack();
    if (rules.mapSitePrefixes.some((p) => current.startsWith(p)) && canGoBack()) goBack();
    return true;
  };

  const closing = useRef(false);
  const backStep = async () => {
    if (closing.current) return;
    if (!(await backHtml())) {
      closing.current = true;
      context.route?.close();
    }
  };
  useBackRequest(() => {
    void backStep();
    return true;
  });

  const state = provide.state;
  const onPointerUp = () => {
    if (frame.current) void Channel.cancelsTouchesInView(!canGoBack());
  };
  const loadable = origin !== undefined && !ownApp;
  const noOverlay = state === HtmlLoadState.loaded || (!showFailure && state === HtmlLoadState.failed);

  return (
    <div className="yq-page sp-html-page" style={{ background: css(BACKGROUND) }}>
      <SPAppBar
        backgroundColor={BACKGROUND}
        brightness="light"
        title={
          <SPText
            title={fixedTitle ?? htmlTitle(title, useTitle, titles)}
            fontSize={18}
            fontWeight={500}
            color={0xff222222}
            maxLines={1}
          />
        }
        leading={<SPPopWidget backgroundColor={BACKGROUND} onTap={() => void backStep()} />}
      />
      <div className="sp-html-body" onPointerUp={onPointerUp}>
        <div className="sp-html-content" style={{ padding: insetsCss(padding), margin: insetsCss(margin) }}>
          {loadable ? (
            // No popups: a page's new window opens here under the rule (same origin) or not at all.
            // Scripts and its own origin are kept, which a same-origin page could lift the sandbox
            // with; the app needs both to follow such pages (titles, links, history, "yqApp").
            <iframe
              key={frameKey}
              ref={frame}
              className="sp-html-frame"
              title={(fixedTitle ?? title) || '网页'}
              src={address}
              onLoad={onFrameLoad}
              referrerPolicy="strict-origin-when-cross-origin"
              sandbox="allow-scripts allow-same-origin allow-forms"
              allow=""
            />
          ) : null}
          {loadable && !sameOrigin ? (
            <a className="sp-html-outside" href={address} target="_blank" rel="noopener noreferrer">
              页面无法显示？在浏览器中打开
            </a>
          ) : null}
        </div>
        {!loadable ? (
          <div className="sp-html-overlay">
            <SPText title="无法打开此页面" fontSize={14} color={0xff999999} />
          </div>
        ) : noOverlay ? null : state === HtmlLoadState.loading ? (
          <div className="sp-html-overlay">
            <LoadStatusLoading animating />
          </div>
        ) : (
          <div className="sp-html-overlay">
            {failureView ? failureView(retry) : <LoadStatusNoNetwork onTap={retry} />}
          </div>
        )}
      </div>
    </div>
  );
}
