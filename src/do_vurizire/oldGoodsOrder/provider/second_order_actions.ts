import type { BuildContext } from '../../base/navigator/build_context';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { withIndicator } from '../../order/provider/goods_order_actions';
import { OrderStatusAlterDialog } from '../../order/widget/order_status_alter_dialog';
import { SPToast } from '../../utils/sp_toast';
import { SecondGoodsOrderModel } from '../model/second_goods_order_model';
import { SecondOrderNetwork } from '../second_order_network';
import { SelectedWhyCancelDialog } from '../widget/selected_why_cancel_dialog';

// The actions on one second-hand order that the list, the detail and the search results share.

/** Announces a second-hand order's new status to every open second-hand order page. */
export function fireSecondOrderStatus(orderId: number, status: number): void {
  ZuEventBus.fire(new UpdateGoodsOrderEvent(orderId, status, OrderEventKind.second));
}

/** Lets one run of an action per order at a time: a second tap while it runs does nothing. */
export class ActionLatch {
  private readonly running = new Set<string>();

  async run(action: string, orderId: number, work: () => Promise<void>): Promise<void> {
    const key = `${action}:${orderId}`;
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await work();
    } finally {
      this.running.delete(key);
    }
  }
}

/** The reason chosen from the server's list, or nothing when the buyer kept the order. */
export async function askServerReason(context: BuildContext): Promise<string | undefined> {
  const entry = SelectedWhyCancelDialog.open(context);
  return entry ? (await entry.result)?.data : undefined;
}

/**
 * Cancels with `note` (no indicator) and announces 6; a failure toasts the server's message.
 * True when the server accepted.
 */
export async function cancelSecondOrder(orderId: number, note: string): Promise<boolean> {
  const reply = await SecondOrderNetwork.cancel(orderId, note);
  if (reply.code !== 0) {
    SPToast.showRefusal(reply, '取消订单失败');
    return false;
  }
  fireSecondOrderStatus(orderId, SecondGoodsOrderModel.cancel);
  return true;
}

/** After "确认收货吗？": confirms under the indicator and announces 5. True when accepted. */
export async function confirmSecondReceipt(context: BuildContext, orderId: number): Promise<boolean> {
  if (!(await OrderStatusAlterDialog.ask(context, '确认收货吗？'))) return false;
  const reply = await withIndicator(context, () => SecondOrderNetwork.sureOrder(orderId), { failure: '确认收货失败' });
  if (reply.code !== 0) return false;
  fireSecondOrderStatus(orderId, SecondGoodsOrderModel.finish);
  return true;
}
