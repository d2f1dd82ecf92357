import { ChangeNotifier } from '../../base/change_notifier';
import { PayCountdown } from './pay_countdown';
import type { BuildContext } from '../../base/navigator/build_context';
import { UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { asList, asMap } from '../../network/json_reader';
import { AmountRule } from '../../oldGoods/model/settlement_order_model';
import { Routes } from '../../routers/routes';
import type { EventSubscription } from '../../utils/event_bus';
import { SPToast } from '../../utils/sp_toast';
import { GoodsOrderNetwork } from '../goods_order_network';
import type { GoodsOrderDetailModel } from '../model/goods_order_model';
import { OrderStatusAlterDialog } from '../widget/order_status_alter_dialog';
import {
  askCancelReason,
  buyAgain,
  cancelGoodsOrder,
  confirmReceipt,
  deleteGoodsOrder,
  fireGoodsOrderStatus,
  soldOutAlert,
} from './goods_order_actions';
import { readReply } from '../../network/response/read_reply';

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function localTimeText(date: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export { formatTime, overTimeText } from './pay_countdown';

/** The subsidy thresholds in a rule text; undefined when the text is no JSON list. */
export function rulesOf(text: string | undefined): AmountRule[] | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const rules: AmountRule[] = [];
  for (const e of asList(parsed)) {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) break;
    rules.push(AmountRule.fromJson(asMap(e)));
  }
  return rules;
}

/**
 * The goods-order detail: the order, its subsidy rules and the pay countdown of an unpaid
 * order. The countdown notifies its own listeners each second, so only the countdown redraws.
 */
export class GoodsOrderDetailProvider extends ChangeNotifier {
  orderDetailModel: GoodsOrderDetailModel | undefined;
  isLoadFailed = false;
  amountRules: AmountRule[] = [];
  /** The pay countdown; the page's countdown text listens here. */
  readonly countdown = new PayCountdown(() => void this.followUp());
  private readonly subscription: EventSubscription;

  constructor() {
    super();
    this.subscription = ZuEventBus.on(UpdateGoodsOrderEvent, (e) => {
      const order = this.orderDetailModel;
      if (!order || !e.isGoodsOrder(order.orderId)) return;
      this.setStatus(e.status);
      this.notifyListeners();
    });
  }

  private setStatus(status: number): void {
    this.orderDetailModel?.setStatus(status);
    if (status !== 2) this.stopTimers();
  }

  async getOrderDetail(orderId: number): Promise<void> {
    const read = readReply(await GoodsOrderNetwork.info(orderId), (m) => m);
    if (this.disposed) return;
    if (!read.ok) {
      this.isLoadFailed = true;
      SPToast.showRefusal(read.reply, '获取数据失败');
      this.notifyListeners();
      return;
    }
    const order = read.value;

    this.isLoadFailed = false;
    this.orderDetailModel = order;
    const rules = rulesOf(order.renewalRecycle?.renewalRule);
    if (rules) this.amountRules = rules;
    if (order.status === 2) this.startTimer(order.overTime ?? 0);
    else this.stopTimers();
    this.notifyListeners();
  }

  startTimer(remaining: number): void {
    this.countdown.start(remaining);
  }

  /**
   * The pay time is over: the order is read again, and only an order the server has closed is
   * announced as closed, so a payment that landed in the last second is not dropped.
   */
  private async followUp(): Promise<void> {
    const orderId = this.orderDetailModel?.orderId;
    if (orderId === undefined) return;
    await this.getOrderDetail(orderId);
    if (this.disposed) return;
    const status = this.orderDetailModel?.status;
    if (status === 7) fireGoodsOrderStatus(orderId, 7);
    // Still unpaid with no time left: one reload is enough; the page's next resume reads it again.
    else if (status === 2 && this.countdown.remaining <= 0) this.stopTimers();
  }

  getOverTime(): string {
    return this.countdown.text();
  }

  private stopTimers(): void {
    this.countdown.stop();
  }

  /** Cancelled or received here: the shown order takes the new status and its time. */
  private settle(status: number): void {
    this.setStatus(status);
    this.orderDetailModel?.setDealTime(localTimeText());
  }

  async cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    if (!(await cancelGoodsOrder(context, orderId, () => askCancelReason(context), { doneText: '取消成功' }))) return;
    this.settle(6);
    this.notifyListeners();
  }

  async confirmOrder(context: BuildContext, orderId: number): Promise<void> {
    if (!(await confirmReceipt(context, orderId, { ask: (t) => OrderStatusAlterDialog.ask(context, t) }))) return;
    this.settle(5);
    this.notifyListeners();
  }

  async deleteOrder(context: BuildContext, orderId: number): Promise<void> {
    if (await deleteGoodsOrder(context, orderId)) void Routes.pop(context);
  }

  async addOrderToShoppingCart(context: BuildContext, orderId: number): Promise<void> {
    await buyAgain(context, orderId, {
      select: true,
      onFailure: (reply) => {
        SPToast.showRefusal(reply, '加入购物车失败');
        soldOutAlert(context);
      },
    });
  }

  override dispose(): void {
    this.stopTimers();
    this.subscription.cancel();
    this.countdown.dispose();
    super.dispose();
  }
}
