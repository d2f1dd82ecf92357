import { LoginBroadcast } from '../../do_vurizire/eventbus/login_broadcast';
import { EventBus } from '../../do_vurizire/utils/event_bus';

/**
 * The custom-case module's main bus. Its events are the app's event classes; login and logout
 * reach it from either side through the one login broadcast.
 */
export const ZuEventBus = new EventBus('KEP ZuEventBus');
LoginBroadcast.addBus(ZuEventBus);

export {
  BindPhoneEvent,
  LoginStatusEvent,
  ThirdResponseEvent,
  UserInfoChangeEvent,
  UserRefreshEvent,
} from '../../do_vurizire/eventbus/zu_event_bus';
