import { asDouble, asInt, asList, asMap, asModelList, asString, type JsonMap } from '../../network/json_reader';
import type { ExChangePhone } from './ex_change_phone';

// The trade-in block and the settlement reply are a wire format: the checkout route carries the
// block as JSON text and the settlement and order requests send it back, in these keys and order.

const w = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** One threshold of the trade-in subsidy: from a recycle total of `price`, `allowance` yuan. */
export class AmountRule {
  constructor(
    public price?: number,
    public allowance?: number,
  ) {}

  static fromJson(json: JsonMap): AmountRule {
    return new AmountRule(asDouble(json.price), asInt(json.allowance));
  }

  /** The thresholds a block carries as JSON text; text that is not a list gives none. */
  static listFrom(text: string | undefined): AmountRule[] {
    try {
      const parsed: unknown = JSON.parse(text ?? '[]');
      return Array.isArray(parsed) ? asModelList(parsed, AmountRule.fromJson) : [];
    } catch {
      return [];
    }
  }

  toJson(): JsonMap {
    return { price: w(this.price), allowance: w(this.allowance) };
  }
}

/** One old phone inside the trade-in block. */
export class RecycleOrderInfos {
  evalId?: number;
  name?: string;
  price?: number;
  /** The evaluation's condition text. */
  eval?: string;
  url?: string;

  static fromJson(json: JsonMap): RecycleOrderInfos {
    return Object.assign(new RecycleOrderInfos(), {
      evalId: asInt(json.evalId),
      name: asString(json.name),
      price: asDouble(json.price),
      eval: asString(json.eval),
      url: asString(json.url),
    });
  }

  /** A phone of the trade-in sheet; a quote that is not a number is sent as none. */
  static fromPhone(phone: ExChangePhone): RecycleOrderInfos {
    const price = phone.price.trim() === '' ? Number.NaN : Number(phone.price);
    return Object.assign(new RecycleOrderInfos(), {
      evalId: phone.id,
      name: phone.goodsName,
      price: Number.isFinite(price) ? price : undefined,
      eval: phone.params,
      url: phone.img,
    });
  }

  toJson(): JsonMap {
    return { evalId: w(this.evalId), name: w(this.name), price: w(this.price), eval: w(this.eval), url: w(this.url) };
  }
}

/** The trade-in block of a settlement, a checkout and an order request. */
export class RenewalRecycle {
  recycleOrderInfos?: RecycleOrderInfos[];
  totalAmount?: number;
  allowanceAmount?: number;
  /** The server's; sent back unchanged. */
  status?: number;
  /** JSON text of a list of `AmountRule`. */
  renewalRule?: string;

  static fromJson(json: JsonMap): RenewalRecycle {
    const m = new RenewalRecycle();
    if (Array.isArray(json.recycleOrderInfos)) {
      m.recycleOrderInfos = asList(json.recycleOrderInfos).map((v) => RecycleOrderInfos.fromJson(asMap(v)));
    }
    m.totalAmount = asDouble(json.totalAmount);
    m.allowanceAmount = asDouble(json.allowanceAmount);
    m.status = asInt(json.status);
    m.renewalRule = asString(json.renewalRule);
    return m;
  }

  rules(): AmountRule[] {
    return AmountRule.listFrom(this.renewalRule);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.recycleOrderInfos) json.recycleOrderInfos = this.recycleOrderInfos.map((i) => i.toJson());
    return {
      ...json,
      totalAmount: w(this.totalAmount),
      allowanceAmount: w(this.allowanceAmount),
      status: w(this.status),
      renewalRule: w(this.renewalRule),
    };
  }
}

/** One goods line of a settlement. */
export class Items {
  goodsName?: string;
  price?: number;
  num?: number;
  goodsId?: number;
  icon?: string;
  totalPrice?: number;
  favorablePrice?: number;
  goodsFlag?: number;
  supplierId?: number;
  ownFlag?: number;

  static fromJson(json: JsonMap): Items {
    return Object.assign(new Items(), {
      goodsName: asString(json.goodsName),
      price: asDouble(json.price),
      num: asInt(json.num),
      goodsId: asInt(json.goodsId),
      icon: asString(json.icon),
      totalPrice: asDouble(json.totalPrice),
      favorablePrice: asDouble(json.favorablePrice),
      goodsFlag: asInt(json.goodsFlag),
      supplierId: asInt(json.supplierId),
      ownFlag: asInt(json.ownFlag),
    });
  }

  toJson(): JsonMap {
    return {
      goodsName: w(this.goodsName),
      price: w(this.price),
      num: w(this.num),
      goodsId: w(this.goodsId),
      icon: w(this.icon),
      totalPrice: w(this.totalPrice),
      favorablePrice: w(this.favorablePrice),
      goodsFlag: w(this.goodsFlag),
      supplierId: w(this.supplierId),
      ownFlag: w(this.ownFlag),
    };
  }
}

const SCALARS = [
  'realPrice',
  'favorablePrice',
  'expressPrice',
  'totalPrice',
  'promotionPrice',
  'couponPrice',
  'giftCardPrice',
] as const;

/** The reply of the trade-in sheet's settlement. */
export class SettlementOrderModel {
  realPrice?: number;
  favorablePrice?: number;
  expressPrice?: number;
  totalPrice?: number;
  promotionPrice?: number;
  couponPrice?: number;
  giftCardPrice?: number;
  totalNum?: number;
  couponId?: string;
  giftCardIds?: string;
  promotionId?: number;
  groupCount?: number;
  items?: Items[];
  coupons?: unknown[];
  promotionInfos?: unknown[];
  renewalFlag?: number;
  renewalRecycle?: RenewalRecycle;

  /** "items" holds either the lines or groups whose first one holds them in its "list". */
  static fromJson(json: JsonMap): SettlementOrderModel {
    const m = new SettlementOrderModel();
    for (const k of SCALARS) m[k] = asDouble(json[k]);
    m.totalNum = asInt(json.totalNum);
    m.couponId = asString(json.couponId);
    m.giftCardIds = asString(json.giftCardIds);
    m.promotionId = asInt(json.promotionId);
    m.groupCount = asInt(json.groupCount);
    if (Array.isArray(json.items)) {
      const first = json.items[0];
      const grouped = first !== null && typeof first === 'object' && Array.isArray((first as JsonMap).list);
      m.items = asModelList(grouped ? (first as JsonMap).list : json.items, Items.fromJson);
    }
    if (Array.isArray(json.coupons)) m.coupons = json.coupons;
    if (Array.isArray(json.promotionInfos)) m.promotionInfos = json.promotionInfos;
    m.renewalFlag = asInt(json.renewalFlag);
    if (json.renewalRecycle !== null && typeof json.renewalRecycle === 'object') {
      m.renewalRecycle = RenewalRecycle.fromJson(asMap(json.renewalRecycle));
    }
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const k of SCALARS) json[k] = w(this[k]);
    Object.assign(json, {
      totalNum: w(this.totalNum),
      couponId: w(this.couponId),
      giftCardIds: w(this.giftCardIds),
      promotionId: w(this.promotionId),
      groupCount: w(this.groupCount),
    });
    if (this.items) json.items = this.items.map((i) => i.toJson());
    if (this.coupons) json.coupons = this.coupons;
    if (this.promotionInfos) json.promotionInfos = this.promotionInfos;
    json.renewalFlag = w(this.renewalFlag);
    if (this.renewalRecycle) json.renewalRecycle = this.renewalRecycle.toJson();
    return json;
  }
}
