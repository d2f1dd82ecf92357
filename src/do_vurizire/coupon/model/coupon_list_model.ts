import { asBool, asDouble, asInt, asModelList, asString, type JsonMap } from '../../network/json_reader';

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

/** One coupon of the coupon pages: one the user holds, or one to claim. */
export class CouponListModelRecords {
  userRecordId: string | undefined;
  /** 1 usable, 4 used, -1 expired. */
  userRecordStatus: number | undefined;
  userRecordGetTime: string | undefined;
  itTimeToUse: boolean | undefined;
  applicableCopywriting: string | undefined;
  settlementNoUseReason: unknown;
  no: string | undefined;
  name: string | undefined;
  type: number | undefined;
  orderLimitMoney: number | undefined;
  discountsAmount: number | undefined;
  filterWay: number | undefined;
  surplusDay: number | undefined;
  limitBig: number | undefined;
  limitSmall: number | undefined;
  couponId: string | undefined;
  getBeginTime: string | undefined;
  getEndTime: string | undefined;
  useBeginTime: string | undefined;
  useEndTime: string | undefined;
  useDesc: string | undefined;
  toBeUsed: boolean | undefined;
  complete: boolean | undefined;

  static fromJson(json: JsonMap): CouponListModelRecords {
    const m = new CouponListModelRecords();
    m.userRecordId = asString(json.userRecordId);
    m.userRecordStatus = asInt(json.userRecordStatus);
    m.userRecordGetTime = asString(json.userRecordGetTime);
    m.itTimeToUse = asBool(json.itTimeToUse);
    m.applicableCopywriting = asString(json.applicableCopywriting);
    m.settlementNoUseReason = json.settlementNoUseReason;
    m.filterWay = asInt(json.filterWay);
    m.surplusDay = asInt(json.surplusDay);
    m.limitBig = asDouble(json.limitBig);
    m.couponId = asString(json.couponId);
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

/** A reply page of coupons; the lists never ask for a second page. */
export class CouponListModel {
  /** None when the reply has no "records". */
  records: CouponListModelRecords[] | undefined;

  static fromJson(json: JsonMap): CouponListModel {
    const m = new CouponListModel();
    if (Array.isArray(json.records)) m.records = asModelList(json.records, CouponListModelRecords.fromJson);
    return m;
  }
}
