import {
  asDouble,
  asInt,
  asList,
  asMap,
  asReadableModelList,
  asString,
  asStringList,
  type JsonMap,
  readsAsNumbers,
} from '../../network/json_reader';
import { UnreadableModel } from '../../network/sp_entity_factory';

/**
 * Whether a goods row can be drawn as a card: its id (which the card opens) reads as a whole
 * number, and a price that is there reads as a number. Other members are read leniently.
 */
export function goodsRowReadable(json: JsonMap): boolean {
  return asInt(json.id) !== undefined && readsAsNumbers(json, ['shopPriceC', 'shopPriceB'], { orAbsent: true });
}

/** One sales chip under a card's title. */
export class SaleInfos {
  styleTag: string | undefined;
  params: string[] = [];

  static fromJson(json: JsonMap): SaleInfos {
    const m = new SaleInfos();
    m.styleTag = asString(json.styleTag);
    m.params = asStringList(json.params);
    return m;
  }

  toJson(): JsonMap {
    return { styleTag: this.styleTag ?? null, params: [...this.params] };
  }
}

const INT_KEYS = [
  'typeId',
  'brandId',
  'saleGoodsId',
  'skuGroupId',
  'buyMinB',
  'buyMinC',
  'id',
  'salesVolume',
  'typePid0',
  'sort',
  'ownFlag',
  'goodsType',
] as const;
const NUMBER_KEYS = ['shopPriceB', 'shopPriceC', 'theirPrice', 'originalPriceC', 'originalPriceB'] as const;
const TEXT_KEYS = ['name', 'shortName', 'icon', 'labelColor', 'version', 'colourName', 'network'] as const;
const ANY_KEYS = ['watermark', 'salesVolumeBase', 'promotionalPrice', 'labelText', 'iconC', 'iconB'] as const;

/** Keys in the order the record is written back. */
const ORDER = [
  'typeId',
  'brandId',
  'saleGoodsId',
  'skuGroupId',
  'buyMinB',
  'shopPriceB',
  'shopPriceC',
  'buyMinC',
  'theirPrice',
  'watermark',
  'id',
  'name',
  'shortName',
  'originalPriceC',
  'originalPriceB',
  'icon',
  'salesVolume',
  'salesVolumeBase',
  'typePid0',
  'promotionalPrice',
  'labelColor',
  'labelText',
  'iconC',
  'iconB',
  'sort',
  'ownFlag',
  'version',
  'colourName',
  'network',
  'goodsType',
] as const;

/** One goods item of the mall's card lists. Every member is optional. */
export class ShoppingGoodsList {
  /** Absent when the reply had no "saleInfos" (not an empty list). */
  saleInfos: SaleInfos[] | undefined;
  typeId: number | undefined;
  brandId: number | undefined;
  saleGoodsId: number | undefined;
  skuGroupId: number | undefined;
  buyMinB: number | undefined;
  shopPriceB: number | undefined;
  shopPriceC: number | undefined;
  buyMinC: number | undefined;
  theirPrice: number | undefined;
  watermark: unknown;
  id: number | undefined;
  name: string | undefined;
  shortName: string | undefined;
  originalPriceC: number | undefined;
  originalPriceB: number | undefined;
  icon: string | undefined;
  salesVolume: number | undefined;
  salesVolumeBase: unknown;
  typePid0: number | undefined;
  promotionalPrice: unknown;
  labelColor: string | undefined;
  labelText: unknown;
  iconC: unknown;
  iconB: unknown;
  sort: number | undefined;
  ownFlag: number | undefined;
  version: string | undefined;
  colourName: string | undefined;
  network: string | undefined;
  /** 1: second-hand goods; anything else: new mall goods. */
  goodsType: number | undefined;

  static fromJson(json: JsonMap): ShoppingGoodsList {
    const m = new ShoppingGoodsList();
    const w = m as unknown as Record<string, unknown>;
    if (json.saleInfos !== undefined && json.saleInfos !== null) {
      m.saleInfos = asList(json.saleInfos, (v) => SaleInfos.fromJson(asMap(v)));
    }
    for (const k of INT_KEYS) w[k] = asInt(json[k]);
    for (const k of NUMBER_KEYS) w[k] = asDouble(json[k]);
    for (const k of TEXT_KEYS) w[k] = asString(json[k]);
    for (const k of ANY_KEYS) w[k] = json[k] ?? undefined;
    return m;
  }

  /** The rows of a list reply that can be drawn as cards (`goodsRowReadable`). */
  static rows(data: unknown): ShoppingGoodsList[] {
    return asReadableModelList(data, ShoppingGoodsList.fromJson, goodsRowReadable);
  }

  /** A page of a paged goods list: a reply without its list has no model, never an empty page. */
  static page(data: unknown): ShoppingGoodsList[] {
    if (!Array.isArray(data)) throw new UnreadableModel('the reply carries no goods list');
    return ShoppingGoodsList.rows(data);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.saleInfos) out.saleInfos = this.saleInfos.map((s) => s.toJson());
    const r = this as unknown as Record<string, unknown>;
    for (const k of ORDER) out[k] = r[k] ?? null;
    return out;
  }
}
