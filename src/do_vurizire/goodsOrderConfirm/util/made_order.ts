/**
 * The order a confirmation made, with the submission it was made from. A further "提交订单"
 * hands on that order only for the very same submission: once anything sent differs (count,
 * address, coupon, points, pay way, payout account…), the page submits anew, checks first. The
 * old order is not cancelled here: unpaid, it closes when its time to pay runs out, as any
 * order left in the cashier does.
 */
export class MadeOrder<T> {
  private made: { submission: string; order: T } | null = null;

  /** The order made from this very submission, if one was. */
  of(submission: unknown): T | undefined {
    if (this.made === null || this.made.submission !== JSON.stringify(submission)) return undefined;
    return this.made.order;
  }

  keep(submission: unknown, order: T): void {
    this.made = { submission: JSON.stringify(submission), order };
  }
}
