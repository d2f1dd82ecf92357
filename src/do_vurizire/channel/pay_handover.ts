import { LocalDataService } from '../sharedpreference/local_service';
import { ZuLog } from '../utils/zu_log';

/** How a payment was handed over. */
export type PayWay = 'alipay' | 'wechat';

/** What the payment app answered: "9000" (`saidPaid`), a failure, or nothing yet. */
export type HandoverAnswer = 'saidPaid' | 'failed' | 'unknown';

/** One payment handed to a payment app, of an order or a recharge. */
export interface Handover<P = unknown> {
  readonly key: string;
  way: PayWay;
  answer: HandoverAnswer;
  /** When it was last handed over (ms since the epoch). */
  at: number;
  /** Past this (ms since the epoch) a payment still unread is over; without it, the server's closing of the order tells. */
  until?: number;
  /** What the server last settled: paid for good, or unpaid until the next hand-over. */
  settled?: 'paid' | 'unpaid';
  /** What the payer needs to hand it over again (a recharge's pay data): this run's memory only. */
  purchase?: P;
}

/** What a read of the order or recharge found: `closed` is cancelled or closed, `unknown` a failed read. */
export type PayRead = 'paid' | 'unpaid' | 'closed' | 'unknown';

/** A settling's outcome: `open` while the payment may still come (or the server could not be read). */
export type Settled = 'paid' | 'unpaid' | 'open';

declare const cleared: unique symbol;

/** Leave to cancel one order, given only by `PayHandovers.clearCancel`: every cancel request takes one. */
export interface CancelClearance {
  readonly [cleared]: true;
  readonly orderId: number;
}

/** Why an order may not be cancelled now. */
export type CancelRefusal = 'paid' | 'closed' | 'unknown' | 'withPayApp' | 'kept';

/** A stored hand-over is dropped unread after this long (an order's pay time is far shorter). */
const KEPT_MS = 7 * 24 * 3600_000;
const STORE_PREFIX = 'payHandovers.';

type Book = Map<string, Handover>;
const books = new Map<string, Book>();
const settling = new Map<string, Promise<Settled>>();
/** Set by tests: the clock of "now". */
let now = () => Date.now();
/** The logged-in member's id (none for a guest), registered by the user service's side at load. */
let memberOf: () => Promise<string | number | undefined> = async () => undefined;

const storeKey = (member: string) => `${STORE_PREFIX}${member}`;

/** Only what settles a hand-over is stored: the key, the way, the answer and its times. */
function load(member: string): Book {
  const book: Book = new Map();
  if (!member) return book;
  let stored: unknown = [];
  try {
    stored = JSON.parse(LocalDataService.getShareSync().getItem(storeKey(member)) ?? '[]');
  } catch (e) {
    ZuLog.e('the stored payments cannot be read', e);
  }
  for (const s of Array.isArray(stored) ? stored : []) {
    const h = s as Partial<Handover>;
    if (typeof h?.key !== 'string' || (h.way !== 'alipay' && h.way !== 'wechat') || typeof h.at !== 'number') continue;
    if (h.at + KEPT_MS < now()) continue;
    const answer = h.answer === 'saidPaid' || h.answer === 'failed' ? h.answer : 'unknown';
    book.set(h.key, {
      key: h.key,
      way: h.way,
      answer,
      at: h.at,
      until: typeof h.until === 'number' ? h.until : undefined,
    });
  }
  return book;
}

function save(member: string, book: Book): void {
  if (!member) return;
  const open = [...book.values()]
    .filter((h) => h.settled === undefined)
    .map(({ key, way, answer, at, until }) => ({ key, way, answer, at, until }));
  try {
    const store = LocalDataService.getShareSync();
    if (open.length === 0) store.removeItem(storeKey(member));
    else store.setItem(storeKey(member), JSON.stringify(open));
  } catch (e) {
    ZuLog.e('the payments cannot be stored', e);
  }
}

/** The logged-in member's hand-overs, read from the store the first time. */
async function bookOf(): Promise<{ member: string; book: Book }> {
  const member = String((await memberOf()) ?? '');
  let book = books.get(member);
  if (!book) {
    book = load(member);
    books.set(member, book);
  }
  return { member, book };
}

const isOpen = (h: Handover | undefined) => h !== undefined && h.settled === undefined;

/** An unpaid read closes a hand-over unless its payment app said "9000" and its pay time is not over. */
function readInto(h: Handover, read: PayRead): void {
  if (h.settled === 'paid' || read === 'unknown') return;
  if (read === 'paid') h.settled = 'paid';
  else if (read === 'closed') h.settled = 'unpaid';
  else if (h.answer !== 'saidPaid' || (h.until !== undefined && h.until <= now())) h.settled = 'unpaid';
}

/**
 * Every payment handed to a payment app, owned by its order or recharge rather than by the
 * cashier that handed it over: it outlives the sheet, the page and a reload (kept per member in
 * the preference store, without any pay data). While one is open nothing may cancel, replace or
 * pay its order again: every order cancel needs `clearCancel`'s leave, and a hand-over of a
 * payment the payment app called paid is refused until the server settles it. It closes when the
 * server reads it paid, or unpaid once its pay time is over (the order closed). Keys name the side
 * and the order ("n12", "kep7") or the recharge ("vorn:CN1").
 */
export const PayHandovers = {
  /**
   * A payment goes to the payment app; a paid one stays paid. Refused (undefined) while a payment
   * of the same key that the payment app called paid is unsettled: it is confirmed, never paid again.
   */
  async handedOver<P>(
    key: string,
    way: PayWay,
    { purchase, until }: { purchase?: P; until?: number } = {},
  ): Promise<Handover<P> | undefined> {
    const { member, book } = await bookOf();
    const known = book.get(key) as Handover<P> | undefined;
    if (known && isOpen(known) && known.answer === 'saidPaid') return undefined;
    const h = known ?? { key, way, answer: 'unknown', at: now() };
    h.way = way;
    if (purchase !== undefined) h.purchase = purchase;
    if (until !== undefined) h.until = until;
    if (h.settled !== 'paid') {
      h.answer = 'unknown';
      h.settled = undefined;
      h.at = now();
    }
    book.set(key, h);
    save(member, book);
    return h;
  },

  /** The payment app's answer; a "9000" after an unpaid read opens the hand-over again. */
  async answered(key: string, answer: HandoverAnswer): Promise<void> {
    const { member, book } = await bookOf();
    const h = book.get(key);
    if (!h || h.settled === 'paid') return;
    h.answer = answer;
    if (answer === 'saidPaid') h.settled = undefined;
    save(member, book);
  },

  /** The server read the order or recharge. */
  async read(key: string, read: PayRead): Promise<void> {
    const { member, book } = await bookOf();
    const h = book.get(key);
    if (!h) return;
    readInto(h, read);
    save(member, book);
  },

  async get<P = unknown>(key: string): Promise<Handover<P> | undefined> {
    return (await bookOf()).book.get(key) as Handover<P> | undefined;
  },

  /** Handed over and not settled by the server. */
  async isOpen(key: string): Promise<boolean> {
    return isOpen((await bookOf()).book.get(key));
  },

  /** Open, with the payment app's word that it was paid. */
  async saidPaid(key: string): Promise<boolean> {
    const h = (await bookOf()).book.get(key);
    return isOpen(h) && h?.answer === 'saidPaid';
  },

  /** The member's hand-overs `test` picks, oldest first. */
  async where<P = unknown>(test: (h: Handover<P>) => boolean): Promise<Handover<P>[]> {
    return [...(await bookOf()).book.values()].filter((h) => test(h as Handover<P>)) as Handover<P>[];
  },

  /**
   * Settles an open hand-over through `confirm` (a read, or reads again after a "9000"): `open`
   * while the payment may still come or the server could not be read. Callers meanwhile share
   * the one run; not open, what the record already knows.
   */
  settle(key: string, confirm: (h: Handover) => Promise<PayRead>): Promise<Settled> {
    let run = settling.get(key);
    if (run) return run;
    // Registered at once, so a cancel asked meanwhile waits for it.
    run = (async (): Promise<Settled> => {
      const { member, book } = await bookOf();
      const h = book.get(key);
      if (!h || h.settled !== undefined) return h?.settled === 'paid' ? 'paid' : 'unpaid';
      const read = await confirm(h).catch((): PayRead => 'unknown');
      readInto(h, read);
      save(member, book);
      return h.settled ?? 'open';
    })().finally(() => settling.delete(key));
    settling.set(key, run);
    return run;
  },

  /**
   * Leave to cancel an order, or why not: a settling under way ends first, then the order is read
   * (`read`). Only an order still to pay may be cancelled; while the payment app's word that it
   * was paid is unsettled, only after the buyer's `ask` (none given: never, the app's own cancel).
   */
  async clearCancel(
    key: string,
    orderId: number,
    read: () => Promise<PayRead>,
    ask?: (h: Handover) => Promise<boolean>,
  ): Promise<CancelClearance | CancelRefusal> {
    await settling.get(key);
    const state = await read();
    await PayHandovers.read(key, state);
    if (state !== 'unpaid') return state;
    const h = await PayHandovers.get(key);
    if (h && isOpen(h) && h.answer === 'saidPaid') {
      if (!ask) return 'withPayApp';
      if (!(await ask(h))) return 'kept';
    }
    return { orderId } as CancelClearance;
  },

  /** Whose hand-overs are in force: the logged-in member's id, none for a guest. */
  registerMember(member: () => Promise<string | number | undefined>): void {
    memberOf = member;
  },

  /** Tests: no hand-overs in memory (the store is the test's), and the clock to use. */
  clear(clock: () => number = () => Date.now()): void {
    books.clear();
    settling.clear();
    now = clock;
  },
};

/** A leave to cancel, not a refusal. */
export function isCleared(v: CancelClearance | CancelRefusal): v is CancelClearance {
  return typeof v === 'object';
}
