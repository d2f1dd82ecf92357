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
    m.totalPrice = asDouble(json.totalPrice);
    // A number, or a text holding one.
    m.lackMoney = asDouble(json.lackMoney);
    m.checkNum = asInt(json.checkNum);
    m.secondLineCopy = asString(json.secondLineCopy);
    m.firstLineCopy = asString(json.firstLineCopy);
    return m;
  }
}
