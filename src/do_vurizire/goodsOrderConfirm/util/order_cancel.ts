import type { BuildContext } from '../../base/navigator/build_context';
import { type CancelClearance, isCleared, type PayWay, PayHandovers } from '../../channel/pay_handover';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { type CashierSide, cashierSide } from './cashier_side';
import { GoodsPayNetworkService, type OrderRead } from './goods_pay_network';
import { orderKey, PAID_BEFORE_TEXT, payReadOf } from './goods_pay_util';
import { cancelledPaidText } from './made_order';

/** Asked before the buyer cancels an order whose payment the payment app reported. */
export const reportedPaymentText = (way: PayWay) =>
  `${way === 'wechat' ? '微信' : '支付宝'}已告知该订单付款成功，支付结果仍在确认中。确定仍要取消订单吗？`;

export const CLOSED_TEXT = '该订单已取消或已关闭';
export const UNREAD_TEXT = '获取订单状态失败，请稍后重试';
/** The server took the cancel, yet the order it then reads is paid. */
export const NOT_CANCELLED_PAID_TEXT = '该订单已支付，未能取消';

/** How a buyer's cancel ended; `status` is the order's status as the server then has it. */
export interface BuyerCancel {
  outcome: 'cancelled' | 'paid' | 'closed' | 'kept';
  status?: number;
}

/**
 * The buyer's own cancel of an order, from a list or a detail: the order is read first; paid or
 * closed, the buyer is told and nothing is sent. Still to pay while the payment app's word that
 * it was paid is unsettled, the buyer is asked (`ask`) with that said. Then `cancel` (the page's
 * own questions and request) runs with the record's leave, and the order is read again and told
 * as the server has it: a cancelled order that was paid is cancelled with its refund.
 */
export async function cancelByBuyer(
  context: BuildContext,
  sideOrFlag: boolean | CashierSide,
  orderId: number,
  {
    ask,
    cancel,
    doneText,
  }: {
    ask: (text: string) => Promise<boolean>;
    cancel: (leave: CancelClearance) => Promise<boolean>;
    doneText: string;
  },
): Promise<BuyerCancel> {
  const side = cashierSide(sideOrFlag);
  const key = orderKey(side, orderId);
  let read: OrderRead = { state: 'unknown', money: 0, refund: 0 };
  const readNow = async () => {
    const loading = SPDialog.showLoading(context);
    try {
      read = await GoodsPayNetworkService.getOrderState(side, orderId);
    } finally {
      loading?.close();
    }
    return payReadOf(read.state);
  };
  const leave = await PayHandovers.clearCancel(key, orderId, readNow, (h) => ask(reportedPaymentText(h.way)));
  if (!isCleared(leave)) {
    if (leave === 'kept' || leave === 'withPayApp') return { outcome: 'kept' };
    if (leave === 'unknown') {
      SPToast.showToast(UNREAD_TEXT);
      return { outcome: 'kept' };
    }
    SPToast.showToast(
      leave === 'paid' ? PAID_BEFORE_TEXT : read.state === 'cancelledPaid' ? cancelledPaidText(read) : CLOSED_TEXT,
    );
    return { outcome: leave, status: read.status };
  }
  if (!(await cancel(leave))) return { outcome: 'kept' };
  await PayHandovers.read(key, await readNow());
  switch (read.state) {
    case 'paid':
      SPToast.showToast(NOT_CANCELLED_PAID_TEXT);
      return { outcome: 'paid', status: read.status };
    case 'unpaid':
      SPToast.showToast('取消订单失败');
      return { outcome: 'kept' };
    case 'cancelledPaid':
      SPToast.showToast(cancelledPaidText(read));
      return { outcome: 'cancelled', status: read.status };
    default:
      // Closed, or the server took the cancel and the order could not be read again.
      SPToast.showToast(doneText);
      return { outcome: 'cancelled', status: read.status ?? 6 };
  }
}
