/*
 * Checks the card's two text functions directly, without rendering. Records go through fromJson as
 * a reply would, and the current time is passed in, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { CouponListModelRecords, CouponStatus, CouponType } from '../model/coupon_list_model';
import { couponAmount, getCouponUsedTime } from './coupon_list_page_coupon_widget';

const record = (json: Record<string, unknown>) => CouponListModelRecords.fromJson(json);

describe('the coupon card', () => {
  // A random coupon (type 3) hides its amount just in the claimable list. 5.0 and 5 are the same
  // number in JavaScript, hence "+5".
  it.each([
    [{ type: 3, discountsAmount: 18 }, CouponStatus.goods, CouponType.couponReceive, '？', ''],
    [{ type: 3, discountsAmount: 18 }, CouponStatus.goods, CouponType.coupon, '18', '¥'],
    [{ type: 1, limitSmall: 200 }, CouponStatus.goods, CouponType.couponReceive, '200', ''],
    [{ type: 1, limitSmall: 200 }, CouponStatus.goods, CouponType.coupon, '200', '¥'],
    [{ type: 2, limitSmall: 8.5 }, CouponStatus.goods, CouponType.coupon, '8.5', '折'],
    [{ type: 2, limitSmall: 5.0 }, CouponStatus.recycle, CouponType.coupon, '+5', '%'],
  ])('%j of kind %s in list %s shows %s %s', (json, status, type, amount, unit) => {
    expect(couponAmount(record(json), status, type)).toEqual({ amount, unit });
  });

  // Date counts months from 0, so new Date(2027, 1, 28) is 28 February, one calendar day before 1
  // March. One day past the end gives -1 and shows the period again.
  it.each([
    ['2027-03-01 10:00:00', new Date(2027, 1, 28, 9), true, '明天过期'],
    ['2027-03-01 10:00:00', new Date(2027, 1, 27, 9), true, '后天过期'],
    ['2027-03-01 10:00:00', new Date(2027, 2, 1, 23), true, '今天过期'],
    ['2027-03-01 10:00:00', new Date(2027, 2, 2, 9), true, '2027.02.01 00:00-2027.03.01 10:00'],
    ['2027-03-01 10:00:00', new Date(2027, 1, 28, 9), false, '2027.02.01 00:00-2027.03.01 10:00'],
    ['2028-01-01 00:00:00', new Date(2027, 11, 31, 23, 59), true, '明天过期'],
    ['2028-01-01 00:00:00', new Date(2027, 11, 30, 0, 1), true, '后天过期'],
    ['not a time', new Date(2027, 1, 28, 9), true, ''],
  ])('ending %s, seen %s (held %s): %s', (end, now, isReceived, text) => {
    expect(getCouponUsedTime('2027-02-01 00:00:00', end, { isReceived }, now)).toBe(text);
  });
});
