/*
 * Turns the server's settlement reply into typed objects and back into JSON. Reading starts at
 * GoodsConfirmModel, which hands nested records to the smaller classes, sorts coupons by usability
 * and splits the mixed item list into groups and phones. Those sorted coupon lists are worked out
 * while reading and are not written back. Fields missing from the reply stay undefined, and
 * writing turns most of them into null.
 */
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asModelList,
  asOptionalModelList,
  asString,
  type JsonMap,
} from '../../network/json_reader';
import { RenewalRecycle } from '../../oldGoods/model/settlement_order_model';

/** Absent values are written as null, so a written record reads back the same. */
const w = <T>(x: T | undefined): T | null => (x === undefined ? null : x);
/** A whole number only when the JSON holds one (phone prices are whole yuan). */
const jsonInt = (v: unknown): number | undefined => (Number.isInteger(v) ? (v as number) : undefined);
/** One line of new goods in a settlement. */
export class GoodsConfirmItem {
  goodsName?: string;
  goodsCode?: number;
  /**
   * Read as a decimal, unlike a phone's price, which is kept only when it is a whole number.
   */
  price?: number;
  num?: number;
  goodsId?: number;
  groupId?: number;
  groupName?: string;
  icon?: string;
  groupIcon?: string;
  totalPrice?: number;
  skuProperties?: string;
  cartId?: number;
  stockNum?: number;
  typeId?: number;
  brandId?: number;

  /**
   * Reads each field by its own name with a converter for its type, so a new field has to be added
   * here, in the declaration and in toJson.
   */
  static fromJson(json: JsonMap): GoodsConfirmItem {
    const m = new GoodsConfirmItem();
    m.goodsName = asString(json.goodsName);
    m.goodsCode = asInt(json.goodsCode);
    m.price = asDouble(json.price);
    m.num = asInt(json.num);
    m.goodsId = asInt(json.goodsId);
    m.groupId = asInt(json.groupId);
    m.groupName = asString(json.groupName);
    m.icon = asString(json.icon);
    m.groupIcon = asString(json.groupIcon);
    m.totalPrice = asDouble(json.totalPrice);
    m.skuProperties = asString(json.skuProperties);
    m.cartId = asInt(json.cartId);
    m.stockNum = asInt(json.stockNum);
    m.typeId = asInt(json.typeId);
    m.brandId = asInt(json.brandId);
    return m;
  }

  /**
   * Writes every key even without a value; an undefined one would disappear when the record is
   * turned into JSON text.
   */
  toJson(): JsonMap {
    return {
      goodsName: w(this.goodsName),
      goodsCode: w(this.goodsCode),
      price: w(this.price),
      num: w(this.num),
      goodsId: w(this.goodsId),
      groupId: w(this.groupId),
      groupName: w(this.groupName),
      icon: w(this.icon),
      groupIcon: w(this.groupIcon),
      totalPrice: w(this.totalPrice),
      skuProperties: w(this.skuProperties),
      cartId: w(this.cartId),
      stockNum: w(this.stockNum),
      typeId: w(this.typeId),
      brandId: w(this.brandId),
    };
  }
}

/** A group of new goods in a settlement. */
export class GoodsConfirmGroupItem {
  groupName?: string;
  groupId?: number;
  /**
   * Undefined when the reply holds no list, which goodsLines treats as a group without goods.
   */
  list?: GoodsConfirmItem[];

  static fromJson(json: JsonMap): GoodsConfirmGroupItem {
    const m = new GoodsConfirmGroupItem();
    m.groupName = asString(json.groupName);
    m.groupId = asInt(json.groupId);
    m.list = asOptionalModelList(json.list, GoodsConfirmItem.fromJson);
    return m;
  }

  /**
   * The list key is left out when there was no list, while an empty list is written as an empty
   * array, so the two cases stay apart.
   */
  toJson(): JsonMap {
    const json: JsonMap = { groupName: w(this.groupName), groupId: w(this.groupId) };
    if (this.list) json.list = this.list.map((l) => l.toJson());
    return json;
  }
}

/** One second-hand phone in a settlement. */
export class PhoneConfirmItem {
  goodsName?: string;
  /**
   * A whole number or nothing: 1999 is kept, while 1999.5 or the text "1999" becomes undefined.
   */
  price?: number;
  num?: number;
  goodsId?: number;
  icon?: string;
  totalPrice?: number;
  cartId?: number;
  goodsFlag?: number;

  /**
   * Also run on entries that turn out to be groups, because GoodsConfirmModel decides by the
   * resulting goodsName. It therefore has to cope with records lacking all phone fields.
   */
  static fromJson(json: JsonMap): PhoneConfirmItem {
    const m = new PhoneConfirmItem();
    m.goodsName = asString(json.goodsName);
    m.price = jsonInt(json.price);
    m.num = asInt(json.num);
    m.goodsId = asInt(json.goodsId);
    m.icon = asString(json.icon);
    m.totalPrice = jsonInt(json.totalPrice);
    m.cartId = asInt(json.cartId);
    m.goodsFlag = asInt(json.goodsFlag);
    return m;
  }

  /**
   * An amount dropped while reading is written as null, not as the number the reply held.
   */
  toJson(): JsonMap {
    return {
      goodsName: w(this.goodsName),
      price: w(this.price),
      num: w(this.num),
      goodsId: w(this.goodsId),
      icon: w(this.icon),
      totalPrice: w(this.totalPrice),
      cartId: w(this.cartId),
      goodsFlag: w(this.goodsFlag),
    };
  }
}

/** Goods that can no longer be bought: 101 not valid, 102 off the shelf, 103 short of stock. */
export class GoodsConfirmInvalidItem {
  goodsId?: number;
  /**
   * Holds the reason code as sent; a code outside the known three is kept unchanged.
   */
  flag?: number;

  static fromJson(json: JsonMap): GoodsConfirmInvalidItem {
    const m = new GoodsConfirmInvalidItem();
    m.goodsId = asInt(json.goodsId);
    m.flag = asInt(json.flag);
    return m;
  }

  toJson(): JsonMap {
    return { goodsId: w(this.goodsId), flag: w(this.flag) };
  }
}

/** Fields a coupon and a gift card share, read the same way. */
abstract class CouponFields {
  /**
   * Not filled by readFields: coupons and gift cards read it with different converters, so each
   * subclass does it itself.
   */
  userRecordId?: number;
  userRecordStatus?: number;
  userRecordGetTime?: string;
  itTimeToUse?: boolean;
  applicableCopywriting?: string;
  /** Why it cannot be used for this order; "" when it can. */
  settlementNoUseReason?: string;
  no?: string;
  name?: string;
  type?: number;
  filterWay?: number;
  orderLimitMoney?: number;
  discountsAmount?: number;
  useBeginTime?: string;
  useEndTime?: string;
  useDesc?: string;
  limitBig?: number;
  limitSmall?: number;

  /**
   * Fills what both kinds read alike. Subclasses must add userRecordId, surplusDay and their own
   * ids and amounts afterwards.
   */
  protected readFields(json: JsonMap): void {
    this.userRecordStatus = asInt(json.userRecordStatus);
    this.userRecordGetTime = asString(json.userRecordGetTime);
    this.itTimeToUse = asBool(json.itTimeToUse);
    this.applicableCopywriting = asString(json.applicableCopywriting);
    this.settlementNoUseReason = asString(json.settlementNoUseReason);
    this.no = asString(json.no);
    this.name = asString(json.name);
    this.type = asInt(json.type);
    this.filterWay = asInt(json.filterWay);
    this.orderLimitMoney = asDouble(json.orderLimitMoney);
    this.discountsAmount = asDouble(json.discountsAmount);
    this.useBeginTime = asString(json.useBeginTime);
    this.useEndTime = asString(json.useEndTime);
    this.useDesc = asString(json.useDesc);
    this.limitBig = asDouble(json.limitBig);
    this.limitSmall = asDouble(json.limitSmall);
  }

  /**
   * Takes surplusDay as an argument because its type differs between the two subclasses and the
   * base class has no such field. The subclasses add their own keys to the result.
   */
  protected writeFields(surplusDay: unknown): JsonMap {
    return {
      userRecordId: w(this.userRecordId),
      userRecordStatus: w(this.userRecordStatus),
      userRecordGetTime: w(this.userRecordGetTime),
      itTimeToUse: w(this.itTimeToUse),
      applicableCopywriting: w(this.applicableCopywriting),
      settlementNoUseReason: w(this.settlementNoUseReason),
      no: w(this.no),
      name: w(this.name),
      type: w(this.type),
      filterWay: w(this.filterWay),
      surplusDay: w(surplusDay),
      orderLimitMoney: w(this.orderLimitMoney),
      discountsAmount: w(this.discountsAmount),
      useBeginTime: w(this.useBeginTime),
      useEndTime: w(this.useEndTime),
      useDesc: w(this.useDesc),
      limitBig: w(this.limitBig),
      limitSmall: w(this.limitSmall),
    };
  }
}

/** One coupon of the user, usable for this order or not. */
export class GoodsConfirmCoupon extends CouponFields {
  surplusDay?: number;
  couponId?: number;

  /**
   * Shared fields first, then the three that only this class reads this way.
   */
  static fromJson(json: JsonMap): GoodsConfirmCoupon {
    const m = new GoodsConfirmCoupon();
    m.readFields(json);
    m.userRecordId = asInt(json.userRecordId);
    m.surplusDay = asInt(json.surplusDay);
    m.couponId = asInt(json.couponId);
    return m;
  }

  /**
   * Spreads the shared keys and adds couponId, the one key a gift card lacks.
   */
  toJson(): JsonMap {
    return { ...this.writeFields(this.surplusDay), couponId: w(this.couponId) };
  }
}

/** One gift card of the user. */
export class GiftCardModel extends CouponFields {
  /** Whatever the reply holds. */
  surplusDay?: unknown;
  /**
   * A gift card carries its remaining money in addition to the shared discountsAmount.
   */
  balance?: number;
  giftCardId?: number;

  static fromJson(json: JsonMap): GiftCardModel {
    const m = new GiftCardModel();
    m.readFields(json);
    // Stricter than for coupons: anything but a whole JSON number leaves the id undefined.
    m.userRecordId = jsonInt(json.userRecordId);
    // Only null is turned into undefined; 0, false or a text stays as sent and is written back in
    // the same form.
    m.surplusDay = json.surplusDay ?? undefined;
    m.balance = asDouble(json.balance);
    m.giftCardId = asInt(json.giftCardId);
    return m;
  }

  /** Usable when no reason says otherwise. */
  get isUsable(): boolean {
    // True for an empty reason as well as for a missing one. Coupons are sorted more strictly, as
    // there a missing reason counts as not usable.
    return !this.settlementNoUseReason;
  }

  toJson(): JsonMap {
    return { ...this.writeFields(this.surplusDay), balance: w(this.balance), giftCardId: w(this.giftCardId) };
  }
}

/** One promotion offered for the order. */
export class PromotionInfoModel {
  /**
   * The page finds the chosen promotion by this id and uses -1 for "no promotion", so -1 cannot
   * serve as a real id.
   */
  id?: number;
  name?: string;
  /** 1 "满减", any other "满折". */
  type?: number;
  orderLimitMoney?: number;
  limitSmall?: number;
  endTime?: string;
  /** Still missing before it applies; above 0: not reached. */
  lackMoney?: number;
  checkNum?: number;
  /** 1: cannot be combined with a coupon. */
  isPlusCoupons?: number;
  status?: number;

  /**
   * Values are taken over as sent; whether the promotion applies is not worked out here but left
   * to whoever reads lackMoney and status.
   */
  static fromJson(json: JsonMap): PromotionInfoModel {
    const m = new PromotionInfoModel();
    m.id = asInt(json.id);
    m.name = asString(json.name);
    m.type = asInt(json.type);
    m.orderLimitMoney = asDouble(json.orderLimitMoney);
    m.limitSmall = asDouble(json.limitSmall);
    m.endTime = asString(json.endTime);
    m.lackMoney = asDouble(json.lackMoney);
    m.checkNum = asInt(json.checkNum);
    m.isPlusCoupons = asInt(json.isPlusCoupons);
    m.status = asInt(json.status);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: w(this.id),
      name: w(this.name),
      type: w(this.type),
      orderLimitMoney: w(this.orderLimitMoney),
      limitSmall: w(this.limitSmall),
      endTime: w(this.endTime),
      lackMoney: w(this.lackMoney),
      checkNum: w(this.checkNum),
      isPlusCoupons: w(this.isPlusCoupons),
      status: w(this.status),
    };
  }
}

/** The delivery notice for the chosen district. */
export class DistrictTip {
  /**
   * Read and written together with the text; the confirmation page uses only the text and shows no
   * notice when it is missing or empty.
   */
  color?: string;
  text?: string;

  static fromJson(json: JsonMap): DistrictTip {
    const m = new DistrictTip();
    m.color = asString(json.color);
    m.text = asString(json.text);
    return m;
  }

  toJson(): JsonMap {
    return { color: w(this.color), text: w(this.text) };
  }
}

/** The server's settlement of one checkout. */
export class GoodsConfirmModel {
  invalidItem?: GoodsConfirmInvalidItem[];
  districtTip?: DistrictTip;
  /**
   * Has the same shape as groupItems but is a separate list, and goodsLines does not include it.
   */
  belowItems?: GoodsConfirmGroupItem[];
  groupCount?: number;
  /**
   * The full list in the reply's order. It is the one that gets written, so a change made only to
   * the two sorted lists is lost in toJson.
   */
  coupons?: GoodsConfirmCoupon[];
  /**
   * Filled while reading and holding the same objects as coupons, so a change to one coupon is
   * seen through both lists.
   */
  usableCoupons: GoodsConfirmCoupon[] = [];
  unusableCoupons: GoodsConfirmCoupon[] = [];
  totalPrice?: number;
  totalNum?: number;
  expressBase?: number;
  expressPrice?: number;
  /**
   * This list and phoneItems are both undefined without an item array in the reply, and both
   * arrays, perhaps empty, with one.
   */
  groupItems?: GoodsConfirmGroupItem[];
  phoneItems?: PhoneConfirmItem[];
  realPrice?: number;
  couponPrice?: number;
  couponId?: number;
  favorablePrice?: number;
  promotionPrice?: number;
  promotionId?: number;
  promotionInfos: PromotionInfoModel[] = [];
  giftCardPrice?: number;
  /** The chosen card's id as text; "" for none. */
  giftCardIds?: string;
  giftCards: GiftCardModel[] = [];
  /**
   * Sent by the server but also overwritten by the confirmation page when the buyer picks an
   * amount, just before it settles again.
   */
  vornAmount?: number;
  userTotalVornAmount?: number;
  maxVornAmount?: number;
  /**
   * Shown once as a short message when the confirmation page opens with a ready settlement.
   */
  getCouponMsg?: string;
  /** 0 online, 1 bank transfer. */
  payWay?: number;
  transferFavorablePrice?: number;
  renewalFlag?: number;
  renewalRecycle?: RenewalRecycle;

  /**
   * Builds the whole settlement in one pass. Coupons, promotions and gift cards keep the reply's
   * order, and promotionInfos and giftCards are always arrays, so readers can search them without
   * a check.
   */
  static fromJson(json: JsonMap): GoodsConfirmModel {
    const m = new GoodsConfirmModel();
    m.invalidItem = asOptionalModelList(json.invalidItem, GoodsConfirmInvalidItem.fromJson);
    // The loose comparison covers both a missing key and null, leaving the tip undefined instead
    // of creating an empty one.
    if (json.districtTip != null) m.districtTip = DistrictTip.fromJson(asMap(json.districtTip));
    m.belowItems = asOptionalModelList(json.belowItems, GoodsConfirmGroupItem.fromJson);
    m.groupCount = asInt(json.groupCount);
    m.coupons = asOptionalModelList(json.coupons, GoodsConfirmCoupon.fromJson);
    // Only an exactly empty reason makes a coupon usable. For the reasons "", "expired" and
    // undefined, the first goes to usableCoupons and the other two to unusableCoupons.
    for (const c of m.coupons ?? []) (c.settlementNoUseReason === '' ? m.usableCoupons : m.unusableCoupons).push(c);
    m.totalPrice = asDouble(json.totalPrice);
    m.totalNum = asInt(json.totalNum);
    m.expressBase = asDouble(json.expressBase);
    m.expressPrice = asDouble(json.expressPrice);
    // The reply puts groups and phones under the same key, so the kind is found out entry by
    // entry.
    if (Array.isArray(json.items)) {
      m.groupItems = [];
      m.phoneItems = [];
      for (const entry of asList(json.items, (v) => asMap(v))) {
        const phone = PhoneConfirmItem.fromJson(entry);
        // The goodsName decides: an entry with groupName and list but no goodsName becomes a
        // group, and one with a goodsName becomes a phone. Groups are read again from the raw
        // entry, since the phone object keeps none of their fields.
        if (phone.goodsName === undefined) m.groupItems.push(GoodsConfirmGroupItem.fromJson(entry));
        else m.phoneItems.push(phone);
      }
    }
    m.realPrice = asDouble(json.realPrice);
    m.couponPrice = asDouble(json.couponPrice);
    m.couponId = asInt(json.couponId);
    m.favorablePrice = asDouble(json.favorablePrice);
    m.promotionPrice = asDouble(json.promotionPrice);
    m.promotionId = asInt(json.promotionId);
    m.promotionInfos = asModelList(json.promotionInfos, PromotionInfoModel.fromJson);
    m.giftCardPrice = asDouble(json.giftCardPrice);
    m.giftCardIds = asString(json.giftCardIds);
    m.giftCards = asModelList(json.giftCards, GiftCardModel.fromJson);
    m.vornAmount = asDouble(json.vornAmount);
    m.userTotalVornAmount = asDouble(json.userTotalVornAmount);
    m.maxVornAmount = asDouble(json.maxVornAmount);
    m.getCouponMsg = asString(json.getCouponMsg);
    m.payWay = asInt(json.payWay);
    m.transferFavorablePrice = asDouble(json.transferFavorablePrice);
    m.renewalFlag = asInt(json.renewalFlag);
    if (json.renewalRecycle != null) m.renewalRecycle = RenewalRecycle.fromJson(asMap(json.renewalRecycle));
    return m;
  }

  /**
   * Optional lists and nested records are left out when absent, whereas single values are written
   * as null. Usable and unusable coupons are not written, because reading sorts them anew from
   * coupons.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.invalidItem) json.invalidItem = this.invalidItem.map((i) => i.toJson());
    if (this.belowItems) json.belowItems = this.belowItems.map((i) => i.toJson());
    Object.assign(json, {
      groupCount: w(this.groupCount),
      totalPrice: w(this.totalPrice),
      totalNum: w(this.totalNum),
      expressBase: w(this.expressBase),
      expressPrice: w(this.expressPrice),
      favorablePrice: w(this.favorablePrice),
      couponPrice: w(this.couponPrice),
      couponId: w(this.couponId),
    });
    if (this.coupons) json.coupons = this.coupons.map((c) => c.toJson());
    Object.assign(json, {
      promotionId: w(this.promotionId),
      promotionPrice: w(this.promotionPrice),
      promotionInfos: this.promotionInfos.map((p) => p.toJson()),
      giftCardIds: w(this.giftCardIds),
      giftCardPrice: w(this.giftCardPrice),
      giftCards: this.giftCards.map((g) => g.toJson()),
    });
    // Groups and phones share the key "items", and phones are written second. An empty list does
    // not touch the key, so the groups remain when there are no phones; with neither, no key is
    // written.
    if (this.groupItems?.length) json.items = this.groupItems.map((g) => g.toJson());
    if (this.phoneItems?.length) json.items = this.phoneItems.map((p) => p.toJson());
    json.realPrice = w(this.realPrice);
    if (this.districtTip) json.districtTip = this.districtTip.toJson();
    Object.assign(json, {
      vornAmount: w(this.vornAmount),
      maxVornAmount: w(this.maxVornAmount),
      userTotalVornAmount: w(this.userTotalVornAmount),
      payWay: w(this.payWay),
      getCouponMsg: w(this.getCouponMsg),
      transferFavorablePrice: w(this.transferFavorablePrice),
      renewalFlag: w(this.renewalFlag),
    });
    if (this.renewalRecycle) json.renewalRecycle = this.renewalRecycle.toJson();
    return json;
  }

  /** Every new-goods line, group after group. */
  get goodsLines(): GoodsConfirmItem[] {
    // Built anew on each access, keeping the order within and between groups: groups of two lines
    // and one line give three. Groups without a list add nothing, and without any groups the
    // result is an empty array.
    return (this.groupItems ?? []).flatMap((g) => g.list ?? []);
  }
}
