import { asDouble, asInt, type JsonMap } from '../../network/json_reader';

/** One threshold of the trade-in subsidy: from a recycle total of `price`, `allowance` yuan. */
export class AmountRule {
  constructor(
    public price?: number,
    public allowance?: number,
  ) {}

  static fromJson(json: JsonMap): AmountRule {
    return new AmountRule(asDouble(json.price), asInt(json.allowance));
  }

  toJson(): JsonMap {
    return { price: this.price ?? null, allowance: this.allowance ?? null };
  }
}
