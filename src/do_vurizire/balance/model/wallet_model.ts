import { asBool, asDouble, asString, type JsonMap, readsAsNumbers } from '../../network/json_reader';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { doubleText } from '../../utils/double_text';

/** The amount keys, in member order; each travels as a decimal text. */
export const WALLET_AMOUNTS = [
  'canWithdrawalEarn',
  'allEarn',
  'balance',
  'waitEarn',
  'lastMonthEarn',
  'todayEarn',
  'thisMonthEarn',
  'balanceNotWithTax',
  'withholdingTax',
] as const;
type Amount = (typeof WALLET_AMOUNTS)[number];

/** Earnings totals (points or cash). Amounts travel as decimal texts. */
export class WalletModel {
  canWithdrawalEarn: number | undefined;
  allEarn: number | undefined;
  balance: number | undefined;
  waitEarn: number | undefined;
  aliAccount: string | undefined;
  lastMonthEarn: number | undefined;
  todayEarn: number | undefined;
  thisMonthEarn: number | undefined;
  balanceNotWithTax: number | undefined;
  withholdingTax: number | undefined;
  aliName: string | undefined;
  aliBindFlag: boolean | undefined;

  /** Reads leniently: a missing or unreadable amount stays unset instead of dropping the record. */
  static fromJson(json: JsonMap): WalletModel {
    const w = new WalletModel();
    for (const key of WALLET_AMOUNTS) w[key] = asDouble(json[key]);
    w.aliAccount = asString(json.aliAccount);
    w.aliName = asString(json.aliName);
    w.aliBindFlag = typeof json.aliBindFlag === 'boolean' ? json.aliBindFlag : asBool(json.aliBindFlag);
    return w;
  }

  /**
   * The totals reply: without a readable balance, or with an amount that is there but no
   * number, there are no totals (never a balance of 0 made up).
   */
  static readonly decoder = SPEntityFactory.model(
    WalletModel.fromJson,
    (json) => readsAsNumbers(json, ['balance']) && readsAsNumbers(json, WALLET_AMOUNTS, { orAbsent: true }),
  );

  /** An amount as the app shows it: "0.0" for none, "12.0", "12.5"; never rounded to cents. */
  static amountText(value: number | undefined): string {
    return doubleText(value ?? 0);
  }

  /** Amounts in their display form; an unset amount is written as null and reads back unset. */
  toJson(): JsonMap {
    const amount = (k: Amount) => (this[k] === undefined ? null : doubleText(this[k] as number));
    return {
      canWithdrawalEarn: amount('canWithdrawalEarn'),
      allEarn: amount('allEarn'),
      balance: amount('balance'),
      waitEarn: amount('waitEarn'),
      aliAccount: this.aliAccount ?? null,
      lastMonthEarn: amount('lastMonthEarn'),
      todayEarn: amount('todayEarn'),
      thisMonthEarn: amount('thisMonthEarn'),
      aliName: this.aliName ?? null,
      aliBindFlag: this.aliBindFlag ?? null,
      balanceNotWithTax: amount('balanceNotWithTax'),
      withholdingTax: amount('withholdingTax'),
    };
  }
}
