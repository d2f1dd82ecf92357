import Decimal from 'decimal.js';

/** The exact sum of amounts in yuan, each taken as the decimal it reads as (19.9 + 9.9 = 29.8). */
export function moneySum(amounts: readonly number[]): number {
  return amounts.reduce((sum, a) => sum.plus(a), new Decimal(0)).toNumber();
}
