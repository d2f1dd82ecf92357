/*
 * Reads and writes the cart of second-hand phones. Carts come either from JSON or, for an
 * immediate purchase, from a phone's details through `formModel`; both give the same total object,
 * whose `toJson` writes each phone by the `ORDER` table. A field missing from that table is read
 * but not written.
 */
import { asDouble, asInt, asList, asMap, asModelList, asString, type JsonMap } from '../../../network/json_reader';
import { textForm } from '../../../routers/util/route_query';

/** Keys in the order a line is written back; "saleInfos" is not written. */
const ORDER = [
  'id',
  'goodsName',
  'icon',
  'shopPriceB',
  'shopPriceC',
  'status',
  'goodsId',
  'priceGap',
  'ownFlag',
  'theirPrice',
  'colourId',
  'colourIdB',
  'modelId',
] as const;

/** One second-hand phone in the cart: 0 on sale, 1 withdrawn ("已失效"), else sold ("已售出"). */
export class PhoneCartModel {
  id: number | undefined;
  goodsName: string | undefined;
  icon: string | undefined;
  shopPriceB: number | undefined;
  shopPriceC: number | undefined;
  status: number | undefined;
  goodsId: number | undefined;
  priceGap: number | undefined;
  ownFlag: number | undefined;
  theirPrice: unknown;
  colourId: number | undefined;
  colourIdB: number | undefined;
  modelId: number | undefined;
  saleInfos: string[] = [];

  constructor(
    fields: Partial<Pick<PhoneCartModel, 'id' | 'goodsId' | 'goodsName' | 'icon' | 'shopPriceB' | 'shopPriceC'>> = {},
  ) {
    // Runs after the field initialisers, so passed values win and `saleInfos` is still an empty
    // list.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PhoneCartModel {
    const m = new PhoneCartModel();
    m.id = asInt(json.id);
    m.goodsName = asString(json.goodsName);
    m.icon = asString(json.icon);
    m.shopPriceB = asDouble(json.shopPriceB);
    m.shopPriceC = asDouble(json.shopPriceC);
    m.status = asInt(json.status);
    m.goodsId = asInt(json.goodsId);
    m.priceGap = asDouble(json.priceGap);
    m.ownFlag = asInt(json.ownFlag);
    m.theirPrice = json.theirPrice;
    m.colourId = asDouble(json.colourId);
    m.colourIdB = asDouble(json.colourIdB);
    m.modelId = asDouble(json.modelId);
    // Text entries are kept as they are; for objects the text form of the first `params` entry is
    // used.
    m.saleInfos = asList(json.saleInfos, (item) =>
      typeof item === 'string' ? item : textForm(asList(asMap(item).params)[0]),
    );
    return m;
  }

  get isValid(): boolean {
    // Strict comparison makes a missing status not valid. That includes phones built through the
    // constructor, whose fields do not accept a status.
    return this.status === 0;
  }

  toJson(): JsonMap {
    const r = this as unknown as JsonMap;
    // `??` matters for `status`: 0 means on sale and has to stay 0, where `||` would turn it into
    // null.
    return Object.fromEntries(ORDER.map((k) => [k, r[k] ?? null]));
  }
}

/** The phone cart, and the phones handed to checkout. The count is read from "count", written as "totalNum". */
export class PhoneCartTotalModel {
  list: PhoneCartModel[] | undefined;
  totalNum: number | undefined;

  static fromJson(json: JsonMap): PhoneCartTotalModel {
    const m = new PhoneCartTotalModel();
    if (json.list !== undefined && json.list !== null) m.list = asModelList(json.list, PhoneCartModel.fromJson);
    // Because the key differs from the one `toJson` writes, passing its output back in here does
    // not restore the count.
    m.totalNum = asInt(json.count);
    return m;
  }

  /** Buying one phone at once: its cart line id is the goods id. */
  static formModel(detail: {
    id?: number;
    modelName?: string;
    asImg?: string;
    shopPriceB?: number;
    shopPriceC?: number;
  }): PhoneCartTotalModel {
    // A detail with id 7 gives a total of 1 and one line whose `id` and `goodsId` are both 7; its
    // unset fields, such as `status`, are written as null.
    const m = new PhoneCartTotalModel();
    m.totalNum = 1;
    m.list = [
      new PhoneCartModel({
        id: detail.id,
        goodsId: detail.id,
        goodsName: detail.modelName,
        icon: detail.asImg,
        shopPriceB: detail.shopPriceB,
        shopPriceC: detail.shopPriceC,
      }),
    ];
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An unset list is left out, while `totalNum` is always written, as null if unknown.
    if (this.list) out.list = this.list.map((l) => l.toJson());
    out.totalNum = this.totalNum ?? null;
    return out;
  }
}
