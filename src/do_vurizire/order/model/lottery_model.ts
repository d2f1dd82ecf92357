/*
 * Reads the lottery of a paid order and the result of a draw from JSON, and writes both back.
 * LotteryModel holds the activity id and the prizes as asModelList returns them; PrizeModel
 * describes what one draw gave, with a coupon when there is one. Missing plain fields are written
 * as null, a missing coupon is left out.
 */
import { asDouble, asInt, asMap, asModelList, asString, type JsonMap } from '../../network/json_reader';

/** One prize of the ring. */
export class ImgList {
  constructor(
    public imgUrl?: string,
    public name?: string,
    public id?: number,
  ) {}

  static fromJson(json: JsonMap): ImgList {
    // Handed to asModelList as a bare function, so it names the class instead of using this.
    return new ImgList(asString(json.imgUrl), asString(json.name), asInt(json.id));
  }

  toJson(): JsonMap {
    return { imgUrl: this.imgUrl ?? null, name: this.name ?? null, id: this.id ?? null };
  }
}

/** The lottery of a paid order. */
export class LotteryModel {
  activityId?: number;
  list: ImgList[] = [];

  static fromJson(json: JsonMap): LotteryModel {
    return Object.assign(new LotteryModel(), {
      activityId: asInt(json.activityId),
      list: asModelList(json.list, ImgList.fromJson),
    });
  }

  toJson(): JsonMap {
    return { activityId: this.activityId ?? null, list: this.list.map((l) => l.toJson()) };
  }
}

export class CouponInfo {
  id?: number;
  couponNo?: string;
  discountsAmount?: number;
  realPrice?: number;
  getTime?: string;
  useTime?: string;
  /**
   * Passed through unread, so its shape is unknown; a missing remark becomes null in toJson.
   */
  remark?: unknown;
  endTime?: string;

  static fromJson(json: JsonMap): CouponInfo {
    return Object.assign(new CouponInfo(), {
      id: asInt(json.id),
      couponNo: asString(json.couponNo),
      discountsAmount: asDouble(json.discountsAmount),
      realPrice: asDouble(json.realPrice),
      getTime: asString(json.getTime),
      useTime: asString(json.useTime),
      remark: json.remark,
      endTime: asString(json.endTime),
    });
  }

  toJson(): JsonMap {
    return Object.fromEntries(Object.entries(this).map(([k, v]) => [k, v ?? null]));
  }
}

/** The result of one draw. */
export class PrizeModel {
  imgUrl?: string;
  recordId?: number;
  couponInfo?: CouponInfo;
  prizeName?: string;
  prizeId?: number;
  /** 1: nothing won. */
  isThanks?: number;

  static fromJson(json: JsonMap): PrizeModel {
    // The undefined fallback matters: it lets a draw without a coupon end with no CouponInfo at
    // all instead of an empty one.
    const coupon = asMap(json.couponInfo, undefined);
    return Object.assign(new PrizeModel(), {
      imgUrl: asString(json.imgUrl),
      recordId: asInt(json.recordId),
      couponInfo: coupon ? CouponInfo.fromJson(coupon) : undefined,
      prizeName: asString(json.prizeName),
      prizeId: asInt(json.prizeId),
      isThanks: asInt(json.isThanks),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      imgUrl: this.imgUrl ?? null,
      recordId: this.recordId ?? null,
      prizeName: this.prizeName ?? null,
      prizeId: this.prizeId ?? null,
      isThanks: this.isThanks ?? null,
    };
    // Added only when set, so a reader can tell a draw without a coupon by the missing key.
    if (this.couponInfo) json.couponInfo = this.couponInfo.toJson();
    return json;
  }
}
