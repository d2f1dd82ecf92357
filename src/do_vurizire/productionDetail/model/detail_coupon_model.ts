/*
 * Reads the coupons of a goods item from JSON, writes them back, and reduces both kinds to one
 * card shape. `DetailCouponDataSource.fromJson` hands each list element to the model for held or
 * claimable coupons, and `couponViewOf` later tells the two apart by class. Inside a coupon an
 * undefined field is written as null, whereas an undefined list is left out of the data source's
 * output.
 */
import { asBool, asDouble, asInt, asList, asModelList, asString, type JsonMap } from '../../network/json_reader';
import { textForm } from '../../routers/util/route_query';

/** A whole number from a number or a text of digits. */
function wholeOf(value: unknown): number | undefined {
  // Text is trimmed before it is read, so " 42 " reaches `asInt` as "42"; other values go to it
  // unchanged. The held coupon's two ids use this.
  return typeof value === 'string' ? asInt(value.trim()) : asInt(value);
}

/** A coupon of the goods that the user can claim. */
export class DetailCouponModel {
  no: string | undefined;
  name: string | undefined;
  type: number | undefined;
  /**
   * This and the two limits below are read as doubles, so fractions survive.
   */
  orderLimitMoney: number | undefined;
  limitSmall: number | undefined;
  limitBig: number | undefined;
  /**
   * Kept as received text, not parsed into a date; `couponViewOf` shows this pair as the card's
   * begin and end.
   */
  getBeginTime: string | undefined;
  getEndTime: string | undefined;
  complete: boolean | undefined;
  toBeUsed: boolean | undefined;
  applicableCopywriting: string | undefined;
  useDesc: string | undefined;

  /**
   * Does not use `this`, so it can be passed to `asModelList` as a bare function.
   */
  static fromJson(json: JsonMap): DetailCouponModel {
    const m = new DetailCouponModel();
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
    m.applicableCopywriting = asString(json.applicableCopywriting);
    m.useDesc = asString(json.useDesc);
    return m;
  }

  toJson(): JsonMap {
    // `JSON.stringify` drops undefined members, so null keeps each key present. `??` leaves 0,
    // false and empty text as they are.
    return {
      no: this.no ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      orderLimitMoney: this.orderLimitMoney ?? null,
      limitSmall: this.limitSmall ?? null,
      limitBig: this.limitBig ?? null,
      getBeginTime: this.getBeginTime ?? null,
      getEndTime: this.getEndTime ?? null,
      complete: this.complete ?? null,
      toBeUsed: this.toBeUsed ?? null,
      applicableCopywriting: this.applicableCopywriting ?? null,
      useDesc: this.useDesc ?? null,
    };
  }
}

/** A coupon of the goods that the user holds. */
export class DetailCouponGetModel {
  userRecordId: number | undefined;
  userRecordStatus: number | undefined;
  userRecordGetTime: string | undefined;
  itTimeToUse: boolean | undefined;
  applicableCopywriting: string | undefined;
  /**
   * Carried through unread and unconverted, so code using it must check its type first.
   */
  settlementNoUseReason: unknown;
  no: string | undefined;
  name: string | undefined;
  type: number | undefined;
  filterWay: number | undefined;
  surplusDay: number | undefined;
  orderLimitMoney: number | undefined;
  discountsAmount: number | undefined;
  /**
   * Unlike a claimable coupon, the card's dates come from this pair, not from the time the coupon
   * was received.
   */
  useBeginTime: string | undefined;
  useEndTime: string | undefined;
  useDesc: string | undefined;
  limitBig: number | undefined;
  limitSmall: number | undefined;
  couponId: number | undefined;

  static fromJson(json: JsonMap): DetailCouponGetModel {
    const m = new DetailCouponGetModel();
    m.userRecordId = wholeOf(json.userRecordId);
    m.userRecordStatus = asInt(json.userRecordStatus);
    m.userRecordGetTime = asString(json.userRecordGetTime);
    m.itTimeToUse = asBool(json.itTimeToUse);
    m.applicableCopywriting = asString(json.applicableCopywriting);
    m.settlementNoUseReason = json.settlementNoUseReason;
    m.no = asString(json.no);
    m.name = asString(json.name);
    m.type = asInt(json.type);
    m.filterWay = asInt(json.filterWay);
    m.surplusDay = asInt(json.surplusDay);
    m.orderLimitMoney = asDouble(json.orderLimitMoney);
    m.discountsAmount = asDouble(json.discountsAmount);
    m.useBeginTime = asString(json.useBeginTime);
    m.useEndTime = asString(json.useEndTime);
    m.useDesc = asString(json.useDesc);
    m.limitBig = asDouble(json.limitBig);
    m.limitSmall = asDouble(json.limitSmall);
    m.couponId = wholeOf(json.couponId);
    return m;
  }

  toJson(): JsonMap {
    // Each name is both the field and the JSON key, and the list sets the output order. A field
    // added to the class must be added here too, or `toJson` silently omits it.
    const keys = [
      'userRecordId',
      'userRecordStatus',
      'userRecordGetTime',
      'itTimeToUse',
      'applicableCopywriting',
      'settlementNoUseReason',
      'no',
      'name',
      'type',
      'filterWay',
      'surplusDay',
      'orderLimitMoney',
      'discountsAmount',
      'useBeginTime',
      'useEndTime',
      'useDesc',
      'limitBig',
      'limitSmall',
      'couponId',
    ] as const;
    return Object.fromEntries(keys.map((k) => [k, this[k] ?? null]));
  }
}

/** The coupons of a goods item: held, claimable, and the short texts of the promotion row. */
export class DetailCouponDataSource {
  /**
   * For all three lists, undefined means no array was received, while an empty array means one
   * came with nothing in it.
   */
  isGet: DetailCouponGetModel[] | undefined;
  noGet: DetailCouponModel[] | undefined;
  briefText: string[] | undefined;

  static fromJson(json: JsonMap): DetailCouponDataSource {
    const m = new DetailCouponDataSource();
    // The guard keeps a missing or mistyped list undefined instead of turning it into an empty
    // one.
    if (Array.isArray(json.isGet)) m.isGet = asModelList(json.isGet, DetailCouponGetModel.fromJson);
    if (Array.isArray(json.noGet)) m.noGet = asModelList(json.noGet, DetailCouponModel.fromJson);
    if (Array.isArray(json.briefText)) m.briefText = asList(json.briefText, textForm);
    return m;
  }

  toJson(): JsonMap {
    // An empty array is truthy, so it is written back as `[]`; only undefined lists are skipped.
    const out: JsonMap = {};
    if (this.isGet) out.isGet = this.isGet.map((c) => c.toJson());
    if (this.noGet) out.noGet = this.noGet.map((c) => c.toJson());
    // The output shares this array with the model, so changing one changes the other.
    if (this.briefText) out.briefText = this.briefText;
    return out;
  }
}

/** What one coupon card shows, from either kind. */
export interface GoodsCouponViewModel {
  type: number | undefined;
  no: string | undefined;
  name: string | undefined;
  limitSmall: number | undefined;
  orderLimitMoney: number | undefined;
  beginTime: string | undefined;
  endTime: string | undefined;
  isReceived: boolean;
  /**
   * Undefined for a claimable coupon, whose model has no such field.
   */
  discountsAmount: number | undefined;
  useDesc: string | undefined;
}

export function couponViewOf(c: DetailCouponModel | DetailCouponGetModel): GoodsCouponViewModel {
  // The test is on the class, so the argument must come from `fromJson` or a constructor. A plain
  // object with held-coupon fields would count as claimable and lose its use dates. TypeScript
  // narrows `c` through this constant because `c` is never reassigned.
  const held = c instanceof DetailCouponGetModel;
  return {
    type: c.type,
    no: c.no,
    name: c.name,
    limitSmall: c.limitSmall,
    orderLimitMoney: c.orderLimitMoney,
    beginTime: held ? c.useBeginTime : c.getBeginTime,
    endTime: held ? c.useEndTime : c.getEndTime,
    isReceived: held,
    discountsAmount: held ? c.discountsAmount : undefined,
    useDesc: c.useDesc,
  };
}
