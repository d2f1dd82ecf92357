import { ChangeNotifier } from '../../../do_vurizire/base/change_notifier';
import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import {
  cancelGoodsOrder,
  confirmReceipt,
  deleteGoodsOrder,
} from '../../../do_vurizire/order/provider/goods_order_actions';
import { localTimeText } from '../../../do_vurizire/order/provider/goods_order_detail_provider';
import { PayCountdown, payCountdownText } from '../../../do_vurizire/utils/pay_countdown';
import { Routes } from '../../base/routes';
import { SPToast } from '../../utils/sp_toast';
import { KEP_ORDER_SIDE, KepOrderNetwork } from '../custom_order_network';
import type { GoodsOrderDetailModel } from '../model/goods_order_detail_model';
import { readReply } from '../../../do_vurizire/network/response/read_reply';

/**
 * One custom-case order: its detail, the one-second pay countdown of an unpaid order, and the
 * detail's actions (cancel, confirm receipt, delete), each announced on the module's bus.
 */
export class GoodsOrderDetailProvider extends ChangeNotifier {
  orderDetailModel: GoodsOrderDetailModel | undefined;
  isLoadFailed = false;
  private readonly countdown = new PayCountdown(() => this.tick());

  /**
   * A reply without a readable order is a failed load: the page keeps the order it shows, or
   * shows its failed view with a retry.
   */
  async getOrderDetail(orderId: number): Promise<void> {
    const read = readReply(await KepOrderNetwork.info(orderId), (m) => (m.orderId === undefined ? undefined : m));
    if (this.disposed) return;
    if (!read.ok) {
      this.isLoadFailed = true;
      SPToast.showRefusal(read.reply, '获取数据失败');
      this.notifyListeners();
      return;
    }
    const order = read.value;
    this.orderDetailModel = order;
    // The countdown runs only while the order shown is unpaid.
    if (order.status === 2) this.startTimer(order.overTime ?? 0);
    else this.countdown.stop();
    this.notifyListeners();
  }

  /** One countdown at a time; at zero the order is closed here and read again. */
  startTimer(ms: number): void {
    this.countdown.start(ms);
  }

  private tick(): void {
    if (this.countdown.left > 0) {
      this.countdown.left -= 1000;
    } else {
      this.countdown.stop();
      const order = this.orderDetailModel;
      order?.setStatus(7);
      if (order?.orderId !== undefined) void this.getOrderDetail(order.orderId);
    }
    this.notifyListeners();
  }

  /** "mm:ss", the minutes unbounded. */
  getOverTime(): string {
    return payCountdownText(Math.max(0, this.countdown.left), { minutesClock: true });
  }

  async cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    const confirm = async () => ((await KEP_ORDER_SIDE.ask(context, '确认要取消订单？')) ? null : undefined);
    if (!(await cancelGoodsOrder(context, orderId, confirm, { side: KEP_ORDER_SIDE, doneText: '' }))) return;
    this.countdown.stop();
    this.orderDetailModel?.setStatus(6);
    this.orderDetailModel?.setCancelTime(localTimeText());
    this.notifyListeners();
  }

  async confirmOrder(context: BuildContext, orderId: number): Promise<void> {
    const ask = (title: string) => KEP_ORDER_SIDE.ask(context, title);
    if (!(await confirmReceipt(context, orderId, { ask, side: KEP_ORDER_SIDE }))) return;
    this.orderDetailModel?.setStatus(5);
    this.notifyListeners();
  }

  async deleteOrder(context: BuildContext, orderId: number): Promise<void> {
    if (await deleteGoodsOrder(context, orderId, KEP_ORDER_SIDE)) void Routes.pop(context);
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
