/*
 * Holds one second-hand order for its detail page, from loading through payment, cancel and
 * receipt. getOrderDetail reads the order, then its courier record, and announces both in one
 * notification. A status change arrives over the event bus: cancelOrder and confirmOrder only
 * stamp the update time themselves, while the listener set up in the constructor changes the
 * status. The countdown runs while the status is 2 and, once it ends, loads the order again.
 * dispose has to run to end the subscription and the countdown.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { BuildContext } from '../../base/navigator/build_context';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import type { AmountRule } from '../../oldGoods/model/settlement_order_model';
import { localTimeText, rulesOf } from '../../order/provider/goods_order_detail_provider';
import { inquireOrderMail } from '../../order/provider/goods_order_actions';
import { PayCountdown } from '../../order/provider/pay_countdown';
import type { EventSubscription } from '../../utils/event_bus';
import { SPToast } from '../../utils/sp_toast';
import type { SecondGoodsOrderDetailModel } from '../model/second_goods_order_detail_model';
import { SecondOrderNetwork } from '../second_order_network';
import { ActionLatch, askServerReason, cancelSecondOrder, confirmSecondReceipt } from './second_order_actions';
import { readReply } from '../../network/response/read_reply';

/** One second-hand order, its subsidy rules and the pay countdown while it awaits payment. */
export class OldGoodsOrderDetailProvider extends ChangeNotifier {
  detailModel: SecondGoodsOrderDetailModel | undefined;
  isLoadFailed = false;
  amountRules: AmountRule[] = [];
  /** The pay countdown; the header's countdown text listens here. */
  readonly countdown = new PayCountdown(() => void this.payTimeOver());
  private readonly latch = new ActionLatch();
  private readonly subscription: EventSubscription;

  constructor() {
    super();
    this.subscription = ZuEventBus.on(UpdateGoodsOrderEvent, (e) => {
      const order = this.detailModel;
      // An event that comes before the first load has no order to change and is dropped.
      if (!order || !e.isAbout(OrderEventKind.second, order.orderId)) return;
      order.setOrderStatus(e.status);
      // 2 is the unpaid state, so a move to another status ends the countdown, wherever the change
      // was made.
      if (e.status !== 2) this.countdown.stop();
      this.notifyListeners();
    });
  }

  get payTimeLeft(): number {
    return this.countdown.remaining;
  }

  async getOrderDetail(orderId: number): Promise<void> {
    const read = readReply(await SecondOrderNetwork.info(orderId), (m) => m);
    // The page can close while a request runs, so this check follows both awaits and keeps a
    // disposed notifier from being changed or notified.
    if (this.disposed) return;
    if (!read.ok) {
      this.isLoadFailed = true;
      SPToast.showRefusal(read.reply, '获取数据失败');
      // detailModel is left as it was, so an order loaded earlier stays in place beside
      // isLoadFailed.
      this.notifyListeners();
      return;
    }
    const order = read.value;
    this.isLoadFailed = false;
    this.amountRules = rulesOf(order.renewalRecycle?.renewalRule) ?? [];
    // A freshly read status goes through the same setter as one from an event, so both leave the
    // model in the same state.
    if (order.status !== undefined) order.setOrderStatus(order.status);
    const express = await SecondOrderNetwork.getOrderExpress(orderId);
    if (this.disposed) return;
    const trace = readReply(express, (m) => m.traces[0]);
    // A failed courier reply or an empty trace list only leaves the two trace fields unset; the
    // order itself is still shown.
    const newest = trace.ok ? trace.value : undefined;
    if (newest) {
      order.lastTraceTime = newest.time ?? '';
      order.lastTraceStation = newest.station ?? '';
    }
    // The order is published only after the courier request has ended, so until then listeners
    // keep seeing the previous one.
    this.detailModel = order;
    if (order.status === 2) this.countdown.start(order.overTime ?? 0);
    else this.countdown.stop();
    this.notifyListeners();
  }

  /**
   * The pay time is over: the order is read once more and shows what the server now says; a
   * closed order is announced, one still unpaid is left for the next resume to read again.
   */
  private async payTimeOver(): Promise<void> {
    const orderId = this.detailModel?.orderId;
    if (orderId === undefined) return;
    await this.getOrderDetail(orderId);
    if (this.disposed) return;
    const status = this.detailModel?.status;
    // Status 7 is fired as an event so that open lists hear of the closing too. With status 2 the
    // countdown is stopped only if no time remains, so one restarted by the reload with time left
    // keeps running.
    if (status === 7) ZuEventBus.fire(new UpdateGoodsOrderEvent(orderId, 7, OrderEventKind.second));
    else if (status === 2 && this.countdown.remaining <= 0) this.countdown.stop();
  }

  getOverTime(): string {
    return this.countdown.text();
  }

  cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    return this.latch.run('cancel', orderId, async () => {
      // Taken before the questions are put, so updateTime shows when the cancel was started;
      // confirmOrder takes its time after the server has accepted.
      const stamp = localTimeText();
      if (!(await cancelSecondOrder(context, orderId, () => askServerReason(context)))) return;
      if (this.detailModel) this.detailModel.updateTime = stamp;
      this.notifyListeners();
    });
  }

  confirmOrder(context: BuildContext, orderId: number): Promise<void> {
    return this.latch.run('confirm', orderId, async () => {
      if (!(await confirmSecondReceipt(context, orderId)) || !this.detailModel) return;
      this.detailModel.updateTime = localTimeText();
      this.notifyListeners();
    });
  }

  /** "查看物流" and the logistics row: "暂无物流信息" without a waybill number. */
  inquireOrderMail(context: BuildContext, orderId: number): Promise<void> {
    return inquireOrderMail(context, orderId, SecondOrderNetwork.getOrderExpress);
  }

  override dispose(): void {
    this.subscription.cancel();
    this.countdown.dispose();
    super.dispose();
  }
}
