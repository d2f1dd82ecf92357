import type { BuildContext } from '../../base/navigator/build_context';
import { isCleared, PayHandovers } from '../../channel/pay_handover';
import { doubleText } from '../../utils/double_text';
import { SPToast } from '../../utils/sp_toast';
import type { CashierSide } from './cashier_side';
import { GoodsPayNetwork, GoodsPayNetworkService, type OrderRead } from './goods_pay_network';
import { GoodsPayUtil, orderKey, payReadOf, showConfirming } from './goods_pay_util';

/** The made order was found paid: the buyer has been taken to it. */
export const PAID_ELSEWHERE = Symbol('paid');

/** Said when an order this page made and left could not be cancelled, so what it used stays with it. */
export const HELD_TEXT = '上一笔未支付订单未能取消，其所用优惠暂不可用';

/** Said when the page goes on without an order whose payment the payment app reported, still unconfirmed. */
export const CONFIRMING_HELD_TEXT = '上一笔订单的支付结果仍在确认中，其所用优惠暂不可用';

/** Said when the page has cancelled the unpaid order it made before. */
export const CANCELLED_TEXT = '已取消上一笔未支付订单';

/** An order cancelled after it was paid, as the server has it: never "支付成功". */
export const cancelledPaidText = ({ money, refund }: Pick<OrderRead, 'money' | 'refund'>) =>
  `订单已取消，实付¥${doubleText(money)}，退款¥${doubleText(refund)}`;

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
  /** Earlier hand-overs this page has confirmed before a new order. */
  private readonly asked = new Set<string>();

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
    if (state === 'closed' || state === 'cancelledPaid') this.forget(made);
    if (state === 'paid') {
      this.forget(made);
      GoodsPayUtil.paidElsewhere(made.orderId, side, money, context);
      return PAID_ELSEWHERE;
    }
    return state === 'closed' || state === 'cancelledPaid' ? undefined : made.order;
  }

  /**
   * The made order is superseded: unpaid, it is cancelled; closed, forgotten. `paid` when it was
   * found paid and the buyer has been taken to it, `held` where the server keeps it open (the
   * buyer is told that what it used is not available meanwhile).
   */
  release(context: BuildContext | undefined): Promise<Released> {
    this.releasing ??= this.releaseOnce(context).finally(() => {
      this.releasing = null;
    });
    return this.releasing;
  }

  private async releaseOnce(context: BuildContext | undefined): Promise<Released> {
    const made = this.made;
    if (made === null) return this.settleEarlier(context);
    const side = this.side();
    const key = orderKey(side, made.orderId);
    const paidBefore = GoodsPayUtil.isFinished(side, made.orderId);
    // A payment still with the payment app settles first: after a "9000" the server is asked again.
    if (await PayHandovers.isOpen(key)) await this.settle(side, made.orderId, context);
    let read: OrderRead = { state: 'unknown', money: 0, refund: 0 };
    const readNow = async () => {
      read = await GoodsPayNetworkService.getOrderState(side, made.orderId);
      return payReadOf(read.state);
    };
    // Only an order read unpaid whose payment app said nothing of a payment is cancelled: a
    // cancel may refund a paid one, and a payment reported may reach the server late.
    const leave = await PayHandovers.clearCancel(key, made.orderId, readNow);
    if (isCleared(leave)) {
      const cancelled = (await GoodsPayNetwork.cancelOrder(side, leave)).code === 0;
      // A payment may have landed just before the cancel: the order says what happened.
      await PayHandovers.read(key, await readNow());
      if (cancelled && read.state === 'closed') SPToast.showToast(CANCELLED_TEXT);
    }
    if (read.state === 'closed' || read.state === 'cancelledPaid') {
      if (read.state === 'cancelledPaid') SPToast.showToast(cancelledPaidText(read));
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
    SPToast.showToast(leave === 'withPayApp' ? CONFIRMING_HELD_TEXT : HELD_TEXT);
    return 'held';
  }

  /**
   * Before a new order with none kept (a page opened anew, after a reload): a payment of this
   * side the payment app called paid and the server has not settled is confirmed first, once a
   * page. Found paid, the buyer is taken to it (`paid`) rather than buying again.
   */
  private async settleEarlier(context: BuildContext | undefined): Promise<Released> {
    const side = this.side();
    const mine = new RegExp(`^${side.key}(\\d+)$`);
    const open = await PayHandovers.where(
      (h) => mine.test(h.key) && h.answer === 'saidPaid' && h.settled === undefined,
    );
    for (const h of open) {
      if (this.asked.has(h.key)) continue;
      this.asked.add(h.key);
      const orderId = Number(mine.exec(h.key)?.[1]);
      if ((await this.settle(side, orderId, context)) !== 'paid') continue;
      if (!GoodsPayUtil.isFinished(side, orderId)) {
        const { money } = await GoodsPayNetworkService.getOrderState(side, orderId);
        GoodsPayUtil.paidElsewhere(orderId, side, money, context);
      }
      return 'paid';
    }
    return 'free';
  }

  /** The order's open hand-over settles, "支付结果确认中" over the page while it is asked again. */
  private async settle(side: CashierSide, orderId: number, context: BuildContext | undefined) {
    const key = orderKey(side, orderId);
    const saidPaid = await PayHandovers.saidPaid(key);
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
