/*
 * Models the cart as groups of lines, plus the price estimate for the selected lines. Reading a
 * line is driven by key tables, one for each kind of value, and writing by a separate order table,
 * so a new field has to be added to both sides. Groups read and write their lines through the line
 * class.
 */
import { asDouble, asInt, asList, asMap, asString, type JsonMap } from '../../network/json_reader';
import { textForm } from '../../routers/util/route_query';

const INT_KEYS = [
  'id',
  'num',
  'groupId',
  'typeId',
  'brandId',
  'saleGoodsId',
  'stockNum',
  'status',
  'buyMinC',
  'buyMaxC',
  'buyMinB',
  'buyMaxB',
  'goodsId',
] as const;
/**
 * These go through `asDouble`, the table above through `asInt`. `as const` keeps the names
 * literal, which lets `m[k] = ...` type-check in the loops.
 */
const DOUBLE_KEYS = ['cartPrice', 'shopPriceB', 'shopPriceC', 'totalPrice', 'priceGap'] as const;
const TEXT_KEYS = ['goodsName', 'groupName', 'groupIcon', 'icon', 'skuProperties'] as const;

/** Keys in the order a line is written back. */
const ORDER = [
  'id',
  'goodsName',
  'num',
  'groupId',
  'groupName',
  'groupIcon',
  'cartPrice',
  'icon',
  'shopPriceB',
  'shopPriceC',
  'stockNum',
  'status',
  'totalPrice',
  'skuProperties',
  'buyMinC',
  'buyMaxC',
  'buyMinB',
  'buyMaxB',
  'goodsId',
  'priceGap',
  'saleInfos',
  'saleGoodsId',
  'typeId',
  'brandId',
  'ownFlag',
  'theirPrice',
] as const;

/** One cart line: one goods item (SKU) with its count. */
export class ShoppingCartModel {
  id: number | undefined;
  goodsName: string | undefined;
  num: number | undefined;
  /** The goods detail's `skuGroupId`. */
  groupId: number | undefined;
  typeId: number | undefined;
  brandId: number | undefined;
  saleGoodsId: number | undefined;
  groupName: string | undefined;
  groupIcon: string | undefined;
  cartPrice: number | undefined;
  icon: string | undefined;
  shopPriceB: number | undefined;
  shopPriceC: number | undefined;
  stockNum: number | undefined;
  status: number | undefined;
  totalPrice: number | undefined;
  skuProperties: string | undefined;
  buyMinC: number | undefined;
  buyMaxC: number | undefined;
  buyMinB: number | undefined;
  buyMaxB: number | undefined;
  goodsId: number | undefined;
  priceGap: number | undefined;
  /** Derived: the line cannot be bought. */
  isInvalid = false;
  saleInfos: string[] = [];
  ownFlag: number | undefined = 0;
  /** Kept exactly as received. */
  theirPrice: unknown;

  static fromJson(json: JsonMap): ShoppingCartModel {
    const m = new ShoppingCartModel();
    for (const k of INT_KEYS) m[k] = asInt(json[k]);
    for (const k of DOUBLE_KEYS) m[k] = asDouble(json[k]);
    for (const k of TEXT_KEYS) m[k] = asString(json[k]);
    // A missing key keeps the default 0; an explicit null does not, as it goes through `asInt`.
    if (json.ownFlag !== undefined) m.ownFlag = asInt(json.ownFlag);
    m.theirPrice = json.theirPrice;
    // Entries come as plain text or as objects, of which only the first of `params` is used: `{
    // params: ['A', 'B'] }` yields the text form of 'A'. Lines written by `toJson` hold plain text
    // and take the first branch.
    m.saleInfos = asList(json.saleInfos, (item) =>
      typeof item === 'string' ? item : textForm(asList(asMap(item).params)[0]),
    );
    // A missing status makes the line invalid, but a missing stock does not: status 1 with
    // `stockNum` undefined is valid, with 0 it is not. This is worked out once, so later changes
    // to either field do not update it.
    m.isInvalid = m.status !== 1 || m.stockNum === 0;
    return m;
  }

  toJson(): JsonMap {
    // `isInvalid` is not in `ORDER` and so is not written; `fromJson` derives it again.
    // `saleInfos` is copied so that changes to the output leave the line alone.
    return Object.fromEntries(
      ORDER.map((k) => [k, k === 'saleInfos' ? [...this.saleInfos] : ((this as unknown as JsonMap)[k] ?? null)]),
    );
  }
}

/** A group of cart lines. */
export class ShoppingCartGroupModel {
  groupName: string | undefined;
  groupId: number | undefined;
  list: ShoppingCartModel[] | undefined;

  static fromJson(json: JsonMap): ShoppingCartGroupModel {
    const m = new ShoppingCartGroupModel();
    m.groupName = asString(json.groupName);
    m.groupId = asInt(json.groupId);
    // Anything but an array leaves `list` unset, and `toJson` then omits the key instead of
    // writing an empty list.
    if (Array.isArray(json.list)) m.list = json.list.map((l) => ShoppingCartModel.fromJson(asMap(l)));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { groupName: this.groupName ?? null, groupId: this.groupId ?? null };
    if (this.list) out.list = this.list.map((l) => l.toJson());
    return out;
  }
}

/** The server's estimate for the selected lines. */
export class ShopCartPriceModel {
  goodsSumPrice = 0;
  promotionDiscountsPrice = 0;
  discountsPriceCount = 0;
  discountsPrice = 0;
  needPay = 0;

  static fromJson(json: JsonMap): ShopCartPriceModel {
    const m = new ShopCartPriceModel();
    for (const k of [
      'goodsSumPrice',
      'promotionDiscountsPrice',
      'discountsPriceCount',
      'discountsPrice',
      'needPay',
    ] as const) {
      // With 0 given as the second argument the fields stay plain numbers, so `toJson` needs no
      // null fallback here.
      m[k] = asDouble(json[k], 0);
    }
    return m;
  }

  toJson(): JsonMap {
    return {
      goodsSumPrice: this.goodsSumPrice,
      promotionDiscountsPrice: this.promotionDiscountsPrice,
      discountsPriceCount: this.discountsPriceCount,
      discountsPrice: this.discountsPrice,
      needPay: this.needPay,
    };
  }
}
