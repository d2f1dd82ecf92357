/** How a payment was handed over. */
export type PayWay = 'alipay' | 'wechat';

/** What the payment app answered: "9000" (`saidPaid`), a failure, or nothing yet. */
export type HandoverAnswer = 'saidPaid' | 'failed' | 'unknown';

/** One payment handed to a payment app, of an order or a recharge. */
export interface Handover<P = unknown> {
  readonly key: string;
  way: PayWay;
  answer: HandoverAnswer;
  /** What the server last settled: paid for good, or unpaid until the next hand-over. */
  settled?: 'paid' | 'unpaid';
  /** What the payer needs to hand it over again (a recharge's pay data). */
  purchase?: P;
}

const handovers = new Map<string, Handover>();
/** A settling's outcome: `unknown` when the server could not be read (the hand-over stays open). */
export type Settled = 'paid' | 'unpaid' | 'unknown';

const settling = new Map<string, Promise<Settled>>();

/**
 * Every payment handed to a payment app, owned by its order or recharge rather than by the
 * cashier that handed it over: it outlives the sheet and the page. While one is open (not settled
 * by the server) nothing may cancel, replace or pay its order again. Keys name the side and the
 * order ("n12", "kep7") or the recharge ("vorn:CN1").
 */
export const PayHandovers = {
  /** A payment is with the payment app; a paid one stays paid. */
  handedOver<P>(key: string, way: PayWay, purchase?: P): Handover<P> {
    const h = (handovers.get(key) as Handover<P> | undefined) ?? { key, way, answer: 'unknown' };
    h.way = way;
    if (purchase !== undefined) h.purchase = purchase;
    if (h.settled !== 'paid') {
      h.answer = 'unknown';
      h.settled = undefined;
    }
    handovers.set(key, h);
    return h;
  },

  /** The payment app's answer; a "9000" after an unpaid read opens the hand-over again. */
  answered(key: string, answer: HandoverAnswer): void {
    const h = handovers.get(key);
    if (!h) return;
    h.answer = answer;
    if (answer === 'saidPaid' && h.settled === 'unpaid') h.settled = undefined;
  },

  /**
   * The server read the order or recharge. Paid settles it for good. Unpaid settles it unless the
   * payment app said "9000", whose payment may reach the server late: then only the end of a
   * confirmation (`final`) does.
   */
  read(key: string, paid: boolean, final = false): void {
    const h = handovers.get(key);
    if (!h || h.settled === 'paid') return;
    if (paid) h.settled = 'paid';
    else if (final || h.answer !== 'saidPaid') h.settled = 'unpaid';
  },

  get<P = unknown>(key: string): Handover<P> | undefined {
    return handovers.get(key) as Handover<P> | undefined;
  },

  /** Handed over and not settled by the server. */
  isOpen(key: string): boolean {
    const h = handovers.get(key);
    return h !== undefined && h.settled === undefined;
  },

  isPaid(key: string): boolean {
    return handovers.get(key)?.settled === 'paid';
  },

  /** The hand-overs `test` picks, oldest first. */
  where<P = unknown>(test: (h: Handover<P>) => boolean): Handover<P>[] {
    return [...handovers.values()].filter((h) => test(h as Handover<P>)) as Handover<P>[];
  },

  /**
   * Settles an open hand-over through `confirm` (a read, or reads again after a "9000"): its
   * last read, or `unknown` when the server could not be read, which leaves it open. Callers
   * meanwhile share the one run; not open, what the record already knows.
   */
  settle(key: string, confirm: (h: Handover) => Promise<Settled>): Promise<Settled> {
    const h = handovers.get(key);
    if (!h || h.settled !== undefined) return Promise.resolve(h?.settled === 'paid' ? 'paid' : 'unpaid');
    let run = settling.get(key);
    if (!run) {
      run = (async (): Promise<Settled> => {
        const read = await confirm(h).catch((): Settled => 'unknown');
        if (read !== 'unknown') PayHandovers.read(key, read === 'paid', true);
        return h.settled ?? 'unknown';
      })().finally(() => settling.delete(key));
      settling.set(key, run);
    }
    return run;
  },

  /** Tests start with no hand-overs. */
  clear(): void {
    handovers.clear();
    settling.clear();
  },
};
