import { asDouble, asInt, asString, type JsonMap } from '../../network/json_reader';

/** How far the selected cart lines are from a promotion's threshold. */
export class CouponActivityFeeModel {
  lackMoney: number | undefined;
  checkNum: number | undefined;
  totalPrice: number | undefined;
  secondLineCopy: string | undefined;
  firstLineCopy: string | undefined;

  static fromJson(json: JsonMap): CouponActivityFeeModel {
    const m = new CouponActivityFeeModel();
    if (json.totalPrice !== undefined && json.totalPrice !== null) {
      m.totalPrice = asDouble(json.totalPrice);
      m.lackMoney = asDouble(
        json.lackMoney === undefined || json.lackMoney === null ? undefined : String(json.lackMoney),
      );
    }
    m.checkNum = asInt(json.checkNum);
    m.secondLineCopy = asString(json.secondLineCopy);
    m.firstLineCopy = asString(json.firstLineCopy);
    return m;
  }
}
