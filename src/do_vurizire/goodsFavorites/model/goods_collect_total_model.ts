/*
 * Reads the favourites reply into objects and writes them back as JSON. GoodsCollectTotalModel
 * passes GoodsCollectModel.fromJson to presentList for the entries, and scalar fields go through
 * the json_reader helpers. A field may stay undefined, so readers must handle a gap.
 */
import { presentList } from '../../network/response/reply_reads';
import { asBool, asDouble, asInt, asString, type JsonMap } from '../../network/json_reader';

/** One favourite. */
export class GoodsCollectModel {
  /** The favourite record's id: selection and removal use it. */
  id: number | undefined;
  goodsId: number | undefined;
  goodsName: string | undefined;
  shopPriceB: number | undefined;
  shopPriceC: number | undefined;
  stockNum: number | undefined;
  /** 1: valid; anything else: no longer on sale. */
  status: number | undefined;
  priceGap: number | undefined;
  icon: string | undefined;
  salesVolume: number | undefined;
  ownFlag: number | undefined;

  /**
   * A missing status counts as not valid, because undefined === 1 is false.
   */
  get isValid(): boolean {
    return this.status === 1;
  }

  static fromJson(json: JsonMap): GoodsCollectModel {
    const m = new GoodsCollectModel();
    m.id = asInt(json.id);
    m.goodsId = asInt(json.goodsId);
    m.goodsName = asString(json.goodsName);
    m.shopPriceB = asDouble(json.shopPriceB);
    m.shopPriceC = asDouble(json.shopPriceC);
    m.stockNum = asInt(json.stockNum);
    m.status = asInt(json.status);
    m.priceGap = asDouble(json.priceGap);
    m.icon = asString(json.icon);
    m.salesVolume = asInt(json.salesVolume);
    m.ownFlag = asInt(json.ownFlag);
    return m;
  }

  /**
   * Writes null for an undefined field, so the full set of keys is present. A 0 or '' is kept,
   * since ?? replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      goodsId: this.goodsId ?? null,
      goodsName: this.goodsName ?? null,
      shopPriceB: this.shopPriceB ?? null,
      shopPriceC: this.shopPriceC ?? null,
      stockNum: this.stockNum ?? null,
      status: this.status ?? null,
      priceGap: this.priceGap ?? null,
      icon: this.icon ?? null,
      salesVolume: this.salesVolume ?? null,
      ownFlag: this.ownFlag ?? null,
    };
  }
}

/** The favourites reply. */
export class GoodsCollectTotalModel {
  collectionList: GoodsCollectModel[] | undefined;
  isLastPage: boolean | undefined;

  static fromJson(json: JsonMap): GoodsCollectTotalModel {
    const m = new GoodsCollectTotalModel();
    // May be undefined, which differs from an empty list: the provider picks this field to decide
    // whether a load brought its list.
    m.collectionList = presentList(json.collectionList, GoodsCollectModel.fromJson);
    m.isLastPage = asBool(json.isLastPage);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Leaves the key out when there is no list. An empty list is truthy, so it is written as [].
    if (this.collectionList) out.collectionList = this.collectionList.map((c) => c.toJson());
    out.isLastPage = this.isLastPage ?? null;
    return out;
  }
}
