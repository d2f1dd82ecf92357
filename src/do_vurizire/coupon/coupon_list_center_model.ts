import { asBool, asDouble, asInt, asModelList, asString, type JsonMap } from '../network/json_reader';

/** One mall coupon on offer in the coupon centre. */
export class CouponListCenterModelRecords {
  no: string | undefined;
  name: string | undefined;
  /** 1 amount off, 2 discount rate, 3 random amount. */
  type: number | undefined;
  orderLimitMoney: number | undefined;
  limitSmall: number | undefined;
  limitBig: number | undefined;
  getBeginTime: string | undefined;
  getEndTime: string | undefined;
  /** None left to claim. */
  complete: boolean | undefined;
  /** The user holds it, unused. */
  toBeUsed: boolean | undefined;
  isShowWeb: number | undefined;
  applicableCopywriting: string | undefined;
  useDesc: string | undefined;

  static fromJson(json: JsonMap): CouponListCenterModelRecords {
    const m = new CouponListCenterModelRecords();
    m.no = asString(json.no);
    m.name = asString(json.name);
    m.type = asInt(json.type);
    m.orderLimitMoney = asDouble(json.orderLimitMoney);
    m.limitSmall = asDouble(json.limitSmall);
    m.limitBig = asDouble(json.limitBig);
    m.getBeginTime = asString(json.getBeginTime);
    m.getEndTime = asString(json.getEndTime);
    m.complete = asBool(json.complete);
    m.toBeUsed = asBool(json.toBeUsed);
    m.isShowWeb = asInt(json.isShowWeb);
    m.applicableCopywriting = asString(json.applicableCopywriting);
    m.useDesc = asString(json.useDesc);
    return m;
  }
}

/** The coupon centre's reply: the whole offer in one page. */
export class CouponListCenterModel {
  records: CouponListCenterModelRecords[] | undefined;

  static fromJson(json: JsonMap): CouponListCenterModel {
    const m = new CouponListCenterModel();
    if (Array.isArray(json.records)) m.records = asModelList(json.records, CouponListCenterModelRecords.fromJson);
    return m;
  }
}
