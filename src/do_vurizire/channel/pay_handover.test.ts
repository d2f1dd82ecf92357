import { afterEach, describe, expect, it } from 'vitest';
import { type HandoverAnswer, PayHandovers } from './pay_handover';

afterEach(() => PayHandovers.clear());

describe('the hand-over record', () => {
  // Each step: what happened to the hand-over, then whether it is still open.
  type Step = ['answer', HandoverAnswer] | ['read', boolean] | ['final'] | ['again'];
  it.each<[string, Step[], boolean, boolean]>([
    ['handed over, nothing answered yet', [], true, false],
    [
      'refused by the payment app, then read unpaid',
      [
        ['answer', 'failed'],
        ['read', false],
      ],
      false,
      false,
    ],
    [
      '"9000", then read unpaid: the payment may still come',
      [
        ['answer', 'saidPaid'],
        ['read', false],
      ],
      true,
      false,
    ],
    ['"9000", unpaid at the end of the confirmation', [['answer', 'saidPaid'], ['final']], false, false],
    [
      'read unpaid on return, then the app said "9000"',
      [
        ['read', false],
        ['answer', 'saidPaid'],
      ],
      true,
      false,
    ],
    ['paid, then handed over again: still paid', [['read', true], ['again'], ['final']], false, true],
  ])('%s', (_, steps, open, paid) => {
    PayHandovers.handedOver('n1', 'alipay');
    for (const step of steps) {
      if (step[0] === 'answer') PayHandovers.answered('n1', step[1]);
      if (step[0] === 'read') PayHandovers.read('n1', step[1]);
      if (step[0] === 'final') PayHandovers.read('n1', false, true);
      if (step[0] === 'again') PayHandovers.handedOver('n1', 'wechat');
    }
    expect([PayHandovers.isOpen('n1'), PayHandovers.isPaid('n1')]).toEqual([open, paid]);
  });

  it('settles one open hand-over in one run, whoever asks; an unreadable server leaves it open', async () => {
    PayHandovers.handedOver('kep7', 'alipay');
    PayHandovers.answered('kep7', 'saidPaid');
    let reads = 0;
    const confirm = async () => {
      reads++;
      return 'unknown' as const;
    };
    expect(await Promise.all([PayHandovers.settle('kep7', confirm), PayHandovers.settle('kep7', confirm)])).toEqual([
      'unknown',
      'unknown',
    ]);
    expect([reads, PayHandovers.isOpen('kep7')]).toEqual([1, true]);
    expect(await PayHandovers.settle('kep7', async () => 'paid')).toBe('paid');
    // Settled: what the record knows, nothing asked.
    expect(await PayHandovers.settle('kep7', confirm)).toBe('paid');
    expect(await PayHandovers.settle('none', confirm)).toBe('unpaid');
    expect(reads).toBe(1);
  });

  it('keeps a hand-over beyond whoever made it, with what it needs to be handed over again', () => {
    PayHandovers.handedOver('vorn:CZ1', 'alipay', { amount: 50 });
    PayHandovers.handedOver('vorn:CZ1', 'alipay');
    expect(PayHandovers.where<{ amount: number }>((h) => h.purchase?.amount === 50).map((h) => h.key)).toEqual([
      'vorn:CZ1',
    ]);
  });
});
