import { keyOrderOf } from '../../network/json_key_order';
import { asDouble, asInt, asList, asMap, asModelList, asString, type JsonMap } from '../../network/json_reader';
import type { Decoder } from '../../network/sp_entity_factory';

/** The sale state of a goods detail, derived when it is read. */
export enum GoodsStatusType {
  normal = 'normal',
  /** Off sale ("status" 2). */
  down = 'down',
  /** Sold out ("stockNum" 0). */
  outOfStock = 'outOfStock',
}

export class GoodsBannerItem {
  isMain: number | undefined;
  url: string | undefined;

  static fromJson(json: JsonMap): GoodsBannerItem {
    const m = new GoodsBannerItem();
    m.isMain = asInt(json.isMain);
    m.url = asString(json.url);
    return m;
  }

  toJson(): JsonMap {
    return { isMain: this.isMain ?? null, url: this.url ?? null };
  }
}

export class SkuProp {
  name: string | undefined;
  value: string | undefined;

  static fromJson(json: JsonMap): SkuProp {
    const m = new SkuProp();
    m.name = asString(json.name);
    m.value = asString(json.value);
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}

const SERVICE_KEYS = ['field1', 'color', 'name', 'remark', 'field3', 'field2', 'content'] as const;

export class MallService {
  values: Partial<Record<(typeof SERVICE_KEYS)[number], string>> = {};

  static fromJson(json: JsonMap): MallService {
    const m = new MallService();
    for (const k of SERVICE_KEYS) m.values[k] = asString(json[k]);
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(SERVICE_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

/**
 * One level of the SKU choice tree: choice value to the next level or, at the last property,
 * the goods id. A Map keeps the sender's order, which a plain object loses for number-like names.
 */
export type SkuLevel = Map<string, unknown>;

/** The tree from decoded JSON, each level in the order `orderOf` gives for its path. */
export function skuLevelOf(
  value: unknown,
  orderOf: (path: readonly string[]) => string[] | undefined = () => undefined,
  path: readonly string[] = [],
): SkuLevel {
  const map = asMap(value);
  const present = Object.keys(map);
  const order = orderOf(path)?.filter((k) => Object.hasOwn(map, k)) ?? present;
  for (const k of present) if (!order.includes(k)) order.push(k);
  const level: SkuLevel = new Map();
  for (const k of order) {
    const v = map[k];
    level.set(k, v !== null && typeof v === 'object' && !Array.isArray(v) ? skuLevelOf(v, orderOf, [...path, k]) : v);
  }
  return level;
}

/** The SKU structure of a goods group ("goodsSkuMap"). */
export interface GoodsSkuMap {
  names: string[] | undefined;
  values: SkuLevel | undefined;
  goodsDetailSameLevelMap: JsonMap | undefined;
}

const INT_KEYS = [
  'id',
  'salesVolume',
  'stockNum',
  'videoTime',
  'businessId',
  'status',
  'typeId',
  'brandId',
  'buyMulB',
  'code',
  'topNoteldB',
  'skuGroupId',
  'buyMinB',
  'buyMaxB',
  'buyMinC',
  'buyMaxC',
  'collectionFlag',
  'ownFlag',
  'renewalFlag',
] as const;
const DOUBLE_KEYS = [
  'originalPrice',
  'expressPrice',
  'shopPriceB',
  'retailPriceB',
  'originalPriceB',
  'originalPriceC',
  'shopPriceC',
] as const;
const TEXT_KEYS = [
  'name',
  'slogan',
  'labels',
  'videoImg',
  'videoUrl',
  'videoImgWh',
  'videoWh',
  'goodsParam',
  'shortName',
  'properties',
  'publicNote',
  'topNote',
  'skuProperties',
  'introduction',
  'renewalRule',
] as const;

/** Keys in the order the record is written back. */
const ORDER = [
  'id',
  'name',
  'slogan',
  'labels',
  'salesVolume',
  'videoImg',
  'stockNum',
  'videoUrl',
  'videoImgWh',
  'videoWh',
  'videoTime',
  'goodsParam',
  'goodsSkuMap',
  'skuProps',
  'originalPrice',
  'expressPrice',
  'businessId',
  'status',
  'mallServiceArray',
  'typeId',
  'brandId',
  'imgs',
  'shortName',
  'properties',
  'publicNote',
  'topNote',
  'buyMulB',
  'code',
  'topNoteldB',
  'skuGroupId',
  'skuProperties',
  'shopPriceB',
  'retailPriceB',
  'originalPriceB',
  'buyMinB',
  'buyMaxB',
  'originalPriceC',
  'shopPriceC',
  'buyMinC',
  'buyMaxC',
  'introduction',
  'collectionFlag',
  'theirPrice',
  'ownFlag',
  'renewalFlag',
  'renewalRule',
] as const;

type IntKey = (typeof INT_KEYS)[number];
type DoubleKey = (typeof DOUBLE_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/** The images of a detail from the JSON text of "imgs"; text that is no list gives none. */
function imagesOf(value: unknown): GoodsBannerItem[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const decoded = JSON.parse(value) as unknown;
    return Array.isArray(decoded) ? GoodDetailModel.getImageListWith(decoded) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The goods detail of one SKU, with prices and limits of both tiers and the SKU structure of
 * its group. Every field may be absent; a detail without `id` is one not loaded yet.
 */
export class GoodDetailModel {
  id: number | undefined;
  name: string | undefined;
  slogan: string | undefined;
  labels: string | undefined;
  salesVolume: number | undefined;
  videoImg: string | undefined;
  stockNum: number | undefined;
  videoUrl: string | undefined;
  videoImgWh: string | undefined;
  videoWh: string | undefined;
  videoTime: number | undefined;
  goodsParam: string | undefined;
  /** Kept as received; the detail notifier reads it into its SKU fields. */
  goodsSkuMap: GoodsSkuMap | undefined;
  skuProps: SkuProp[] | undefined;
  originalPrice: number | undefined;
  expressPrice: number | undefined;
  businessId: number | undefined;
  status: number | undefined;
  mallServiceArray: MallService[] | undefined;
  typeId: number | undefined;
  brandId: number | undefined;
  imgs: GoodsBannerItem[] | undefined;
  shortName: string | undefined;
  properties: string | undefined;
  publicNote: string | undefined;
  topNote: string | undefined;
  buyMulB: number | undefined;
  code: number | undefined;
  topNoteldB: number | undefined;
  skuGroupId: number | undefined;
  skuProperties: string | undefined;
  shopPriceB: number | undefined;
  retailPriceB: number | undefined;
  originalPriceB: number | undefined;
  buyMinB: number | undefined;
  buyMaxB: number | undefined;
  originalPriceC: number | undefined;
  shopPriceC: number | undefined;
  buyMinC: number | undefined;
  buyMaxC: number | undefined;
  introduction: string | undefined;
  collectionFlag: number | undefined;
  theirPrice: number | undefined;
  ownFlag: number | undefined;
  renewalFlag: number | undefined;
  renewalRule: string | undefined;
  goodsStatusType: GoodsStatusType = GoodsStatusType.normal;

  /**
   * Reads a detail leniently: a mistyped member leaves its field empty, never the whole detail.
   * `orderOf` gives the sender's order of a level of "goodsSkuMap.values" by its path.
   */
  static fromJson(json: JsonMap, orderOf?: (path: readonly string[]) => string[] | undefined): GoodDetailModel {
    const m = new GoodDetailModel();
    for (const k of INT_KEYS) m[k as IntKey] = asInt(json[k]);
    for (const k of DOUBLE_KEYS) m[k as DoubleKey] = asDouble(json[k]);
    for (const k of TEXT_KEYS) m[k as TextKey] = asString(json[k]);
    const skuMap = asMap(json.goodsSkuMap, undefined);
    if (skuMap) {
      m.goodsSkuMap = {
        names: Array.isArray(skuMap.names) ? asList(skuMap.names, (v) => asString(v, '')) : undefined,
        values: skuMap.values == null ? undefined : skuLevelOf(skuMap.values, orderOf),
        goodsDetailSameLevelMap: asMap(skuMap.goodsDetailSameLevelMap, undefined),
      };
    }
    if (Array.isArray(json.skuProps)) m.skuProps = asModelList(json.skuProps, SkuProp.fromJson);
    if (Array.isArray(json.mallServiceArray))
      m.mallServiceArray = asModelList(json.mallServiceArray, MallService.fromJson);
    if (json.imgs !== undefined && json.imgs !== null) m.imgs = imagesOf(json.imgs);
    m.theirPrice = asDouble(json.theirPrice);
    if (m.status === 2) m.goodsStatusType = GoodsStatusType.down;
    else if (m.stockNum === 0) m.goodsStatusType = GoodsStatusType.outOfStock;
    return m;
  }

  /** The reply's detail, with the choice tree in the order the reply text writes it. */
  static readonly decoder: Decoder<GoodDetailModel> = (data, text) => {
    const order = text === undefined ? undefined : keyOrderOf(text);
    return GoodDetailModel.fromJson(
      asMap(data),
      order && ((path) => order(['data', 'goodsSkuMap', 'values', ...path])),
    );
  };

  /** One image item per list element, in order; an element that is no object reads as an empty item. */
  static getImageListWith(list: unknown[]): GoodsBannerItem[] {
    return asModelList(list, GoodsBannerItem.fromJson);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ORDER) {
      if (k === 'goodsSkuMap') out[k] = this.goodsSkuMap ? skuMapJson(this.goodsSkuMap) : null;
      else if (k === 'skuProps') {
        if (this.skuProps) out[k] = this.skuProps.map((p) => p.toJson());
      } else if (k === 'mallServiceArray') {
        if (this.mallServiceArray) out[k] = this.mallServiceArray.map((s) => s.toJson());
      } else if (k === 'imgs') {
        if (this.imgs) out[k] = JSON.stringify(this.imgs.map((i) => i.toJson()));
      } else out[k] = (this as unknown as JsonMap)[k] ?? null;
    }
    return out;
  }
}

function levelJson(level: SkuLevel): JsonMap {
  return Object.fromEntries([...level].map(([k, v]) => [k, v instanceof Map ? levelJson(v as SkuLevel) : v]));
}

function skuMapJson(map: GoodsSkuMap): JsonMap {
  return {
    names: map.names ?? null,
    values: map.values ? levelJson(map.values) : null,
    goodsDetailSameLevelMap: map.goodsDetailSameLevelMap ?? null,
  };
}

const PROMOTION_TAGS: Record<number, string> = { 1: '满减', 2: '满折', 3: '多件立折', 4: '多件立减' };

/** A promotion a goods item takes part in. */
export class GoodsPromotionModel {
  name: string | undefined;
  id: number | undefined;
  type: number | undefined;

  /** The tag before the name. */
  get typeText(): string {
    return PROMOTION_TAGS[this.type ?? -1] ?? '';
  }

  static fromJson(json: JsonMap): GoodsPromotionModel {
    const m = new GoodsPromotionModel();
    m.name = asString(json.name);
    m.id = asInt(json.id);
    m.type = asInt(json.type);
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, id: this.id ?? null, type: this.type ?? null };
  }
}
