/*
 * Models the second-hand goods of the home and the page that carries them. An item reads and
 * writes its own members, while the page leaves its list and last-page flag to the helpers it
 * shares with the mall's goods page. Rows therefore pass the same check there: an unreadable id or
 * price drops the row.
 */
import { asDouble, asInt, asString, type JsonMap } from '../../network/json_reader';
import { readGoodsPage, writeGoodsPage } from './shopping_hone_new_model';

/**
 * Drives both reading and writing, and its order is the order in which the text keys are written,
 * between `id` and the prices. `as const` keeps the names literal, so `m[k]` is type-checked.
 */
const TEXTS = ['typeName', 'version', 'colourName', 'seriesName', 'memory', 'network', 'name', 'modelName'] as const;

/** One second-hand goods item of the home's second-hand card. */
export class ShoppingHomeOldShopingModelNewGoodsList {
  id: number | undefined;
  typeName: string | undefined;
  version: string | undefined;
  colourName: string | undefined;
  seriesName: string | undefined;
  memory: string | undefined;
  network: string | undefined;
  name: string | undefined;
  modelName: string | undefined;
  shopPriceC: number | undefined;
  shopPriceB: number | undefined;
  icon: string | undefined;
  color: string | undefined;

  static fromJson(json: JsonMap): ShoppingHomeOldShopingModelNewGoodsList {
    const m = new ShoppingHomeOldShopingModelNewGoodsList();
    m.id = asInt(json.id);
    for (const k of TEXTS) m[k] = asString(json[k]);
    m.shopPriceC = asDouble(json.shopPriceC);
    m.shopPriceB = asDouble(json.shopPriceB);
    m.icon = asString(json.icon);
    m.color = asString(json.color);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null };
    for (const k of TEXTS) out[k] = this[k] ?? null;
    return {
      ...out,
      shopPriceC: this.shopPriceC ?? null,
      shopPriceB: this.shopPriceB ?? null,
      icon: this.icon ?? null,
      color: this.color ?? null,
    };
  }
}

/** A page of second-hand goods. */
export class ShoppingHomeOldShopingModelNew {
  goodsList: ShoppingHomeOldShopingModelNewGoodsList[] | undefined;
  isLastPage: boolean | undefined;

  static fromJson(json: JsonMap): ShoppingHomeOldShopingModelNew {
    // The helper returns a plain object; copying it onto an instance is what gives the page its
    // `toJson`.
    return Object.assign(
      new ShoppingHomeOldShopingModelNew(),
      readGoodsPage(json, ShoppingHomeOldShopingModelNewGoodsList.fromJson),
    );
  }

  toJson(): JsonMap {
    return writeGoodsPage(this.goodsList, this.isLastPage);
  }
}
