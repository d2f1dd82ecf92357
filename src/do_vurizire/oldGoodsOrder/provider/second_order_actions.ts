import type { BuildContext } from '../../base/navigator/build_context';
import { cancelByBuyer } from '../../goodsOrderConfirm/util/order_cancel';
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
 * The buyer's cancel of a second-hand order (`cancelByBuyer`): `confirm` is the page's own question
 * (the reason, or null for an alert's yes; undefined keeps the order), `indicator` whether the
 * request shows one. Every page hears the status the server then gives; true when cancelled.
 */
export async function cancelSecondOrder(
  context: BuildContext,
  orderId: number,
  confirm: () => Promise<string | null | undefined>,
  { indicator = false }: { indicator?: boolean } = {},
): Promise<boolean> {
  const { outcome, status } = await cancelByBuyer(context, false, orderId, {
    ask: (text) => OrderStatusAlterDialog.ask(context, text),
    cancel: async (leave) => {
      const note = await confirm();
      if (note === undefined) return false;
      const send = () => SecondOrderNetwork.cancel(leave, note ?? undefined);
      const reply = indicator ? await withIndicator(context, send, { toastFailure: false }) : await send();
      if (reply.code !== 0) SPToast.showRefusal(reply, '取消订单失败');
      return reply.code === 0;
    },
    doneText: '订单取消成功',
  });
  if (status !== undefined || outcome === 'cancelled')
    fireSecondOrderStatus(orderId, status ?? SecondGoodsOrderModel.cancel);
  return outcome === 'cancelled';
}

/** After "确认收货吗？": confirms under the indicator and announces 5. True when accepted. */
export async function confirmSecondReceipt(context: BuildContext, orderId: number): Promise<boolean> {
  if (!(await OrderStatusAlterDialog.ask(context, '确认收货吗？'))) return false;
  const reply = await withIndicator(context, () => SecondOrderNetwork.sureOrder(orderId), { failure: '确认收货失败' });
  if (reply.code !== 0) return false;
  fireSecondOrderStatus(orderId, SecondGoodsOrderModel.finish);
  return true;
}
