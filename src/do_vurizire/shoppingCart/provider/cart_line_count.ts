import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { SPToast } from '../../utils/sp_toast';
import type { ShoppingCartModel } from '../model/shopping_cart_model';
import { ShoppingCartDataChangeEvent } from '../shopping_cart_events';
import { ShoppingCartNetwork } from '../shopping_cart_network';

/** Count changes on their way, by cart line, with the latest count asked for meanwhile. */
const counting = new Map<number | undefined, { wanted: number; done: Promise<void> }>();

/** The count last asked for a line whose change is still on its way. */
export function countAskedFor(line: ShoppingCartModel): number | undefined {
  return counting.get(line.id)?.wanted;
}

/**
 * Sets a cart line's count. Steps taken while a change of the line is on its way are sent after
 * it, as one change to the latest count: each change names the whole count, so none may
 * overtake another, and the cart reloads once, when the latest count is in.
 */
export function setBuyCountWith(line: ShoppingCartModel, num: number): Promise<void> {
  const running = counting.get(line.id);
  if (running) {
    running.wanted = num;
    return running.done;
  }
  const change = { wanted: num, done: Promise.resolve() };
  counting.set(line.id, change);
  change.done = (async () => {
    try {
      for (let sent: number | undefined; sent !== change.wanted; ) {
        sent = change.wanted;
        const reply = await ShoppingCartNetwork.setBuyCountWith(line.id, sent);
        if (reply.code !== 0) {
          SPToast.showRefusal(reply, '修改个数失败');
          break;
        }
      }
    } finally {
      counting.delete(line.id);
    }
    ZuEventBus.fire(new ShoppingCartDataChangeEvent());
  })();
  return change.done;
}
