// The custom-case module's wallets: a balance in cents (so withdrawals stay exact), the bound
// Alipay account and the ledger of "收支明细".

export interface DevEarning {
  changeNo: number;
  /** 1 income, 2 spending. */
  changeType: number;
  /** 0 pending, 1 arrived, 2 invalid. */
  status: number;
  amount: number;
  createTime: string;
  updateTime: string;
  title: string;
  billNo: string;
  icon: string;
  headPhoto: string;
  withdrawalType: number;
  withholdingTax: number;
  auditStatus: number;
}

export interface KepWallet {
  balanceCents: number;
  allEarnCents: number;
  /** Earnings of today, this month and last month, shown on the module's mine page. */
  earnCents?: { today: number; thisMonth: number; lastMonth: number };
  aliAccount: string;
  aliName: string;
  records: DevEarning[];
  /** Days (yyyy-mm-dd) with their number of withdrawals. */
  withdrawalsByDay: Map<string, number>;
}

/** One gift card bought with points. */
export interface DevExchange {
  faceValue: number;
  cardName: string;
  carMy: string;
  icon: string;
  exchangeTime: string;
}

export interface KepWalletState {
  wallets: Map<number, KepWallet>;
  /** Gift cards bought with points, newest first, by user. */
  exchanges: Map<number, DevExchange[]>;
  /** Phones sent a payout-binding code. */
  codesSent: Set<string>;
  nextChangeNo: number;
}

export function createKepWalletState(): KepWalletState {
  return { wallets: new Map(), exchanges: new Map(), codesSent: new Set(), nextChangeNo: 9_000_001 };
}

/** Cents as the wallet's decimal text: 68650 → "686.50". */
export const centsText = (cents: number) => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** An amount text (digits, one optional point, at most two decimals) in cents; none when malformed. */
export function centsOf(text: string): number | undefined {
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(text);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  return Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
