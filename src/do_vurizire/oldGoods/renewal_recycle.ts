import { asDouble, asInt, asList, asModelList, asString, type JsonMap } from '../network/json_reader';

const w = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** One old phone traded in against a purchase. */
export class RecycleOrderInfo {
  evalId?: number;
  name?: string;
  price?: number;
  /** The evaluation summary. */
  eval?: string;
  url?: string;

  static fromJson(json: JsonMap): RecycleOrderInfo {
    const m = new RecycleOrderInfo();
    m.evalId = asInt(json.evalId);
    m.name = asString(json.name);
    m.price = asDouble(json.price);
    m.eval = asString(json.eval);
    m.url = asString(json.url);
    return m;
  }

  toJson(): JsonMap {
    return { evalId: w(this.evalId), name: w(this.name), price: w(this.price), eval: w(this.eval), url: w(this.url) };
  }
}

/** One subsidy threshold: from a recycle total of `price`, `allowance` of subsidy. */
export class AmountRule {
  price?: number;
  allowance?: number;

  static fromJson(json: JsonMap): AmountRule {
    const m = new AmountRule();
    m.price = asDouble(json.price);
    m.allowance = asInt(json.allowance);
    return m;
  }

  /** The rules a block carries as JSON text; text that is not a list gives none. */
  static listFrom(text: string | undefined): AmountRule[] {
    try {
      return asModelList(JSON.parse(text ?? '[]'), AmountRule.fromJson);
    } catch {
      return [];
    }
  }
}

/** The trade-in block of a purchase: the old phones, their total, the subsidy and its rules. */
export class RenewalRecycle {
  recycleOrderInfos?: RecycleOrderInfo[];
  totalAmount?: number;
  allowanceAmount?: number;
  status?: number;
  /** JSON text of a list of `AmountRule`. */
  renewalRule?: string;

  static fromJson(json: JsonMap): RenewalRecycle {
    const m = new RenewalRecycle();
    if (Array.isArray(json.recycleOrderInfos)) {
      m.recycleOrderInfos = asList(json.recycleOrderInfos).map((v) => RecycleOrderInfo.fromJson((v ?? {}) as JsonMap));
    }
    m.totalAmount = asDouble(json.totalAmount);
    m.allowanceAmount = asDouble(json.allowanceAmount);
    m.status = asInt(json.status);
    m.renewalRule = asString(json.renewalRule);
    return m;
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
