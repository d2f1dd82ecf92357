/*
 * Runs the hand-over record against an in-memory store, a member and a clock that the tests set
 * themselves. The record receives closures over these variables, so assigning `member` or `clock`
 * takes effect at its next call. `reload` empties the record's memory but not the map, so whatever
 * a test still finds afterwards came through the stored JSON. The first group follows a hand-over
 * from payment app to server reading; the second checks when an order may be cancelled and that a
 * cancel waits for a running settling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../test/until';
import { LocalDataService } from '../sharedpreference/local_service';
import { type HandoverAnswer, isCleared, type PayRead, PayHandovers } from './pay_handover';

/**
 * `undefined` stands for a guest, for whom the record neither loads nor saves anything.
 */
let member: string | undefined = '7';
let clock = 1_000_000;
const store = new Map<string, string>();

beforeEach(() => {
  member = '7';
  clock = 1_000_000;
  store.clear();
  LocalDataService.useStore({
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
    removeItem: (k) => void store.delete(k),
  });
  PayHandovers.registerMember(async () => member);
  // Drops the books cached by the previous test, which would otherwise hide the fresh store. The
  // closure rereads `clock`, so a later assignment moves the record's time.
  PayHandovers.clear(() => clock);
});

afterEach(() => {
  // The member and clock closures live in the module under test, so both are put back to a guest
  // and the real time.
  PayHandovers.registerMember(async () => undefined);
  PayHandovers.clear();
  LocalDataService.useStore(null);
});

/** The app starts again: nothing in memory, the device's store as it was. */
const reload = () => PayHandovers.clear(() => clock);

describe('the hand-over record', () => {
  // Each step: what happened to the hand-over; then whether it is open and whether paid.
  type Step = ['answer', HandoverAnswer] | ['read', PayRead] | ['again'] | ['reload'] | ['later', number];
  // Steps run in order on one hand-over, because order matters: "9000" after an unpaid read opens
  // it again, while an unpaid read after "9000" leaves it open until the pay time is over.
  it.each<[string, Step[], boolean, boolean]>([
    ['handed over, nothing answered yet', [], true, false],
    [
      'refused by the payment app, then read unpaid',
      [
        ['answer', 'failed'],
        ['read', 'unpaid'],
      ],
      false,
      false,
    ],
    [
      '"9000", then read unpaid: the payment may still come',
      [
        ['answer', 'saidPaid'],
        ['read', 'unpaid'],
      ],
      true,
      false,
    ],
    [
      '"9000", read unpaid, the app reloaded: still open',
      [['answer', 'saidPaid'], ['read', 'unpaid'], ['reload']],
      true,
      false,
    ],
    [
      '"9000", then the order closed by the server',
      [
        ['answer', 'saidPaid'],
        ['read', 'closed'],
      ],
      false,
      false,
    ],
    [
      '"9000", read unpaid past its pay time',
      [
        ['answer', 'saidPaid'],
        ['later', 31 * 60_000],
        ['read', 'unpaid'],
      ],
      false,
      false,
    ],
    [
      '"9000", a read that failed: still open',
      [
        ['answer', 'saidPaid'],
        ['read', 'unknown'],
      ],
      true,
      false,
    ],
    [
      'read unpaid on return, then the app said "9000"',
      [
        ['read', 'unpaid'],
        ['answer', 'saidPaid'],
      ],
      true,
      false,
    ],
    ['paid, then handed over again: still paid', [['read', 'paid'], ['again'], ['read', 'unpaid']], false, true],
  ])('%s', async (_, steps, open, paid) => {
    // The pay time ends at 1_000_000 + 1_800_000 = 2_800_000. The 31-minute step moves the clock
    // to 2_860_000, past that end, so an unpaid read then settles even a payment reported as
    // "9000".
    await PayHandovers.handedOver('n1', 'alipay', { until: clock + 30 * 60_000 });
    for (const step of steps) {
      if (step[0] === 'answer') await PayHandovers.answered('n1', step[1]);
      if (step[0] === 'read') await PayHandovers.read('n1', step[1]);
      // Handing over again without `until` keeps the earlier one. On a paid record only the way
      // changes; the settlement stays, so the unpaid read that follows cannot undo it.
      if (step[0] === 'again') await PayHandovers.handedOver('n1', 'wechat');
      if (step[0] === 'reload') reload();
      if (step[0] === 'later') clock += step[1];
    }
    // A settled hand-over leaves the store but stays in the memory book, which is why `get` can
    // still tell paid from unpaid.
    expect([await PayHandovers.isOpen('n1'), (await PayHandovers.get('n1'))?.settled === 'paid']).toEqual([open, paid]);
  });

  it('keeps an open hand-over on the device per member, without its pay data, and refuses to hand it over again', async () => {
    await PayHandovers.handedOver('vorn:CZ1', 'alipay', { purchase: { body: 'signed order text' } });
    await PayHandovers.answered('vorn:CZ1', 'saidPaid');
    // The signed text stays in memory only, since saving picks named fields. `until` is undefined
    // here and JSON leaves it out, so four fields remain.
    expect(JSON.parse(store.get('payHandovers.7') ?? '')).toEqual([
      { key: 'vorn:CZ1', way: 'alipay', answer: 'saidPaid', at: clock },
    ]);
    reload();
    expect(await PayHandovers.saidPaid('vorn:CZ1')).toBe(true);
    // The refusal must survive the reload: the stored answer alone stops a second payment while
    // the first is unsettled.
    expect(await PayHandovers.handedOver('vorn:CZ1', 'alipay')).toBeUndefined();
    // Logged out, another member: none of it; back again, it is there.
    member = undefined;
    // A guest's book is an empty one of its own, so member 7's open payment does not show.
    expect(await PayHandovers.where(() => true)).toEqual([]);
    member = '8';
    expect(await PayHandovers.isOpen('vorn:CZ1')).toBe(false);
    member = '7';
    // Settling leaves nothing open to save, so the key is removed instead of being left with an
    // empty list.
    await PayHandovers.read('vorn:CZ1', 'paid');
    expect(store.has('payHandovers.7')).toBe(false);
  });

  it('drops a stored hand-over it cannot read, or one kept past a week', async () => {
    // With a seven-day limit, `n1` ran out a day ago, and `n2` has a way the loader does not
    // accept. The store is filled before the first call because a member's book is loaded once and
    // then cached.
    store.set(
      'payHandovers.7',
      JSON.stringify([
        { key: 'n1', way: 'alipay', answer: 'saidPaid', at: clock - 8 * 24 * 3600_000 },
        { key: 'n2', way: 'cash', answer: 'saidPaid', at: clock },
        { key: 'n3', way: 'wechat', answer: 'saidPaid', at: clock },
      ]),
    );
    expect((await PayHandovers.where(() => true)).map((h) => h.key)).toEqual(['n3']);
    store.set('payHandovers.7', '{broken');
    // Without this the cached book would answer and the broken text would never be parsed.
    reload();
    expect(await PayHandovers.where(() => true)).toEqual([]);
  });

  it('settles one open hand-over in one run, whoever asks; an unreadable server leaves it open', async () => {
    await PayHandovers.handedOver('kep7', 'alipay');
    await PayHandovers.answered('kep7', 'saidPaid');
    let reads = 0;
    const confirm = async () => {
      reads++;
      return 'unknown' as const;
    };
    // Both calls start before either finishes. The first registers its promise at once, so the
    // second gets the same one and `confirm` runs once.
    expect(await Promise.all([PayHandovers.settle('kep7', confirm), PayHandovers.settle('kep7', confirm)])).toEqual([
      'open',
      'open',
    ]);
    expect([reads, await PayHandovers.isOpen('kep7')]).toEqual([1, true]);
    // The finished run has removed itself from the map, so a still open hand-over can be settled
    // anew. This `confirm` does not count, hence `reads` stays at 1.
    expect(await PayHandovers.settle('kep7', async () => 'paid')).toBe('paid');
    // Settled: what the record knows, nothing asked.
    expect(await PayHandovers.settle('kep7', confirm)).toBe('paid');
    // A key never handed over counts as unpaid, without asking the server.
    expect(await PayHandovers.settle('none', confirm)).toBe('unpaid');
    expect(reads).toBe(1);
  });
});

describe('the leave to cancel an order', () => {
  // What the order reads, whether its payment app said "9000", the buyer's answer (none: the app's
  // own cancel); then the leave or the refusal.
  it.each<[PayRead, boolean, boolean | undefined, string]>([
    ['unpaid', false, undefined, 'cleared'],
    ['unpaid', true, undefined, 'withPayApp'],
    ['unpaid', true, false, 'kept'],
    ['unpaid', true, true, 'cleared'],
    ['paid', false, true, 'paid'],
    ['closed', true, true, 'closed'],
    ['unknown', false, true, 'unknown'],
  ])('read %s, "9000" %s, the buyer says %s: %s', async (read, saidPaid, answer, verdict) => {
    await PayHandovers.handedOver('n5', 'alipay');
    await PayHandovers.answered('n5', saidPaid ? 'saidPaid' : 'failed');
    const asked: string[] = [];
    // A missing `ask` is different from one that answers no: the first gives `withPayApp`, the
    // second `kept`.
    const ask =
      answer === undefined
        ? undefined
        : async () => {
            asked.push('asked');
            return answer;
          };
    // A read other than unpaid is returned as the refusal itself, before the buyer could be asked,
    // even after a "9000".
    const leave = await PayHandovers.clearCancel('n5', 5, async () => read, ask);
    expect(isCleared(leave) ? 'cleared' : leave).toBe(verdict);
    if (isCleared(leave)) expect(leave.orderId).toBe(5);
    // Only a payment the payment app reported is asked about.
    expect(asked.length).toBe(saidPaid && read === 'unpaid' && answer !== undefined ? 1 : 0);
  });

  it('waits for a settling under way before it reads the order', async () => {
    await PayHandovers.handedOver('n6', 'alipay');
    await PayHandovers.answered('n6', 'saidPaid');
    const order: string[] = [];
    let land: (() => void) | undefined;
    // `land` is set only once `confirm` is called, which happens after the book has been fetched;
    // the test then decides when the server's answer arrives.
    const settling = PayHandovers.settle('n6', () => new Promise<PayRead>((r) => (land = () => r('paid'))));
    const leave = PayHandovers.clearCancel('n6', 6, async () => {
      order.push('read');
      return 'paid' as const;
    });
    await until(() => land !== undefined);
    // Recorded just before the settling is released, so a cancel that did not wait could put
    // "read" ahead of it.
    order.push('landed');
    land?.();
    expect([await settling, await leave]).toEqual(['paid', 'paid']);
    expect(order).toEqual(['landed', 'read']);
  });
});
