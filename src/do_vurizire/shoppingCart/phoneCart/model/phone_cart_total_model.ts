/*
 * Reads the phone cart's reply into typed objects and writes them back as JSON. The total model
 * hands each entry of the list to the line model's reader, and on the way back it calls each
 * line's own writer.
 */
import { asDouble, asInt, asModelList, asString, type JsonMap } from '../../../network/json_reader';

/**
 * Undefined becomes null so that the key survives JSON.stringify, which drops undefined members.
 */
const w = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** One second-hand phone in the phone cart. */
export class PhoneCartModel {
  /** The cart line's id; sent as "cartId". */
  id?: number;
  goodsName?: string;
  icon?: string;
  shopPriceB?: number;
  shopPriceC?: number;
  status?: number;
  goodsId?: number;

  static fromJson(json: JsonMap): PhoneCartModel {
    const m = new PhoneCartModel();
    m.id = asInt(json.id);
    m.goodsName = asString(json.goodsName);
    m.icon = asString(json.icon);
    m.shopPriceB = asDouble(json.shopPriceB);
    m.shopPriceC = asDouble(json.shopPriceC);
    m.status = asInt(json.status);
    m.goodsId = asInt(json.goodsId);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: w(this.id),
      goodsName: w(this.goodsName),
      icon: w(this.icon),
      shopPriceB: w(this.shopPriceB),
      shopPriceC: w(this.shopPriceC),
      status: w(this.status),
      goodsId: w(this.goodsId),
    };
  }
}

/** The phones of the phone cart, or those handed to checkout. */
export class PhoneCartTotalModel {
  list?: PhoneCartModel[];
  totalNum?: number;

  static fromJson(json: JsonMap): PhoneCartTotalModel {
    const m = new PhoneCartTotalModel();
    // A reply without an array leaves list undefined, which PhoneCartProvider takes for a failed
    // load; [] means an empty cart.
    if (Array.isArray(json.list)) m.list = asModelList(json.list, PhoneCartModel.fromJson);
    // The total travels as "count", and toJson writes it back under that same key.
    m.totalNum = asInt(json.count);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.list) json.list = this.list.map((l) => l.toJson());
    json.count = w(this.totalNum);
    return json;
  }
}
