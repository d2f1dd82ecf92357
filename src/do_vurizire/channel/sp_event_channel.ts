import { EventChannel } from '../../platform/host_bridge';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import { AppRoutes } from '../base/router/app_routes';
import { RouteCore } from '../base/router/route_core';
import { UserSession } from '../network/user_session';
import { maskDeep } from '../utils/secret_mask';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { Subject } from '../utils/subject';
import { ZuLog } from '../utils/zu_log';
import { Channel } from './channel';
import { ChannelOriginal } from './channel_original';

const platformEvent = new EventChannel('cn.byt.yq/event');
let publishSubject: Subject<string> | null = null;

const TOKEN_PREFIX = 'responseToken';

function execString(text: string): void {
  if (text.startsWith(TOKEN_PREFIX)) {
    // The host's token message: the prefix and one separator character, then the token.
    ChannelOriginal.remindLogin(JSON.stringify({ token: text.slice(TOKEN_PREFIX.length + 1) }));
  }
  switch (text) {
    case 'oneKeyZULogin':
      void Channel.authorization();
      break;
    case 'dismissDialog':
      // Only a nameless layer: with no dialog open the page beneath stays.
      AppRoutes.dismissDialog(RouteCore.context);
      break;
    case 'scrollToTop':
      publishSubject?.next('scrollToTop');
      break;
  }
}

function routeParams(raw: unknown): Record<string, unknown> {
  try {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
      throw new TypeError(`${String(raw)} is not a map`);
    return { ...(raw as Record<string, unknown>) };
  } catch (e) {
    ZuLog.d(`xxxx 强制转化params错误, ${String(e)}`);
    return {};
  }
}

async function execMap(map: Record<string, unknown>): Promise<void> {
  ZuLog.d(`listenEventChannel ${JSON.stringify(maskDeep(map))}`);
  const router = map.router;
  const params = routeParams(map.params);
  if (typeof router !== 'string') return;
  const context = RouteCore.context;
  if (router === '3') {
    if (PageLifecycle.get().currentPageName !== AppRoutes.root) void AppRoutes.pop(context, { name: AppRoutes.root });
    return;
  }
  // "0" to "2" name tabs of the index page, which takes no such request.
  if (router === '0' || router === '1' || router === '2') return;
  // A member page asked for a guest: the login gate first; the page opens only for a member.
  if (String(params.needLogin) === '1' && !(await UserSession.current.checkLogin())) return;
  void AppRoutes.push(context, router, { params });
}

function dispatch(event: unknown): void {
  if (typeof event === 'string') execString(event);
  else if (event !== null && typeof event === 'object' && !Array.isArray(event)) {
    void execMap(event as Record<string, unknown>);
  }
}

/** The host's event stream (iOS): route requests, one-tap login, dialog dismissal, scroll to top. */
export const SPEventChannel = {
  /** On iOS the app-side subject (the host stream starts on the first call); elsewhere null. */
  listenEventChannel(): Subject<string> | null {
    if (!SPDeviceUtil.isIOS()) return null;
    if (!publishSubject) {
      publishSubject = new Subject<string>();
      platformEvent.receiveBroadcastStream(dispatch);
    }
    return publishSubject;
  },
};
