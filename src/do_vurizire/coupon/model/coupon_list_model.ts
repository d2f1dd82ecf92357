import { asBool, asDouble, asInt, asString, type JsonMap } from '../../network/json_reader';

/** The kind of coupon list. */
export enum CouponType {
  /** Usable coupons. */
  coupon = 'coupon',
  /** Used and expired coupons. */
  couponRecord = 'couponRecord',
  /** Claimable coupons. */
  couponReceive = 'couponReceive',
}

/** Which goods a coupon serves; its index picks the card picture. */
export enum CouponStatus {
  goods = 0,
  recycle = 1,
  second = 2,
}

/** One coupon of the coupon pages. */
export class CouponListModelRecords {
  no: string | undefined;
  name: string | undefined;
  type: number | undefined;
  orderLimitMoney: number | undefined;
  discountsAmount: number | undefined;
  limitSmall: number | undefined;
  getBeginTime: string | undefined;
  getEndTime: string | undefined;
  useBeginTime: string | undefined;
  useEndTime: string | undefined;
  useDesc: string | undefined;
  toBeUsed: boolean | undefined;
  complete: boolean | undefined;

  static fromJson(json: JsonMap): CouponListModelRecords {
    const m = new CouponListModelRecords();
    m.no = asString(json.no);
    m.name = asString(json.name);
    m.type = asInt(json.type);
    m.orderLimitMoney = asDouble(json.orderLimitMoney);
    m.discountsAmount = asDouble(json.discountsAmount);
    m.limitSmall = asDouble(json.limitSmall);
    m.getBeginTime = asString(json.getBeginTime);
    m.getEndTime = asString(json.getEndTime);
    m.useBeginTime = asString(json.useBeginTime);
    m.useEndTime = asString(json.useEndTime);
    m.useDesc = asString(json.useDesc);
    m.toBeUsed = asBool(json.toBeUsed);
    m.complete = asBool(json.complete);
    return m;
  }
}
