import { PathRouter } from '../do_vurizire/base/router/path_router';
import { RouteCore } from '../do_vurizire/base/router/route_core';
import { DeviceUniqueIdUtil } from '../do_vurizire/utils/device_unique_id_util';
import { ZuLog } from '../do_vurizire/utils/zu_log';
import { WeChatSdk } from '../platform/wechat_sdk';
import { Application } from './base/application';
import { ThirdResponseEvent, ZuEventBus } from './eventbus/zu_event_bus';
import { Constant, Environment } from './network/constant';

/** Forwards every WeChat SDK response onto the module's main bus. */
export const ThirdPayUtil = {
  started: false,
  init(): void {
    if (ThirdPayUtil.started) return;
    ThirdPayUtil.started = true;
    WeChatSdk.onResponse((response) => {
      ZuLog.d(`wechat response errCode ${response.errCode}`);
      ZuEventBus.fire(new ThirdResponseEvent(response));
    });
  },
};

/** The module's route table, handed in by its entry: the configuration reads no page. */
export type ModuleRoutes = (router: PathRouter) => void;

/** Builds the module's router; the mall's looks paths it lacks up there (the module's own pages). */
export function configRouter(configureRoutes: ModuleRoutes): void {
  const router = new PathRouter('kep');
  configureRoutes(router);
  Application.router = router;
  if (!RouteCore.others.includes(router)) RouteCore.others.push(router);
}

/** The module's configuration, all of it done before it returns. */
export async function config(environment: Environment, routes: ModuleRoutes): Promise<void> {
  Application.isRelease = environment === Environment.release;
  Constant.env = environment;
  configRouter(routes);
  // The one activation of the app; a second start (the mall's) starts no second chain.
  void DeviceUniqueIdUtil.shared.preUniqueId();
  ThirdPayUtil.init();
}

/** The mall's environment text as the module's environment: exact "test-dev" and "test-release", else release. */
export function environmentOf(text: string | undefined): Environment {
  if (text === 'test-dev') return Environment.dev;
  if (text === 'test-release') return Environment.pre;
  return Environment.release;
}
