import type { BuildContext } from '../base/navigator/build_context';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { CouponType } from './model/coupon_list_model';

/** "CouponType.coupon" and its kin, as the route carries the list type. */
export const couponTypeText = (type: CouponType) => `CouponType.${type}`;

export function couponTypeOf(text: string | undefined): CouponType | undefined {
  return Object.values(CouponType).find((t) => couponTypeText(t) === text);
}

export const CouponListPage = {
  /** My coupons, the record or the claimable list, after the login gate. */
  async jump(
    context: BuildContext | undefined,
    { index, title, couponType }: { index: number; title: string; couponType: CouponType },
  ): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    await Routes.push(context, Routes.couponListPage, {
      params: { index, title, couponType: couponTypeText(couponType) },
    });
  },
};

export const CouponSecondListPage = {
  jump(context: BuildContext | undefined, couponNo: string | undefined) {
    return Routes.push(context, Routes.CouponSecondListPage, { params: couponNo === undefined ? {} : { couponNo } });
  },
};
