import type { BuildContext } from '../../base/navigator/build_context';
import { PayHandovers } from '../../channel/pay_handover';
import { SPToast } from '../../utils/sp_toast';
import type { CashierSide } from './cashier_side';
import { GoodsPayNetwork, GoodsPayNetworkService, type OrderState } from './goods_pay_network';
import { GoodsPayUtil, orderKey, showConfirming } from './goods_pay_util';

/** The made order was found paid: the buyer has been taken to it. */
export const PAID_ELSEWHERE = Symbol('paid');

/** Said when an order this page made and left could not be cancelled, so what it used stays with it. */
export const HELD_TEXT = '上一笔未支付订单未能取消，其所用优惠暂不可用';

/** Said when the page has cancelled the unpaid order it made before. */
export const CANCELLED_TEXT = '已取消上一笔未支付订单';

/** How a superseded order was left: cancelled or closed (`free`), kept by the server (`held`), or paid. */
export type Released = 'free' | 'held' | 'paid';

/**
 * The order a confirmation made, with the submission it was made from. A further "提交订单"
 * hands on that order only for the very same submission and only while it is still to pay: closed
 * or cancelled meanwhile, it is forgotten and the page submits anew. Once the page goes on with
 * anything else (a new settlement, another submission), that order is superseded: unpaid, it is
 * cancelled through its own cancel first, so its coupon, gift card and points are the buyer's
 * again in what the page prices and submits next. A payment of it still with the payment app
 * (`PayHandovers`) settles first, and nothing cancels it meanwhile.
 */
export class MadeOrder<T> {
  private made: { submission: string; sent: unknown; order: T; orderId: number } | null = null;
  private releasing: Promise<Released> | null = null;

  /** `side`: whose server the order is on (asked at each use: a page learns its side late). */
  constructor(private readonly side: () => CashierSide) {}

  /** An order is kept (the page made it and has not seen it closed). */
  get isKept(): boolean {
    return this.made !== null;
  }

  /** What the kept order was submitted with. */
  get submitted(): unknown {
    return this.made?.sent;
  }

  /** The order made from this very submission, if one was. */
  of(submission: unknown): T | undefined {
    if (this.made === null || this.made.submission !== JSON.stringify(submission)) return undefined;
    return this.made.order;
  }

  keep(submission: unknown, order: T, orderId: number): void {
    this.made = { submission: JSON.stringify(submission), sent: submission, order, orderId };
  }

  /**
   * The order made from this very submission while it can still be paid (also when its state
   * could not be read: the cashier tells then). Closed or cancelled, it is forgotten; paid, the
   * buyer is taken to it (`PAID_ELSEWHERE`).
   */
  async reopen(submission: unknown, context: BuildContext | undefined): Promise<T | typeof PAID_ELSEWHERE | undefined> {
    const made = this.made;
    if (made === null || made.submission !== JSON.stringify(submission)) return undefined;
    const side = this.side();
    const { state, money } = await GoodsPayNetworkService.getOrderState(side, made.orderId);
    if (state === 'closed') this.forget(made);
    if (state === 'paid') {
      this.forget(made);
      GoodsPayUtil.paidElsewhere(made.orderId, side, money, context);
      return PAID_ELSEWHERE;
    }
    return state === 'closed' ? undefined : made.order;
  }

  /**
   * The made order is superseded: unpaid, it is cancelled; closed, forgotten. `paid` when it was
   * found paid and the buyer has been taken to it, `held` where the server keeps it open (the
   * buyer is told that what it used is not available meanwhile).
   */
  release(context: BuildContext | undefined): Promise<Released> {
    if (this.made === null) return Promise.resolve('free');
    this.releasing ??= this.releaseOnce(context).finally(() => {
      this.releasing = null;
    });
    return this.releasing;
  }

  private async releaseOnce(context: BuildContext | undefined): Promise<Released> {
    const made = this.made;
    if (made === null) return 'free';
    const side = this.side();
    const key = orderKey(side, made.orderId);
    const paidBefore = GoodsPayUtil.isFinished(side, made.orderId);
    let read: { state: OrderState; money: number } = { state: 'unknown', money: 0 };
    // A payment still with the payment app settles first: after a "9000" the server is asked again.
    if (!PayHandovers.isOpen(key) || (await this.settle(side, made.orderId, context)) !== 'unknown')
      read = await GoodsPayNetworkService.getOrderState(side, made.orderId);
    // Only an order read unpaid with no payment on its way is cancelled: a cancel may refund a paid one.
    if (read.state === 'unpaid' && !PayHandovers.isOpen(key)) {
      const cancelled = (await GoodsPayNetwork.cancelOrder(side, made.orderId)).code === 0;
      // A payment may have landed just before the cancel: the order says what happened.
      read = await GoodsPayNetworkService.getOrderState(side, made.orderId);
      if (cancelled && read.state === 'closed') SPToast.showToast(CANCELLED_TEXT);
    }
    if (read.state === 'closed') {
      this.forget(made);
      return 'free';
    }
    if (read.state === 'paid') {
      this.forget(made);
      // Finished meanwhile by its cashier, which took the buyer there.
      if (paidBefore || !GoodsPayUtil.isFinished(side, made.orderId))
        GoodsPayUtil.paidElsewhere(made.orderId, side, read.money, context);
      return 'paid';
    }
    // Kept: the next settlement or submission tries again.
    SPToast.showToast(HELD_TEXT);
    return 'held';
  }

  /** The order's open hand-over settles, "支付结果确认中" over the page while it is asked again. */
  private async settle(side: CashierSide, orderId: number, context: BuildContext | undefined) {
    const key = orderKey(side, orderId);
    const saidPaid = PayHandovers.get(key)?.answer === 'saidPaid';
    const close = saidPaid ? showConfirming(context, key) : undefined;
    try {
      return await GoodsPayUtil.settleOrder(side, orderId);
    } finally {
      close?.();
    }
  }

  private forget(made: NonNullable<typeof this.made>): void {
    if (this.made === made) this.made = null;
  }
}
