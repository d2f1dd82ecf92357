import { asDouble, asInt, asModelList, asString, type JsonMap } from '../../network/json_reader';

const w = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** One cart line: one goods item (SKU) with its count. */
export class ShoppingCartModel {
  /** The cart line's id; 0 for a buy-now line. */
  id?: number;
  goodsName?: string;
  num?: number;
  groupId?: number;
  icon?: string;
  shopPriceB?: number;
  shopPriceC?: number;
  goodsId?: number;

  static fromJson(json: JsonMap): ShoppingCartModel {
    const m = new ShoppingCartModel();
    m.id = asInt(json.id);
    m.goodsName = asString(json.goodsName);
    m.num = asInt(json.num);
    m.groupId = asInt(json.groupId);
    m.icon = asString(json.icon);
    m.shopPriceB = asDouble(json.shopPriceB);
    m.shopPriceC = asDouble(json.shopPriceC);
    m.goodsId = asInt(json.goodsId);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: w(this.id),
      goodsName: w(this.goodsName),
      num: w(this.num),
      groupId: w(this.groupId),
      icon: w(this.icon),
      shopPriceB: w(this.shopPriceB),
      shopPriceC: w(this.shopPriceC),
      goodsId: w(this.goodsId),
    };
  }
}

export class ShoppingCartGroupModel {
  groupName?: string;
  groupId?: number;
  list?: ShoppingCartModel[];

  static fromJson(json: JsonMap): ShoppingCartGroupModel {
    const m = new ShoppingCartGroupModel();
    m.groupName = asString(json.groupName);
    m.groupId = asInt(json.groupId);
    if (Array.isArray(json.list)) m.list = asModelList(json.list, ShoppingCartModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { groupName: w(this.groupName), groupId: w(this.groupId) };
    if (this.list) json.list = this.list.map((l) => l.toJson());
    return json;
  }
}

/** The whole cart, or the lines handed to checkout. */
export class ShoppingCartTotalModel {
  totalNum?: number;
  list?: ShoppingCartGroupModel[];

  static fromJson(json: JsonMap): ShoppingCartTotalModel {
    const m = new ShoppingCartTotalModel();
    m.totalNum = asInt(json.totalNum);
    if (Array.isArray(json.list)) m.list = asModelList(json.list, ShoppingCartGroupModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { totalNum: w(this.totalNum) };
    if (this.list) json.list = this.list.map((g) => g.toJson());
    return json;
  }

  /** Every line, group after group. */
  get lines(): ShoppingCartModel[] {
    return (this.list ?? []).flatMap((g) => g.list ?? []);
  }
}
