/*
 * Runs `cancelByBuyer` through a table of cases with the order reads, the page's question and its
 * cancel request all faked. Each case first records a handover and its answer in `PayHandovers`,
 * then cancels and checks the outcome, the requests sent, the toasts and the warning. The handover
 * records are shared module state, so they are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../base/navigator/build_context';
import { PayHandovers } from '../../channel/pay_handover';
import { SPToast } from '../../utils/sp_toast';
import { GoodsPayNetworkService, type OrderState } from './goods_pay_network';
import { cancelByBuyer } from './order_cancel';

afterEach(() => {
  vi.restoreAllMocks();
  PayHandovers.clear();
});

/**
 * `money` and `refund` are both 39.9 in each read, which is where the two amounts in the refund
 * text come from.
 */
const read = (state: OrderState, status: number) => ({ state, money: 39.9, refund: 39.9, status });
const UNPAID = read('unpaid', 2);

describe("the buyer's cancel", () => {
  // The reads before and after the cancel, the payment app's answer, the buyer's reply to the
  // warning; then the outcome, the cancel requests sent and what the buyer is told.
  it.each<[string, ReturnType<typeof read>[], 'saidPaid' | 'failed', boolean, string, number, string | undefined]>([
    [
      'unpaid, nothing reported: cancelled',
      [UNPAID, read('closed', 6)],
      'failed',
      true,
      'cancelled',
      1,
      '订单取消成功',
    ],
    ['paid meanwhile: told so, nothing sent', [read('paid', 3)], 'saidPaid', true, 'paid', 0, '该订单已支付'],
    [
      'closed meanwhile: told so, nothing sent',
      [read('closed', 7)],
      'failed',
      true,
      'closed',
      0,
      '该订单已取消或已关闭',
    ],
    ['reported paid, the buyer keeps it', [UNPAID], 'saidPaid', false, 'kept', 0, undefined],
    ['reported paid, the buyer cancels', [UNPAID, read('closed', 6)], 'saidPaid', true, 'cancelled', 1, '订单取消成功'],
    [
      'the payment landed before the cancel the server took',
      [UNPAID, read('cancelledPaid', 6)],
      'failed',
      true,
      'cancelled',
      1,
      '订单已取消，实付¥39.9，退款¥39.9',
    ],
    [
      'the server took the cancel yet reads it paid',
      [UNPAID, read('paid', 3)],
      'failed',
      true,
      'paid',
      1,
      '该订单已支付，未能取消',
    ],
  ])('%s', async (_, reads, answer, buyerCancels, outcome, sent, told) => {
    const state = vi.spyOn(GoodsPayNetworkService, 'getOrderState');
    // Reads are queued in call order: the first answers the read before the cancel, the second the
    // one after it. A case that sends nothing therefore needs just one.
    for (const r of reads) state.mockResolvedValueOnce(r);
    const toast = vi.spyOn(SPToast, 'showToast');
    // The key must be the one `orderKey` builds for side `true` and order 9, or the cancel would
    // not find this record.
    await PayHandovers.handedOver('n9', 'alipay');
    await PayHandovers.answered('n9', answer);
    const ask = vi.fn(async (_text: string) => buyerCancels);
    const cancel = vi.fn(async () => true);
    const done = await cancelByBuyer(undefined as unknown as BuildContext, true, 9, {
      ask,
      cancel,
      doneText: '订单取消成功',
    });
    expect(done.outcome).toBe(outcome);
    expect(cancel).toHaveBeenCalledTimes(sent);
    // Compares the whole list of toasts, so a second message fails the case as well as a wrong
    // one.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told === undefined ? [] : [told]);
    // The warning only for a payment the payment app reported, on an order still to pay.
    const warned = answer === 'saidPaid' && reads[0].state === 'unpaid';
    expect(ask.mock.calls.map((c) => c[0])).toEqual(
      warned ? ['支付宝已告知该订单付款成功，支付结果仍在确认中。确定仍要取消订单吗？'] : [],
    );
  });
});
