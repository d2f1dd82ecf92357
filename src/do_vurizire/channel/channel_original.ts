import { HostBridge, HostError, MethodChannel } from '../../platform/host_bridge';
import { appNavigator } from '../base/navigator/app_navigator';
import { AppRoutes } from '../base/router/app_routes';
import { RouteCore } from '../base/router/route_core';
import { SPToast } from '../utils/sp_toast';
import { Channel } from './channel';

/** The channel on which the host calls the app. */
export const HOST_CALL_CHANNEL = 'cn.byt.yq/app';

/** Answers the calls the native host makes into the app. */
export class ChannelOriginal {
  private static instance: ChannelOriginal | null = null;
  readonly channel = new MethodChannel(HOST_CALL_CHANNEL);

  static get(): ChannelOriginal {
    ChannelOriginal.instance ??= new ChannelOriginal();
    return ChannelOriginal.instance;
  }

  /** The host's token message; nothing in the app needs it. */
  static async remindLogin(_json: string): Promise<void> {}

  initOrigMethod(): void {
    this.channel.setMethodCallHandler((method, args) => ChannelOriginal.onHostCall(method, args));
    HostBridge.get().onBack(() => appNavigator.handleBack());
  }

  static onHostCall(method: string, args: unknown): null {
    switch (method) {
      case 'remindLogin':
        void Channel.authorization();
        break;
      case 'agreeProtocol':
        if (typeof args !== 'string') throw new HostError('BAD_ARGS', 'agreeProtocol expects text');
        SPToast.showToast(args);
        break;
      case 'toElseLogin':
        void Channel.closeLoginPage();
        void AppRoutes.push(RouteCore.context, AppRoutes.login, { params: { showLogin: 'true' } });
        break;
    }
    // "get_token", "put_token" and unknown methods need nothing.
    return null;
  }
}
