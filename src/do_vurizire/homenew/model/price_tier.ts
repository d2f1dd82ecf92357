import type { UserModel } from '../../pages/mine/model/user_model';

/** Goods cards and the second-hand card: merchant prices for `userType` 2 or the inside flag 1 only. */
export function isCardMerchant(user: UserModel | undefined): boolean {
  return user !== undefined && (user.userType === 2 || user.insideFlag === 1);
}

/** The general rule: `userType` 2 or more, or the inside flag 1. */
export function isMerchant(user: UserModel | undefined): boolean {
  return user !== undefined && ((user.userType ?? 0) >= 2 || user.insideFlag === 1);
}
