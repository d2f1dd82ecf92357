/*
 * Turns the promotions and coupons of a cart line from JSON into objects and back.
 * `ShoppingActivityModel` is the entry point and hands each list to the `fromJson` of its entry
 * class; `toJson` walks the same tree the other way. Coupons also build their display tags from
 * type and amounts, and the short tag is kept in the object once built.
 */
import { asDouble, asInt, asModelList, asString, type JsonMap } from '../../network/json_reader';

/** A promotion of a cart line, measured against the selected lines. */
export class ShoppingPromotionModel {
  id: number | undefined;
  name: string | undefined;
  /** 1 full reduction ("满减"); anything else a discount ("满折"). */
  type: number | undefined;
  orderLimitMoney: number | undefined;
  limitSmall: number | undefined;
  endTime: string | undefined;
  lackMoney: number | undefined;
  checkNum: number | undefined;

  static fromJson(json: JsonMap): ShoppingPromotionModel {
    const m = new ShoppingPromotionModel();
    m.id = asInt(json.id);
    m.name = asString(json.name);
    m.type = asInt(json.type);
    m.orderLimitMoney = asDouble(json.orderLimitMoney);
    m.limitSmall = asDouble(json.limitSmall);
    m.endTime = asString(json.endTime);
    m.lackMoney = asDouble(json.lackMoney);
    m.checkNum = asInt(json.checkNum);
    return m;
  }

  toJson(): JsonMap {
    // Unset fields are written as null instead of undefined, because `JSON.stringify` would drop
    // undefined keys. `??` leaves a real 0 as 0.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      orderLimitMoney: this.orderLimitMoney ?? null,
      limitSmall: this.limitSmall ?? null,
      endTime: this.endTime ?? null,
      lackMoney: this.lackMoney ?? null,
      checkNum: this.checkNum ?? null,
    };
  }
}

/** The amount as its trimmed number text: 1000.0 → "1000", 9.5 → "9.5". */
const trimmed = (v: number | undefined) => (v === undefined ? '' : String(v));

/** A coupon usable for a cart line. */
export class ShoppingCouponModel {
  no: string | undefined;
  name: string | undefined;
  shortName: string | undefined;
  /** 1 amount off, 2 discount, 3 random reduction. */
  type: number | undefined;
  orderLimitMoney: number | undefined;
  /**
   * Its meaning follows `type`: the amount taken off for type 1, the 折 figure for type 2. The tag
   * of type 3 does not use it.
   */
  limitSmall: number | undefined;
  endTime: string | undefined;
  /** 0 not claimed yet. */
  getStatus: number | undefined;
  lackMoney: number | undefined;
  checkNum: number | undefined;

  static fromJson(json: JsonMap): ShoppingCouponModel {
    const m = new ShoppingCouponModel();
    m.no = asString(json.no);
    m.name = asString(json.name);
    m.shortName = asString(json.shortName);
    m.type = asInt(json.type);
    m.orderLimitMoney = asDouble(json.orderLimitMoney);
    m.limitSmall = asDouble(json.limitSmall);
    m.endTime = asString(json.endTime);
    m.getStatus = asInt(json.getStatus);
    m.lackMoney = asDouble(json.lackMoney);
    m.checkNum = asInt(json.checkNum);
    return m;
  }

  /** "X-Y" of an amount-off coupon. */
  get reductionTag(): string {
    // A limit of 100 with 20 off gives "100-20". A missing amount becomes empty text, so without
    // `limitSmall` the result is "100-".
    return `${trimmed(this.orderLimitMoney)}-${trimmed(this.limitSmall)}`;
  }

  /**
   * The short tag; derived once when the server sent none. Amounts keep their fraction, so a
   * 9.5折 coupon reads "满1000打9.5折" rather than a wrong "打9折".
   */
  get shortTag(): string {
    // Empty text counts as not sent. For an unknown type the result is again empty, so this branch
    // runs on each read without changing the outcome.
    if (this.shortName === undefined || this.shortName === '') {
      if (this.type === 1) this.shortName = this.reductionTag;
      else if (this.type === 2) this.shortName = `满${trimmed(this.orderLimitMoney)}打${trimmed(this.limitSmall)}折`;
      else if (this.type === 3) this.shortName = `满${trimmed(this.orderLimitMoney)}随机立减`;
      else this.shortName = '';
    }
    return this.shortName;
  }

  toJson(): JsonMap {
    // Reading `shortTag` first affects this output: a derived tag has by then been stored in
    // `shortName` and is written as if it had been received.
    return {
      no: this.no ?? null,
      name: this.name ?? null,
      shortName: this.shortName ?? null,
      type: this.type ?? null,
      orderLimitMoney: this.orderLimitMoney ?? null,
      limitSmall: this.limitSmall ?? null,
      endTime: this.endTime ?? null,
      getStatus: this.getStatus ?? null,
      lackMoney: this.lackMoney ?? null,
      checkNum: this.checkNum ?? null,
    };
  }
}

/** The promotions and coupons of a cart line. */
export class ShoppingActivityModel {
  promotionList: ShoppingPromotionModel[] | undefined;
  couponList: ShoppingCouponModel[] | undefined;

  static fromJson(json: JsonMap): ShoppingActivityModel {
    const m = new ShoppingActivityModel();
    // `fromJson` is passed without its class, which works because it names the class directly
    // instead of using `this`. The loose `!= null` skips both null and undefined, leaving the list
    // unset.
    if (json.promotionList != null) m.promotionList = asModelList(json.promotionList, ShoppingPromotionModel.fromJson);
    if (json.couponList != null) m.couponList = asModelList(json.couponList, ShoppingCouponModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An unset list leaves its key out altogether, unlike the null written for unset entry fields.
    // An empty list is truthy and is written as `[]`.
    if (this.promotionList) out.promotionList = this.promotionList.map((p) => p.toJson());
    if (this.couponList) out.couponList = this.couponList.map((c) => c.toJson());
    return out;
  }
}
