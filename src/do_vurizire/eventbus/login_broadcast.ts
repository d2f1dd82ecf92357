import type { EventBus } from '../utils/event_bus';
import { LoginStatusEvent, type LoginSide, UserRefreshEvent, ZuEventBus } from './zu_event_bus';

const buses: EventBus[] = [ZuEventBus];

/**
 * The one path of login and logout notices: the mall and the custom-case module keep buses of
 * their own, and both hear every login, whichever side logged in.
 */
export const LoginBroadcast = {
  /** Another side's main bus joins (the module's, once it is configured). */
  addBus(bus: EventBus): void {
    if (!buses.includes(bus)) buses.push(bus);
  },

  /** `LoginStatusEvent(status)` and then `UserRefreshEvent` on every bus. */
  fire(status: number, side?: LoginSide): void {
    for (const bus of buses) {
      bus.fire(new LoginStatusEvent(status, side));
      bus.fire(new UserRefreshEvent());
    }
  },
};
