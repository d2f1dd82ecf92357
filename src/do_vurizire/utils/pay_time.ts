import { StringUtil } from './string_util';

/**
 * The time an order was paid, or undefined while it is unpaid: the hosts write "" (or leave it
 * out) and the second-hand host writes "-" until the payment is in.
 */
export function paidTime(payTime: string | null | undefined): string | undefined {
  const text = payTime?.trim();
  return StringUtil.isEmpty(text) || text === '-' ? undefined : text;
}
