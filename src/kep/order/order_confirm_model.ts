/*
 * Turns the server's settlement reply into typed objects: an order holds groups, a group holds
 * lines, and the offered coupons hang off the order. The objects are filled once by the fromJson
 * methods and calculate no amounts. What the page needs beyond the plain fields, the flat list of
 * lines and the coupons in use, is derived on demand from the stored fields.
 */
import {
  asBool,
  asDouble,
  asInt,
  asOptionalModelList,
  asString,
  type JsonMap,
} from '../../do_vurizire/network/json_reader';
import { ReceiveShellModel } from './receive_shell_model';

/** One settled goods line of a custom case. */
export class ConfirmItem {
  goodsName?: string;
  price?: number;
  num?: number;
  icon?: string;
  totalPrice?: number;
  skuProperties?: string;
  brandId?: number;
  brandName?: string;
  generateImage?: string;
  image?: string;
  materialId?: number;
  modelId?: number;
  modelName?: string;
  pictureId?: number;
  /**
   * Serves the page as the React key of the line; the line's index stands in when it is missing.
   */
  skuNo?: string;

  /**
   * Handed over unbound as a plain function, so it names its class instead of using "this", which
   * would be undefined there.
   */
  static fromJson(json: JsonMap): ConfirmItem {
    const m = new ConfirmItem();
    m.goodsName = asString(json.goodsName);
    m.price = asDouble(json.price);
    m.num = asInt(json.num);
    m.icon = asString(json.icon);
    m.totalPrice = asDouble(json.totalPrice);
    m.skuProperties = asString(json.skuProperties);
    m.brandId = asInt(json.brandId);
    m.brandName = asString(json.brandName);
    m.generateImage = asString(json.generateImage);
    m.image = asString(json.image);
    m.materialId = asInt(json.materialId);
    m.modelId = asInt(json.modelId);
    m.modelName = asString(json.modelName);
    m.pictureId = asInt(json.pictureId);
    m.skuNo = asString(json.skuNo);
    return m;
  }
}

/**
 * A named bundle of lines, used for the settled goods as well as for invalidItem.
 */
export class ConfirmGroup {
  groupName?: string;
  groupId?: number;
  list?: ConfirmItem[];

  static fromJson(json: JsonMap): ConfirmGroup {
    const m = new ConfirmGroup();
    m.groupName = asString(json.groupName);
    m.groupId = asInt(json.groupId);
    m.list = asOptionalModelList(json.list, ConfirmItem.fromJson);
    return m;
  }
}

/** One settlement of a custom-case order; every price in it is the server's. */
export class OrderConfirmModel {
  /**
   * Parsed like items but not part of lines, so these goods get no card on the page and do not
   * count towards the pieces passed to the coupon dialog.
   */
  invalidItem?: ConfirmGroup[];
  giftCardIds?: string;
  groupCount?: number;
  totalPrice?: number;
  totalNum?: number;
  expressBase?: number;
  expressPrice?: number;
  couponId?: number;
  favorablePrice?: number;
  items?: ConfirmGroup[];
  /**
   * The amount to pay. The settlement decoder in OrderConfirmNetwork requires it to read as a
   * number.
   */
  realPrice?: number;
  freeGiftFlag?: number;
  /**
   * The points offset in this settlement; the page shows it as a deduction when it is above 0.
   */
  vornAmount?: number;
  /**
   * The order's own ceiling for the offset; the sheet also caps it by the balance in
   * userTotalVornAmount.
   */
  maxVornAmount?: number;
  userTotalVornAmount?: number;
  dzCoupons?: ReceiveShellModel[];
  dzCouponAmount?: number;
  dzCouponSelectedCount?: number;
  /** -1 hides the coupon row. */
  dzCouponTotalCount?: number;
  /**
   * Just an explicit false locks the count on the page; a missing value leaves it editable.
   */
  canChangeBuyNum?: boolean;
  /** Ids of the coupons the server applied, joined by ",". */
  redPacketTextureIds?: string;

  static fromJson(json: JsonMap): OrderConfirmModel {
    const m = new OrderConfirmModel();
    m.invalidItem = asOptionalModelList(json.invalidItem, ConfirmGroup.fromJson);
    m.giftCardIds = asString(json.giftCardIds);
    m.groupCount = asInt(json.groupCount);
    m.totalPrice = asDouble(json.totalPrice);
    m.totalNum = asInt(json.totalNum);
    m.expressBase = asDouble(json.expressBase);
    m.expressPrice = asDouble(json.expressPrice);
    m.couponId = asInt(json.couponId);
    m.favorablePrice = asDouble(json.favorablePrice);
    m.items = asOptionalModelList(json.items, ConfirmGroup.fromJson);
    m.realPrice = asDouble(json.realPrice);
    m.freeGiftFlag = asInt(json.freeGiftFlag);
    m.vornAmount = asDouble(json.vornAmount);
    m.maxVornAmount = asDouble(json.maxVornAmount);
    m.userTotalVornAmount = asDouble(json.userTotalVornAmount);
    m.dzCoupons = asOptionalModelList(json.dzCoupons, ReceiveShellModel.fromJson);
    m.dzCouponAmount = asDouble(json.dzCouponAmount);
    m.dzCouponSelectedCount = asInt(json.dzCouponSelectedCount);
    m.dzCouponTotalCount = asInt(json.dzCouponTotalCount);
    m.canChangeBuyNum = asBool(json.canChangeBuyNum);
    m.redPacketTextureIds = asString(json.redPacketTextureIds);
    return m;
  }

  /** Every settled line, groups in order. */
  get lines(): ConfirmItem[] {
    // Groups [a, b] and [c] give [a, b, c]; a missing items or group list adds nothing instead of
    // failing.
    return (this.items ?? []).flatMap((g) => g.list ?? []);
  }

  /** The coupons the server applied, in the order of the offered ones; none when it names none. */
  appliedCoupons(): ReceiveShellModel[] | undefined {
    // Undefined means the reply named no ids at all, which callers can tell from the empty array
    // returned when no offered coupon matches.
    if (this.redPacketTextureIds === undefined) return undefined;
    const ids = new Set(this.redPacketTextureIds.split(','));
    // Ids are compared as text, since splitting yields strings. With "3,1" and offered coupons 1,
    // 2, 3 the result is 1, 3.
    return (this.dzCoupons ?? []).filter((c) => ids.has(String(c.id)));
  }
}
